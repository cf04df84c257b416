/*
 * Renders the nutrition guide against an in-memory store and drives it as a user would: typing,
 * pressing, then reading the screen and the stored JSON. Before each test the device values are
 * reset, a fresh store is installed and body details are saved, so a new form has something to
 * start from. Tests that need a finished profile save one before opening the page; the others fill
 * in the form. The remaining cases call the number cleaning and the program choice directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { programs, type Program } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { memoryStore, type MemoryStore } from '../../platform/fakes';
import { setStorageBackend } from '../../platform/storage';
import { saveBody } from '../bodyDetails';
import { caps, translator } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { cleanNumber, guidanceProgram, NutritionGuide, saveNutrition } from './NutritionGuide';
import { NUTRITION_KEY } from './nutritionProfile';
import type { NutritionProfile } from './nutritionRules';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../ui/deviceValue', () => require('./testStores').resettableDeviceValues());
const { resetDeviceValues } = jest.requireMock('../../ui/deviceValue') as { resetDeviceValues: () => void };

const en = translator('en');
const el = translator('el');
/**
 * A zero timeout lets promises that are already queued finish first, and act applies the state
 * updates they cause. Without it, assertions could run while a storage read or write is still
 * pending.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Holds just enough for the guide: the goal and days feed the targets, and the id and title feed
 * the header. The cast covers the fields left out.
 */
const program = (goal: string, days = 3): Program =>
  ({ id: `test-${goal}`, title: `Test ${goal}`, days, goal, weeks: 4, workouts: [] }) as unknown as Program;
const model = (selected: Program | null, assignment: { programId: string } | null = null) =>
  ({ selected, assignment, content: { live: { programs: {} } } }) as unknown as AppModel;

/**
 * Differs from the saved body details in sex, age, height and weight, so a test can tell which
 * source a value came from. The null goal means the goal follows the program.
 */
const PROFILE: NutritionProfile = {
  version: 1,
  sex: 'male',
  age: 30,
  heightCm: 180,
  weightKg: 80,
  activity: 'moderate',
  goal: null,
  diet: 'omnivore',
  allergens: [],
  screening: { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false },
  updatedAt: 0,
};

function page(m: AppModel, language: 'en' | 'el' = 'en') {
  return (
    <LanguageOverride language={language}>
      <NutritionGuide m={m} />
    </LanguageOverride>
  );
}

