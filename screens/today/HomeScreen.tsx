import type { AppModel } from '../../model/usePrototype';
import { useI18n } from '../../ui/language';
import { WelcomeLanguage } from '../shell/LanguageChoice';
import { laterModule } from '../shell/laterViews';

// Past the language card, Home comes with the later chunk; the shell waits for it.
const TodayHome = laterModule.view('TodayHome');

/** Today. Before anything of its own, the welcome gate: language first, then the sign-in welcome. */
export function HomeScreen({ m }: { m: AppModel }) {
  const { chosen } = useI18n();
  if (chosen === false) return <WelcomeLanguage />;
  return <TodayHome m={m} />;
}
