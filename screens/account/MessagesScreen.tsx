import type { AppModel } from '../../model/usePrototype';
import { PlaceholderPage } from '../../ui/Placeholder';
import { useI18n } from '../../ui/language';

// Stand-in until this screen is built.
export function MessagesScreen(_props: { m: AppModel }) {
  const { t } = useI18n();
  return <PlaceholderPage eyebrow={t('messages.yourGym')} title={t('messages.title')} />;
}
