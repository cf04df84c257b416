/*
 * Checks two quick ways into a session: ready-made starter days, chosen by place, length and
 * history, and a cut of a library workout to fit 20 minutes. The rules are tested first as plain
 * functions on hand-made data. The cards are then mostly rendered on the real model over fake
 * storage, which `show` prepares before rendering. Those tests open a card, press start, let
 * pending promises finish, and compare the stored list with the active session, since a start has
 * to get both right.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CUSTOM_PROGRAM_ID, type Workout } from '../content';
import { installFakes, renderOnModel } from '../model/testModel';
import type { Session } from '../model/types';
import type { AppModel } from '../model/usePrototype';
import { buildCustomWorkout, customLibrary, isLibraryExercise, type CustomWorkout } from '../screens/builder/customRules';
import { customKey, setCustomOwner } from '../screens/builder/customWorkouts';
import { translator } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { FreeStart, shortWorkout, ShortToday, starterDay, starterWorkout } from './quickStart';

const en = translator('en');

/**
 * A finished session reduced to the few fields needed here, hence the cast. The workout id matters
 * most, as it carries the place, length and day that the starter rule goes by.
 */
const done = (workoutId: string, programId = CUSTOM_PROGRAM_ID): Session =>
  ({ id: `1-${workoutId}`, programId, workoutId, week: 1, startedAt: 1, finishedAt: 2, logs: {} }) as unknown as Session;

// Six library exercises of 3 × 8–12 with 90 s rest, 45 minutes.
const LIBRARY = ['mk-dumbbell-goblet-squat', 'mk-lat-pulldown', 'mk-dumbbell-bench-press', 'mk-seated-leg-curl', 'mk-machine-leg-press', 'mk-machine-chest-press'];
/**
 * `change` receives the ids and returns overrides by id. They are spread last, so they replace the
 * default sets, repetitions or rest; an id without an override keeps the defaults.
 */
const libraryWorkout = (change: (ids: string[]) => Record<string, object> = () => ({}), minutes = 45): Workout => ({
  id: 'w1',
  name: 'Upper A',
  focus: '',
  minutes,
  exerciseIds: LIBRARY,
  prescriptions: Object.fromEntries(LIBRARY.map((id) => [id, { sets: 3, reps: 8, repsMax: 12, rest: 90, ...change(LIBRARY)[id] }])),
});

describe('the starter day', () => {
  test('A at first; B after an A at that place, in either length; the places alternate apart', () => {
    expect(starterDay([], 'gym')).toBe(0);
    const history = [done('cw-startgym20a'), done('cw-starthome30b')];
    expect(starterDay(history, 'gym')).toBe(1);
    expect(starterDay(history, 'home')).toBe(0);
    // The front of the history decides: the latest gym session is a B, so A is next, although an A
    // lies behind it. The 30 and 20 minute variants share one alternation.
    expect(starterDay([done('cw-startgym30b'), done('cw-startgym20a')], 'gym')).toBe(0);
    // Only the personal program's starter sessions count.
    expect(starterDay([done('cw-startgym20a', 'lib-full-gym')], 'gym')).toBe(0);
  });

  // Columns: place, length and day going in, then the expected id, number of exercises, sets, rest
  // in seconds and minutes.
  test.each([
    ['gym', 20, 0, 'cw-startgym20a', 4, 2, 70, 20],
    ['home', 30, 1, 'cw-starthome30b', 5, 3, 60, 30],
  ] as const)('%s, %s minutes, day %s: %s', (place, minutes, day, id, count, sets, rest, length) => {
    const workout = starterWorkout(place, minutes, day, 'Gym A · 20′');
    expect(workout).toMatchObject({ id, week: 1, focus: '', minutes: length });
    expect(workout.exerciseIds).toHaveLength(count);
    // Within one variant every exercise has the same prescription, so one object repeated `count`
    // times is enough to compare with.
    expect(Object.values(workout.prescriptions)).toEqual(Array(count).fill({ sets, reps: 8, rest, repsMax: 10 }));
  });

  test('all eight variants are valid personal workouts of library exercises', () => {
    // Two places, two lengths and two days give the eight variants.
    for (const place of ['gym', 'home'] as const)
      for (const minutes of [20, 30] as const)
        for (const day of [0, 1] as const) {
          const workout = starterWorkout(place, minutes, day, 'Start');
          expect(workout.exerciseIds.every(isLibraryExercise)).toBe(true);
        }
  });
});

