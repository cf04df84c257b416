/*
 * Shows one workout of the model's program and week before it starts, and supplies the exercise
 * cards used for it. On each render the cards, muscles and hero text are derived from the program
 * and workout held by the model `m`. A tap on a card comes back up as an item id, is resolved
 * through a map built from the same items, and ends in the model as a chosen exercise and an open
 * sheet. When the model's workout is not one of the program's, the body is left out and just the
 * eyebrow, a resume button and an error can remain.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CUSTOM_PROGRAM_ID, exercises, type Prescription } from '../../content';
import { formCheckFor } from '../../formcheck/registry';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { poseCameraAvailable } from '../../platform/poseCamera';
import { BodyMap } from '../../ui/bodyMap';
import { sessionMeta } from '../../ui/counts';
import { ExercisePicture } from '../../ui/exercisePicture';
import { caps, errorText } from '../../ui/i18n';
import { Button } from '../../ui/kit';
import { DraftLink } from './DraftLink';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { SessionHero, useWorkoutPhoto } from '../../ui/photoViews';
import { s } from '../../ui/styles';
import { exerciseLabelOf, focusText, muscleText, programTitle, workoutName } from '../../ui/texts';
import { AvoidChip } from '../sheets/AvoidSheet';
import { CustomActions } from '../builder/CustomBuilder';
import { distinctMuscles, knownExercise, overviewItems, workoutMuscles, workoutSets, type OverviewItem } from './programRules';

/**
 * Built once when the module loads, so `present` keeps the value it had then, while `has` asks the
 * registry on each call. A null from the registry counts as having no check for that exercise.
 */
const camera = { present: poseCameraAvailable, has: (id: string) => formCheckFor(id) !== null };

