/*
 * Shows the names of the exercises the camera can check, folded under their count, or one line of
 * text when there are none. Below that it offers the push-up practice in both cases, as a button
 * that pushes its own page. The names are not kept in state: two subscriptions cause a redraw, and
 * each render asks coverageNames again.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { subscribeTables, tablesVersion } from '../../content';
import { formChecksVersion, subscribeFormChecks } from '../../formcheck/registry';
import { navigation } from '../../platform/router';
import { Button, lineIcon, MoreOptions } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { coverageNames } from './profileRules';

/** Which exercises the camera can check on this phone, and the push-up practice. */
export function CameraCoverage() {
  const { t, language } = useI18n();
  // Profiles and exercises arrive from the server after start; draw again when they do.
  useSyncExternalStore(subscribeFormChecks, formChecksVersion, formChecksVersion);
  // The returned versions are not used; a changed number is what makes React render again. Checks
  // and names come from separate tables that can change independently, so dropping either
  // subscription could leave an old list on screen.
  useSyncExternalStore(subscribeTables, tablesVersion, tablesVersion);
  const names = coverageNames(language);
  return (
    <View testID="profile-camera" style={s.card}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('camera.catalog')}
      </Text>
      {names.length > 0 ? (
        <MoreOptions label={t('camera.availableCount', { n: names.length })} testID="camera-list">
          <View style={{ gap: 6 }}>
            <Text style={s.small}>{t('camera.approvedHint')}</Text>
            {names.map((name, i) => (
              <Text key={`${i}:${name}`} style={[s.body, { color: c.ink }]}>
                {name}
              </Text>
            ))}
          </View>
        </MoreOptions>
      ) : (
        <Text style={s.small}>{t('camera.noProfiles')}</Text>
      )}
      <View style={s.divider} />
      <View style={{ gap: 6 }}>
        <Text style={s.h3}>{t('profile.pushupTitle')}</Text>
        <Text style={s.body}>{t('profile.pushupBody')}</Text>
      </View>
      <Button variant="secondary" icon={lineIcon('camera')} onPress={() => navigation.push('/pushup-camera')}>
        {t('profile.pushupTry')}
      </Button>
    </View>
  );
}
