/*
 * Shows a chevron and a short visible label as one pressable, while screen readers hear the
 * separate `accessibleLabel` instead.
 */
import { Pressable, Text } from 'react-native';
import { Icon } from '../../platform/icons';
import { c } from '../palette';
import { s } from '../styles';

export function BackLink({
  label,
  accessibleLabel,
  onPress,
}: {
  label: string;
  /**
   * Replaces `label` for screen readers, so it has to make sense on its own, without the chevron
   * beside it.
   */
  accessibleLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Icon name="chevron-left" size={18} color={c.muted} />
      <Text style={[s.small, { fontWeight: '700' }]}>{label}</Text>
    </Pressable>
  );
}
