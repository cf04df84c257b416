/** The ways into the builder that Today and the program picker offer; the builder itself comes later. */
import type { Workout } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { workoutMetaLine } from '../../ui/counts';
import type { Translate } from '../../ui/i18n';
import { customItems, type CustomWorkout } from './customRules';
import { EMPTY_DRAFT, setCustomDraft, type CustomDraft } from './customWorkouts';

const draftOf = (workout: CustomWorkout): CustomDraft => ({ id: workout.id, name: workout.name, items: customItems(workout) });

/** Opens the builder on that workout, or on an empty draft. */
export function openBuilder(m: Pick<AppModel, 'go'>, workout?: CustomWorkout): void {
  setCustomDraft(workout ? draftOf(workout) : EMPTY_DRAFT);
  m.go('custom');
}

/** A personal workout's exercise count and minutes. */
export function workoutMeta(t: Translate, workout: Workout): string {
  return workoutMetaLine(t, workout.exerciseIds.length, workout.minutes);
}
