import { Placeholder } from '../screens/Placeholder';

export default function PhotoCapture() {
  return <Placeholder title="Progress photo" />;
}
