/*
 * Checks the plan screen through what it renders and through the model and route it leaves behind.
 * Each test seeds a store with finished sessions or a running one, and `showPlan` renders `Plan`
 * on the plan route with the stored program on show. The small helpers build finished sessions and
 * narrow queries to one workout card. Tests then press buttons or week tiles and compare the
 * texts, path and store with what that history implies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { findProgram } from '../../content';
import { open, set, starterSession, T0 } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import { translator } from '../../ui/i18n';
import { Plan } from './Plan';
import { planId, planProgram, programSession, publishing, showPrograms } from './testPrograms';

/**
 * Expected texts are looked up by key and arguments, so rewording a translation leaves the tests
 * passing, while a wrong key or count on the screen fails them.
 */
const en = translator('en');
const el = translator('el');

// The starter "foundation": 4 weeks of the same three workouts, full-a, full-b and full-c.
const foundation = findProgram('foundation');
/**
 * The time grows by one second per week, so a week 3 session lies 3000 ms after `T0` and later
 * weeks sort after earlier ones. Workouts of the same week share one time.
 */
const done = (week: number, workoutId: string, repeat = false) => programSession('foundation', week, workoutId, { at: T0 + week * 1000, repeat });

/**
 * The cards repeat the same button names, so an unscoped `getByRole` would throw on several
 * matches; `within` limits the search to one card.
 */
const card = (id: string) => within(screen.getByTestId(`plan-workout-${id}`));
/**
 * `queryAllByRole` gives an empty array when nothing matches, which lets tests assert a count of
 * zero.
 */
const startButtons = () => screen.queryAllByRole('button', { name: en('details.startNow') });

/**
 * `extra` is spread last, so a `store` given there replaces the merged one entirely instead of
 * being merged into it.
 */
async function showPlan(store: Parameters<typeof showPrograms>[0]['store'] = {}, extra: Partial<Parameters<typeof showPrograms>[0]> = {}) {
  return showPrograms({
    route: '/plan',
    store: { selectedProgramId: 'foundation', ...store },
    body: (m) => <Plan m={m} />,
    // The order of fallbacks mirrors that spread: a store in `extra` decides first, then the
    // `store` argument, then "foundation". This keeps the program on show the same as the stored
    // one.
    before: (m) => m.showPlan(extra.store?.selectedProgramId ?? store.selectedProgramId ?? 'foundation'),
    ...extra,
  });
}

