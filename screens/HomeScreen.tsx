import { ActivityIndicator, Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { useShowWelcome, WelcomeSignIn } from './account/WelcomeSignIn';
import { WelcomeLanguage } from './LanguageChoice';
import { PlaceholderPage } from './Placeholder';

/** Today. Before anything of its own, the welcome gate: language first, then the sign-in welcome. */
export function HomeScreen({ m }: { m: AppModel }) {
  const { t, chosen } = useI18n();
  const welcome = useShowWelcome(m);
  if (chosen === false) return <WelcomeLanguage />;
  if (welcome === null && !m.active) return <TodayChecking />;
  if (welcome === true) return <WelcomeSignIn m={m} />;
  // Stand-in for the Today page until it is built.
  return <PlaceholderPage title={t('tab.today')} />;
}

export function TodayChecking() {
  const { t } = useI18n();
  return (
    <View accessibilityLiveRegion="polite" style={[s.card, s.row]}>
      <ActivityIndicator color={c.accent} />
      <Text style={s.body}>{t('today.checking')}</Text>
    </View>
  );
}

// Stand-in until Today's bar is built.
export function TodayBar(_props: { m: AppModel }) {
  return null;
}
