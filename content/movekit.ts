// State: the guide name table, built at first use from the guide definitions (again once they have arrived).
import { builtInAnatomyKey } from './anatomyKey';
import { guideDefinitionTable, librarySheetHeads } from './catalog';
import type { ExerciseDefinition, MoveKitMedia } from './types';

/** Built-in demonstration key → MoveKit exercise. */
export const movekitForBuiltIn: Readonly<Record<string, string>> = {
  squat: 'mk-dumbbell-goblet-squat',
  press: 'mk-dumbbell-bench-press',
  row: 'mk-machine-seated-cable-row',
  pulldown: 'mk-lat-pulldown',
  lunge: 'mk-bodyweight-alternating-reverse-lunges',
  'pushup-anatomical': 'mk-push-up',
  'bodyweight-squat': 'mk-bodyweight-squat',
  'barbell-bench': 'mk-barbell-bench-press',
  curl: 'mk-dumbbell-curl',
  'lateral-raise': 'mk-dumbbell-lateral-raise',
  'hammer-curl': 'mk-dumbbell-hammer-curl',
  'front-raise': 'mk-dumbbell-front-raise',
  'bent-over-row': 'mk-dumbbell-neutral-grip-bent-over-row',
  'reverse-fly': 'mk-dumbbell-rear-delt-fly',
  'dumbbell-squat': 'mk-dumbbell-squat',
  'wide-row': 'mk-wide-grip-seated-cable-row',
  'close-grip-bench': 'mk-barbell-close-grip-bench-press',
  'dumbbell-fly': 'mk-dumbbell-chest-fly',
  'wide-pushup': 'mk-wide-push-ups',
  kickback: 'mk-dumbbell-tricep-kickback',
  'glute-bridge': 'mk-glute-bridge',
  'dead-bug': 'mk-dead-bug',
  'bird-dog': 'mk-bird-dog',
  'incline-pushup': 'mk-incline-push-up',
};

/** Guide exercise → MoveKit exercise, one entry for each guide exercise. */
export const movekitForGuide: Readonly<Record<string, string>> = {
  'ankle-hops': 'mk-pogo-hops',
  'ankle-knee-to-wall': 'mk-knee-to-wall-ankle-dorsiflexion-test',
  'assisted-pull-up': 'mk-machine-assisted-pull-up',
  'band-external-rotation': 'mk-band-external-rotation',
  'band-high-face-pull': 'mk-band-high-face-pull',
  'band-hip-abduction': 'mk-band-hip-abduction',
  'band-row': 'mk-band-row',
  'barbell-back-squat': 'mk-barbell-squat',
  'barbell-bench-press': 'mk-barbell-bench-press',
  'barbell-romanian-deadlift': 'mk-barbell-romanian-deadlift',
  'bent-over-row': 'mk-dumbbell-neutral-grip-bent-over-row',
  'bird-dog': 'mk-bird-dog',
  'bodyweight-squat': 'mk-bodyweight-squat',
  'box-squat': 'mk-bodyweight-box-squat',
  'bulgarian-split-squat': 'mk-bulgarian-split-squat',
  'cable-fly': 'mk-cable-pec-fly',
  'cable-pull-through': 'mk-cable-pull-through',
  'cable-triceps-pushdown': 'mk-cable-rope-pushdown',
  'calf-raise': 'mk-single-leg-standing-calf-raise',
  'chest-supported-row': 'mk-chest-supported-dumbbell-row',
  'chin-tuck': 'mk-seated-chin-tuck-neck-retraction',
  'conventional-deadlift': 'mk-barbell-deadlift',
  'dead-bug': 'mk-dead-bug',
  'dumbbell-bench-press': 'mk-dumbbell-bench-press',
  'dumbbell-calf-raise': 'mk-dumbbell-single-leg-calf-raise',
  'dumbbell-curl': 'mk-dumbbell-curl',
  'dumbbell-floor-press': 'mk-floor-press',
  'dumbbell-shoulder-press': 'mk-dumbbell-seated-overhead-press',
  'dumbbell-stiff-leg-deadlift': 'mk-dumbbell-stiff-leg-deadlift',
  'elliptical-trainer': 'mk-elliptical',
  'face-pull': 'mk-machine-face-pulls',
  'farmer-carry': 'mk-dumbbell-farmer-carry',
  'front-plank': 'mk-front-plank',
  'glute-bridge': 'mk-glute-bridge',
  'goblet-squat': 'mk-dumbbell-goblet-squat',
  'hammer-curl': 'mk-dumbbell-hammer-curl',
  'hanging-knee-raise': 'mk-hanging-knee-raises',
  'hip-thrust': 'mk-barbell-hip-thrust',
  'incline-dumbbell-press': 'mk-dumbbell-incline-bench-press',
  'incline-push-up': 'mk-incline-push-up',
  'inverted-row': 'mk-inverted-row',
  'kettlebell-swing': 'mk-kettlebell-swing',
  'lat-pulldown': 'mk-lat-pulldown',
  'lateral-lunge': 'mk-bodyweight-alternating-lateral-lunge',
  'lateral-raise': 'mk-dumbbell-lateral-raise',
  'leg-curl-machine': 'mk-seated-leg-curl',
  'leg-extension': 'mk-machine-leg-extension',
  'leg-press': 'mk-machine-leg-press',
  'machine-chest-press': 'mk-machine-chest-press',
  'mountain-climber': 'mk-mountain-climber',
  'nordic-hamstring-curl': 'mk-nordic-hamstring-curl',
  'one-arm-dumbbell-row': 'mk-dumbbell-row-unilateral',
  'overhead-triceps-extension': 'mk-dumbbell-seated-overhead-tricep-extension',
  'pallof-press': 'mk-cable-pallof-press',
  'pike-push-up': 'mk-pike-push-up',
  'prone-superman': 'mk-supermans',
  'prone-y-t-raise': 'mk-prone-y-t-raises',
  'pull-up': 'mk-pull-ups',
  'push-up': 'mk-push-up',
  'reverse-fly': 'mk-dumbbell-rear-delt-fly',
  'reverse-lunge': 'mk-bodyweight-alternating-reverse-lunges',
  'rowing-ergometer': 'mk-rowing-machine-steady-state',
  'seated-cable-row': 'mk-machine-seated-cable-row',
  'seated-calf-raise': 'mk-machine-seated-calf-raises',
  'side-plank': 'mk-elbow-side-plank',
  'single-leg-glute-bridge': 'mk-single-leg-glute-bridge',
  'single-leg-romanian-deadlift': 'mk-single-leg-dumbbell-romanian-deadlift',
  'split-squat': 'mk-dumbbell-goblet-split-squat',
  'stability-ball-hamstring-curl': 'mk-stability-ball-leg-curl',
  'stationary-cycling': 'mk-indoor-cycling-spin',
  'step-up': 'mk-step-up',
  'straight-arm-pulldown': 'mk-straight-arm-lat-pulldown',
  'sumo-squat': 'mk-dumbbell-sumo-squat',
  'toe-raise': 'mk-tibialis-raise',
  'trap-bar-deadlift': 'mk-trap-bar-deadlift',
  'triceps-kickback': 'mk-dumbbell-tricep-kickback',
  'walking-lunge': 'mk-lunge-walking',
  'wall-shoulder-opening-stretch': 'mk-standing-wall-shoulder-opening-stretch',
  'wall-sit': 'mk-wall-sit',
};

