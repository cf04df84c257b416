/*
 * Shows a placeholder page titled with the program, resolved from the model, the language and the
 * live content's title if there is one.
 */
import type { AppModel } from '../model/usePrototype';
import { useI18n } from '../ui/language';
import { programTitle } from '../ui/texts';
import { PlaceholderPage } from './Placeholder';

// Stand-in until the plan is built.
export function Plan({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  return (
    <PlaceholderPage
      eyebrow={t('plan.eyebrow')}
      title={programTitle(m.program, language, m.content.live.programs[m.programId]?.title)}
    />
  );
}
