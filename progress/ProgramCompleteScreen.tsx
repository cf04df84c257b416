import { findProgram } from '../content';
import type { AppModel } from '../model/usePrototype';
import { PlaceholderPage } from '../ui/Placeholder';
import { useI18n } from '../ui/language';
import { programTitle } from '../ui/texts';

// Stand-in until the program results screen is built.
export function ProgramCompleteScreen({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const id = m.resultsId;
  const title = id
    ? t('complete.title', { program: programTitle(findProgram(id), language, m.content.live.programs[id]?.title) })
    : t('complete.eyebrow');
  return <PlaceholderPage eyebrow={id ? t('complete.eyebrow') : undefined} title={title} />;
}
