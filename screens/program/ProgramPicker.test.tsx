/*
 * Checks the program picker: which tiles it offers and in what order, what they say, and what a
 * tap does to the stored program and the running workout. Each test renders the picker over a
 * seeded store and then reads the tiles, route and model. Several tests follow a switch away from
 * a running workout, where the outcome depends on which sets are done. The person's own workouts
 * and the opening of the builder are replaced by mocks, with the list held in a shared object that
 * tests fill before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { findProgram, libraryPrograms, type Workout } from '../../content';
import { open, set, starterSession, warmup } from '../../model/testFixtures';
import type { AppModel } from '../../model/usePrototype';
import type { Assignment } from '../../server/types';
import { translator } from '../../ui/i18n';
import { ProgramPicker } from './ProgramPicker';
import { programSession, showPrograms } from './testPrograms';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables when the name starts with "mock", so the prefix has to stay. An object is used
 * so that a test can swap the list without touching the mock.
 */
const mockOwn: { list: Workout[] | undefined } = { list: undefined };
// Spreading the real module keeps its other exports working; just the hook is replaced. It reads
// `mockOwn.list` at each call, so a list set before rendering is the one seen.
jest.mock('../builder/customWorkouts', () => ({
  ...jest.requireActual('../builder/customWorkouts'),
  useCustomWorkouts: () => mockOwn.list,
}));
jest.mock('../builder/CustomBuilder', () => ({
  ...jest.requireActual('../builder/CustomBuilder'),
  // Reduces opening the builder to a route change, which a test can see as "/custom".
  openBuilder: (m: Pick<AppModel, 'go'>) => m.go('custom'),
}));

const en = translator('en');

// The holder is shared by the whole module, so a list set in one test would otherwise leak into
// the next.
beforeEach(() => {
  mockOwn.list = undefined;
});

/**
 * Draws the picker when its own sheet is open or no sheet is; if another sheet opens, the picker
 * disappears from the screen.
 */
const picker = (m: AppModel) => (m.sheet === 'pickProgram' || m.sheet === null ? <ProgramPicker m={m} /> : null);
const tile = (id: string) => screen.getByTestId(`program-tile-${id}`);
/**
 * Returns ids in the order they are rendered, so `[0]` is the first tile. Tiles of own workouts
 * start with "own-tile-" and are not included.
 */
const tileIds = () => screen.queryAllByTestId(/^program-tile-/).map((t) => t.props.testID.slice('program-tile-'.length));
/**
 * By default two squat sets are done and one is open; tests pass their own sets to get a session
 * with warm-ups alone or nothing logged.
 */
const running = (squat = [set('40', '8'), set('40', '8'), open()]) => starterSession({ squat }, { startedAt: Date.now() });

