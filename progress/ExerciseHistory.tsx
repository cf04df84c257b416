import { Text } from 'react-native';
import { exercises } from '../content';
import type { AppModel } from '../model/usePrototype';
import { s } from '../ui/styles';

// Stand-in until the exercise history lands: the exercise's name as its heading.
export function ExerciseHistory({ m, exerciseId }: { m: AppModel; exerciseId: string }) {
  void m;
  const name = Object.prototype.hasOwnProperty.call(exercises, exerciseId) ? exercises[exerciseId]!.name : exerciseId;
  return (
    <Text accessibilityRole="header" style={s.h2}>
      {name}
    </Text>
  );
}
