/*
 * Exercises the plate calculator from the opened sheet down to the settings written to disk. Most
 * tests go through openPlates, which renders the sheet host over a session, puts known plate
 * settings in force and only then opens the sheet. The expected plates are those for one side of
 * the bar, so they come from half of the weight left after the bar. The settings are shared
 * between tests, which is why the loading test has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Prescription } from '../../content/types';
import { finished, open, set, snapshotSession, starterSession, warmup } from '../../model/testFixtures';
import type { Session, SetLog } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { defaultPlateSettings, PLATES_KEY, type PlateSettings } from './plateRules';
import { savePlateSettings } from './plateSettings';
import { Sheets } from './Sheets';
import { showSheet } from './testSheets';

const SQUAT = { name: 'Back squat', equipment: 'Barbell · Rack' };
/**
 * Renders the whole sheet host and not one sheet, so the model's sheet name decides what is drawn
 * and closing really removes it.
 */
const host = { body: (m: AppModel) => <Sheets m={m} /> };

/** A running workout whose current exercise is `exercise`, with its sets. */
function running(sets: SetLog[], exercise: Partial<Prescription> = SQUAT): Session {
  // Only sets without a type count towards the plan, so one warm-up and three working sets give 3.
  // The fallback to 1 keeps the plan valid when no working set is passed.
  return snapshotSession({ lift: { ...exercise, sets: sets.filter((s) => !s.type).length || 1 } }, { lift: sets }, { startedAt: Date.now() - 60_000 });
}

/** The plates sheet over that workout, with the given plate settings in force. */
async function openPlates(active: Session | null, settings: Partial<PlateSettings> = {}, extra: Partial<Parameters<typeof showSheet>[0]> = {}) {
  const view = await showSheet({ ...host, active, ...extra });
  // Saves a complete set of settings each time, defaults included, so that changes made by an
  // earlier test cannot leak in. It happens before the sheet opens, which then draws with these
  // values.
  await act(() => savePlateSettings({ ...defaultPlateSettings, ...settings }));
  await act(async () => view.model().setSheet('plates'));
  return view;
}

const text = (words: string) => screen.getByText(words);
/** A control's own press handler, so that two taps can land within one frame. */
function pressOf(element: ReturnType<typeof screen.getByTestId>): () => void {
  // The element with the test id may not carry the handler itself, so the search climbs through
  // its parents to the first one with an onPress function.
  for (let fiber = element.unstable_fiber; fiber; fiber = fiber.return) {
    const onPress: unknown = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as () => void;
  }
  // Fails loudly here, since a tap that does nothing would only show up later as a puzzling wrong
  // result.
  throw new Error('no press handler');
}
/**
 * The hyphen matters: ids such as plates-target or plates-option do not match this pattern. With
 * no chips on screen the result is an empty list, which tests can compare directly.
 */
const chipLabels = () => screen.queryAllByTestId(/^plate-/).map((chip) => chip.props.accessibilityLabel);

