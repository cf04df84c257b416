// Holds state: the device's one exercise goal, shared by every goal card.
import { deviceValue } from '../ui/deviceValue';
import { parseGoal, type ExerciseGoal } from './stats';

/** Per device, not per account. */
export const GOAL_KEY = 'duvivorez.goal.v1';

const goal = deviceValue<ExerciseGoal>(GOAL_KEY, parseGoal);

/** Nothing until the first read has finished, then the goal or null. */
export const useExerciseGoal = goal.use;
/** Writes first and publishes only after the write succeeded; null removes the goal. */
export const saveExerciseGoal = goal.save;
