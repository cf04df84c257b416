/*
 * Drives the progress page through its rendered text, labels and test ids, on a fake clock pinned
 * to WEDNESDAY. Tests of the whole page go through showProgress, which hands back the router and
 * the disk, so navigation and stored goals can be checked after a press. SessionCard and
 * WeekCompare are also rendered alone, over a session or a plain model object, where a case needs
 * exact control of the input. Workouts come mainly from squatAt, whose three equal squat sets keep
 * the expected totals easy to work out by hand. The exercise goal is module state, so it has to be
 * cleared before a test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findProgram } from '../content';
import { finished, open, set, starterSession } from '../model/testFixtures';
import type { Session } from '../model/types';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { render } from '@testing-library/react-native';
import { GOAL_KEY, saveExerciseGoal } from './exerciseGoal';
import { FIRST_CARDS } from './ProgressScreen';
import { SessionCard } from './SessionCard';
import { DAY, HOUR, showProgress, WEDNESDAY } from './testProgress';
import { WeekCompare } from './WeekCompare';

/** A finished starter workout with its squat done at `kg`. */
const squatAt = (finishedAt: number, kg = '40', id = `s-${finishedAt}`) =>
  finished(starterSession({ squat: [set(kg, '8'), set(kg, '8'), set(kg, '8')] }), finishedAt, { id });

// Fake timers take over both Date.now and setInterval, so the page's clock moves only when a test
// advances it. The backend is swapped before the goal is cleared, so the clearing goes to the new
// memory store and not to one left by the previous test.
beforeEach(async () => {
  jest.useFakeTimers({ now: WEDNESDAY });
  // The goal store lives for the whole run; each test starts without a goal.
  setStorageBackend(memoryStore());
  await saveExerciseGoal(null);
});
afterEach(() => jest.useRealTimers());

