/*
 * Renders the details page with its bottom bar in a seeded app, then checks the texts shown and
 * where presses lead. showPrograms takes stored content, a saved store and a before step that
 * picks the program, and hands back the live model and the path. Labels are mostly looked up
 * through the translator, so a reworded label keeps these checks valid, while figures such as ~43
 * are written out. The cases move from a plain program and the bar to guide programs and sparse
 * guide records, where missing or malformed fields must read as empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { findProgram, guideRoutines, workoutsForWeek, type GuideInfo, type Program } from '../../content';
import { open, set, starterSession } from '../../model/testFixtures';
import { LIBRARY_UPDATES_KEY, type AppModel } from '../../model/usePrototype';
import { caps, translator } from '../../ui/i18n';
import { Details, DetailsBar } from './Details';
import { gymsPageUrl } from './GuideDetails';
import { planId, planProgram, programSession, publishing, showPrograms } from './testPrograms';

const en = translator('en');
const el = translator('el');

const page = (m: AppModel) => (
  <>
    <Details m={m} />
    <DetailsBar m={m} />
  </>
);

/**
 * Scopes a query to one tile, because a bare figure such as 6 could match other text on the page.
 * The test id ends in the translated label, so finding the tile also checks its wording.
 */
const tile = (label: string) => within(screen.getByTestId(`tile-${label}`));

