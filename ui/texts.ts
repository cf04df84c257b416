// Holds state: the focus and muscle word tables, grown once from the guide sheets at start-up.
import { exercises, guideExercises, pick, programs } from '../content';
import { starterText } from '../content/starterTexts';
import type { AnySheet, LibraryExercise, Program } from '../content/types';
import { sessionExercise, sessionTitle } from '../model/session';
import { faultScreenTexts, type SetMarks, type SetNumber } from '../model/setLogs';
import type { Session } from '../model/types';
import type { Key, Translate } from './i18n';
import { exerciseLabel, exerciseName, type NamedSheet } from './names';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const WORKOUT_WORDS: ReadonlyMap<string, string> = new Map([
  ['Workout', 'Προπόνηση'],
  ['Session', 'Προπόνηση'],
  ['Upper', 'Άνω σώμα'],
  ['Lower', 'Κάτω σώμα'],
  ['Push', 'Ώθηση'],
  ['Pull', 'Έλξη'],
  ['Legs', 'Πόδια'],
  ['Chest and back', 'Στήθος και πλάτη'],
  ['Arms', 'Χέρια'],
  ['Circuit', 'Κύκλος'],
  ['Core', 'Κορμός'],
  ['Mobility', 'Κινητικότητα'],
  ['Power', 'Ισχύς'],
  ['Athletic', 'Αθλητική'],
  ['lighter week', 'πιο ελαφριά εβδομάδα'],
  ['Strength for endurance', 'Δύναμη για αντοχή'],
  ['Active range', 'Ενεργό εύρος'],
  ['Upper back', 'Άνω πλάτη'],
  ['Day', 'Ημέρα'],
  ['Supersets', 'Υπερσειρές'],
  ['40/20 circuit', 'Κύκλος 40/20'],
  ['Room circuit', 'Κύκλος στο δωμάτιο'],
  ['Runner strength', 'Δύναμη για δρομείς'],
  ['Desk strength', 'Δύναμη για το γραφείο'],
  ['optional', 'προαιρετική'],
  // The starter programs' workouts.
  ['Full body', 'Όλο το σώμα'],
  ['Upper body', 'Άνω σώμα'],
  ['Lower body', 'Κάτω σώμα'],
]);

/** Series letters of workout names: the first six Greek capitals, so "F" is "Ζ". */
export const WORKOUT_LETTERS: ReadonlyMap<string, string> = new Map([
  ['A', 'Α'],
  ['B', 'Β'],
  ['C', 'Γ'],
  ['D', 'Δ'],
  ['E', 'Ε'],
  ['F', 'Ζ'],
]);

const FIXED_FOCUS_WORDS: readonly (readonly [string, string])[] = [
  ['Hinge', 'Κάμψη ισχίου'],
  ['Push', 'Ώθηση'],
  ['Pull', 'Έλξη'],
  ['Lunge', 'Lunge'],
  ['Press', 'Πιέσεις'],
  ['Glutes', 'Γλουτοί'],
  ['Chest', 'Στήθος'],
  ['Back', 'Πλάτη'],
  ['Arms', 'Χέρια'],
  ['Quads', 'Τετρακέφαλοι'],
  ['Hamstrings', 'Οπίσθιοι μηριαίοι'],
  ['Calves', 'Γάμπες'],
  ['Shoulders', 'Ώμοι'],
  ['Full body circuit', 'Κύκλος όλου του σώματος'],
  ['Single leg', 'Με ένα πόδι'],
  ['Upper body', 'Άνω σώμα'],
  ['Hips', 'Ισχία'],
  ['Balance', 'Ισορροπία'],
  ['Rows', 'Κωπηλατικές'],
  ['Row', 'Κωπηλατική'],
  ['Rear shoulders', 'Οπίσθιοι ώμοι'],
  ['Rotator cuff', 'Στροφικό πέταλο'],
  ['Full body', 'Όλο το σώμα'],
  ['Conditioning', 'Φυσική κατάσταση'],
  ['No equipment', 'Χωρίς εξοπλισμό'],
  ['Shins', 'Κνήμες'],
  ['Springs', 'Αναπηδήσεις'],
  ['Upper back', 'Άνω πλάτη'],
  ['Legs', 'Πόδια'],
  ['Triceps', 'Τρικέφαλοι'],
  ['Biceps', 'Δικέφαλοι'],
  ['Abs', 'Κοιλιακοί'],
  ['Traps', 'Τραπεζοειδής'],
  ['Forearms', 'Πήχεις'],
  ['Whole Body', 'Όλο το σώμα'],
  // Focus words of the shipped programs that no sheet's movement covers.
  ['Strength', 'Δύναμη'],
  ['Control', 'Έλεγχος'],
  ['Consistency', 'Συνέπεια'],
];