describe('the 20-minute cut', () => {
  test('45 minutes of six exercises keeps the first three at 2 sets: 18 minutes', () => {
    // The cut goes from the front and keeps the order, and 3 sets become 2 while repetitions and
    // rest stay as they were.
    const short = shortWorkout('lib-upper', libraryWorkout(), 'Short workout · Upper A');
    expect(short?.exerciseIds).toEqual(LIBRARY.slice(0, 3));
    expect(short?.minutes).toBe(18);
    expect(short?.prescriptions[LIBRARY[0]!]).toEqual({ sets: 2, reps: 8, rest: 90, repsMax: 12 });
    expect(short?.id).toMatch(/^cw-[a-z0-9]+$/);
  });

  test('a held exercise keeps its seconds; a single set stays single', () => {
    // The first exercise is held for 30 s with one set, the second has one set of repetitions.
    // Cutting must not raise 1 set to 2, and the `repsMax` of 0 does not appear in the result.
    const short = shortWorkout('lib-upper', libraryWorkout(([a, b]) => ({ [a!]: { unit: 'seconds', reps: 30, repsMax: 0, sets: 1 }, [b!]: { sets: 1 } })), 'S');
    expect(short?.prescriptions[LIBRARY[0]!]).toEqual({ sets: 1, reps: 30, rest: 90, unit: 'seconds' });
    expect(short?.prescriptions[LIBRARY[1]!]?.sets).toBe(1);
  });

  // Each row alters one thing in a workout that otherwise can be cut, so a null result points to
  // that rule. The last row needs 240 s of rest per set, which leaves space for a single exercise,
  // and that is not offered as a short workout.
  test.each<[string, string, Workout]>([
    ['a superset before the cut', 'lib-upper', libraryWorkout(([, b]) => ({ [b!]: { group: 'A' } }))],
    ['sets to failure before the cut', 'lib-upper', libraryWorkout(([a]) => ({ [a!]: { unit: 'failure' } }))],
    ['an exercise outside the library', 'lib-upper', { ...libraryWorkout(), exerciseIds: ['squat', ...LIBRARY] }],
    ['an exercise without its prescription', 'lib-upper', { ...libraryWorkout(), exerciseIds: [...LIBRARY.slice(0, 2), 'mk-glute-bridge'] }],
    ['a workout of 20 minutes', 'lib-upper', libraryWorkout(undefined, 20)],
    ['a program that is not from the library', 'general-fitness', libraryWorkout()],
    ['room for one exercise only', 'lib-upper', libraryWorkout(() => Object.fromEntries(LIBRARY.map((id) => [id, { rest: 240 }])))],
  ])('none for %s', (_case, programId, workout) => {
    // Guards the table itself: the row with "squat" proves something only while that id stays
    // outside the library.
    expect(isLibraryExercise('squat')).toBe(false);
    expect(shortWorkout(programId, workout, 'S')).toBeNull();
  });

  test('what comes after the exercise that passes 20 minutes is not looked at', () => {
    // The fourth exercise is the one that no longer fits, so the superset on the fifth and sixth
    // is never reached. In the table above, the same kind of group on the second exercise refuses
    // the whole cut.
    const workout = libraryWorkout(([, , , , e, f]) => ({ [e!]: { group: 'A' }, [f!]: { group: 'A' } }));
    // The id from outside the library stands fifth, again behind the point where the cut stops.
    const outside = { ...libraryWorkout(), exerciseIds: [...LIBRARY.slice(0, 4), 'squat'] };
    expect(shortWorkout('lib-upper', outside, 'S')?.exerciseIds).toHaveLength(3);
    expect(shortWorkout('lib-upper', workout, 'S')?.exerciseIds).toHaveLength(3);
  });
});

// The cards on the real model, for the signed-out person whose personal workouts are `list`.
let disk: ReturnType<typeof installFakes>['disk'];
/**
 * The order matters: storage is replaced first, then the owner is switched so the list is read
 * from it, and only then is the card rendered.
 */
async function show(body: (m: AppModel) => ReactNode, list: readonly CustomWorkout[] = [], failWrites = 0) {
  ({ disk } = installFakes({ stored: { [customKey(null)]: JSON.stringify(list), [customKey('away')]: '[]' } }));
  // Away and back, so the signed-out list is read again from this test's storage.
  await act(() => setCustomOwner('away'));
  await act(() => setCustomOwner(null));
  const { model } = await renderOnModel(body);
  // Armed after rendering, so the preparation cannot use up the failures meant for the button
  // press.
  if (failWrites) disk.fail('set', failWrites);
  // Reads the shared `disk` at the time of the call, so after a second `show` an earlier `stored`
  // sees the newer storage. It gives null if nothing is stored under the key.
  const stored = () => JSON.parse(disk.dump()[customKey(null)] ?? 'null') as CustomWorkout[];
  return { model, stored };
}
/**
 * Fills the list with one-exercise workouts under distinct ids. `n` must not exceed the size of
 * the library, because each takes its own exercise from it.
 */
