/**
 * Training-content records. Everything here is plain JSON-shaped data; lists inside
 * one English text (muscles, equipment, workout focus) are joined by " · ".
 */

/** A text in both languages; the Greek side may be empty. */
export interface BilingualText {
  readonly el: string;
  readonly en: string;
}

/** A list in both languages; the Greek list may be empty or missing. */
export interface BilingualList {
  readonly el?: readonly string[];
  readonly en: readonly string[];
}

/** How a load is logged for an exercise. */
export type WeightMode = 'none' | 'optional' | 'required';

export type LoadKind = 'kg' | 'rir' | 'rpe' | 'percent' | 'bodyweight';

/** A load target; `value` is absent for "bodyweight". */
export interface LoadTarget {
  readonly kind: LoadKind;
  readonly value?: number;
}

export type ProgressionKind = 'double' | 'linear';

/** A progression rule; `step` in kilograms. */
export interface ProgressionRule {
  readonly kind: ProgressionKind;
  readonly step: number;
}

/** "seconds": a held set (reps are seconds); "failure": sets to failure. */
export type PrescriptionUnit = 'seconds' | 'failure';

/** Superset letter. */
export type SupersetGroup = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';

/** What a workout asks of one exercise, laid over the exercise's definition. */
export interface PrescriptionEntry {
  readonly sets?: number;
  /** Repetitions per set, or seconds per set when `unit` is "seconds". */
  readonly reps?: number;
  /** Seconds between sets. */
  readonly rest?: number;
  /** Top of a range from `reps` to `repsMax`. */
  readonly repsMax?: number;
  readonly unit?: PrescriptionUnit;
  readonly load?: LoadTarget;
  readonly progression?: ProgressionRule;
  /** Four parts, each a digit or "X", joined by "-" ("3-0-1-0"). */
  readonly tempo?: string;
  /** Seconds before the next exercise. */
  readonly restAfter?: number;
  readonly group?: SupersetGroup;
  /** Exercise offered instead of this one. */
  readonly alternativeId?: string;
  /** A trainer's note. */
  readonly note?: string;
}

/** How one exercise is shown and logged (English texts). */
export interface ExerciseDefinition {
  readonly id: string;
  readonly name: string;
  readonly muscle: string;
  readonly equipment: string;
  /** When absent the weight mode follows from `equipment` and `name`. */
  readonly weight?: WeightMode;
  readonly sets: number;
  readonly reps: number;
  /** Seconds. */
  readonly rest: number;
  /** Kilograms; 0 where there is no sample load. */
  readonly sampleKg: number;
  readonly cues: readonly string[];
  readonly watch: string;
  /** Key of a built-in anatomy demonstration. */
  readonly demoKey?: string;
  /** MoveKit video and still file names. */
  readonly libraryVideo?: string;
  readonly libraryPoster?: string;
  /** Media that trainers attach to the starter exercises through published content. */
  readonly videoUrl?: string | null;
  readonly videoReviewed?: boolean;
  readonly motionId?: string | null;
  readonly motionRevision?: number | null;
}

/**
 * One exercise of one workout: the definition with the workout's entry laid over it.
 * (An exercise without any definition carries only its entry's fields.)
 */
export type Prescription = ExerciseDefinition & PrescriptionEntry;

/** One training day of a program. */
export interface Workout {
  readonly id: string;
  readonly name: string;
  readonly focus: string;
  readonly minutes: number;
  readonly exerciseIds: readonly string[];
  /** 1 to the program's weeks; absent means every week. */
  readonly week?: number;
  /** Keyed by exercise id. */
  readonly prescriptions?: Readonly<Record<string, PrescriptionEntry>>;
}

export type GuidePlace = 'home' | 'gym' | 'outdoor';

/** Goal words of the questionnaire, as library programs name them in `fit`. */
export type GoalWord = 'general' | 'muscle' | 'fat-loss' | 'strength' | 'endurance' | 'mobility';

/** Which goals a library program serves first and which it serves as well. */
export interface ProgramFit {
  readonly main: readonly GoalWord[];
  readonly also: readonly GoalWord[];
}

/**
 * The `guide` record of guide and library programs. Server additions are checked only
 * for `code`, `title`, `location`, `difficulty` and `library`, so the other fields may
 * be missing on them; `pick` and `pickList` take a missing text.
 */
export interface GuideInfo {
  /** "G01" to "G13" on guide programs; any non-blank code on library programs. */
  readonly code: string;
  /** 1 (easiest) to 5. */
  readonly difficulty: number;
  readonly location: readonly GuidePlace[];
  /** True marks a library program; guide programs have no such field. */
  readonly library?: boolean;
  /** Adds " · repeatable" to the weeks line. */
  readonly openEnded?: boolean;
  readonly title: BilingualText;
  readonly subtitle?: BilingualText;
  readonly duration?: BilingualText;
  readonly frequency?: BilingualText;
  readonly where?: BilingualText;
  readonly goal?: BilingualText;
  readonly suits?: BilingualText;
  readonly notSuits?: BilingualText;
  readonly selection?: BilingualText;
  readonly cautions?: BilingualList;
  /** English only; shown when the chosen language is not Greek. */
  readonly schedule?: { readonly en: readonly string[] };
  /** The guide's exercise cards, in order; may include exercises used only in `schedule`. */
  readonly exerciseIds?: readonly string[];
  /** Routine codes of the guide data. */
  readonly routines?: readonly string[];
  readonly nutrition?: BilingualList;
  /** Library programs only: goals served. */
  readonly fit?: ProgramFit;
  /** Library programs only: each need is a list of equipment words, any one of which meets it. */
  readonly homeNeeds?: readonly (readonly string[])[];
}

