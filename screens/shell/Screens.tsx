import type { ReactNode } from 'react';
import type { ScreenName } from '../../model/navigation';
import type { AppModel } from '../../model/usePrototype';
import { OnboardingScreen } from '../../profile/OnboardingScreen';
import { CalendarScreen } from '../../progress/CalendarScreen';
import { ProgramCompleteScreen } from '../../progress/ProgramCompleteScreen';
import { ProgressPhotosScreen } from '../../progress/ProgressPhotosScreen';
import { ProgressScreen } from '../../progress/ProgressScreen';
import { MessagesScreen } from '../account/MessagesScreen';
import { StationScreen } from '../account/StationScreen';
import { Catalog } from '../program/Catalog';
import { CustomBuilder } from '../builder/CustomBuilder';
import { Details } from '../program/Details';
import { HomeScreen } from '../today/HomeScreen';
import { NutritionScreen } from '../profile/NutritionScreen';
import { Overview } from '../program/Overview';
import { Plan } from '../program/Plan';
import { Profile } from '../profile/Profile';
import { Summary } from '../workout/Summary';
import { WorkoutScreen } from '../workout/WorkoutScreen';

type ScreenComponent = (props: { m: AppModel }) => ReactNode;

const SCREENS: Record<Exclude<ScreenName, 'custom'>, ScreenComponent> = {
  home: HomeScreen,
  catalog: Catalog,
  details: Details,
  plan: Plan,
  overview: Overview,
  workout: WorkoutScreen,
  summary: Summary,
  progress: ProgressScreen,
  calendar: CalendarScreen,
  photos: ProgressPhotosScreen,
  onboarding: OnboardingScreen,
  profile: Profile,
  nutrition: NutritionScreen,
  complete: ProgramCompleteScreen,
  station: StationScreen,
  messages: MessagesScreen,
};

/** The one table from the model's screen name to the screen on the shell's page. */
export function Screens({ m }: { m: AppModel }) {
  if (m.screen === 'custom') return <CustomBuilder />;
  // The model never names another screen; should one slip through, the page stays empty.
  const Screen = (SCREENS as Partial<Record<string, ScreenComponent>>)[m.screen];
  return Screen ? <Screen m={m} /> : null;
}