/** The starter "hinge" keeps its own equivalent: its anatomy key has no MoveKit entry. */
const STARTER_HINGE = { id: 'hinge', name: 'dumbbell stiff-leg deadlift', movekit: 'mk-dumbbell-stiff-leg-deadlift' } as const;

/** What the equivalence reads of an exercise record. */
export type EquivalentExercise = Pick<ExerciseDefinition, 'id' | 'name'> &
  Partial<Pick<ExerciseDefinition, 'libraryVideo' | 'motionId' | 'videoUrl' | 'videoReviewed' | 'demoKey'>>;

/**
 * The names are kept together with the table object they were built from, which is how a replaced
 * table is noticed.
 */
let guideNames: { readonly from: object; readonly names: ReadonlyMap<string, string> } | undefined;

/**
 * Returns guide names by exercise id and rebuilds them only when guideDefinitionTable is a
 * different object from last time. The import is a live binding, so a table reassigned in the
 * catalog is seen on the next call. The check is by identity: changing a definition inside the
 * same object would leave the old names in use.
 */
function guideNameTable(): ReadonlyMap<string, string> {
  if (guideNames?.from !== guideDefinitionTable) {
    // Names get the same trim and lower-casing as in movekitEquivalent. The two must change
    // together, or equal names stop matching.
    const names = new Map(Object.entries(guideDefinitionTable).map(([id, definition]) => [id, definition.name.trim().toLowerCase()]));
    guideNames = { from: guideDefinitionTable, names };
  }
  return guideNames.names;
}

/**
 * Reads only the map's own keys. A plain index with a key such as "constructor" would find the
 * inherited member and return a function where a string is expected.
 */
const own = (map: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * The MoveKit media that stand in for one of the app's own exercises, or undefined.
 * The first candidate decides: one without a library sheet gives nothing rather than
 * falling through to a weaker match.
 */
export function movekitEquivalent(exercise: EquivalentExercise): MoveKitMedia | undefined {
  if (exercise.libraryVideo || exercise.motionId || exercise.videoUrl || exercise.videoReviewed === true) return undefined;
  // Makes the comparisons below ignore capitals and outer spaces: "  GOBLET squat " becomes
  // "goblet squat". Spaces inside the name still count.
  const name = exercise.name.trim().toLowerCase();
  let candidate: string | undefined;
  // The id alone is not enough, since an exercise can carry a guide id under another name.
  // "goblet-squat" named "Zercher squat" gets no candidate here and goes on to the next rules. An
  // id outside the guide gives undefined, which never equals a name.
  if (guideNameTable().get(exercise.id) === name) candidate = own(movekitForGuide, exercise.id);
  // The name is already normalised, so STARTER_HINGE.name has to stay in lower case to match. This
  // rule comes before the anatomy key, so a matching hinge takes its candidate from here even when
  // it also has a demoKey.
  if (candidate === undefined && exercise.id === STARTER_HINGE.id && name === STARTER_HINGE.name) candidate = STARTER_HINGE.movekit;
  if (candidate === undefined) {
    // The last and weakest rule, reached only when neither rule above named a candidate. The key
    // may have no entry in the map, as with "shoulder-press", and then the candidate stays
    // undefined.
    const key = builtInAnatomyKey(exercise);
    if (key !== undefined) candidate = own(movekitForBuiltIn, key);
  }
  // No rule matched, which is the normal outcome for an exercise the maps do not know, such as id
  // "x-3" named "Goblet squat" with no demonstration.
  if (candidate === undefined) return undefined;
  // Only the sheet of the chosen candidate is looked up. If "mk-dumbbell-goblet-squat" had no
  // sheet, a goblet squat with demoKey "press" would get nothing, not the bench press video. The
  // own-property check keeps inherited names out here as well.
  const sheet = Object.prototype.hasOwnProperty.call(librarySheetHeads, candidate) ? librarySheetHeads[candidate] : undefined;
  // Each call builds a new object with just the two file names, so callers should compare results
  // by value and not by identity.
  return sheet ? { video: sheet.video, poster: sheet.poster } : undefined;
}
