/*
 * Draws one scrolling page of picture samples in titled blocks, so that the picture components and
 * the plain image sources can be compared side by side. The samples come from fixed texts, from
 * the program tables and from the picture lookups. The one piece of state is the choice between
 * men and women in the catalog block: it filters the training photos and, turned into an audience,
 * also picks the screen tiles beside them and the scenes in the block below. A program without a
 * cover theme is passed over, and a screen without a picture leaves its tile bare.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { programs } from '../../content';
import { anatomyNames } from '../../content/anatomyKey';
import { BrandLogo, GymAccent, GymBrand, type GymMark } from '../../ui/brand';
import { ExercisePicture, ExerciseTile } from '../../ui/exercisePicture';
import { Tabs } from '../../ui/kit';
import { c } from '../../ui/palette';
import { DoneHero, ProgramCover, ScreenHero, SessionHero, TrainingPhoto, WorkoutPhoto } from '../../ui/photoViews';
import { coverTheme, mealKeys, photoCatalog, sceneSides, screenThemes, type CoverAudience, type SceneKey } from '../../ui/photos';
import { foodPhoto, nutritionPhoto, photoSource, programCover, scenePhoto, screenPhoto, thumbKeys } from '../../ui/pictures';
import { s } from '../../ui/styles';

// A development page that shows the app's pictures: catalog covers, heroes and exercise pictures.

const SAMPLE_GYM: GymMark = { name: 'Iron Yard Athens', brandColor: '#E4572E' };

/**
 * The title is upper-cased in the string itself, not by a style, so callers pass it in normal
 * case: "Screens" is drawn as "SCREENS".
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={s.sectionTop}>
      <Text style={s.eyebrow}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * Width and height size the picture's frame; the label adds its own line below, so a whole tile is
 * taller than the height given. The frame clips its child to the round corners, and its soft
 * background is what shows when the child draws nothing. A long label, such as a file name, is cut
 * to one line and cannot push the rows of the grid apart.
 */
