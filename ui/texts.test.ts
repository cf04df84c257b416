import { exercises, findProgram } from '../content';
import { GuideData } from '../content/data/guide';
import { LibraryData } from '../content/data/library';
import type { Program } from '../content/types';
import { createSession } from '../model/session';
import type { Session } from '../model/types';
import { translator, type Translate } from './i18n';
import {
  amountText,
  effortLabel,
  exerciseTitle,
  extraSetName,
  FOCUS_WORDS,
  focusText,
  MUSCLE_WORDS,
  muscleText,
  NOTE_PAIRS,
  noteSentences,
  noteText,
  nudgeText,
  programTitle,
  sessionProgramTitle,
  setMarks,
  workoutName,
} from './texts';

/** Shows which key was asked for and with what, whatever the tables say. */
const keys: Translate = (key, values) => (values ? `<${key} ${JSON.stringify(values)}>` : `<${key}>`);
const en = translator('en');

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
    expect(nudgeText(en, { change: 'less', what: 'kg', rir: 0, step: 2.5 }, 'en-GB')).toBe(
      'You had no reps left on the last set, so this set suggests −2.5 kg.',
    );
  });
});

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
    ['Full body A', 'Full body A'],
    ['Upper a', 'Upper a'],
    ['Upper  A', 'Upper  A'],
    ['', ''],
  ])('%j in Greek is %j', (name, greek) => expect(workoutName(name, 'el')).toBe(greek));

  test('any other language gives the name unchanged', () => {
    expect(workoutName('Upper A · lighter week', 'en')).toBe('Upper A · lighter week');
    expect(workoutName('Upper A', 'de')).toBe('Upper A');
  });
});

describe('focus and muscle texts', () => {
  test.each([
    ['Strength · Push · Control', 'Strength · Ώθηση · Control'],
    ['Hinge · Single leg · Whole Body', 'Κάμψη ισχίου · Με ένα πόδι · Όλο το σώμα'],
    ['', ''],
  ])('focus %j in Greek is %j', (focus, greek) => expect(focusText(focus, 'el')).toBe(greek));

  test('focus in English is unchanged', () => expect(focusText('Squat · Push', 'en')).toBe('Squat · Push'));

  test.each<[string | null | undefined, string, string]>([
    [undefined, 'el', ''],
    [null, 'en', ''],
    ['', 'el', ''],
    ['Quads·Glutes', 'en', 'Quads·Glutes'],
    ['Quadriceps·Glutes ·  Lower back', 'el', 'Τετρακέφαλοι · Γλουτοί · Χαμηλή πλάτη'],
    ['Gluteus maximus · Soleus', 'el', 'Μεγάλος γλουτιαίος · Soleus'],
    [' · Chest ·· ', 'el', 'Στήθος'],
  ])('muscles %j in %s are %j', (text, language, shown) => expect(muscleText(text, language)).toBe(shown));

  test('the library sheets add their movements, equipment words and single muscles', () => {
    expect(focusText('Squat · Hip hinge', 'el')).toBe('Κάθισμα (squat) · Κάμψη ισχίου (hinge)');
    expect(muscleText('Cable Machine · Bench · Trapezius', 'el')).toBe('Τροχαλία · Πάγκος · Τραπεζοειδής');
  });

  test('every muscle and equipment word of the built-in exercises has its Greek', () => {
    const missing = Object.values(exercises).flatMap((exercise) =>
      [exercise.muscle, exercise.equipment]
        .flatMap((text) => (text ?? '').split('·').map((word) => word.trim()))
        .filter((word) => word !== '' && !MUSCLE_WORDS.has(word))
        .map((word) => `${exercise.id}: ${word}`),
    );
    expect(missing).toEqual([]);
  });

  test('fixed words keep their Greek whatever the sheets add; lookups are exact', () => {
    expect(FOCUS_WORDS.get('Push')).toBe('Ώθηση');
    expect(MUSCLE_WORDS.get('Lower Back')).toBe('Χαμηλή πλάτη');
    expect(MUSCLE_WORDS.get('lower back')).toBeUndefined();
    expect(muscleText('constructor · toString', 'el')).toBe('constructor · toString');
  });
});

