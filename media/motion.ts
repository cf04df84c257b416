/** Motions for the 3D viewer: the factory, the goblet squat preview and its guide. */
import type { AnatomyGuide, AuthoredMotion, GymItem, KeyPose, MotionSpec } from './types';

/** Gives a new id each call. */
export type IdMaker = () => string;

/**
 * The order here becomes the key order of a new motion's setup. The goblet preview writes its own
 * setup with the same seven names, so a name added here does not reach it.
 */
const SETUP_NAMES = ['hands', 'elbows', 'depth', 'feet', 'trunk', 'contactPoints', 'tempo'] as const;

/**
 * Draws exactly three ids, in the order of the returned list. Each pose gets its own arrays and
 * joints object, so changing one pose leaves the others alone.
 */
function keyPoses(nextId: IdMaker): KeyPose[] {
  const pose = (at: number, label: string, sourceTime: number): KeyPose => ({
    id: nextId(),
    at,
    label,
    sourceTime,
    translation: [0, 0, 0],
    rotation: [0, 0, 0],
    joints: {},
    easing: 'linear',
  });
  // The first number is a fraction of the motion and the last one its second, matched to the
  // duration of 6 in newMotion: 0.5 * 6 = 3. A different duration needs different source times.
  return [pose(0, 'Start', 0), pose(0.5, 'Middle', 3), pose(1, 'Return', 6)];
}

/** A new motion with the factory values, without apparatus. "authored" is the only base. */
export function newMotion(base: 'authored', nextId: IdMaker): AuthoredMotion {
  // Building the poses uses up three ids, so whatever draws from the same maker next gets the
  // fourth.
  return {
    version: 1,
    rigId: 'form-anatomy-v3',
    name: 'My new exercise',
    equipment: 'Bodyweight',
    base,
    duration: 6,
    loop: true,
    camera: 'side',
    muscles: [],
    cues: ['Describe the setup.', 'Describe the movement.', 'Describe the return.'],
    watch: 'Define the controlled range and important precautions for this variation.',
    setup: Object.fromEntries(SETUP_NAMES.map((name) => [name, ''])),
    keys: keyPoses(nextId),
    contacts: [],
  };
}

/** A new piece of equipment with the factory values. "dumbbell" is the only kind. */
export function newGymItem(kind: 'dumbbell', nextId: IdMaker): GymItem {
  return {
    id: nextId(),
    kind,
    name: 'dumbbell',
    attachment: 'world',
    position: [0.8, 0.9, 0],
    rotation: [0, 0, 0],
    size: [0.38, 0.15, 0.15],
    incline: 0,
    pulleyHeight: 0.25,
    railMin: 0.65,
    railMax: 1.45,
  };
}

/**
 * These 24 characters and a 12-digit counter give the 36 characters of a UUID.
 */
const ID_PREFIX = '00000000-0000-4000-8000-';

/** Counter ids, so the preview is the same on every call. */
function counterIds(): IdMaker {
  // The count belongs to one maker. Shared across the module, it would give the first pose of a
  // second preview number 5 instead of 1.
  let count = 0;
  return () => {
    // Raised before use, so the first id ends in 1 and not in 0.
    count += 1;
    return ID_PREFIX + String(count).padStart(12, '0');
  };
}

/** The goblet squat demonstration as a motion, the same on every call. */
export function gobletPreview(): AuthoredMotion {
  // One maker serves both the motion and the dumbbell, so their ids cannot collide: the poses take
  // 1 to 3 and the dumbbell 4. Swapping the next two steps would change every id.
  const nextId = counterIds();
  const motion = newMotion('authored', nextId);
  // The spread comes first so that the fields below replace the factory values; id, kind, incline,
  // pulley height and rail limits stay as the factory set them.
  const dumbbell: GymItem = {
    ...newGymItem('dumbbell', nextId),
    name: 'Vertical goblet dumbbell',
    attachment: 'authored',
    position: [0, 0, 0],
    rotation: [0, 0, 90],
    size: [0.44, 0.19, 0.19],
  };
  // Both hands refer to the dumbbell by the id it was just given, which must match the item listed
  // in apparatus. The hands differ only in limb and in the sign of y: -0.055 and 0.055.
  const hold = (limb: string, y: number) => ({
    limb,
    itemId: dumbbell.id,
    position: [0.1125, y, 0] as const,
    rotation: [0, 0, 0, 1] as const,
    grasp: 'goblet-cup',
    graspVersion: 4,
    binding: 'inspection',
  });
  // The version, rig, duration, loop and poses stay those of newMotion. The six seconds in the
  // tempo note and the chapter at second 3 in gobletTechnique rely on that duration.
  return {
    ...motion,
    name: 'Goblet squat · Anatomical demonstration',
    equipment: 'One upright dumbbell; palms under its upper head',
    camera: 'reset',
    muscles: ['quads', 'glutes', 'abdominals'],
    cues: [
      'Support the upper head from underneath with both palms.',
      'Keep the dumbbell steady while lowering and returning with control.',
      'Review stance, knee path, grip and depth for this exact variation.',
    ],
    watch:
      'This illustration has not been reviewed yet. Your trainer’s approval must cover the exact variation, motion, anatomy, contacts and cues. Equipment dimensions and geometry tolerances describe the render; they are not a load or range prescription. Muscle emphasis is illustrative, not measured activation.',
    setup: {
      hands: 'Palms face up beneath the upper head of the dumbbell, fingers cupping its rim, thumbs steadying its side; the handle hangs between the hands.',
      elbows: 'Below the wrists and clear of the thighs; inspect the arm path and wrist alignment.',
      depth: 'A controlled squat range that your trainer selects and reviews.',
      feet: 'A moderately wide stance with the toes turned out slightly, knees following the toes and feet planted.',
      trunk: 'Controlled alignment, with the weight held in front of the torso.',
      contactPoints: 'Both palms under the upper head, thumbs on its rim, feet on the floor.',
      tempo: 'One illustrative repetition of six seconds, which you can pause or play at half speed; not a training prescription.',
    },
    contacts: [hold('leftHand', -0.055), hold('rightHand', 0.055)],
    apparatus: [dumbbell],
  };
}

