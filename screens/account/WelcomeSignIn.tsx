import type { AppModel } from '../../model/usePrototype';
import { PlaceholderPage } from '../../ui/Placeholder';
import { useI18n } from '../../ui/language';

/**
 * Whether the sign-in welcome is due: null until the saved sign-in has been checked, never
 * during a workout. Stand-in until sign-in lands: with no accounts there is nothing to welcome to.
 */
export function useShowWelcome(m: AppModel): boolean | null {
  if (m.active) return false;
  return m.accountChecked ? false : null;
}

// Stand-in until the sign-in welcome is built.
export function WelcomeSignIn(_props: { m: AppModel }) {
  const { t } = useI18n();
  return <PlaceholderPage eyebrow={t('signInWelcome.eyebrow')} title={t('signInWelcome.title')} />;
}
