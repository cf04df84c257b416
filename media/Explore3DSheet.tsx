/*
 * Shows a motion spec in a full-screen modal: the motion's name, a close button and a video button
 * above the 3D viewer. It holds no state of its own; the buttons and the platform's back request
 * hand control to the caller through `close` and `watchVideo`. The modal is mounted visible, so
 * the caller takes it away by no longer rendering it.
 */
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, IconButton, lineIcon } from '../ui/kit';
import { s } from '../ui/styles';
import Explore3D from './Explore3D';
import type { MotionSpec } from './types';

export type Explore3DSheetProps = { spec: MotionSpec; close: () => void; watchVideo: () => void };

/** The full-screen 3D viewer with its title and two ways out. Its texts are English in both languages. */
export default function Explore3DSheet({ spec, close, watchVideo }: Explore3DSheetProps) {
  const name = typeof spec.name === 'string' && spec.name !== '' ? spec.name : 'Push-up · Standard floor variation';
  // Serves as the viewer's key below and nothing else: specs with no usable rig id share 'sample',
  // so going from one to another keeps the mounted viewer.
  const rig = typeof spec.rigId === 'string' && spec.rigId !== '' ? spec.rigId : 'sample';
  return (
    <Modal visible animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <SafeAreaView style={s.app}>
        <View style={{ paddingHorizontal: 20, paddingTop: 12, paddingBottom: 14, gap: 14 }}>
          <View style={s.between}>
            <View style={{ flex: 1, gap: 4 }}>
              <Text accessibilityRole="header" style={s.h2}>
                Explore in 3D
              </Text>
              <Text style={s.small}>{name}</Text>
            </View>
            <IconButton icon={lineIcon('x')} label="Close 3D viewer" onPress={close} />
          </View>
          <Button variant="secondary" onPress={watchVideo}>
            Watch video
          </Button>
        </View>
        {/* Another rig is another page, with a new nonce. */}
        <Explore3D key={rig} spec={spec} />
      </SafeAreaView>
    </Modal>
  );
}
