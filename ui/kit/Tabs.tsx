import { Pressable, Text, View } from 'react-native';
import { c } from '../palette';
import { s } from '../styles';

export interface TabItem<K extends string> {
  key: K;
  label: string;
}

export function Tabs<K extends string>({
  items,
  value,
  onChange,
  lines = 1,
}: {
  items: readonly TabItem<K>[];
  value: K;
  onChange: (key: K) => void;
  /** Lines a label may take before it is cut; long Greek labels want two on narrow phones. */
  lines?: number;
}) {
  return (
    <View accessibilityRole="tablist" style={s.segment}>
      {items.map((item) => {
        const selected = item.key === value;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(item.key)}
            style={({ pressed }) => [
              s.segmentItem,
              // Sized by content, so a long label gets more of the row than a short one.
              { flex: undefined, flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 8 },
              selected && { backgroundColor: c.limeTint },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text numberOfLines={lines} style={[s.h3, { fontSize: 14, textAlign: 'center', color: selected ? c.accent : c.muted }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
