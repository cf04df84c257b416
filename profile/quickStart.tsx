// Quick starter workouts: two alternating full-body days for the gym or for home, and a 20-minute
// cut of a library workout, each built as a personal workout and started at once. The rules live
// here with the cards: kept apart they would tie the two folders' pure rules into a loop.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { CUSTOM_PROGRAM_ID, guideExercises, type Workout } from '../content';
import type { Session } from '../model/types';
import type { AppModel } from '../model/usePrototype';
import {
  buildCustomWorkout,
  CUSTOM_MAX_WORKOUTS,
  customMinutes,
  isLibraryExercise,
  validCustomWorkout,
  type CustomItem,
  type CustomPrescription,
  type CustomWorkout,
} from '../screens/builder/customRules';
import { addNewTemplates, useCustomWorkouts } from '../screens/builder/customWorkouts';
import { Button, lineIcon, MoreOptions } from '../ui/kit';
import { useI18n } from '../ui/language';
import { exerciseLabel } from '../ui/names';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { workoutName } from '../ui/texts';

const PRIME = '′';

export type StarterPlace = 'gym' | 'home';
export type StarterMinutes = 20 | 30;
/** 0 is day A, 1 day B. */
export type StarterDay = 0 | 1;

export const SHORT_MINUTES = 20;
const SHORT_MAX_SETS = 2;

/** Full-body days of few, easy-to-learn movements; the 20-minute version takes the first four. */
const STARTER_DAYS: Readonly<Record<StarterPlace, readonly [readonly string[], readonly string[]]>> = {
  gym: [
    ['mk-machine-leg-press', 'mk-machine-chest-press', 'mk-machine-seated-cable-row', 'mk-glute-bridge', 'mk-dead-bug'],
    ['mk-dumbbell-goblet-squat', 'mk-lat-pulldown', 'mk-dumbbell-bench-press', 'mk-seated-leg-curl', 'mk-bird-dog'],
  ],
  home: [
    ['mk-bodyweight-squat', 'mk-bodyweight-knee-push-ups', 'mk-glute-bridge', 'mk-bird-dog', 'mk-dead-bug'],
    ['mk-bodyweight-reverse-lunge', 'mk-bodyweight-knee-push-ups', 'mk-dead-bug', 'mk-glute-bridge', 'mk-bodyweight-squat'],
  ],
};

export function starterExerciseIds(place: StarterPlace, day: StarterDay): readonly string[] {
  return STARTER_DAYS[place][day];
}

/** The fixed id of one of the eight starter variants, e.g. "cw-startgym20a". */
export function starterId(place: StarterPlace, minutes: StarterMinutes, day: StarterDay): string {
  return `cw-start${place}${minutes}${day === 0 ? 'a' : 'b'}`;
}

/** The day that comes next at that place: B after an A there, else A. Lengths do not matter. */
export function starterDay(history: readonly Session[], place: StarterPlace): StarterDay {
  const prefix = `cw-start${place}`;
  const last = history.find((session) => session.programId === CUSTOM_PROGRAM_ID && session.workoutId.startsWith(prefix));
  return last?.workoutId.endsWith('a') ? 1 : 0;
}

export function starterWorkout(place: StarterPlace, minutes: StarterMinutes, day: StarterDay, name: string): CustomWorkout {
  const short = minutes === 20;
  const ids = STARTER_DAYS[place][day].slice(0, short ? 4 : 5);
  const prescription: CustomPrescription = { sets: short ? 2 : 3, reps: 8, rest: short ? 70 : 60, repsMax: 10 };
  const items: CustomItem[] = ids.map((id) => ({ id, prescription }));
  return buildCustomWorkout(name, items, starterId(place, short ? 20 : 30, day));
}

/**
 * The first exercises of a library workout, at most 2 sets each, that fit 20 minutes; none when
 * the workout is already that short, when fewer than two fit, or when an exercise met before the
 * cut cannot be a personal one (outside the library, in a superset, to failure).
 */
export function shortWorkout(programId: string, workout: Workout, name: string): CustomWorkout | null {
  if (!programId.startsWith('lib-') || !(workout.minutes > SHORT_MINUTES)) return null;
  const chosen: CustomItem[] = [];
  for (const id of workout.exerciseIds) {
    const entry = workout.prescriptions?.[id];
    if (!isLibraryExercise(id) || !entry || entry.group !== undefined || entry.unit === 'failure') return null;
    const { sets, reps, rest } = entry;
    if (sets === undefined || reps === undefined || rest === undefined) return null;
    const prescription: CustomPrescription = {
      sets: Math.min(SHORT_MAX_SETS, sets),
      reps,
      rest,
      ...(entry.repsMax ? { repsMax: entry.repsMax } : {}),
      ...(entry.unit === 'seconds' ? { unit: 'seconds' as const } : {}),
    };
    if (customMinutes([...chosen.map((item) => item.prescription), prescription]) > SHORT_MINUTES) break;
    chosen.push({ id, prescription });
  }
  if (chosen.length < 2) return null;
  const built = buildCustomWorkout(name, chosen);
  // A cut the personal-workout store would refuse is no card at all.
  return validCustomWorkout(built) ? built : null;
}

/** The same short cut saved before: same name and the same prescriptions, compared as JSON text. */
export function savedShortWorkout(saved: readonly CustomWorkout[], short: CustomWorkout): CustomWorkout | null {
  const prescriptions = JSON.stringify(short.prescriptions);
  return saved.find((entry) => entry.name === short.name && JSON.stringify(entry.prescriptions) === prescriptions) ?? null;
}

