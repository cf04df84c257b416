/*
 * Checks how stored English texts (amounts, suggestion reasons, workout names, muscles, titles,
 * cues, camera lines and trainer notes) are shown in Greek and in English. Tables of cases fix the
 * exact wording, while sweeps over the shipped programs, exercises and guide data catch any text
 * that still lacks its Greek. Two rules recur: text with no known translation comes back as it was
 * written, and English output normally equals the stored text. Some tests use a translator that
 * prints the requested key, so they don't depend on the wording of the language tables.
 */
import { exercises, findProgram, programs } from '../content';
import { GuideData } from '../content/data/guide';
import { LibraryData } from '../content/data/library';
import type { Program } from '../content/types';
import { starterExerciseList as starterExercises, starterProgramList } from '../content/starter';
import { gobletSquatTemplate } from '../formcheck/templates';
import { progressionSuggestion, adaptProgression } from '../model/suggestions';
import { createSession } from '../model/session';
import type { Session } from '../model/types';
import { translator, type Translate } from './i18n';
import {
  amountLine,
  amountText,
  cameraText,
  cueTexts,
  decimalMarks,
  effortLabel,
  exerciseLabelOf,
  exerciseNameOf,
  exerciseTitle,
  extraSetName,
  focusWords,
  focusText,
  greekGuide,
  kgField,
  muscleWords,
  muscleText,
  NOTE_PAIRS,
  noteSentences,
  noteText,
  nudgeText,
  programBadge,
  programTitle,
  starterText,
  reasonText,
  sessionProgramTitle,
  setMarks,
  TAG_WORDS,
  watchText,
  workoutName,
} from './texts';

/** Shows which key was asked for and with what, whatever the tables say. */
const keys: Translate = (key, values) => (values ? `<${key} ${JSON.stringify(values)}>` : `<${key}>`);
/**
 * The real translators, for tests of the finished wording; `keys` serves the tests that only care
 * which key is requested and with which values.
 */
const en = translator('en');
const el = translator('el');
// Latin letters beyond the weight unit, which Greek writes as "kg" too.
const latin = (text: string) => /[A-Za-z]/.test(text.replace(/\bkg\b/g, ''));

// Words are swapped one at a time and the rest of the text is left alone. Matching is by whole
// word and by case: `to failure` is replaced but `To failure (0 in reserve)` is not, and `repsx`
// stays. `Skipped` counts only when it is the entire text, so `Skipped · 20 kg × 8` is unchanged.
describe('amount texts', () => {
  test.each([
    ['Skipped', '<summary.skipped>'],
    ['3 × 8–12 reps', '3 × 8–12 <unit.reps>'],
    ['Hold 30 s', '<unit.hold> 30 s'],
    ['Tempo 3-0-1-0 · 10 reps', '<unit.tempo> 3-0-1-0 · 10 <unit.reps>'],
    ['Bodyweight × 12', '<unit.bodyweight> × 12'],
    ['3 sets to failure', '3 sets <exercise.toFailure>'],
    ['To failure (0 in reserve)', 'To failure (0 in reserve)'],
    ['Leave 2 reps in reserve', 'Leave 2 <unit.reps> in reserve'],
    ['20 kg × 8 · W 10 kg × 5 · RPE 8 · 70% of 1RM', '20 kg × 8 · W 10 kg × 5 · RPE 8 · 70% of 1RM'],
    // only whole words change
    ['8 repsx · Holds · Bodyweighted', '8 repsx · Holds · Bodyweighted'],
    ['Skipped · 20 kg × 8', 'Skipped · 20 kg × 8'],
  ])('%j → %j', (text, shown) => expect(amountText(keys, text)).toBe(shown));

  test('in English the words stay as they are', () => {
    expect(amountText(en, 'Hold 30 s · Bodyweight × 10 reps · to failure')).toBe('Hold 30 s · Bodyweight × 10 reps · to failure');
  });
});

