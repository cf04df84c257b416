/*
 * Checks that each screen name leads to its own screen and that the model is passed along where
 * the screen expects it. The real screen modules are replaced by fakes that print their export
 * name and whether they received `m`. One table of expected texts then drives both the coverage
 * check and a render for each name, and a last case covers a name that is not in the table.
 */
import { render, screen } from '@testing-library/react-native';
import { SCREEN_NAMES, type ScreenName } from '../../model/navigation';
import type { AppModel } from '../../model/usePrototype';
import { Screens } from './Screens';

// Each screen stands in as its name and whether it was handed the model.
function mockScreen(name: string) {
  // The mock factories are hoisted above the imports, so the renderer's `Text` is required here,
  // when a factory runs, rather than taken from the top of the module. Jest lets a factory refer
  // to this helper because its name starts with `mock`.
  const { Text } = require('react-native');
  return { [name]: (props: { m?: unknown }) => <Text>{`${name}:${props.m ? 'm' : 'none'}`}</Text> };
}
jest.mock('../today/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('../program/Catalog', () => mockScreen('Catalog'));
jest.mock('../program/Details', () => mockScreen('Details'));
jest.mock('../program/Plan', () => mockScreen('Plan'));
jest.mock('../program/Overview', () => mockScreen('Overview'));
jest.mock('../workout/WorkoutScreen', () => mockScreen('WorkoutScreen'));
jest.mock('../workout/Summary', () => mockScreen('Summary'));
jest.mock('../profile/Profile', () => mockScreen('Profile'));
jest.mock('../profile/NutritionScreen', () => mockScreen('NutritionScreen'));
jest.mock('../builder/CustomBuilder', () => mockScreen('CustomBuilder'));
jest.mock('../account/StationScreen', () => mockScreen('StationScreen'));
jest.mock('../account/MessagesScreen', () => mockScreen('MessagesScreen'));
jest.mock('../../progress/ProgressScreen', () => mockScreen('ProgressScreen'));
jest.mock('../../progress/CalendarScreen', () => mockScreen('CalendarScreen'));
jest.mock('../../progress/ProgressPhotosScreen', () => mockScreen('ProgressPhotosScreen'));
jest.mock('../../progress/ProgramCompleteScreen', () => mockScreen('ProgramCompleteScreen'));
jest.mock('../../profile/OnboardingScreen', () => mockScreen('OnboardingScreen'));

/**
 * Typing this as a full record makes the compiler ask for a row whenever a screen name is added.
 */
const table: Record<ScreenName, string> = {
  home: 'HomeScreen:m',
  catalog: 'Catalog:m',
  details: 'Details:m',
  plan: 'Plan:m',
  overview: 'Overview:m',
  workout: 'WorkoutScreen:m',
  summary: 'Summary:m',
  progress: 'ProgressScreen:m',
  calendar: 'CalendarScreen:m',
  photos: 'ProgressPhotosScreen:m',
  onboarding: 'OnboardingScreen:m',
  profile: 'Profile:m',
  nutrition: 'NutritionScreen:m',
  complete: 'ProgramCompleteScreen:m',
  custom: 'CustomBuilder:none', // reads the model itself
  station: 'StationScreen:m',
  messages: 'MessagesScreen:m',
};

describe('the screen switch', () => {
  test('covers every screen name the model knows', () => {
    // `SCREEN_NAMES` does not list `station`, so it is added by hand; sorting both sides makes the
    // order of the rows irrelevant.
    expect(Object.keys(table).sort()).toEqual([...SCREEN_NAMES, 'station'].sort());
  });

  test.each(Object.entries(table))('%s draws %s', async (name, drawn) => {
    // The fakes look only at whether `m` is present, so an object holding just the screen name is
    // enough of a model.
    await render(<Screens m={{ screen: name } as AppModel} />);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test('a name outside the table draws nothing', async () => {
    await render(<Screens m={{ screen: 'settings' } as unknown as AppModel} />);
    expect(screen.toJSON()).toBeNull();
  });
});
