/*
 * Tests the food diary card from the screen down to the stored JSON. Each diary test puts a fresh
 * in-memory store behind the app's storage, saves a nutrition profile or none, renders the card
 * and waits for the diary to be read. From then on it presses and types, and checks the shown
 * figures and the stored list against each other. The clock is held at one noon, so entry times
 * and ids are known in advance. Failing and hanging reads and writes are set on the store by key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import { memoryStore, type MemoryStore } from '../../platform/fakes';
import { setStorageBackend } from '../../platform/storage';
import { caps, translator } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import type { DiaryEntry } from './diaryRules';
import { DIARY_KEY, EnergyRing, FoodDiary } from './FoodDiary';
import { saveNutrition } from './NutritionGuide';
import type { NutritionProfile } from './nutritionRules';

// Jest moves this call above the imports, so FoodDiary gets the replacement when it loads. The
// factory must call require itself, because the imported names are not ready at that point.
jest.mock('../../ui/deviceValue', () => require('./testStores').resettableDeviceValues());
/**
 * The diary value is created once, when FoodDiary loads, and would carry its list from one test
 * into the next. This handle clears it.
 */
const { resetDeviceValues } = jest.requireMock('../../ui/deviceValue') as { resetDeviceValues: () => void };

const en = translator('en');
const el = translator('el');
/**
 * Months count from 0, so this is 14 May in local time. Noon leaves room on both sides: an hour
 * earlier is still the same day, and 24 hours earlier is the day before.
 */
const NOON = new Date(2025, 4, 14, 12, 0).getTime();
// No program: 3 training days; this profile's target is 2200 kcal and 145–175 g protein.
const m = { assignment: null, selected: null } as unknown as AppModel;
const PROFILE: NutritionProfile = {
  version: 1,
  sex: 'male',
  age: 30,
  heightCm: 180,
  weightKg: 80,
  activity: 'moderate',
  goal: 'lose',
  diet: 'omnivore',
  allergens: [],
  screening: { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false },
  updatedAt: 0,
};
/**
 * The id is built from the time alone, so entries made for one list need different times.
 */