/** Exercise cards two to a row; a tap asks for the technique notes of the card's exercise. */
export function ExerciseGrid({ items, onOpen }: { items: readonly OverviewItem[]; onOpen?: (id: string) => void }) {
  // `onOpen` is handed the item's id, not the id of the exercise inside it, so a caller has to map
  // it back. Without `onOpen` the cards still render but are disabled.
  const { t, language } = useI18n();
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        const name = exerciseLabelOf(item.exercise.id, item.exercise.name, language);
        // With a prefix "A" and the name "Row" the label reads "A · Row". The same string is the
        // visible text and the accessibility label, so both change together.
        const label = item.prefix ? `${item.prefix} · ${name}` : name;
        return (
          <Pressable
            key={item.id}
            testID={`overview-exercise-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint={`${item.subtitle}. ${t('exercise.openTechnique')}`}
            disabled={!onOpen}
            onPress={() => onOpen?.(item.id)}
            style={({ pressed }) => [s.exerciseCard, pressed && { opacity: 0.75 }]}
          >
            <View style={styles.picture}>
              <ExercisePicture exercise={item.exercise} mapHeight={100} />
            </View>
            <View style={{ padding: 12, gap: 4 }}>
              <Text numberOfLines={language === 'el' ? 5 : 2} style={[s.h3, { fontSize: 14 }]}>
                {label}
              </Text>
              <Text numberOfLines={3} style={s.tiny}>
                {item.subtitle}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One workout of one program week, before it starts; the shell's bar holds the start button. */
export function Overview({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const program = m.program;
  const workout = m.workout;
  const custom = program.id === CUSTOM_PROGRAM_ID;
  // This hook runs before `belongs` is known and whatever its result, because React needs the same
  // hooks in the same order on every render.
  const photo = useWorkoutPhoto(program, workout, m.week);
  // A personal workout deleted elsewhere leaves the tables' first workout in its place.
  const belongs = program.workouts.some((entry) => entry.id === workout.id);
  // An unmatched workout gives an empty list, which also leaves the `known` map below empty, so no
  // stale card can be opened.
  const items = belongs ? overviewItems(t, program, workout, m.avoid, camera, exercises, language) : [];
  const muscles = belongs ? workoutMuscles(program, workout) : '';
  // The distinct names feed both the fallback title and the legend under the body map, while the
  // map itself gets the full `muscles` string.
  const distinct = distinctMuscles(muscles);
  const focus = focusText(workout.focus ?? '', language);
  // The workout's own focus wins; without one, the first three distinct muscles stand in. With
  // four muscles the title names three, and the legend further down still lists all four.
  const heroTitle = focus || muscleText(distinct.slice(0, 3).join(' · '), language);
  // The live content may hold no entry for this program, in which case `programTitle` receives
  // undefined as its last argument.
  const eyebrow = custom
    ? t('custom.eyebrow')
    : t('session.eyebrow', { week: m.week, program: caps(programTitle(program, language, m.content.live.programs[program.id]?.title)) });
  // Keyed by item id because that is what the grid passes to `open`. An exercise the program
  // tables don't know is stored as null rather than dropped; its card is still drawn, but a tap on
  // it does nothing.
  const known = new Map<string, Prescription | null>(items.map((item) => [item.id, knownExercise(program, item.id) ? item.exercise : null]));
  const open = (id: string) => {
    const shown = known.get(id);
    // An exercise the tables no longer hold has no notes to open.
    if (!shown) return;
    // The id stored is that of the exercise the item carries, not the tapped item's id. Both calls
    // belong together: one picks the exercise, the other opens the sheet.
    m.setExerciseId(shown.id);
    m.setSheet('exercise');
  };

  // `CustomActions` is keyed by the workout id, so moving to another workout mounts it afresh
  // instead of carrying local state over. The resume button and the error sit outside the
  // `belongs` check and so stay reachable when the workout is gone.
  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 6 }}>
        <Text style={s.eyebrow}>{eyebrow}</Text>
        {belongs ? (
          <Text accessibilityRole="header" style={s.title}>
            {workoutName(workout.name, language)}
          </Text>
        ) : null}
      </View>
      {belongs ? (
        <>
          <SessionHero
            photo={photo}
            eyebrow={t('session.heroEyebrow')}
            title={heroTitle}
            subtitle={sessionMeta(t, items.length, workoutSets(program, workout), workout.minutes)}
          />
          <View style={[s.callout, s.row, { alignItems: 'flex-start' }]}>
            <Icon name="zap" size={18} color={c.green} />
            <View style={{ flex: 1, gap: 4 }}>
              <Text style={[s.h3, { fontSize: 14 }]}>{t('session.warmup')}</Text>
              <Text style={s.small}>{t('session.warmupBody')}</Text>
            </View>
          </View>
          <View style={s.between}>
            <Text style={s.h3}>{t('session.order')}</Text>
            <Text style={s.small}>{t('session.tapHint')}</Text>
          </View>
          <AvoidChip m={m} />
          <ExerciseGrid items={items} onOpen={open} />
          <View style={s.card}>
            <Text style={s.h3}>{t('session.muscles')}</Text>
            <View style={{ alignSelf: 'center', gap: 6 }}>
              <BodyMap muscles={muscles} both height={170} />
              <View style={s.row}>
                <Text style={[s.tiny, styles.caption]}>{t('session.front')}</Text>
                <Text style={[s.tiny, styles.caption]}>{t('session.back')}</Text>
              </View>
            </View>
            {distinct.length > 0 ? (
              <View style={[s.row, { alignItems: 'flex-start' }]}>
                <View style={styles.legend} />
                <Text style={[s.small, { flex: 1 }]}>{distinct.map((name) => muscleText(name, language)).join(' · ')}</Text>
              </View>
            ) : null}
          </View>
          {custom ? <CustomActions key={workout.id} m={m} /> : <DraftLink m={m} />}
        </>
      ) : null}
      {m.active ? (
        <Button variant="secondary" onPress={() => m.go('workout')}>
          {t('session.resumeCurrent')}
        </Button>
      ) : null}
      {m.error ? (
        <Text accessibilityRole="alert" style={s.error}>
          {errorText(t, m.error)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The picture box is 120 high and clips its content, leaving room around the map drawn at 100. The
 * two captions share the row equally through `flex: 1`, which centres each one in its own half
 * under the body map.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  picture: { height: 120, backgroundColor: c.soft, overflow: 'hidden' },
  caption: { flex: 1, textAlign: 'center', fontWeight: '700' },
  legend: { width: 12, height: 12, borderRadius: 3, backgroundColor: c.red, marginTop: 4 },
});
