// Holds state: the search text of each exercise sheet, worked out once and kept with the sheet, and
// the Greek name tables, which arrive with the Greek key table.
import type { BilingualText } from '../content/types';

/** The fields of an exercise sheet that naming and search read; server additions may lack the last two. */
export interface NamedSheet {
  readonly name: BilingualText;
  readonly muscle?: Partial<BilingualText> | null;
  readonly equipment?: Partial<BilingualText> | null;
}

// The fixed names win over the tables of ui/namesEl, which come in the Greek chunk (ui/greek.ts).
const FIXED_NAMES_EL: Readonly<Record<string, string>> = {
  'Standing Calf Raise (Machine)': 'Όρθιες άρσεις γαμπών στο μηχάνημα',
  Crunches: 'Ροκανίσματα',
  'Barbell Bent Over Row': 'Κωπηλατική σε κάμψη με μπάρα',
  'Seated Calf Raise': 'Καθιστές άρσεις γαμπών',
  'Cable Bar Pushdown': 'Εκτάσεις τρικεφάλων στην τροχαλία με μπάρα',
  'Barbell Curl': 'Κάμψεις δικεφάλων με μπάρα',
  'Dumbbell Lateral Raise': 'Πλάγιες ανυψώσεις ώμων με αλτήρες',
  'Barbell Squat': 'Καθίσματα με μπάρα',
  'Barbell Close Grip Bench Press': 'Πιέσεις πάγκου με κλειστή λαβή',
  'Leg Press Calf Raise': 'Άρσεις γαμπών στην πρέσα ποδιών',
  'Barbell Overhead Press': 'Όρθιες πιέσεις ώμων με μπάρα',
  'Barbell Hip Thrust': 'Hip thrust με μπάρα',
  'Machine Leg Extension': 'Εκτάσεις ποδιών στο μηχάνημα',
  'Barbell Shrug': 'Ανασηκώσεις ώμων με μπάρα',
  'Wide-Grip Lat Pulldown': 'Έλξεις στην τροχαλία με ανοιχτή λαβή',
  'Front Plank on Elbows': 'Σανίδα στους αγκώνες',
  'Reverse Crunch': 'Ανάστροφα ροκανίσματα',
  'Straight-Arm Lat Pulldown': 'Έλξεις στην τροχαλία με τεντωμένα χέρια',
  'Barbell Wrist Curl': 'Κάμψεις καρπών με μπάρα',
  'Lying Leg Curl': 'Πρηνείς κάμψεις ποδιών',
  'Dumbbell Incline Bench Press': 'Πιέσεις σε κεκλιμένο πάγκο με αλτήρες',
  'Smith Machine Calf Raise': 'Άρσεις γαμπών στο μηχάνημα Smith',
  'Dumbbell Wrist Curl': 'Κάμψεις καρπών με αλτήρες',
  'Dumbbell Tricep Kickback': 'Εκτάσεις τρικεφάλων προς τα πίσω με αλτήρα',
  'Dumbbell Wrist Extension': 'Εκτάσεις καρπών με αλτήρες',
  'Dumbbell Seated Overhead Tricep Extension': 'Καθιστές εκτάσεις τρικεφάλων πάνω από το κεφάλι με αλτήρα',
  'Backpack Row': 'Κωπηλατική με σακίδιο',
  'Reverse-Grip Barbell Bench Press': 'Πιέσεις πάγκου με ανάποδη λαβή',
  'Machine Seated Calf Raises': 'Καθιστές άρσεις γαμπών στο μηχάνημα',
  'Bayesian Curl': 'Κάμψεις δικεφάλων Bayesian',
  'Machine Crunch': 'Ροκανίσματα στο μηχάνημα',
  'Kneeling Cable Crunch': 'Ροκανίσματα στην τροχαλία από γονατιστή θέση',
  'Cable Chop': 'Διαγώνιες στροφές κορμού στην τροχαλία',
  'Bicycle Crunches': 'Ροκανίσματα ποδήλατο',
  'Dumbbell Incline Chest Fly': 'Ανοίγματα σε κεκλιμένο πάγκο με αλτήρες',
  'Dumbbell Incline Curl': 'Κάμψεις δικεφάλων σε κεκλιμένο πάγκο με αλτήρες',
  'Dumbbell Single Arm Row': 'Μονόχειρη κωπηλατική με αλτήρα',
  'Push Up': 'Κάμψεις',
  'Pull Ups': 'Έλξεις στο μονόζυγο',
  'Cable Overhead Tricep Press': 'Εκτάσεις τρικεφάλων πάνω από το κεφάλι στην τροχαλία',
  'Bodyweight Donkey Calf Raise': 'Άρσεις γαμπών donkey με βάρος σώματος',
  'Tibialis Raise': 'Άρσεις δακτύλων για τον πρόσθιο κνημιαίο',
  'Suspension Kneeling Rollout': 'Κύλιση κορμού από γονατιστή θέση με ιμάντες ανάρτησης',
  'Dumbbell Seated Overhead Press': 'Καθιστές πιέσεις ώμων με αλτήρες',
  'Hanging Leg Raise': 'Άρσεις ποδιών σε κρέμαση',
  'EZ-Bar Upright Row': 'Όρθια κωπηλατική με μπάρα EZ',
  'Dumbbell Shrug': 'Ανασηκώσεις ώμων με αλτήρες',
  'Dumbbell Curl': 'Κάμψεις δικεφάλων με αλτήρες',
  'Smith Machine Overhead Press': 'Πιέσεις ώμων στο μηχάνημα Smith',
  'Single-Arm Lat Pulldown': 'Μονόχειρες έλξεις στην τροχαλία',
  'Barbell Lunge': 'Προβολές με μπάρα',
  'Dumbbell Lunge': 'Προβολές με αλτήρες',
  'Machine Leg Press': 'Πιέσεις ποδιών στο μηχάνημα',
  'Machine Chest Press': 'Πιέσεις στήθους στο μηχάνημα',
  'Machine Seated Cable Row': 'Καθιστή κωπηλατική στην τροχαλία',
  'Glute Bridge': 'Γέφυρα γλουτών',
  'Dead Bug': 'Αντίθετη έκταση χεριού και ποδιού σε ύπτια θέση',
  'Dumbbell Goblet Squat': 'Κάθισμα με αλτήρα στο στήθος',
  'Lat Pulldown': 'Έλξεις στην τροχαλία',
  'Dumbbell Bench Press': 'Πιέσεις πάγκου με αλτήρες',
  'Seated Leg Curl': 'Καθιστές κάμψεις ποδιών',
  'Bird Dog': 'Αντίθετη έκταση χεριού και ποδιού στα τέσσερα',
  'Bodyweight Squat': 'Καθίσματα με βάρος σώματος',
  'Bodyweight Knee Push Ups': 'Κάμψεις στα γόνατα',
  'Bodyweight Reverse Lunge': 'Προβολές προς τα πίσω με βάρος σώματος',
  'Barbell Bench Press': 'Πιέσεις πάγκου με μπάρα',
  'Barbell Deadlift': 'Άρσεις θανάτου με μπάρα',
  'Barbell Back Squat': 'Καθίσματα με μπάρα στην πλάτη',
  'Towel Doorframe Row': 'Κωπηλατική με πετσέτα στην κάσα της πόρτας',
};

