import { Placeholder } from '../screens/Placeholder';

export default function PushupCameraScreen() {
  return <Placeholder title="Push-up practice" />;
}