const others = (n: number) =>
  Array.from({ length: n }, (_, i) => buildCustomWorkout(`Mine ${i}`, [{ id: customLibrary()[i]!.id, prescription: { sets: 3, reps: 10, rest: 60 } }], `cw-mine${String(i).padStart(3, '0')}`));
const startButton = () => screen.getByTestId('quick-start');
const isDisabled = () => startButton().props.accessibilityState?.disabled === true;

describe('the free starter card', () => {
  test('saves the variant once under its fixed id and starts it; a second start reuses the saved one', async () => {
    const { model, stored } = await show((m) => <FreeStart m={m} />);
    await fireEvent.press(screen.getByTestId('quick-free'));
    expect(screen.getByText('Gym A · 20′')).toBeTruthy();
    expect(screen.getByText('2 × 8–10 · Machine Leg Press')).toBeTruthy();
    // Nothing has been saved yet; the card shows the variant as a draft until start is pressed.
    expect(screen.getByText(en('quick.draft'))).toBeTruthy();
    await fireEvent.press(startButton());
    // Saving and starting go on after the press has returned. The empty async act lets them finish
    // before the results are read, here and in the tests below.
    await act(async () => {});
    expect(stored().map((w) => w.id)).toEqual(['cw-startgym20a']);
    expect(model().active).toMatchObject({ programId: CUSTOM_PROGRAM_ID, workoutId: 'cw-startgym20a' });
    expect(model().screen).toBe('workout');
    // Starting a starter workout must not choose a program for the person.
    expect(model().store.selectedProgramId).toBeNull();
  });

  test('a saved variant, edited in the builder, is what starts; no second copy is added', async () => {
    // Same id, different name: the saved copy is recognised by its id, so renaming it does not
    // bring the draft back.
    const edited = { ...starterWorkout('home', 30, 0, 'Home A · 30′'), name: 'My home day' };
    const { model, stored } = await show((m) => <FreeStart m={m} place="home" minutes={30} />, [edited]);
    await fireEvent.press(screen.getByTestId('quick-free'));
    expect(screen.getByText('My home day · ~30′')).toBeTruthy();
    expect(screen.getByText(en('quick.saved'))).toBeTruthy();
    expect(screen.getByRole('button', { name: en('quick.resume') })).toBeTruthy();
    await fireEvent.press(startButton());
    await act(async () => {});
    // The whole object is compared, so the start neither adds a copy nor overwrites the edits.
    expect(stored()).toEqual([edited]);
    expect(model().active?.workoutId).toBe('cw-starthome30a');
  });

  test('with 50 saved workouts an unsaved variant is refused with "quick.full"; a saved one still starts', async () => {
    // 49 others and the saved day A make exactly 50, the full list. Day B would be the 51st.
    const full = others(49);
    const saved = starterWorkout('gym', 20, 0, 'Gym A · 20′');
    const { model, stored } = await show((m) => <FreeStart m={m} />, [saved, ...full]);
    await fireEvent.press(screen.getByTestId('quick-free'));
    await fireEvent.press(screen.getByRole('button', { name: en('quick.switch', { day: 'B' }) }));
    expect(screen.getByText('Gym B · 20′')).toBeTruthy();
    expect(screen.getByText(en('quick.full'))).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Pressed although disabled, to show that the list stays at 50.
    await fireEvent.press(startButton());
    expect(stored()).toHaveLength(50);

    // Day A is already stored and needs no new place, so the limit does not apply to it.
    await fireEvent.press(screen.getByRole('button', { name: en('quick.switch', { day: 'A' }) }));
    expect(isDisabled()).toBe(false);
    await fireEvent.press(startButton());
    await act(async () => {});
    expect(model().active?.workoutId).toBe('cw-startgym20a');
  });

  test('a failed save shows "quick.failed", starts nothing, and can be tried again', async () => {
    // One write fails, so the first press meets the error and the second goes through.
    const { model, stored } = await show((m) => <FreeStart m={m} />, [], 1);
    await fireEvent.press(screen.getByTestId('quick-free'));
    await fireEvent.press(startButton());
    await act(async () => {});
    expect(screen.getByRole('alert').props.children).toBe(en('quick.failed'));
    // The save comes before the start, so a failed save must leave no session running.
    expect(model().active).toBeNull();
    expect(isDisabled()).toBe(false);
    await fireEvent.press(startButton());
    await act(async () => {});
    expect(stored().map((w) => w.id)).toEqual(['cw-startgym20a']);
    expect(model().active?.workoutId).toBe('cw-startgym20a');
  });

  test('a failing action before the save stops the start', async () => {
    // `before` runs ahead of the save; its rejection has to stop the chain there, leaving the
    // stored list empty and no session active.
    const before = jest.fn().mockRejectedValue(new Error('answers'));
    const { model, stored } = await show((m) => <FreeStart m={m} before={before} />);
    await fireEvent.press(screen.getByTestId('quick-free'));
    await fireEvent.press(startButton());
    await act(async () => {});
    expect(before).toHaveBeenCalledTimes(1);
    expect(screen.getByText(en('quick.failed'))).toBeTruthy();
    expect(stored()).toEqual([]);
    expect(model().active).toBeNull();
  });

  test('the shown day follows the history at each place; switching shows the other, a new place the computed one', async () => {
    // Only the history is supplied. That is enough because this test never presses start; the same
    // goes for the Greek test below.
    const m = { store: { history: [done('cw-startgym20a')] } } as unknown as AppModel;
    await render(
      <LanguageOverride language="en">
        <FreeStart m={m} />
      </LanguageOverride>,
    );
    await fireEvent.press(screen.getByTestId('quick-free'));
    expect(screen.getByText('Gym B · 20′')).toBeTruthy();
    // A new length keeps the day: B was computed from the gym history and stays B at 30 minutes.
    await fireEvent.press(screen.getByRole('button', { name: '30′' }));
    expect(screen.getByText('Gym B · 30′')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('quick.switch', { day: 'A' }) }));
    expect(screen.getByText('Gym A · 30′')).toBeTruthy();
    // A day picked by hand also survives a change of length, so this is A and not the computed B.
    await fireEvent.press(screen.getByRole('button', { name: '20′' }));
    expect(screen.getByText('Gym A · 20′')).toBeTruthy();
    // Changing the place drops the picked day. Home has no sessions in the history, so its
    // computed day is A.
    await fireEvent.press(screen.getByRole('button', { name: en('quick.home') }));
    expect(screen.getByText('Home A · 20′')).toBeTruthy();
    // Back at the gym the earlier pick of A is forgotten and the computed B shows again.
    await fireEvent.press(screen.getByRole('button', { name: en('quick.gym') }));
    expect(screen.getByText('Gym B · 20′')).toBeTruthy();
  });

  test('in Greek the day letters are the Greek capitals, in the name and on the switch', async () => {
    const m = { store: { history: [done('cw-startgym20a')] } } as unknown as AppModel;
    await render(
      <LanguageOverride language="el">
        <FreeStart m={m} />
      </LanguageOverride>,
    );
    await fireEvent.press(screen.getByTestId('quick-free'));
    // Written as escapes because the Greek capitals look just like the Latin A and B; a Latin
    // letter in the text would fail here.
    expect(screen.getByText('Γυμναστήριο \u0392 · 20′')).toBeTruthy();
    expect(screen.getByRole('button', { name: translator('el')('quick.switch', { day: '\u0391' }) })).toBeTruthy();
  });
});