// `amountLine` goes further than `amountText`: it translates whole phrases, where a word swap
// would leave `Leave 2 … in reserve` half English. It also picks singular or plural, so 1 rep
// gives `επανάληψη` and 2 reps give `επαναλήψεις`, and writes decimals for the locale, so 82.5%
// becomes 82,5%. Tempo digits have no decimal point and stay as they are.
describe('lines as shown', () => {
  test.each([
    ['Leave 2 reps in reserve', 'Άφησε 2 επαναλήψεις ρεζέρβα'],
    ['Hold 30 s · Leave 1 rep in reserve', 'Κράτημα 30 s · Άφησε 1 επανάληψη ρεζέρβα'],
    ['8–12 reps · To failure (0 in reserve)', '8–12 επαναλήψεις · Μέχρι αποτυχίας (0 ρεζέρβα)'],
    ['5 reps · 82.5% of 1RM · Tempo 3-1-1-0', '5 επαναλήψεις · 82,5% του 1RM · Τέμπο 3-1-1-0'],
    ['60.5 kg × 8 · W 20 kg × 10', '60,5 kg × 8 · W 20 kg × 10'],
    ['Skipped', 'Παραλείφθηκε'],
  ])('%j in Greek is %j', (line, greek) => expect(amountLine(el, line, 'el-GR')).toBe(greek));

  test('in English a line reads as the amount text gives it', () => {
    for (const line of ['Leave 2 reps in reserve', 'Leave 1 rep in reserve', 'To failure (0 in reserve)', '82.5% of 1RM', '60.5 kg × 8']) {
      // Compared with `amountText` instead of fixed strings, so the two functions can't drift
      // apart in English.
      expect(amountLine(en, line, 'en-GB')).toBe(amountText(en, line));
    }
  });

  test('decimal marks: only a point between digits changes, and a weight field keeps what was typed', () => {
    // The point in `2.5` has a digit on both sides and becomes a comma; the one after `10` ends
    // the sentence and must stay.
    expect(decimalMarks('Add 2.5 kg. Then 10.', 'el-GR')).toBe('Add 2,5 kg. Then 10.');
    expect(decimalMarks('2.5 kg', 'en-GB')).toBe('2.5 kg');
    // `kgField` also converts a trailing point, because `60.` is a number still being typed. If it
    // were cut to `60`, the user could not go on to type the decimals.
    expect([kgField('60.5', 'el-GR'), kgField('60.', 'el-GR'), kgField('60.5', 'en-GB'), kgField('', 'el-GR')]).toEqual(['60,5', '60,', '60.5', '']);
  });
});

describe('progression reasons', () => {
  // A rep range: two sets of 8 to 12, with 2.5 kg to add once the top is reached. The linear
  // prescription below has a single target of 5 reps and no `repsMax`.
  const rx = { sets: 2, reps: 8, repsMax: 12, rest: 90, progression: { kind: 'double', step: 2.5 } } as const;
  const linear = { sets: 2, reps: 5, rest: 90, progression: { kind: 'linear', step: 2.5 } } as const;
  // Builds one finished set for each rep count, all at the same weight. `sets('40', 10, 9)` gives
  // two sets at 40 kg with 10 and 9 reps, the counts stored as strings.
  const sets = (kg: string, ...reps: number[]) => reps.map((r) => ({ kg, reps: String(r), done: true }));
  // The engine's own sentences, so a change of its wording shows here.
  const reasons = [
    progressionSuggestion(sets('40', 12, 12), rx as never)!.reason,
    progressionSuggestion(sets('40', 10, 9), rx as never)!.reason,
    progressionSuggestion(sets('60', 5, 5), linear as never)!.reason,
    progressionSuggestion(sets('60', 5, 4), linear as never)!.reason,
    adaptProgression(progressionSuggestion(sets('60', 5, 5), linear as never), [sets('60', 5, 5)], linear as never)!.reason,
    adaptProgression(progressionSuggestion(sets('60', 3, 3), linear as never), [sets('60', 3, 3), sets('60', 4, 3)], linear as never)!.reason,
  ];

  // The reasons are computed while the `describe` body runs, before its tests start. If the engine
  // gave no suggestion for one of these inputs, reading `.reason` would throw there and the whole
  // group would fail, not a single test.
  test('every sentence the engine writes reads in Greek, with Greek numbers', () => {
    const greek = reasons.map((reason) => reasonText(el, reason, 'el-GR'));
    // Filtering down to the offending lines and expecting an empty list makes a failure print the
    // sentences that still contain English.
    expect(greek.filter(latin)).toEqual([]);
    // Follows from two sets of 12 reps at 40 kg: both reach the top of the 8–12 range, so the
    // sentence adds the 2.5 kg step, written 2,5, and sends the lifter back to 8 reps.
    expect(greek[0]).toBe('Έφτασες 12 επαναλήψεις σε κάθε σετ: πρόσθεσε 2,5 kg και ξεκίνα πάλι από 8 επαναλήψεις.');
    expect(greek.filter((line) => line.includes('2.5'))).toEqual([]);
  });

  test('in English every reason comes back word for word; an unknown sentence stays', () => {
    for (const reason of reasons) expect(reasonText(en, reason, 'en-GB')).toBe(reason);
    // A reason that matches none of the engine's sentences is shown as written, so text from
    // elsewhere isn't lost.
    expect(reasonText(el, 'Ask your trainer.', 'el-GR')).toBe('Ask your trainer.');
  });
});

