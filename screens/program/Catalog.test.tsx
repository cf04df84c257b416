/*
 * Renders the catalog against the real program library and checks what is listed and where a tap
 * leads. The member gym, the saved answers, the suggested ids and the quick starters are replaced
 * by mocks whose values sit in small holder objects; a test fills these before rendering, and they
 * are reset before each test. Stored state goes in through showPrograms, which hands back the
 * model and the current path for the checks after a tap.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { findProgram, libraryPrograms, programs } from '../../content';
import { open, set, starterSession, warmup } from '../../model/testFixtures';
import { LIBRARY_UPDATES_KEY } from '../../model/usePrototype';
import type { Preferences } from '../../profile/preferences';
import type { MemberGym } from '../../server/types';
import { translator } from '../../ui/i18n';
import { Catalog } from './Catalog';
import { programSession, showPrograms } from './testPrograms';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix must stay. The value sits in an object
 * because the mocked hook reads it at call time, which lets each test change it.
 */
const mockGym: { value: MemberGym | null | undefined } = { value: undefined };
const mockAnswers: { value: Preferences | null } = { value: null };
const mockFits: { ids: string[] } = { ids: [] };

jest.mock('../account/memberGym', () => ({ useMemberGym: () => mockGym.value }));
// Keeps the real module and replaces one hook, so its other exports still work for the components
// that import them.
jest.mock('../../profile/preferences', () => ({
  ...jest.requireActual('../../profile/preferences'),
  usePreferences: () => mockAnswers.value,
}));
// The fits badge depends on these ids alone, so a test picks the badged programs directly and does
// not rely on the real scoring.
jest.mock('../../profile/recommend', () => ({
  ...jest.requireActual('../../profile/recommend'),
  suggestedIds: () => mockFits.ids,
}));
jest.mock('../../profile/quickStart', () => ({
  FreeStart: () => {
    // Required inside the factory because the lifted mock may not use the file's own imports.
    const { Text: Shown } = require('react-native');
    return <Shown>quick starters</Shown>;
  },
}));

const en = translator('en');
const el = translator('el');

// The holders outlive a single test; without this reset a gym or answers set in one test would
// leak into the next.
beforeEach(() => {
  mockGym.value = undefined;
  mockAnswers.value = null;
  mockFits.ids = [];
});

/**
 * Builds the stored library update that retires the given ids. The value is a JSON string under
 * the model's own key, so it takes the same reading path as real stored data.
 */
const retiring = (ids: string[]) => ({ [LIBRARY_UPDATES_KEY]: JSON.stringify({ libraryUpdates: [], retired: ids, additions: [] }) });
/**
 * Returns a list because one program can stand in several rails, each with a tile of the same test
 * id; a lookup for a single match would throw.
 */
const tiles = (id: string) => screen.queryAllByTestId(`catalog-tile-${id}`);
const railOf = (key: Parameters<typeof en>[0]) => screen.getByText(en(key));

/**
 * An active membership in which just the picks vary. Tests for other states spread it and override
 * a field.
 */
function activeGym(recommendedPrograms: string[]): MemberGym {
  return {
    name: 'Iron Hall',
    status: 'active',
    activityNotice: true,
    shareProgress: true,
    programRequestedAt: null,
    assignedProgram: null,
    recommendedPrograms,
    unreadMessages: 0,
  };
}

