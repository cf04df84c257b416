/*
 * Draws the card that the profile screen shows in place of the account card while nobody is signed
 * in. It reads the server state from the model for its status line, and its button hands over to
 * the account sheet, so no sign-in work happens here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { onPhoto } from '../../ui/palette';
import { Scrim, TrainingPhoto, useCoverAudience } from '../../ui/photoViews';
import { scenePhoto } from '../../ui/pictures';

/** What signing in adds, over a photo, for a person without an account on this phone. */
export function SignInCard({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const audience = useCoverAudience();
  // Later children paint over earlier ones, so the order has to stay photo, scrim, text. The photo
  // is laid out absolutely and adds no height; the card's size comes from its minimum and the text
  // block.
  return (
    <View testID="profile-signin" style={styles.card}>
      <TrainingPhoto source={scenePhoto('signin', audience)} style={StyleSheet.absoluteFill} />
      <Scrim from={0.12} strength={0.92} />
      <View style={styles.text}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('profile.trainingAccount')}
        </Text>
        <Text style={styles.body}>{t('profile.localBody')}</Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: m.serverOnline ? onPhoto.lime : onPhoto.faint }]} />
          <Text accessibilityLiveRegion="polite" style={styles.statusText}>
            {t(m.serverOnline ? 'profile.online' : 'profile.offline')}
          </Text>
        </View>
        <Button
          variant="lime"
          icon={lineIcon('log-in')}
          onPress={() => {
            // Cleared first, so the sheet does not open with the text of an earlier failure.
            m.setError('');
            m.setSheet('account');
          }}
        >
          {t('profile.signIn')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The text sits at the bottom of the card, and its top padding of 120 keeps a strip of the photo
 * free above the title even when the text makes the card grow.
 */
const styles = StyleSheet.create({
  // Grows past its minimum when large system fonts need the room; the photo fills whatever it gets.
  card: { minHeight: 300, borderRadius: 22, overflow: 'hidden', backgroundColor: onPhoto.back, justifyContent: 'flex-end' },
  text: { padding: 18, paddingTop: 120, gap: 8 },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '800', letterSpacing: -0.6, color: onPhoto.ink },
  body: { fontSize: 14, lineHeight: 21, color: onPhoto.soft },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { flexShrink: 1, fontSize: 13, lineHeight: 19, fontWeight: '700', color: onPhoto.ink },
});