describe('the plan of a program', () => {
  test('the due workout alone offers the start, which starts that very workout', async () => {
    const { model, path } = await showPlan({ history: [done(1, 'full-a')] });
    // The total of 12 is 4 weeks times 3 workouts. With full-a of week 1 done, full-b of week 1 is
    // next.
    expect(screen.getByText(en('plan.completeOne', { total: 12 }))).toBeTruthy();
    expect(card('full-a').getByText(en('plan.completed'))).toBeTruthy();
    expect(card('full-a').getByRole('button', { name: en('plan.review') })).toBeTruthy();
    expect(card('full-b').getByRole('button', { name: en('details.startNow') })).toBeTruthy();
    expect(card('full-b').getByRole('button', { name: en('plan.view') })).toBeTruthy();
    expect(card('full-c').getByRole('button', { name: en('plan.view') })).toBeTruthy();
    // Counted over the whole screen, this also proves that full-a and full-c offer no start.
    expect(startButtons()).toHaveLength(1);
    await fireEvent.press(card('full-b').getByRole('button', { name: en('details.startNow') }));
    expect(path()).toBe('/workout');
    expect(model().store.active).toMatchObject({ programId: 'foundation', week: 1, workoutId: 'full-b' });
  });

  test('while any session runs, even of another program, no card offers the start', async () => {
    // The running session belongs to another program and has no sets done, the weakest case that
    // must still hold the start back.
    const other = programSession('lib-core-bw', 1, 'w1-1', { active: true, done: 0, at: Date.now() });
    await showPlan({ active: other });
    expect(startButtons()).toHaveLength(0);
    expect(card('full-a').getByRole('button', { name: en('plan.view') })).toBeTruthy();
  });

  test('a card opens its overview for the week on screen', async () => {
    // Finishing all three workouts of week 1 moves the week on screen to 2, so the id, week and
    // program checked below cannot pass with a default of week 1.
    const { model, path } = await showPlan({ history: [done(1, 'full-a'), done(1, 'full-b'), done(1, 'full-c')] });
    expect(model().week).toBe(2);
    await fireEvent.press(card('full-c').getByRole('button', { name: en('plan.view') }));
    expect(path()).toBe('/overview');
    expect([model().programId, model().week, model().workoutId]).toEqual(['foundation', 2, 'full-c']);
  });

  test('a repeat-marked session marks nothing and the start stays on that workout', async () => {
    // Had the repeat counted, full-a would show as completed and the start would have moved on to
    // full-b.
    await showPlan({ history: [done(1, 'full-a', true)] });
    expect(screen.getByText(en('plan.complete', { done: 0, total: 12 }))).toBeTruthy();
    expect(card('full-a').queryByText(en('plan.completed'))).toBeNull();
    expect(card('full-a').getByRole('button', { name: en('details.startNow') })).toBeTruthy();
  });

  test('with every workout done: no current week, every week checked, every card a review', async () => {
    const all: Session[] = [];
    // Produces 12 sessions, one for each workout in each of the 4 weeks, so no next workout is
    // left.
    for (let week = 1; week <= foundation.weeks; week += 1) for (const w of foundation.workouts) all.push(done(week, w.id));
    await showPlan({ history: all });
    expect(screen.getByText(en('plan.weeksPick'))).toBeTruthy();
    for (let week = 1; week <= foundation.weeks; week += 1) expect(screen.getByTestId(`week-${week}-complete`)).toBeTruthy();
    // The pattern matches the dot of any week. The 3 reviews below are the cards of the single
    // week on screen, not all 12 sessions.
    expect(screen.queryByTestId(/-now$/)).toBeNull();
    expect(screen.getAllByRole('button', { name: en('plan.review') })).toHaveLength(3);
    expect(startButtons()).toHaveLength(0);
  });

  test('the current-week dot follows a running session of this program', async () => {
    // With no history the next workout would be in week 1, so a dot on week 3 can come from the
    // running session alone.
    const running = starterSession({ squat: [set('40', '8'), open(), open()] }, { week: 3, startedAt: Date.now() });
    await showPlan({ active: running });
    expect(screen.getByText(en('plan.weeksNow', { week: 3 }))).toBeTruthy();
    expect(screen.getByTestId('week-3-now')).toBeTruthy();
  });

  test('the week tiles name their progress; a tap changes the week on screen and nothing else', async () => {
    const { model } = await showPlan({ history: [done(2, 'full-b')] });
    const week2 = screen.getByTestId('week-2');
    expect(week2.props.accessibilityLabel).toBe(en('plan.weekProgressLabel', { n: 2, done: 1, total: 3 }));
    // One session in week 2 leaves week 1 untouched, and the first open workout is still there, so
    // week 1 starts out selected.
    expect(screen.getByTestId('week-1').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(week2);
    expect(model().week).toBe(2);
    expect(screen.getByText(en('plan.weekWorkouts', { week: 2 }))).toBeTruthy();
    expect(screen.getByText(en('plan.weekGoal', { focus: en('plan.focus.2') }))).toBeTruthy();
    expect(model().store.history).toHaveLength(1);
  });

  test('a one-week, one-workout program reads as done or not', async () => {
    const single = planProgram(planId(7), { weeks: 1, minutes: [30], title: 'Single session' });
    // The program is not a built-in one, so it has to be published into the stored content for the
    // screen to find it.
    const first = await showPlan({ selectedProgramId: single.id }, { stored: publishing(single) });
    expect(screen.getByText(en('plan.weeksTitleOne'))).toBeTruthy();
    expect(screen.getByText(en('plan.completeOnlyOpen'))).toBeTruthy();
    // The unfinished case is taken down before the finished one is rendered, so the two screens
    // never stand side by side.
    await first.view.unmount();
    const session = programSession(single.id, 1, 'w1-1');
    await showPlan({ selectedProgramId: single.id, history: [session] }, { stored: publishing(single) });
    expect(screen.getByText(en('plan.completeOnly'))).toBeTruthy();
  });

  test('the change button is on the current program only; another program offers the switch', async () => {
    const { model } = await showPlan();
    expect(screen.getByRole('button', { name: en('switch.change') })).toBeTruthy();
    expect(screen.getByText(en('switch.current'))).toBeTruthy();
    // The model is called directly rather than through a press, so `act` is needed to flush the
    // state update before the queries. The stored choice stays on "foundation", which makes the
    // program now on show a different one.
    await act(async () => model().showPlan('lib-core-bw'));
    expect(screen.queryByRole('button', { name: en('switch.change') })).toBeNull();
    expect(screen.getByRole('button', { name: en('switch.make') })).toBeTruthy();
  });

  test('in Greek', async () => {
    await showPlan({}, { language: 'el' });
    expect(screen.getByText(el('plan.eyebrow'))).toBeTruthy();
    expect(screen.getByText(el('plan.weeksTitle', { n: 4 }))).toBeTruthy();
    expect(screen.getAllByRole('button', { name: el('details.startNow') })).toHaveLength(1);
  });
});
