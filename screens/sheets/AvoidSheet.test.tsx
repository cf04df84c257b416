/*
 * Drives the avoided-areas sheet and chip through a real model and checks what reaches the screen,
 * the model and the stored value. The sheet tests go through openSheet, which renders first and
 * then switches the model to the sheet, while the chip tests press a chip that is already on
 * screen. Both share the saved area list, which outlives a single render, so it is emptied before
 * each test, and a test that needs areas saves them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AVOID_AREAS_KEY, setAvoidAreas } from '../../model/avoidAreas';
import { open, set, starterSession } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { AvoidChip, AvoidSheet } from './AvoidSheet';
import { showSheet } from './testSheets';

const sheet = { body: (m: AppModel) => (m.sheet === 'avoid' ? <AvoidSheet m={m} /> : null) };
const chip = { body: (m: AppModel) => <AvoidChip m={m} /> };
/**
 * Fields in `over` replace whole fields of the session, so a caller changing one exercise's log
 * has to spread the other logs back in.
 */
const running = (over: Partial<Session> = {}) => starterSession({}, { startedAt: Date.now() - 60_000, ...over });
const box = (name: string) => screen.getByRole('checkbox', { name });

// The arrow returns the call's result, so Jest waits for the reset if it is a promise.
beforeEach(() => setAvoidAreas([]));

/**
 * The sheet is opened only after the model has loaded, because AvoidSheet copies the saved areas
 * once, when it mounts.
 */
async function openSheet(setup: Parameters<typeof showSheet>[0]) {
  const view = await showSheet(setup);
  await act(async () => view.model().setSheet('avoid'));
  return view;
}

describe('the avoided-areas sheet', () => {
  test('nothing spared and nothing picked: saving is off; a pick turns it on', async () => {
    await openSheet(sheet);
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    expect(screen.getByText('Spare no area')).toBeTruthy();
    expect(screen.getByTestId('avoid-save').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Stop sparing areas')).toBeNull();
    await fireEvent.press(box('Knee'));
    expect(box('Knee').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Save areas to spare')).toBeTruthy();
    expect(screen.getByTestId('avoid-save').props.accessibilityState.disabled).toBe(false);
  });

  test('saving stores the areas in body order, swaps the squat for one that spares the knee, and closes', async () => {
    const { model, disk } = await openSheet({ ...sheet, active: running() });
    // Knee is pressed before Neck, yet the expected list is neck, knee: the order saved must not
    // depend on the order of the presses.
    await fireEvent.press(box('Knee'));
    await fireEvent.press(box('Neck'));
    await fireEvent.press(screen.getByText('Save areas to spare'));
    expect(model().sheet).toBeNull();
    expect(model().avoid).toEqual(['neck', 'knee']);
    expect(await disk.get(AVOID_AREAS_KEY)).toBe('["neck","knee"]');
    expect(model().active?.swaps?.squat).toMatchObject({ reason: 'pain', fromSet: 0 });
    expect(model().suggestSkip).toBe(false);
  });

  test.each([
    ['all replacement sets still open: the pain swap goes', [open(), open(), open()], undefined],
    ['a replacement set done: the pain swap stays', [set('10', '12'), open(), open()], 'pain'],
  ])('clearing with %s', async (_, squat, reason) => {
    await setAvoidAreas(['knee']);
    const swaps = { squat: { exerciseId: 'mk-dumbbell-glute-bridge', reason: 'pain' as const, fromSet: 0 } };
    const { model } = await openSheet({ ...sheet, active: running({ logs: { ...running().logs, squat }, swaps }) });
    expect(box('Knee').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByText('Stop sparing areas'));
    expect(model().avoid).toEqual([]);
    expect(model().active?.swaps?.squat?.reason).toBe(reason);
  });

  test('an emptied selection saves as "Spare no area"; closing without saving changes nothing', async () => {
    await setAvoidAreas(['hip']);
    const { model } = await openSheet(sheet);
    await fireEvent.press(box('Hip'));
    // The selection is now empty but the saved list still holds hip, so there is a change to save
    // and the button stays on.
    expect(screen.getByTestId('avoid-save').props.accessibilityState.disabled).toBe(false);
    await act(async () => model().setSheet(null));
    expect(model().avoid).toEqual(['hip']);
    await act(async () => model().setSheet('avoid'));
    // Leaving the sheet unmounted it and dropped the unsaved selection, so the reopened one ticks
    // Hip again from the saved list.
    expect(box('Hip').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(box('Hip'));
    await fireEvent.press(screen.getByText('Spare no area'));
    expect(model().avoid).toEqual([]);
  });
});

describe('the avoided-areas chip', () => {
  test('without areas: a link that opens the sheet', async () => {
    const { model } = await showSheet({ ...chip, route: '/plan' });
    await fireEvent.press(screen.getByText('Spare a sore body area'));
    expect(model().sheet).toBe('avoid');
  });

  test('with areas: their names, a way to change them and one to stop', async () => {
    await setAvoidAreas(['ankle', 'shoulder']);
    const { model } = await showSheet({ ...chip, route: '/plan', language: 'el' });
    // Saved as ankle, shoulder but shown as shoulder, ankle, so this also checks the body order.
    expect(screen.getByText('Προστατεύεις: Ώμος, Αστράγαλος')).toBeTruthy();
    await fireEvent.press(screen.getByText('Αλλαγή'));
    expect(model().sheet).toBe('avoid');
    await fireEvent.press(screen.getByText('Σταμάτα την προστασία'));
    expect(model().avoid).toEqual([]);
  });
});
