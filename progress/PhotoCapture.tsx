import { navigation } from '../platform/router';
import { Placeholder } from '../ui/Placeholder';
import { useI18n } from '../ui/language';

export default function PhotoCapture() {
  const { t } = useI18n();
  return (
    <Placeholder
      title={t('photos.captureTitle')}
      close={{ label: t('photos.close'), onPress: () => navigation.replace('/photos') }}
    />
  );
}
