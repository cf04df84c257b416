import type { AppModel } from '../model/usePrototype';
import { PlaceholderPage } from '../ui/Placeholder';
import { useI18n } from '../ui/language';

// Stand-in until this screen is built.
export function OnboardingScreen(_props: { m: AppModel }) {
  const { t } = useI18n();
  return <PlaceholderPage eyebrow={t('athlete.promptEyebrow')} title={t('athlete.promptTitle')} />;
}

// Stand-in until the questionnaire bar is built.
export function OnboardingBar(_props: { m: AppModel }) {
  return null;
}

/** The questionnaire's back step; until the questionnaire exists, the shell's back. */
export function onboardingBack(m: AppModel): void {
  m.back();
}
