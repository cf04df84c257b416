/** How each guide exercise is logged: no weight, an optional added weight, or a required weight. */
import type { WeightMode } from '../../types';

const NONE = [
  'band-external-rotation',
  'band-high-face-pull',
  'band-hip-abduction',
  'band-row',
  'elliptical-trainer',
  'rowing-ergometer',
  'stability-ball-hamstring-curl',
  'stationary-cycling',
];

const REQUIRED = [
  'barbell-back-squat',
  'barbell-bench-press',
  'barbell-romanian-deadlift',
  'bent-over-row',
  'cable-fly',
  'cable-pull-through',
  'cable-triceps-pushdown',
  'chest-supported-row',
  'conventional-deadlift',
  'dumbbell-bench-press',
  'dumbbell-calf-raise',
  'dumbbell-curl',
  'dumbbell-floor-press',
  'dumbbell-stiff-leg-deadlift',
  'farmer-carry',
  'goblet-squat',
  'hammer-curl',
  'hip-thrust',
  'incline-dumbbell-press',
  'kettlebell-swing',
  'lat-pulldown',
  'lateral-raise',
  'leg-curl-machine',
  'leg-extension',
  'leg-press',
  'machine-chest-press',
  'one-arm-dumbbell-row',
  'overhead-triceps-extension',
  'reverse-fly',
  'seated-cable-row',
  'seated-calf-raise',
  'split-squat',
  'sumo-squat',
  'trap-bar-deadlift',
  'triceps-kickback',
];

/** Everything else is a bodyweight exercise that may take added weight. */
export function guideWeight(id: string): WeightMode {
  if (NONE.includes(id)) return 'none';
  if (REQUIRED.includes(id)) return 'required';
  return 'optional';
}