/** Greek names of shipped exercises whose sheets carry none; complete once Greek has been loaded. */
export let EXERCISE_NAMES_EL: Readonly<Record<string, string>> = FIXED_NAMES_EL;

/** Takes the name tables of the Greek chunk; the fixed names keep their place over them. */
export function setGreekNames(tables: Readonly<Record<string, string>>): void {
  EXERCISE_NAMES_EL = { ...tables, ...FIXED_NAMES_EL };
}

/** The sheet's own Greek name, else the table's, else none. */
function greekName(sheet: NamedSheet): string | null {
  if (sheet.name.el) return sheet.name.el;
  const english = sheet.name.en;
  return Object.prototype.hasOwnProperty.call(EXERCISE_NAMES_EL, english) ? EXERCISE_NAMES_EL[english]! : null;
}

/** The name shown for an exercise: in Greek the Greek name, " · " and the English one. */
export function exerciseLabel(sheet: NamedSheet | null | undefined, language: string, fallback = ''): string {
  if (!sheet) return fallback;
  const greek = language === 'el' ? greekName(sheet) : null;
  return greek ? `${greek} · ${sheet.name.en}` : sheet.name.en;
}

/** The name alone in the language: the Greek one where it exists, else the English. */
export function exerciseName(sheet: NamedSheet | null | undefined, language: string, fallback = ''): string {
  if (!sheet) return fallback;
  return (language === 'el' ? greekName(sheet) : null) ?? sheet.name.en;
}