function Tile({ label, children, width = 150, height = 94 }: { label: string; children: ReactNode; width?: number; height?: number }) {
  return (
    <View style={{ width, gap: 4 }}>
      <View style={{ width, height, borderRadius: 12, overflow: 'hidden', backgroundColor: c.soft }}>{children}</View>
      <Text numberOfLines={1} style={s.tiny}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Without "as const" the values would widen to plain strings, which the style types of React
 * Native do not accept for flexDirection and flexWrap.
 */
const wrap = { flexDirection: 'row', flexWrap: 'wrap', gap: 10 } as const;

/**
 * The gym passed in reaches the two brand views at the top and nothing else on the page.
 */
export function PhotoGallery({ gym = SAMPLE_GYM }: { gym?: GymMark }) {
  // The same two letters are the keys of the tabs and the values compared with a catalog photo's
  // sex, so the setter can be handed to the tabs as it is.
  const [sex, setSex] = useState<'m' | 'f'>('m');
  const audience: CoverAudience = sex === 'm' ? 'male' : 'female';
  // The filter runs before the cut, so programs without a theme take none of the twelve places;
  // with fewer than twelve themed programs the block is just shorter.
  const covered = programs.filter((program) => coverTheme(program.id) !== null).slice(0, 12);
  // Programs with an empty workout list are skipped. If none is left, this is undefined: the week
  // block is dropped and the finished-workout hero falls back to the id 'own'.
  const first = programs.find((program) => program.workouts.length > 0);
  // A cover is looked up only when a program was found, so a session picture implies a program.
  // The "first!" in the session hero below relies on that.
  const session = first ? programCover(first.id) : undefined;
  return (
    <ScrollView style={s.app} contentContainerStyle={[s.page, { paddingTop: 20 }]}>
      <View style={{ gap: 10 }}>
        <BrandLogo width={260} />
        <View style={{ gap: 6 }}>
          <GymBrand gym={gym} />
          <GymAccent gym={gym} />
        </View>
      </View>

      <Block title="Screens">
        <ScreenHero screen="progress" eyebrow="Week 3" title="Your progress" subtitle="Twelve workouts this month" />
        {session ? <SessionHero photo={session} eyebrow="Today" title={first!.title} subtitle={first!.subtitle} /> : null}
        <DoneHero
          id={first?.id ?? 'own'}
          eyebrow="Workout done"
          title="Upper A"
          line="Every set logged. Rest well."
          numbers={[
            { value: '48', label: 'Minutes' },
            { value: '18', label: 'Sets' },
            { value: '3', label: 'Records' },
          ]}
        />
      </Block>

      <Block title="Program covers">
        <View style={wrap}>
          {covered.map((program) => (
            <Tile key={program.id} label={program.id}>
              <ProgramCover id={program.id} />
            </Tile>
          ))}
        </View>
      </Block>

      {first ? (
        <Block title="Workouts of a week">
          {first.workouts.slice(0, 3).map((workout) => (
            <WorkoutPhoto key={workout.id} program={first} workout={workout} week={1} height={110} />
          ))}
        </Block>
      ) : null}

      <Block title="Exercise pictures">
        <View style={wrap}>
          {thumbKeys.map((key) => (
            <Tile key={key} label={key} width={104} height={104}>
              <ExercisePicture exercise={{ id: key, name: anatomyNames[key]! }} />
            </Tile>
          ))}
          <Tile label="body map" width={104} height={104}>
            <ExercisePicture exercise={{ id: 'glute-bridge', name: 'Glute bridge', muscle: 'Glutes · Hamstrings' }} mapHeight={80} />
          </Tile>
        </View>
        <View style={s.row}>
          <ExerciseTile exercise={{ id: 'squat', name: 'Goblet squat' }} index={1} photo done />
          <ExerciseTile exercise={{ id: 'press', name: 'Dumbbell bench press' }} index={2} photo current />
          <ExerciseTile exercise={{ id: 'row', name: 'Seated cable row' }} index={3} photo />
          <ExerciseTile exercise={{ id: 'glute-bridge', name: 'Glute bridge' }} index={4} photo />
          <ExerciseTile index={5} />
        </View>
      </Block>

      <Block title="Catalog">
        <Tabs
          items={[
            { key: 'm', label: 'Men' },
            { key: 'f', label: 'Women' },
          ]}
          value={sex}
          onChange={setSex}
        />
        <View style={wrap}>
          {screenThemes.map(({ screen }) => (
            <Tile key={screen} label={`${screen} · ${audience}`} width={104} height={65}>
              <ScreenTile screen={screen} audience={audience} />
            </Tile>
          ))}
          {photoCatalog
            .filter((photo) => photo.sex === sex)
            .map((photo) => (
              <Tile key={photo.file} label={photo.file} width={104} height={65}>
                <TrainingPhoto source={photoSource(photo.file)!} style={{ flex: 1 }} />
              </Tile>
            ))}
        </View>
      </Block>

      <Block title="Scenes and meals">
        <View style={wrap}>
          {(Object.keys(sceneSides) as SceneKey[]).map((key) => (
            <Tile key={key} label={key} width={120} height={75}>
              <Image source={scenePhoto(key, audience)} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
            </Tile>
          ))}
          <Tile label="nutrition" width={120} height={75}>
            <Image source={nutritionPhoto} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
          </Tile>
          {mealKeys.map((key) => (
            <Tile key={key} label={key} width={120} height={75}>
              <Image source={foodPhoto(key)} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
            </Tile>
          ))}
        </View>
      </Block>
    </ScrollView>
  );
}

/**
 * Unlike the catalog photos, whose source is asserted to exist, a screen may have no picture for
 * the audience. It then draws null, and the labelled tile stays in the grid with its plain
 * background.
 */
function ScreenTile({ screen, audience }: { screen: string; audience: CoverAudience }) {
  const source = screenPhoto(screen, audience);
  return source ? <TrainingPhoto source={source} style={{ flex: 1 }} /> : null;
}

export default PhotoGallery;
