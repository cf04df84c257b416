/*
 * Renders the history sheet, the list of logged exercises and the new records card from built
 * sessions, and checks the texts and accessibility labels a person gets. The helpers at the top
 * place finished workouts a number of days before a fixed Wednesday noon, so expected dates follow
 * from the day count. Session arrays are written newest first. The clock is frozen at the same
 * moment, and a language override around each component settles the wording. Sheet tests that look
 * at the chart's grid or label must send a layout event first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { finished, open, set, snapshotSession, starterSession, storeOf, warmup } from '../model/testFixtures';
import type { Session, SetLog } from '../model/types';
import { clearQueuedEvents, queuedEvents } from '../services/usage';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { ExerciseHistory } from './ExerciseHistory';
import { ExerciseList } from './ExerciseList';
import { NewRecordsCard } from './NewRecordsCard';
import { DAY, WEDNESDAY } from './testProgress';

/**
 * Weight and repetitions are strings. With the default of 8, three('30') stands for a volume of 3
 * × 30 × 8 = 720 kg, the figure several tests below rely on.
 */
const three = (kg: string, reps = '8') => [set(kg, reps), set(kg, reps), set(kg, reps)];
/** A finished starter workout `days` before Wednesday 27 March 2024, noon. */
const done = (days: number, logs: Record<string, SetLog[]>, id = `d${days}`): Session =>
  finished(starterSession(logs), WEDNESDAY - days * DAY, { id });
/** The same of full body B, which holds the reverse lunge. */
const doneB = (days: number, lunge: SetLog[]): Session =>
  finished(
    starterSession({}, { workoutId: 'full-b', logs: { hinge: [open(), open(), open()], pulldown: [open(), open(), open()], lunge, press: [open(), open(), open()] } }),
    WEDNESDAY - days * DAY,
    { id: `b${days}` },
  );
/**
 * Fixes the language explicitly, so the expected English or Greek text doesn't depend on the
 * device's setting.
 */
const wrap = (node: React.ReactNode, language: Language) => <LanguageOverride language={language}>{node}</LanguageOverride>;

/**
 * The running workout goes in twice, inside the store and as m.active, because the component takes
 * the two separately.
 */
async function showHistory(history: Session[], exerciseId: string, language: Language = 'en', active: Session | null = null) {
  await render(wrap(<ExerciseHistory m={{ store: storeOf({ history, active }), active }} exerciseId={exerciseId} />, language));
}

/** Lays the chart out at a width, as the screen does once it knows it. */
async function layChart(width = 300) {
  // The test renderer does no real layout, so the width has to be sent by hand before grid labels
  // can be looked up.
  await fireEvent(screen.getByRole('image'), 'layout', { nativeEvent: { layout: { width, height: 170, x: 0, y: 0 } } });
}
type Node = string | { props: { content?: unknown }; children: Node[] };
/**
 * Collects the text of a rendered node depth first. A node may hold its string in a `content` prop
 * instead of a text child, so both are joined; a content that isn't a string counts as empty.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : `${typeof node.props.content === 'string' ? node.props.content : ''}${node.children.map(textOf).join('')}`;
/**
 * The grid labels are hidden from accessibility queries, and without includeHiddenElements they
 * would not be found.
 */
const gridLabels = () => screen.getAllByTestId('grid-label', { includeHiddenElements: true }).map((label) => textOf(label as unknown as Node));

// Dates of an earlier year are written with the year, so "now" must stay fixed for the expected
// date texts to hold.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
afterEach(() => jest.useRealTimers());

