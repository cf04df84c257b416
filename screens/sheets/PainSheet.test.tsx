/*
 * Tests the pain sheet, which holds back its choices until the user has stopped, and the card that
 * suggests skipping an exercise which loads a spared area. Sessions start at a chosen exercise,
 * because the position decides whether skipping is possible at all. The spared areas are saved
 * apart from the session through setAvoidAreas, and tests of the card save them before they render
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAvoidAreas } from '../../model/avoidAreas';
import { open, set, starterSession } from '../../model/testFixtures';
import type { AppModel } from '../../model/usePrototype';
import { PainSheet, PainSkip } from './PainSheet';
import { showSheet } from './testSheets';

const pain = { body: (m: AppModel) => <PainSheet m={m} /> };
const skip = { body: (m: AppModel) => <PainSkip m={m} /> };
/**
 * The index picks the current exercise of the starter workout: 0 is the squat, 2 the row and 3 the
 * last one, the hinge.
 */
const at = (exerciseIndex: number, logs = {}) => starterSession(logs, { exerciseIndex, startedAt: Date.now() - 60_000 });

// Spared areas are set outside the rendered sheet, so they would carry over from one test to the
// next without this reset.
beforeEach(() => setAvoidAreas([]));

describe('the pain sheet', () => {
  test('the ways on appear only after "I have stopped"; "It has eased" closes at either step', async () => {
    const { model } = await showSheet({ ...pain, active: at(0) });
    // Opens the sheet in the model first, so that the null checked after the press is a real
    // change.
    await act(async () => model().setSheet('pain'));
    expect(screen.getByText(/seek medical help/)).toBeTruthy();
    expect(screen.queryByText('Skip this exercise')).toBeNull();
    expect(screen.queryByText('End the workout')).toBeNull();
    await fireEvent.press(screen.getByText('It has eased · keep training'));
    expect(model().sheet).toBeNull();

    // The body is still drawn although the model's sheet is closed, so the same mounted component
    // goes on to its second step.
    await fireEvent.press(screen.getByText('I have stopped'));
    expect(screen.queryByText('I have stopped')).toBeNull();
    for (const choice of ['Spare this area from now on', 'Skip this exercise', 'End the workout']) {
      expect(screen.getByText(choice)).toBeTruthy();
    }
    // The component keeps its stopped state across this call, so the press below tests closing
    // from the second step.
    await act(async () => model().setSheet('pain'));
    await fireEvent.press(screen.getByText('It has eased · keep training'));
    expect(model().sheet).toBeNull();
  });

  // One logged set is enough to make finishing worthwhile. Without any, the leave sheet opens,
  // where the workout can be kept or discarded.
  test.each([
    ['no set done', 'leave', {}],
    ['a set done', 'finish', { squat: [set('20', '8'), open(), open()] }],
  ])('"End the workout" with %s opens the %s sheet', async (_, target, logs) => {
    const { model } = await showSheet({ ...pain, active: at(0, logs) });
    await fireEvent.press(screen.getByText('I have stopped'));
    await fireEvent.press(screen.getByText('End the workout'));
    expect(model().sheet).toBe(target);
  });

  test('"Skip this exercise" moves on; on the last exercise it is not offered; sparing opens the areas', async () => {
    const { model } = await showSheet({ ...pain, active: at(0) });
    await fireEvent.press(screen.getByText('I have stopped'));
    await fireEvent.press(screen.getByText('Skip this exercise'));
    expect([model().active?.exerciseIndex, model().sheet]).toEqual([1, null]);
    // Five steps from index 1 reach past the end of a workout with four exercises, whose last
    // index is 3. The skip button must be gone there.
    await act(async () => model().moveExercise(5));
    expect(screen.queryByText('Skip this exercise')).toBeNull();
    await fireEvent.press(screen.getByText('Spare this area from now on'));
    expect(model().sheet).toBe('avoid');
  });
});

describe('the pain-skip card', () => {
  test('names the spared areas the exercise loads, and skips it', async () => {
    await setAvoidAreas(['knee', 'hip']);
    const { model } = await showSheet({ ...skip, active: at(0) });
    expect(model().suggestSkip).toBe(true);
    // The areas were saved as knee, then hip, but the card names Hip first, so the text does not
    // follow the order of saving.
    expect(screen.getByText('This exercise loads an area you are sparing: Hip, Knee')).toBeTruthy();
    await fireEvent.press(screen.getByText('Skip this exercise'));
    expect(model().active?.exerciseIndex).toBe(1);
    expect(screen.queryByTestId('pain-skip')).toBeNull();
  });

  test('"Do it anyway" hides it for this exercise only; the last exercise has no skip button', async () => {
    await setAvoidAreas(['knee', 'hip', 'lowerBack']);
    const { model } = await showSheet({ ...skip, active: at(2) });
    // The row loads no spared area.
    expect(screen.queryByTestId('pain-skip')).toBeNull();
    // Moves from the row to the last exercise. It loads two of the three spared areas, and the
    // card leaves out the knee.
    await act(async () => model().moveExercise(1));
    expect(screen.getByText('This exercise loads an area you are sparing: Lower back, Hip')).toBeTruthy();
    // The card itself still shows on the last exercise; only its skip button is missing, as there
    // is nothing to move on to.
    expect(screen.queryByText('Skip this exercise')).toBeNull();
    await fireEvent.press(screen.getByText('Do it anyway'));
    expect(screen.queryByTestId('pain-skip')).toBeNull();
  });

  test('in Greek', async () => {
    await setAvoidAreas(['knee']);
    const { model } = await showSheet({ ...skip, active: at(0), language: 'el' });
    // A stored session gets no swaps until the areas are saved again.
    expect(model().suggestSkip).toBe(true);
    expect(screen.getByText(/Γόνατο/)).toBeTruthy();
  });
});
