import { Text, View } from 'react-native';
import { Button, IconButton, lineIcon } from '../ui/kit';
import { s } from '../ui/styles';
import type { MotionSpec } from './types';

export type Explore3DSheetProps = { spec: MotionSpec; close: () => void; watchVideo: () => void };

// Stand-in until the 3D viewer lands: its frame, title and two ways out. Its texts are English in both languages.
export default function Explore3DSheet({ spec, close, watchVideo }: Explore3DSheetProps) {
  return (
    <View style={[s.app, { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: 20, gap: 16 }]}>
      <View style={s.between}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text accessibilityRole="header" style={s.h2}>
            Explore in 3D
          </Text>
          <Text style={s.small}>{spec.name || 'Push-up · Standard floor variation'}</Text>
        </View>
        <IconButton icon={lineIcon('x')} label="Close 3D viewer" onPress={close} />
      </View>
      <Button variant="secondary" onPress={watchVideo}>
        Watch video
      </Button>
    </View>
  );
}