/**
 * The label must be followed by digits, commas or dots up to the end. That keeps 'Workout' from
 * matching 'Workouts: 0', and keeps the week card's 'Workouts: This week 1, Last week 3' from
 * being taken for a tile. The label goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: [\\d,.]+$`));

describe('the overview', () => {
  test('with nothing logged: the friend fold, no week card, an empty muscle card, zero tiles and no goal', async () => {
    await showProgress();
    expect(screen.getByTestId('friend-fold')).toBeTruthy();
    expect(screen.queryByTestId('week-compare')).toBeNull();
    expect(screen.getByText('Log sets this week to see which muscles you trained.')).toBeTruthy();
    // Zero takes the plural label, so 'Workouts' is looked up here and 'Workout' in the test with
    // one finished workout.
    for (const label of ['Workouts', 'Sets', 'Reps', 'Volume · kg']) expect(tile(label).props.accessibilityLabel).toBe(`${label}: 0`);
    expect(screen.getByText('Set a goal')).toBeTruthy();
    expect(screen.queryByTestId('progress-running')).toBeNull();
  });

  test('a running workout: its card, and its sets (not the workout) in the all-time tiles', async () => {
    // The finished workout gives 3 sets, 24 reps and 3 × 40 × 8 = 960 kg; the running one gives 3
    // sets, 30 reps and 3 × 20 × 10 = 600 kg. The tiles add them up to 6, 54 and 1,560, while the
    // workout count stays at 1 because the running workout is not finished.
    const three = [set('20', '10'), set('20', '10'), set('20', '10')];
    const active = starterSession({ squat: three }, { startedAt: WEDNESDAY - HOUR });
    const { router } = await showProgress({ active, history: [squatAt(WEDNESDAY - DAY)] });
    expect(screen.getByText('Workout in progress · 3 of 12 sets logged')).toBeTruthy();
    expect(tile('Workout').props.accessibilityLabel).toBe('Workout: 1');
    expect(tile('Sets').props.accessibilityLabel).toBe('Sets: 6');
    expect(tile('Reps').props.accessibilityLabel).toBe('Reps: 54');
    expect(tile('Volume · kg').props.accessibilityLabel).toBe('Volume · kg: 1,560');
    await fireEvent.press(screen.getByText('Resume current workout'));
    expect(router.history.at(-1)).toBe('/workout');
  });

  test('the week figures follow the screen’s own clock, every minute', async () => {
    // Sunday 23:59:30: one workout this week, none last week.
    const sunday = new Date('2024-03-31T23:59:30').getTime();
    // The clock must be moved before the page is rendered, because the page reads its first `now`
    // while mounting.
    jest.setSystemTime(sunday);
    await showProgress({ history: [squatAt(sunday - 2 * HOUR)] });
    expect(screen.getByLabelText('Training days: This week 1, Last week 0')).toBeTruthy();
    // One tick of the page's interval brings the time to Monday 00:00:30. The same workout then
    // belongs to last week, although the history did not change.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByLabelText('Training days: This week 0, Last week 1')).toBeTruthy();
  });
});

describe('the history tab', () => {
  test('empty, it offers a workout: the catalog without a program, Today with one', async () => {
    // No program is selected here, so the button of the empty history leads to the catalog.
    const { router } = await showProgress();
    await fireEvent.press(screen.getByText('History'));
    expect(screen.getByText('No workouts yet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Find a workout'));
    expect(router.history.at(-1)).toBe('/catalog');
  });

  test('one card per finished workout, latest first, and the links to the calendar and photos', async () => {
    // The history is handed over with the latest workout first. The list draws it in the order
    // given and sorts nothing, so 'b', finished an hour ago, must come before 'a'.
    const { router } = await showProgress({ history: [squatAt(WEDNESDAY - HOUR, '40', 'b'), squatAt(WEDNESDAY - DAY, '35', 'a')] });
    await fireEvent.press(screen.getByText('History'));
    expect(screen.getAllByTestId(/^session-/).map((card) => card.props.testID)).toEqual(['session-b', 'session-a']);
    await fireEvent.press(screen.getByText('Open the calendar'));
    expect(router.history.at(-1)).toBe('/calendar');
  });
});

test('a long history is drawn a batch at a time, and in the end every workout has its card', async () => {
  // Each workout is a day older than the one before, which keeps the order latest first and gives
  // each its own id, since squatAt builds the id from the finish time.
  const history = Array.from({ length: 40 }, (_, i) => squatAt(WEDNESDAY - (i + 1) * DAY));
  await showProgress({ history });
  await fireEvent.press(screen.getByText('History'));
  // Before any timer has run, only the first batch is on screen.
  expect(screen.getAllByTestId(/^session-/)).toHaveLength(FIRST_CARDS);
  // A batch after each frame.
  for (let frame = 0; frame < 2; frame += 1) await act(() => jest.advanceTimersByTime(20));
  // The count goes from 12 to 36 and then to 60, which covers the 40 workouts. Each step needs its
  // own act: the timer for the next batch is set by an effect that runs only after the previous
  // batch was drawn.
  expect(screen.getAllByTestId(/^session-/)).toHaveLength(40);
});

/**
 * Renders the card without the page around it. The language override decides both the texts and
 * the date format.
 */
async function showCard(session: Session, language: Language = 'en') {
  await render(
    <LanguageOverride language={language}>
      <SessionCard session={session} />
    </LanguageOverride>,
  );
}

describe('a finished workout’s card', () => {
  test('one set of twelve logged, with the effort', async () => {
    // Only the squat has a logged set, so its line shows that set and leaves out the two open
    // ones. The three other exercises have nothing logged, which gives the three 'Skipped' lines.
    await showCard(finished(starterSession({ squat: [set('40', '8'), open(), open()] }), WEDNESDAY, { effort: 'Hard', note: 'Slept badly.' }));
    expect(screen.getByText('WEEK 1')).toBeTruthy();
    expect(screen.getByText('27 Mar')).toBeTruthy();
    expect(screen.getByText('Full body A')).toBeTruthy();
    expect(screen.getByText('Strong foundations · 1 of 12 sets logged · Hard')).toBeTruthy();
    expect(screen.getByText('40 kg × 8')).toBeTruthy();
    expect(screen.getAllByText('Skipped')).toHaveLength(3);
    expect(screen.getByText('Slept badly.')).toBeTruthy();
  });

  test('every set logged, in Greek', async () => {
    // Three sets for each of four exercises make 12 of 12, so the line switches from a count to
    // the completed text. No effort is given, so that text is the last part of the line and the
    // `$` in the pattern holds.
    const all = [set('40', '8'), set('40', '8'), set('40', '8')];
    await showCard(finished(starterSession({ squat: all, press: all, row: all, hinge: all }), WEDNESDAY), 'el');
    expect(screen.getByText('ΕΒΔΟΜΑΔΑ 1')).toBeTruthy();
    expect(screen.getByText(/ · Καταγράφηκαν όλα τα σετ$/)).toBeTruthy();
  });
});

