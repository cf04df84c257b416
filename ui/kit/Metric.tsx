/*
 * Shows a value with its label; `caps` produces the capitals and drops Greek accents, so callers
 * pass the label in ordinary case.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { caps } from '../i18n';
import { c } from '../palette';
import { s } from '../styles';

export function Metric({ value, label, light }: { value: ReactNode; label: string; light?: boolean }) {
  return (
    <View style={s.metric}>
      <Text style={[s.metricValue, light && s.whiteText]}>{value}</Text>
      <Text style={[s.metricLabel, light && { color: c.muted }]}>{caps(label)}</Text>
    </View>
  );
}
