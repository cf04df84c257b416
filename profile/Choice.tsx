/*
 * Draws one selectable answer and reports presses through onPress. It keeps no selection of its
 * own, so a card looks chosen only when the caller passes selected. The multiple flag changes just
 * the role told to screen readers; how many answers may be chosen at once is the caller's rule.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../platform/icons';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

/** One answer card: a radio button, or a checkbox where several may be chosen. */
export function Choice({
  text,
  hint,
  icon,
  selected,
  onPress,
  wide = true,
  multiple = false,
}: {
  /**
   * Also the accessibility label, so screen readers and role queries find the card by this exact
   * text.
   */
  text: string;
  hint?: string;
  icon?: IconName;
  selected: boolean;
  onPress: () => void;
  /**
   * When false the card takes 48.5% of the row, so two cards use 97% and leave 3% for the gap.
   */
  wide?: boolean;
  multiple?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={text}
      accessibilityHint={hint}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        s.choiceCard,
        { minHeight: hint ? 64 : 54, paddingVertical: 12 },
        wide ? { width: '100%' } : { width: '48.5%', paddingHorizontal: 12, gap: 8 },
        selected && s.choiceActive,
        pressed && { opacity: 0.75 },
      ]}
    >
      {icon ? (
        <View style={{ width: 36, height: 36, borderRadius: 11, backgroundColor: selected ? c.white : c.soft, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name={icon} size={20} color={selected ? c.accent : c.muted} />
        </View>
      ) : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[s.h3, { fontSize: 15 }]}>{text}</Text>
        {hint ? <Text style={s.small}>{hint}</Text> : null}
      </View>
      {selected ? <Icon name="check" size={18} color={c.green} /> : null}
    </Pressable>
  );
}
