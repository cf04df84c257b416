import { Text, View } from 'react-native';
import { Metric } from '../ui/kit';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

export type Stat = { value: string; label: string };

/** Long figures (a volume in the millions) step down a size, so they stay inside half a narrow card. */
function valueSize(value: string): number {
  if (value.length <= 7) return 28;
  return value.length <= 9 ? 23 : 19;
}

/** Tiles two to a row, with thin lines between the columns and between the rows. */
export function StatGrid({ stats }: { stats: readonly Stat[] }) {
  const rows: Stat[][] = [];
  for (let i = 0; i < stats.length; i += 2) rows.push(stats.slice(i, i + 2));
  return (
    <View style={[s.card, { gap: 0, paddingVertical: 4 }]}>
      {rows.map((row, r) => (
        <View key={r} style={[{ flexDirection: 'row' }, r > 0 && { borderTopWidth: 1, borderTopColor: c.line }]}>
          {row.map((stat, i) => (
            <View
              key={stat.label}
              accessible
              accessibilityLabel={`${stat.label}: ${stat.value}`}
              style={[{ width: '50%', paddingVertical: 14 }, i === 0 ? { paddingRight: 14 } : { paddingLeft: 14, borderLeftWidth: 1, borderLeftColor: c.line }]}
            >
              <Metric value={<Text style={{ fontSize: valueSize(stat.value) }}>{stat.value}</Text>} label={stat.label} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
