/*
 * Renders the swap sheet, the set options sheet and the equipment block, presses what a user would
 * press, then checks the screen or the app model. Every test mounts one sheet through showSheet
 * with its own active session or stored strings. The model is read through model() after a press,
 * because a copy taken earlier would still hold the old state. Swap tests go through showSwap,
 * which waits for the stored kit to load before anything is pressed. The avoided areas live
 * outside the session, so they are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { exercises } from '../../content';
import { setAvoidAreas } from '../../model/avoidAreas';
import { open, set, snapshotSession, starterSession } from '../../model/testFixtures';
import type { Session, SetLog } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { trainingKitKey } from '../../profile/trainingKit';
import { KitOptions, SetOptions } from './SetOptions';
import { SwapSheet } from './SwapSheet';
import { showSheet } from './testSheets';

const swap = { body: (m: AppModel) => <SwapSheet m={m} /> };
const options = { body: (m: AppModel) => <SetOptions m={m} /> };
/**
 * The index counts from zero: 1 is the press and 3 the last exercise of the starter session. Logs
 * left out mean that no set is done yet.
 */
const at = (exerciseIndex: number, logs: Record<string, SetLog[]> = {}) =>
  starterSession(logs, { exerciseIndex, startedAt: Date.now() - 60_000 });
const done3 = () => [set('20', '8'), set('20', '8'), set('20', '8')];
/**
 * Reads the exercise ids back out of the card test ids in screen order, so a test can check the
 * ranking as well as the presence of a card. With no cards it gives an empty list instead of
 * throwing.
 */
const offered = () => screen.queryAllByTestId(/^swap-option-/).map((card) => card.props.testID.slice('swap-option-'.length));
/**
 * Builds the stored entry under the same key that the unreadable-kit test fills by hand. The
 * record must be turned into JSON because storage holds strings.
 */
const kitStored = (record: unknown) => ({ [trainingKitKey(null)]: JSON.stringify(record) });

// One test below spares the knee. Without this reset that choice would carry over and remove
// alternatives from the tests that follow.
beforeEach(() => setAvoidAreas([]));

/**
 * Until the kit is ready the sheet offers no remember button, and its missing list may not be
 * loaded, so a press made too early could see other alternatives.
 */
async function showSwap(active: Session, stored: Record<string, string> = {}) {
  const view = await showSheet({ ...swap, active, stored });
  await waitFor(() => expect(view.model().kit.ready).toBe(true));
  return view;
}

