/*
 * Puts a heading and an optional side note on one line; a long title shrinks first.
 */
import { Text, View } from 'react-native';
import { s } from '../styles';

export function Section({ title, aside }: { title: string; aside?: string }) {
  return (
    <View style={s.between}>
      <Text style={[s.h3, { flexShrink: 1 }]}>{title}</Text>
      {aside ? <Text style={s.small}>{aside}</Text> : null}
    </View>
  );
}
