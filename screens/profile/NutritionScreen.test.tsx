/*
 * Checks which tab the nutrition screen opens on and that later changes of the profile do not move
 * it. The two tab contents and the profile hook are mocked, and a shared holder supplies what the
 * hook returns. A test changes the holder and then renders again, since the holder itself triggers
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import type { NutritionProfile } from '../../profile/nutrition/NutritionGuide';
import { translator } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { NutritionScreen } from './NutritionScreen';

/**
 * Three states matter: undefined is not read yet, null is read with no profile, and an object is a
 * profile. The name needs its "mock" prefix, because Jest lifts the factories below above the
 * imports and rejects other outer variables in them.
 */
const mockProfile: { value: NutritionProfile | null | undefined } = { value: undefined };
jest.mock('../../profile/nutrition/NutritionGuide', () => {
  const { Text } = require('react-native');
  return {
    useNutritionProfile: () => mockProfile.value,
    // The text tells which content is drawn and whether the model was passed on to it: "guide:m"
    // with one, "guide:none" without.
    NutritionGuide: ({ m }: { m?: unknown }) => <Text>{`guide:${m ? 'm' : 'none'}`}</Text>,
  };
});
jest.mock('../../profile/nutrition/FoodDiary', () => {
  const { Text } = require('react-native');
  return { FoodDiary: ({ m }: { m?: unknown }) => <Text>{`diary:${m ? 'm' : 'none'}`}</Text> };
});

const en = translator('en');
const PROFILE: NutritionProfile = {
  version: 1,
  sex: 'female',
  age: 34,
  heightCm: 168,
  weightKg: 62,
  activity: 'moderate',
  goal: null,
  diet: 'omnivore',
  allergens: [],
  screening: { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false },
  updatedAt: 0,
};
const m = {} as AppModel;

/**
 * Builds a new element on each call. React may skip the work for an identical element, and then
 * the changed holder would not be read.
 */
const page = () => (
  <LanguageOverride language="en">
    <NutritionScreen m={m} />
  </LanguageOverride>
);

beforeEach(() => {
  mockProfile.value = undefined;
});

describe('the nutrition screen', () => {
  test.each<[string, NutritionProfile | null, string, string]>([
    ['with a nutrition profile', PROFILE, en('tabs.foodToday'), 'diary:m'],
    ['without one', null, en('tabs.foodGuide'), 'guide:m'],
  ])('%s, opens on %s once the profile is read', async (_name, profile, tab, shown) => {
    const view = await render(page());
    // Nothing at all is drawn while the profile is unread, so no tab is shown that would have to
    // be switched a moment later.
    expect(view.toJSON()).toBeNull();
    mockProfile.value = profile;
    await view.rerender(page());
    expect(screen.getByText(en('nutrition.eyebrow'))).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a profile saved or removed later leaves the tab where it is; a tap moves it', async () => {
    mockProfile.value = null;
    const view = await render(page());
    expect(screen.getByText('guide:m')).toBeTruthy();
    mockProfile.value = PROFILE;
    await view.rerender(page());
    // Still the guide, although a first read with this profile would have opened the diary: the
    // null read earlier already settled the tab.
    expect(screen.getByText('guide:m')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: en('tabs.foodToday') }));
    expect(screen.getByText('diary:m')).toBeTruthy();
    mockProfile.value = null;
    await view.rerender(page());
    expect(screen.getByText('diary:m')).toBeTruthy();
  });
});