describe('the details of a program without a guide', () => {
  const plan = planProgram(planId(1), { weeks: 6, minutes: [45, 40, 45, 40], title: 'Six-week strength' });

  test('level badge, tiles of weeks, days and the rounded mean minutes, and a week of training', async () => {
    await showPrograms({ stored: publishing(plan), body: page, before: (m) => m.setProgramId(plan.id) });
    expect(screen.getByText('BEGINNER · GYM')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Six-week strength' })).toBeTruthy();
    expect(tile(en('details.weeks')).getByText('6')).toBeTruthy();
    expect(tile(en('details.perWeek')).getByText('4×')).toBeTruthy();
    // The mean of 45, 40, 45 and 40 is 170 / 4 = 42.5, which the tile rounds up to 43.
    expect(tile(en('details.minSession')).getByText('~43')).toBeTruthy();
    expect(screen.getByText(en('details.rhythm'))).toBeTruthy();
    // The plan runs six weeks, yet Day 1 appears once, since the card lists week 1 only.
    expect(screen.getAllByText('Day 1')).toHaveLength(1);
    expect(screen.getByText(en('details.beforeTitle'))).toBeTruthy();
  });

  test('one week reads "Week"', async () => {
    const short = planProgram(planId(2), { weeks: 1, minutes: [30] });
    await showPrograms({ stored: publishing(short), body: page, before: (m) => m.setProgramId(short.id) });
    expect(screen.getByTestId(`tile-${en('details.weeksOne')}`)).toBeTruthy();
  });

  test('a week-1 row opens that overview in week 1, even with the next workout in a later week', async () => {
    // Finishes the whole of week 1, so that the next workout lies beyond it. A row that followed
    // progress instead of its own week would then fail the check on week 1 below.
    const done = plan.workouts.filter((w) => w.week === 1).map((w) => programSession(plan.id, 1, w.id));
    const { model, path } = await showPrograms({
      stored: publishing(plan),
      store: { history: done },
      body: page,
      before: (m) => m.setProgramId(plan.id),
    });
    await fireEvent.press(screen.getByText('Day 2'));
    expect(path()).toBe('/overview');
    expect([model().programId, model().week, model().workoutId]).toEqual([plan.id, 1, 'w1-2']);
  });

  test('in Greek the badge and tiles speak Greek', async () => {
    await showPrograms({ language: 'el', stored: publishing(plan), body: page, before: (m) => m.setProgramId(plan.id) });
    expect(screen.getByText(el('details.levelGym', { level: caps(el('level.beginner')) }))).toBeTruthy();
    expect(screen.getByTestId(`tile-${el('details.weeks')}`)).toBeTruthy();
  });
});

describe('the details bar', () => {
  test('with no current program it starts the next workout at once, which makes the program current', async () => {
    // Setting the program id only chooses what the page shows. Nothing is followed yet, so the bar
    // offers a start, not a switch.
    const { model, path } = await showPrograms({ body: page, before: (m) => m.setProgramId('lib-core-bw') });
    await fireEvent.press(screen.getByRole('button', { name: en('details.startNow') }));
    expect(path()).toBe('/workout');
    expect(model().store.active?.programId).toBe('lib-core-bw');
    expect(model().store.selectedProgramId).toBe('lib-core-bw');
  });

  test('another program while the current one has a done set: the switch waits, the plan still opens', async () => {
    // One squat set is done and two are open. That single done set already counts as running work
    // and locks the switch.
    const running = starterSession({ squat: [set('40', '8'), open(), open()] }, { startedAt: Date.now() });
    const { model, path } = await showPrograms({
      store: { selectedProgramId: 'foundation', active: running },
      body: page,
      before: (m) => m.setProgramId('lib-core-bw'),
    });
    const follow = screen.getByRole('button', { name: en('switch.make') });
    expect(follow.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(en('switch.finishFirst'))).toBeTruthy();
    // Presses the button although it is disabled: the selected program must stay foundation, which
    // shows that the lock holds and is not merely announced.
    await fireEvent.press(follow);
    expect(model().store.selectedProgramId).toBe('foundation');
    await fireEvent.press(screen.getByRole('button', { name: en('details.seePlan') }));
    expect(path()).toBe('/plan');
    expect(model().programId).toBe('lib-core-bw');
  });

  test('another program with nothing running: following it opens Today', async () => {
    const { model, path } = await showPrograms({
      store: { selectedProgramId: 'foundation' },
      body: page,
      before: (m) => m.setProgramId('lib-core-bw'),
    });
    expect(screen.queryByText(en('switch.finishFirst'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('switch.make') }));
    expect(path()).toBe('/home');
    expect(model().store.selectedProgramId).toBe('lib-core-bw');
  });
});

describe('guide details', () => {
  const guideOf = (id: string) => findProgram(id).guide!;

  test('a library program opens its guide on the overview tab, with the bar under it', async () => {
    await showPrograms({ body: page, before: (m) => m.setProgramId('lib-core-bw') });
    expect(screen.getByText(guideOf('lib-core-bw').code)).toBeTruthy();
    expect(screen.getByRole('tab', { name: en('tabs.overview') }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText(en('guide.goal'))).toBeTruthy();
    expect(screen.getByRole('button', { name: en('details.startNow') })).toBeTruthy();
  });

  test('tabs: the workouts, the exercises with a sheet, and the more tab with its cards', async () => {
    const { model } = await showPrograms({ body: page, before: (m) => m.setProgramId('endurance') });
    const guide = guideOf('endurance');
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.workouts') }));
    expect(screen.getByText(en('details.rhythm'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.exercises') }));
    // Needs a guide whose first exercise has a sheet; the tab leaves out ids without one, and the
    // press would find no card.
    const first = guide.exerciseIds![0]!;
    await fireEvent.press(screen.getByTestId(`guide-exercise-${first}`));
    expect([model().exerciseId, model().sheet]).toEqual([first, 'exercise']);
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.more') }));
    expect(screen.getByText(en('guide.suits'))).toBeTruthy();
    expect(screen.getByText(en('details.beforeTitle'))).toBeTruthy();
    expect(screen.getByTestId('guide-warmup')).toBeTruthy();
  });

  test('opening another program starts again on its overview tab', async () => {
    const { model } = await showPrograms({ body: page, before: (m) => m.setProgramId('lib-core-bw') });
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.more') }));
    // Changes the program on the mounted page, with the More tab still open. The overview tab
    // comes back only because Details keys the guide by program id, which discards the old tab
    // state.
    await act(async () => model().setProgramId('lib-arms-db'));
    expect(screen.getByRole('tab', { name: en('tabs.overview') }).props.accessibilityState.selected).toBe(true);
  });
});

describe('guide records the server adds with only the checked fields', () => {
  // Starts from a full program and gives it a guide with few fields. The argument is spread last,
  // so a test can add or replace just the fields it is about; the cast lets incomplete values
  // through.
  const sparse = (guide: Partial<GuideInfo>): Program => ({
    ...planProgram('lib-added-sparse', { weeks: 2, minutes: [35, 50], title: 'Added plan' }),
    guide: { code: 'N01', title: { en: 'Added plan', el: 'Νέο πρόγραμμα' }, location: ['gym'], difficulty: 2, library: true, ...guide } as GuideInfo,
  });
  const adding = (program: Program) => ({ [LIBRARY_UPDATES_KEY]: JSON.stringify({ libraryUpdates: [], retired: [], additions: [program] }) });

  test('every tab shows what there is and nothing breaks', async () => {
    const program = sparse({});
    await showPrograms({ stored: adding(program), body: page, before: (m) => m.setProgramId(program.id) });
    expect(screen.getByRole('header', { name: 'Added plan' })).toBeTruthy();
    // A guide shows the minutes of its first workout, 35 here. The mean of 35 and 50 would be 42.5
    // and read ~43.
    expect(within(screen.getByTestId(`tile-${en('details.minSession')}`)).getByText('~35')).toBeTruthy();
    // Only the selected tab is mounted, so each one has to be pressed before a missing field could
    // break it.
    for (const tab of ['tabs.workouts', 'tabs.exercises', 'tabs.more'] as const) {
      await fireEvent.press(screen.getByRole('tab', { name: en(tab) }));
    }
    // The loop ends on the More tab. Its optional cards are gone, while the card of precautions
    // stays and falls back to the general text.
    expect(screen.queryByTestId('guide-warmup')).toBeNull();
    expect(screen.queryByTestId('guide-nutrition')).toBeNull();
    expect(screen.getByText(en('details.beforeBody'))).toBeTruthy();
  });

  test('lists of the wrong shape read as empty; unknown routines and ids without a sheet are left out', async () => {
    const routine = Object.keys(guideRoutines)[0]!;
    // One routine and one exercise are known and one of each is not. The cautions hold a string
    // where a list belongs, and the nutrition has a Greek line but no English one.
    const program = sparse({
      routines: ['NO-SUCH', routine],
      exerciseIds: ['mk-front-plank', 'no-sheet-here'],
      cautions: { en: 'not a list' } as unknown as GuideInfo['cautions'],
      nutrition: { en: [], el: ['Πρωτεΐνη'] },
      schedule: { en: ['Monday: workout A'] },
    });
    await showPrograms({ stored: adding(program), body: page, before: (m) => m.setProgramId(program.id) });
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.exercises') }));
    expect(screen.getByTestId('guide-exercise-mk-front-plank')).toBeTruthy();
    expect(screen.queryByTestId('guide-exercise-no-sheet-here')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.more') }));
    expect(within(screen.getByTestId('guide-warmup')).getByText(guideRoutines[routine]!.name.en)).toBeTruthy();
    expect(screen.getByText('Monday: workout A')).toBeTruthy();
    // The Greek nutrition line does not bring the card back, because an empty English list hides
    // it.
    expect(screen.queryByTestId('guide-nutrition')).toBeNull();
  });

  test('in Greek the English schedule is not shown', async () => {
    const program = sparse({ schedule: { en: ['Monday: workout A'] }, duration: { en: 'Eight weeks', el: 'Οκτώ εβδομάδες' } });
    await showPrograms({ language: 'el', stored: adding(program), body: page, before: (m) => m.setProgramId(program.id) });
    expect(screen.getByRole('header', { name: 'Νέο πρόγραμμα' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: el('tabs.more') }));
    expect(screen.getByText('Οκτώ εβδομάδες')).toBeTruthy();
    // The duration found just above proves that the section is there, so only the English schedule
    // lines are left out.
    expect(screen.queryByText('Monday: workout A')).toBeNull();
  });

  test('a first week without workouts shows "~0" minutes', async () => {
    const empty = { ...sparse({}), workouts: [] as Program['workouts'] };
    // A bare object takes the place of the model, with the program and an empty record of live
    // programs. The cast hides the other fields from the type checker, so a render that starts to
    // read more of them needs them added here.
    const m = { program: empty, content: { live: { programs: {} } } } as unknown as AppModel;
    await render(<Details m={m} />);
    expect(within(screen.getByTestId(`tile-${en('details.minSession')}`)).getByText('~0')).toBeTruthy();
    expect(workoutsForWeek(empty, 1)).toEqual([]);
  });
});

test('the gyms page of the public site, per language', () => {
  expect(gymsPageUrl('el')).toMatch(/\/gyms\/el\/$/);
  // The closing $ matters: without it this pattern would also match the Greek page, whose path
  // goes on after /gyms/.
  expect(gymsPageUrl('en')).toMatch(/\/gyms\/$/);
});
