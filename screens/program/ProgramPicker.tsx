/*
 * Draws the sheet where a person switches program, opens a workout of their own or starts
 * something new. Program tiles come from MyProgramsGrid, which decides what a tap does, own
 * workouts come from the custom workout hook, and a fold below holds further ways on. Apart from
 * whether that fold is open, nothing is kept here: the data comes from the model `m` and from
 * hooks. Presses that lead to the builder or the onboarding close the sheet first, while the
 * others hand over to a method of `m`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CUSTOM_PROGRAM_ID, guideDefinitions, guideExercises, type Workout } from '../../content';
import { own } from '../../content/records';
import type { AppModel } from '../../model/usePrototype';
import { Icon, type IconName } from '../../platform/icons';
import { startOnboarding } from '../../profile/onboardingFlow';
import { usePreferences, useProfileState } from '../../profile/preferences';
import { ExercisePicture } from '../../ui/exercisePicture';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { openBuilder, workoutMeta } from '../builder/openBuilder';
import { useCustomWorkouts } from '../builder/customWorkouts';
import { currentProgramId, gymComesFirst, MyProgramsGrid, NewArt, PictureTile, runningWork, usePickablePrograms } from './programChoice';

/** The picture of a personal workout: its first exercise, or the body map of its muscles. */
function OwnArt({ workout }: { workout: Workout }) {
  // A missing or empty exercise list leaves the id undefined, and so the definition, poster and
  // muscles too; ExercisePicture is still drawn, with nothing but its height.
  const id = Array.isArray(workout.exerciseIds) ? workout.exerciseIds[0] : undefined;
  const definition = id === undefined ? undefined : own(guideDefinitions, id);
  // The sheet's fields are typed as unknown on purpose, so the two lines below must prove each one
  // a string before it reaches the picture.
  const sheet = id === undefined ? undefined : (own(guideExercises, id) as { poster?: unknown; muscle?: { en?: unknown } } | undefined);
  const poster = typeof sheet?.poster === 'string' ? sheet.poster : undefined;
  const muscles = typeof sheet?.muscle?.en === 'string' ? sheet.muscle.en : undefined;
  return <ExercisePicture exercise={definition} poster={poster} muscles={muscles} mapHeight={104} />;
}

/** The person's own workouts as tiles, with a last tile for a new one; nothing while loading. */
export function OwnPrograms({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const workouts = useCustomWorkouts();
  // With no workouts the whole section goes, the "new" tile included. The first own workout is
  // therefore started from the dumbbell row in the picker's fold.
  if (!workouts || workouts.length === 0) return null;
  return (
    <View style={{ gap: 12 }}>
      <Text style={s.h3}>{t('picker.own')}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 }}>
        {workouts.map((workout) => (
          <PictureTile
            key={workout.id}
            testID={`own-tile-${workout.id}`}
            label={workout.name}
            art={<OwnArt workout={workout} />}
            details={<Text style={s.tiny}>{workoutMeta(t, workout)}</Text>}
            onPress={() => m.openWorkout(CUSTOM_PROGRAM_ID, 1, workout.id)}
          />
        ))}
        <PictureTile
          testID="own-tile-new"
          label={t('picker.ownNew')}
          art={<NewArt />}
          onPress={() => {
            // Close the sheet before the builder opens; openBuilder is handed the model but is not
            // told that a sheet is up.
            m.setSheet(null);
            openBuilder(m);
          }}
        />
      </View>
    </View>
  );
}

/**
 * One row of the fold. The left part takes the free width and its label may shrink, so a long
 * translation wraps instead of pushing the chevron off the row.
 */
function OptionRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.choice, pressed && { opacity: 0.7 }]}
    >
      <View style={[s.row, { flex: 1 }]}>
        <Icon name={icon} size={18} color={c.green} />
        <Text style={[s.h3, { fontSize: 14, flexShrink: 1 }]}>{label}</Text>
      </View>
      <Icon name="chevron-right" size={17} color={c.muted} />
    </Pressable>
  );
}

/** The content of the sheet "pickProgram": the person's programs, own workouts and other ways on. */
export function ProgramPicker({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // The answers and the body data are read here because hooks cannot run inside a press handler;
  // the "find" row passes both on to the onboarding.
  const answers = usePreferences();
  const { body } = useProfileState();
  // Closed each time the sheet opens: the sheet host builds the picker afresh.
  const [more, setMore] = useState(false);
  const list = usePickablePrograms(m);
  // Null also when a workout is open but has no done set or warm-up, so an untouched session does
  // not hide the notes below the tiles.
  const work = runningWork(m);
  const current = currentProgramId(m);
  // Passing null means no program is exempt: the note shows whenever the assigned program still
  // has a next workout, even if it is the current one. Logged work in a running session hides it.
  const gymFirst = !work && gymComesFirst(m, null);
  return (
    <View style={{ gap: 18 }}>
      <Text accessibilityRole="header" style={s.h2}>
        {t('picker.title')}
      </Text>
      <MyProgramsGrid m={m} list={list} onNew={() => m.go('catalog')} />
      <OwnPrograms m={m} />
      {list.length > 1 && !work ? <Text style={s.small}>{t('picker.kept')}</Text> : null}
      {gymFirst ? <Text style={s.small}>{t('switch.gymFirst')}</Text> : null}
      <Pressable
        testID="picker-more"
        accessibilityRole="button"
        accessibilityLabel={t('picker.more')}
        aria-expanded={more}
        onPress={() => setMore((open) => !open)}
        style={({ pressed }) => [s.undo, { minHeight: 48 }, pressed && { opacity: 0.7 }]}
      >
        <Text style={[s.h3, { fontSize: 14 }]}>{t('picker.more')}</Text>
        <Icon name={more ? 'chevron-up' : 'chevron-down'} size={18} color={c.muted} />
      </Pressable>
      {more ? (
        <View style={{ gap: 8 }}>
          <OptionRow icon="grid" label={t('picker.all')} onPress={() => m.go('catalog')} />
          <OptionRow
            icon="star"
            label={t('picker.find')}
            onPress={() => {
              m.setSheet(null);
              // An undefined body becomes null here, so the onboarding gets an explicit "none".
              startOnboarding(m, answers, body ?? null);
            }}
          />
          {current ? <OptionRow icon="calendar" label={t('picker.plan')} onPress={() => m.showPlan(current)} /> : null}
          <OptionRow
            icon="dumbbell"
            label={t('home.own')}
            onPress={() => {
              m.setSheet(null);
              openBuilder(m);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