// The direction and the unit together choose the key: `more` with `kg` asks for `nudgeMoreKg`.
// Reps in reserve of 4 or above are shown as `4+`, so 5 gives `4+` while 3 stays `3`. The step
// follows the locale and is rounded to two decimals. The 1.255 case fixes the result at 1.26;
// `toFixed(2)` would give 1.25, because the stored double lies slightly below 1.255.
describe('nudge sentences', () => {
  test.each([
    [{ change: 'more', what: 'kg', rir: 3, step: 2.5 }, 'en-GB', '<run.nudgeMoreKg {"rir":"3","step":"2.5"}>'],
    [{ change: 'more', what: 'kg', rir: 5, step: 2.5 }, 'el-GR', '<run.nudgeMoreKg {"rir":"4+","step":"2,5"}>'],
    [{ change: 'more', what: 'reps', rir: 4, step: 1 }, 'el-GR', '<run.nudgeMoreReps {"rir":"4+","step":"1"}>'],
    [{ change: 'less', what: 'kg', rir: 0, step: 1.25 }, 'el-GR', '<run.nudgeLessKg {"rir":"0","step":"1,25"}>'],
    [{ change: 'less', what: 'reps', rir: 0, step: 1 }, 'en-GB', '<run.nudgeLessReps {"rir":"0","step":"1"}>'],
    [{ change: 'less', what: 'kg', rir: 0, step: 1.255 }, 'en-GB', '<run.nudgeLessKg {"rir":"0","step":"1.26"}>'],
  ])('%j in %s', (nudge, locale, text) => expect(nudgeText(keys, nudge, locale)).toBe(text));

  test('the English sentence', () => {
    // The sign in the expected text is the typographic minus `−`, not a hyphen, so searching for
    // `-2.5` won't find it.
    expect(nudgeText(en, { change: 'less', what: 'kg', rir: 0, step: 2.5 }, 'en-GB')).toBe(
      'You had no reps left on the last set, so this set suggests −2.5 kg.',
    );
  });
});

// Names are matched by pattern, not looked up whole, so a letter, a number or a suffix such as `·
// lighter week` can vary. Letters map by position in the alphabet: F is the sixth, so it becomes
// Ζ, the sixth Greek capital. G is outside the supported letters and leaves the whole name in
// English. Case and spacing must match exactly, which is why `Upper a` and the name with two
// spaces are unchanged.
describe('workout names', () => {
  test.each([
    ['Upper A', 'Άνω σώμα Α'],
    ['Lower F', 'Κάτω σώμα Ζ'],
    ['Day 12', 'Ημέρα 12'],
    ['Upper G', 'Upper G'],
    ['40/20 circuit', 'Κύκλος 40/20'],
    ['Upper 1 · lighter week', 'Άνω σώμα 1 · πιο ελαφριά εβδομάδα'],
    ['Strength for endurance', 'Δύναμη για αντοχή'],
    ['Workout B · optional', 'Προπόνηση Β · προαιρετική'],
    ['Full body A', 'Όλο το σώμα Α'],
    ['Lower body B · lighter week', 'Κάτω σώμα Β · πιο ελαφριά εβδομάδα'],
    ['Full bodies A', 'Full bodies A'],
    ['Upper a', 'Upper a'],
    ['Upper  A', 'Upper  A'],
    ['', ''],
  ])('%j in Greek is %j', (name, greek) => expect(workoutName(name, 'el')).toBe(greek));

  test('any other language gives the name unchanged', () => {
    expect(workoutName('Upper A · lighter week', 'en')).toBe('Upper A · lighter week');
    // Only `el` triggers translation; an unsupported language falls back to the stored name
    // instead of failing.
    expect(workoutName('Upper A', 'de')).toBe('Upper A');
  });
});

