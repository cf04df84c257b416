import type { AppModel } from '../../model/usePrototype';
import { useI18n } from '../../ui/language';
import { useShowWelcome, WelcomeSignIn } from '../account/WelcomeSignIn';
import { WelcomeLanguage } from '../shell/LanguageChoice';
import { TodayChecking, TodayPage } from './TodayPage';

export { TodayBar, TodayChecking } from './TodayPage';

/** Today. Before anything of its own, the welcome gate: language first, then the sign-in welcome. */
export function HomeScreen({ m }: { m: AppModel }) {
  const { chosen } = useI18n();
  const welcome = useShowWelcome(m);
  if (chosen === false) return <WelcomeLanguage />;
  if (welcome === null && !m.active) return <TodayChecking />;
  if (welcome === true) return <WelcomeSignIn m={m} />;
  return <TodayPage m={m} />;
}
