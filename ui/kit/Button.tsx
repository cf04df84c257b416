/*
 * Draws a button whose variant decides two things: the container style laid over `s.button`, and
 * one ink colour that the label and the icon share. `disabled` both blocks presses and fades the
 * button, and it suppresses the pressed look.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { c } from '../palette';
import { s } from '../styles';
import type { IconDrawing } from './lineIcon';

export type ButtonVariant = 'primary' | 'secondary' | 'lime' | 'ghost' | 'danger';

/**
 * Null for primary means the base `s.button` is used unchanged. A new variant needs an entry here.
 */
const VARIANT_STYLE = {
  primary: null,
  secondary: s.buttonSecondary,
  lime: s.buttonLime,
  ghost: s.buttonGhost,
  danger: s.buttonDanger,
} as const;

/**
 * Variants not named here, secondary and ghost, fall through to the normal ink.
 */
function buttonColor(variant: ButtonVariant): string {
  if (variant === 'primary' || variant === 'lime') return c.onLime;
  if (variant === 'danger') return c.dangerInk;
  return c.ink;
}

export interface ButtonProps {
  /**
   * A plain string doubles as the accessibility label; with other content no explicit label is
   * set.
   */
  children: ReactNode;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  icon?: IconDrawing;
  testID?: string;
  compact?: boolean;
}

export function Button({
  children,
  onPress,
  variant = 'primary',
  disabled = false,
  icon,
  testID,
  compact = false,
}: ButtonProps) {
  const color = buttonColor(variant);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.button,
        VARIANT_STYLE[variant],
        compact && { minHeight: 48, paddingHorizontal: 12, gap: 8 },
        disabled && s.disabled,
        pressed && !disabled && { opacity: 0.75 },
      ]}
    >
      <Text
        style={[
          s.buttonText,
          { color, textAlign: 'center', flexShrink: 1 },
          compact && { fontSize: 14, fontWeight: '700' },
        ]}
      >
        {children}
      </Text>
      {icon ? <View style={{ flexShrink: 0 }}>{icon({ size: compact ? 17 : 19, color })}</View> : null}
    </Pressable>
  );
}