const FIXED_MUSCLE_WORDS: readonly (readonly [string, string])[] = [
  ['Abdominals', 'Κοιλιακοί'],
  ['Adductors', 'Προσαγωγοί'],
  ['Ankle and calf (mobility)', 'Αστράγαλος και γάμπα (κινητικότητα)'],
  ['Ankles', 'Αστράγαλοι'],
  ['Back', 'Πλάτη'],
  ['Back extensors', 'Ραχιαίοι εκτείνοντες'],
  ['Balance', 'Ισορροπία'],
  ['Biceps', 'Δικέφαλοι'],
  ['Bodyweight or dumbbells', 'Βάρος σώματος ή αλτήρες'],
  ['Calves', 'Γάμπες'],
  ['Calves (soleus)', 'Γάμπες (υποκνημίδιος)'],
  ['Chest', 'Στήθος'],
  ['Chest (stretch)', 'Στήθος (διάταση)'],
  ['Core', 'Κορμός'],
  ['Deep core', 'Βαθύς κορμός'],
  ['Forearms', 'Πήχεις'],
  ['Front neck muscles (mobility)', 'Πρόσθιοι μύες αυχένα (κινητικότητα)'],
  ['Front of the shin', 'Μπροστινή κνήμη'],
  ['Front shoulders', 'Πρόσθιοι ώμοι'],
  ['Glutes', 'Γλουτοί'],
  ['Grip', 'Λαβή'],
  ['Hamstrings', 'Οπίσθιοι μηριαίοι'],
  ['Heart and lungs', 'Καρδιά και πνεύμονες'],
  ['Hip flexors', 'Καμπτήρες ισχίου'],
  ['Hip muscles', 'Μύες ισχίου'],
  ['Inner thigh', 'Εσωτερικός μηρός'],
  ['Lats', 'Πλατύς ραχιαίος'],
  ['Legs', 'Πόδια'],
  ['Lower Back', 'Χαμηλή πλάτη'],
  ['Lower back', 'Χαμηλή πλάτη'],
  ['Neck', 'Αυχένας'],
  ['Obliques', 'Πλάγιοι κοιλιακοί'],
  ['Quadriceps', 'Τετρακέφαλοι'],
  ['Quads', 'Τετρακέφαλοι'],
  ['Rear shoulders', 'Οπίσθιοι ώμοι'],
  ['Rotator cuff', 'Στροφικό πέταλο'],
  ['Shoulders', 'Ώμοι'],
  ['Side glutes', 'Πλάγιοι γλουτοί'],
  ['Side shoulders', 'Πλάγιοι ώμοι'],
  ['Tibialis', 'Πρόσθιος κνημιαίος'],
  ['Trapezius', 'Τραπεζοειδής'],
  ['Triceps', 'Τρικέφαλοι'],
  ['Upper back', 'Άνω πλάτη'],
  ['Upper back (mobility)', 'Άνω πλάτη (κινητικότητα)'],
  ['Upper chest', 'Άνω στήθος'],
  ['Full body', 'Όλο το σώμα'],
  ['Abs', 'Κοιλιακοί'],
  ['Lower', 'Κάτω σώμα'],
  ['Gluteus maximus', 'Μεγάλος γλουτιαίος'],
  ['Gluteus medius', 'Μέσος γλουτιαίος'],
  ['Pectoralis major', 'Μείζων θωρακικός'],
  ['Latissimus dorsi', 'Πλατύς ραχιαίος'],
  ['Deltoids', 'Δελτοειδείς'],
  ['Rectus abdominis', 'Ορθός κοιλιακός'],
  ['Erector spinae', 'Ορθωτήρες σπονδυλικής στήλης'],
  // The demonstrations' anatomy names, shown beside their videos.
  ['Triceps brachii', 'Τρικέφαλος βραχιόνιος'],
  ['Biceps brachii', 'Δικέφαλος βραχιόνιος'],
  ['Brachialis', 'Βραχιόνιος'],
  ['Brachioradialis', 'Βραχιονοκερκιδικός'],
  ['Anterior deltoids', 'Πρόσθιοι δελτοειδείς'],
  ['Middle deltoids', 'Μέσοι δελτοειδείς'],
  ['Posterior deltoids', 'Οπίσθιοι δελτοειδείς'],
  ['Front deltoid', 'Πρόσθιος δελτοειδής'],
  ['Rear deltoid', 'Οπίσθιος δελτοειδής'],
  ['Upper trapezius', 'Άνω τραπεζοειδής'],
  ['Middle trapezius', 'Μέσος τραπεζοειδής'],
  ['Lower trapezius', 'Κάτω τραπεζοειδής'],
  ['Rhomboids and middle trapezius', 'Ρομβοειδείς και μέσος τραπεζοειδής'],
  ['Rhomboids (covered)', 'Ρομβοειδείς (κάτω από άλλους μύες)'],
  ['Gluteus maximus (covered)', 'Μεγάλος γλουτιαίος (κάτω από άλλους μύες)'],
  ['Spinal erectors', 'Ορθωτήρες σπονδυλικής στήλης'],
  ['Lower back (erector spinae)', 'Χαμηλή πλάτη (ορθωτήρες σπονδυλικής στήλης)'],
  ['Serratus anterior', 'Πρόσθιος οδοντωτός'],
  ['Serratus anterior and abdominals', 'Πρόσθιος οδοντωτός και κοιλιακοί'],
  ['Abdominals and shoulders', 'Κοιλιακοί και ώμοι'],
  ['Biceps and forearm', 'Δικέφαλος και πήχης'],
  ['Supraspinatus', 'Υπερακάνθιος'],
  ['Gastrocnemius', 'Γαστροκνήμιος'],
  ['Soleus', 'Υποκνημίδιος'],
];

/** The role words the demonstrations put in brackets after a muscle: "Abdominals (stabilizers)". */
const MUSCLE_ROLES: ReadonlyMap<string, string> = new Map([
  ['stabilizer', 'σταθεροποίηση'],
  ['stabilizers', 'σταθεροποίηση'],
  ['assisting', 'υποβοήθηση'],
  ['synergists', 'συνέργεια'],
]);