describe('what a person sees in the catalog', () => {
  test('a fresh person: My programs, the finder, the quick starters and the rails of the real library', async () => {
    await showPrograms({ body: (m) => <Catalog m={m} /> });
    expect(screen.getByText(en('catalog.mine'))).toBeTruthy();
    // With no gym picks, nothing is taken out of the grid, so it holds the whole library.
    expect(screen.getAllByTestId(/^program-tile-/)).toHaveLength(libraryPrograms.length);
    expect(screen.getByText(en('catalog.finderTitle'))).toBeTruthy();
    expect(screen.getByText('quick starters')).toBeTruthy();
    for (const key of ['rail.beginner', 'rail.home', 'rail.gym', 'rail.arms', 'rail.legs', 'rail.upper', 'rail.core'] as const) {
      expect(railOf(key)).toBeTruthy();
    }
    expect(screen.queryByText(en('rail.new'))).toBeNull();
    expect(screen.queryByText(en('catalog.emptyTitle'))).toBeNull();
    // The seed and guide programs are offered to nobody new.
    expect(tiles('foundation')).toHaveLength(0);
    // Two places are checked, since the rails and My programs are filled from separate lists and
    // an old program could slip into either.
    expect(tiles('endurance')).toHaveLength(0);
    expect(screen.queryByTestId('program-tile-foundation')).toBeNull();
    expect(screen.getByRole('button', { name: en('draft.open') })).toBeTruthy();
  });

  test('a tile names its facts; its label offers the switch, or the plan for the current program', async () => {
    const arms = findProgram('lib-arms-db');
    await showPrograms({ store: { selectedProgramId: 'lib-core-bw' }, body: (m) => <Catalog m={m} /> });
    const tile = tiles('lib-arms-db')[0]!;
    const title = arms.guide!.title.en;
    expect(tile.props.accessibilityLabel).toBe(`${title}: ${en('switch.choose')}`);
    // Difficulty and days come from the program itself, while the minutes are matched as any
    // number because they are computed. For difficulty 2 and 3 days the hint would have to begin
    // "2/5 · 3× a week · ".
    expect(tile.props.accessibilityHint).toMatch(new RegExp(`^${arms.guide!.difficulty}/5 · ${arms.days}× a week · \\d+ min$`));
    expect(within(tile).getByText(arms.tag)).toBeTruthy();
    // This program is the stored selection, so its label offers a view of the plan and not a
    // switch.
    expect(tiles('lib-core-bw')[0]!.props.accessibilityLabel).toBe(en('catalog.view', { name: findProgram('lib-core-bw').guide!.title.en }));
  });

  test('a retired library program shows only to whoever chose it, finished it or was given it', async () => {
    const first = await showPrograms({ stored: retiring(['lib-arms-db']), body: (m) => <Catalog m={m} /> });
    expect(tiles('lib-arms-db')).toHaveLength(0);
    expect(screen.queryByTestId('program-tile-lib-arms-db')).toBeNull();
    // Removes the first screen before the second render, so the queries below see one catalog.
    await first.view.unmount();

    const done = programSession('lib-arms-db', 1, 'w1-1');
    // The same retirement as above, with one finished session added. That history entry alone
    // brings the program back, both in the rails and in My programs.
    await showPrograms({ stored: retiring(['lib-arms-db']), store: { history: [done] }, body: (m) => <Catalog m={m} /> });
    // In every rail it fits: beginner, home, gym and arms.
    expect(tiles('lib-arms-db').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('program-tile-lib-arms-db')).toBeTruthy();
  });

  test('when every rail is empty the empty card shows, even beside My programs', async () => {
    // Retiring every library program leaves the rails nothing to show, while the selected
    // "foundation" stays in My programs. The empty card must therefore depend on the rails and not
    // on the grid.
    const everyLibrary = programs.filter((p) => p.guide?.library).map((p) => p.id);
    await showPrograms({ stored: retiring(everyLibrary), store: { selectedProgramId: 'foundation' }, body: (m) => <Catalog m={m} /> });
    expect(screen.getByTestId('program-tile-foundation')).toBeTruthy();
    expect(screen.getByText(en('catalog.emptyTitle'))).toBeTruthy();
    expect(screen.getByText(en('catalog.emptyBody'))).toBeTruthy();
  });

  test('the gym section lists its offered picks; they leave the grid but count beside My programs', async () => {
    // Three picks, one of them unknown to the app: the unknown id is dropped without an error and
    // two rows remain.
    mockGym.value = activeGym(['lib-core-bw', 'not-in-the-app-yet', 'lib-arms-db']);
    await showPrograms({ body: (m) => <Catalog m={m} /> });
    expect(screen.getByText(en('catalog.fromGym', { gym: 'Iron Hall' }))).toBeTruthy();
    expect(screen.getAllByText(en('catalog.recommended'))).toHaveLength(2);
    expect(screen.queryByTestId('program-tile-lib-core-bw')).toBeNull();
    expect(screen.getAllByTestId(/^program-tile-/)).toHaveLength(libraryPrograms.length - 2);
    // The grid lost two programs, yet the count adds the gym rows back: (length - 2) + 2 is the
    // full library again.
    expect(screen.getByText(String(libraryPrograms.length))).toBeTruthy();
  });

  test('a pending membership or one without picks shows no gym section', async () => {
    // The pick is a valid one, so the status alone must keep the section away.
    mockGym.value = { ...activeGym(['lib-core-bw']), status: 'pending' };
    const first = await showPrograms({ body: (m) => <Catalog m={m} /> });
    expect(screen.queryByText(en('catalog.recommended'))).toBeNull();
    await first.view.unmount();
    // The type promises a list, so the double cast is needed to imitate an answer in which the
    // field is absent. The catalog has to treat that like an empty list.
    mockGym.value = { ...activeGym([]), recommendedPrograms: undefined as unknown as string[] };
    await showPrograms({ body: (m) => <Catalog m={m} /> });
    expect(screen.queryByText(en('catalog.recommended'))).toBeNull();
  });

  test('with answers: the recommendation block and its link, the fits badge, and the starters only inside the block for a beginner', async () => {
    // Experience is the field that matters here: "beginner" makes the catalog leave out its own
    // quick starters, so the single copy found below has to be the one inside the suggestions.
    mockAnswers.value = { goal: 'general', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'gym', equipment: [] };
    mockFits.ids = ['lib-core-bw'];
    await showPrograms({ body: (m) => <Catalog m={m} /> });
    expect(screen.queryByText(en('catalog.finderTitle'))).toBeNull();
    expect(screen.getByRole('button', { name: en('catalog.changeAnswers') })).toBeTruthy();
    expect(screen.getAllByText('quick starters')).toHaveLength(1);
    expect(within(screen.getByTestId('suggestions')).getByText('quick starters')).toBeTruthy();
    expect(within(tiles('lib-core-bw')[0]!).getByText(en('athlete.fits'))).toBeTruthy();
  });

  test('in Greek the rails and tiles speak Greek', async () => {
    await showPrograms({ language: 'el', body: (m) => <Catalog m={m} /> });
    expect(screen.getByText(el('rail.gym'))).toBeTruthy();
    const arms = findProgram('lib-arms-db');
    // Falls back to the English title when the Greek one is empty, so the check holds for a
    // program without a translation.
    expect(tiles('lib-arms-db')[0]!.props.accessibilityLabel).toBe(`${arms.guide!.title.el || arms.guide!.title.en}: ${el('switch.choose')}`);
  });
});