// In the sessions below, index i lies 3 × i days back and lifts 30 − 1.25 × i kg: the first is
// today at 30 kg, the last 24 days ago at 20 kg.
describe('the exercise history sheet', () => {
  // Nine presses, 22.5 to 30 kg by half steps of the week before; the newest first.
  const nine = Array.from({ length: 9 }, (_, i) => done(i * 3, { press: three(String(30 - i * 1.25)) }));

  test('nine workouts: eight rows, then all of them on request', async () => {
    await showHistory(nine, 'press');
    // Nine is one more than SESSIONS_SHOWN, the smallest history that brings up the button.
    expect(screen.getAllByTestId('history-session')).toHaveLength(8);
    await fireEvent.press(screen.getByText('Show all 9 workouts'));
    expect(screen.getAllByTestId('history-session')).toHaveLength(9);
    expect(screen.queryByText(/^Show all/)).toBeNull();
  });

  test('a per-dumbbell exercise: per-dumbbell heaviest and estimate, plain kg in volume and sessions', async () => {
    // The warm-up must appear in the session's line and stay out of the records.
    await showHistory([done(0, { press: [warmup(true, '10', '10'), ...three('30')] }), done(7, { press: three('27.5') })], 'press');
    expect(screen.getByRole('header')).toHaveTextContent('Dumbbell bench press');
    expect(screen.getByText('Weight per dumbbell')).toBeTruthy();
    expect(screen.getByLabelText('Heaviest set, 30 kg per dumbbell, 30 kg × 8 · 27 Mar')).toBeTruthy();
    // The figure agrees with weight × (1 + reps / 30): 30 × 38 / 30 = 38. For the older 27.5 kg
    // the same sum gives 34.83, shown as 35 in the chart.
    expect(screen.getByLabelText('Estimated 1-rep max, 38 kg per dumbbell, From 30 kg × 8 · 27 Mar')).toBeTruthy();
    // 3 × 30 × 8 = 720. Counting the warm-up of 10 × 10 would give 820, and the weight isn't
    // doubled for the second dumbbell.
    expect(screen.getByLabelText('Best workout volume, 720 kg, 27 Mar')).toBeTruthy();
    expect(screen.getByLabelText('30 kg per dumbbell, 8 reps, 27 Mar')).toBeTruthy();
    expect(screen.getByText('W 10 kg × 10 · 30 kg × 8 · 30 kg × 8 · 30 kg × 8')).toBeTruthy();
    expect(screen.getByText('Top set 30 kg × 8 · Estimated 1-rep max 38 kg')).toBeTruthy();
    expect(screen.getByText('Wed 27 Mar')).toBeTruthy();
    expect(screen.getByText(/^The estimated 1-rep max is worked out/)).toBeTruthy();
    await layChart();
    // The history is passed newest first, yet the sentence runs from the older workout to the
    // newer.
    expect(screen.getByLabelText('Estimated 1-rep max went up over 2 workouts, from 35 kg per dumbbell on 20 Mar to 38 kg per dumbbell on 27 Mar.')).toBeTruthy();
    // Lowest value, middle and highest value: (35 + 38) / 2 = 36.5.
    expect(gridLabels()).toEqual(['35', '36.5', '38']);
  });

  test('the chart of equal values spans 2 either side', async () => {
    // 13 and 15 repetitions lie above the limit of 12 for an estimate, so the chart falls back
    // from the estimated maximum to the heaviest weight.
    await showHistory([done(0, { row: three('60', '13') }), done(2, { row: three('60', '15') })], 'row');
    await layChart();
    expect(screen.getAllByText('Heaviest set')).toHaveLength(2); // the records row and the chart's title
    expect(screen.getByLabelText('Heaviest weight stayed at 60 kg over 2 workouts, from 25 Mar to 27 Mar.')).toBeTruthy();
    // Equal values have no spread of their own, so the axis takes 60 − 2 and 60 + 2.
    expect(gridLabels()).toEqual(['58', '60', '62']);
    // No set of up to 12 reps: no estimate and no note on it.
    expect(screen.queryByText(/^The estimated 1-rep max/)).toBeNull();
  });

  test('bodyweight, per side, and a record of an earlier year; in Greek', async () => {
    const lunge = (reps: string) => [set('0', reps), set('0', reps), set('0', reps)];
    // With weight 0 there is no kilogram figure to plot, and the chart follows repetitions. 110
    // days before 27 March 2024 is 8 December 2023, which brings the year into the date.
    await showHistory([doneB(0, lunge('10')), doneB(110, lunge('12'))], 'lunge', 'el');
    expect(screen.getByText('Επαναλήψεις ανά πλευρά')).toBeTruthy();
    expect(screen.getByLabelText('Σωματικό βάρος, 12 επαναλήψεις, 8 Δεκ 2023')).toBeTruthy();
    expect(screen.getByText('Σωματικό βάρος × 10 · Σωματικό βάρος × 10 · Σωματικό βάρος × 10')).toBeTruthy();
    await layChart();
    expect(screen.getByText('Περισσότερες επαναλήψεις σε σετ')).toBeTruthy();
    expect(screen.getByLabelText(/^Επαναλήψεις: πτώση σε 2 προπονήσεις, από 12 επαναλήψεις στις 8 Δεκ 2023 σε 10 επαναλήψεις/)).toBeTruthy();
  });

  test('one workout: records and the session, and a line instead of the chart', async () => {
    await showHistory([done(0, { squat: three('40') })], 'squat');
    // A trend needs two workouts; with one, the sheet still lists records and the session.
    expect(screen.getByText('One workout so far. Log this exercise again to see your trend.')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getAllByTestId('history-session')).toHaveLength(1);
  });

  // Three ways to end up with no points: no session at all, a session whose working sets are still
  // open, and an exercise measured in seconds, which has no weight and repetitions to compare.
  test.each([
    ['never logged', [] as Session[], 'squat'],
    ['only warm-ups', [done(0, { squat: [warmup(true, '20', '8'), open(), open()] })], 'squat'],
    ['held for time', [finished(snapshotSession({ plank: { name: 'Plank', unit: 'seconds' } }, { plank: [set('0', '45')] }), WEDNESDAY)], 'plank'],
  ])('%s: the name and the empty text only', async (_, history, id) => {
    await showHistory(history, id);
    expect(screen.getByText(/^No sets of this exercise logged yet/)).toBeTruthy();
    expect(screen.queryByText('Personal records')).toBeNull();
  });
});

