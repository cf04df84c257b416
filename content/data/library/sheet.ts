import type {
  BilingualText,
  ExerciseDefinition,
  GuidePlace,
  LibraryExercise,
  MovementFamily,
  WeightMode,
} from '../../types';

/** The fifteen muscle words of the library with their Greek. */
export const MUSCLE_WORDS = {
  Chest: 'Στήθος',
  Back: 'Πλάτη',
  'Lower Back': 'Χαμηλή πλάτη',
  Trapezius: 'Τραπεζοειδής',
  Shoulders: 'Ώμοι',
  Biceps: 'Δικέφαλοι',
  Triceps: 'Τρικέφαλοι',
  Forearms: 'Πήχεις',
  Quadriceps: 'Τετρακέφαλοι',
  Hamstrings: 'Οπίσθιοι μηριαίοι',
  Calves: 'Γάμπες',
  Adductors: 'Προσαγωγοί',
  Tibialis: 'Πρόσθιος κνημιαίος',
  Glutes: 'Γλουτοί',
  Core: 'Κορμός',
} as const;
export type Muscle = keyof typeof MUSCLE_WORDS;

/** Equipment words with their Greek; "Bodyweight" stands for no equipment. */
export const EQUIPMENT_WORDS = {
  Backpack: 'Σακίδιο',
  Band: 'Λάστιχο',
  Barbell: 'Μπάρα',
  'Battle Ropes': 'Battle ropes',
  Bench: 'Πάγκος',
  Bicycle: 'Ποδήλατο',
  Bodyweight: 'Βάρος σώματος',
  Box: 'Κουτί',
  'Cable Machine': 'Τροχαλία',
  'Dip Bars': 'Δίζυγο',
  Dowel: 'Ράβδος',
  Dumbbell: 'Αλτήρας',
  Landmine: 'Landmine',
  Machine: 'Μηχάνημα',
  Pole: 'Κοντάρι',
  'Pull-up Bar': 'Μονόζυγο',
  Slider: 'Slider',
  'Squat Rack': 'Κλωβός',
  'Stability Ball': 'Μπάλα ισορροπίας',
  'Weight Plate': 'Δίσκος βάρους',
  Kettlebell: 'Kettlebell',
  Sled: 'Έλκηθρο',
  'Medicine Ball': 'Μπάλα medicine ball',
  'Suspension Straps': 'Ιμάντες ανάρτησης',
  'Wrist Roller': 'Κύλινδρος καρπών',
} as const;
export type Equipment = keyof typeof EQUIPMENT_WORDS;

/** One movement category per family, in the order of the pain logic's family table. */
export const FAMILY_MOVEMENT: Readonly<Record<MovementFamily, BilingualText>> = {
  squat: { el: 'Κάθισμα (squat)', en: 'Squat' },
  'split-squat-lunge': { el: 'Lunge και split squat', en: 'Lunge and split squat' },
  hinge: { el: 'Κάμψη ισχίου (hinge)', en: 'Hip hinge' },
  'hip-thrust-bridge': { el: 'Γέφυρα και hip thrust', en: 'Bridge and hip thrust' },
  'leg-curl-extension': { el: 'Κάμψεις και εκτάσεις ποδιών', en: 'Leg curl and extension' },
  'calf-raise': { el: 'Γάμπες', en: 'Calf raise' },
  'hip-abduction': { el: 'Απαγωγή ισχίου', en: 'Hip abduction' },
  'horizontal-press': { el: 'Οριζόντια ώθηση', en: 'Horizontal push' },
  'vertical-press': { el: 'Κάθετη ώθηση', en: 'Vertical push' },
  'push-up': { el: 'Κάμψεις (push-up)', en: 'Push-up' },
  dip: { el: 'Βυθίσεις (dip)', en: 'Dip' },
  fly: { el: 'Ανοίγματα (fly)', en: 'Fly' },
  raise: { el: 'Εκτάσεις ώμων', en: 'Shoulder raise' },
  pullover: { el: 'Pullover', en: 'Pullover' },
  row: { el: 'Οριζόντια έλξη', en: 'Horizontal pull' },
  'vertical-pull': { el: 'Κάθετη έλξη', en: 'Vertical pull' },
  curl: { el: 'Κάμψεις αγκώνα', en: 'Elbow curl' },
  'triceps-extension': { el: 'Εκτάσεις τρικεφάλων', en: 'Triceps extension' },
  forearm: { el: 'Πήχεις', en: 'Forearms' },
  'plank-hold': { el: 'Κορμός: σανίδες', en: 'Core: holds' },
  'trunk-flexion-rotation': { el: 'Κορμός: κάμψη και στροφή', en: 'Core: flexion and rotation' },
  carry: { el: 'Μεταφορές φορτίου', en: 'Loaded carries' },
  'jump-plyometric': { el: 'Άλματα', en: 'Jumps and plyometrics' },
  'olympic-lift': { el: 'Ολυμπιακές άρσεις', en: 'Olympic lifts' },
  cardio: { el: 'Αερόβια', en: 'Cardio' },
  'mobility-stretch': { el: 'Κινητικότητα και διατάσεις', en: 'Mobility and stretching' },
  neck: { el: 'Αυχένας', en: 'Neck' },
  rotator: { el: 'Στροφικό πέταλο', en: 'Rotator cuff' },
};

/** The three place lists the catalog uses. */
export const GYM: readonly GuidePlace[] = ['gym'];
export const HOME_GYM: readonly GuidePlace[] = ['home', 'gym'];
export const OUTDOOR: readonly GuidePlace[] = ['outdoor'];