/** Lower case, no accents, final sigma folded, one space between words of a–z, 0–9, α–ω. */
export function normalizeName(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ς/g, 'σ')
    .replace(/[^a-z0-9α-ω]+/g, ' ')
    .trim();
}

export const SEARCH_STOP_WORDS: readonly string[] = ['με', 'σε', 'στο', 'στη', 'την', 'το', 'του', 'και'];

export interface SearchStem {
  /** The word begins with one of these. */
  readonly stems: readonly string[];
  /** The word is exactly one of these. */
  readonly whole: readonly string[];
  readonly term: string;
}

const stem = (term: string, stems: string[], whole: string[] = []): SearchStem => ({ stems, whole, term });

export const SEARCH_STEMS: readonly SearchStem[] = [
  stem('bench', ['παγκ']),
  stem('press', ['πιεσ']),
  stem('squat', ['καθισ', 'σκουατ']),
  stem('row', ['κωπηλατ']),
  stem('lunge', ['προβολ']),
  stem('deadlift', ['θανατ']),
  stem('lift', [], ['αρσεισ']),
  stem('barbell', ['μπαρ']),
  stem('dumbbell', ['αλτηρ', 'βαρακ'], ['db']),
  stem('cable', ['τροχαλι']),
  stem('band', ['λαστιχ']),
  stem('chest', ['στηθ']),
  stem('back', ['πλατ']),
  stem('shoulder', ['ωμ']),
  stem('bicep', ['δικεφαλ']),
  stem('tricep', ['τρικεφαλ']),
  stem('glute', ['γλουτ']),
  stem('leg', ['ποδι']),
  stem('core', ['κοιλιακ']),
  stem('push up', ['καμψ']),
  stem('plank', ['σανιδ']),
  stem('pull', ['ελξε']),
  stem('push up', [], ['pushup', 'pushups']),
  stem('pull up', [], ['pullup', 'pullups']),
];

/** The alternatives of one query word: the word first, then the English terms it brings. */
export type TermGroup = readonly string[];

export function searchTerms(query: string): TermGroup[] {
  return normalizeName(query)
    .split(' ')
    .filter((word) => word !== '' && !SEARCH_STOP_WORDS.includes(word))
    .map((word) => [
      word,
      ...SEARCH_STEMS.filter(
        (rule) => rule.whole.includes(word) || rule.stems.some((prefix) => word.startsWith(prefix)),
      ).map((rule) => rule.term),
    ]);
}

interface SearchEntry {
  readonly text: string;
  readonly names: string;
  readonly muscle: string;
  readonly hasGreek: boolean;
}

// Sheets never change while the app runs, so what is worked out for one stays good.
const entries = new WeakMap<NamedSheet, SearchEntry>();

function entryOf(sheet: NamedSheet): SearchEntry {
  const known = entries.get(sheet);
  if (known) return known;
  const greek = greekName(sheet);
  const join = (...parts: (string | null | undefined)[]) =>
    parts.map((part) => normalizeName(part ?? '')).filter(Boolean).join(' ');
  const entry: SearchEntry = {
    text: join(sheet.name.en, greek, sheet.muscle?.en, sheet.muscle?.el, sheet.equipment?.en, sheet.equipment?.el),
    names: join(sheet.name.en, greek),
    muscle: normalizeName(sheet.muscle?.en ?? ''),
    hasGreek: greek !== null,
  };
  entries.set(sheet, entry);
  return entry;
}

const found = (group: TermGroup, text: string) => group.some((term) => text.includes(term));

/** Every word of the query must be found in the sheet; no words match every sheet. */
export function matchesExercise(sheet: NamedSheet, groups: readonly TermGroup[]): boolean {
  if (groups.length === 0) return true;
  const { text } = entryOf(sheet);
  return groups.every((group) => found(group, text));
}

/** Higher ranks first: the typed phrase in the name, then name words, then muscles. */
export function nameScore(sheet: NamedSheet, groups: readonly TermGroup[]): number {
  const { names, muscle, hasGreek } = entryOf(sheet);
  const phrase = groups.map((group) => group[0]).join(' ');
  let score = 0;
  for (const group of groups) {
    if (found(group, muscle)) score += 3;
    if (found(group, names)) score += 5;
  }
  if (names.includes(phrase)) score += 20;
  if (hasGreek) score += 1;
  return score - sheet.name.en.length / 100;
}
