/*
 * Drives the personal workout builder, its bottom bar, the catalog card and the edit and delete
 * card against the app model, with fakes for storage and routing. A test calls show, which puts a
 * list on the fake disk, sets an owner and perhaps a draft, and renders; the test then presses
 * what a person would press and reads back the screen, the route and the stored JSON. Owner and
 * draft live outside React in module state, so changes made to them directly run inside act.
 * Expected texts are looked up by key in the same translations the screen uses, so a change of
 * wording breaks nothing here.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CUSTOM_PROGRAM_ID, findProgram } from '../../content';
import { installFakes, renderOnModel } from '../../model/testModel';
import type { AppModel } from '../../model/usePrototype';
import { translator } from '../../ui/i18n';
import { CustomActions, CustomBar, CustomBuilder, CustomCard } from './CustomBuilder';
import { openBuilder } from './openBuilder';
import { buildCustomWorkout, customLibrary, filterLibrary, type CustomItem, type CustomWorkout } from './customRules';
import { customKey, setCustomDraft, setCustomOwner, type CustomDraft } from './customWorkouts';

const en = translator('en');
const el = translator('el');
/**
 * Real library ids in library order. The tests index into them because the workout check accepts
 * only exercises of the library.
 */
const ids = customLibrary().map((entry) => entry.id);
const item = (id: string, rest = 60): CustomItem => ({ id, prescription: { sets: 3, reps: 10, rest } });
/**
 * The id is fixed by n, so saved(1) has the id "cw-saved001" and tests can compare ids. Without a
 * list of ids the workout holds the single exercise ids[n], so n must then lie within the library.
 */
const saved = (n: number, exerciseIds = [ids[n]!], name = `Workout ${n}`): CustomWorkout =>
  buildCustomWorkout(name, exerciseIds.map((id) => item(id)), `cw-saved${String(n).padStart(3, '0')}`);

/**
 * Counts up over the whole run. Each setup thereby gets its own storage key and cannot read a list
 * that an earlier test left under another owner.
 */
let owners = 0;

/** The builder (or another part) on the real model, with a fresh owner whose list is `list`. */
type Setup = { list?: readonly CustomWorkout[]; draft?: CustomDraft; language?: 'en' | 'el'; failWrites?: number };

/**
 * Sets the stage in a fixed order: disk, owner, draft, render, then the failures. The returned
 * helpers read the current state when called, so a test can take them before its presses and use
 * them after.
 */
async function show(body: (m: AppModel) => ReactNode, { list = [], draft, language = 'en', failWrites = 0 }: Setup = {}) {
  const owner = `owner-${(owners += 1)}`;
  // The list is on the disk before the owner is set, so it is there whenever loading starts. An
  // empty list is written as "[]", not left out.
  const fakes = installFakes({ stored: { [customKey(owner)]: JSON.stringify(list) }, route: '/custom' });
  // Owner and draft first, as the shell and `openBuilder` set them before the builder shows.
  await act(() => setCustomOwner(owner));
  if (draft) await act(async () => setCustomDraft(draft));
  const { model } = await renderOnModel(body, language);
  // Armed only after rendering, so that no write made during the setup can use up a failure meant
  // for the test.
  if (failWrites) fakes.disk.fail('set', failWrites);
  // Parses the disk afresh on each call and gives null when nothing is stored under the owner's
  // key.
  const stored = () => JSON.parse(fakes.disk.dump()[customKey(owner)] ?? 'null') as CustomWorkout[] | null;
  return { model, stored, path: () => fakes.router.route().pathname, disk: fakes.disk };
}

/**
 * Body and bar are siblings that share nothing but the store's draft, so showing both also tests
 * that an edit in one reaches the other.
 */
const builder = (m: AppModel) => (
  <>
    <CustomBuilder />
    <CustomBar m={m} />
  </>
);
/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there. Callers must await it before they look at the result.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const mainButton = () => screen.getByTestId('custom-save-start');