/** The technique guide of the goblet squat demonstration. */
export const gobletTechnique: AnatomyGuide = {
  variant: 'Goblet squat · Palms under upper head',
  focus: [
    {
      id: 'hands',
      label: 'Hands',
      value: 'Support from below',
      detail: 'Palms under the upper head, fingers cupping its rim, thumbs on its sides; the handle hangs between the hands.',
    },
    {
      id: 'elbows',
      label: 'Elbows',
      value: 'Below the wrists',
      detail: 'Check the elbow path, wrist alignment and clearance from the thighs throughout.',
    },
    {
      id: 'feet',
      label: 'Stance',
      value: 'Feet stay planted',
      detail:
        'A moderately wide stance with the toes turned out slightly and the knees following the toes; your trainer adapts stance and depth.',
    },
  ],
  alignment: 'Keep the dumbbell steady in front of the torso; lower and return with control while the trunk stays aligned.',
  breathing: 'Your trainer gives the breathing and bracing instructions for the approved variation.',
  adaptation:
    'This illustration is not yet reviewed. Depth, stance and tempo must be reviewed for the exact variation and athlete; the render’s dimensions are not exercise prescriptions.',
  chapters: [
    { seconds: 0, label: 'Inspect starting grip' },
    { seconds: 3, label: 'Inspect bottom position' },
  ],
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Only a missing field is excused. A null one goes to the check, and the text and list checks here
 * refuse it.
 */
const optional = (v: unknown, check: (x: unknown) => boolean) => v === undefined || check(v);
const isText = (v: unknown) => typeof v === 'string';
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const isTexts = (v: unknown) => Array.isArray(v) && v.every(isText);
const isTextRecord = (v: unknown) => isRecord(v) && Object.values(v).every(isText);

/**
 * The motion of a published answer, or null when it does not have the shape the app reads
 * (name, rig, setup, cues, watch). Everything else is the viewer page's and passes unchanged.
 */
export function readPublishedMotion(answer: unknown): MotionSpec | null {
  if (!isRecord(answer)) return null;
  const spec = answer.spec;
  if (!isRecord(spec)) return null;
  // A single misfit refuses the whole motion: { name: 'Squat', cues: 'Brace.' } gives null,
  // although the name alone would pass.
  const fits =
    optional(spec.name, isText) &&
    optional(spec.rigId, isText) &&
    optional(spec.setup, isTextRecord) &&
    optional(spec.cues, isTexts) &&
    optional(spec.watch, isText);
  // The same object is returned, not a copy. The cast is backed by checks on these five fields
  // alone, so code that starts to read another field needs a check for it above.
  return fits ? (spec as MotionSpec) : null;
}

/** The technique guide of a published motion: every setup note, tempo included, under its stored name. */
export function publishedGuide(spec: MotionSpec): AnatomyGuide {
  // Missing fields become empty texts or lists, so {} gives a complete but blank guide. A setup of
  // { hands: 'Grip' } gives one focus entry with 'hands' as id and label and 'Grip' as value.
  // Breathing and chapters are blank for every motion.
  return {
    variant: spec.name ?? '',
    focus: Object.entries(spec.setup ?? {}).map(([name, note]) => ({ id: name, label: name, value: note, detail: '' })),
    alignment: (spec.cues ?? []).join(' '),
    breathing: '',
    adaptation: spec.watch ?? '',
    chapters: [],
  };
}
