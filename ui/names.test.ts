/*
 * Checks how exercises are named in Greek and how a typed query finds and ranks them. A query is
 * normalised, split into groups of alternative terms by searchTerms, and then matched or scored
 * against a sheet's own normalised text. Small hand-made sheets cover the rules, and the shipped
 * guide, library and starter exercises cover the Greek names. The name tables must already have
 * been taken in through setGreekNames, because names such as "Goblet squat" are not among the
 * fixed ones.
 */
import { GuideData } from '../content/data/guide';
import { LibraryData } from '../content/data/library';
import { starterExerciseList } from '../content/starter';
import {
  EXERCISE_NAMES_EL,
  exerciseLabel,
  matchesExercise,
  nameScore,
  normalizeName,
  searchTerms,
  type NamedSheet,
} from './names';

/**
 * An empty Greek name counts as none, so naming then falls back to the table under the exact
 * English name.
 */
const sheet = (en: string, muscle = '', equipment = '', el = '', muscleEl = '', equipmentEl = ''): NamedSheet => ({
  name: { en, el },
  muscle: { en: muscle, el: muscleEl },
  equipment: { en: equipment, el: equipmentEl },
});

const bench = sheet('Barbell Bench Press', 'Chest', 'Barbell · Bench', '', 'Στήθος', 'Μπάρα · Πάγκος');
const dbPress = sheet('Dumbbell Bench Press', 'Chest', 'Dumbbell · Bench');
const pushUp = sheet('Push Up', 'Chest', 'Bodyweight');
const squat = sheet('Goblet Squat', 'Quadriceps · Glutes', 'Dumbbell', 'Κάθισμα γκόμπλετ', 'Τετρακέφαλοι · Γλουτοί', 'Αλτήρας');
const flye = sheet('Cable Pec Fly', 'Chest', 'Cable Machine');
const library = [bench, dbPress, pushUp, squat, flye];

/**
 * Results keep the library's order; ranking is tested separately with nameScore.
 */
const search = (query: string) => {
  const groups = searchTerms(query);
  return library.filter((s) => matchesExercise(s, groups)).map((s) => s.name.en);
};

describe('exercise names', () => {
  test('the table holds the fixed names with their Greek and gives every name Greek', () => {
    // The library's own names join the fixed ones; a clash must never change a fixed name.
    expect(Object.keys(EXERCISE_NAMES_EL).length).toBeGreaterThanOrEqual(69);
    expect(EXERCISE_NAMES_EL).toMatchObject({
      'Push Up': 'Κάμψεις',
      'Pull Ups': 'Έλξεις στο μονόζυγο',
      Crunches: 'Ροκανίσματα',
      'Barbell Bench Press': 'Πιέσεις πάγκου με μπάρα',
      'Barbell Deadlift': 'Άρσεις θανάτου με μπάρα',
      'Dead Bug': 'Αντίθετη έκταση χεριού και ποδιού σε ύπτια θέση',
      'Bayesian Curl': 'Κάμψεις δικεφάλων Bayesian',
      'Smith Machine Calf Raise': 'Άρσεις γαμπών στο μηχάνημα Smith',
      'Towel Doorframe Row': 'Κωπηλατική με πετσέτα στην κάσα της πόρτας',
      'Dumbbell Goblet Squat': 'Κάθισμα με αλτήρα στο στήθος',
    });
    // The English name is compared along with the Greek one so that a failure shows which exercise
    // it concerns.
    for (const [en, el] of Object.entries(EXERCISE_NAMES_EL)) expect([en, el]).toEqual([en, expect.stringMatching(/[α-ωΑ-Ω]/)]);
  });

  // The library's own names are spread in first, so none of them can replace a fixed one.
  test.each([
    ['Push Up', 'Κάμψεις'],
    ['Pull Ups', 'Έλξεις στο μονόζυγο'],
    ['Crunches', 'Ροκανίσματα'],
    ['Barbell Bench Press', 'Πιέσεις πάγκου με μπάρα'],
    ['Barbell Deadlift', 'Άρσεις θανάτου με μπάρα'],
    ['Dead Bug', 'Αντίθετη έκταση χεριού και ποδιού σε ύπτια θέση'],
    ['Bayesian Curl', 'Κάμψεις δικεφάλων Bayesian'],
    ['Smith Machine Calf Raise', 'Άρσεις γαμπών στο μηχάνημα Smith'],
    ['Towel Doorframe Row', 'Κωπηλατική με πετσέτα στην κάσα της πόρτας'],
    ['Dumbbell Goblet Squat', 'Κάθισμα με αλτήρα στο στήθος'],
  ])('%s keeps its fixed Greek name', (en, el) => expect(EXERCISE_NAMES_EL[en]).toBe(el));

  test.each<[string, NamedSheet | undefined, string, string]>([
    ['Greek from the table when the sheet has none', pushUp, 'el', 'Κάμψεις · Push Up'],
    ['the sheet’s own Greek first', squat, 'el', 'Κάθισμα γκόμπλετ · Goblet Squat'],
    ['English when no Greek name exists', sheet('Cable Fly Drill'), 'el', 'Cable Fly Drill'],
    ['always English in English', squat, 'en', 'Goblet Squat'],
    ['the fallback without a sheet', undefined, 'el', 'squat'],
  ])('%s', (_, s, language, label) => expect(exerciseLabel(s, language, 'squat')).toBe(label));

  test('without a sheet or fallback the label is empty', () => expect(exerciseLabel(undefined, 'en')).toBe(''));
});