describe('the swap sheet', () => {
  test('asks why first; "I feel pain" hands over to the pain sheet', async () => {
    const { model } = await showSwap(at(1));
    expect(screen.getByText('Why change this exercise?')).toBeTruthy();
    expect(screen.getByText(exercises.press!.name)).toBeTruthy();
    // While no reason is chosen the sheet returns the question alone, so there are no cards yet.
    expect(offered()).toEqual([]);
    await fireEvent.press(screen.getByText('I feel pain'));
    expect(model().sheet).toBe('pain');
  });

  test('missing kit: the first part is preselected, the last ticked box cannot be cleared, Back keeps the ticks', async () => {
    await showSwap(at(1));
    await fireEvent.press(screen.getByText('The equipment is missing'));
    expect(screen.getByText('Each trains the same muscles: ' + exercises.press!.muscle)).toBeTruthy();
    const dumbbells = () => screen.getByTestId('swap-missing-Dumbbells');
    const bench = () => screen.getByTestId('swap-missing-Flat bench');
    // One box is ticked, so it is checked and locked at the same time. Unticked boxes stay
    // pressable.
    expect(dumbbells().props.accessibilityState).toEqual({ checked: true, disabled: true });
    expect(screen.getByText('✓ Dumbbells')).toBeTruthy();
    expect(offered().some((id) => exercises[id]!.equipment.includes('Dumbbells'))).toBe(false);

    // Ticking the bench makes two, which unlocks the dumbbells. Clearing the dumbbells then leaves
    // the bench as the single tick, so the lock moves over to it.
    await fireEvent.press(bench());
    expect(dumbbells().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(dumbbells());
    expect([dumbbells().props.accessibilityState.checked, bench().props.accessibilityState.disabled]).toEqual([false, true]);

    // Back resets the reason but not the picked parts. The bench is therefore still ticked on
    // return, instead of the default dumbbells.
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('The equipment is missing'));
    expect(bench().props.accessibilityState.checked).toBe(true);
  });

  test('an exercise whose only equipment is bodyweight asks no equipment question', async () => {
    // The second exercise only makes the session longer; the sheet opens on the bodyweight one,
    // which has no equipment part to ask about.
    const session = snapshotSession({ a: { equipment: 'Bodyweight', muscle: 'Chest · Triceps' }, b: {} });
    await showSwap(session);
    await fireEvent.press(screen.getByText('The equipment is missing'));
    expect(screen.queryByText('Which equipment is missing?')).toBeNull();
  });

  test('busy kit: the selection is ignored, the kit’s missing kit still counts, other equipment comes first', async () => {
    // The cable machine is stored as missing at the gym. It must stay excluded although the busy
    // reason empties the selection made in the sheet.
    await showSwap(at(1), kitStored({ place: 'gym', gym: { missing: ['Cable machine'] }, home: { missing: [] } }));
    await fireEvent.press(screen.getByText('The equipment is busy'));
    expect(screen.queryByText('Which equipment is missing?')).toBeNull();
    const ids = offered();
    // With fewer than two cards the order check below would pass without proving anything.
    expect(ids.length).toBeGreaterThan(1);
    expect(ids.some((id) => exercises[id]!.equipment.includes('Cable machine'))).toBe(false);
    // True marks a card that needs the dumbbells or the bench. Sorting puts false before true, so
    // [false, false, true] equals its sorted copy while [true, false] does not.
    const shares = ids.map((id) => /Dumbbells|Flat bench/.test(exercises[id]!.equipment));
    // Once an entry shares equipment with the press, every later one does too.
    expect(shares).toEqual([...shares].sort((a, b) => Number(a) - Number(b)));
    expect(screen.getByText('Do it later')).toBeTruthy();
  });

  test('using an alternative swaps the exercise from its next open set and closes', async () => {
    // The first set is logged and two are open, so the swap has to start at set index 1 and leave
    // the logged set with the press.
    const { model } = await showSwap(at(1, { press: [set('20', '8'), open(), open()] }));
    await fireEvent.press(screen.getByText('The equipment is busy'));
    // The id is taken before the press, because the sheet closes afterwards and its cards are
    // gone. The first Use button belongs to this first card.
    const [first] = offered();
    await fireEvent.press(screen.getAllByText(/^Use /)[0]!);
    expect(model().sheet).toBeNull();
    expect(model().active?.swaps?.press).toEqual({ exerciseId: first, reason: 'busy', fromSet: 1 });
  });

  test.each([
    ['comes first', [], true],
    ['is left out when it loads a spared area', ['knee'], false],
  ] as const)('the trainer’s choice %s', async (_, avoid, shown) => {
    // The area is set before the sheet is mounted, so the first list drawn already respects it.
    await setAvoidAreas(avoid);
    await showSwap(snapshotSession({ a: { muscle: 'Quads · Glutes', alternativeId: 'lunge' }, b: {} }));
    await fireEvent.press(screen.getByText('The equipment is busy'));
    // Comparing with shown serves both rows: the lunge must lead the list in one and be absent
    // from it in the other.
    expect(offered()[0] === 'lunge').toBe(shown);
    expect(offered().includes('lunge')).toBe(shown);
    expect(screen.queryByText('TRAINER’S CHOICE') !== null).toBe(shown);
  });

  test('remembering the missing kit stores it for the place and shows the kit block', async () => {
    const { model } = await showSwap(at(1));
    await fireEvent.press(screen.getByText('The equipment is missing'));
    await fireEvent.press(screen.getByText('Remember missing equipment · Gym'));
    // No box was pressed, so what gets stored is the preselected first part of the press.
    expect(model().kit.missing).toEqual(['Dumbbells']);
    // With the dumbbells stored, the selection holds nothing left to remember and the button goes.
    // The kit block appears because the missing list is no longer empty.
    expect(screen.queryByText('Remember missing equipment · Gym')).toBeNull();
    expect(screen.getByText('Equipment · Gym')).toBeTruthy();
  });

  // The exercises run squat, press, row, hinge. In the second row the squat is done and the hinge
  // is current, so the first open one is the press at index 1. In the third row only the current
  // hinge is open, so finishing replaces moving.
  test.each([
    ['before the last exercise: skip to the next', at(1), 'Skip this exercise', { exerciseIndex: 2 }],
    ['on the last with another open: back to it', at(3, { squat: done3() }), 'Skip this exercise', { exerciseIndex: 1 }],
    ['on the last with nothing else open: finish', at(3, { squat: done3(), press: done3(), row: done3() }), 'Finish workout', { sheet: 'finish' }],
  ])('the way on %s', async (_, active, label, after) => {
    const { model } = await showSwap(active);
    await fireEvent.press(screen.getByText('The equipment is missing'));
    await fireEvent.press(screen.getByText(label));
    const m = model();
    // The partial match lets each row name just the field it is about, the index or the sheet.
    expect({ exerciseIndex: m.active?.exerciseIndex, sheet: m.sheet }).toMatchObject(after);
  });

  test('no alternative: the callout instead of a list; one exercise and nothing done leaves only Back', async () => {
    // A lone exercise with no logged set has nowhere to move and nothing to finish, so neither way
    // on is drawn.
    const session = snapshotSession({ a: { muscle: 'Nothing else trains this', equipment: 'Sled' } });
    await showSwap(session);
    await fireEvent.press(screen.getByText('The equipment is missing'));
    expect(screen.getByText(/No alternative trains the same muscles/)).toBeTruthy();
    expect(screen.queryByText('Skip this exercise')).toBeNull();
    expect(screen.queryByText('Finish workout')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

describe('the set options sheet', () => {
  const rows = () => screen.queryAllByTestId(/^options-/).map((row) => row.props.testID);

  test('first exercise: technique, change, next (with its name), finish locked', async () => {
    const { model } = await showSheet({ ...options, active: at(0) });
    expect(rows()).toEqual(['options-technique', 'options-change', 'options-next', 'options-finish']);
    expect(screen.getByText(exercises.press!.name)).toBeTruthy();
    expect(screen.getByTestId('options-finish').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Log your first set to be able to finish.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Next exercise'));
    expect(model().active?.exerciseIndex).toBe(1);
  });

  test('a middle exercise with nothing open: no next, no change; previous and finish with the count', async () => {
    // Three logged sets of the press against four exercises of three sets give the 3 of 12.
    const { model } = await showSheet({ ...options, active: at(1, { press: done3() }) });
    expect(rows()).toEqual(['options-technique', 'options-previous', 'options-finish']);
    expect(screen.getByText('3 of 12 sets logged. Sets you did not log are saved as skipped.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Finish workout'));
    expect(model().sheet).toBe('finish');
  });

  test('the last exercise with nothing open offers no finish here (the bar does)', async () => {
    await showSheet({ ...options, active: at(3, { hinge: done3() }) });
    expect(rows()).toEqual(['options-technique', 'options-previous']);
  });

  test('the technique guide opens for the exercise performed now', async () => {
    // The swap starts at set 0 and nothing is logged, so the push-up is already the exercise
    // performed, although the plan still says press.
    const swaps = { press: { exerciseId: 'push-up', reason: 'busy' as const, fromSet: 0 } };
    const { model } = await showSheet({ ...options, active: { ...at(1), swaps } });
    await fireEvent.press(screen.getByText('Technique guide'));
    expect([model().exerciseId, model().sheet]).toEqual(['push-up', 'exercise']);
  });
});

describe('the equipment block', () => {
  const kit = { body: (m: AppModel) => <KitOptions m={m} /> };
  const chip = (id: string) => screen.getByTestId(id);

  test('a kit that cannot be read: controls off and the failure shown', async () => {
    // The text is not valid JSON. showSheet is called directly here, without the wait for a ready
    // kit that showSwap makes.
    await showSheet({ ...kit, stored: { [trainingKitKey(null)]: '{broken' } });
    await fireEvent.press(screen.getByText('Equipment · Gym'));
    expect(chip('kit-place-home').props.accessibilityState.disabled).toBe(true);
    expect(chip('kit-step-2.5').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Could not save your settings.')).toBeTruthy();
  });

  test('place, step and missing kit, each saved for the place', async () => {
    const { model } = await showSheet({
      ...kit,
      language: 'el',
      stored: kitStored({ place: 'gym', gym: { missing: ['Barbell', 'Cable machine'] }, home: { missing: [] } }),
    });
    await waitFor(() => expect(model().kit.ready).toBe(true));
    await fireEvent.press(screen.getByText('Εξοπλισμός · Γυμναστήριο'));
    // The stored gym record has no step, so the default chip is the checked one.
    expect(chip('kit-step-default').props.accessibilityState.checked).toBe(true);
    // Greek shows a decimal comma in the label, while the test id keeps the dot.
    expect(screen.getByText('1,25 kg')).toBeTruthy();
    await fireEvent.press(chip('kit-step-1.25'));
    expect(model().kit.step).toBe(1.25);
    // The first button belongs to the barbell, the first missing entry, so the cable machine
    // remains.
    await fireEvent.press(screen.getAllByText(/^Ξανά διαθέσιμο · /)[0]!);
    expect(model().kit.missing).toEqual(['Cable machine']);
    await fireEvent.press(chip('kit-place-home'));
    // Home has neither a step nor missing kit of its own, which shows that the gym's values do not
    // leak into it.
    expect([model().kit.place, model().kit.step, model().kit.missing]).toEqual(['home', undefined, []]);
    // An empty patch with a place changes nothing but the place. Back at the gym, the step of 1.25
    // is still there. The call needs act because it updates state outside a press.
    await act(async () => model().kit.update({}, 'gym'));
    expect(model().kit.step).toBe(1.25);
  });
});
