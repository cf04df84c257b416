/*
 * Shows a card-styled row that is one button, with a title, an optional second line and a chevron
 * at the end.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { c } from '../palette';
import { s } from '../styles';

export function LinkRow({
  title,
  hint,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Used twice: as the visible second line and as the accessibility hint, so the wording has to
   * suit both.
   */
  hint?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [s.card, { flexDirection: 'row', alignItems: 'center' }, pressed && { opacity: 0.7 }]}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={s.h3}>{title}</Text>
        {hint ? <Text style={s.small}>{hint}</Text> : null}
      </View>
      <Icon name="chevron-right" size={18} color={c.muted} />
    </Pressable>
  );
}