const eaten = (at: number, kcal: number | null, name = 'Souvlaki', proteinG: number | null = 30): DiaryEntry => ({
  id: `${at}-custom`,
  at,
  name,
  kcal,
  proteinG,
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null when nothing was ever written under the key, which is different from an empty list
 * that was written.
 */
const stored = (disk: MemoryStore) => JSON.parse(disk.dump()[DIARY_KEY] ?? 'null') as DiaryEntry[] | null;
/**
 * Returns the raw child, so it suits elements whose single child is a string.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * The store must be in place before the profile is saved and the card rendered, since both go
 * through it. The last wait lets the diary read finish; without it the add button would still be
 * disabled.
 */
async function open(disk: MemoryStore, profile: NutritionProfile | null, language: 'en' | 'el' = 'en') {
  setStorageBackend(disk);
  await saveNutrition(profile);
  await render(
    <LanguageOverride language={language}>
      <FoodDiary m={m} />
    </LanguageOverride>,
  );
  await settle();
}

beforeEach(() => {
  resetDeviceValues();
  // The card takes the day it shows and the time of new entries from Date.now, so both fall on
  // NOON.
  jest.spyOn(Date, 'now').mockReturnValue(NOON);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the diary with numbers', () => {
  test('2640 of a 2200 target: a full ring, 120 % and 440 kcal over', async () => {
    // 1500 + 1140 = 2640 for today, and 2640 / 2200 = 1.2. The 900 kcal from 24 hours earlier must
    // stay out of both the sum and the list.
    const disk = memoryStore({
      [DIARY_KEY]: JSON.stringify([eaten(NOON - 3600000, 1500), eaten(NOON - 60000, 1140), eaten(NOON - 86400000, 900, 'Yesterday')]),
    });
    await open(disk, PROFILE);
    expect(shown('diary-percent')).toBe('120%');
    expect(shown('diary-eaten')).toBe('2,640');
    expect(shown('diary-difference')).toBe('440');
    expect(shown('diary-difference-caption')).toBe(caps(en('diary.kcalOver')));
    expect(screen.getByRole('image', { name: en('diary.ringLabel', { eaten: '2,640', target: '2,200' }) })).toBeTruthy();
    expect(screen.queryByText('Yesterday')).toBeNull();
    // Full: drawn as the ring of a share of exactly 1.
    const full = screen.getByTestId('energy-arc').props.strokeDashoffset;
    // screen follows the latest render, so the diary's offset has to be read before this second
    // ring is drawn.
    await render(<EnergyRing share={1} label="full" />);
    expect(screen.getByTestId('energy-arc').props.strokeDashoffset).toBe(full);
  });

  test('adding a meal idea and an own meal moves the ring and writes the list; removing takes one out', async () => {
    const disk = memoryStore();
    await open(disk, PROFILE);
    expect(shown('diary-percent')).toBe('0%');
    // At a share of 0 the arc is left out altogether.
    expect(screen.queryByTestId('energy-arc')).toBeNull();
    expect(screen.getByText(en('diary.empty'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('diary-add'));
    await fireEvent.press(screen.getByTestId('diary-add-chicken-rice'));
    await settle();
    expect(screen.queryByTestId('diary-add-panel')).toBeNull();
    // 600 / 2200 is 27.27 %, shown as 27.
    expect(shown('diary-percent')).toBe('27%');
    expect(shown('diary-difference-caption')).toBe(caps(en('diary.kcalLeft')));

    await fireEvent.press(screen.getByTestId('diary-add'));
    await fireEvent.changeText(screen.getByLabelText(en('diary.nameLabel')), '  Greek salad ');
    // Spaces inside a number are dropped while typing, so this counts as 400. The spaces around
    // the name above are gone by the time the entry is stored.
    await fireEvent.changeText(screen.getByLabelText(en('diary.kcalLabel')), '4 0 0');
    await fireEvent.changeText(screen.getByLabelText(en('diary.proteinLabel')), '12');
    await fireEvent.press(screen.getByTestId('diary-add-own'));
    await settle();
    // 600 + 400 = 1000, and 1000 / 2200 is 45.45 %.
    expect(shown('diary-percent')).toBe('45%');
    expect(screen.getByText('400 kcal · 12 g protein')).toBeTruthy();
    // Both entries share the same time, so the ending of the id is what tells them apart. An own
    // meal has no mealId.
    expect(stored(disk)).toEqual([
      { id: `${NOON}-chicken-rice`, at: NOON, name: 'Chicken, rice and vegetables', mealId: 'chicken-rice', kcal: 600, proteinG: 40 },
      { id: `${NOON}-custom`, at: NOON, name: 'Greek salad', kcal: 400, proteinG: 12 },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: en('diary.remove', { name: 'Greek salad' }) }));
    await settle();
    expect(stored(disk)?.map((entry) => entry.name)).toEqual(['Chicken, rice and vegetables']);
    expect(shown('diary-percent')).toBe('27%');
  });

  test('an own entry with a problem keeps the panel and the texts; typing clears the message', async () => {
    const disk = memoryStore();
    await open(disk, PROFILE);
    await fireEvent.press(screen.getByTestId('diary-add'));
    await fireEvent.changeText(screen.getByLabelText(en('diary.nameLabel')), 'Pita');
    await fireEvent.changeText(screen.getByLabelText(en('diary.kcalLabel')), '3001');
    await fireEvent.press(screen.getByTestId('diary-add-own'));
    expect(screen.getByRole('alert').props.children).toBe(en('diary.problem.kcal'));
    // The refused text stays in its field, ready to be corrected.
    expect(screen.getByLabelText(en('diary.kcalLabel')).props.value).toBe('3001');
    await fireEvent.changeText(screen.getByLabelText(en('diary.kcalLabel')), '300');
    expect(screen.queryByRole('alert')).toBeNull();
    // Neither the refused attempt nor the correction writes anything; that takes another press of
    // the add button.
    expect(stored(disk)).toBeNull();
  });

  test('a failed write says so and the list on screen stays as it was', async () => {
    const disk = memoryStore();
    await open(disk, PROFILE);
    // The failure is set after opening, so the profile save and the first read work and just the
    // diary write is refused.
    disk.failKey('set', DIARY_KEY);
    await fireEvent.press(screen.getByTestId('diary-add'));
    await fireEvent.press(screen.getByTestId('diary-add-omelette'));
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(en('diary.saveFailed'));
    expect(screen.getByText(en('diary.empty'))).toBeTruthy();
    expect(shown('diary-percent')).toBe('0%');
  });
});

describe('the diary without numbers', () => {
  test('without a profile the lentil bowl is kept without numbers; with one later it counts 0 but is listed', async () => {
    const disk = memoryStore();
    await open(disk, null);
    expect(screen.getByText(en('diary.setUpForNumbers'))).toBeTruthy();
    // The box around the panel and the button for an own meal share the diary-add- prefix, so the
    // count below leaves these two out.
    await fireEvent.press(screen.getByTestId('diary-add'));
    // Without a profile every meal idea is offered, and no portion numbers are shown.
    expect(screen.getAllByTestId(/^diary-add-(?!own|panel)/)).toHaveLength(14);
    expect(screen.queryByText(/per portion$/)).toBeNull();
    await fireEvent.press(screen.getByTestId('diary-add-lentil-bowl'));
    await settle();
    // Missing numbers are stored as null and not 0, which keeps unknown apart from nothing eaten.
    expect(stored(disk)).toEqual([expect.objectContaining({ mealId: 'lentil-bowl', kcal: null, proteinG: null })]);

    // The card stays mounted and picks up the new profile. Numbers for the meal are not filled in
    // afterwards: the entry keeps its nulls, adds 0 to the sum and shows no amounts.
    await act(() => saveNutrition(PROFILE));
    expect(shown('diary-percent')).toBe('0%');
    expect(screen.getByText('Lentil and quinoa bowl')).toBeTruthy();
    expect(screen.queryByText(/kcal ·|g protein$/)).toBeNull();
  });

  test('a blocked profile keeps meals by name only', async () => {
    // With an age of 17 a profile exists but yields no targets, so the text differs from the one
    // asking to set up a profile.
    await open(memoryStore(), { ...PROFILE, age: 17 });
    expect(screen.getByText(en('diary.noNumbers'))).toBeTruthy();
    expect(screen.queryByTestId('energy-ring')).toBeNull();
  });
});

// The second column is the part of the circle left undrawn; null means that no arc is drawn at
// all. 1.2 is held to a full ring, while negative shares and NaN count as 0.
test.each([
  [0.25, 0.75],
  [1.2, 0],
  [-0.3, null],
  [Number.NaN, null],
])('the ring of a share of %s leaves %s of the circle undrawn', async (share, left) => {
  await render(<EnergyRing share={share} label="ring" />);
  // The circle's length is 2π × 60, about 377, and the offset is the undrawn part of it: a share
  // of 0.25 leaves 0.75, about 282.7.
  const arc = screen.queryByTestId('energy-arc');
  if (left === null) return expect(arc).toBeNull();
  // The drawing keeps an offset of 0 as none.
  expect(arc?.props.strokeDashoffset ?? 0).toBeCloseTo(2 * Math.PI * 60 * left, 6);
});

describe('a diary that could not be read', () => {
  test('shows as unavailable, and nothing can be added or removed over what is stored', async () => {
    const before = JSON.stringify([eaten(NOON - 60000, 500)]);
    const disk = memoryStore({ [DIARY_KEY]: before });
    // The read fails although a good list is stored, which is the case where a careless write
    // would replace it.
    disk.failKey('get', DIARY_KEY, 1);
    await open(disk, PROFILE);
    expect(screen.getByTestId('diary-unavailable').props.children).toBe(en('diary.unavailable'));
    expect(screen.queryByText(en('diary.empty'))).toBeNull();
    expect(disabled('diary-add')).toBe(true);
    await fireEvent.press(screen.getByTestId('diary-add'));
    expect(screen.queryByTestId('diary-add-panel')).toBeNull();
    await settle();
    expect(disk.dump()[DIARY_KEY]).toBe(before);
    // Comparing the text alone would miss a write of the same content, so the calls are checked as
    // well.
    expect(disk.calls.filter((call) => call.startsWith('set') && call.includes(DIARY_KEY))).toEqual([]);
  });

  test('while the read is still running, add waits too', async () => {
    const disk = memoryStore({ [DIARY_KEY]: JSON.stringify([eaten(NOON - 60000, 500)]) });
    // The read never answers, so the list stays unread rather than failed. Adding must be held
    // back in both states.
    disk.hang('get', DIARY_KEY);
    await open(disk, PROFILE);
    expect(disabled('diary-add')).toBe(true);
  });
});

test('in Greek a meal idea is listed by its Greek name, though the English one is stored', async () => {
  const disk = memoryStore();
  await open(disk, PROFILE, 'el');
  await fireEvent.press(screen.getByTestId('diary-add'));
  await fireEvent.press(screen.getByTestId('diary-add-lentil-bowl'));
  await settle();
  expect(screen.getByText(el('nut.meal.lentil-bowl.name'))).toBeTruthy();
  expect(screen.getByText(`520 kcal · ${el('diary.gProtein', { g: 24 })}`)).toBeTruthy();
  // The stored name does not follow the language. The Greek name on screen is looked up through
  // the entry's mealId.
  expect(stored(disk)?.[0]?.name).toBe('Lentil and quinoa bowl');
  expect(shown('diary-difference-caption')).toBe(caps(el('diary.kcalLeft')));
});