describe('the builder', () => {
  test('an empty draft opens on the library; a draft with items on the workout', async () => {
    await show(builder);
    expect(screen.getByRole('tab', { name: en('custom.tabAdd') })).toBeSelected();
    expect(screen.getByText(en('custom.newTitle'))).toBeTruthy();
    // A second render is needed here: the tab is picked only when the builder mounts, so changing
    // the draft under the first one would leave it on the library.
    await show(builder, { draft: { name: 'Push', items: [item(ids[0]!)] } });
    expect(screen.getByText(en('custom.order'))).toBeTruthy();
  });

  test('with 20 chosen the picker is full: other cards are disabled and ignore taps, chosen ones still come out', async () => {
    // Takes the first 20 in the picker's own order. The picker shows 24 cards at first, so all the
    // chosen ones and a few free ones are on screen without "show more".
    const chosen = filterLibrary({}).slice(0, 20).map((entry) => item(entry.id));
    await show(builder, { draft: { name: 'Big', items: chosen } });
    await fireEvent.press(screen.getByRole('tab', { name: en('custom.tabAdd') }));
    expect(screen.getByTestId('custom-status')).toHaveTextContent(en('custom.full', { n: 20 }));
    // Index 20 is the 21st card: the first one not chosen, and still among the 24 shown.
    const other = screen.getByTestId(`pick-${filterLibrary({})[20]!.id}`);
    expect(other.props.accessibilityState).toEqual({ selected: false, disabled: true });
    await fireEvent.press(other);
    // The count on the tab is the proof that the tap did nothing; it would read 21 otherwise.
    expect(screen.getByRole('tab', { name: en('custom.tabWorkout', { n: 20 }) })).toBeTruthy();
    const first = screen.getByTestId(`pick-${chosen[0]!.id}`);
    expect(first.props.accessibilityState.selected).toBe(true);
    // Taking one out brings the count to 19, so the status line goes back from "full" to the
    // number of exercises found.
    await fireEvent.press(first);
    expect(screen.getByRole('tab', { name: en('custom.tabWorkout', { n: 19 }) })).toBeTruthy();
    expect(screen.getByTestId('custom-status')).toHaveTextContent(en('custom.found', { n: customLibrary().length }));
  });

  test('chips and a search narrow the library; typing after "show more" shows 24 again', async () => {
    await show(builder);
    const shown = () => screen.queryAllByTestId(/^pick-/).length;
    expect(shown()).toBe(24);
    // The button's label carries the number still hidden, which is the library's length less 24.
    // One press adds another 24 cards, giving 48.
    await press(en('custom.showMore', { n: customLibrary().length - 24 }));
    expect(shown()).toBe(48);
    await fireEvent.changeText(screen.getByTestId('custom-search'), 'squat');
    // The minimum keeps this true whether the library has more or fewer than 24 matches for the
    // word.
    expect(shown()).toBe(Math.min(24, filterLibrary({ query: 'squat' }).length));
    await fireEvent.press(screen.getByTestId('kit-barbell'));
    await fireEvent.press(screen.getByTestId('place-gym'));
    const expected = filterLibrary({ query: 'squat', kit: 'barbell', place: 'gym' });
    // One match has its own wording, and how many there are depends on the library's content, so
    // both forms are allowed for.
    expect(screen.getByTestId('custom-status')).toHaveTextContent(expected.length === 1 ? en('custom.foundOne') : en('custom.found', { n: expected.length }));
    // Compares the ids in order, not just their number, so the picker must keep the ranking that
    // filterLibrary gives.
    expect(screen.queryAllByTestId(/^pick-/).map((card) => card.props.testID)).toEqual(expected.slice(0, 24).map((e) => `pick-${e.id}`));
    await fireEvent.changeText(screen.getByTestId('custom-search'), 'zzzz');
    expect(screen.getByText(en('custom.none'))).toBeTruthy();
  });

  test('a tap adds the exercise with its default prescription at the end; the steppers and arrows change the draft', async () => {
    await show(builder, { draft: { name: 'Legs', items: [item(ids[0]!, 0)] } });
    await fireEvent.press(screen.getByRole('tab', { name: en('custom.tabAdd') }));
    await fireEvent.press(screen.getByTestId(`pick-${ids[1]}`));
    await fireEvent.press(screen.getByRole('tab', { name: en('custom.tabWorkout', { n: 2 }) }));
    // Queries are scoped to one row because the rows repeat the same button labels and values.
    const second = within(screen.getByTestId(`chosen-${ids[1]}`));
    expect(second.getByText('02')).toBeTruthy();
    // A stored rest of 0 s stays until its stepper is pressed.
    const first = within(screen.getByTestId(`chosen-${ids[0]}`));
    expect(first.getByText(en('custom.restValue', { seconds: 0 }))).toBeTruthy();
    // From 0 s the first step lands on 15 s, the lowest rest the stepper offers.
    await fireEvent.press(first.getByRole('button', { name: `${en('custom.more')}: ${en('custom.restLabel')}` }));
    expect(first.getByText(en('custom.restValue', { seconds: 15 }))).toBeTruthy();
    await fireEvent.press(first.getByRole('button', { name: `${en('custom.more')}: ${en('custom.sets')}` }));
    expect(first.getByText('4')).toBeTruthy();
    // The label continues with the exercise's name after the colon, so only its start is matched.
    const up = second.getAllByRole('button').find((b) => String(b.props.accessibilityLabel).startsWith(`${en('custom.up')}: `))!;
    await fireEvent.press(up);
    expect(within(screen.getByTestId(`chosen-${ids[1]}`)).getByText('01')).toBeTruthy();
    // Looked up again after the move: the row now has index 0, where there is nothing above it to
    // swap with.
    const upFirst = within(screen.getByTestId(`chosen-${ids[1]}`))
      .getAllByRole('button')
      .find((b) => String(b.props.accessibilityLabel).startsWith(`${en('custom.up')}: `))!;
    expect(upFirst.props.accessibilityState.disabled).toBe(true);
  });

  test('a name of spaces with one exercise asks for a name; with no exercises neither line nor link shows', async () => {
    await show(builder, { draft: { name: '   ', items: [item(ids[0]!)] } });
    expect(screen.getByText(en('custom.nameNeeded'))).toBeTruthy();
    expect(mainButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: en('custom.saveOnly') })).toBeNull();
    // Replaces the draft under the mounted builder. With no exercises the bar has no reason to ask
    // for a name yet, so both lines have to go.
    await act(async () => setCustomDraft({ name: '', items: [] }));
    expect(screen.queryByText(en('custom.nameNeeded'))).toBeNull();
    expect(screen.queryByRole('button', { name: en('custom.saveOnly') })).toBeNull();
  });

  test('save and start stores the workout first in the list and starts it', async () => {
    const { model, stored, path } = await show(builder, {
      list: [saved(1)],
      draft: { name: '  Pull day  ', items: [item(ids[2]!), item(ids[3]!)] },
    });
    await fireEvent.press(mainButton());
    const list = stored()!;
    expect(list.map((w) => w.name)).toEqual(['Pull day', 'Workout 1']);
    expect(path()).toBe('/workout');
    expect(model().active?.programId).toBe(CUSTOM_PROGRAM_ID);
    expect(model().active?.workoutId).toBe(list[0]!.id);
    // The program found through the content lookup and the list on the disk must agree, in order
    // as well.
    expect(findProgram(CUSTOM_PROGRAM_ID).workouts.map((w) => w.id)).toEqual(list.map((w) => w.id));
    // The draft is emptied for the next one.
    await act(async () => model().go('custom'));
    expect(screen.getByText(en('custom.newTitle'))).toBeTruthy();
  });

  test('editing keeps the id and the place in the list, and "save only" shows the overview', async () => {
    // The middle one of three is edited, so a save that moved it to the front or the end would
    // show up in the order.
    const list = [saved(1), saved(2), saved(3)];
    const { model, stored, path } = await show(builder, { list });
    await act(async () => openBuilder(model(), list[1]));
    expect(screen.getByText(en('custom.editTitle'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('custom-name'), 'Renamed');
    await press(en('custom.saveOnly'));
    expect(stored()!.map((w) => [w.id, w.name])).toEqual([
      [list[0]!.id, 'Workout 1'],
      [list[1]!.id, 'Renamed'],
      [list[2]!.id, 'Workout 3'],
    ]);
    expect(path()).toBe('/overview');
    expect(model().workout.id).toBe(list[1]!.id);
  });

  test('with 50 saved a new workout cannot be saved, an edited one can', async () => {
    // Reuses ten exercises in turn; only the workout ids must differ, and they come from i.
    const fifty = Array.from({ length: 50 }, (_, i) => saved(i, [ids[i % 10]!]));
    const { stored } = await show(builder, { list: fifty, draft: { name: 'One more', items: [item(ids[0]!)] } });
    expect(screen.getByText(en('quick.full'))).toBeTruthy();
    expect(mainButton().props.accessibilityState.disabled).toBe(true);
    // A draft whose id is already in the list replaces that entry. The list stays at 50, so the
    // limit does not apply.
    await act(async () => setCustomDraft({ id: fifty[7]!.id, name: 'Edited', items: [item(ids[0]!)] }));
    expect(screen.queryByText(en('quick.full'))).toBeNull();
    await press(en('custom.saveOnly'));
    expect(stored()!).toHaveLength(50);
    expect(stored()![7]!.name).toBe('Edited');
  });

  test('a failed write shows the storage banner, which a good write of the training record does not clear', async () => {
    // Only one write fails. The later write of the training record succeeds, which is what could
    // wrongly wipe the message.
    const { model } = await show(builder, { draft: { name: 'Core', items: [item(ids[0]!)] }, failWrites: 1 });
    await fireEvent.press(mainButton());
    // The save is not awaited by the button. An empty async act lets the rejected write and its
    // handler run before the banner is read.
    await act(async () => {});
    expect(model().storageError).toBe(en('custom.notSaved'));
    // Starting the workout wrote the training record; the failure still shows.
    expect(model().active).not.toBeNull();
    await act(async () => model().go('custom'));
    await act(async () => setCustomDraft({ name: 'Core again', items: [item(ids[1]!)] }));
    await press(en('custom.saveOnly'));
    await act(async () => {});
    // Only a good write of the personal workouts clears the banner.
    expect(model().storageError).toBe('');
  });

  test('in Greek every text of the builder is Greek', async () => {
    // The draft needs a name and an exercise for all the keys below to show: the order heading and
    // "add more" need items, "save only" needs a draft that can be saved.
    await show(builder, { language: 'el', draft: { name: 'Πόδια', items: [item(ids[0]!)] } });
    for (const key of ['custom.newTitle', 'custom.order', 'custom.addMore', 'custom.saveStart', 'custom.saveOnly', 'custom.note'] as const) {
      expect(screen.getByText(el(key))).toBeTruthy();
    }
  });
});

