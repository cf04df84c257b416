import { View } from 'react-native';
import type { ExerciseDefinition } from '../content/types';
import { ExercisePicture } from '../ui/exercisePicture';
import type { AnatomyGuide } from './types';

export type VideoSource = string | { uri: string; headers?: Record<string, string>; useCaching?: boolean };

export type ExerciseVideoProps = {
  exercise: ExerciseDefinition;
  nativeControls?: boolean;
  guide?: AnatomyGuide;
  sourceOverride?: VideoSource;
  showTechniqueDetails?: boolean;
  largeControls?: boolean;
  library?: boolean;
  autoPlay?: boolean;
  onPlayingChange?: (playing: boolean) => void;
};

// Stand-in until the video player lands: the exercise's picture where the video will play.
export default function ExerciseVideo({ exercise }: ExerciseVideoProps) {
  return (
    <View testID="exercise-video" style={{ width: '100%', aspectRatio: 16 / 10, borderRadius: 16, overflow: 'hidden' }}>
      <ExercisePicture exercise={exercise} mapHeight={150} />
    </View>
  );
}