// A word the table already holds keeps its Greek: fixed entries and earlier sheets win.
function addNew(table: Map<string, string>, en: string | undefined, el: string | undefined) {
  if (en && el && !table.has(en)) table.set(en, el);
}

function buildFocusWords(sheets: readonly AnySheet[]): ReadonlyMap<string, string> {
  const table = new Map(FIXED_FOCUS_WORDS);
  for (const sheet of sheets) addNew(table, sheet.movement?.en, sheet.movement?.el);
  return table;
}

function buildMuscleWords(sheets: readonly AnySheet[]): ReadonlyMap<string, string> {
  const table = new Map(FIXED_MUSCLE_WORDS);
  for (const sheet of sheets) {
    const en = sheet.equipment?.en;
    const el = sheet.equipment?.el;
    if (!en || !el) continue;
    const greek = el.split(' · ');
    en.split(' · ').forEach((word, i) => addNew(table, word.trim(), greek[i]?.trim()));
  }
  for (const sheet of sheets) addNew(table, sheet.muscle?.en, sheet.muscle?.el);
  return table;
}

// Built at first use from the sheets, and again when they change (the shipped ones arrive in a chunk).
let wordTables: { readonly from: object; readonly focus: ReadonlyMap<string, string>; readonly muscle: ReadonlyMap<string, string> } | null = null;

function tablesOfWords() {
  if (wordTables?.from !== guideExercises) {
    const sheets: readonly AnySheet[] = Object.values(guideExercises);
    wordTables = { from: guideExercises, focus: buildFocusWords(sheets), muscle: buildMuscleWords(sheets) };
  }
  return wordTables;
}

/** Greek words of workout focus texts: the fixed entries, then the sheets' movements. */
export function focusWords(): ReadonlyMap<string, string> {
  return tablesOfWords().focus;
}

/** Greek names in muscle and equipment texts: the fixed entries, then the sheets' words. */
export function muscleWords(): ReadonlyMap<string, string> {
  return tablesOfWords().muscle;
}

export const EFFORT_KEYS: Readonly<Record<string, Key>> = {
  Easy: 'effort.easy',
  'Just right': 'effort.justRight',
  Hard: 'effort.hard',
};

const word = (table: ReadonlyMap<string, string>, text: string) => table.get(text) ?? text;

/** Cover badges of the shipped programs, in Greek capitals without accents. */
export const TAG_WORDS: ReadonlyMap<string, string> = new Map([
  ['START HERE', 'ΞΕΚΙΝΑ ΕΔΩ'],
  ['LEVEL UP', 'ΕΠΟΜΕΝΟ ΕΠΙΠΕΔΟ'],
  ['CUSTOM', 'ΠΡΟΣΩΠΙΚΗ'],
  ['FULL BODY', 'ΟΛΟ ΤΟ ΣΩΜΑ'],
  ['DUMBBELLS', 'ΑΛΤΗΡΕΣ'],
  ['NO EQUIPMENT', 'ΧΩΡΙΣ ΕΞΟΠΛΙΣΜΟ'],
  ['BANDS', 'ΛΑΣΤΙΧΑ'],
  ['ARMS', 'ΧΕΡΙΑ'],
  ['GLUTES', 'ΓΛΟΥΤΟΙ'],
  ['CORE', 'ΚΟΡΜΟΣ'],
  ['ENDURANCE', 'ΑΝΤΟΧΗ'],
  ['MOBILITY', 'ΚΙΝΗΤΙΚΟΤΗΤΑ'],
  // Greek gyms call it a kettlebell too, as the equipment names do.
  ['KETTLEBELL', 'KETTLEBELL'],
  ['CONDITIONING', 'ΦΥΣΙΚΗ ΚΑΤΑΣΤΑΣΗ'],
  ['UPPER · LOWER', 'ΑΝΩ · ΚΑΤΩ ΣΩΜΑ'],
  ['SUPERSETS', 'ΥΠΕΡΣΕΙΡΕΣ'],
  ['PUSH · PULL · LEGS', 'ΩΘΗΣΗ · ΕΛΞΗ · ΠΟΔΙΑ'],
  ['STRENGTH', 'ΔΥΝΑΜΗ'],
  ['CHEST · BACK', 'ΣΤΗΘΟΣ · ΠΛΑΤΗ'],
  ['POWER', 'ΙΣΧΥΣ'],
]);

/** A program's cover badge in the language; a badge no table holds (a trainer's own) stays. */
export function tagText(tag: string, language: string): string {
  return language === 'el' ? word(TAG_WORDS, tag) : tag;
}

/** A program's cover badge in the language; in Greek a badge that is only the program's code is left out. */
export function programBadge(program: Pick<Program, 'tag' | 'guide'>, language: string): string {
  const tag = program.tag ?? '';
  if (language !== 'el') return tag;
  return tag === '' || tag === program.guide?.code ? '' : tagText(tag, language);
}

const greekLocale = (locale: string) => locale.toLowerCase().startsWith('el');

/** A decimal point between digits becomes the locale's mark: "60.5 kg" reads "60,5 kg" in Greek. */
export function decimalMarks(text: string, locale: string): string {
  return greekLocale(locale) ? text.replace(/(\d)\.(?=\d)/g, '$1,') : text;
}

/** A weight field's text with the locale's mark; the model keeps a point whichever mark is typed. */
export function kgField(text: string, locale: string): string {
  return greekLocale(locale) ? text.replace('.', ',') : text;
}

/**
 * A set or target line as shown: the amount words, the load labels of the prescription rules
 * ("Leave 2 reps in reserve", "75% of 1RM") and the locale's decimal mark.
 */