// A focus is a list separated by ` · ` and each part is looked up on its own. An unknown part
// stays in English beside its translated neighbours, as `Stamina` does.
describe('focus and muscle texts', () => {
  test.each([
    ['Strength · Push · Control', 'Δύναμη · Ώθηση · Έλεγχος'],
    ['Consistency · Stamina', 'Συνέπεια · Stamina'],
    ['Hinge · Single leg · Whole Body', 'Κάμψη ισχίου · Με ένα πόδι · Όλο το σώμα'],
    ['', ''],
  ])('focus %j in Greek is %j', (focus, greek) => expect(focusText(focus, 'el')).toBe(greek));

  test('focus in English is unchanged', () => expect(focusText('Squat · Push', 'en')).toBe('Squat · Push'));

  // Missing text becomes an empty string, so callers can print the result directly. In Greek the
  // parts are trimmed, empty ones are dropped and the rest are joined with ` · `: ` · Chest ·· `
  // leaves just `Στήθος`. English keeps the stored spacing. A role in brackets is translated only
  // when both the muscle and the role are known. `Popliteus (stabilizer)` fails on the muscle and
  // `Quadriceps (covered)` on the role, so both stay whole.
  test.each<[string | null | undefined, string, string]>([
    [undefined, 'el', ''],
    [null, 'en', ''],
    ['', 'el', ''],
    ['Quads·Glutes', 'en', 'Quads·Glutes'],
    ['Quadriceps·Glutes ·  Lower back', 'el', 'Τετρακέφαλοι · Γλουτοί · Χαμηλή πλάτη'],
    ['Gluteus maximus · Popliteus', 'el', 'Μεγάλος γλουτιαίος · Popliteus'],
    // the demonstrations' roles in brackets, after a muscle the table knows
    ['Abdominals (stabilizers) · Middle deltoids (assisting)', 'el', 'Κοιλιακοί (σταθεροποίηση) · Μέσοι δελτοειδείς (υποβοήθηση)'],
    ['Popliteus (stabilizer) · Quadriceps (covered)', 'el', 'Popliteus (stabilizer) · Quadriceps (covered)'],
    ['Abdominals (stabilizers)', 'en', 'Abdominals (stabilizers)'],
    [' · Chest ·· ', 'el', 'Στήθος'],
  ])('muscles %j in %s are %j', (text, language, shown) => expect(muscleText(text, language)).toBe(shown));

  test('the library sheets add their movements, equipment words and single muscles', () => {
    expect(focusText('Squat · Hip hinge', 'el')).toBe('Κάθισμα (squat) · Κάμψη ισχίου (hinge)');
    expect(muscleText('Cable Machine · Bench · Trapezius', 'el')).toBe('Τροχαλία · Πάγκος · Τραπεζοειδής');
  });

  test('every muscle and equipment word of the built-in exercises has its Greek', () => {
    // Splits and trims the texts as `muscleText` does, so each word is tested in the form it will
    // be looked up in. The exercise id goes into each entry, so a failure shows where the
    // untranslated word is used.
    const missing = Object.values(exercises).flatMap((exercise) =>
      [exercise.muscle, exercise.equipment]
        .flatMap((text) => (text ?? '').split('·').map((word) => word.trim()))
        .filter((word) => word !== '' && !muscleWords().has(word))
        .map((word) => `${exercise.id}: ${word}`),
    );
    expect(missing).toEqual([]);
  });

  // The tables combine fixed words with ones added from the sheets, and these checks fix which
  // wording wins. Lookups respect case: `Lower Back` is found and `lower back` is not.
  // `constructor` and `toString` are there because a plain-object lookup would find inherited
  // members under those names.
  test('fixed words keep their Greek whatever the sheets add; lookups are exact', () => {
    expect(focusWords().get('Push')).toBe('Ώθηση');
    expect(muscleWords().get('Lower Back')).toBe('Χαμηλή πλάτη');
    expect(muscleWords().get('lower back')).toBeUndefined();
    expect(muscleText('constructor · toString', 'el')).toBe('constructor · toString');
  });
});

describe('program badges', () => {
  // Programs without a badge are filtered out, and repeated badges are reduced to one.
  const shipped = [...new Set(programs.map((program) => program.tag).filter(Boolean))];

  test('every word badge of a shipped program has its Greek, and a program code shows none in Greek', () => {
    // A badge that differs from the guide's code is a word and needs a translation. A program
    // without a guide also lands here, because its tag is compared with undefined.
    const words = programs.filter((program) => program.tag && program.tag !== program.guide?.code);
    // Greek gyms say kettlebell too.
    expect(words.map((program) => programBadge(program, 'el')).filter((badge) => latin(badge) && badge !== 'KETTLEBELL')).toEqual([]);
    const coded = programs.filter((program) => program.guide && program.tag === program.guide.code);
    // `filter(Boolean)` drops the empty badges, so an empty list means that no coded program shows
    // its code in Greek.
    expect(coded.map((program) => programBadge(program, 'el')).filter(Boolean)).toEqual([]);
    // Any other shipped badge must be either `G` followed by digits or an entry in `TAG_WORDS`. A
    // new word badge fails here until its translation is added.
    expect(shipped.filter((tag) => !/^G\d+$/.test(tag) && !TAG_WORDS.has(tag))).toEqual([]);
  });

  // A badge that isn't in the table is returned as typed, so a trainer's wording is kept even when
  // the app runs in Greek.
  test('English keeps every badge, codes included; a trainer’s own badge stays as written', () => {
    for (const program of programs) expect(programBadge(program, 'en')).toBe(program.tag);
    expect(programBadge({ tag: 'TWO DAYS' }, 'el')).toBe('TWO DAYS');
  });
});

