import type { Workout } from '../../content/types';
import type { AppModel } from '../../model/usePrototype';
import { workoutMetaLine } from '../../ui/counts';
import type { Translate } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { PlaceholderPage } from '../../ui/Placeholder';

// Stand-in until the workout builder is built; it will read the model itself.
export function CustomBuilder() {
  const { t } = useI18n();
  return <PlaceholderPage eyebrow={t('custom.eyebrow')} title={t('custom.title')} />;
}

// Stand-in until the builder's bar is built.
export function CustomBar(_props: { m: AppModel }) {
  return null;
}

/** Opens the builder; until the draft exists, on an empty page. */
export function openBuilder(m: Pick<AppModel, 'go'>, _workout?: Workout): void {
  m.go('custom');
}

/** A personal workout's exercise count and minutes. */
export function workoutMeta(t: Translate, workout: Workout): string {
  return workoutMetaLine(t, workout.exerciseIds.length, workout.minutes);
}

// Stand-in until the catalog's personal-workout card is built.
export function CustomCard(_props: { m: AppModel }) {
  return null;
}

// Stand-in until the personal workout's edit and delete card is built.
export function CustomActions(_props: { m: AppModel }) {
  return null;
}
