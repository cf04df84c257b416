import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';
import { ModelError, SheetTitle } from '../sheets/sheetControls';
import { AccountField } from './accountField';
import { ProviderButtons } from './ProviderButtons';

/** The word a provider account types to confirm, in capitals and nothing else. */
export const DELETE_WORD = 'DELETE';

type DeleteModel = Pick<
  AppModel,
  'account' | 'providers' | 'accountBusy' | 'deleteConfirmed' | 'error' | 'loginWith' | 'removeAccount' | 'setSheet'
>;

/**
 * The sheet "deleteAccount". A password account confirms with its password; an account made
 * through a provider's page signs in there again first, then types the word.
 */
export function DeleteAccount({ m }: { m: DeleteModel }) {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const [password, setPassword] = useState('');
  const busy = m.accountBusy;
  const viaProvider = !!m.account && !m.account.hasPassword;

  const canDelete = !busy && (viaProvider ? m.deleteConfirmed && typed === DELETE_WORD : password !== '');
  // The key and the button can both fire before the busy state has been drawn.
  const sending = useRef(false);
  const remove = () => {
    if (!canDelete || sending.current) return;
    sending.current = true;
    m.removeAccount(viaProvider ? { confirm: DELETE_WORD } : { password }).finally(() => {
      sending.current = false;
    });
  };

  let confirmation;
  if (!viaProvider) {
    confirmation = (
      <AccountField
        testID="delete-password"
        label={t('delete.passwordLabel')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={remove}
      />
    );
  } else if (m.deleteConfirmed) {
    confirmation = (
      <AccountField
        testID="delete-word"
        label={t('delete.type')}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={remove}
      />
    );
  } else {
    // Who signs in through a provider proves it is them there, before anything can be deleted.
    confirmation = (
      <View style={{ gap: 12 }}>
        <Text style={[s.body, { fontWeight: '700' }]}>{t('delete.reauth')}</Text>
        <ProviderButtons m={m} confirmDelete />
      </View>
    );
  }

  return (
    <View style={{ gap: 16 }}>
      <SheetTitle>{t('delete.title')}</SheetTitle>
      <Text style={s.body}>
        {viaProvider ? t('delete.bodyProvider', { email: m.account?.email ?? '' }) : t('delete.bodyPassword')}
      </Text>
      {confirmation}
      <ModelError error={m.error} />
      <View style={{ gap: 10 }}>
        {viaProvider && !m.deleteConfirmed ? null : (
          <Button testID="delete-confirm" variant="danger" disabled={!canDelete} onPress={remove}>
            {t(busy ? 'delete.deleting' : 'delete.confirm')}
          </Button>
        )}
        <Button testID="delete-keep" variant="ghost" onPress={() => m.setSheet(null)}>
          {t('delete.keep')}
        </Button>
      </View>
    </View>
  );
}