describe('where a tapped program leads', () => {
  test('the current program opens its plan at the week of its next workout', async () => {
    const done = programSession('lib-core-bw', 1, 'w1-1');
    const { model, path } = await showPrograms({
      store: { selectedProgramId: 'lib-core-bw', history: [done] },
      body: (m) => <Catalog m={m} />,
    });
    // The first tile is enough, because the same program gets the same tap handler in every rail.
    await fireEvent.press(tiles('lib-core-bw')[0]!);
    expect(path()).toBe('/plan');
    expect(model().programId).toBe('lib-core-bw');
  });

  test('another program becomes current and Today opens; a session with nothing logged is dropped', async () => {
    // All three sets are open, so the session does not count as running work and may be given up
    // for the new choice.
    const idle = starterSession({ squat: [open(), open(), open()] }, { startedAt: Date.now() });
    const { model, path } = await showPrograms({ store: { selectedProgramId: 'foundation', active: idle }, body: (m) => <Catalog m={m} /> });
    await fireEvent.press(tiles('lib-arms-db')[0]!);
    expect(path()).toBe('/home');
    expect(model().store.selectedProgramId).toBe('lib-arms-db');
    expect(model().store.active).toBeNull();
  });

  // Either kind of finished set protects the session, a warm-up as much as a working set. Each row
  // supplies the squat sets for one run.
  test.each([
    ['a done set', [set('40', '8'), open(), open()]],
    ['a done warm-up', [warmup(true, '20', '8'), open(), open(), open()]],
  ])('with %s running, the tap opens the details and changes nothing', async (_, squat) => {
    const running = starterSession({ squat }, { startedAt: Date.now() });
    const { model, path } = await showPrograms({ store: { selectedProgramId: 'foundation', active: running }, body: (m) => <Catalog m={m} /> });
    await fireEvent.press(tiles('lib-arms-db')[0]!);
    expect(path()).toBe('/details');
    // The viewed program and the selected one are separate values: looking at details moves the
    // first, and the selection and the running session stay as they were.
    expect(model().programId).toBe('lib-arms-db');
    expect(model().store.selectedProgramId).toBe('foundation');
    expect(model().store.active?.id).toBe(running.id);
  });

  test('a gym row follows the same rule', async () => {
    mockGym.value = activeGym(['lib-core-bw']);
    const { model, path } = await showPrograms({ body: (m) => <Catalog m={m} /> });
    // With one pick the subtitle occurs once, and a press on the text reaches the handler of the
    // row around it.
    await fireEvent.press(screen.getByText(en('catalog.recommended')));
    expect(path()).toBe('/home');
    expect(model().store.selectedProgramId).toBe('lib-core-bw');
  });
});