/** One training program. */
export interface Program {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** Short upper-case badge. */
  readonly tag: string;
  readonly level: string;
  readonly weeks: number;
  /** Workouts per week. */
  readonly days: number;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly workouts: readonly Workout[];
  /** Absent on the two starter programs; sessions snapshot only programs that carry it. */
  readonly publishedVersion?: number;
  /** Absent on the starter programs, which use the `exercises` table. */
  readonly exerciseDefinitions?: Readonly<Record<string, ExerciseDefinition>>;
  readonly goal?: string;
  readonly guide?: GuideInfo;
  readonly retired?: boolean;
  readonly progressionReview?: { readonly rules: number };
  /** Starter programs only, after published content was laid over them. */
  readonly published?: boolean;
}

/** A warm-up, mobility, cool-down or flexibility routine of the guide. */
export interface GuideRoutine {
  readonly name: BilingualText;
  /** The same number of steps on both sides. */
  readonly steps: BilingualList;
}

/** The bilingual sheet of one guide exercise. */
export interface ExerciseSheet {
  readonly name: BilingualText;
  readonly movement: BilingualText;
  /** 1 (easiest) to 5. */
  readonly difficulty: number;
  readonly location: readonly GuidePlace[];
  readonly muscle: BilingualText;
  readonly equipment: BilingualText;
  readonly cues: BilingualList;
  readonly watch: BilingualText;
  /** Built-in demonstration key. */
  readonly demo: string | null;
  /** Repetitions count per side. */
  readonly perSide: boolean;
}

/** Movement families of the library sheets. */
export type MovementFamily =
  | 'squat'
  | 'split-squat-lunge'
  | 'hinge'
  | 'hip-thrust-bridge'
  | 'leg-curl-extension'
  | 'calf-raise'
  | 'hip-abduction'
  | 'horizontal-press'
  | 'vertical-press'
  | 'push-up'
  | 'dip'
  | 'fly'
  | 'raise'
  | 'pullover'
  | 'row'
  | 'vertical-pull'
  | 'curl'
  | 'triceps-extension'
  | 'forearm'
  | 'plank-hold'
  | 'trunk-flexion-rotation'
  | 'carry'
  | 'jump-plyometric'
  | 'olympic-lift'
  | 'cardio'
  | 'mobility-stretch'
  | 'neck'
  | 'rotator';

/** The bilingual sheet of one MoveKit exercise; same form as a guide sheet plus the library's own fields. */
export interface LibraryExercise extends ExerciseSheet {
  /** Whether a trainer has reviewed `cues` and `focus`. */
  readonly cuesReviewed: boolean;
  /** Two or three points to watch. */
  readonly focus: BilingualList;
  /** MoveKit video file: the id without "mk-" and ".mp4". */
  readonly video: string;
  /** MoveKit still: the id without "mk-" and ".png". */
  readonly poster: string;
  readonly family: MovementFamily;
  readonly camera: boolean;
}

/** A sheet as screens read it: a guide sheet or a library sheet. */
export type AnySheet = ExerciseSheet | LibraryExercise;

/** The generated guide document. */
export interface GuideData {
  readonly note: string;
  readonly draftNotice: BilingualText;
  readonly scopeNotice: BilingualText;
  readonly nutritionDisclaimer: BilingualText;
  readonly routines: Readonly<Record<string, GuideRoutine>>;
  readonly exercises: Readonly<Record<string, ExerciseSheet>>;
  readonly definitions: Readonly<Record<string, ExerciseDefinition>>;
  readonly programs: readonly Program[];
}

/** How the library programs use the catalog; read by nothing. */
export interface LibraryCoverage {
  readonly exercises: number;
  readonly inWorkouts: number;
  readonly alternativeOnly: number;
  readonly unused: readonly string[];
}

/** The generated library document over the MoveKit catalog. */
export interface LibraryData {
  readonly note: string;
  readonly version: number;
  readonly coverage: LibraryCoverage;
  /** Keyed by MoveKit id ("mk-" and a slug). */
  readonly exercises: Readonly<Record<string, LibraryExercise>>;
  readonly definitions: Readonly<Record<string, ExerciseDefinition>>;
  readonly programs: readonly Program[];
}

/** MoveKit media of an equivalent exercise. */
export interface MoveKitMedia {
  readonly video: string;
  readonly poster: string;
}

/**
 * A program entry of published content. Starter ids carry the texts and `published`;
 * any other id is a platform program with its `structure`.
 */
export interface ContentProgramEntry {
  readonly title?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly published?: boolean;
  readonly structure?: Program;
}

/** An exercise entry of published content, laid over a starter exercise. */
export interface ContentExerciseEntry {
  readonly name?: string;
  readonly equipment?: string;
  readonly cues?: readonly string[];
  readonly watch?: string;
  readonly muscle?: string | null;
  readonly videoUrl?: string | null;
  readonly videoReviewed?: boolean;
  readonly motionId?: string | null;
  readonly motionRevision?: number | null;
}

export interface ContentSet {
  readonly programs: Readonly<Record<string, ContentProgramEntry>>;
  readonly exercises: Readonly<Record<string, ContentExerciseEntry>>;
}

/** The server-published content as the model holds it; `draft` is the trainers' working side. */
export interface ContentDocument {
  readonly version: 1;
  readonly draft: ContentSet;
  readonly live: ContentSet;
}

/** What `applyLibraryUpdates` accepted; stored as is and handed back at the next start. */
export interface LibraryUpdatesRecord {
  readonly libraryUpdates: readonly Program[];
  readonly retired: readonly string[];
  readonly additions: readonly Program[];
}