export function amountLine(t: Translate, text: string, locale: string): string {
  const loads = text
    .replace(/\bTo failure \(0 in reserve\)/g, () => t('workout.reserveNone'))
    .replace(/\bLeave 1 rep in reserve\b/g, () => t('workout.reserveOne'))
    .replace(/\bLeave (\d+(?:\.\d+)?) reps in reserve\b/g, (_, n: string) => t('workout.reserve', { n }))
    .replace(/(\d+(?:\.\d+)?)% of 1RM\b/g, (_, n: string) => t('workout.percentOfMax', { n }));
  return decimalMarks(amountText(t, loads), locale);
}

// The progression rules' sentences; an amount is a number with " reps" or " s".
const AMOUNT = '(\\d+ (?:reps|s))';
const NUMBER = '(\\d+(?:\\.\\d+)?)';
const REASONS: readonly (readonly [RegExp, Key, readonly string[]])[] = [
  [new RegExp(`^Aim for ${AMOUNT} with bodyweight\\.$`), 'workout.reasonBodyweight', ['amount']],
  [new RegExp(`^Same weight, aim for ${AMOUNT}; add weight at ${AMOUNT} on every set\\.$`), 'workout.reasonSameAim', ['amount', 'top']],
  [new RegExp(`^You reached ${AMOUNT} on every set: add ${NUMBER} kg and start again at ${AMOUNT}\\.$`), 'workout.reasonTopReached', ['top', 'step', 'amount']],
  [new RegExp(`^Every set reached ${AMOUNT} last time: add ${NUMBER} kg\\.$`), 'workout.reasonAllReached', ['amount', 'step']],
  [new RegExp(`^Stay at ${NUMBER} kg until every set reaches ${AMOUNT}\\.$`), 'workout.reasonStay', ['kg', 'amount']],
  [new RegExp(`^Consider \u2212${NUMBER} kg: reps stayed below (\\d+) in the last two sessions\\.$`), 'workout.reasonLessReps', ['step', 'reps']],
  [new RegExp(`^Consider \u2212${NUMBER} kg: the camera rated every set heavy in the last two sessions\\.$`), 'workout.reasonLessHeavy', ['step']],
  [/^Same weight: the last reps drifted; make them clean first\.$/, 'workout.reasonDrifted', []],
  [/^Same weight: technique needed work on a set; make it clean first\.$/, 'workout.reasonTechnique', []],
  [/^Same weight: a set was rated heavy; repeat this weight before adding\.$/, 'workout.reasonHeavy', []],
  [new RegExp(`^\\+${NUMBER} kg: you reached ${AMOUNT} on every set with clean form\\.$`), 'workout.reasonClean', ['step', 'amount']],
  [/^Technique was not checked \(no camera on these sets\)\.$/, 'workout.reasonNoCamera', []],
  [/^Same weight: you had fewer than 1 rep left on a set; repeat this weight before adding\.$/, 'workout.reasonReserveOne', []],
  [/^Same weight: you had fewer than (\d+) reps left on a set; repeat this weight before adding\.$/, 'workout.reasonReserve', ['n']],
];

/** A progression reason of the set engine, sentence by sentence; a sentence no rule knows stays. */
export function reasonText(t: Translate, reason: string, locale: string): string {
  return noteSentences(reason)
    .map((sentence) => {
      for (const [pattern, key, slots] of REASONS) {
        const m = pattern.exec(sentence);
        if (!m) continue;
        const values: Record<string, string> = {};
        slots.forEach((slot, i) => (values[slot] = amountLine(t, m[i + 1]!, locale)));
        return t(key, values);
      }
      return sentence;
    })
    .join(' ');
}

/** An amount line of the prescription rules in the language in use. */
export function amountText(t: Translate, text: string): string {
  if (text === 'Skipped') return t('summary.skipped');
  return text
    .replace(/ reps\b/g, () => ` ${t('unit.reps')}`)
    .replace(/\bHold /g, () => `${t('unit.hold')} `)
    .replace(/\bTempo /g, () => `${t('unit.tempo')} `)
    .replace(/\bBodyweight\b/g, () => t('unit.bodyweight'))
    .replace(/\bto failure\b/g, () => t('exercise.toFailure'));
}

const CAMERA_PARTS: readonly (readonly [RegExp, (t: Translate, m: RegExpExecArray) => string])[] = [
  [/^Camera on 1 set$/, (t) => t('summary.cameraOnOne')],
  [/^Camera on (\d+) sets$/, (t, m) => t('summary.cameraOn', { n: m[1]! })],
  [/^1 correction$/, (t) => t('summary.correctionsOne')],
  [/^(\d+) corrections$/, (t, m) => t('summary.corrections', { n: m[1]! })],
  [/^no corrections$/, (t) => t('summary.noCorrections')],
  [/^(\d+) counted$/, (t, m) => t('summary.counted', { n: m[1]! })],
  [/^load too light$/, (t) => t('summary.loadLight')],
  [/^load about right$/, (t) => t('summary.loadRight')],
  [/^load heavy$/, (t) => t('summary.loadHeavy')],
  [/^(.+) \(rep (\d+)\)$/, (t, m) => t('summary.atRep', { fault: m[1]!, reps: m[2]! })],
  [/^(.+) \(reps (\d+(?:, \d+)*)\)$/, (t, m) => t('summary.atReps', { fault: m[1]!, reps: m[2]! })],
];

