import { navigation } from '../platform/router';
import { Placeholder } from '../ui/Placeholder';
import { useI18n } from '../ui/language';

export default function PushupCameraScreen() {
  const { t } = useI18n();
  return (
    <Placeholder
      title={t('pushup.title')}
      close={{ label: t('pushup.close'), onPress: () => navigation.replace('/profile') }}
    />
  );
}
