/*
 * Renders the written guidance for one exercise id from the state the guidance hook reports.
 * Loading, signed-out and unavailable states return early with a short message, so the final
 * return deals with loaded steps, numbered in order, and a box of mistakes when there are some.
 * The hook and its types are passed on from here, so callers can import them beside the component.
 */
import { Text, View } from 'react-native';
import { useI18n } from '../ui/language';
import { Section } from '../ui/kit';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { useLibraryGuidance } from './guidance';
import { Note } from './parts';

export { useLibraryGuidance } from './guidance';
export type { GuidanceState, GuidanceStatus } from './guidance';

/**
 * Index 0 gives '01' and index 9 gives '10'; from index 99 on, the number outgrows the two places.
 */
const stepNumber = (index: number) => String(index + 1).padStart(2, '0');

/** The outside catalog's steps and common mistakes of one exercise. */
export function LibraryGuidance({ id }: { id: string }) {
  const { t } = useI18n();
  const guidance = useLibraryGuidance(id);
  if (guidance.status === 'loading') {
    return (
      <Text accessibilityLiveRegion="polite" style={s.small}>
        {t('video.libraryLoading')}
      </Text>
    );
  }
  if (guidance.status === 'signedOut') return <Note>{t('exerciseSheet.stepsSignIn')}</Note>;
  if (guidance.status === 'unavailable') return <Note>{t('exerciseSheet.stepsOffline')}</Note>;
  return (
    <View style={{ gap: 12 }}>
      <Section title={t('exerciseSheet.steps')} />
      {guidance.steps.map((step, i) => (
        <View key={i} style={[s.row, { alignItems: 'flex-start' }]}>
          <Text style={[s.h3, { fontSize: 14, color: c.accent, width: 26 }]}>{stepNumber(i)}</Text>
          <Text style={[s.body, { flex: 1, color: c.ink }]}>{step}</Text>
        </View>
      ))}
      {guidance.mistakes.length > 0 ? (
        <Note>
          <Text style={[s.small, { fontWeight: '700', color: c.accent }]}>{t('exerciseSheet.mistakes')}</Text>
          {guidance.mistakes.map((mistake, i) => (
            <Text key={i} style={s.small}>{`• ${mistake}`}</Text>
          ))}
        </Note>
      ) : null}
    </View>
  );
}
