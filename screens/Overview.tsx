/*
 * Shows a placeholder page with the program's title as the small line above the workout's name,
 * both resolved for the chosen language on each render.
 */
import type { AppModel } from '../model/usePrototype';
import { caps } from '../ui/i18n';
import { useI18n } from '../ui/language';
import { programTitle, workoutName } from '../ui/texts';
import { PlaceholderPage } from './Placeholder';

// Stand-in until the workout overview is built.
export function Overview({ m }: { m: AppModel }) {
  const { language } = useI18n();
  const program = programTitle(m.program, language, m.content.live.programs[m.programId]?.title);
  return <PlaceholderPage eyebrow={caps(program)} title={workoutName(m.workout.name, language)} />;
}