async function open(m: AppModel, language: 'en' | 'el' = 'en') {
  const view = await render(page(m, language));
  await settle();
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * A missing key becomes the text "null", which parses to null, so "nothing stored" can be asserted
 * without a parse error.
 */
const storedProfile = (disk: MemoryStore) => JSON.parse(disk.dump()[NUTRITION_KEY] ?? 'null') as NutritionProfile | null;

let disk: MemoryStore;
// The order matters: the reset comes first, then the new backend, and only then saveBody, which
// must write to this test's disk and not the previous one's.
beforeEach(async () => {
  resetDeviceValues();
  disk = memoryStore();
  setStorageBackend(disk);
  await saveBody({ sex: 'female', age: 34, heightCm: 165, weightKg: 60 });
});

describe('the form', () => {
  test.each([
    ['72,5', '72.5'],
    ['1,2,3', '1.23'],
    ['123456', '12345'],
    ['-7 kg', '7'],
  ])('typing %j keeps %j', (typed, kept) => {
    // For "1,2,3" only the first comma becomes a point, giving "1.2,3"; the second is then
    // stripped, leaving "1.23".
    expect(cleanNumber(typed)).toBe(kept);
  });

  test('a new form starts from the body details, has no cancel, and cleans what is typed', async () => {
    await open(model(null));
    expect(screen.getByText(en('nut.noProgram'))).toBeTruthy();
    expect(field('Age (years)').props.value).toBe('34');
    expect(field('Height (cm)').props.value).toBe('165');
    expect(screen.getByRole('radio', { name: en('nut.female') }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByRole('button', { name: en('common.cancel') })).toBeNull();
    await fireEvent.changeText(field('Weight (kg)'), '72,5');
    expect(field('Weight (kg)').props.value).toBe('72.5');
  });

  // Age 7 is refused first, then the activity that was never chosen, and only a candidate without
  // problems reaches the switch message. Nothing may be written at any of these stages.
  test('the first problem shows before the understanding switch; then the switch is asked for', async () => {
    await open(model(null));
    await fireEvent.changeText(field('Age (years)'), '7');
    await fireEvent.press(screen.getByTestId('nutrition-save'));
    expect(screen.getByRole('alert').props.children).toBe(en('nut.problem.age'));
    await fireEvent.changeText(field('Age (years)'), '34');
    await fireEvent.press(screen.getByTestId('nutrition-save'));
    expect(screen.getByRole('alert').props.children).toBe(en('nut.problem.activity'));
    await fireEvent.press(screen.getByRole('radio', { name: en('nut.activity.light') }));
    await fireEvent.press(screen.getByTestId('nutrition-save'));
    expect(screen.getByRole('alert').props.children).toBe(en('nut.confirmGuidance'));
    expect(storedProfile(disk)).toBeNull();
  });

  // Sex, age, height and weight come from the body details, so activity and the switch are all
  // that is left to fill in. The failure is set for the nutrition key alone, after the body
  // details have been written.
  test('a failed write says so and keeps the form', async () => {
    await open(model(null));
    await fireEvent.press(screen.getByRole('radio', { name: en('nut.activity.light') }));
    await fireEvent.press(screen.getByRole('switch', { name: en('nut.understand') }));
    disk.failKey('set', NUTRITION_KEY);
    await fireEvent.press(screen.getByTestId('nutrition-save'));
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(en('nut.saveFailed'));
    expect(screen.getByTestId('nutrition-form')).toBeTruthy();
  });
});

describe('the guide', () => {
  // Age 17 is a valid entry, unlike 7, yet it gives a blocked result in place of targets. The goal
  // is stored as null because the form's default choice is to follow the program.
  test('age 17 saves, then shows why there are no numbers, with no protein amounts anywhere', async () => {
    await open(model(null));
    await fireEvent.changeText(field('Age (years)'), '17');
    await fireEvent.press(screen.getByRole('radio', { name: en('nut.activity.moderate') }));
    await fireEvent.press(screen.getByRole('checkbox', { name: en('nut.allergen.milk') }));
    await fireEvent.press(screen.getByRole('switch', { name: en('nut.understand') }));
    await fireEvent.press(screen.getByTestId('nutrition-save'));
    await settle();
    expect(storedProfile(disk)).toMatchObject({ age: 17, sex: 'female', goal: null, allergens: ['milk'], activity: 'moderate' });
    expect(screen.getByText(`${en('nut.block.age')} ${en('nut.noNumbersBody')}`)).toBeTruthy();
    expect(screen.queryByTestId('nutrition-targets')).toBeNull();
    expect(screen.queryByText(/g protein/)).toBeNull();
    // Milk is left out of the ideas.
    expect(screen.queryByTestId('meal-cottage-fruit')).toBeNull();
    expect(screen.getByTestId('meal-chicken-rice')).toBeTruthy();
  });

  // The stored profile stays the same throughout; only the model changes between renders. The
  // targets helper is a function so that each call looks up the block again after the rerender.
  test("a goal that follows the program changes with the program's goal", async () => {
    await saveNutrition(PROFILE);
    const view = await open(model(program('fat-loss')));
    const targets = () => within(screen.getByTestId('nutrition-targets'));
    expect(screen.getByText(en('nut.guidanceFor', { program: 'Test fat-loss', goal: en('nut.programGoal.fat-loss'), days: 3 }))).toBeTruthy();
    expect(targets().getByText(en('nut.goal.lose'))).toBeTruthy();
    expect(targets().getByText('2,200')).toBeTruthy();
    expect(targets().getByText('145–175')).toBeTruthy();
    expect(targets().getByText('2.6 L')).toBeTruthy();
    expect(targets().getByText(`${en('nut.below', { percent: 15, kcal: '2,600' })} ${en('nut.paceLose')}`)).toBeTruthy();

    await view.rerender(page(model(program('muscle'))));
    expect(targets().getByText(en('nut.goal.gain'))).toBeTruthy();
    expect(targets().getByText(`${en('nut.above', { percent: 10, kcal: '2,600' })} ${en('nut.paceGain')}`)).toBeTruthy();
    expect(screen.getByText(/about 40 g protein/)).toBeTruthy();
  });

  // The number 04 tells the two tip lists apart: a training day has at least four tips, a rest day
  // fewer. The rice meal stays visible because only the before ideas are dropped.
  test('a rest day lists the after and any-time ideas under one heading and no before ideas', async () => {
    await saveNutrition(PROFILE);
    await open(model(null));
    expect(screen.getByText(caps(en('nut.before')))).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('04')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: en('nut.restDay') }));
    expect(screen.queryByText(caps(en('nut.before')))).toBeNull();
    expect(screen.queryByText(caps(en('nut.after')))).toBeNull();
    expect(screen.getAllByText(caps(en('nut.anyTime')))).toHaveLength(1);
    expect(screen.queryByTestId('meal-oats-yogurt')).toBeNull();
    expect(screen.getByTestId('meal-chicken-rice')).toBeTruthy();
    expect(screen.queryByText('04')).toBeNull();
  });

  // Weight 91 proves that editing reads the stored profile, and 60 after deletion proves that the
  // new form reads the body details again.
  test('editing offers cancel; deleting brings back the empty form from the body details', async () => {
    await saveNutrition({ ...PROFILE, weightKg: 91 });
    await open(model(null));
    await fireEvent.press(screen.getByTestId('nutrition-edit'));
    expect(field('Weight (kg)').props.value).toBe('91');
    expect(screen.getByRole('switch', { name: en('nut.understand') }).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByRole('button', { name: en('common.cancel') }));
    await fireEvent.press(screen.getByRole('button', { name: en('nut.deleteLink') }));
    await fireEvent.press(screen.getByRole('button', { name: en('nut.deleteConfirm') }));
    await settle();
    expect(disk.dump()[NUTRITION_KEY]).toBeUndefined();
    expect(field('Weight (kg)').props.value).toBe('60');
    expect(screen.queryByRole('button', { name: en('common.cancel') })).toBeNull();
  });

  // Written straight to the disk, since the point is how a bad value is read back, not how it is
  // saved.
  test('a stored profile the check refuses reads as none', async () => {
    disk.put(NUTRITION_KEY, JSON.stringify({ ...PROFILE, diet: 'keto' }));
    await open(model(null));
    expect(screen.getByTestId('nutrition-form')).toBeTruthy();
  });

  // With no program to follow, the goal is set explicitly. The program terms then fall back to 3
  // days, the same as the test program, so the energy and water match the English fat-loss case
  // and only the formatting differs.
  test('in Greek the figures use the decimal comma and Greek grouping', async () => {
    await saveNutrition({ ...PROFILE, goal: 'lose' });
    await open(model(null), 'el');
    const targets = within(screen.getByTestId('nutrition-targets'));
    expect(targets.getByText('2.200')).toBeTruthy();
    expect(targets.getByText('2,6 L')).toBeTruthy();
    expect(targets.getByText(el('nut.waterDay', { extra: '0,5' }))).toBeTruthy();
  });
});

describe('the guided program', () => {
  // The fallback is checked by identity, so the followed program object itself must come back, not
  // a copy.
  test("the trainer's program when the list has it, else the followed one", () => {
    const followed = program('muscle');
    const listed = programs[0]!;
    expect(guidanceProgram(model(followed, { programId: listed.id }))?.id).toBe(listed.id);
    expect(guidanceProgram(model(followed, { programId: 'plan-missing' }))).toBe(followed);
    expect(guidanceProgram(model(null))).toBeNull();
  });
});