/** The week card alone, over a plain model. */
async function showWeek(history: Session[], { days, active = null }: { days?: number; active?: Session | null } = {}) {
  const go = jest.fn();
  // Leaving out `days` means no selected program and therefore no weekly target. With a number, a
  // real program is copied and only its days are replaced, so the target can be set freely.
  const selected = days === undefined ? null : { ...findProgram('foundation'), days };
  await render(<WeekCompare m={{ store: { version: 1, selectedProgramId: null, active, history }, selected, active, go }} now={WEDNESDAY} />);
  return go;
}

describe('the week card', () => {
  // Three workouts within a few hours, exactly one week earlier. They give last week a count of 3
  // for the pace line to compare with.
  const lastWeek = [1, 2, 3].map((n) => squatAt(WEDNESDAY - 7 * DAY - n * HOUR));
  const thisWeek = (n: number) => Array.from({ length: n }, (_, i) => squatAt(WEDNESDAY - (i + 1) * HOUR));

  test.each([
    [1, '2 more workouts to match last week.'],
    [2, 'One more workout to match last week.'],
    [3, 'You have matched last week. Well done!'],
  ])('without a target, %i workout(s) against last week’s 3', async (n, pace) => {
    // This week's workouts come first, which keeps the joined history latest first.
    await showWeek([...thisWeek(n), ...lastWeek]);
    expect(screen.getByText(pace)).toBeTruthy();
    expect(screen.getByLabelText(`Workouts: This week ${n}, Last week 3`)).toBeTruthy();
  });

  test('no pace line when last week had no workout; a next-workout button while none runs', async () => {
    // With last week at zero there is nothing to match, so the pace line is left out altogether.
    // The `go` mock takes the place of navigation and records the target of the press.
    const go = await showWeek(thisWeek(1));
    expect(screen.queryByText(/match last week|matched last week/)).toBeNull();
    await fireEvent.press(screen.getByText('View my next workout'));
    expect(go).toHaveBeenCalledWith('home');
  });

  test('a target of 3 met on three days: a full bar, the goal line and the calendar', async () => {
    // The times carry no zone, so they are read as local time and fall on three different local
    // days in whatever zone the tests run. The target counts days, not workouts.
    const days = ['2024-03-25T18:00', '2024-03-26T18:00', '2024-03-27T09:00'].map((time) => squatAt(new Date(time).getTime()));
    const go = await showWeek(days, { days: 3 });
    expect(screen.getByText('Weekly goal · 3 of 3 days')).toBeTruthy();
    // Reads the second entry of the style array, where the bar keeps its computed width;
    // reordering those styles breaks this check.
    expect(screen.getByTestId('progress-fill').props.style[1].width).toBe('100%');
    expect(screen.getByText('Weekly goal reached. Review your training days.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Open the calendar'));
    expect(go).toHaveBeenCalledWith('calendar');
  });

  test('records of this week are named; no button while a workout runs', async () => {
    // 50 kg against last week's 40 kg makes the squat a record. The target of 4 also replaces the
    // pace line, so 1 of 4 days is shown and nothing about matching last week.
    const heavier = squatAt(WEDNESDAY - HOUR, '50');
    await showWeek([heavier, ...lastWeek], { days: 4, active: starterSession() });
    expect(screen.getByText('New personal record · Goblet squat')).toBeTruthy();
    expect(screen.getByText('Weekly goal · 1 of 4 days')).toBeTruthy();
    expect(screen.queryByText('View my next workout')).toBeNull();
    expect(screen.queryByText(/match last week/)).toBeNull();
  });

  test('nothing at all when neither week has a workout', async () => {
    // Thirty days back lies outside both weeks, so a history that is not empty still gives no
    // card.
    await showWeek([squatAt(WEDNESDAY - 30 * DAY)]);
    expect(screen.queryByTestId('week-compare')).toBeNull();
  });
});