/** The free starter: two alternating full-body days, at the gym or at home, 20 or 30 minutes. */
export function FreeStart({
  m,
  place: givenPlace,
  minutes: givenMinutes,
  before,
}: {
  m: AppModel;
  place?: StarterPlace;
  minutes?: StarterMinutes;
  /** Runs, and must succeed, before the workout is saved and started. */
  before?: () => Promise<void>;
}) {
  const { t } = useI18n();
  const saved = useCustomWorkouts();
  const [place, setPlace] = useState<StarterPlace>(givenPlace ?? 'gym');
  const [minutes, setMinutes] = useState<StarterMinutes>(givenMinutes ?? 20);
  const [chosenDay, setChosenDay] = useState<StarterDay | null>(null);
  const day = chosenDay ?? starterDay(m.store.history, place);
  const other: StarterDay = day === 0 ? 1 : 0;
  const placeWord = t(place === 'gym' ? 'quick.gym' : 'quick.home');
  const workout = starterWorkout(place, minutes, day, `${placeWord} ${day === 0 ? 'A' : 'B'} · ${minutes}${PRIME}`);

  return (
    <View testID="quick-free-card" style={[s.card, { paddingVertical: 6 }]}>
      <MoreOptions label={t('quick.free')} testID="quick-free">
        <View style={{ gap: 12, paddingBottom: 12 }}>
          <Text style={s.small}>{t('quick.days')}</Text>
          <View style={s.row}>
            {(['gym', 'home'] as const).map((choice) => (
              <View key={choice} style={s.grow}>
                <Button
                  compact
                  variant={choice === place ? 'primary' : 'secondary'}
                  onPress={() => {
                    setPlace(choice);
                    setChosenDay(null);
                  }}
                >
                  {t(choice === 'gym' ? 'quick.gym' : 'quick.home')}
                </Button>
              </View>
            ))}
          </View>
          <View style={s.row}>
            {([20, 30] as const).map((choice) => (
              <View key={choice} style={s.grow}>
                <Button compact variant={choice === minutes ? 'primary' : 'secondary'} onPress={() => setMinutes(choice)}>
                  {`${choice}${PRIME}`}
                </Button>
              </View>
            ))}
          </View>
          <Button compact variant="ghost" onPress={() => setChosenDay(other)}>
            {t('quick.switch', { day: other === 0 ? 'A' : 'B' })}
          </Button>
          <Preview m={m} workout={workout} saved={saved} before={before} />
        </View>
      </MoreOptions>
    </View>
  );
}

/** "I only have 20 minutes": the first exercises of today's library workout, logged as a personal workout. */
export function ShortToday({ m, programId, workout }: { m: AppModel; programId: string; workout: Workout }) {
  const { t, language } = useI18n();
  const saved = useCustomWorkouts();
  const short = shortWorkout(programId, workout, `${t('quick.short')} · ${workoutName(workout.name, language)}`);
  if (!short) return null;
  // The same cut saved before is the one shown and started, with the person's edits.
  const shown = (saved && savedShortWorkout(saved, short)) ?? short;
  return (
    <View testID="quick-only-card" style={[s.card, { paddingVertical: 6 }]}>
      <MoreOptions label={t('quick.only')} testID="quick-only">
        <View style={{ gap: 12, paddingBottom: 12 }}>
          <Text style={s.small}>
            {t('quick.separate', { count: shown.exerciseIds.length, total: workout.exerciseIds.length })}
          </Text>
          <Preview m={m} workout={shown} saved={saved} />
        </View>
      </MoreOptions>
    </View>
  );
}

/** One workout and the button that saves it (once) and starts it. */
function Preview({
  m,
  workout: offered,
  saved,
  before,
}: {
  m: AppModel;
  workout: CustomWorkout;
  /** The personal workouts; null while they load. */
  saved: readonly CustomWorkout[] | null;
  before?: () => Promise<void>;
}) {
  const { t, language } = useI18n();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second tap arrives before the busy state is drawn.
  const running = useRef(false);
  const stored = saved?.find((entry) => entry.id === offered.id) ?? null;
  const workout = stored ?? offered;
  const full = stored === null && saved !== null && saved.length >= CUSTOM_MAX_WORKOUTS;
  const disabled = saved === null || full || busy;
  const title = workout.name.endsWith(PRIME) ? workout.name : `${workout.name} · ~${workout.minutes}${PRIME}`;

  async function start() {
    if (saved === null || full || running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      if (before) await before();
      if (stored === null) await addNewTemplates([workout], m.account?.id ?? null);
      m.startNow(CUSTOM_PROGRAM_ID, 1, workout.id);
    } catch {
      setFailed(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  return (
    <View testID="quick-preview" style={[s.callout, { gap: 10 }]}>
      <Text style={s.h3}>{title}</Text>
      <View style={{ gap: 4 }}>
        {workout.exerciseIds.map((id) => {
          const p = workout.prescriptions[id];
          if (!p) return null;
          const amount = `${p.sets} × ${p.reps}${p.repsMax !== undefined ? `–${p.repsMax}` : ''}${p.unit === 'seconds' ? '″' : ''}`;
          return (
            <Text key={id} style={[s.small, { color: c.ink }]}>
              {`${amount} · ${exerciseLabel(guideExercises[id], language, id)}`}
            </Text>
          );
        })}
      </View>
      <Text style={s.tiny}>{t(full ? 'quick.full' : stored ? 'quick.saved' : 'quick.draft')}</Text>
      {failed ? (
        <Text accessibilityRole="alert" style={s.error}>
          {t('quick.failed')}
        </Text>
      ) : null}
      <Button testID="quick-start" icon={lineIcon('play')} disabled={disabled} onPress={() => void start()}>
        {t(stored ? 'quick.resume' : 'quick.save')}
      </Button>
    </View>
  );
}
