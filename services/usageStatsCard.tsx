/*
 * Draws the usage sharing card from the choice kept in the usage module, holding no copy of its
 * own. Flipping the switch hands the new value to setUsageStats, and the switch and body text
 * follow what useUsageStats returns. The link at the bottom picks its page by the current
 * language, and a failed open is swallowed, leaving the card as it was.
 */
import { Pressable, Switch, Text, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { Icon } from '../platform/icons';
import { links } from '../platform/links';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { setUsageStats, useUsageStats } from './usage';

/**
 * The paths start with a slash, so siteUrl must not end in one; true gives siteUrl followed by
 * /privacy/el/.
 */
export function privacyUrl(greek: boolean): string {
  return `${buildSettings().siteUrl}${greek ? '/privacy/el/' : '/privacy/'}`;
}

/** The settings card that switches usage statistics on and off; nothing until the choice is known. */
export function UsageStatsCard() {
  const { t, language } = useI18n();
  const on = useUsageStats();
  // Compared with null because false is a real choice that must still draw the card.
  if (on === null) return null;
  const title = t('usage.title');
  return (
    <View style={s.card} testID="usage-card">
      <View style={s.row}>
        <View style={[s.iconBox, { width: 44, height: 44 }]}>
          <Icon name="bar-chart-2" size={21} color={c.ink} />
        </View>
        <Text style={[s.h3, s.grow]}>{title}</Text>
        <Switch
          accessibilityLabel={title}
          value={on}
          onValueChange={(next) => void setUsageStats(next)}
          trackColor={{ false: c.line, true: c.lime }}
          thumbColor={c.white}
        />
      </View>
      <Text style={s.body}>{t(on ? 'usage.onBody' : 'usage.offBody')}</Text>
      <Text style={s.tiny}>{t('usage.deviceOnly')}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('usage.privacy')}
        onPress={() => links.open(privacyUrl(language === 'el')).catch(() => undefined)}
        style={({ pressed }) => [{ minHeight: 44, justifyContent: 'center' }, pressed && { opacity: 0.6 }]}
      >
        <Text style={[s.small, { color: c.green, fontWeight: '700', textDecorationLine: 'underline' }]}>
          {t('usage.privacy')}
        </Text>
      </Pressable>
    </View>
  );
}
