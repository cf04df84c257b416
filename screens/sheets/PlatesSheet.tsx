import { Text } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { s } from '../../ui/styles';

// Stand-in until the plate calculator lands: the weight it will load.
export function PlatesSheet({ m }: { m: AppModel }) {
  return (
    <Text accessibilityRole="header" style={s.h2}>
      {m.currentExercise.name}
    </Text>
  );
}