describe('titles', () => {
  // Copies a real starter program but gives it its own id and a guide, so the titles under test
  // come from the guide and not from the starter texts.
  const guided = (title: { en: string; el: string }): Program => ({
    ...findProgram('foundation'),
    id: 'desk',
    title: 'Desk Break',
    guide: { code: 'G13', difficulty: 1, location: ['home'], title },
  });

  // The cases show the order of preference: the guide's Greek title, then its English title, then
  // the fallback passed in, and last the program's own title. Empty strings count as missing at
  // each step. With both guide titles empty the result is `Live title`; with no guide and an empty
  // fallback it is `Strong foundations`.
  test.each([
    [guided({ en: 'Desk Break', el: 'Διάλειμμα γραφείου' }), 'el', 'Live title', 'Διάλειμμα γραφείου'],
    [guided({ en: 'Desk Break', el: '' }), 'el', 'Live title', 'Desk Break'],
    [guided({ en: '', el: '' }), 'el', 'Live title', 'Live title'],
    [findProgram('foundation'), 'el', 'Live title', 'Live title'],
    [findProgram('foundation'), 'en', '', 'Strong foundations'],
  ])('program title %#', (program, language, fallback, title) =>
    expect(programTitle(program, language, fallback)).toBe(title),
  );

  // A session can outlive its program. The id `plan-gone` can't be resolved, so the title stored
  // in the snapshot is shown, in the language it was saved in. The sessions without a snapshot
  // take the title from the live program and follow the chosen language.
  test('a session’s program title comes from its snapshot when the program is gone', () => {
    const session: Session = {
      ...createSession('foundation', 'full-a', 1, 0),
      programId: 'plan-gone',
      snapshot: {
        programTitle: 'Old plan',
        programColor: '#000000',
        workout: findProgram('foundation').workouts[0]!,
        exercises: {},
      },
    };
    expect(sessionProgramTitle(session, 'el')).toBe('Old plan');
    expect(sessionProgramTitle(createSession('foundation', 'full-a', 1, 0), 'el')).toBe('Γερά θεμέλια');
    expect(sessionProgramTitle(createSession('foundation', 'full-a', 1, 0), 'en')).toBe('Strong foundations');
  });

  // `starterText` translates only when the text it receives equals the English half of its own
  // pair, so an edited text is never covered by the old Greek. The cost is that changing a starter
  // program's wording without changing the pair would silently show English. Running each field of
  // each starter program through it catches that.
  test('the starter texts’ English halves are the starter programs’ own, so none slips back to English', () => {
    for (const program of starterProgramList) {
      for (const field of ['title', 'subtitle', 'description'] as const) {
        const shown = starterText(program.id, field, program[field], 'el');
        expect(shown).not.toBe(program[field]);
        expect(latin(shown)).toBe(false);
        expect(starterText(program.id, field, program[field], 'en')).toBe(program[field]);
      }
    }
  });

  // The third argument is the title the workspace currently uses. `Strong foundations` is still
  // the original wording, so the Greek title replaces it; `Δικό μας πλάνο` differs, so it counts
  // as a rename and is shown as it is.
  test('a starter program reads its Greek title in Greek, unless the workspace renamed it', () => {
    expect(programTitle(findProgram('foundation'), 'el')).toBe('Γερά θεμέλια');
    expect(programTitle(findProgram('build'), 'el')).toBe('Δύναμη και ισορροπία');
    expect(programTitle(findProgram('build'), 'en')).toBe('Build & balance');
    expect(programTitle(findProgram('foundation'), 'el', 'Strong foundations')).toBe('Γερά θεμέλια');
    expect(programTitle(findProgram('foundation'), 'el', 'Δικό μας πλάνο')).toBe('Δικό μας πλάνο');
  });

  // The id passed in is that of the planned exercise, and the swap is looked up from it. Once
  // swapped, the title names both the replacement and the original, whether the change came before
  // the first set or later. `mk-not-here` isn't in the exercise table, so its id stands in for the
  // name, and `row`, which has no swap, keeps its plain name.
  test('a swapped exercise names the replacement, or its id when the table lacks it', () => {
    const session = createSession('foundation', 'full-a', 1, 0);
    expect(exerciseTitle(keys, session, 'squat')).toBe('Goblet squat');
    const swapped: Session = {
      ...session,
      swaps: {
        squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 0 },
        press: { exerciseId: 'mk-not-here', reason: 'pain', fromSet: 1 },
      },
    };
    expect(exerciseTitle(en, swapped, 'squat')).toBe('Reverse lunge (instead of Goblet squat)');
    expect(exerciseTitle(keys, swapped, 'press')).toBe(
      '<swap.instead {"name":"mk-not-here","original":"Dumbbell bench press"}>',
    );
    expect(exerciseTitle(keys, swapped, 'row')).toBe('Seated cable row');
  });
});

