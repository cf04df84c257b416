import { Placeholder } from '../screens/Placeholder';

export default function FormClipRecorder() {
  return <Placeholder title="Test clip recorder" />;
}