describe('shipped exercises', () => {
  // Starter exercises have no sheet: a label finds their Greek by the definition's name.
  const starterSheets = starterExerciseList.map((exercise) => sheet(exercise.name, exercise.muscle, exercise.equipment));

  test('every exercise the app ships, guide, library and starter, is named in Greek', () => {
    const all: NamedSheet[] = [...Object.values(GuideData.exercises), ...Object.values(LibraryData.exercises), ...starterSheets];
    // A lower bound, so that the empty result expected below cannot come from an empty list.
    expect(all.length).toBeGreaterThan(697);
    // The Greek part must be Greek, not the English name again ("Bird dog · Bird dog").
    const english = all
      .filter((s) => {
        // Cuts the English tail off the label: "Κάμψεις · Push Up" leaves "Κάμψεις".
        const greek = exerciseLabel(s, 'el').slice(0, -` · ${s.name.en}`.length);
        // A label without the English tail had no Greek name at all. One Greek letter is enough
        // for the rest, so mixed names such as "Hip thrust με μπάρα" pass.
        return !exerciseLabel(s, 'el').endsWith(` · ${s.name.en}`) || !/[α-ωΑ-Ω]/.test(greek) || greek === s.name.en;
      })
      .map((s) => s.name.en);
    // Comparing names instead of a count makes a failure list the exercises that lack Greek.
    expect(english).toEqual([]);
  });

  test('a starter exercise reads as the library exercise it stands for', () => {
    // The table lookup is case-sensitive, so "Goblet squat" needs an entry of its own. The label
    // keeps the starter's spelling of the English name.
    expect(exerciseLabel(starterSheets[0], 'el')).toBe('Κάθισμα με αλτήρα στο στήθος · Goblet squat');
    expect(EXERCISE_NAMES_EL['Goblet squat']).toBe(EXERCISE_NAMES_EL['Dumbbell Goblet Squat']);
  });
});

describe('normal form', () => {
  // Accents go by splitting each letter into base and marks and dropping the marks. Each run of
  // other characters becomes one space and the ends are trimmed, so "Push-Up (DB)!" gives "push up
  // db" and a lone dash gives nothing.
  test.each([
    ['ΠΙΈΣΕΙΣ Πάγκου', 'πιεσεισ παγκου'],
    ['Προϊόν', 'προιον'],
    ['  Push-Up (DB)!  ', 'push up db'],
    ['Café naïve', 'cafe naive'],
    ['—', ''],
  ])('%j → %j', (text, normal) => expect(normalizeName(text)).toBe(normal));
});

describe('query terms', () => {
  test('capitals, accents and final sigma give the same terms as plain lower case', () => {
    // Lower-casing turns a capital sigma at a word's end into the final form, which is then folded
    // to "σ". Without that fold the typed and the capital spelling would differ.
    expect(searchTerms('ΠΙΈΣΕΙΣ ΠΆΓΚΟΥ')).toEqual(searchTerms('πιεσεισ παγκου'));
    expect(searchTerms('πιέσεις πάγκου')).toEqual([
      ['πιεσεισ', 'press'],
      ['παγκου', 'bench'],
    ]);
  });

  // Each group starts with the typed word itself, followed by the terms of the rules it meets.
  // "θανατου" begins with "θανατ" and brings "deadlift", while "db" has to equal a rule's whole
  // word.
  test.each([
    ['db', [['db', 'dumbbell']]],
    ['pushups', [['pushups', 'push up']]],
    ['pullup', [['pullup', 'pull up']]],
    ['άρσεις θανάτου', [['αρσεισ', 'lift'], ['θανατου', 'deadlift']]],
    ['αρσεισμα', [['αρσεισμα']]], // "αρσεισ" fires only as the whole word
    ['κάμψεις', [['καμψεισ', 'push up']]],
    ['πλάτη ώμοι', [['πλατη', 'back'], ['ωμοι', 'shoulder']]],
  ])('%j', (query, groups) => expect(searchTerms(query)).toEqual(groups));

  test('stop words, spaces and punctuation alone give no terms, and every sheet matches', () => {
    // Splitting an empty normal form still yields one empty word, which has to be filtered out.
    // Otherwise these queries would not count as having no terms.
    for (const query of ['', '   ', 'με και το', '-- / !']) {
      expect(searchTerms(query)).toEqual([]);
      expect(search(query)).toEqual(library.map((s) => s.name.en));
    }
  });
});