describe('the plates sheet', () => {
  // First in the file: the one load of the shared settings has not run yet.
  test('while the settings load: the heading and the loading line, then the loading', async () => {
    const { model, disk } = await showSheet({ ...host, active: running([set('', '', false)]) });
    // The disk is held before the sheet opens, because opening starts the load. Otherwise the
    // loading line could be gone before it is checked.
    const release = disk.hold();
    await act(async () => model().setSheet('plates'));
    expect(text('Plate calculator')).toBeTruthy();
    expect(text('Loading your plates…').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText('Back squat')).toBeNull();
    release();
    // The load finishes some time after the release, so the exercise name has to be waited for.
    await waitFor(() => expect(text('Back squat')).toBeTruthy());
    expect(text('Enter the weight of set 1 to see which plates to load.')).toBeTruthy();
  });

  // With a 20 kg bar, 100 kg leaves 80, or 40 a side: 25 + 15. For 61 kg each side would need
  // 20.5, but the smallest plate is 1.25, so the neighbours are 20 and 21.25 a side, 60 and 62.5
  // kg in total. The last two rows lie below the bar and above the 1,000 kg limit, where only one
  // neighbour is offered.
  test.each<[string, string, string[], string[]]>([
    ['100', 'Set 1 · 100 kg', ['Total 100 kg', 'Bar · 20 kg', 'Load the heaviest plates first, closest to the centre.'], ['1 × 25 kg', '1 × 15 kg']],
    [
      '61',
      'Set 1 · 61 kg',
      [
        '61 kg can’t be loaded exactly with your plates. Choose the closest weight:',
        'Next weight down · 60 kg',
        'Each side: 20 kg',
        'Next weight up · 62.5 kg',
        'Each side: 20 kg + 1.25 kg',
      ],
      [],
    ],
    ['15', 'Set 1 · 15 kg', ['15 kg is lighter than the 20 kg bar alone.', 'Next weight up · 20 kg', 'Bar · 20 kg', 'Use 20 kg'], []],
    [
      '1200',
      'Set 1 · 1,200 kg',
      ['That is more than the 1,000 kg the calculator works with.', 'Next weight down · 1,000 kg', 'Use 1,000 kg'],
      [],
    ],
  ])('a set of %s kg', async (kg, target, lines, chips) => {
    await openPlates(running([set(kg, '', false), open(), open()]));
    expect(text('Back squat')).toBeTruthy();
    expect(screen.getByTestId('plates-target')).toHaveTextContent(target);
    for (const line of lines) expect(text(line)).toBeTruthy();
    // Chips belong to an exact loading alone, so the rows that offer neighbours expect none. The
    // comparison also fixes the order, heaviest first.
    expect(chipLabels()).toEqual(chips);
  });

  test('no weight and no suggestion: asked for, without a target line', async () => {
    await openPlates(running([open(), open()]));
    expect(text('Enter the weight of set 1 to see which plates to load.')).toBeTruthy();
    expect(screen.queryByTestId('plates-target')).toBeNull();
    expect(screen.getByTestId('plates-settings')).toBeTruthy();
  });

  test('an untyped set takes its suggested weight', async () => {
    const day = 86_400_000;
    // Builds a workout of the same exercise that ended a day ago and took an hour. Its 60 kg sets
    // are what the suggestion for the open set is drawn from.
    const before = finished(running([set('60', '10'), set('60', '10')]), Date.now() - day, { id: 'earlier', startedAt: Date.now() - day - 3_600_000 });
    await openPlates(running([open(), open()]), {}, { history: [before] });
    expect(screen.getByTestId('plates-target')).toHaveTextContent('Set 1 · 60 kg');
    // The suggested 60 kg less the 20 kg bar leaves 40, which is one 20 kg plate on each side.
    expect(chipLabels()).toEqual(['1 × 20 kg']);
  });

  test('“use” puts the loading into the set, which then loads exactly', async () => {
    const { model } = await openPlates(running([set('61', '', false), open(), open()]));
    await fireEvent.press(screen.getByRole('button', { name: 'Use 62.5 kg' }));
    // The weight is stored as text, just like a typed one, and goes into the first open set.
    expect(model().active!.logs.lift![0]!.kg).toBe('62.5');
    expect(model().sheet).toBe('plates');
    // The sheet stays open and works from the new weight: 62.5 less 20 is 42.5, so 21.25 a side,
    // made of 20 and 1.25.
    expect(chipLabels()).toEqual(['1 × 20 kg', '1 × 1.25 kg']);
    expect(text('Total 62.5 kg')).toBeTruthy();
    expect(screen.queryByText(/can’t be loaded exactly/)).toBeNull();
  });

  test('the sheet names the set by its place in the list, warm-ups included', async () => {
    await openPlates(running([warmup(true, '20', '8'), set('60', '', false), open(), open()]));
    // The warm-up takes place 1, so the first open working set is called set 2 and not set 1.
    expect(screen.getByTestId('plates-target')).toHaveTextContent('Set 2 · 60 kg');
  });

  test('every plate switched off: only the bar alone, below', async () => {
    // An empty plate list leaves the bar as the only possible loading. There is nothing heavier to
    // offer, so a single option remains.
    await openPlates(running([set('100', '', false)]), { plates: [] });
    expect(text('Next weight down · 20 kg')).toBeTruthy();
    expect(text('Bar · 20 kg')).toBeTruthy();
    expect(screen.queryByText(/Next weight up/)).toBeNull();
    expect(screen.getAllByTestId('plates-option')).toHaveLength(1);
  });

  test('a loading on no bar says so', async () => {
    // A bar of 0 means that plates carry the whole weight: 50 kg is 25 a side, and the bar line
    // says there is none.
    await openPlates(running([set('50', '', false)]), { bar: 0 });
    expect(chipLabels()).toEqual(['1 × 25 kg']);
    expect(text('No bar')).toBeTruthy();
  });

  // The exercise decides which of the three bar settings is on show, each with its own choices and
  // default. The trap bar is the one without a choice for no bar.
  test.each<[string, Partial<Prescription>, string, string[], string]>([
    ['a straight bar', SQUAT, 'Bar weight for barbell exercises', ['20 kg', '15 kg', '10 kg', 'None'], '20 kg'],
    ['a trap bar', { name: 'Trap bar deadlift', equipment: 'Trap bar' }, 'Bar weight for trap-bar exercises', ['30 kg', '25 kg', '20 kg', '15 kg'], '25 kg'],
    ['a curl bar', { name: 'EZ bar curl', equipment: 'EZ bar' }, 'Bar weight for curl-bar exercises', ['20 kg', '15 kg', '10 kg', 'None'], '10 kg'],
  ])('the settings of %s', async (_, exercise, line, choices, checked) => {
    await openPlates(running([set('60', '', false)], exercise));
    expect(screen.queryByTestId('plates-settings-section')).toBeNull();
    await fireEvent.press(screen.getByTestId('plates-settings'));
    expect(text(line)).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(choices);
    expect(radios.filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel)).toEqual([checked]);
    // One checkbox for each plate size, from 25 down to 1.25 kg, whatever kind of bar the exercise
    // uses.
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(text('Saved on this phone only.')).toBeTruthy();
  });

  test('a bar chip sets the bar of that kind and the loading follows', async () => {
    const { disk } = await openPlates(running([set('100', '', false)]));
    await fireEvent.press(screen.getByTestId('plates-settings'));
    await fireEvent.press(screen.getByRole('radio', { name: '15 kg' }));
    expect(text('Bar · 15 kg')).toBeTruthy();
    // A lighter bar means more on the plates: 100 less 15 is 85, or 42.5 a side, made of 25, 15
    // and 2.5.
    expect(chipLabels()).toEqual(['1 × 25 kg', '1 × 15 kg', '1 × 2.5 kg']);
    // Only the straight bar changes; the curl bar and the trap bar keep their own weights.
    expect(JSON.parse(disk.dump()[PLATES_KEY]!)).toMatchObject({ bar: 15, ezBar: 10, trapBar: 25 });
  });

  test('two quick taps on different plate chips both take effect', async () => {
    const { disk } = await openPlates(running([set('100', '', false)]));
    await fireEvent.press(screen.getByTestId('plates-settings'));
    // Both handlers are taken from the same drawing before either runs. A toggle that worked from
    // the list it was drawn with would undo the first change with the second.
    const taps = [pressOf(screen.getByTestId('owned-25')), pressOf(screen.getByTestId('owned-15'))];
    // Both land before the sheet has drawn the first change.
    await act(async () => taps.forEach((tap) => tap()));
    expect(screen.getByRole('checkbox', { name: '25 kg plate' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('checkbox', { name: '15 kg plate' }).props.accessibilityState.checked).toBe(false);
    expect(JSON.parse(disk.dump()[PLATES_KEY]!).plates).toEqual([20, 10, 5, 2.5, 1.25]);
    // Without the 25 and 15 kg plates, the 40 kg for each side has to be made from two plates of
    // 20.
    expect(chipLabels()).toEqual(['2 × 20 kg']);
    expect(screen.getByTestId('owned-15')).toHaveTextContent('15 kg · don’t have');
  });

  test('in Greek the decimal comma', async () => {
    // The weight is given with a point, as it is stored. The comma appears only in the text on
    // screen and in the labels.
    await openPlates(running([set('62.5', '', false)]), {}, { language: 'el' });
    expect(text('Σύνολο 62,5 kg')).toBeTruthy();
    expect(screen.getByTestId('plates-target')).toHaveTextContent('Σετ 1 · 62,5 kg');
    expect(chipLabels()).toEqual(['1 × 20 kg', '1 × 1,25 kg']);
  });

  // Three ways to have nothing to calculate: the starter exercise uses no bar, both sets are
  // already done, or no session exists. All of them lead to the same notice.
  test.each<[string, Session | null]>([
    ['an exercise without a bar', starterSession({}, { startedAt: Date.now() - 60_000 })],
    ['no open set', running([set('60', '5'), set('60', '5')])],
    ['no running workout', null],
  ])('%s: the notice and the close button only', async (_, active) => {
    const { model } = await openPlates(active);
    expect(text('No workout in progress. Choose a session from your program.')).toBeTruthy();
    // The heading belongs to the calculator itself, so its absence shows that the notice replaces
    // the sheet's content and is not added to it.
    expect(screen.queryByText('Plate calculator')).toBeNull();
    await fireEvent.press(screen.getByTestId('plates-close'));
    expect(model().sheet).toBeNull();
  });
});