describe('the logged exercises', () => {
  test('latest first, ties by id, with the best; a tap opens the history and records it once', async () => {
    // The queue is emptied first because the last check compares its whole content, and an event
    // left from before would break it.
    clearQueuedEvents();
    // Row and press belong to the same workout and tie on time, so press comes before row by id.
    // The lunge, five days older, comes last although it stands in no way behind by weight alone:
    // its best is counted in repetitions.
    const m = { store: storeOf({ history: [done(0, { row: three('40'), press: three('20') }), doneB(5, three('0', '12'))] }), active: null, setExerciseId: jest.fn(), setSheet: jest.fn() };
    await render(wrap(<ExerciseList m={m} />, 'en'));
    const rows = within(screen.getByTestId('exercise-list')).getAllByRole('button');
    // The first text inside each row is its title.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual(['Dumbbell bench press', 'Seated cable row', 'Reverse lunge']);
    expect(screen.getByText('Last 27 Mar · best 20 kg per dumbbell')).toBeTruthy();
    expect(screen.getByText('Last 27 Mar · best 40 kg')).toBeTruthy();
    expect(screen.getByText('Last 22 Mar · best 12 reps')).toBeTruthy();
    await fireEvent.press(rows[1]!);
    expect(m.setExerciseId).toHaveBeenCalledWith('row');
    expect(m.setSheet).toHaveBeenCalledWith('exerciseHistory');
    expect(queuedEvents().map((e) => [e.name, e.props])).toEqual([['exercise_history_opened', { exerciseId: 'row' }]]);
  });

  test('nothing logged yet', async () => {
    await render(wrap(<ExerciseList m={{ store: storeOf(), active: null, setExerciseId: jest.fn(), setSheet: jest.fn() }} />, 'el'));
    expect(screen.getByText('Κατέγραψε μια προπόνηση για να δεις εδώ τις ασκήσεις σου και τα καλύτερα σετ τους.')).toBeTruthy();
  });
});

describe('the new records of a workout', () => {
  // Baselines to beat: 30 kg × 8 in three sets, so an estimate of 38 and a volume of 720 kg, and
  // 12 bodyweight repetitions.
  const before = done(7, { press: three('30') });
  const lungeBefore = doneB(8, three('0', '12'));

  test('one line per record, in the order given, per dumbbell where it applies', async () => {
    // One workout that beats all four figures. The estimate comes from the first set (32.5 × 38 /
    // 30 = 41.17, shown as 41) ahead of 30 × 10, which gives 40; the volume is 260 + 300 + 240 =
    // 800 kg.
    const latest = done(0, { press: [set('32.5', '8'), set('30', '10'), set('30', '8')] });
    await render(wrap(<NewRecordsCard m={{ store: storeOf({ history: [latest, before] }) }} session={latest} />, 'en'));
    expect(screen.getByText('New personal records')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('Dumbbell bench press: heaviest set 32.5 kg per dumbbell (before 30 kg)')).toBeTruthy();
    expect(screen.getByText('Dumbbell bench press: estimated 1-rep max 41 kg per dumbbell (before 38 kg)')).toBeTruthy();
    expect(screen.getByText('Dumbbell bench press: 10 reps at 30 kg per dumbbell (before 8)')).toBeTruthy();
    expect(screen.getByText('Dumbbell bench press: workout volume 800 kg (before 720 kg)')).toBeTruthy();
  });

  test('more bodyweight repetitions', async () => {
    // At weight 0 neither heaviest set nor volume can improve, which leaves the repetitions as the
    // record.
    const latest = doneB(1, three('0', '14'));
    await render(wrap(<NewRecordsCard m={{ store: storeOf({ history: [latest, lungeBefore] }) }} session={latest} />, 'en'));
    expect(screen.getByText('Reverse lunge: 14 bodyweight reps (before 12)')).toBeTruthy();
  });

  test('in Greek the decimal comma', async () => {
    const latest = done(0, { press: three('32.5') });
    await render(wrap(<NewRecordsCard m={{ store: storeOf({ history: [latest, before] }) }} session={latest} />, 'el'));
    expect(screen.getByText(/πιο βαρύ σετ 32,5 kg ανά αλτήρα \(προηγούμενο: 30 kg\)$/)).toBeTruthy();
  });

  test('a first performance, or a workout that beat nothing, shows no card', async () => {
    // A first performance has nothing to be compared with, and repeating 3 × 30 kg × 8 only equals
    // the old figures; a record must be strictly better.
    const first = done(0, { squat: three('40') });
    const same = done(0, { press: three('30') });
    for (const [session, history] of [[first, [first]], [same, [same, before]]] as const) {
      const view = await render(wrap(<NewRecordsCard m={{ store: storeOf({ history: [...history] }) }} session={session} />, 'en'));
      expect(screen.queryByTestId('new-records')).toBeNull();
      // Unmounted inside the loop, so the second case is queried without the first one's tree
      // still in place.
      await view.unmount();
    }
  });
});
