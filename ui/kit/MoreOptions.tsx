/*
 * Hides secondary content behind a labelled toggle whose chevron and `aria-expanded` follow the
 * same `open` state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { c } from '../palette';
import { s } from '../styles';

export function MoreOptions({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // Closed each time it is shown; nothing remembers it.
  const [open, setOpen] = useState(false);
  // The children are rendered only while open, so closing unmounts them: any state kept inside
  // them is lost, and they start afresh at the next opening.
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [
          { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
          pressed && { opacity: 0.6 },
        ]}
      >
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{label}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={c.muted} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}
