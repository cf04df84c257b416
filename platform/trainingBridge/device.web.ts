import type { TrainingBridge } from './types';

// A browser has no lock screen to draw a countdown on and no Health Connect to write to.
const NOT_HERE = 'Exact alarms are not a browser feature.';

export const deviceTrainingBridge = {
  supportsHealth: () => false,
  exportSession: async () => 'unavailable',
  supportsTimer: () => false,
  timer: async () => {},
  onRestControl: () => () => {},
  exactAlarmsAllowed: () => Promise.reject(new Error(NOT_HERE)),
  askExactAlarms: () => Promise.reject(new Error(NOT_HERE)),
} satisfies TrainingBridge;
