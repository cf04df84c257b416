import { Text } from 'react-native';
import { isSignedIn } from '../server';
import { useI18n } from '../ui/language';
import { s } from '../ui/styles';

// Stand-in until the catalog guidance lands: it is only ever given to a signed-in person.
export function LibraryGuidance({ id }: { id: string }) {
  const { t } = useI18n();
  void id;
  return isSignedIn() ? null : <Text style={s.small}>{t('exerciseSheet.stepsSignIn')}</Text>;
}