/**
 * The camera's summary of an exercise ("Camera on 2 sets · 1 correction") or note of a set
 * ("8 counted · no corrections · load heavy") in the language, part by part; a fault reads
 * in the language when a check's cue says it in both.
 */
export function cameraText(t: Translate, text: string, language = 'en'): string {
  return faultScreenTexts(text, language)
    .split(' · ')
    .map((part) => {
      for (const [pattern, shown] of CAMERA_PARTS) {
        const m = pattern.exec(part);
        if (m) return shown(t, m);
      }
      return part;
    })
    .join(' · ');
}

/** The RIR nudge of a suggestion; only `change`, `what`, `rir` and `step` are read. */
export interface NudgeWords {
  readonly change: string;
  readonly what: string;
  readonly rir: number;
  readonly step: number;
}

/** Why a set's suggestion moved, with the step in the locale's decimal mark. */
export function nudgeText(t: Translate, nudge: NudgeWords, locale: string): string {
  const rir = nudge.rir >= 4 ? '4+' : String(nudge.rir);
  const step = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false }).format(nudge.step);
  const key: Key =
    nudge.change === 'more'
      ? nudge.what === 'kg'
        ? 'run.nudgeMoreKg'
        : 'run.nudgeMoreReps'
      : nudge.what === 'kg'
        ? 'run.nudgeLessKg'
        : 'run.nudgeLessReps';
  return t(key, { rir, step });
}

const SERIES = /^(.*) ([A-F]|[0-9]+)$/;

/** A workout name such as "Upper A · lighter week"; in Greek word by word. */
export function workoutName(name: string, language: string): string {
  if (language !== 'el') return name;
  return name
    .split(' · ')
    .map((part) => {
      const whole = WORKOUT_WORDS.get(part);
      if (whole !== undefined) return whole;
      const series = SERIES.exec(part);
      const head = series && WORKOUT_WORDS.get(series[1]!);
      if (series && head !== undefined) {
        const mark = series[2]!;
        return `${head} ${WORKOUT_LETTERS.get(mark) ?? mark}`;
      }
      return part;
    })
    .join(' · ');
}

export { STARTER_TEXTS, starterText } from '../content/starterTexts';

/** A program's title as shown: a starter's built-in title reads Greek in Greek; a renamed one stays. */
export function starterTitle(programId: string, title: string, language: string): string {
  return starterText(programId, 'title', title, language);
}

/** The guide's title in the language, else the published title, else the program's own. */
export function programTitle(program: Program, language: string, fallback = ''): string {
  const guide = program.guide ? pick(program.guide.title, language) : '';
  return guide || starterTitle(program.id, fallback || program.title, language);
}

export function sessionProgramTitle(session: Session, language: string): string {
  const program = programs.find((entry) => entry.id === session.programId);
  const guide = program?.guide ? pick(program.guide.title, language) : '';
  return guide || starterTitle(session.programId, sessionTitle(session), language);
}

export function focusText(focus: string, language: string): string {
  if (language !== 'el') return focus;
  return focus
    .split(' · ')
    .map((part) => word(focusWords(), part))
    .join(' · ');
}

const ROLE = /^(.+) \(([a-z]+)\)$/;

/** One muscle name in Greek: the table's, else a known muscle with its role in brackets, else as written. */
function muscleWord(part: string): string {
  const words = muscleWords();
  const whole = words.get(part);
  if (whole !== undefined) return whole;
  const m = ROLE.exec(part);
  const muscle = m && words.get(m[1]!);
  const role = m && MUSCLE_ROLES.get(m[2]!);
  return muscle && role ? `${muscle} (${role})` : part;
}

/** A muscle or equipment text; in Greek name by name, with " · " between. */
export function muscleText(text: string | null | undefined, language: string): string {
  if (!text) return '';
  if (language !== 'el') return text;
  return text
    .split('·')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(muscleWord)
    .join(' · ');
}

/**
 * What names an exercise: its guide sheet, else a record of its own English name, so that
 * exercises without a sheet (the starter ones) still find their Greek name in the table.
 */
export function namingSheet(id: string, name?: string | null): NamedSheet | undefined {
  if (own(guideExercises, id)) return guideExercises[id];
  return name ? { name: { en: name, el: '' } } : undefined;
}

/** The label of an exercise by id and stored name: in Greek the Greek name, " · " and the English. */
export function exerciseLabelOf(id: string, name: string | null | undefined, language: string): string {
  return exerciseLabel(namingSheet(id, name), language, name || id);
}

/** The name alone, in the language on screen, of an exercise by id and stored name. */
export function exerciseNameOf(id: string, name: string | null | undefined, language: string): string {
  return exerciseName(namingSheet(id, name), language, name || id);
}

const sheetOf = (id: string): AnySheet | undefined => (own(guideExercises, id) ? guideExercises[id] : undefined);

/**
 * The "things to watch" line of an exercise in the language: in Greek its sheet's own Greek text
 * when the sheet says the same in English, else the line sentence by sentence through the notes.
 */
export function watchText(exercise: { readonly id: string; readonly watch?: string | null }, language: string): string {
  const watch = exercise.watch ?? '';
  if (language !== 'el' || watch === '') return watch;
  const sheet = sheetOf(exercise.id);
  if (sheet?.watch.el && sheet.watch.en === watch) return sheet.watch.el;
  return noteSentences(watch)
    .map((sentence) => WATCH_TO_GREEK.get(sentence) ?? sentence)
    .join(' ');
}

