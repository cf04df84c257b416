import { Text, View } from 'react-native';
import { Button } from '../ui/kit';
import { s } from '../ui/styles';

export type PublishedMotionSheetProps = { id: string; revision: number; close: () => void };

// Stand-in until the published motions load: the waiting page with its way back.
export default function PublishedMotionSheet({ close }: PublishedMotionSheetProps) {
  return (
    <View
      style={[s.app, { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: 20, gap: 16, justifyContent: 'center' }]}
    >
      <Text accessibilityLiveRegion="polite" style={[s.body, { textAlign: 'center' }]}>
        Loading the reviewed movement…
      </Text>
      <Button variant="secondary" onPress={close}>
        Back to exercise
      </Button>
    </View>
  );
}
