import type { ReactNode } from 'react';
import type { ScreenName } from '../../model/navigation';
import type { AppModel } from '../../model/usePrototype';
import { HomeScreen } from '../today/HomeScreen';
import { later } from './laterViews';

type ScreenComponent = (props: { m: AppModel }) => ReactNode;

// Home draws its language card from the first bundle and the rest from the later chunk's code;
// every other screen waits for the chunk's texts as well (the shell shows its loading view until
// what a screen needs has arrived).
const SCREENS: Record<Exclude<ScreenName, 'custom'>, ScreenComponent> = {
  home: HomeScreen,
  catalog: later.view('Catalog'),
  details: later.view('Details'),
  plan: later.view('Plan'),
  overview: later.view('Overview'),
  workout: later.view('WorkoutScreen'),
  summary: later.view('Summary'),
  progress: later.view('ProgressScreen'),
  calendar: later.view('CalendarScreen'),
  photos: later.view('ProgressPhotosScreen'),
  onboarding: later.view('OnboardingScreen'),
  profile: later.view('Profile'),
  nutrition: later.view('NutritionScreen'),
  complete: later.view('ProgramCompleteScreen'),
  station: later.view('StationScreen'),
  messages: later.view('MessagesScreen'),
};

const CustomBuilder = later.view('CustomBuilder');

/** The one table from the model's screen name to the screen on the shell's page. */
export function Screens({ m }: { m: AppModel }) {
  if (m.screen === 'custom') return <CustomBuilder />;
  // The model never names another screen; should one slip through, the page stays empty.
  const Screen = (SCREENS as Partial<Record<string, ScreenComponent>>)[m.screen];
  return Screen ? <Screen m={m} /> : null;
}

/** Whether a screen is drawn before the content texts of the later chunk have arrived. */
export function drawnWithoutTexts(screen: ScreenName): boolean {
  return screen === 'home';
}
