import { Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';

// Stand-in until the sign-in form lands: its heading and what signing in is for.
export function AccountForm({ m }: { m: AppModel }) {
  const { t } = useI18n();
  void m;
  return (
    <View style={{ gap: 8 }}>
      <Text accessibilityRole="header" style={s.h2}>
        {t('account.titleSignIn')}
      </Text>
      <Text style={s.body}>{t('account.body')}</Text>
    </View>
  );
}

// Stand-in until the account deletion lands: its heading and the way out that keeps the account.
export function DeleteAccount({ m }: { m: AppModel }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 12 }}>
      <Text accessibilityRole="header" style={s.h2}>
        {t('delete.title')}
      </Text>
      <Button variant="ghost" onPress={() => m.setSheet(null)}>
        {t('delete.keep')}
      </Button>
    </View>
  );
}