describe('exercise names on screen', () => {
  test.each([
    ['squat', 'Goblet squat', 'Κάθισμα με αλτήρα στο στήθος'],
    ['mk-front-plank', 'Front Plank on Elbows', 'Σανίδα στους αγκώνες'],
    ['plan-own', 'My own move', 'My own move'],
  ])('%s: the name alone in Greek, the label with the English beside it', (id, name, greek) => {
    expect(exerciseNameOf(id, name, 'el')).toBe(greek);
    // The label puts the English name after the Greek one, but only when they differ. Without that
    // rule an untranslated exercise would read `My own move · My own move`.
    expect(exerciseLabelOf(id, name, 'el')).toBe(greek === name ? name : `${greek} · ${name}`);
    expect([exerciseNameOf(id, name, 'en'), exerciseLabelOf(id, name, 'en')]).toEqual([name, name]);
  });

  test('without a name the id stands in', () => {
    // An exercise that has lost its name still needs something on screen, so the id is shown
    // instead of an empty string.
    expect(exerciseNameOf('mk-gone', undefined, 'el')).toBe('mk-gone');
  });

  test('a swapped exercise in Greek names both in Greek', () => {
    const session: Session = {
      ...createSession('foundation', 'full-a', 1, 0),
      swaps: { squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 0 } },
    };
    // The language is passed as a fourth argument besides the translator: the translator supplies
    // the `instead of` wording, while the language decides how both exercise names are written.
    expect(exerciseTitle(el, session, 'squat', 'el')).toBe('Προβολές προς τα πίσω (αντί για Κάθισμα με αλτήρα στο στήθος)');
    expect(exerciseTitle(el, session, 'press', 'el')).toBe('Πιέσεις πάγκου με αλτήρες');
  });
});

describe('technique texts', () => {
  // `greekGuide` returns empty lists, not undefined, when the language is English or the exercise
  // has no Greek sheet, as with `squat`. Callers can loop over both lists without a check.
  test('in Greek a sheet gives its Greek cues and points to watch; in English none', () => {
    const guide = greekGuide('mk-barbell-squat', 'el');
    expect(guide.cues.length).toBeGreaterThan(0);
    expect(guide.focus.length).toBeGreaterThan(0);
    expect([...guide.cues, ...guide.focus].filter(latin)).toEqual([]);
    expect(greekGuide('mk-barbell-squat', 'en')).toEqual({ cues: [], focus: [] });
    expect(greekGuide('squat', 'el')).toEqual({ cues: [], focus: [] });
  });

  // An exercise with a Greek sheet takes its text from there. For an id without one, such as `x`,
  // each sentence is looked up separately, so `Keep it light.` stays English while the known
  // sentence after it turns Greek. An exercise with no `watch` text gives an empty string.
  test('things to watch: the sheet’s Greek, else sentence by sentence; English as stored', () => {
    const watch = 'Record the weight of one dumbbell. Repetitions are per side.';
    expect(watchText({ id: 'mk-dumbbell-curl', watch }, 'el')).toBe('Κατέγραψε το βάρος του ενός αλτήρα. Οι επαναλήψεις είναι ανά πλευρά.');
    expect(watchText({ id: 'mk-dumbbell-curl', watch }, 'en')).toBe(watch);
    expect(watchText({ id: 'x', watch: 'Keep it light. Only without discomfort.' }, 'el')).toBe('Keep it light. Μόνο χωρίς ενόχληση.');
    expect(watchText({ id: 'x' }, 'el')).toBe('');
  });

  // Cues are matched as whole strings, and one without a translation, such as `Brace hard.`, is
  // kept in its place in the list.
  test('every starter exercise’s cue reads in Greek, and stays as written in English', () => {
    const cues = starterExercises.flatMap((exercise) => exercise.cues);
    expect(cueTexts(cues, 'el').filter(latin)).toEqual([]);
    expect(cueTexts(cues, 'en')).toEqual(cues);
    expect(cueTexts(['Brace hard.'], 'el')).toEqual(['Brace hard.']);
  });

  test('every starter exercise’s line reads in Greek', () => {
    const lines = starterExercises.map((exercise) => watchText(exercise, 'el'));
    expect(lines.filter(latin)).toEqual([]);
    // The English output is compared with the stored field itself, so nothing may be trimmed or
    // rejoined on the way.
    expect(starterExercises.map((exercise) => watchText(exercise, 'en'))).toEqual(starterExercises.map((exercise) => exercise.watch));
  });

  test('every logging hint of the library’s exercises reads in Greek', () => {
    const hints = [...new Set(Object.values(LibraryData.definitions).map((definition) => definition.watch).filter(Boolean))];
    // The id `none` is passed instead of the definition's own id, so each hint has to be
    // translated sentence by sentence and can't be covered by a sheet that belongs to the
    // exercise.
    expect(hints.map((watch) => watchText({ id: 'none', watch }, 'el')).filter(latin)).toEqual([]);
  });
});

