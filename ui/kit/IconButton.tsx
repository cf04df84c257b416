/*
 * Makes a button from an icon alone; as there is no visible text, `label` is required and is what
 * screen readers announce.
 */
import { Pressable } from 'react-native';
import { c } from '../palette';
import { s } from '../styles';
import type { IconDrawing } from './lineIcon';

export function IconButton({ icon, label, onPress }: { icon: IconDrawing; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.iconButton, pressed && { opacity: 0.6 }]}
    >
      {icon({ size: 19, color: c.ink })}
    </Pressable>
  );
}