describe('the program picker', () => {
  test('a fresh person: every offered program, none selected, no dates and no plan option', async () => {
    await showPrograms({ body: picker });
    // The "new" tile comes after all library programs, and comparing the whole array pins the
    // order as well as the content.
    expect(tileIds()).toEqual([...libraryPrograms.map((p) => p.id), 'new']);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.queryByText(/^Chosen /)).toBeNull();
    expect(screen.getByText(en('picker.kept'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('picker.more') }));
    expect(screen.getByRole('button', { name: en('picker.all') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('picker.plan') })).toBeNull();
    expect(screen.getByRole('button', { name: en('home.own') })).toBeTruthy();
  });

  test('the current program comes first, selected; its tile goes to Today', async () => {
    const { path } = await showPrograms({ store: { selectedProgramId: 'lib-arms-db', chosenAt: { 'lib-arms-db': Date.now() } }, body: picker });
    expect(tileIds()[0]).toBe('lib-arms-db');
    const current = tile('lib-arms-db');
    expect(current.props.accessibilityState.selected).toBe(true);
    expect(current.props.accessibilityLabel).toBe(`${findProgram('lib-arms-db').guide!.title.en}: ${en('switch.current')}`);
    // The pattern ends right after the month, so it also fails if a date of the current year shows
    // its year.
    expect(within(current).getByText(/^Chosen \d+ \w+$/)).toBeTruthy();
    await fireEvent.press(current);
    expect(path()).toBe('/home');
  });

  test('a seed program finished once stays pickable; one never touched does not', async () => {
    // "foundation" is in the history but is not the selected program, so its tile can only come
    // from having been trained.
    const done = programSession('foundation', 1, 'full-a');
    await showPrograms({ store: { history: [done] }, body: picker });
    expect(tileIds()).toContain('foundation');
    expect(tileIds()).not.toContain('build');
  });

  test('dates of an earlier year carry the year; the progress line is capped at the total', async () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps it on 14
    // March in any time zone.
    const old = new Date(2020, 2, 14, 9).getTime();
    const core = findProgram('lib-core-bw');
    const total = core.weeks * core.days;
    // Sessions of workouts the program no longer holds still count, up to the total.
    const history = Array.from({ length: total + 2 }, (_, i) => programSession(core.id, 1, `gone-${i}`, { at: old }));
    // The history holds two sessions more than the program's total, so an uncapped line would read
    // total + 2 instead of the total.
    await showPrograms({ store: { selectedProgramId: core.id, history, chosenAt: { [core.id]: old } }, body: picker });
    const facts = within(tile(core.id));
    expect(facts.getByText('Chosen 14 Mar 2020')).toBeTruthy();
    expect(facts.getByText('Last set 14 Mar 2020')).toBeTruthy();
    expect(facts.getByText(en('picker.progress', { done: total, total }))).toBeTruthy();
  });

  test('two done sets running: tapping another program asks, and saving puts that workout in the history', async () => {
    const { model, path } = await showPrograms({ store: { selectedProgramId: 'foundation', active: running() }, body: picker });
    // The line saying that everything is kept must not show while a running workout with logged
    // sets is still to be decided on.
    expect(screen.queryByText(en('picker.kept'))).toBeNull();
    await fireEvent.press(tile('lib-arms-db'));
    // The open third set is not counted, hence 2. The tap has so far only led to the question; the
    // switch follows on the next press.
    expect(screen.getByText(en('picker.runningSets', { done: 2 }))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('picker.saveSwitch') }));
    expect(path()).toBe('/home');
    expect(model().store.selectedProgramId).toBe('lib-arms-db');
    // Both sides are checked: the session no longer runs, and it is the first entry in the
    // history, under its old program.
    expect(model().store.active).toBeNull();
    expect(model().store.history[0]?.programId).toBe('foundation');
  });

  test('only warm-ups running: the confirmation discards the workout', async () => {
    // One ticked warm-up and three open sets: something was logged, but no working set is done, so
    // there is nothing to save and the question is worded differently.
    const { model } = await showPrograms({
      store: { selectedProgramId: 'foundation', active: running([warmup(true, '10', '8'), open(), open(), open()]) },
      body: picker,
    });
    await fireEvent.press(tile('lib-arms-db'));
    expect(screen.getByText(en('picker.runningWarmups'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('picker.dropSwitch') }));
    expect(model().store.active).toBeNull();
    // An empty history shows that the workout was dropped rather than saved on the way out.
    expect(model().store.history).toHaveLength(0);
    expect(model().store.selectedProgramId).toBe('lib-arms-db');
  });

  test('"Back" returns to the tiles and changes nothing', async () => {
    const { model } = await showPrograms({ store: { selectedProgramId: 'foundation', active: running() }, body: picker });
    await fireEvent.press(tile('lib-arms-db'));
    await fireEvent.press(screen.getByRole('button', { name: en('picker.back') }));
    expect(tile('lib-arms-db')).toBeTruthy();
    expect(model().store.selectedProgramId).toBe('foundation');
    // The first squat set is still marked done, so asking the question alone didn't alter the
    // running session.
    expect(model().store.active?.logs.squat?.[0]?.done).toBe(true);
  });

  test('a running session with nothing logged switches at once and is dropped', async () => {
    // With all three sets open there is nothing to lose, so a single tap is enough and no
    // confirmation is pressed here.
    const { model } = await showPrograms({
      store: { selectedProgramId: 'foundation', active: running([open(), open(), open()]) },
      body: picker,
    });
    await fireEvent.press(tile('lib-arms-db'));
    expect(model().store.selectedProgramId).toBe('lib-arms-db');
    expect(model().store.active).toBeNull();
  });

  test('own workouts: a tile per workout opens its overview; without any the heading is gone but the option still builds', async () => {
    mockOwn.list = [{ id: 'cw-legs01', name: 'Leg day', focus: '', week: 1, minutes: 35, exerciseIds: ['mk-barbell-squat', 'gone-exercise'] }];
    const first = await showPrograms({ body: picker });
    expect(screen.getByText(en('picker.own'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('own-tile-cw-legs01'));
    // Own workouts open under the program id "custom", with the tile's workout as the chosen one.
    expect([first.path(), first.model().programId, first.model().workoutId]).toEqual(['/overview', 'custom', 'cw-legs01']);
    await first.view.unmount();

    // An empty list, unlike the undefined set before each test, stands for a person whose workouts
    // are loaded but who has none.
    mockOwn.list = [];
    const { path } = await showPrograms({ body: picker });
    expect(screen.queryByText(en('picker.own'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('picker.more') }));
    await fireEvent.press(screen.getByRole('button', { name: en('home.own') }));
    expect(path()).toBe('/custom');
  });

  // The first column fills `%s` in the test name and is ignored in the body. The last one says
  // whether the note is expected: a running workout with logged sets hides it.
  test.each([
    ['nothing running', null, true],
    ['a workout with logged work running', running(), false],
  ])('the gym-first note for an assigned program with workouts left, %s', async (_, active, shown) => {
    // Lays an assignment over the real model for this render. The cast is needed because the
    // object carries nothing but a program id.
    const assigned = (m: AppModel) => <ProgramPicker m={{ ...m, assignment: { programId: 'lib-arms-db' } as Assignment }} />;
    await showPrograms({ store: { selectedProgramId: 'lib-arms-db', active }, body: assigned });
    expect(screen.queryByText(en('switch.gymFirst')) !== null).toBe(shown);
    // Holds for both rows: the assigned program is also the selected one, so it leads the tiles
    // with or without the note.
    expect(tileIds()[0]).toBe('lib-arms-db');
  });
});
