/*
 * Lets the user search the anatomy samples, pick one by its chip and watch its video; a separate
 * view credits the 3D figures. The search text and the chosen id are independent state, so typing
 * narrows the chips but leaves the chosen sample and its video in place. The search runs anew on
 * each render over a list built once. For one sample a button asks the app model to open the 3D
 * sheet.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { links } from '../platform/links';
import { Button, TextLink } from '../ui/kit';
import { c } from '../ui/palette';
import { PhotoHero, useCoverAudience } from '../ui/photoViews';
import { scenePhoto } from '../ui/pictures';
import { s } from '../ui/styles';
import { anatomySampleExercises } from './anatomy';
import { BODY_MODEL, creatorLine } from './credits';
import ExerciseVideo from './ExerciseVideo';
import { searchSamples } from './librarySearch';

/**
 * Taken once when the module loads; its length is the total that the count line compares the
 * matches with.
 */
const SAMPLES = Object.values(anatomySampleExercises);
/**
 * Serves as a record key for the starting choice and as an id when the 3D button is decided, so
 * the sample under this key must carry the same id for that button to appear.
 */
const FIRST = 'squat';

/** The demonstrations library: a search, one chip per sample and the chosen one's video. English in both languages. */
export function AnatomyLibrary({ m }: { m: Pick<AppModel, 'setSheet'> }) {
  const audience = useCoverAudience();
  const [selected, setSelected] = useState(FIRST);
  const [search, setSearch] = useState('');
  const matches = searchSamples(SAMPLES, search);
  // A chip stores an id but the lookup is by key, so the two must agree. An unknown value falls
  // back to the first sample, which keeps a video on the page.
  const sample = anatomySampleExercises[selected] ?? anatomySampleExercises[FIRST]!;
  // With 20 samples, a search that leaves 3 reads “3 of 20 exercises”, and one that leaves all 20
  // reads “20 exercises”.
  const count =
    matches.length === SAMPLES.length
      ? `${SAMPLES.length} exercises`
      : `${matches.length} of ${SAMPLES.length} exercises`;

  // The player below is keyed by the sample's id, so another choice mounts a fresh one and no
  // playing state carries over.
  return (
    <View style={{ gap: 14 }}>
      <PhotoHero source={scenePhoto('library-hero', audience)} height={150} title="Exercise demonstrations" />
      <Text style={s.body}>
        Choose a variation to inspect its anatomy, equipment and technique. Each illustration awaits trainer review.
      </Text>
      <TextInput
        accessibilityLabel="Search exercises"
        placeholder="Search by exercise or muscle"
        placeholderTextColor={c.muted}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={s.input}
      />
      <Text accessibilityLiveRegion="polite" style={s.small}>
        {count}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {matches.length === 0 ? (
          <Text style={s.small}>
            {`No exercise matches “${search.trim()}”. Try a muscle such as “chest” or “legs”, or equipment such as “dumbbell”.`}
          </Text>
        ) : (
          matches.map((entry) => {
            // Compared with the sample shown, not with the stored id, so after a fallback the
            // highlighted chip still matches the video.
            const on = entry.id === sample.id;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={`Preview ${entry.name}`}
                accessibilityState={{ selected: on }}
                onPress={() => setSelected(entry.id)}
                style={({ pressed }) => [s.chip, { minHeight: 44 }, on && s.chipActive, pressed && { opacity: 0.7 }]}
              >
                <Text style={[s.chipText, on && { color: c.ink }]}>{entry.name}</Text>
              </Pressable>
            );
          })
        )}
      </View>
      <View style={{ gap: 6 }}>
        <Text accessibilityRole="header" style={s.h3}>
          {sample.name}
        </Text>
        <Text style={s.small}>{sample.muscle}</Text>
      </View>
      <ExerciseVideo key={sample.id} exercise={sample} nativeControls={false} />
      {sample.id === FIRST ? (
        <Button variant="secondary" onPress={() => m.setSheet('anatomy3d')}>
          Explore goblet squat in 3D
        </Button>
      ) : null}
    </View>
  );
}

/** The credit lines of the 3D figures, with their two links. English in both languages. */
export function AnatomyCredits() {
  const [error, setError] = useState('');
  const open = (url: string) => {
    // An earlier failure is cleared first, so its message doesn't stand beside a new attempt.
    setError('');
    links.open(url).catch(() => setError('Could not open the link. Please try again.'));
  };
  return (
    <View style={{ gap: 8 }}>
      <Text style={s.tiny}>
        {`Body: “${BODY_MODEL.title}” by ${creatorLine(BODY_MODEL.handle, BODY_MODEL.creator)}, CC BY 4.0. DuvivorEZ adapted the rig, hand articulation, materials and movement. Muscle emphasis is illustrative, not measured activation.`}
      </Text>
      <Text style={s.tiny}>
        Newer demonstrations use the Daz 3D Genesis 9 figure, shown only as rendered video under the Daz 3D standard
        license; DuvivorEZ posed the rig and added the muscle shading and movement. All of them remain illustrative until
        your trainer reviews them.
      </Text>
      <TextLink onPress={() => open(BODY_MODEL.page)}>{'Original model & creator'}</TextLink>
      <TextLink onPress={() => open(BODY_MODEL.licence)}>Creative Commons Attribution 4.0 license</TextLink>
      {error ? (
        <Text accessibilityLiveRegion="polite" style={s.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
