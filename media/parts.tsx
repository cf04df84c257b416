/*
 * Two small presentational pieces for the media views: a pressable chip and a callout box. Neither
 * holds state. The chip draws what its props say and reports presses through its callback, so
 * selection and expansion belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon, type IconName } from '../platform/icons';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

export interface ChipProps {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Left undefined, no selected state is announced at all, while false announces an unselected
   * control. `expanded` works the same way.
   */
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  large?: boolean;
  /**
   * Replaces the height `large` would choose, 54 or otherwise 44.
   */
  minHeight?: number;
}

/** A small rounded control of the video views. */
export function Chip({ label, accessibilityLabel, onPress, icon, selected, disabled = false, expanded, large = false, minHeight }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, ...(selected === undefined ? {} : { selected }), ...(expanded === undefined ? {} : { expanded }) }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.chip,
        { flexDirection: 'row', gap: 6, minHeight: minHeight ?? (large ? 54 : 44) },
        selected && s.chipActive,
        disabled && { opacity: 0.5 },
        pressed && !disabled && { opacity: 0.7 },
      ]}
    >
      {icon ? <Icon name={icon} size={large ? 18 : 15} color={selected ? c.ink : c.muted} /> : null}
      <Text style={[s.chipText, large && { fontSize: 14 }, selected && { color: c.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A string child is wrapped because React Native does not accept bare text inside a View. Other
 * children are placed as given and must bring their own Text.
 */
export function Note({ children }: { children: ReactNode }) {
  return (
    <View style={s.callout}>
      {typeof children === 'string' ? <Text style={s.small}>{children}</Text> : children}
    </View>
  );
}
