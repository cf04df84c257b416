/*
 * Draws a small text button that opens the model's about sheet; it asks for the sheet setter
 * alone, so a caller needs no full model.
 */
import { Pressable, Text } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

/** "About this content": opens the sheet that says what is illustrative, estimated or schematic. */
export function DraftLink({ m }: { m: Pick<AppModel, 'setSheet'> }) {
  const { t } = useI18n();
  // One text serves as both the visible words and the accessibility label, so the two cannot drift
  // apart.
  const text = t('draft.open');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => m.setSheet('about')}
      hitSlop={6}
      style={({ pressed }) => [
        { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Icon name="info" size={15} color={c.muted} />
      <Text style={[s.small, { fontWeight: '700' }]}>{text}</Text>
    </Pressable>
  );
}