/** The starter exercises' cues, which no sheet carries, and their Greek. */
export const CUE_PAIRS: readonly (readonly [string, string])[] = [
  ['Hold the dumbbell upright against your chest, feet about shoulder-width apart.', 'Κράτα τον αλτήρα όρθιο κολλητά στο στήθος, με τα πόδια περίπου στο άνοιγμα των ώμων.'],
  ['Sit down between your heels, chest tall and knees tracking over your toes.', 'Κάτσε ανάμεσα στις φτέρνες, με το στήθος ψηλά και τα γόνατα στη γραμμή των δαχτύλων.'],
  ['Drive through the whole foot to stand up tall.', 'Σπρώξε το πάτωμα με όλο το πέλμα και σήκω σε πλήρη όρθια θέση.'],
  ['Lie on the bench with your feet flat and your shoulder blades drawn back.', 'Ξάπλωσε στον πάγκο με τα πέλματα στο πάτωμα και τις ωμοπλάτες τραβηγμένες πίσω.'],
  ['Lower the dumbbells to the sides of your chest, elbows about 45° from your body.', 'Κατέβασε τους αλτήρες στα πλάγια του στήθους, με τους αγκώνες περίπου 45° από τον κορμό.'],
  ['Press them back up over your shoulders without clanking them together.', 'Σπρώξε τους ξανά πάνω από τους ώμους χωρίς να τους χτυπήσεις μεταξύ τους.'],
  ['Sit tall with your knees slightly bent and your arms long.', 'Κάτσε με ίσια πλάτη, τα γόνατα ελαφρά λυγισμένα και τα χέρια τεντωμένα.'],
  ['Pull the handle to your lower ribs and squeeze your shoulder blades together.', 'Τράβηξε τη λαβή προς τα κάτω πλευρά και σφίξε τις ωμοπλάτες μεταξύ τους.'],
  ['Let your arms straighten slowly without rounding forward.', 'Άφησε τα χέρια να τεντωθούν αργά, χωρίς να καμπουριάσεις προς τα εμπρός.'],
  ['Stand tall with the dumbbells in front of your thighs and your knees softly bent.', 'Στάσου ίσια, με τους αλτήρες μπροστά από τους μηρούς και τα γόνατα ελαφρά λυγισμένα.'],
  [
    'Push your hips back and slide the dumbbells down your legs until your hamstrings stretch.',
    'Σπρώξε τη λεκάνη πίσω και κατέβασε τους αλτήρες κοντά στα πόδια, μέχρι να νιώσεις τέντωμα στους οπίσθιους μηριαίους.',
  ],
  ['Drive your hips forward and squeeze your glutes to stand tall.', 'Φέρε τη λεκάνη μπροστά και σφίξε τους γλουτούς για να επιστρέψεις σε όρθια θέση.'],
  ['Set the thigh pad snug and grip the bar a little wider than your shoulders.', 'Ρύθμισε το μαξιλάρι να κρατά σφιχτά τους μηρούς και πιάσε την μπάρα λίγο πιο ανοιχτά από τους ώμους.'],
  ['Pull the bar to your upper chest, leading with your elbows.', 'Τράβηξε την μπάρα στο πάνω μέρος του στήθους, οδηγώντας την κίνηση με τους αγκώνες.'],
  ['Let the bar rise under control until your arms are straight.', 'Άφησε την μπάρα να ανέβει ελεγχόμενα, μέχρι να τεντωθούν τα χέρια.'],
  ['Stand tall with your feet hip-width apart.', 'Στάσου ίσια, με τα πόδια στο άνοιγμα της λεκάνης.'],
  ['Step one foot back and lower until both knees bend to about 90°.', 'Κάνε ένα βήμα πίσω με το ένα πόδι και κατέβα μέχρι να λυγίσουν και τα δύο γόνατα περίπου στις 90°.'],
  ['Push through the front foot to return to standing.', 'Σπρώξε με το μπροστινό πόδι για να επιστρέψεις σε όρθια θέση.'],
];

const CUE_TO_GREEK = new Map(CUE_PAIRS);

/** An exercise's own cues in the language: in Greek each one the table knows; a trainer's own stay. */
export function cueTexts(cues: readonly string[], language: string): string[] {
  return language === 'el' ? cues.map((cue) => CUE_TO_GREEK.get(cue.trim()) ?? cue) : [...cues];
}

/** The technique cues and points to watch from an exercise's sheet, in Greek; none in English or without Greek ones. */
export function greekGuide(id: string, language: string): { readonly cues: readonly string[]; readonly focus: readonly string[] } {
  const sheet = language === 'el' ? sheetOf(id) : undefined;
  const greek = (list: { readonly el?: readonly string[] } | undefined) => (Array.isArray(list?.el) ? list.el.filter(Boolean) : []);
  if (!sheet) return { cues: [], focus: [] };
  return { cues: greek(sheet.cues), focus: 'focus' in sheet ? greek((sheet as LibraryExercise).focus) : [] };
}

/** An exercise's title in a session: a swapped one names both exercises. */
export function exerciseTitle(t: Translate, session: Session, exerciseId: string, language = 'en'): string {
  const original = exerciseNameOf(exerciseId, sessionExercise(session, exerciseId)?.name, language);
  const swap = session.swaps && own(session.swaps, exerciseId) ? session.swaps[exerciseId] : undefined;
  if (!swap) return original;
  const replacement = own(exercises, swap.exerciseId) ? exercises[swap.exerciseId]!.name : undefined;
  const name = replacement === undefined ? swap.exerciseId : exerciseNameOf(swap.exerciseId, replacement, language);
  return t('swap.instead', { name, original });
}

