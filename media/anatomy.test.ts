/*
 * Pins the built-in demonstration data and the functions that read it. One table lists what each
 * record should hold and drives the record tests; later groups follow an exercise from its key to
 * its guide, muscle line and library sample. A shared factory builds exercises from neutral
 * defaults, so a case names just the fields it depends on. Several checks compare key order as
 * well as content, because the guide takes its focus order from the record.
 */
import type { ExerciseDefinition } from '../content/types';
import {
  anatomyDemos,
  anatomyExerciseNames,
  anatomySampleExercises,
  builtInAnatomyGuide,
  builtInAnatomyKey,
  builtInMuscles,
} from './anatomy';
import { muscleText } from '../ui/texts';

// key, record name, views, seconds, alternating, muscles, focus order — as the demonstrations were rendered.
const TABLE: [string, string, string, number, boolean, string, 'A' | 'B'][] = [
  ['press', 'Dumbbell bench press · Neutral grip, head support', 'front side', 12, false, 'Pectoralis major · Triceps brachii · Anterior deltoids', 'B'],
  ['row', 'Seated cable row · Close straight handle', 'side back', 12, false, 'Latissimus dorsi · Middle trapezius · Biceps brachii', 'B'],
  ['hinge', 'Dumbbell Romanian deadlift · Overhand grip, bilateral stance', 'side front', 12, false, 'Hamstrings · Gluteus maximus · Spinal erectors (stabilizers)', 'B'],
  ['pulldown', 'Lat pulldown · Front wide overhand grip', 'front side', 12, false, 'Latissimus dorsi · Biceps brachii · Lower trapezius', 'B'],
  ['lunge', 'Reverse lunge · Bodyweight, alternating sides', 'front side', 24, true, 'Quadriceps · Gluteus maximus · Gluteus medius (stabilizer)', 'B'],
  ['pushup-anatomical', 'Push-up · Standard floor, full body', 'front side', 12, false, 'Pectoralis major · Triceps brachii · Anterior deltoids · Abdominals (stabilizers)', 'B'],
  ['bodyweight-squat', 'Squat · Bodyweight, arms forward', 'side front', 12, false, 'Quadriceps · Gluteus maximus (covered) · Abdominals (stabilizers)', 'A'],
  ['barbell-bench', 'Bench press · Flat bench, closed overhand grip', 'front side', 12, false, 'Pectoralis major · Triceps brachii · Anterior deltoids', 'A'],
  ['shoulder-press', 'Shoulder press · Standing overhand dumbbells', 'front side', 12, false, 'Anterior deltoids · Middle deltoids · Triceps brachii · Abdominals (stabilizers)', 'A'],
  ['curl', 'Biceps curl · Standing supinated dumbbells', 'side front', 12, false, 'Biceps brachii · Brachialis', 'A'],
  ['lateral-raise', 'Lateral raise · Standing dumbbells', 'front side', 12, false, 'Middle deltoids · Supraspinatus (assisting)', 'A'],
  ['calf-raise', 'Calf raise · Bilateral, flat floor', 'side front', 12, false, 'Gastrocnemius · Soleus', 'A'],
  ['hammer-curl', 'Hammer curl · Standing neutral-grip dumbbells', 'side front', 12, false, 'Brachioradialis · Brachialis · Biceps brachii', 'A'],
  ['front-raise', 'Front raise · Standing overhand dumbbells', 'side front', 12, false, 'Anterior deltoids · Middle deltoids (assisting) · Upper trapezius (stabilizer)', 'A'],
  ['bent-over-row', 'Bent-over row · Two dumbbells, neutral grip', 'side front', 12, false, 'Latissimus dorsi · Middle trapezius · Posterior deltoids · Biceps brachii · Erector spinae (stabilizer)', 'A'],
  ['reverse-fly', 'Reverse fly · Bent-over dumbbells', 'front side', 12, false, 'Posterior deltoids · Middle trapezius · Rhomboids (covered) · Erector spinae (stabilizer)', 'A'],
  ['dumbbell-squat', 'Squat · Dumbbells at the sides', 'front side', 12, false, 'Quadriceps · Gluteus maximus (covered) · Abdominals (stabilizers) · Upper trapezius (stabilizer)', 'A'],
  ['sumo-squat', 'Sumo squat · Bodyweight, wide stance', 'front side', 12, false, 'Adductors · Gluteus maximus (covered) · Quadriceps', 'A'],
  ['wide-row', 'Cable row · Seated wide overhand bar', 'side back', 12, false, 'Middle trapezius · Posterior deltoids · Latissimus dorsi · Biceps brachii', 'A'],
  ['close-grip-bench', 'Close-grip bench press · Flat bench, shoulder-width overhand grip', 'front side', 12, false, 'Triceps brachii · Pectoralis major · Anterior deltoids', 'A'],
  ['dumbbell-fly', 'Dumbbell fly · Flat bench, neutral grip', 'front side', 12, false, 'Pectoralis major · Anterior deltoids · Serratus anterior (stabilizer)', 'A'],
  ['wide-pushup', 'Wide push-up · Hands outside the shoulders', 'front side', 12, false, 'Pectoralis major · Anterior deltoids · Triceps brachii · Abdominals (stabilizers)', 'A'],
  ['close-pushup', 'Close-grip push-up · Hands under the chest', 'front side', 12, false, 'Triceps brachii · Pectoralis major · Anterior deltoids · Abdominals (stabilizers)', 'A'],
  ['split-squat', 'Split squat · Bodyweight, alternating legs', 'side front', 24, true, 'Quadriceps · Gluteus maximus (covered) · Abdominals (stabilizers)', 'A'],
  ['dumbbell-calf-raise', 'Calf raise · Standing, dumbbells at the sides', 'side front', 12, false, 'Gastrocnemius · Soleus', 'A'],
  ['reverse-pulldown', 'Lat pulldown · Underhand shoulder-width grip', 'front side', 12, false, 'Latissimus dorsi · Biceps brachii · Brachialis · Lower trapezius', 'A'],
  ['kickback', 'Triceps kickback · Bent-over, two dumbbells', 'side front', 12, false, 'Triceps brachii · Posterior deltoids (stabilizer) · Erector spinae (stabilizer)', 'A'],
  ['glute-bridge', 'Glute bridge · Bodyweight, feet hip-width', 'side front', 12, false, 'Gluteus maximus · Hamstrings · Lower back (stabilizers)', 'A'],
  ['dead-bug', 'Dead bug · Opposite arm and leg, knees 90° start', 'side front', 24, true, 'Abdominals · Obliques · Hip flexors (stabilizers)', 'A'],
  ['bird-dog', 'Bird dog · Hands and knees, opposite arm and leg', 'side front', 24, true, 'Gluteus maximus · Lower back (erector spinae) · Abdominals and shoulders (stabilizers)', 'A'],
  ['band-row', 'Seated band row · Band around both feet, neutral grip', 'side front', 12, false, 'Latissimus dorsi · Rhomboids and middle trapezius · Rear deltoid · Biceps and forearm (synergists)', 'A'],
  ['incline-pushup', 'Incline push-up · Hands on a bench edge, slightly wider than the shoulders', 'side front', 12, false, 'Pectoralis major · Front deltoid · Triceps · Serratus anterior and abdominals (stabilizers)', 'A'],
];

