/*
 * Shows a card that invites the person to keep their training with an account and opens the
 * account sheet when pressed. It does not check for a signed-in account itself, so the caller
 * decides when to show it.
 */
import { Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

/** For a signed-out person: their training lives on this phone only, and an account keeps it. */
export function SaveWithAccount({ m }: { m: Pick<AppModel, 'setError' | 'setSheet'> }) {
  const { t } = useI18n();
  return (
    <View testID="save-with-account" style={[s.card, { borderWidth: 2, borderColor: c.accent }]}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('signInWelcome.afterTitle')}
      </Text>
      <Text style={s.body}>{t('signInWelcome.afterBody')}</Text>
      <Button
        variant="secondary"
        icon={lineIcon('user')}
        onPress={() => {
          // Clears any earlier error along with opening the sheet, so an old message is not
          // carried into it.
          m.setError('');
          m.setSheet('account');
        }}
      >
        {t('signInWelcome.afterAction')}
      </Button>
    </View>
  );
}