/** The name of a warm-up or drop set; null for a working set, which shows its number. */
export function extraSetName(t: Translate, set: SetNumber): string | null {
  if (set.kind === 'warmup') return t('sets.warmup', { n: set.n });
  if (set.kind === 'drop') return t('sets.drop', { n: set.n });
  return null;
}

export function effortLabel(t: Translate, effort: string): string {
  return own(EFFORT_KEYS, effort) ? t(EFFORT_KEYS[effort]!) : effort;
}

export function setMarks(t: Translate): SetMarks {
  return { warmup: t('sets.warmupMark'), drop: t('sets.dropMark') };
}

/** A note cut after each full stop that white space follows; the stop stays. */
export function noteSentences(note: string): string[] {
  const text = note.trim();
  const sentences: string[] = [];
  const cut = /\.\s+/g;
  let start = 0;
  for (let m = cut.exec(text); m; m = cut.exec(text)) {
    sentences.push(text.slice(start, m.index + 1));
    start = m.index + m[0].length;
  }
  sentences.push(text.slice(start));
  return sentences.filter((sentence) => sentence !== '');
}

/** Trainer-note sentences and their Greek; no sentence occurs twice on either side. */
export const NOTE_PAIRS: readonly (readonly [string, string])[] = [
  ['Hold 2 s at the top.', 'Κράτα 2 s στο πάνω σημείο.'],
  ['Hold 3 s at the top.', 'Κράτα 3 s στο πάνω σημείο.'],
  ['Hold 5 s.', 'Κράτα 5 s.'],
  ['Hold 10 s.', 'Κράτα 10 s.'],
  ['Pause 1 s at the bottom.', 'Παύση 1 s στο κάτω σημείο.'],
  ['Pause 2 s at the bottom.', 'Παύση 2 s στο κάτω σημείο.'],
  ['Pause 1 s on the chest.', 'Παύση 1 s πάνω στο στήθος.'],
  ['Pause 1 s with the bar just off the floor.', 'Παύση 1 s με την μπάρα λίγο πάνω από το πάτωμα.'],
  ['Squeeze your glutes for 1 s at the top.', 'Σφίξε τους γλουτούς για 1 s στο πάνω σημείο.'],
  ['Lower for 3 s.', 'Κατέβασε το βάρος σε 3 s.'],
  ['Lower for 4 s.', 'Κατέβασε το βάρος σε 4 s.'],
  ['Hold each position for 20 s.', 'Κράτα κάθε θέση για 20 s.'],
  ['Seated.', 'Σε καθιστή θέση.'],
  ['Standing.', 'Σε όρθια θέση.'],
  ['Kneeling.', 'Σε γονατιστή θέση.'],
  ['Half-kneeling.', 'Με το ένα γόνατο στο πάτωμα.'],
  ['Lying on your back.', 'Ξαπλωμένος/η ανάσκελα.'],
  ['Lying face down.', 'Ξαπλωμένος/η μπρούμυτα.'],
  ['Neutral grip.', 'Ουδέτερη λαβή.'],
  ['Underhand grip.', 'Λαβή με τις παλάμες προς τα πάνω.'],
  ['Overhand grip.', 'Λαβή με τις παλάμες προς τα κάτω.'],
  ['Close grip.', 'Κλειστή λαβή.'],
  ['Wide grip.', 'Ανοιχτή λαβή.'],
  ['Feet elevated on a bench.', 'Πόδια ανεβασμένα σε πάγκο.'],
  ['Hands on a bench.', 'Χέρια σε πάγκο.'],
  ['Knees on the floor.', 'Γόνατα στο πάτωμα.'],
  ['Light band.', 'Ελαφρύ λάστιχο.'],
  ['Medium band.', 'Μεσαίο λάστιχο.'],
  ['Anchor the band at chest height.', 'Στερέωσε το λάστιχο στο ύψος του στήθους.'],
  ['Anchor the band low.', 'Στερέωσε το λάστιχο χαμηλά.'],
  ['Band above the knees.', 'Λάστιχο πάνω από τα γόνατα.'],
  ['Cable at a high pulley.', 'Τροχαλία σε ψηλή θέση.'],
  ['Cable at a low pulley.', 'Τροχαλία σε χαμηλή θέση.'],
  ['Cable at chest height.', 'Τροχαλία στο ύψος του στήθους.'],
  ['Rope handle.', 'Λαβή με σχοινί.'],
  ['Start with the empty bar.', 'Ξεκίνα με την άδεια μπάρα.'],
  ['Bar on your upper back.', 'Μπάρα στο πάνω μέρος της πλάτης.'],
  ['Bar resting on the front of your shoulders.', 'Μπάρα ακουμπισμένη μπροστά στους ώμους.'],
  ['Use 20 kg plates, or raise smaller plates on blocks.', 'Χρησιμοποίησε δίσκους των 20 kg ή ανέβασε τους μικρότερους δίσκους σε βάσεις.'],
  ['Smith machine.', 'Στο μηχάνημα Smith.'],
  ['Bench at a 30-degree incline.', 'Πάγκος σε κλίση 30 μοιρών.'],
  ['Bench at a 45-degree incline.', 'Πάγκος σε κλίση 45 μοιρών.'],
  ['Step at knee height or lower.', 'Σκαλί στο ύψος του γονάτου ή χαμηλότερα.'],
  ['Box at knee height.', 'Κουτί στο ύψος του γονάτου.'],
  ['Repetitions per side.', 'Επαναλήψεις ανά πλευρά.'],
  ['Time per side.', 'Χρόνος ανά πλευρά.'],
  ['Alternate sides on each repetition.', 'Άλλαζε πλευρά σε κάθε επανάληψη.'],
  ['Start with your weaker side.', 'Ξεκίνα από την πιο αδύναμη πλευρά.'],
  ['Circuit: 40 s work, 20 s rest.', 'Κύκλος: 40 s άσκηση, 20 s ξεκούραση.'],
  ['Circuit: 30 s work, 30 s rest.', 'Κύκλος: 30 s άσκηση, 30 s ξεκούραση.'],
  ['Circuit: 20 s work, 10 s rest.', 'Κύκλος: 20 s άσκηση, 10 s ξεκούραση.'],
  ['3 rounds.', '3 γύροι.'],
  ['4 rounds.', '4 γύροι.'],
  ['5 rounds.', '5 γύροι.'],
  ['Start at the top of every minute.', 'Ξεκίνα στην αρχή κάθε λεπτού.'],
  ['Rest for what is left of the minute.', 'Ξεκουράσου όσο απομένει από το λεπτό.'],
  ['Go straight to the next exercise.', 'Πέρνα αμέσως στην επόμενη άσκηση.'],
  ['Rest 60 s after each round.', 'Ξεκούραση 60 s μετά από κάθε γύρο.'],
  ['Walk 20 m per set.', 'Περπάτα 20 m σε κάθε σετ.'],
  ['Turn around after 10 m.', 'Κάνε στροφή στα 10 m.'],
  ['Last set is a drop set.', 'Το τελευταίο σετ είναι σετ μείωσης βάρους.'],
  ['Drop the weight by about 20% and continue.', 'Μείωσε το βάρος κατά 20% περίπου και συνέχισε.'],
  ['Two drops.', 'Δύο μειώσεις βάρους.'],
  ['No rest between drops.', 'Χωρίς ξεκούραση ανάμεσα στις μειώσεις.'],
  ['Stop one or two reps short of failure.', 'Σταμάτα μία με δύο επαναλήψεις πριν από την αποτυχία.'],
  ['Only without discomfort.', 'Μόνο χωρίς ενόχληση.'],
  ['Only if your knees feel fine.', 'Μόνο αν δεν ενοχλούν τα γόνατα.'],
  ['Only if your shoulders feel fine.', 'Μόνο αν δεν ενοχλούν οι ώμοι.'],
  ['Only if your lower back feels fine.', 'Μόνο αν δεν ενοχλεί η μέση.'],
  ['Keep to a range that stays pain-free.', 'Κινήσου σε εύρος χωρίς πόνο.'],
  ['Slow and controlled.', 'Αργά και ελεγχόμενα.'],
  ['Full range of motion.', 'Πλήρες εύρος κίνησης.'],
  ['Drive up fast.', 'Ανέβα γρήγορα και δυναμικά.'],
  ['Breathe steadily throughout.', 'Ανάπνεε σταθερά σε όλη τη διάρκεια.'],
];

