import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Button } from '../ui/kit';
import { s } from '../ui/styles';

// Stand-in until the demonstrations library lands. Its texts are English in both languages.
export function AnatomyLibrary({ m }: { m: Pick<AppModel, 'setSheet'> }) {
  return (
    <View style={{ gap: 14 }}>
      <Text accessibilityRole="header" style={s.h2}>
        Exercise demonstrations
      </Text>
      <Button variant="secondary" onPress={() => m.setSheet('anatomy3d')}>
        Explore goblet squat in 3D
      </Button>
    </View>
  );
}

// Stand-in until the credits land.
export function AnatomyCredits() {
  return (
    <Text style={s.tiny}>
      The 3D figures are illustrative. DuvivorEZ adapted the rig, materials and movement; muscle emphasis is not measured
      activation.
    </Text>
  );
}