describe('the short card', () => {
  const workout = libraryWorkout();

  test('saves the cut and starts it; the same cut is found again by name and prescriptions', async () => {
    const first = await show((m) => <ShortToday m={m} programId="lib-upper" workout={workout} />);
    await fireEvent.press(screen.getByTestId('quick-only'));
    expect(screen.getByText(en('quick.separate', { count: 3, total: 6 }))).toBeTruthy();
    expect(screen.getByText('Short workout · Upper A · ~18′')).toBeTruthy();
    await fireEvent.press(startButton());
    await act(async () => {});
    // Read before the second `show` below, which replaces the storage behind `stored`.
    const [saved] = first.stored();
    expect(saved?.name).toBe('Short workout · Upper A');
    expect(first.model().active?.workoutId).toBe(saved?.id);

    // A fresh start with the saved cut as the only stored workout. The card has to match it to
    // today's workout and show it as saved, not as a new draft.
    await show((m) => <ShortToday m={m} programId="lib-upper" workout={workout} />, [saved!]);
    await fireEvent.press(screen.getByTestId('quick-only'));
    expect(screen.getByText(en('quick.saved'))).toBeTruthy();
  });

  test('no card without a short workout', async () => {
    // The workout itself can be cut; the program id, which is not from the library, is what rules
    // the card out.
    await show((m) => <ShortToday m={m} programId="general-fitness" workout={workout} />);
    expect(screen.queryByTestId('quick-only')).toBeNull();
  });
});
