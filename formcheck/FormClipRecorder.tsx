import { navigation } from '../platform/router';
import { Placeholder } from '../ui/Placeholder';
import { useI18n } from '../ui/language';

export default function FormClipRecorder() {
  const { t } = useI18n();
  return (
    <Placeholder
      title={t('profile.clipsTitle')}
      close={{ label: t('sheet.close'), onPress: () => navigation.replace('/profile') }}
    />
  );
}