/** The logging hints that exercise definitions carry as their "things to watch". */
export const WATCH_PAIRS: readonly (readonly [string, string])[] = [
  ['Record the weight of one dumbbell.', 'Κατέγραψε το βάρος του ενός αλτήρα.'],
  ['Repetitions are per side.', 'Οι επαναλήψεις είναι ανά πλευρά.'],
  ['Record the weight of one dumbbell if you hold two.', 'Αν κρατάς δύο αλτήρες, κατέγραψε το βάρος του ενός.'],
  // The starter exercises' lines.
  ['Use a comfortable range of motion.', 'Κινήσου σε εύρος που σε βολεύει.'],
  ['Stop if the movement causes pain.', 'Σταμάτα αν η κίνηση σου προκαλεί πόνο.'],
  ['Use a manageable load and avoid bouncing.', 'Διάλεξε βάρος που ελέγχεις και μην αναπηδάς τους αλτήρες στο στήθος.'],
  ['Avoid using momentum or rounding your back to move the load.', 'Μην παίρνεις φόρα και μην καμπουριάζεις την πλάτη για να κινήσεις το βάρος.'],
  [
    'Keep a slight bend in the knees and the back neutral; if the movement comes from the lower back, shorten the range.',
    'Κράτα τα γόνατα ελαφρά λυγισμένα και την πλάτη ουδέτερη· αν η κίνηση έρχεται από τη μέση, μίκρυνε το εύρος.',
  ],
  ['Pull in front of your body and choose a load you can control.', 'Τράβα μπροστά από το σώμα σου και διάλεξε βάρος που μπορείς να ελέγξεις.'],
  ['Bodyweight is recorded as 0 kg.', 'Το σωματικό βάρος καταγράφεται ως 0 kg.'],
];

const WATCH_TO_GREEK = new Map([...NOTE_PAIRS, ...WATCH_PAIRS]);

const TO_GREEK = new Map(NOTE_PAIRS);
const TO_ENGLISH = new Map(NOTE_PAIRS.map(([en, el]) => [el, en] as const));

/** A trainer's note, sentence by sentence: to Greek for "el", back to English otherwise. */
export function noteText(note: string, language: string): string {
  const table = language === 'el' ? TO_GREEK : TO_ENGLISH;
  return noteSentences(note)
    .map((sentence) => table.get(sentence) ?? sentence)
    .join(' ');
}
