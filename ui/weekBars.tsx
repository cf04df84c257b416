/*
 * Draws one column per day in array order, with bar heights relative to the largest value passed
 * in, and gives screen readers the same numbers as a single sentence.
 */
import { Text, View } from 'react-native';
import { c } from './palette';
import { s } from './styles';

export interface WeekDay {
  /**
   * Labels may repeat, as T and S do in a week, so columns are keyed by index.
   */
  label: string;
  value: number;
  today: boolean;
}

/** Sets per day as a small bar chart; one image to a screen reader. */
export function WeekBars({ days }: { days: readonly WeekDay[] }) {
  // The 1 keeps the divisor above zero: in an all-zero week 0 / 0 would make every height NaN.
  const scale = Math.max(1, ...days.map((day) => day.value));
  // The label stays English in both languages.
  const label = `Sets logged in the last seven days: ${days.map((day) => `${day.label} ${day.value}`).join(', ')}`;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ height: 132, flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}
    >
      {days.map((day, index) => {
        // With a peak of 100, a value of 5 rounds to 4 and is lifted to 6, so only colour and
        // number set it apart from a zero day.
        const on = day.value !== 0;
        return (
          <View key={index} style={{ flex: 1, alignItems: 'center', gap: 6 }}>
            <Text style={[s.tiny, { fontWeight: '700', color: on ? c.ink : c.muted }]}>
              {on ? String(day.value) : '·'}
            </Text>
            <View
              testID={`bar-${index}`}
              style={{
                alignSelf: 'stretch',
                height: Math.max(6, Math.round((80 * day.value) / scale)),
                borderRadius: 7,
                backgroundColor: on ? c.accent : c.line,
              }}
            />
            <Text style={[s.tiny, { fontWeight: '800', color: day.today ? c.accent : c.muted }]}>{day.label}</Text>
          </View>
        );
      })}
    </View>
  );
}
