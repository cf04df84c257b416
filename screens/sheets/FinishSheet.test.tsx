/*
 * Checks what the finish sheet shows for different amounts of logged work and what its controls
 * write back to the app model. Each test renders the sheet through showSheet, with or without a
 * running session, then reads the screen or works the controls. Stored results are read by calling
 * model() again after an action, so the assertions see the state that the action left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { open, set, snapshotSession, starterSession } from '../../model/testFixtures';
import type { SetLog } from '../../model/types';
import { FinishSheet } from './FinishSheet';
import { showSheet } from './testSheets';

/** The starter workout (4 × 3 sets) with its first `done` sets logged. */
function withDone(done: number, over = {}) {
  // The order of the ids decides which sets count as done, because one counter runs through all
  // four exercises. withDone(5) logs three squat sets and two press sets, and leaves the other
  // seven open.
  const ids = ['squat', 'press', 'row', 'hinge'];
  const logs: Record<string, SetLog[]> = {};
  let left = done;
  for (const id of ids) {
    logs[id] = [0, 1, 2].map(() => (left-- > 0 ? set('20', '8') : open()));
  }
  return starterSession(logs, { startedAt: Date.now() - 30 * 60_000, ...over });
}

const sheet = { body: (m: Parameters<typeof FinishSheet>[0]['m']) => <FinishSheet m={m} /> };

describe('the finish sheet', () => {
  // The missing count is 12 minus the done count, so 5 gives 7. The first two rows sit on either
  // side of the repeat rule: 5 is less than half of 12, while 6 is exactly half and must not show
  // the line.
  test.each([
    // done, tiles, callout, repeat line
    [5, '5/12', '7', 'Skipped', '7 of 12 sets not logged', true],
    [6, '6/12', '6', 'Skipped', '6 of 12 sets not logged', false],
    [11, '11/12', '1', 'Skipped', '1 of 12 sets not logged', false],
  ])('%i of 12 done: tiles %s and %s', async (done, tile, skipped, label, callout, repeats) => {
    await showSheet({ ...sheet, active: withDone(done) });
    expect(screen.getByText(tile)).toBeTruthy();
    expect(screen.getByText(skipped)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(callout)).toBeTruthy();
    expect(screen.getByText('Only the sets you logged go into your history; the rest are saved as skipped.')).toBeTruthy();
    // queryByText gives null when nothing matches, so one comparison covers both the rows that
    // expect the line and those that don't.
    expect(screen.queryByText(/Less than half of the sets are logged/) !== null).toBe(repeats);
  });

  test('11 of 12 in Greek uses the forms for one', async () => {
    await showSheet({ ...sheet, active: withDone(11), language: 'el' });
    expect(screen.getByText('Παραλείφθηκε')).toBeTruthy();
    expect(screen.getByText('Δεν καταγράφηκε 1 από 12 σετ')).toBeTruthy();
  });

  test('a personal workout is never offered again, so it has no repeat line', async () => {
    const four = { a: {}, b: {}, c: {}, d: {} };
    // One set of 12 is far below half, so a program workout would show the repeat line here. The
    // custom program id is what suppresses it.
    const own = snapshotSession(four, { a: [set('20', '8'), open(), open()] }, { programId: 'custom' });
    await showSheet({ ...sheet, active: own });
    expect(screen.getByText('11 of 12 sets not logged')).toBeTruthy();
    expect(screen.queryByText(/Less than half/)).toBeNull();
  });

  test('every set logged: tiles, no callout', async () => {
    await showSheet({ ...sheet, active: withDone(12) });
    expect(screen.getByText('12/12')).toBeTruthy();
    expect(screen.queryByText(/sets not logged/)).toBeNull();
  });

  test('without a running workout only the questions and buttons, and saving is refused in the language', async () => {
    await showSheet({ ...sheet, language: 'el' });
    expect(screen.queryByText('Σετ που καταγράφηκαν')).toBeNull();
    expect(screen.getByText('Πώς ένιωσες;')).toBeTruthy();
    expect(screen.getByLabelText('Σημείωση προπόνησης')).toBeTruthy();
    // The save button is there even without a session. The refusal comes from the model and
    // reaches the screen as its error text.
    await fireEvent.press(screen.getByText('Αποθήκευση ολοκληρωμένης προπόνησης'));
    expect(screen.getByText('Κατέγραψε τουλάχιστον ένα σετ πριν ολοκληρώσεις.')).toBeTruthy();
  });

  test('effort: the chosen chip clears itself, another replaces it', async () => {
    const { model } = await showSheet({ ...sheet, active: withDone(3) });
    const chip = (name: string) => screen.getByRole('radio', { name });
    await fireEvent.press(chip('Hard'));
    expect(chip('Hard').props.accessibilityState.checked).toBe(true);
    // A second press on the checked chip takes the choice back, which an ordinary radio button
    // would not do.
    await fireEvent.press(chip('Hard'));
    expect(model().effort).toBe('');
    await fireEvent.press(chip('Easy'));
    await fireEvent.press(chip('Hard'));
    expect(model().effort).toBe('Hard');
    expect(chip('Easy').props.accessibilityState.checked).toBe(false);
  });

  test('the note takes no 501st character', async () => {
    const { model } = await showSheet({ ...sheet, active: withDone(3) });
    const field = screen.getByLabelText('Workout note');
    expect(field.props.maxLength).toBe(500);
    // fireEvent.changeText calls the handler directly and passes by maxLength, so this proves that
    // the handler cuts the text itself.
    await fireEvent.changeText(field, 'x'.repeat(501));
    expect(model().note).toHaveLength(500);
  });

  test('"Back to the session" keeps the answers; saving stores them and shows the summary', async () => {
    const { model, router } = await showSheet({ ...sheet, active: withDone(6) });
    await fireEvent.press(screen.getByRole('radio', { name: 'Just right' }));
    await fireEvent.changeText(screen.getByLabelText('Workout note'), '  Knees felt good.  ');
    await fireEvent.press(screen.getByText('Back to the session'));
    // The note keeps its outer spaces while it is being edited. They are trimmed only in the saved
    // workout, as checked below.
    expect([model().sheet, model().effort, model().note]).toEqual([null, 'Just right', '  Knees felt good.  ']);

    await fireEvent.press(screen.getByText('Save completed workout'));
    const saved = model().store.history[0]!;
    // With 6 of 12 sets done the workout is not below half, so it is saved without a repeat mark.
    expect([saved.effort, saved.note, saved.repeat]).toEqual(['Just right', 'Knees felt good.', undefined]);
    expect(model().active).toBeNull();
    expect(router.route().pathname).toBe('/summary');
  });
});
