import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View, type ViewStyle } from 'react-native';
import { Icon } from '../../platform/icons';
import { errorText } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

// On the web the card's scroll area can pin a child to its foot; a phone lays it out in turn.
const pinnedFoot = (Platform.OS === 'web'
  ? { position: 'sticky', bottom: -4, zIndex: 1, backgroundColor: c.white, paddingTop: 8, paddingBottom: 4, gap: 8 }
  : { gap: 8 }) as unknown as ViewStyle;

/**
 * A sheet's main button: it stays in view at the foot of the card while a long sheet scrolls above
 * it. Put it straight in the sheet's own column: it can only stay within its parent.
 */
export function MainAction({ children }: { children: ReactNode }) {
  return <View style={pinnedFoot}>{children}</View>;
}

/** A sheet's heading, announced as one. */
export function SheetTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={s.h2}>
      {children}
    </Text>
  );
}

export function Callout({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={s.callout}>
      {title ? <Text style={[s.h3, { fontSize: 15 }]}>{title}</Text> : null}
      {typeof children === 'string' ? <Text style={s.small}>{children}</Text> : children}
    </View>
  );
}

/** A box that is ticked or not; `disabled` keeps the last ticked box from being cleared. */
export function TickBox({
  label,
  checked,
  onPress,
  disabled = false,
  testID,
  half = false,
  mark = true,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  half?: boolean;
  /** Show a check icon when ticked; off where the label carries its own mark. */
  mark?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.choice,
        { minHeight: 52 },
        half && { width: '48.5%' },
        checked && s.choiceActive,
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={[s.h3, { fontSize: 14, flexShrink: 1 }]}>{label}</Text>
      {checked && mark ? <Icon name="check" size={17} color={c.green} /> : null}
    </Pressable>
  );
}

/** One choice of a single-choice row. */
export function Chip({
  label,
  selected,
  onPress,
  disabled = false,
  testID,
  tall = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  tall?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.chip,
        tall && { minHeight: 48, flexGrow: 1 },
        selected && s.chipActive,
        disabled && s.disabled,
        pressed && !disabled && { opacity: 0.7 },
      ]}
    >
      <Text style={[s.chipText, selected && { color: c.ink, fontWeight: '800' }, tall && { fontSize: 14 }]}>{label}</Text>
    </Pressable>
  );
}

/** The model's error under the action that caused it, in the person's language. */
export function ModelError({ error }: { error: string }) {
  const { t } = useI18n();
  if (!error) return null;
  return (
    <Text accessibilityRole="alert" style={s.error}>
      {errorText(t, error)}
    </Text>
  );
}

/** A plain text button for the quiet way out of a sheet. */
export function PlainButton({
  children,
  onPress,
  testID,
  compact = false,
}: {
  children: string;
  onPress: () => void;
  testID?: string;
  compact?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={({ pressed }) => [
        { minHeight: compact ? 44 : 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Text style={[s.small, { color: c.ink, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' }]}>
        {children}
      </Text>
    </Pressable>
  );
}
