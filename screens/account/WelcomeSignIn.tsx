/*
 * Draws the welcome card: a photo if there is one, a heading, the reasons to sign in and three
 * ways on. Signing in and the gym code act through the model passed in, while skipping sets the
 * flag kept in welcomeSeen. The card holds no state and does not decide whether it shows; the
 * caller asks useShowWelcome, which is exported again here so that both come from one import.
 */
import { Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Icon, type IconName } from '../../platform/icons';
import type { Key } from '../../ui/i18n';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { screenPhoto } from '../../ui/pictures';
import { TrainingPhoto, useCoverAudience } from '../../ui/photoViews';
import { s } from '../../ui/styles';
import { openGymCard } from './gymCard';
import { markWelcomeSeen } from './welcomeSeen';

export { markWelcomeSeen, useShowWelcome, WELCOME_KEY } from './welcomeSeen';

/**
 * Shown in this order. The text key also serves as the React key of its row, so no two entries may
 * share one.
 */
const REASONS: readonly { icon: IconName; key: Key }[] = [
  { icon: 'building', key: 'signInWelcome.gym' },
  { icon: 'play', key: 'signInWelcome.videos' },
  { icon: 'cloud', key: 'signInWelcome.progress' },
];

/** Home's first card on a phone nobody has signed in on: why to sign in, and the way on without. */
export function WelcomeSignIn({ m }: { m: Pick<AppModel, 'setError' | 'setSheet' | 'go'> }) {
  const { t } = useI18n();
  const audience = useCoverAudience();
  // The picture depends on the audience. Without one the card simply starts at the heading.
  const photo = screenPhoto('welcome', audience);
  return (
    <View testID="welcome-sign-in" style={{ gap: 18 }}>
      {photo ? <TrainingPhoto testID="welcome-photo" source={photo} style={{ height: 170, borderRadius: 20 }} /> : null}
      <View style={{ gap: 6 }}>
        <Text style={s.eyebrow}>{t('signInWelcome.eyebrow')}</Text>
        <Text accessibilityRole="header" style={s.h2}>
          {t('signInWelcome.title')}
        </Text>
      </View>
      <View style={{ gap: 12 }}>
        {REASONS.map(({ icon, key }) => (
          <View key={key} style={[s.row, { alignItems: 'flex-start', gap: 12 }]}>
            <View style={reasonIcon}>
              <Icon name={icon} size={18} color={c.accent} />
            </View>
            <Text style={[s.body, { flex: 1, color: c.ink }]}>{t(key)}</Text>
          </View>
        ))}
      </View>
      <View style={{ gap: 10 }}>
        <Button
          testID="welcome-sign-in-button"
          onPress={() => {
            // Clears an earlier error before the sheet opens. Neither call marks the welcome as
            // seen: that comes with skipping, or once the hook sees an account.
            m.setError('');
            m.setSheet('account');
          }}
        >
          {t('signInWelcome.signIn')}
        </Button>
        <Button testID="welcome-gym-code" variant="secondary" onPress={() => openGymCard(m)}>
          {t('signInWelcome.gymCode')}
        </Button>
        <Button testID="welcome-skip" variant="ghost" onPress={() => void markWelcomeSeen()}>
          {t('signInWelcome.skip')}
        </Button>
        <Text style={[s.small, { textAlign: 'center' }]}>{t('signInWelcome.skipHint')}</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. The 18-point icon sits centred in the 34-point box with 8 points on each
 * side. The const assertion keeps 'center' a literal, as the style type requires.
 */
const reasonIcon = {
  width: 34,
  height: 34,
  borderRadius: 12,
  backgroundColor: c.limeTint,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
