import PushupCameraScreen from '../../formcheck/PushupCameraScreen';
import { anatomySampleExercises } from '../../media/anatomy';
import ExerciseVideo from '../../media/ExerciseVideo';

const demonstration = anatomySampleExercises['pushup-anatomical'];

/** The push-up practice with the built-in push-up demonstration in its lesson. */
export default function PushupCameraRoute() {
  const video = demonstration ? <ExerciseVideo exercise={demonstration} showTechniqueDetails={false} largeControls /> : null;
  return <PushupCameraScreen lessonVideo={video} />;
}
