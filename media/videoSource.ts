/** Where the video of an exercise comes from. */
import type { ExerciseDefinition } from '../content/types';
import { movekitEquivalent } from '../content/movekit';
import { apiBase, libraryUrl } from '../server';
import { builtInAnatomyKey } from './anatomy';
import { builtInVideoFile } from './mediaList';
import type { VideoSource } from './types';

/** What `ExerciseVideo` reads of an exercise. */
export type VideoExercise = ExerciseDefinition;

/** Which piece plays an exercise, first match winning. */
export type VideoChoice =
  | { kind: 'published'; motionId: string }
  | { kind: 'library'; exercise: VideoExercise; file: string }
  | { kind: 'player' };

export function chooseVideo(exercise: VideoExercise, sourceOverride: VideoSource | undefined, signedIn: boolean): VideoChoice {
  if (exercise.motionId) return { kind: 'published', motionId: exercise.motionId };
  if (sourceOverride !== undefined) return { kind: 'player' };
  if (exercise.libraryVideo) return { kind: 'library', exercise, file: exercise.libraryVideo };
  // The outside catalog's videos need the media pass of a signed-in person.
  const equivalent = signedIn ? movekitEquivalent(exercise) : undefined;
  if (equivalent) {
    return {
      kind: 'library',
      exercise: { ...exercise, libraryVideo: equivalent.video, libraryPoster: equivalent.poster },
      file: equivalent.video,
    };
  }
  return { kind: 'player' };
}

const builtIn = (file: string): VideoSource => ({ uri: libraryUrl(`exercises/${file}`), useCaching: true });

/** The source the player plays, or none. */
export function playerSource(
  exercise: VideoExercise,
  sourceOverride: VideoSource | undefined,
  library: boolean,
): VideoSource | null {
  if (sourceOverride !== undefined) return sourceOverride;
  const own = typeof exercise.videoUrl === 'string' ? exercise.videoUrl : '';
  if (own !== '') return own.startsWith('/') ? apiBase() + own : own;
  const file = library ? undefined : builtInVideoFile(builtInAnatomyKey(exercise));
  if (file) return builtIn(file);
  if (exercise.id === 'goblet-anatomical') return builtIn(builtInVideoFile('goblet-anatomical')!);
  return null;
}