describe('matching', () => {
  // Terms are looked for in names, muscles and equipment together. "db" reaches the goblet squat
  // through its equipment, and "στήθος τροχαλία" reaches the cable fly through "chest" and
  // "cable", though that sheet has no Greek of its own.
  test.each([
    ['db', ['Dumbbell Bench Press', 'Goblet Squat']],
    ['pushups', ['Push Up']],
    ['Πάγκος', ['Barbell Bench Press', 'Dumbbell Bench Press']], // stem or the Greek equipment text
    ['στήθος τροχαλία', ['Cable Pec Fly']],
    ['γλουτ', ['Goblet Squat']],
    ['ROW', []],
  ])('%j finds %j', (query, names) => expect(search(query)).toEqual(names));

  test('every word must be found in the same sheet', () => {
    expect(search('squat')).toEqual(['Goblet Squat']);
    expect(search('fly')).toEqual(['Cable Pec Fly']);
    // Each word has a match somewhere in the library, but no single sheet holds both.
    expect(search('squat fly')).toEqual([]);
  });

  test('a term matches inside a longer word', () => {
    // "row" is found inside "narrow": the search looks for substrings and ignores word boundaries.
    expect(matchesExercise(sheet('Narrow Grip Press'), searchTerms('row'))).toBe(true);
    expect(matchesExercise(sheet('Sumo', 'Legs'), searchTerms('leg'))).toBe(true);
  });
});

describe('ranking', () => {
  const rank = (query: string, sheets: NamedSheet[]) => {
    const groups = searchTerms(query);
    // Sorts a copy, since sort reorders the array it is called on.
    return [...sheets].sort((a, b) => nameScore(b, groups) - nameScore(a, groups)).map((s) => s.name.en);
  };

  test('the typed phrase in the name earns 20 on top of its word matches', () => {
    const groups = searchTerms('bench press');
    // Two words in the name give 10, the phrase 20 and the Greek name 1, less a hundredth for each
    // of the 19 letters and spaces: 30.81.
    expect(nameScore(bench, groups)).toBeCloseTo(5 * 2 + 20 + 1 - 0.19); // +1: the table gives it a Greek name
    // Both words are there but not side by side in the typed order, so the phrase bonus is missing
    // and 9.84 remains.
    expect(nameScore(sheet('Press on a Bench'), groups)).toBeCloseTo(10 - 0.16);
  });

  test('a word in the name counts more than one in the muscles', () => {
    // "chest" in the press's name earns 5 for the word and 20 as the whole phrase, on top of the 3
    // for its muscle. The fly gets only the 3 for the muscle.
    expect(rank('chest', [flye, sheet('Machine Chest Press', 'Chest')])).toEqual(['Machine Chest Press', 'Cable Pec Fly']);
    expect(nameScore(flye, searchTerms('chest'))).toBeCloseTo(3 + 1 - 0.13); // +1: the table gives it a Greek name
  });

  test('a Greek name with a stop word misses the phrase bonus but still ranks high', () => {
    const greek = sheet('Barbell Bench Press', 'Chest', 'Barbell · Bench');
    // three name matches and the Greek name; the dropped "με" keeps the phrase out
    expect(nameScore(greek, searchTerms('Πιέσεις πάγκου με μπάρα'))).toBeCloseTo(15 + 1 - 0.19);
  });

  test('a Greek name breaks a tie, then the shorter English name wins', () => {
    const groups = searchTerms('curl');
    const long = sheet('Cable Rope Curl');
    const short = sheet('Rope Curl');
    expect(nameScore(short, groups)).toBeGreaterThan(nameScore(long, groups));
    // All three earn 25 for the word and the phrase. The Greek name lifts the dumbbell curl to
    // 25.87, ahead of 24.91 for the 9-character name and 24.85 for the 15-character one.
    expect(rank('curl', [long, short, sheet('Dumbbell Curl')])).toEqual(['Dumbbell Curl', 'Rope Curl', 'Cable Rope Curl']);
  });
});

describe('a sheet the server added without muscles or equipment', () => {
  // Names the Greek table does not hold, so no Greek bonus enters the scores.
  const bare = { name: { en: 'Trolley Push', el: '' } } as NamedSheet;
  // Covers two more gaps: a muscle with English text only, and equipment that is null instead of
  // left out. The cast is needed because the literal does not fit the declared type.
  const halfBare = { name: { en: 'Trolley Drag', el: '' }, muscle: { en: 'Quadriceps' }, equipment: null } as unknown as NamedSheet;

  test('reads the missing parts as empty instead of throwing', () => {
    expect(matchesExercise(bare, searchTerms('trolley'))).toBe(true);
    expect(matchesExercise(bare, searchTerms('chest'))).toBe(false);
    // Missing muscles add nothing and take nothing away: two name words and the phrase give 30,
    // less 0.12 for the 12 characters.
    expect(nameScore(bare, searchTerms('trolley push'))).toBeCloseTo(10 + 20 - 0.12);
    // One word is found in the muscle and the other in the name, so the fields that are present
    // still work together.
    expect(matchesExercise(halfBare, searchTerms('quadriceps trolley'))).toBe(true);
    expect(nameScore(halfBare, searchTerms('quadriceps'))).toBeCloseTo(3 - 0.12);
  });
});