describe('the catalog card and the edit and delete card', () => {
  test('the card lists the saved workouts newest first; a tile opens its overview, "new" an empty builder', async () => {
    // Stored with the newest at the front; the card keeps that order and does not sort.
    const list = [saved(2), saved(1)];
    const { model, path } = await show((m) => <CustomCard m={m} />, { list, draft: { name: 'Left over', items: [] } });
    expect(screen.queryAllByTestId(/^custom-tile-/).map((t) => t.props.testID)).toEqual(list.map((w) => `custom-tile-${w.id}`));
    await fireEvent.press(screen.getByTestId(`custom-tile-${list[1]!.id}`));
    expect(path()).toBe('/overview');
    expect(model().workout.id).toBe(list[1]!.id);
    await press(en('custom.new'));
    expect(path()).toBe('/custom');
  });

  test('the delete needs a second press; the first only arms it, and another workout shows it unarmed', async () => {
    const list = [saved(1), saved(2)];
    // Keyed by the workout, so opening another one mounts a new card and drops the armed state.
    const { model, stored, path } = await show((m) => <CustomActions key={m.workout.id} m={m} />, { list });
    await act(async () => model().openWorkout(CUSTOM_PROGRAM_ID, 1, list[0]!.id));
    await press(en('custom.delete'));
    expect(screen.getByText(en('custom.deleteNote'))).toBeTruthy();
    expect(stored()).toHaveLength(2);
    await act(async () => model().openWorkout(CUSTOM_PROGRAM_ID, 1, list[1]!.id));
    expect(screen.getByRole('button', { name: en('custom.delete') })).toBeTruthy();
    await press(en('custom.delete'));
    await press(en('custom.deleteConfirm'));
    expect(stored()!.map((w) => w.id)).toEqual([list[0]!.id]);
    expect(path()).toBe('/catalog');
  });

  test('edit puts the workout on screen into the builder', async () => {
    const list = [saved(1, [ids[4]!, ids[5]!], 'Full body')];
    // Switches on the model's screen, so the edit button's change of route brings up the builder
    // within the same render.
    const { model, path } = await show((m) => (m.screen === 'custom' ? builder(m) : <CustomActions key={m.workout.id} m={m} />), { list });
    await act(async () => model().openWorkout(CUSTOM_PROGRAM_ID, 1, list[0]!.id));
    await press(en('custom.edit'));
    expect(path()).toBe('/custom');
    expect(screen.getByTestId('custom-name').props.value).toBe('Full body');
    expect(screen.getByText(en('custom.editTitle'))).toBeTruthy();
  });
});
