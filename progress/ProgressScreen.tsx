import type { AppModel } from '../model/usePrototype';
import { PlaceholderPage } from '../ui/Placeholder';
import { useI18n } from '../ui/language';

// Stand-in until this screen is built.
export function ProgressScreen(_props: { m: AppModel }) {
  const { t } = useI18n();
  return <PlaceholderPage eyebrow={t('progress.eyebrow')} title={t('progress.title')} />;
}
