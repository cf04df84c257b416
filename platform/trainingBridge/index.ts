import { swappable } from '../swappable';
import { deviceTrainingBridge } from './device';
import type { TrainingBridge } from './types';

export type * from './types';

const slot = swappable<TrainingBridge>(deviceTrainingBridge);
/** The training bridge, looked up once at start. */
export const trainingBridge: TrainingBridge = slot.api;
/** Tests put a fake behind the interface with this. */
export const setTrainingBridgeBackend = slot.replace;