/**
 * The two layouts differ in one place: A puts depth before feet, B feet before depth. The table's
 * last column picks one for each record.
 */
const ORDER = {
  A: ['hands', 'elbows', 'depth', 'feet', 'trunk', 'contacts', 'tempo'],
  B: ['hands', 'elbows', 'feet', 'depth', 'trunk', 'contacts', 'tempo'],
};

/**
 * Counts by splitting at white space that follows '.', '!' or '?', so 'One. Two.' gives 2 and
 * '0.5' is not split. Text without an end mark still counts as 1, and an empty string as 0. An
 * abbreviation followed by a space would count as a sentence end.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;

/**
 * `over` is spread last, so it replaces the defaults. These carry no `demoKey`, `videoUrl`,
 * `motionId` or `videoReviewed`; a case that needs one adds it.
 */
function exercise(over: Partial<ExerciseDefinition>): ExerciseDefinition {
  return { id: 'x', name: 'X', muscle: 'Own muscles', equipment: '', sets: 3, reps: 10, rest: 60, sampleKg: 0, cues: [], watch: '', ...over };
}

describe('the demonstration records', () => {
  test('32 records in the order of the library, none for the goblet squat', () => {
    // Comparing arrays makes order count: moving a record in the source without moving its table
    // row fails here.
    expect(Object.keys(anatomyDemos)).toEqual(TABLE.map(([key]) => key));
    expect(anatomyDemos.squat).toBeUndefined();
  });

  test.each(TABLE)('%s matches its rendered video', (key, name, views, seconds, alternate, muscles, order) => {
    const demo = anatomyDemos[key]!;
    // An exact field list, in order. `alternateSides` must be absent from the other records rather
    // than present and false.
    expect(Object.keys(demo)).toEqual([
      'name', 'muscles', 'views', 'setup', 'cues', 'id', 'sourceDuration', 'duration',
      ...(alternate ? ['alternateSides'] : []),
      'trainerApproved', 'license', 'source', 'creator',
    ]);
    // Two views of one 6-second repetition give 12 seconds; an alternating record needs a
    // repetition per side in each view, giving 24. The push-up is filed under 'pushup-anatomical',
    // but its own id is 'pushup'.
    expect(demo).toMatchObject({
      name,
      id: key === 'pushup-anatomical' ? 'pushup' : key,
      sourceDuration: 6,
      duration: seconds,
      trainerApproved: false,
      license: 'Daz 3D standard license (rendered images and video only)',
      creator: 'Daz 3D Genesis 9 figure; DuvivorEZ rig, muscle shading and movement',
    });
    expect(demo.views.join(' ')).toBe(views);
    expect(demo.muscles.join(' · ')).toBe(muscles);
    expect(demo.alternateSides).toBe(alternate ? true : undefined);
    // `builtInAnatomyGuide` walks `setup` with `Object.entries`, so this key order is the order in
    // which users read the focus points.
    expect(Object.keys(demo.setup)).toEqual(ORDER[order]);
    for (const note of Object.values(demo.setup)) {
      expect(note.trim()).toBe(note);
      expect(sentences(note)).toBeGreaterThanOrEqual(1);
      expect(sentences(note)).toBeLessThanOrEqual(3);
      expect(note).toMatch(/\.$/);
    }
    expect(demo.setup.tempo).toMatch(/about 6 seconds per repetition/);
    expect(demo.setup.tempo).toMatch(/trainer sets the training tempo/);
    // Holds both ways: an alternating record must say 'per side' and any other must not.
    expect(demo.setup.tempo.includes('per side')).toBe(alternate);
    expect(demo.cues).toHaveLength(2);
    // The two cues are joined with a space into the guide's alignment text, so each has to read as
    // one sentence.
    for (const cue of demo.cues) expect(sentences(cue)).toBe(1);
  });

  test('every record credits the same figure page', () => {
    const sources = new Set(Object.values(anatomyDemos).map((demo) => demo.source));
    // The set folds equal sources together, so one differing record would leave two entries and
    // fail the match; the pattern asks for an https link without fixing the page.
    expect([...sources]).toEqual([expect.stringMatching(/^https:\/\//)]);
  });
});

describe('the anatomy key of an exercise', () => {
  // Without a demo key, the right id is not enough: under another name it finds nothing. A demo
  // key gives way when the exercise has a video, a published motion or a reviewed mark of its own.
  // The last case matters to callers: a demo key comes back even when no record has it, so getting
  // a key is no promise of a record.
  test.each<[string, Partial<ExerciseDefinition>, string | undefined]>([
    ['the accepted name with capitals and spaces', { id: 'press', name: '  DUMBBELL Bench Press ' }, 'press'],
    ['the same id under another name', { id: 'press', name: 'Incline bench press' }, undefined],
    ['a demo key beside a video of its own', { demoKey: 'press', videoUrl: '/media/ab.mp4' }, undefined],
    ['a demo key beside a published motion', { demoKey: 'press', motionId: '3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f' }, undefined],
    ['a demo key beside a reviewed video', { demoKey: 'press', videoReviewed: true }, undefined],
    ['the push-up sample, whose record id differs', { id: 'pushup-anatomical', name: 'Push-up' }, 'pushup-anatomical'],
    ['a demo key that names no record', { demoKey: 'rope-climb' }, 'rope-climb'],
  ])('%s', (_, over, key) => {
    expect(builtInAnatomyKey(exercise(over))).toBe(key);
  });

  test('the accepted names are those of the library samples', () => {
    // The accepted names and the sample names are kept in separate lists; renaming a sample in one
    // alone would part it from its key. 'Dumbbell bench press' has to appear as 'dumbbell bench
    // press'.
    expect(anatomyExerciseNames).toEqual(
      Object.fromEntries(Object.entries(anatomySampleExercises).map(([key, sample]) => [key, sample.name.toLowerCase()])),
    );
  });
});

describe('the guide and muscle line of a demonstration', () => {
  test.each([
    ['squat', 'the goblet squat has a video but no record'],
    ['rope-climb', 'a key without a record'],
  ])('a demo key of %s: no guide and the exercise’s own muscles (%s)', (demoKey) => {
    // Both keys are accepted but have no entry in `anatomyDemos`, so the record lookup yields
    // undefined and each reader takes its fallback.
    const ex = exercise({ demoKey });
    expect(builtInAnatomyKey(ex)).toBe(demoKey);
    expect(builtInAnatomyGuide(ex)).toBeUndefined();
    expect(builtInMuscles(ex)).toBe('Own muscles');
  });

  test('an alternating record starts its second view at 12 s, the others at 6 s', () => {
    const chapters = (id: string, name: string) => builtInAnatomyGuide(exercise({ id, name }))!.chapters;
    // The second view starts where the first ends: 6 seconds times 2 sides is 12 for the lunge,
    // and 6 times 1 is 6 for the press.
    expect(chapters('lunge', 'Reverse lunge')).toEqual([
      { seconds: 0, label: 'First view' },
      { seconds: 12, label: 'Second view' },
    ]);
    expect(chapters('press', 'Dumbbell bench press')[1]).toEqual({ seconds: 6, label: 'Second view' });
  });

  test('the focus follows the record’s order, contacts renamed and tempo left out', () => {
    const labels = (id: string, name: string) => builtInAnatomyGuide(exercise({ id, name }))!.focus.map((f) => f.label);
    // The press record has layout B and the curl record layout A, so the swap of Feet and Depth
    // shows in these two lists. Seven setup notes give six points once `tempo` is filtered out.
    expect(labels('press', 'Dumbbell bench press')).toEqual(['Hands', 'Elbows', 'Feet', 'Depth', 'Trunk', 'Contact points']);
    expect(labels('curl', 'Dumbbell biceps curl')).toEqual(['Hands', 'Elbows', 'Depth', 'Feet', 'Trunk', 'Contact points']);
  });

  test('the guide of a record reads its name, notes and cues', () => {
    const guide = builtInAnatomyGuide(exercise({ id: 'hinge', name: 'Dumbbell Romanian deadlift' }))!;
    const demo = anatomyDemos.hinge!;
    expect(guide).toMatchObject({ variant: demo.name, alignment: demo.cues.join(' '), breathing: '' });
    // `value` is empty because the whole note goes into `detail`; the player then shows the label
    // alone as the heading.
    expect(guide.focus[0]).toEqual({ id: 'hands', label: 'Hands', value: '', detail: demo.setup.hands });
    expect(guide.adaptation).toMatch(/^Illustrative anatomy, awaiting trainer review\./);
    expect(builtInMuscles(exercise({ id: 'hinge', name: 'Dumbbell Romanian deadlift' }))).toBe(
      'Hamstrings · Gluteus maximus · Spinal erectors (stabilizers)',
    );
  });
});

describe('the library samples', () => {
  test('33 samples with the goblet squat last, each finding its own key by its name', () => {
    const samples = Object.entries(anatomySampleExercises);
    // 32 records plus the goblet squat, which has a sample but no record.
    expect(samples).toHaveLength(33);
    expect(samples.at(-1)![0]).toBe('squat');
    for (const [key, sample] of samples) {
      expect(sample.id).toBe(key);
      // Samples carry no demo key, so the match runs on the sample's own id and name;
      // `videoReviewed: false` does not stand in its way.
      expect(builtInAnatomyKey(sample)).toBe(key);
      expect(sample).toMatchObject({ sets: 0, reps: 0, rest: 0, sampleKg: 0, videoReviewed: false });
      expect(sample.watch).toBe('Illustrative anatomy; trainer review pending.');
    }
  });

  test('a record sample carries its muscles and cues; the goblet squat its own line', () => {
    expect(anatomySampleExercises.row).toMatchObject({
      name: 'Seated cable row',
      muscle: 'Latissimus dorsi · Middle trapezius · Biceps brachii',
      equipment: 'Digital demonstration',
      cues: anatomyDemos.row!.cues,
    });
    // With no record to read, `sample` uses its fixed muscle line and equipment and an empty cue
    // list.
    expect(anatomySampleExercises.squat).toMatchObject({
      name: 'Goblet squat',
      muscle: 'Quadriceps · Glutes · Abdominals',
      equipment: 'Dumbbell',
      cues: [],
    });
  });
});

test('every demonstration muscle has Greek, so the video’s muscle line reads Greek on a Greek screen', () => {
  const names = [...new Set(Object.values(anatomyDemos).flatMap((demo) => demo.muscles))];
  // Names include their qualifiers, as in 'Gluteus maximus (covered)', so these need Greek too. A
  // Latin letter left in the result marks a gap, and comparing with an empty list makes a failure
  // print the texts concerned.
  expect(names.map((name) => muscleText(name, 'el')).filter((shown) => /[A-Za-z]/.test(shown))).toEqual([]);
});