type Three = readonly [string, string, string];

/** One exercise as the library sources write it. */
export interface ExerciseSource {
  readonly id: string;
  /** The catalog's English name. */
  readonly name: string;
  readonly family: MovementFamily;
  readonly difficulty: 2 | 3 | 4;
  readonly location: readonly GuidePlace[];
  /** Main muscle first. */
  readonly muscle: readonly Muscle[];
  readonly kit: readonly Equipment[];
  readonly perSide?: boolean;
  readonly camera?: boolean;
  /** Overrides the mode the equipment implies. */
  readonly weight?: WeightMode;
  /** A dumbbell in each hand: sets are logged with the weight of one. */
  readonly pair?: boolean;
  /** Sample load in kg; 0 or absent where there is none. */
  readonly kg?: number;
  readonly sets?: number;
  readonly reps?: number;
  readonly rest?: number;
  readonly cues: Three;
  readonly cuesEl: Three;
  readonly focus: readonly string[];
  readonly focusEl: readonly string[];
}

/** What the first screens need of a source: everything but its cues and points to watch. */
export type ExerciseHead = Omit<ExerciseSource, 'cues' | 'cuesEl' | 'focus' | 'focusEl'>;

/** The texts of a source, which come in the content chunk. */
export type ExerciseTexts = Pick<LibraryExercise, 'cues' | 'focus'>;

const LOADED: ReadonlySet<Equipment> = new Set<Equipment>([
  'Barbell',
  'Dumbbell',
  'Kettlebell',
  'Machine',
  'Cable Machine',
  'Landmine',
  'Sled',
  'Weight Plate',
  'Medicine Ball',
  'Wrist Roller',
]);
// Tools that give resistance or support of their own but take no load in kg.
const UNLOADED: ReadonlySet<Equipment> = new Set<Equipment>([
  'Band',
  'Slider',
  'Stability Ball',
  'Dowel',
  'Pole',
  'Suspension Straps',
  'Bicycle',
  'Battle Ropes',
]);
// Cardio, mobility and neck work log no load unless the source says so.
const NEVER_LOADED: ReadonlySet<MovementFamily> = new Set<MovementFamily>(['cardio', 'mobility-stretch', 'neck']);
// Benches, boxes and racks only hold the body or the bar.
const SUPPORTS: ReadonlySet<Equipment> = new Set<Equipment>(['Bench', 'Box', 'Squat Rack']);

/** How sets of an exercise are logged when its source names no mode. */
export function weightOf(source: Pick<ExerciseSource, 'weight' | 'kit' | 'family'>): WeightMode {
  if (source.weight) return source.weight;
  if (NEVER_LOADED.has(source.family)) return 'none';
  const kit = source.kit.filter((item) => !SUPPORTS.has(item));
  if (kit.some((item) => LOADED.has(item))) return 'required';
  // Jumps are done with the body alone; a med ball is caught above.
  if (source.family === 'jump-plyometric') return 'none';
  if (kit.length > 0 && kit.every((item) => UNLOADED.has(item))) return 'none';
  return 'optional';
}

const slug = (id: string): string => id.slice('mk-'.length);

const NO_TEXTS: ExerciseTexts = { cues: { el: [], en: [] }, focus: { el: [], en: [] } };

/** The cues and points to watch of a source. */
export function textsOf(source: ExerciseSource): ExerciseTexts {
  return { cues: { el: source.cuesEl, en: source.cues }, focus: { el: source.focusEl, en: source.focus } };
}

/** The bilingual sheet of a source, fields in catalog order. */
export function toSheet(source: ExerciseSource): LibraryExercise {
  return toSheetWith(source, textsOf(source));
}

/** The sheet of a head with the given texts; without texts its cues and points to watch are empty. */
export function toSheetWith(source: ExerciseHead, texts: ExerciseTexts = NO_TEXTS): LibraryExercise {
  return {
    name: { el: '', en: source.name },
    movement: FAMILY_MOVEMENT[source.family],
    difficulty: source.difficulty,
    location: source.location,
    muscle: { el: source.muscle.map((m) => MUSCLE_WORDS[m]).join(' · '), en: source.muscle.join(' · ') },
    equipment: { el: source.kit.map((k) => EQUIPMENT_WORDS[k]).join(' · '), en: source.kit.join(' · ') },
    cues: texts.cues,
    cuesReviewed: false,
    focus: texts.focus,
    watch: { el: '', en: '' },
    demo: null,
    perSide: source.perSide === true,
    video: `${slug(source.id)}.mp4`,
    poster: `${slug(source.id)}.png`,
    family: source.family,
    camera: source.camera === true,
  };
}

/**
 * The logging definition of a source. Cues stay empty so the exercise sheet shows the
 * catalog's own guidance and the guided set uses the bilingual cues in either language.
 */
export function toDefinition(source: ExerciseHead): ExerciseDefinition {
  const weight = weightOf(source);
  const watch = [
    source.pair ? 'Record the weight of one dumbbell.' : '',
    source.perSide ? 'Repetitions are per side.' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return {
    id: source.id,
    name: source.name,
    muscle: source.muscle.join(' · '),
    equipment: source.kit.join(' · '),
    weight,
    sets: source.sets ?? 3,
    reps: source.reps ?? 10,
    rest: source.rest ?? 60,
    sampleKg: source.kg ?? 0,
    cues: [],
    watch,
    libraryVideo: `${slug(source.id)}.mp4`,
    libraryPoster: `${slug(source.id)}.png`,
  };
}