// The stored line is English, and Greek is produced by recognising its parts between the
// separators. Counts choose the form: 1 correction gives `διόρθωση`, 3 give `διορθώσεις`, and `no
// corrections` has a phrase of its own. The fault name `Hips sag` is unknown and stays, but the
// rep list after it is still translated. In English the line must come back exactly as stored.
describe('camera lines', () => {
  test.each([
    ['Camera on 1 set · 3 corrections', 'Κάμερα σε 1 σετ · 3 διορθώσεις'],
    ['Camera on 2 sets · 1 correction', 'Κάμερα σε 2 σετ · 1 διόρθωση'],
    ['Camera on 4 sets · no corrections', 'Κάμερα σε 4 σετ · χωρίς διορθώσεις'],
    ['8 counted · Hips sag (reps 2, 5) · load heavy', '8 μετρήθηκαν · Hips sag (επαναλήψεις 2, 5) · βαρύ φορτίο'],
    ['6 counted · Hips sag (rep 3) · load too light', '6 μετρήθηκαν · Hips sag (επανάληψη 3) · πολύ ελαφρύ βάρος'],
    ['', ''],
  ])('%j in Greek is %j, and the same in English', (text, greek) => {
    expect(cameraText(el, text, 'el')).toBe(greek);
    expect(cameraText(en, text, 'en')).toBe(text);
  });

  test('a fault a built-in check words in both languages reads Greek in Greek; an unknown one stays', () => {
    // Takes whichever rule has Greek wording on either of its limits, so the test doesn't depend
    // on the position or text of one rule. If the template had no Greek at all, the `!` would let
    // undefined through and the next line would throw.
    const rule = gobletSquatTemplate.rules.find((r) => r.belowMin?.el || r.aboveMax?.el)!;
    const cue = (rule.belowMin?.el ? rule.belowMin : rule.aboveMax)!;
    // The same fault appears once with a rep list and once without, because the name has to be
    // recognised in both forms.
    const note = `5 counted · ${cue.screen} (reps 1, 2) · ${cue.screen}`;
    expect(cameraText(el, note, 'el')).toBe(`5 μετρήθηκαν · ${cue.el!.screen} (επαναλήψεις 1, 2) · ${cue.el!.screen}`);
    expect(cameraText(en, note, 'en')).toBe(note);
    // The bracket is handled apart from the fault, so an unknown name stays English while `rep 3`
    // turns Greek.
    expect(cameraText(el, 'Knees out (rep 3)', 'el')).toBe('Knees out (επανάληψη 3)');
  });
});

