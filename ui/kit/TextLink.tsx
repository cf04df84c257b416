/*
 * Shows a small text link with an arrow, announced as a button. A plain string child also becomes
 * the accessibility label; for other content no explicit label is set.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Icon } from '../../platform/icons';
import { c } from '../palette';

export function TextLink({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 }}
    >
      <Text style={{ fontSize: 13, fontWeight: '700', color: c.green }}>{children}</Text>
      <Icon name="arrow-up-right" size={14} color={c.green} />
    </Pressable>
  );
}
