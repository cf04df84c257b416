/*
 * Shows two links that open the terms of use, one to the English page and one to the Greek. Both
 * presses go through one handler, which builds the address from the build's site URL and hands it
 * to the platform's link opener. The single piece of state is whether the latest attempt failed,
 * shown as an alert below the links.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { buildSettings } from '../../platform/buildSettings';
import { links } from '../../platform/links';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

export function termsUrl(greek: boolean): string {
  return `${buildSettings().siteUrl}${greek ? '/terms/el/' : '/terms/'}`;
}

function Link({ label, accessibleLabel, onPress }: { label: string; accessibleLabel?: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibleLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [{ minHeight: 44, justifyContent: 'center' }, pressed && { opacity: 0.6 }]}
    >
      <Text style={[s.small, { color: c.green, fontWeight: '700', textDecorationLine: 'underline' }]}>{label}</Text>
    </Pressable>
  );
}

/** The terms of use, in English and in Greek, whatever the app's language. */
export function TermsLink() {
  const { t } = useI18n();
  const [failed, setFailed] = useState(false);
  const open = (greek: boolean) => {
    // Cleared before the new attempt, so a retry that works leaves no old alert behind.
    setFailed(false);
    links.open(termsUrl(greek)).catch(() => setFailed(true));
  };
  return (
    <View style={{ gap: 2 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 18 }}>
        <Link label={t('terms.link')} onPress={() => open(false)} />
        <Link label="Ελληνικά" accessibleLabel="Όροι χρήσης στα Ελληνικά" onPress={() => open(true)} />
      </View>
      {failed ? (
        <Text accessibilityRole="alert" style={s.error}>
          {t('terms.failed')}
        </Text>
      ) : null}
    </View>
  );
}