// Only warm-up and drop sets have a name of their own. A working set gives null, which leaves the
// caller to show its plain number.
describe('set and effort words', () => {
  test.each([
    [{ kind: 'warmup', n: 2 }, '<sets.warmup {"n":2}>'],
    [{ kind: 'drop', n: 1 }, '<sets.drop {"n":1}>'],
    [{ kind: 'working', n: 3 }, null],
  ] as const)('%j → %j', (set, name) => expect(extraSetName(keys, set)).toBe(name));

  test('English extra-set names and marks', () => {
    expect(extraSetName(en, { kind: 'warmup', n: 1 })).toBe('Warm-up 1');
    expect(setMarks(en)).toEqual({ warmup: 'W', drop: 'D' });
  });

  // The stored effort must match exactly, including the capital: `Hard` is translated and `hard`
  // is returned as it is. `constructor` makes sure that an inherited object member is never taken
  // for a label.
  test.each([
    ['Easy', '<effort.easy>'],
    ['Just right', '<effort.justRight>'],
    ['Hard', '<effort.hard>'],
    ['hard', 'hard'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('effort %j → %j', (effort, label) => expect(effortLabel(keys, effort)).toBe(label));
});

describe('trainer notes', () => {
  // Two real pairs are taken from the table, so the tests below don't repeat its wording and
  // survive an edit to it.
  const [first, second] = [NOTE_PAIRS[0]!, NOTE_PAIRS[1]!];

  // A sentence ends at a full stop followed by white space. The point in `2.5 kg` is followed by a
  // digit, so that sentence stays in one piece. Line breaks and outer spaces are removed, text
  // without a full stop still counts as a sentence, and a blank note gives an empty list.
  test.each([
    ['  Hold 5 s.\nSeated.  ', ['Hold 5 s.', 'Seated.']],
    ['Hold 5 s.Seated.', ['Hold 5 s.Seated.']], // no space after the stop: one sentence
    ['Use a 2.5 kg plate. Seated.', ['Use a 2.5 kg plate.', 'Seated.']],
    ['No full stop', ['No full stop']],
    ['   ', []],
  ])('%j is cut into %j', (note, sentences) => expect(noteSentences(note)).toEqual(sentences));

  // The note is cut, each sentence is looked up and the results are joined again, so the line
  // break with two spaces and the tab both come out as a single space. The original line layout is
  // not kept.
  test('known sentences turn Greek one by one; unknown ones stay, joined by one space', () => {
    const note = `${first[0]}\n  Keep it smooth.\t${second[0]}`;
    expect(noteText(note, 'el')).toBe(`${first[1]} Keep it smooth. ${second[1]}`);
    expect(noteText(`${first[0]}\n${second[0]}`, 'el')).toBe(`${first[1]} ${second[1]}`);
  });

  // The same table is read in both directions, so a note stored in Greek can be shown in English.
  // Spacing is evened out even when no sentence needs translating, as the three spaces in the
  // second case show.
  test('a Greek note reads back in English; an English note stays English', () => {
    expect(noteText(`${first[1]} ${second[1]}`, 'en')).toBe(`${first[0]} ${second[0]}`);
    expect(noteText(`${first[0]}   ${second[0]}`, 'en')).toBe(`${first[0]} ${second[0]}`);
    expect(noteText('', 'el')).toBe('');
  });

  test('the pairs are 74 single sentences, each side unique, the Greek in Greek', () => {
    expect(NOTE_PAIRS).toHaveLength(74);
    for (const pair of NOTE_PAIRS) {
      // A side holding two sentences could never match, since notes are cut into single sentences
      // before the lookup.
      for (const side of pair) expect(noteSentences(side)).toEqual([side]);
      expect(pair[0]).toMatch(/\.$/);
      // Asks for at least one lower-case Greek letter and a closing full stop, so an English
      // sentence pasted into the Greek side fails.
      expect(pair[1]).toMatch(/[α-ωά-ώ].*\.$/);
    }
    // Both sides serve as lookup keys, one for each direction. A repeated sentence would have two
    // translations, and only one of them could be shown.
    expect(new Set(NOTE_PAIRS.map(([en]) => en)).size).toBe(74);
    expect(new Set(NOTE_PAIRS.map(([, el]) => el)).size).toBe(74);
  });

  test('every sentence of every trainer note in the guide and library data has its Greek', () => {
    // Gathers the notes of each exercise entry in each workout. Workouts without prescriptions and
    // entries without a note add nothing.
    const notes = [...GuideData.programs, ...LibraryData.programs].flatMap((program) =>
      program.workouts.flatMap((workout) =>
        Object.values(workout.prescriptions ?? {}).flatMap((entry) => (entry.note ? [entry.note] : [])),
      ),
    );
    const english = new Set(NOTE_PAIRS.map(([en]) => en));
    // Cuts the notes with the same `noteSentences` that `noteText` is tested against, then
    // compares exact strings, so even a changed comma needs a new pair. The set removes repeats,
    // so a missing sentence used in many workouts is listed once.
    const missing = [...new Set(notes.flatMap(noteSentences))].filter((sentence) => !english.has(sentence));
    expect(missing).toEqual([]);
  });
});
