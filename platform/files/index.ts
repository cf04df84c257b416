import { swappable } from '../swappable';
import { deviceFiles } from './device';
import type { WorkoutFiles } from './types';

export { PICK_MAX_BYTES, workoutFileMime, workoutFileName, type WorkoutFileKind, type WorkoutFiles } from './types';

const slot = swappable<WorkoutFiles>(deviceFiles);
/** Picking a training file, and sharing a written one (a download in a browser). */
export const files: WorkoutFiles = slot.api;
/** Tests put a fake behind the interface with this. */
export const setFilesBackend = slot.replace;