describe('titles', () => {
  const guided = (title: { en: string; el: string }): Program => ({
    ...findProgram('foundation'),
    id: 'desk',
    title: 'Desk Break',
    guide: { code: 'G13', difficulty: 1, location: ['home'], title },
  });

  test.each([
    [guided({ en: 'Desk Break', el: 'Διάλειμμα γραφείου' }), 'el', 'Live title', 'Διάλειμμα γραφείου'],
    [guided({ en: 'Desk Break', el: '' }), 'el', 'Live title', 'Desk Break'],
    [guided({ en: '', el: '' }), 'el', 'Live title', 'Live title'],
    [findProgram('foundation'), 'el', 'Live title', 'Live title'],
    [findProgram('foundation'), 'en', '', 'Strong foundations'],
  ])('program title %#', (program, language, fallback, title) =>
    expect(programTitle(program, language, fallback)).toBe(title),
  );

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
    expect(sessionProgramTitle(createSession('foundation', 'full-a', 1, 0), 'el')).toBe('Strong foundations');
  });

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
  const [first, second] = [NOTE_PAIRS[0]!, NOTE_PAIRS[1]!];

  test.each([
    ['  Hold 5 s.\nSeated.  ', ['Hold 5 s.', 'Seated.']],
    ['Hold 5 s.Seated.', ['Hold 5 s.Seated.']], // no space after the stop: one sentence
    ['Use a 2.5 kg plate. Seated.', ['Use a 2.5 kg plate.', 'Seated.']],
    ['No full stop', ['No full stop']],
    ['   ', []],
  ])('%j is cut into %j', (note, sentences) => expect(noteSentences(note)).toEqual(sentences));

  test('known sentences turn Greek one by one; unknown ones stay, joined by one space', () => {
    const note = `${first[0]}\n  Keep it smooth.\t${second[0]}`;
    expect(noteText(note, 'el')).toBe(`${first[1]} Keep it smooth. ${second[1]}`);
    expect(noteText(`${first[0]}\n${second[0]}`, 'el')).toBe(`${first[1]} ${second[1]}`);
  });

  test('a Greek note reads back in English; an English note stays English', () => {
    expect(noteText(`${first[1]} ${second[1]}`, 'en')).toBe(`${first[0]} ${second[0]}`);
    expect(noteText(`${first[0]}   ${second[0]}`, 'en')).toBe(`${first[0]} ${second[0]}`);
    expect(noteText('', 'el')).toBe('');
  });

  test('the pairs are 74 single sentences, each side unique, the Greek in Greek', () => {
    expect(NOTE_PAIRS).toHaveLength(74);
    for (const pair of NOTE_PAIRS) {
      for (const side of pair) expect(noteSentences(side)).toEqual([side]);
      expect(pair[0]).toMatch(/\.$/);
      expect(pair[1]).toMatch(/[α-ωά-ώ].*\.$/);
    }
    expect(new Set(NOTE_PAIRS.map(([en]) => en)).size).toBe(74);
    expect(new Set(NOTE_PAIRS.map(([, el]) => el)).size).toBe(74);
  });

  test('every sentence of every trainer note in the guide and library data has its Greek', () => {
    const notes = [...GuideData.programs, ...LibraryData.programs].flatMap((program) =>
      program.workouts.flatMap((workout) =>
        Object.values(workout.prescriptions ?? {}).flatMap((entry) => (entry.note ? [entry.note] : [])),
      ),
    );
    const english = new Set(NOTE_PAIRS.map(([en]) => en));
    const missing = [...new Set(notes.flatMap(noteSentences))].filter((sentence) => !english.has(sentence));
    expect(missing).toEqual([]);
  });
});
