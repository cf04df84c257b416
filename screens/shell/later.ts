/**
 * Everything the shell draws past the language card, in one chunk: asked for at once by a device
 * with a stored record (it opens on Today), else once the first screen is up, or when a route
 * opens on one of these.
 */
export { OnboardingBar, OnboardingScreen, onboardingBack } from '../../profile/OnboardingScreen';
export { CalendarScreen } from '../../progress/CalendarScreen';
export { ProgramCompleteScreen } from '../../progress/ProgramCompleteScreen';
export { ProgressPhotosScreen } from '../../progress/ProgressPhotosScreen';
export { ProgressScreen } from '../../progress/ProgressScreen';
export { MessagesScreen } from '../account/MessagesScreen';
export { TodayBar, TodayHome } from '../today/TodayPage';
export { StationScreen } from '../account/StationScreen';
export { CustomBar, CustomBuilder } from '../builder/CustomBuilder';
export { NutritionScreen } from '../profile/NutritionScreen';
export { Profile } from '../profile/Profile';
export { Catalog } from '../program/Catalog';
export { Details, DetailsBar } from '../program/Details';
export { Overview } from '../program/Overview';
export { Plan } from '../program/Plan';
export { Sheets } from '../sheets/Sheets';
export { SetRun } from '../workout/SetRun';
export { Summary } from '../workout/Summary';
export { WorkoutBar } from '../workout/WorkoutBar';
export { WorkoutScreen } from '../workout/WorkoutScreen';
// Routes of their own.
export { default as DevGallery } from '../dev/DevGallery';
export { default as ExploreRoute } from './ExploreRoute';
export { default as FormClipRoute } from './FormClipRoute';
export { default as PhotoCapture } from '../../progress/PhotoCapture';
export { default as PushupCameraRoute } from './PushupCameraRoute';
