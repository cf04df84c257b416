/*
 * Shows a placeholder page named after the active workout, or after the model's `workout` while
 * none is active.
 */
import type { AppModel } from '../model/usePrototype';
import { useI18n } from '../ui/language';
import { workoutName } from '../ui/texts';
import { PlaceholderPage } from './Placeholder';

// Stand-in until the workout screen is built.
export function WorkoutScreen({ m }: { m: AppModel }) {
  const { language } = useI18n();
  return <PlaceholderPage title={workoutName((m.activeWorkout ?? m.workout).name, language)} />;
}
