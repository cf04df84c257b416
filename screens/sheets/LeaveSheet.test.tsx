/*
 * Covers the two sheets that decide what happens to a workout in progress: leaving it, and
 * starting another one while it runs. Tests render a sheet over a session with chosen sets logged,
 * press its buttons, and compare the model, the history and the route afterwards. Both sheets
 * share the rule that discarding logged sets needs a second press, so it is tested in each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { open, set, starterSession, warmup } from '../../model/testFixtures';
import type { AppModel } from '../../model/usePrototype';
import { LeaveSheet, OtherRunningSheet } from './LeaveSheet';
import { showSheet } from './testSheets';

const leave = { body: (m: AppModel) => <LeaveSheet m={m} /> };
const other = { body: (m: AppModel) => <OtherRunningSheet m={m} /> };
/**
 * Worked out once when the module loads, so the sessions in these tests share one start time, 20
 * minutes before.
 */
const started = { startedAt: Date.now() - 20 * 60_000 };

describe('the leave sheet', () => {
  test('with nothing logged: no finishing, and discarding asks nothing', async () => {
    const { model, router } = await showSheet({ ...leave, active: starterSession({}, started) });
    expect(screen.getByText('Pick up here\nnext time.')).toBeTruthy();
    expect(screen.queryByText('Finish the workout now')).toBeNull();
    await fireEvent.press(screen.getByText('Discard this workout'));
    expect(model().active).toBeNull();
    expect(model().store.history).toHaveLength(0);
    expect(router.route().pathname).toBe('/home');
  });

  test.each([
    [1, 'Discard it? Its 1 logged set is deleted.'],
    [2, 'Discard it? Its 2 logged sets are deleted.'],
  ])('with %i logged set(s) discarding asks first', async (n, question) => {
    // For n = 1 the second set stays open, for n = 2 it is logged. The two rows check the singular
    // and the plural wording of the question.
    const squat = [set('20', '8'), n > 1 ? set('20', '8') : open(), open()];
    const { model } = await showSheet({ ...leave, active: starterSession({ squat }, started) });
    await fireEvent.press(screen.getByText('Discard this workout'));
    expect(screen.getByText(question)).toBeTruthy();
    // The first button gives way to the question, so the confirming press has to land on a
    // different control.
    expect(screen.queryByText('Discard this workout')).toBeNull();
    // Nothing may be deleted by the first press; only the answer below removes the session.
    expect(model().active).not.toBeNull();
    await fireEvent.press(screen.getByText('Yes, discard it'));
    expect(model().active).toBeNull();
  });

  test('"Save & exit" keeps the workout running and goes home; "Finish the workout now" opens the finish sheet', async () => {
    const squat = [set('20', '8'), open(), open()];
    const { model, router } = await showSheet({ ...leave, active: starterSession({ squat }, started) });
    await fireEvent.press(screen.getByText('Finish the workout now'));
    expect(model().sheet).toBe('finish');
    // showSheet keeps drawing this body although the model has moved on to the finish sheet, so
    // the test can go on to press another of its buttons.
    await fireEvent.press(screen.getByText('Save & exit'));
    expect([router.route().pathname, model().sheet, model().active?.logs.squat?.[0]?.done]).toEqual(['/home', null, true]);
  });
});

describe('the other-running sheet', () => {
  // Brings about the waiting start the way the app does: startNow meets a running workout and
  // opens the sheet instead of replacing the session. The check on the sheet name stops a test
  // early if the start went through.
  const pending = async (active: Parameters<typeof starterSession>[0]) => {
    const view = await showSheet({ ...other, active: starterSession(active, started), route: '/overview' });
    await act(async () => view.model().startNow('foundation', 1, 'full-b'));
    expect(view.model().sheet).toBe('otherRunning');
    return view;
  };

  test('shows nothing without a running workout', async () => {
    await showSheet(other);
    expect(screen.queryByText('A workout is in progress')).toBeNull();
  });

  test('only warm-ups logged: no saving, and the drop asks nothing', async () => {
    // The warm-up is done but does not count as a logged set. The sheet therefore offers no
    // saving, and one press is enough to drop the session.
    const { model } = await pending({ squat: [warmup(true, '10', '8'), open(), open(), open()] });
    expect(screen.getByText('You have logged only warm-up sets in the workout in progress.')).toBeTruthy();
    expect(screen.queryByText('Save it and start this one')).toBeNull();
    await fireEvent.press(screen.getByText('Discard it and start this one'));
    expect([model().active?.workoutId, model().store.history.length]).toEqual(['full-b', 0]);
  });

  test('"Save it and start this one" files the old workout, marked for repeating, and starts the new one', async () => {
    const { model, router } = await pending({ squat: [set('20', '8'), set('20', '8'), open()] });
    expect(screen.getByText('You have logged 2 sets in the workout in progress.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save it and start this one'));
    const [saved] = model().store.history;
    // Two of the starter workout's 12 sets are less than half, so the saved workout carries the
    // repeat mark.
    expect([saved?.workoutId, saved?.repeat]).toEqual(['full-a', true]);
    // The new session is in place and on screen, but its clock has not started yet.
    expect([model().active?.workoutId, model().active?.clockStarted, router.route().pathname]).toEqual(['full-b', false, '/workout']);
  });

  test('dropping logged sets asks first; resuming keeps both as they were', async () => {
    const { model, router } = await pending({ squat: [set('20', '8'), open(), open()] });
    await fireEvent.press(screen.getByText('Discard it and start this one'));
    expect(screen.getByText('Discard it? Its 1 logged set is deleted.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Resume current workout'));
    expect([model().sheet, model().active?.workoutId, router.route().pathname]).toEqual([null, 'full-a', '/workout']);
    // Resuming does not throw away the waiting start; the model still holds it next to the
    // untouched session.
    expect(model().pendingStart).toEqual({ id: 'foundation', week: 1, workoutId: 'full-b' });
  });
});