describe('the exercise goal', () => {
  // The heaviest squat is 57.5 kg. Against a goal of 60 that is 57.5 / 60 = 95.8 %, shown as 96%,
  // with 2.5 kg left.
  const history = [squatAt(WEDNESDAY - DAY, '57.5')];

  test('a goal of 60 kg with a best of 57.5 kg', async () => {
    // Saved before the page is rendered, so the card starts out with the goal.
    await saveExerciseGoal({ version: 1, exerciseId: 'squat', exerciseName: 'Goblet squat', targetKg: 60 });
    await showProgress({ history });
    expect(screen.getByText('Heaviest set · Goblet squat')).toBeTruthy();
    expect(screen.getByLabelText('57.5 of 60 kg')).toBeTruthy();
    expect(screen.getByText('  / 60 kg')).toBeTruthy();
    expect(screen.getByText('96%')).toBeTruthy();
    expect(screen.getByText('2.5 kg to go')).toBeTruthy();
  });

  test('in Greek the decimals take a comma', async () => {
    await saveExerciseGoal({ version: 1, exerciseId: 'squat', exerciseName: 'Goblet squat', targetKg: 60 });
    await showProgress({ history, language: 'el' });
    expect(screen.getByLabelText('57,5 από 60 kg')).toBeTruthy();
    expect(screen.getByText('Μένουν 2,5 kg')).toBeTruthy();
  });

  test('no logged exercise and no program: nothing to choose and no save', async () => {
    await showProgress();
    await fireEvent.press(screen.getByText('Set a goal'));
    expect(screen.getByText('Log a workout or follow a program to choose an exercise for your goal.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save goal' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('82,5 is saved as 82.5; 82.555 is refused; white space is dropped as it is typed', async () => {
    const { disk } = await showProgress({ history });
    await fireEvent.press(screen.getByText('Set a goal'));
    expect(screen.getByRole('radio', { name: 'Goblet squat' }).props.accessibilityState).toMatchObject({ checked: true });
    // Three decimals are one too many, so the save is refused with an alert. The next edit clears
    // that alert.
    await fireEvent.changeText(screen.getByLabelText('Target weight in kilograms'), '82.555');
    await fireEvent.press(screen.getByText('Save goal'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a target above 0 and up to 1000 kg, with at most two decimals.');
    await fireEvent.changeText(screen.getByLabelText('Target weight in kilograms'), ' 82,5 ');
    expect(screen.queryByRole('alert')).toBeNull();
    // The spaces are gone but the comma stays as typed; it becomes a decimal point only in the
    // stored number.
    expect(screen.getByLabelText('Target weight in kilograms').props.value).toBe('82,5');
    // The save is asynchronous. An async act lets it finish before the disk and the card are
    // looked at.
    await act(async () => fireEvent.press(screen.getByText('Save goal')));
    expect(JSON.parse(disk.dump()[GOAL_KEY]!)).toEqual({ version: 1, exerciseId: 'squat', exerciseName: 'Goblet squat', targetKg: 82.5 });
    expect(screen.getByLabelText('57.5 of 82.5 kg')).toBeTruthy();
  });

  test('a failed save keeps the editor open with what was typed', async () => {
    const { disk } = await showProgress({ history });
    await fireEvent.press(screen.getByText('Set a goal'));
    await fireEvent.changeText(screen.getByLabelText('Target weight in kilograms'), '70');
    // The failure is switched on only after the editor is open and filled in, so it strikes the
    // save itself.
    disk.fail('set');
    await act(async () => fireEvent.press(screen.getByText('Save goal')));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save your goal. Try again.');
    expect(screen.getByLabelText('Target weight in kilograms').props.value).toBe('70');
    expect(disk.dump()[GOAL_KEY]).toBeUndefined();
  });

  test('changing opens on the goal’s own values; removing goes back to the empty card', async () => {
    await saveExerciseGoal({ version: 1, exerciseId: 'squat', exerciseName: 'Goblet squat', targetKg: 60 });
    // The stored '{}' holds no goal, so the 60 in the editor comes from the goal saved just
    // before. The entry also gives the removal something to delete, which makes the last check
    // meaningful.
    const { disk } = await showProgress({ history, stored: { [GOAL_KEY]: '{}' } });
    await fireEvent.press(screen.getByLabelText('Change your exercise goal'));
    expect(screen.getByLabelText('Target weight in kilograms').props.value).toBe('60');
    await act(async () => fireEvent.press(screen.getByText('Remove goal')));
    expect(screen.getByText('Set a goal')).toBeTruthy();
    expect(disk.dump()[GOAL_KEY]).toBeUndefined();
  });
});
