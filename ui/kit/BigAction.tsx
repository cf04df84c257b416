/*
 * Draws a large card that is a single button: text and an action line on the left, the caller's
 * art in a fixed 116-wide panel on the right. The icon disc and action text have no handler of
 * their own, so a tap anywhere on the card runs `onPress`. The icon arrives as a function and is
 * called here with its size and colours.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { c } from '../palette';
import { s } from '../styles';
import type { IconDrawing } from './lineIcon';

/**
 * Appends the alpha as two hex digits, so `color` must be in #RRGGBB form. For 0.96 the sum is
 * 244.8, rounded to 245, which gives F5; without the padding 0.02 would give one digit, 5, instead
 * of 05.
 */
function withAlpha(color: string, alpha: number): string {
  return color + Math.round(alpha * 255).toString(16).padStart(2, '0').toUpperCase();
}

export interface BigActionProps {
  eyebrow?: string;
  title: string;
  meta?: string;
  action: string;
  icon: IconDrawing;
  art: ReactNode;
  onPress: () => void;
  testID?: string;
  /**
   * Read out as the accessibility hint; when empty or absent, `meta` is read instead.
   */
  hint?: string;
  /**
   * Gives the icon a lime fill in place of 'none'.
   */
  filled?: boolean;
}

export function BigAction({ eyebrow, title, meta, action, icon, art, onPress, testID, hint, filled }: BigActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${action}: ${title}`}
      accessibilityHint={hint || meta || undefined}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: 132,
          borderRadius: 22,
          backgroundColor: c.lime,
          overflow: 'hidden',
          flexDirection: 'row',
        },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={{ flex: 1, padding: 16, justifyContent: 'space-between', gap: 14 }}>
        <View style={{ gap: 4 }}>
          {eyebrow ? <Text style={[s.eyebrow, { color: c.onLime, opacity: 0.75 }]}>{eyebrow}</Text> : null}
          <Text
            numberOfLines={3}
            style={{ color: c.onLime, fontSize: 23, lineHeight: 27, fontWeight: '800', letterSpacing: -0.5 }}
          >
            {title}
          </Text>
          {meta ? (
            <Text numberOfLines={2} style={[s.small, { color: c.onLime, opacity: 0.8, fontWeight: '600' }]}>
              {meta}
            </Text>
          ) : null}
        </View>
        <View style={s.row}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: c.onLime,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon({ size: 18, color: c.lime, fill: filled ? c.lime : 'none' })}
          </View>
          <Text style={{ color: c.onLime, fontSize: 17, fontWeight: '800' }}>{action}</Text>
        </View>
      </View>
      <View style={{ width: 116, backgroundColor: withAlpha(c.white, 0.96), overflow: 'hidden' }}>{art}</View>
    </Pressable>
  );
}
