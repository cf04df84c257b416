/*
 * Shows a highlighted card that names a completed program and has one button, which opens the
 * results for the same program id. It holds no state and does not check that the program is
 * complete, so the caller decides when to show it.
 */
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { programTitle } from '../services/programTitle';
import { Button, lineIcon } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

/** The card that leads from a completed program to its results. */
export function CompletionCard({
  m,
  programId,
  testID,
}: {
  m: Pick<AppModel, 'content' | 'openResults'>;
  programId: string;
  /**
   * Goes on the button, not on the card around it.
   */
  testID: string;
}) {
  const { t, language } = useI18n();
  // Looked up on each render, so it follows a change of language.
  const title = programTitle(m, programId, language);
  return (
    <View style={[s.card, { borderColor: c.accent, borderWidth: 2 }]}>
      <View style={s.row}>
        <Icon name="award" size={20} color={c.accent} />
        <Text style={[s.eyebrow, s.limeText, { flexShrink: 1 }]}>{t('complete.eyebrow')}</Text>
      </View>
      <Text accessibilityRole="header" style={s.h2}>
        {t('complete.cardTitle', { program: title })}
      </Text>
      <Text style={s.body}>{t('complete.cardBody')}</Text>
      <Button testID={testID} icon={lineIcon('arrow-right')} onPress={() => m.openResults(programId)}>
        {t('complete.open')}
      </Button>
    </View>
  );
}
