/*
 * Shows a small text badge; `lime` switches background and text colour together, so the text keeps
 * a matching contrast.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { c } from '../palette';
import { s } from '../styles';

export function Badge({ children, lime = false }: { children: ReactNode; lime?: boolean }) {
  return (
    <View style={[s.badge, lime && { backgroundColor: c.lime }]}>
      <Text style={[s.badgeText, lime && { color: c.onLime }]}>{children}</Text>
    </View>
  );
}
