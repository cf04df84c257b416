/*
 * Holds LibraryData, and what the catalog exports of it, to vocabularies, id lists and limits
 * written out by hand here. The checks go from single sheets to names and search, then
 * definitions, programs, coverage and the catalog. `sheets`, `ids` and `programs` are worked out
 * once while the module loads, because test.each needs its rows before a test runs; the tests only
 * read them and so don't depend on each other's order. Several loops gather their findings in an
 * array and compare it with an empty one, so that a single failure lists all of them.
 */
import { guideDefinitions, guideExercises, shippedLibraryPrograms } from '../catalog';
import { movekitForBuiltIn, movekitForGuide } from '../movekit';
import type { ExerciseDefinition, LibraryExercise, PrescriptionEntry, Program } from '../types';
import { GuideData } from './guide';
import { LibraryData } from './library';
import { programSources } from './library/programSources';
import { exerciseSources } from './library/sources';
import { EXERCISE_NAMES_EL, matchesExercise, nameScore, normalizeName, searchTerms } from '../../ui/names';

// The vocabularies, written out here so a slip in the data's own tables shows up.
const MUSCLES: Record<string, string> = {
  Chest: 'Στήθος', Back: 'Πλάτη', 'Lower Back': 'Χαμηλή πλάτη', Trapezius: 'Τραπεζοειδής', Shoulders: 'Ώμοι',
  Biceps: 'Δικέφαλοι', Triceps: 'Τρικέφαλοι', Forearms: 'Πήχεις', Quadriceps: 'Τετρακέφαλοι',
  Hamstrings: 'Οπίσθιοι μηριαίοι', Calves: 'Γάμπες', Adductors: 'Προσαγωγοί', Tibialis: 'Πρόσθιος κνημιαίος',
  Glutes: 'Γλουτοί', Core: 'Κορμός',
};
/**
 * A null still makes the word legal, because the sheet test asks whether the key is in this table.
 * It only loosens the Greek check from one exact word to any text that isn't blank.
 */
const EQUIPMENT: Record<string, string | null> = {
  Backpack: 'Σακίδιο', Band: 'Λάστιχο', Barbell: 'Μπάρα', 'Battle Ropes': 'Battle ropes', Bench: 'Πάγκος',
  Bicycle: 'Ποδήλατο', Bodyweight: 'Βάρος σώματος', Box: 'Κουτί', 'Cable Machine': 'Τροχαλία', 'Dip Bars': 'Δίζυγο',
  Dowel: 'Ράβδος', Dumbbell: 'Αλτήρας', Landmine: 'Landmine', Machine: 'Μηχάνημα', Pole: 'Κοντάρι',
  'Pull-up Bar': 'Μονόζυγο', Slider: 'Slider', 'Squat Rack': 'Κλωβός', 'Stability Ball': 'Μπάλα ισορροπίας',
  'Weight Plate': 'Δίσκος βάρους',
  // Greek chosen by the library itself.
  Kettlebell: null, Sled: null, 'Medicine Ball': null, 'Suspension Straps': null, 'Wrist Roller': null,
};
// null: the movement words are the library's own choice, one pair per family.
const FAMILIES: Record<string, readonly [string, string] | null> = {
  squat: ['Squat', 'Κάθισμα (squat)'],
  'split-squat-lunge': ['Lunge and split squat', 'Lunge και split squat'],
  hinge: ['Hip hinge', 'Κάμψη ισχίου (hinge)'],
  'hip-thrust-bridge': ['Bridge and hip thrust', 'Γέφυρα και hip thrust'],
  'leg-curl-extension': ['Leg curl and extension', 'Κάμψεις και εκτάσεις ποδιών'],
  'calf-raise': ['Calf raise', 'Γάμπες'],
  'hip-abduction': ['Hip abduction', 'Απαγωγή ισχίου'],
  'horizontal-press': ['Horizontal push', 'Οριζόντια ώθηση'],
  'vertical-press': ['Vertical push', 'Κάθετη ώθηση'],
  'push-up': ['Push-up', 'Κάμψεις (push-up)'],
  dip: ['Dip', 'Βυθίσεις (dip)'],
  fly: ['Fly', 'Ανοίγματα (fly)'],
  raise: ['Shoulder raise', 'Εκτάσεις ώμων'],
  pullover: ['Pullover', 'Pullover'],
  row: ['Horizontal pull', 'Οριζόντια έλξη'],
  'vertical-pull': ['Vertical pull', 'Κάθετη έλξη'],
  curl: ['Elbow curl', 'Κάμψεις αγκώνα'],
  'triceps-extension': ['Triceps extension', 'Εκτάσεις τρικεφάλων'],
  forearm: ['Forearms', 'Πήχεις'],
  'plank-hold': ['Core: holds', 'Κορμός: σανίδες'],
  'trunk-flexion-rotation': ['Core: flexion and rotation', 'Κορμός: κάμψη και στροφή'],
  carry: null,
  'jump-plyometric': ['Jumps and plyometrics', 'Άλματα'],
  'olympic-lift': ['Olympic lifts', 'Ολυμπιακές άρσεις'],
  cardio: ['Cardio', 'Αερόβια'],
  'mobility-stretch': ['Mobility and stretching', 'Κινητικότητα και διατάσεις'],
  neck: null,
  rotator: null,
};

// [id, name, family, muscle, equipment, location, perSide]
const NAMED: readonly (readonly [string, string, string, string, string, string, boolean])[] = [
  ['mk-band-external-rotation', 'Band External Rotation', 'trunk-flexion-rotation', 'Shoulders', 'Band', 'home,gym', false],
  ['mk-band-high-face-pull', 'Band High Face Pull', 'row', 'Shoulders', 'Band', 'home,gym', false],
  ['mk-band-hip-abduction', 'Band Hip Abduction', 'hip-abduction', 'Glutes', 'Band · Squat Rack', 'gym', false],
  ['mk-band-row', 'Band Row', 'row', 'Back', 'Band', 'home,gym', false],
  ['mk-barbell-bench-press', 'Barbell Bench Press', 'horizontal-press', 'Chest', 'Barbell · Bench', 'gym', false],
  ['mk-barbell-close-grip-bench-press', 'Barbell Close Grip Bench Press', 'horizontal-press', 'Triceps', 'Barbell · Bench', 'gym', false],
  ['mk-barbell-deadlift', 'Barbell Deadlift', 'hinge', 'Glutes · Hamstrings · Lower Back', 'Barbell', 'gym', false],
  ['mk-barbell-hip-thrust', 'Barbell Hip Thrust', 'hip-thrust-bridge', 'Glutes', 'Barbell · Bench', 'gym', false],
  ['mk-barbell-romanian-deadlift', 'Barbell Romanian Deadlift', 'hinge', 'Hamstrings · Glutes', 'Barbell', 'gym', false],
  ['mk-barbell-squat', 'Barbell Squat', 'squat', 'Quadriceps', 'Barbell', 'gym', false],
  ['mk-bird-dog', 'Bird Dog', 'plank-hold', 'Core · Lower Back', 'Bodyweight', 'home,gym', false],
  ['mk-bodyweight-alternating-lateral-lunge', 'Bodyweight Alternating Lateral Lunge', 'split-squat-lunge', 'Glutes · Quadriceps', 'Bodyweight', 'home,gym', true],
  ['mk-bodyweight-alternating-reverse-lunges', 'Bodyweight Alternating Reverse Lunges', 'split-squat-lunge', 'Glutes · Quadriceps', 'Bodyweight', 'home,gym', true],
  ['mk-bodyweight-box-squat', 'Bodyweight Box Squat', 'squat', 'Glutes · Quadriceps', 'Bodyweight · Box', 'gym', false],
  ['mk-bodyweight-knee-push-ups', 'Bodyweight Knee Push Ups', 'push-up', 'Chest', 'Bodyweight', 'home,gym', false],
  ['mk-bodyweight-reverse-lunge', 'Bodyweight Reverse Lunge', 'split-squat-lunge', 'Glutes · Quadriceps', 'Bodyweight', 'home,gym', true],
  ['mk-bodyweight-squat', 'Bodyweight Squat', 'squat', 'Glutes · Quadriceps', 'Bodyweight', 'home,gym', false],
  ['mk-bulgarian-split-squat', 'Bulgarian Split Squat', 'split-squat-lunge', 'Glutes · Quadriceps', 'Bodyweight · Bench', 'home,gym', true],
  ['mk-cable-pallof-press', 'Cable Pallof Press', 'plank-hold', 'Core', 'Cable Machine', 'gym', false],
  ['mk-cable-pec-fly', 'Cable Pec Fly', 'fly', 'Chest', 'Cable Machine', 'gym', false],
  ['mk-cable-pull-through', 'Cable Pull Through', 'hinge', 'Glutes · Hamstrings', 'Cable Machine', 'gym', false],
  ['mk-cable-rope-pushdown', 'Cable Rope Pushdown', 'triceps-extension', 'Triceps', 'Cable Machine', 'gym', false],
  ['mk-chest-supported-dumbbell-row', 'Chest-Supported Dumbbell Row', 'row', 'Back · Trapezius', 'Dumbbell · Bench', 'home,gym', false],
  ['mk-dead-bug', 'Dead Bug', 'plank-hold', 'Core', 'Bodyweight', 'home,gym', false],
];

/**
 * Unlike the rows of NAMED, these ids are checked for having a sheet and a definition, not for
 * their values. They also count as named ids in the coverage test at the end.
 */
const OTHER_NAMED = [
  'mk-dumbbell-bench-press', 'mk-dumbbell-chest-fly', 'mk-dumbbell-curl', 'mk-dumbbell-farmer-carry', 'mk-dumbbell-front-raise',
  'mk-dumbbell-goblet-split-squat', 'mk-dumbbell-goblet-squat', 'mk-dumbbell-hammer-curl', 'mk-dumbbell-incline-bench-press',
  'mk-dumbbell-lateral-raise', 'mk-dumbbell-neutral-grip-bent-over-row', 'mk-dumbbell-rear-delt-fly', 'mk-dumbbell-row-unilateral',
  'mk-dumbbell-seated-overhead-press', 'mk-dumbbell-seated-overhead-tricep-extension', 'mk-dumbbell-single-leg-calf-raise',
  'mk-dumbbell-squat', 'mk-dumbbell-stiff-leg-deadlift', 'mk-dumbbell-sumo-squat', 'mk-dumbbell-tricep-kickback', 'mk-elbow-side-plank',
  'mk-elliptical', 'mk-floor-press', 'mk-front-plank', 'mk-glute-bridge', 'mk-hanging-knee-raises', 'mk-incline-push-up',
  'mk-indoor-cycling-spin', 'mk-inverted-row', 'mk-kettlebell-swing', 'mk-knee-to-wall-ankle-dorsiflexion-test', 'mk-lat-pulldown',
  'mk-lunge-walking', 'mk-machine-assisted-pull-up', 'mk-machine-chest-press', 'mk-machine-face-pulls', 'mk-machine-leg-extension',
  'mk-machine-leg-press', 'mk-machine-seated-cable-row', 'mk-machine-seated-calf-raises', 'mk-mountain-climber',
  'mk-nordic-hamstring-curl', 'mk-pike-push-up', 'mk-pogo-hops', 'mk-prone-y-t-raises', 'mk-pull-ups', 'mk-push-up',
  'mk-rowing-machine-steady-state', 'mk-seated-chin-tuck-neck-retraction', 'mk-seated-leg-curl',
  'mk-single-leg-dumbbell-romanian-deadlift', 'mk-single-leg-glute-bridge', 'mk-single-leg-standing-calf-raise',
  'mk-stability-ball-leg-curl', 'mk-standing-wall-shoulder-opening-stretch', 'mk-step-up', 'mk-straight-arm-lat-pulldown',
  'mk-supermans', 'mk-tibialis-raise', 'mk-trap-bar-deadlift', 'mk-wall-sit', 'mk-wide-grip-seated-cable-row', 'mk-wide-push-ups',
];
/**
 * Compared with the filtered `coverage.unused` list by toEqual, so the order counts: keep these in
 * ascending id order. Once a program trains one of them, or offers it as an alternative, it has to
 * leave this list.
 */
const NAMED_UNUSED = ['mk-knee-to-wall-ankle-dorsiflexion-test', 'mk-seated-chin-tuck-neck-retraction', 'mk-stability-ball-leg-curl', 'mk-wall-sit'];
// The quick starter workouts put these into personal workouts, which keep only library exercises with a video.
const STARTER_WORKOUT_IDS = [
  'mk-machine-leg-press', 'mk-machine-chest-press', 'mk-machine-seated-cable-row', 'mk-glute-bridge', 'mk-dead-bug',
  'mk-dumbbell-goblet-squat', 'mk-lat-pulldown', 'mk-dumbbell-bench-press', 'mk-seated-leg-curl', 'mk-bird-dog',
  'mk-bodyweight-squat', 'mk-bodyweight-knee-push-ups', 'mk-bodyweight-reverse-lunge',
];

/**
 * The order matters as much as the names, because the test compares this array with Object.keys of
 * a sheet. A key added to the sheets must be entered here at the same position.
 */
const SHEET_KEYS = [
  'name', 'movement', 'difficulty', 'location', 'muscle', 'equipment', 'cues', 'cuesReviewed', 'focus', 'watch', 'demo',
  'perSide', 'video', 'poster', 'family', 'camera',
];
/**
 * Compared with `location.join(',')`, so home has to stand before gym, and outdoor is accepted
 * only as the sole place of a sheet. A sheet for home alone is refused too.
 */
const PLACE_LISTS = ['gym', 'home,gym', 'outdoor'];

// Where a sheet can be done. Few sheets are outdoor-only, so a home sheet counts outdoors as well
// when all its kit can be carried to a park or is found in one (benches, steps, bars, poles). A
// gym-only sheet stays in the gym whatever its kit: a 45° bench or a captain's chair is no park bench.
const OUTDOOR_KIT = new Set(['Bodyweight', 'Band', 'Backpack', 'Suspension Straps', 'Bench', 'Box', 'Dip Bars', 'Pull-up Bar', 'Pole']);
/**
 * Judges a sheet by its English equipment words. With location "home,gym", "Bodyweight · Bench"
 * fits outdoors because both words are in OUTDOOR_KIT, while "Dumbbell · Bench" doesn't.
 */
const PLACE_FITS: Record<'home' | 'gym' | 'outdoor', (sheet: LibraryExercise) => boolean> = {
  home: (sheet) => sheet.location.includes('home'),
  gym: (sheet) => sheet.location.includes('gym'),
  // An outdoor sheet counts whatever its kit is. For a home sheet a single word outside
  // OUTDOOR_KIT rules the outdoors out.
  outdoor: (sheet) =>
    sheet.location.includes('outdoor') ||
    (sheet.location.includes('home') && sheet.equipment.en.split(' · ').every((word) => OUTDOOR_KIT.has(word))),
};
// A family needs this many sheets at a place for the pain and equipment swaps to offer a choice.
const MIN_PER_PLACE = 4;
// [family, place, why no sheet of it can be done there]
const IMPOSSIBLE: readonly (readonly [string, string, string])[] = [
  ['olympic-lift', 'outdoor', 'every lift needs a barbell, dumbbells or a kettlebell, none of them outdoor kit'],
];

// The English names the fixed Greek name table holds; each must name exactly one sheet.
const FIXED_NAMES = [
  'Standing Calf Raise (Machine)', 'Crunches', 'Barbell Bent Over Row', 'Seated Calf Raise', 'Cable Bar Pushdown',
  'Barbell Curl', 'Dumbbell Lateral Raise', 'Barbell Squat', 'Barbell Close Grip Bench Press',
  'Leg Press Calf Raise', 'Barbell Overhead Press', 'Barbell Hip Thrust', 'Machine Leg Extension', 'Barbell Shrug',
  'Wide-Grip Lat Pulldown', 'Front Plank on Elbows', 'Reverse Crunch', 'Straight-Arm Lat Pulldown',
  'Barbell Wrist Curl', 'Lying Leg Curl', 'Dumbbell Incline Bench Press', 'Smith Machine Calf Raise',
  'Dumbbell Wrist Curl', 'Dumbbell Tricep Kickback', 'Dumbbell Wrist Extension',
  'Dumbbell Seated Overhead Tricep Extension', 'Backpack Row', 'Reverse-Grip Barbell Bench Press',
  'Machine Seated Calf Raises', 'Bayesian Curl', 'Machine Crunch', 'Kneeling Cable Crunch', 'Cable Chop',
  'Bicycle Crunches', 'Dumbbell Incline Chest Fly', 'Dumbbell Incline Curl', 'Dumbbell Single Arm Row', 'Push Up',
  'Pull Ups', 'Cable Overhead Tricep Press', 'Bodyweight Donkey Calf Raise', 'Tibialis Raise',
  'Suspension Kneeling Rollout', 'Dumbbell Seated Overhead Press', 'Hanging Leg Raise', 'EZ-Bar Upright Row',
  'Dumbbell Shrug', 'Dumbbell Curl', 'Smith Machine Overhead Press', 'Single-Arm Lat Pulldown', 'Barbell Lunge',
  'Dumbbell Lunge', 'Machine Leg Press', 'Machine Chest Press', 'Machine Seated Cable Row', 'Glute Bridge',
  'Dead Bug', 'Dumbbell Goblet Squat', 'Lat Pulldown', 'Dumbbell Bench Press', 'Seated Leg Curl', 'Bird Dog',
  'Bodyweight Squat', 'Bodyweight Knee Push Ups', 'Bodyweight Reverse Lunge', 'Barbell Bench Press',
  'Barbell Deadlift', 'Barbell Back Squat', 'Towel Doorframe Row'
];
// Sheets renamed to one of the fixed names keep the id they shipped with: stored sessions refer to it.
const KEPT_IDS: Record<string, string> = {
  'mk-dumbbell-seated-calf-raise': 'Seated Calf Raise',
  'mk-machine-standing-calf-raise': 'Standing Calf Raise (Machine)',
  'mk-dumbbell-incline-fly': 'Dumbbell Incline Chest Fly',
  'mk-dumbbell-row-unilateral': 'Dumbbell Single Arm Row',
  'mk-cable-overhead-tricep-extension': 'Cable Overhead Tricep Press',
  'mk-cable-straight-bar-pushdown': 'Cable Bar Pushdown',
  'mk-dumbbell-reverse-wrist-curl': 'Dumbbell Wrist Extension',
  'mk-front-plank': 'Front Plank on Elbows',
  'mk-bicycle-crunch': 'Bicycle Crunches',
  'mk-cable-crunch': 'Kneeling Cable Crunch',
  'mk-cable-woodchop': 'Cable Chop',
  'mk-crunch': 'Crunches',
};
/**
 * Apostrophes go first, so that "Farmer's Carry" becomes "mk-farmers-carry" and not
 * "mk-farmer-s-carry". Every other run of characters outside a-z and 0-9 turns into one hyphen,
 * and the last replace trims the ends: without it "Standing Calf Raise (Machine)" would end in a
 * hyphen left by the bracket.
 */
const idOf = (name: string): string =>
  `mk-${name.toLowerCase().replace(/['’]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}`;
/**
 * Covers the basic Greek block and the extended one with the polytonic accents. It has no g flag,
 * so test() keeps no position between calls and the one object can be shared by all the tests.
 */
const GREEK = /[\u0370-\u03ff\u1f00-\u1fff]/;
/**
 * The spaces belong to the separator. A dot without them would leave two words joined, and the
 * vocabulary lookup would then refuse the result.
 */
const SEP = ' · ';

/**
 * Pairs of id and sheet, which test.each spreads into the two arguments of a test; the id comes
 * first and so fills the %s of the title.
 */
const sheets = Object.entries(LibraryData.exercises);
const ids = Object.keys(LibraryData.exercises);
/**
 * Takes unknown, so that a missing value counts as blank instead of throwing on trim().
 */
const blank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

describe('the library document', () => {
  test('has its keys in order, version 1, and the catalog’s 697 sheets in ascending id order', () => {
    // Object.keys follows insertion order for names like these, so this fixes the order of the
    // document's sections as well as their presence.
    expect(Object.keys(LibraryData)).toEqual(['note', 'version', 'coverage', 'exercises', 'definitions', 'programs']);
    expect(LibraryData.version).toBe(1);
    // An exact count: adding or removing a sheet means changing this number and the test's title
    // along with the sources.
    expect(ids).toHaveLength(697);
    // The copy is needed because sort() works in place: sorting `ids` itself would compare the
    // array with itself and always pass. The default sort goes by character code, which puts a
    // hyphen before digits and letters.
    expect(ids).toEqual([...ids].sort());
    // Two sources under one id would silently collapse into one sheet.
    expect(exerciseSources).toHaveLength(ids.length);
  });

  test.each(ids)('%s is a MoveKit id', (id) => {
    // Each hyphen must be followed by a letter or digit, so doubled and trailing hyphens are
    // refused, as are capitals and underscores.
    expect(id).toMatch(/^mk-[a-z0-9]+(-[a-z0-9]+)*$/);
    // The limit counts the "mk-" prefix, which leaves 43 characters for the rest.
    expect(id.length).toBeLessThanOrEqual(46);
  });
});

describe('library sheets', () => {
  test.each(sheets)('%s has the catalog form', (id, sheet) => {
    expect(Object.keys(sheet)).toEqual(SHEET_KEYS);
    // The Greek name is left empty in the document. The name tests further down take it from
    // EXERCISE_NAMES_EL, looked up by the English name, so changing an English name here also
    // needs a matching entry in that table.
    expect(sheet.name.el).toBe('');
    expect(blank(sheet.name.en)).toBe(false);
    // Narrower than the scale for programs, whose guides may use 1 to 5.
    expect([2, 3, 4]).toContain(sheet.difficulty);
    expect(PLACE_LISTS).toContain(sheet.location.join(','));
    expect(sheet.cuesReviewed).toBe(false);
    expect(sheet.watch).toEqual({ el: '', en: '' });
    expect(sheet.demo).toBeNull();
    expect(typeof sheet.perSide).toBe('boolean');
    expect(typeof sheet.camera).toBe('boolean');
    // Drops the three characters of "mk-", so "mk-back-extension" must point to back-extension.mp4
    // and back-extension.png. The files follow the id and not the name, which matters for the
    // sheets in KEPT_IDS.
    const slug = id.slice(3);
    expect(sheet.video).toBe(`${slug}.mp4`);
    expect(sheet.poster).toBe(`${slug}.png`);
    expect(Object.keys(FAMILIES)).toContain(sheet.family);
    // Null for the families whose wording isn't fixed here; those need only some text in both
    // languages. That their sheets agree on one pair is left to the test across all sheets below.
    const movement = FAMILIES[sheet.family];
    if (movement) expect([sheet.movement.en, sheet.movement.el]).toEqual(movement);
    else expect(blank(sheet.movement.en) || blank(sheet.movement.el)).toBe(false);
  });

  test.each(sheets)('%s names muscles and equipment from the vocabularies, Greek word for word', (_id, sheet) => {
    const muscles = sheet.muscle.en.split(SEP);
    expect(muscles.every((word) => word in MUSCLES)).toBe(true);
    // A set drops duplicates, so a muscle listed twice makes its size smaller than the list.
    expect(new Set(muscles).size).toBe(muscles.length);
    // Compares whole arrays, so the Greek muscles must stand in the same order as the English
    // ones: "Hamstrings · Glutes" needs "Οπίσθιοι μηριαίοι · Γλουτοί".
    expect(sheet.muscle.el.split(SEP)).toEqual(muscles.map((word) => MUSCLES[word]));
    const kit = sheet.equipment.en.split(SEP);
    const greekKit = sheet.equipment.el.split(SEP);
    expect(kit.every((word) => word in EQUIPMENT)).toBe(true);
    // Must hold before the loop, which pairs the words by position. The loop walks the English
    // words only and would overlook an extra Greek one.
    expect(greekKit).toHaveLength(kit.length);
    kit.forEach((word, index) => {
      const expected = EQUIPMENT[word];
      if (expected) expect(greekKit[index]).toBe(expected);
      else expect(blank(greekKit[index])).toBe(false);
    });
  });

  test.each(sheets)('%s has three cues and two or three points to watch in each language', (_id, sheet) => {
    const { cues, focus } = sheet;
    expect(cues.en).toHaveLength(3);
    expect(cues.el).toHaveLength(3);
    expect([2, 3]).toContain(focus.en.length);
    // The Greek points are measured against the English ones and not against 2 or 3 again: three
    // English points with two Greek ones fail here.
    expect(focus.el).toHaveLength(focus.en.length);
    for (const text of [...cues.en, ...focus.en]) {
      expect(blank(text)).toBe(false);
      expect(text).not.toMatch(GREEK);
    }
    // The empty-list fallbacks satisfy the optional Greek side in the type. They can't hide a
    // missing list, because the length checks above have already failed by then.
    for (const text of [...(cues.el ?? []), ...(focus.el ?? [])]) expect(text).toMatch(GREEK);
    // A cue that repeats itself is a copy-paste slip.
    expect(new Set([...cues.en, ...focus.en]).size).toBe(cues.en.length + focus.en.length);
    // The English counts can serve for the Greek set, since the lengths were shown to be equal
    // above. Cues and focus share one set, so a point that repeats a cue is caught as well.
    expect(new Set([...(cues.el ?? []), ...(focus.el ?? [])]).size).toBe(cues.en.length + focus.en.length);
  });

  // The tests per sheet can't see a disagreement between two sheets. This one gathers the Greek
  // used for each word over the whole library, which matters most for the null entries of
  // EQUIPMENT and FAMILIES, where no fixed Greek word is compared.
  test('the same Greek word stands for each equipment word, and one movement pair for each family', () => {
    const kitGreek = new Map<string, Set<string>>();
    const movements = new Map<string, Set<string>>();
    for (const [, sheet] of sheets) {
      const greek = sheet.equipment.el.split(SEP);
      sheet.equipment.en.split(SEP).forEach((word, index) => {
        // Relies on both sides having equally many words, which the vocabulary test checks sheet
        // by sheet.
        kitGreek.set(word, (kitGreek.get(word) ?? new Set()).add(greek[index]!));
      });
      // Joins both languages into one key, so a second entry appears when either side differs.
      movements.set(sheet.family, (movements.get(sheet.family) ?? new Set()).add(`${sheet.movement.en}|${sheet.movement.el}`));
    }
    // The word stands on both sides of the comparison only so that a failure names it; the real
    // condition is one Greek form per word.
    for (const [word, greek] of kitGreek) expect([word, greek.size]).toEqual([word, 1]);
    for (const [family, pairs] of movements) expect([family, pairs.size]).toEqual([family, 1]);
  });

  // A sheet may count at several places: a bodyweight sheet for "home,gym" adds one at home, one
  // in the gym and one outdoors.
  test('every family is deep enough to swap within at home, in the gym and outdoors', () => {
    const short: string[] = [];
    for (const family of Object.keys(FAMILIES)) {
      for (const place of ['home', 'gym', 'outdoor'] as const) {
        const count = sheets.filter(([, sheet]) => sheet.family === family && PLACE_FITS[place](sheet)).length;
        const impossible = IMPOSSIBLE.some(([f, p]) => f === family && p === place);
        // A pair listed in IMPOSSIBLE must have no sheets at all, so the entry has to go as soon
        // as one appears. Other pairs need at least four: a family with three sheets at home is
        // reported as "carry home: 3", for example.
        if (impossible ? count > 0 : count < MIN_PER_PLACE) short.push(`${family} ${place}: ${count}`);
      }
    }
    expect(short).toEqual([]);
  });

  // Pins the values themselves, where the vocabulary tests would accept any legal word. Muscles
  // and equipment are compared as whole strings, so their order counts too.
  test.each(NAMED)('%s carries the catalog values', (id, name, family, muscle, equipment, location, perSide) => {
    const sheet = LibraryData.exercises[id];
    expect(sheet).toBeDefined();
    expect({
      name: sheet!.name.en,
      family: sheet!.family,
      muscle: sheet!.muscle.en,
      equipment: sheet!.equipment.en,
      location: sheet!.location.join(','),
      perSide: sheet!.perSide,
    }).toEqual({ name, family, muscle, equipment, location, perSide });
  });

  test('the example sheet "mk-back-extension" is as documented', () => {
    const sheet = LibraryData.exercises['mk-back-extension']!;
    // toMatchObject looks only at the keys given here, so the cues and focus texts may be reworded
    // without touching this test. The number of focus points is checked on its own below.
    expect(sheet).toMatchObject({
      name: { el: '', en: 'Back Extension' },
      movement: { el: 'Κάμψη ισχίου (hinge)', en: 'Hip hinge' },
      difficulty: 2,
      location: ['home', 'gym'],
      muscle: { el: 'Χαμηλή πλάτη', en: 'Lower Back' },
      equipment: { el: 'Βάρος σώματος · Πάγκος', en: 'Bodyweight · Bench' },
      cuesReviewed: false,
      watch: { el: '', en: '' },
      demo: null,
      perSide: false,
      video: 'back-extension.mp4',
      poster: 'back-extension.png',
      family: 'hinge',
      camera: false,
    });
    expect(sheet.focus.en).toHaveLength(3);
  });

  test('every id that other parts of the app name has a sheet and a definition', () => {
    // The lists overlap, which does no harm, as each id is merely looked up. The two movekit maps
    // are read by their values, the library ids they point to.
    const named = [
      ...NAMED.map(([id]) => id),
      ...OTHER_NAMED,
      ...STARTER_WORKOUT_IDS,
      ...Object.values(movekitForBuiltIn),
      ...Object.values(movekitForGuide),
      'mk-dumbbell-stiff-leg-deadlift',
    ];
    // Either gap puts the id on the list: a sheet without a definition counts as missing just like
    // no sheet at all.
    const missing = named.filter((id) => !LibraryData.exercises[id] || !LibraryData.definitions[id]);
    expect(missing).toEqual([]);
    // Runs only once nothing is missing, because a failed expect throws. That is why the lookup
    // can do without a check for undefined.
    expect(STARTER_WORKOUT_IDS.filter((id) => !LibraryData.exercises[id]!.video)).toEqual([]);
  });
});

describe('the catalog at full size', () => {
  // The first operator has to be ||, since the library's Greek name is an empty string and ??
  // would stop there. A name absent from the table gives an empty string, which the uniqueness
  // test reports as having no Greek letters.
  const greekOf = (sheet: LibraryExercise): string => sheet.name.el || (EXERCISE_NAMES_EL[sheet.name.en] ?? '');

  test('every fixed name has exactly one sheet of that English name', () => {
    // Guards the list itself: an entry lost from FIXED_NAMES would otherwise just mean one check
    // fewer, without any failure.
    expect(FIXED_NAMES).toHaveLength(69);
    // Reports a name that no sheet has as well as one that two sheets share.
    expect(FIXED_NAMES.filter((name) => sheets.filter(([, sheet]) => sheet.name.en === name).length !== 1)).toEqual([]);
  });

  test('ids come from the names, but for the renamed sheets that kept theirs', () => {
    // An id in KEPT_IDS is checked against its listed name, any other against idOf. "mk-crunch"
    // must be named "Crunches", although that name would give "mk-crunches"; renaming a sheet
    // while keeping its id therefore needs an entry in KEPT_IDS.
    const astray = sheets.filter(([id, sheet]) => (id in KEPT_IDS ? KEPT_IDS[id] !== sheet.name.en : idOf(sheet.name.en) !== id));
    expect(astray.map(([id, sheet]) => `${id} ${sheet.name.en}`)).toEqual([]);
  });

  test('names are unique in both languages once brought to the search form', () => {
    // Takes the function that reads the name, so one search for doubles serves both languages. The
    // map holds the latest id for each key: three sheets with the same name give two findings,
    // first with second and second with third.
    const clashes = (name: (sheet: LibraryExercise) => string) => {
      const seen = new Map<string, string>();
      const found: string[] = [];
      for (const [id, sheet] of sheets) {
        // Compares the normalized form, so two names that differ only in what normalizeName
        // removes count as the same.
        const key = normalizeName(name(sheet));
        if (seen.has(key)) found.push(`${seen.get(key)} / ${id}`);
        seen.set(key, id);
      }
      return found;
    };
    // Checked first, so that sheets without a Greek name are listed by id and don't turn up below
    // as clashes between empty strings.
    expect(sheets.filter(([, sheet]) => !GREEK.test(greekOf(sheet))).map(([id]) => id)).toEqual([]);
    expect(clashes((sheet) => sheet.name.en)).toEqual([]);
    expect(clashes(greekOf)).toEqual([]);
  });

  test('no sheet is a copy of another: sheets alike in family, muscles and kit share at most one cue', () => {
    const copies: string[] = [];
    sheets.forEach(([id, sheet], index) => {
      // Starts after the current sheet, so each pair is looked at once and no sheet is compared
      // with itself.
      for (const [otherId, other] of sheets.slice(index + 1)) {
        // The muscle and equipment strings must be identical for two sheets to count as alike:
        // "Glutes · Hamstrings" and "Hamstrings · Glutes" are treated as different and skipped.
        if (other.family !== sheet.family || other.muscle.en !== sheet.muscle.en || other.equipment.en !== sheet.equipment.en) continue;
        for (const language of ['en', 'el'] as const) {
          const shared = sheet.cues[language]!.filter((cue) => other.cues[language]!.includes(cue));
          // One common cue is allowed, two are reported. The languages are counted separately, so
          // a pair can be listed once for English and once for Greek.
          if (shared.length > 1) copies.push(`${id} / ${otherId} (${language})`);
        }
      }
    });
    expect(copies).toEqual([]);
  });

  // The builder filters the library with the query and ranks what it finds. A sheet's own English
  // name brings it first; its Greek name may lose the whole-phrase bonus to a stop word ("με", "στο")
  // and so let a shorter name with the same words ahead, but never far.
  test('every sheet is found by its English name first and by its Greek name among the first three', () => {
    const library = sheets.map(([, sheet]) => sheet);
    // Gives the place counted from 1, or -1 when the filter drops the sheet. The filter and the
    // score work on the same search groups, so both judge the same query.
    const rank = (sheet: LibraryExercise, query: string): number => {
      const groups = searchTerms(query);
      const found = library.filter((candidate) => matchesExercise(candidate, groups));
      if (!found.includes(sheet)) return -1;
      // Highest score first. The sort is stable, so sheets with equal scores stay in id order, and
      // a tie with a sheet earlier in the library costs a place.
      return [...found].sort((a, b) => nameScore(b, groups) - nameScore(a, groups)).indexOf(sheet) + 1;
    };
    const missed: string[] = [];
    for (const [id, sheet] of sheets) {
      const english = rank(sheet, sheet.name.en);
      const greek = rank(sheet, greekOf(sheet));
      if (english !== 1) missed.push(`${id} en ${english}`);
      // The lower bound catches the -1 of a sheet that wasn't found, which would otherwise pass as
      // being within the first three.
      if (greek < 1 || greek > 3) missed.push(`${id} el ${greek}`);
    }
    expect(missed).toEqual([]);
  });
});

describe('library definitions', () => {
  test('there is one for every sheet, under the same ids in the same order', () => {
    // Compares the key order too, so definitions and sheets can be walked side by side.
    expect(Object.keys(LibraryData.definitions)).toEqual(ids);
  });

  test.each(Object.entries(LibraryData.definitions))('%s matches its sheet and logs sensibly', (id, definition) => {
    const sheet = LibraryData.exercises[id]!;
    // The definition repeats the English texts and the file names of its sheet, so they must
    // change together. Its cues stay empty, while the sheet holds them in both languages.
    expect(definition).toMatchObject({
      id,
      name: sheet.name.en,
      muscle: sheet.muscle.en,
      equipment: sheet.equipment.en,
      libraryVideo: sheet.video,
      libraryPoster: sheet.poster,
      cues: [],
    });
    expect(['none', 'optional', 'required']).toContain(definition.weight);
    // Integer checks come before the lower bounds, so a half set or a missing number fails here.
    // Rest may be 0, but sets and reps may not.
    for (const value of [definition.sets, definition.reps, definition.rest]) expect(Number.isInteger(value)).toBe(true);
    expect(definition.sets).toBeGreaterThanOrEqual(1);
    expect(definition.reps).toBeGreaterThanOrEqual(1);
    expect(definition.rest).toBeGreaterThanOrEqual(0);
    // A sample load only where a load is logged, and always there.
    if (definition.weight === 'required') expect(definition.sampleKg).toBeGreaterThan(0);
    else expect(definition.sampleKg).toBe(0);
    // Works both ways: a sheet done per side must say so in its definition's watch text, and no
    // other definition may use the words. The text read is the definition's, as the sheet's own
    // watch is empty.
    expect(/per side/i.test(definition.watch)).toBe(sheet.perSide);
  });

  test.each([
    ['mk-elliptical', 'none'],
    ['mk-indoor-cycling-spin', 'none'],
    ['mk-band-row', 'none'],
    ['mk-cat-cow', 'none'],
    ['mk-push-up', 'optional'],
    ['mk-pull-ups', 'optional'],
    ['mk-barbell-squat', 'required'],
    ['mk-machine-assisted-pull-up', 'required'],
    ['mk-sled-push', 'required'],
    ['mk-medicine-ball-slam', 'required'],
    ['mk-box-jump', 'none'],
  ])('%s is logged with weight mode %s', (id, weight) => {
    // The table above fixes modes that the equipment alone doesn't give away: a push-up may take
    // added weight, a box jump takes none, although neither needs a loaded implement.
    expect(LibraryData.definitions[id]!.weight).toBe(weight);
  });
});

// The prescription rules that any editor of a program enforces.
const LOADS: Record<string, readonly [number, number, number]> = {
  kg: [0, 1000, 0.5], rir: [0, 5, 1], rpe: [6, 10, 0.5], percent: [30, 100, 1], bodyweight: [0, 0, 1],
};
/**
 * Both bounds are included. A missing value, a fraction or NaN gives false, so prescriptionProblem
 * uses it to demand a field as well as to limit it.
 */
const int = (value: unknown, low: number, high: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
/**
 * Rounds to the nearest multiple and compares: 22.5 with step 0.5 is 45 steps and comes back as
 * 22.5, while 22.3 rounds to 45 steps and doesn't match. Exact equality works because steps of 0.5
 * and 1 have exact binary forms.
 */
const onStep = (value: number, step: number): boolean => Math.round(value / step) * step === value;

/**
 * Returns a short word for the first rule that the entry breaks, or null when it keeps them all.
 * The order matters: later rules build on earlier ones, such as `reps` being a whole number. The
 * word ends up in the failure message beside the workout and the exercise.
 */
function prescriptionProblem(id: string, entry: PrescriptionEntry, definitions: Record<string, ExerciseDefinition>): string | null {
  const timed = entry.unit === 'seconds';
  if (entry.unit !== undefined && entry.unit !== 'seconds' && entry.unit !== 'failure') return 'unit';
  // Sets, reps and rest are required, since int() refuses undefined. With the unit "seconds" the
  // reps field holds a time from 5 to 600; otherwise it holds 1 to 100 repetitions, also for
  // "failure".
  if (!int(entry.sets, 1, 10) || !int(entry.reps, timed ? 5 : 1, timed ? 600 : 100) || !int(entry.rest, 0, 900)) return 'amounts';
  // The upper end may equal the lower one here; only double progression asks for more. A range of
  // 12 down to 8 is refused, because `reps` is the lower bound.
  if (entry.repsMax !== undefined && !int(entry.repsMax, entry.reps!, timed ? 600 : 100)) return 'range';
  if (timed && entry.tempo !== undefined) return 'timed tempo';
  // A set to failure has no upper target and no step to add, so it can't be combined with a range
  // or a progression.
  if (entry.unit === 'failure' && (entry.repsMax !== undefined || entry.progression)) return 'failure';
  if (entry.load) {
    const bounds = LOADS[entry.load.kind];
    if (!bounds) return 'load kind';
    // Bodyweight is a load kind without a number, so the row for it in LOADS only makes the kind
    // known; its bounds are never applied.
    if (entry.load.kind === 'bodyweight') {
      if (entry.load.value !== undefined) return 'bodyweight value';
    } else {
      const value = entry.load.value;
      // The typeof test comes first, so a missing value stops here. An rpe of 7.5 passes, as it
      // lies on a half step between 6 and 10, while a percent of 72.5 fails on its whole step.
      if (typeof value !== 'number' || value < bounds[0] || value > bounds[1] || !onStep(value, bounds[2])) return 'load value';
    }
  }
  // Four parts, each a single digit or a capital X, as in "3-0-X-1". Two-digit counts and a
  // lowercase x are refused.
  if (entry.tempo !== undefined && !/^[0-9X]-[0-9X]-[0-9X]-[0-9X]$/.test(entry.tempo)) return 'tempo';
  if (entry.restAfter !== undefined && !int(entry.restAfter, 0, 600)) return 'restAfter';
  if (entry.group !== undefined && !'ABCDEFGH'.includes(entry.group)) return 'group';
  // An alternative must be another exercise that has a definition; otherwise a swap would offer
  // the same exercise or an unknown one.
  if (entry.alternativeId !== undefined && (entry.alternativeId === id || !definitions[entry.alternativeId])) return 'alternative';
  if (entry.note !== undefined && (typeof entry.note !== 'string' || entry.note.length > 300)) return 'note';
  if (entry.progression) {
    const { kind, step } = entry.progression;
    if ((kind !== 'double' && kind !== 'linear') || step < 0.5 || step > 20 || !onStep(step, 0.5)) return 'progression';
    // Double progression needs room to add repetitions before the load goes up. A range of 8 to 8
    // passes the earlier range check but fails here, while 8 to 12 is accepted.
    if (kind === 'double' && !(entry.repsMax !== undefined && entry.repsMax > entry.reps!)) return 'double without range';
    // Neither kind goes with a percent load, and linear doesn't go with bodyweight either. Double
    // progression with a bodyweight load passes this line, but the workout test still demands an
    // exercise whose weight is required.
    if (entry.load?.kind === 'percent' || (kind === 'linear' && entry.load?.kind === 'bodyweight')) return 'progression load';
  }
  return null;
}

/**
 * Checks that the exercises of one group stand next to each other in the workout's order. A, A, B
 * passes; A, B, A fails, because A is already in `seen` when it starts again.
 */
function groupsContiguous(workoutIds: readonly string[], entries: Record<string, PrescriptionEntry>): boolean {
  const seen = new Set<string>();
  let previous: string | undefined;
  for (const id of workoutIds) {
    const group = entries[id]?.group;
    if (group !== undefined && group !== previous) {
      if (seen.has(group)) return false;
      seen.add(group);
    }
    // Set for ungrouped exercises too. One standing between two A entries resets `previous` to
    // undefined, so the second A counts as a new start and is refused.
    previous = group;
  }
  return true;
}

// Words the display texts can put into Greek: fixed focus words and every sheet's movement.
const FOCUS_WORDS = new Set([
  'Hinge', 'Push', 'Pull', 'Lunge', 'Press', 'Glutes', 'Chest', 'Back', 'Arms', 'Quads', 'Hamstrings', 'Calves', 'Shoulders',
  'Full body circuit', 'Single leg', 'Upper body', 'Hips', 'Balance', 'Rows', 'Row', 'Rear shoulders', 'Rotator cuff', 'Full body',
  'Conditioning', 'No equipment', 'Shins', 'Springs', 'Upper back', 'Legs', 'Triceps', 'Biceps', 'Abs', 'Traps', 'Forearms', 'Whole Body',
  ...Object.values(GuideData.exercises).map((sheet) => sheet.movement.en),
  ...Object.values(LibraryData.exercises).map((sheet) => sheet.movement.en),
]);
const WORKOUT_WORDS = new Set(['Workout', 'Session', 'Upper', 'Lower', 'Push', 'Pull', 'Legs', 'Chest and back', 'Arms', 'Circuit', 'Core', 'Mobility', 'Power', 'Athletic', 'Supersets', 'Day']);
/**
 * Accepts a known word, alone or followed by one letter from A to F or a number: "Upper A" and
 * "Day 3" are cut to "Upper" and "Day" and found. "Upper G" isn't cut and fails. Callers must
 * split the full name at the separator first.
 */
const translatableName = (part: string): boolean =>
  part === 'lighter week' || WORKOUT_WORDS.has(part) || WORKOUT_WORDS.has(part.replace(/ ([A-F]|\d+)$/, ''));

const GOALS = ['general', 'muscle', 'fat-loss', 'strength', 'endurance', 'mobility'];
const HOME_EQUIPMENT = ['dumbbells', 'bands', 'bench', 'pullup-bar', 'kettlebell'];
/**
 * The routine codes that a program's guide may name. A code used by a program but absent here
 * fails the guide test, so a new routine has to be entered in this list.
 */
const ROUTINES = [
  'WU-GENERAL', 'WU-QUICK', 'WU-SQUAT', 'WU-HINGE', 'WU-PUSH', 'WU-PULL', 'WU-CARDIO', 'WU-PLYO', 'MOB-DAILY10', 'MOB-OFFICE5',
  'MOB-TRAVEL', 'CD-STANDARD', 'CD-CARDIO', 'FLEX-FULL20',
];
/**
 * The id is put in front only to fill the test titles. The const assertion makes each row a pair,
 * so that the tests get an id and a program as typed arguments.
 */
const programs = LibraryData.programs.map((program) => [program.id, program] as const);

describe('library programs', () => {
  test('at least sixteen, with unique ids that cover what recommendation reads from them', () => {
    const programIds = LibraryData.programs.map((program) => program.id);
    expect(programIds.length).toBeGreaterThanOrEqual(16);
    expect(new Set(programIds).size).toBe(programIds.length);
    for (const id of programIds) expect(id).toMatch(/^(lib|std)-[a-z0-9]+(-[a-z0-9]+)*$/);
    const guideIds = new Set(GuideData.programs.map((program) => program.id));
    // Guide and library programs must not share an id, since an id alone then tells which program
    // is meant.
    expect(programIds.filter((id) => guideIds.has(id))).toEqual([]);
    // A beginning that no id has fails with its own name in the message. At least one program must
    // remain for every entry, so the last one of a kind can't be removed or renamed freely.
    for (const prefix of ['lib-arms-', 'lib-glutes-', 'lib-chest-back-', 'lib-core-', 'lib-barbell-', 'lib-power-', 'lib-endurance-', 'std-']) {
      expect([prefix, programIds.some((id) => id.startsWith(prefix))]).toEqual([prefix, true]);
    }
    for (const ending of ['gym', 'db', 'bw', 'bands', 'kb']) {
      // The kit word must end the id, apart from one digit that numbers variants: "lib-full-gym-1"
      // and "lib-glutes-gym" both count for "gym", while an id with the word in the middle
      // doesn't.
      const pattern = new RegExp(`-${ending}(-\\d)?$`);
      expect([ending, programIds.some((id) => pattern.test(id))]).toEqual([ending, true]);
    }
  });

  test('span home and gym and every level', () => {
    const places = new Set(LibraryData.programs.flatMap((program) => program.guide!.location));
    // Takes the places of all programs together, and outdoor has to be among them as well as home
    // and gym. A single program needn't cover more than one.
    expect([...places].sort()).toEqual(['gym', 'home', 'outdoor']);
    expect(new Set(LibraryData.programs.map((program) => program.level))).toEqual(new Set(['Beginner', 'Intermediate', 'Advanced']));
    expect(LibraryData.programs.some((program) => program.guide!.difficulty <= 2)).toBe(true);
    expect(LibraryData.programs.some((program) => program.guide!.difficulty >= 4)).toBe(true);
  });

  test.each(programs)('%s carries a complete library guide', (_id, program) => {
    const guide = program.guide!;
    expect(guide.library).toBe(true);
    expect(blank(guide.code)).toBe(false);
    expect(int(guide.difficulty, 1, 5)).toBe(true);
    expect(guide.location.length).toBeGreaterThan(0);
    for (const place of guide.location) expect(['home', 'gym', 'outdoor']).toContain(place);
    expect(typeof guide.openEnded).toBe('boolean');
    for (const key of ['title', 'subtitle', 'duration', 'frequency', 'where', 'goal', 'suits', 'notSuits', 'selection'] as const) {
      const text = guide[key]!;
      expect([key, blank(text.en), blank(text.el)]).toEqual([key, false, false]);
      // Looks for Greek letters in both directions, so swapped languages and an English text left
      // on the Greek side are both caught. Loanwords may stay in Latin letters as long as some
      // Greek remains.
      expect([key, GREEK.test(text.en), GREEK.test(text.el)]).toEqual([key, false, true]);
    }
    expect(guide.title.en.length).toBeLessThanOrEqual(200);
    expect(guide.title.el.length).toBeLessThanOrEqual(200);
    // Title and subtitle are held twice, on the program and in the guide's English side, and must
    // be changed in both.
    expect(guide.title.en).toBe(program.title);
    expect(guide.subtitle!.en).toBe(program.subtitle);
    for (const list of [guide.cautions!, guide.nutrition!]) {
      expect(list.en.length).toBeGreaterThan(0);
      // The two lists are parallel, so a caution added in one language needs its counterpart in
      // the other.
      expect(list.el).toHaveLength(list.en.length);
    }
    // The schedule is the one guide text checked here for having no Greek side: even an empty `el`
    // key would fail.
    expect(Object.keys(guide.schedule!)).toEqual(['en']);
    expect(guide.routines!.length).toBeGreaterThan(0);
    for (const code of guide.routines!) expect(ROUTINES).toContain(code);
    expect(guide.fit!.main.length).toBeGreaterThan(0);
    for (const goal of [...guide.fit!.main, ...guide.fit!.also]) expect(GOALS).toContain(goal);
    for (const need of guide.homeNeeds!) {
      expect(need.length).toBeGreaterThan(0);
      for (const word of need) expect(HOME_EQUIPMENT).toContain(word);
    }
    // The tile shows the first exercise, and each card opens a sheet.
    expect(guide.exerciseIds![0]).toBe(program.workouts[0]!.exerciseIds[0]);
    for (const exerciseId of guide.exerciseIds!) expect(LibraryData.exercises[exerciseId]).toBeDefined();
  });

  test.each(programs)('%s has every workout of every week, each complete', (_id, program: Program) => {
    expect(int(program.publishedVersion, 1, Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(int(program.weeks, 1, 12)).toBe(true);
    expect(int(program.days, 1, 7)).toBe(true);
    expect(program.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(['Beginner', 'Intermediate', 'Advanced']).toContain(program.level);
    expect(program.tag).toBe(program.tag.toUpperCase());
    for (const text of [program.title, program.description]) expect(blank(text)).toBe(false);
    // Requires every workout of every week, in order. With 3 days, index 4 gives week 2 and day 2,
    // so the fifth workout must be "w2-2". A gap, an extra workout or a different order changes
    // the list.
    expect(program.workouts.map((workout) => workout.id)).toEqual(
      Array.from({ length: program.weeks * program.days }, (_, index) => `w${Math.floor(index / program.days) + 1}-${(index % program.days) + 1}`),
    );
    const definitions = LibraryData.definitions as Record<string, ExerciseDefinition>;
    for (const workout of program.workouts) {
      const where = `${program.id} ${workout.id}`;
      // Reads the week from between the "w" and the hyphen, so two-digit weeks work: "w12-1" gives
      // 12.
      expect([where, workout.week]).toEqual([where, Number(workout.id.slice(1, workout.id.indexOf('-')))]);
      expect([where, int(workout.minutes, 5, 180)]).toEqual([where, true]);
      expect(workout.exerciseIds.length).toBeGreaterThan(0);
      // Prescriptions are keyed by exercise id, so an exercise listed twice in a workout couldn't
      // have two of its own.
      expect(new Set(workout.exerciseIds).size).toBe(workout.exerciseIds.length);
      const entries = workout.prescriptions!;
      // The prescriptions must name the same exercises in the same order. Object.keys keeps the
      // order in which they were entered, because the ids aren't integer-like keys.
      expect(Object.keys(entries)).toEqual(workout.exerciseIds);
      for (const id of workout.exerciseIds) {
        expect([where, id, Boolean(definitions[id])]).toEqual([where, id, true]);
        const entry = entries[id]!;
        expect([where, id, prescriptionProblem(id, entry, definitions)]).toEqual([where, id, null]);
        // Only an exercise that takes a load can progress by adding kilograms.
        if (entry.progression) expect([where, id, definitions[id]!.weight]).toEqual([where, id, 'required']);
      }
      expect([where, groupsContiguous(workout.exerciseIds, entries)]).toEqual([where, true]);
      for (const part of workout.focus.split(SEP)) expect([where, part, FOCUS_WORDS.has(part)]).toEqual([where, part, true]);
      // The name of a lighter week has the form "Upper A · lighter week"; each part is checked by
      // itself, so both must be known.
      for (const part of workout.name.split(SEP)) expect([where, part, translatableName(part)]).toEqual([where, part, true]);
    }
  });

  test('a second block replaces only exercises its day has, from a week inside the program', () => {
    const astray: string[] = [];
    // Reads the sources and not the built programs, because the shipped workouts no longer show
    // which exercise replaced which.
    for (const source of programSources) {
      for (const template of source.templates) {
        const later = Object.keys(template.later ?? {});
        if (later.length === 0) continue;
        const block = source.secondBlock;
        // Block 1 is refused because nothing would come before it, and a number beyond the last
        // week because the replacements would then never be used.
        if (block === undefined || block < 2 || block > source.weeks.length) astray.push(`${source.id}: second block ${block}`);
        const ids = template.slots.map((slot) => slot.id);
        for (const id of later) if (!ids.includes(id)) astray.push(`${source.id} ${template.name}: ${id}`);
      }
    }
    expect(astray).toEqual([]);
    // The first week of the second block trains the variations.
    const program = LibraryData.programs.find((candidate) => candidate.id === 'lib-full-gym-1')!;
    // Gives the exercise ids of one workout. The four checks around it fix the change at the start
    // of week 5: week 4 still has the front plank, week 5 has the RKC plank, and the guide lists
    // the variation too.
    const day = (id: string) => program.workouts.find((workout) => workout.id === id)!.exerciseIds;
    expect(day('w4-1')).toContain('mk-front-plank');
    expect(day('w5-1')).toContain('mk-rkc-plank');
    expect(program.guide!.exerciseIds).toContain('mk-rkc-plank');
  });

  test('lighter weeks repeat the week before at 0.6 of the sets and without progression', () => {
    const program = LibraryData.programs.find((candidate) => candidate.id === 'lib-glutes-gym')!;
    const before = program.workouts.find((workout) => workout.id === 'w3-1')!;
    const lighter = program.workouts.find((workout) => workout.id === 'w4-1')!;
    expect(lighter.name).toBe(`${before.name} · lighter week`);
    expect(lighter.exerciseIds).toEqual(before.exerciseIds);
    for (const id of before.exerciseIds) {
      // Takes progression and sets out, so that the rest can be compared unchanged: reps, rest,
      // load and group must be the same as in the week before.
      const { progression: _gone, sets, ...rest } = before.prescriptions![id]!;
      const light = lighter.prescriptions![id]!;
      // Adding 0.5 before rounding down rounds to the nearest whole set: 3 sets give 1.8 and so 2,
      // 4 give 2.4 and also 2, 5 give 3. A single set stays at 1.
      expect(light).toEqual({ ...rest, sets: Math.max(1, Math.floor(0.6 * sets! + 0.5)) });
    }
  });
});

describe('coverage', () => {
  test('is worked out from the programs and adds up', () => {
    const inWorkouts = new Set<string>();
    const alternatives = new Set<string>();
    for (const program of LibraryData.programs) {
      for (const workout of program.workouts) {
        workout.exerciseIds.forEach((id) => inWorkouts.add(id));
        // Reads the alternatives from the same workouts. An entry without one is skipped, so
        // undefined never enters the set.
        Object.values(workout.prescriptions ?? {}).forEach((entry) => entry.alternativeId && alternatives.add(entry.alternativeId));
      }
    }
    // An exercise that is trained somewhere and also offered as an alternative counts as trained,
    // which keeps the three groups apart.
    const alternativeOnly = [...alternatives].filter((id) => !inWorkouts.has(id));
    const unused = ids.filter((id) => !inWorkouts.has(id) && !alternatives.has(id));
    expect(LibraryData.coverage).toEqual({
      exercises: ids.length,
      inWorkouts: inWorkouts.size,
      alternativeOnly: alternativeOnly.length,
      unused,
    });
    // Also guards against stray ids: an exercise in a workout without a sheet would raise the
    // first number, while `unused` is drawn from the sheets, and the sum would no longer match.
    expect(inWorkouts.size + alternativeOnly.length + unused.length).toBe(ids.length);
  });

  test('of the ids the app names, only the four documented ones are unused', () => {
    const named = new Set([...NAMED.map(([id]) => id), ...OTHER_NAMED]);
    // The filter keeps the document's order, so the result can be compared directly with the
    // ascending list above. Unused exercises that the app doesn't name are ignored.
    expect(LibraryData.coverage.unused.filter((id) => named.has(id))).toEqual(NAMED_UNUSED);
  });
});

describe('the catalog carries the library', () => {
  test('sheets, definitions and programs as shipped', () => {
    for (const id of ids) {
      // Built from the sources' heads and the content chunk's texts: equal to the document's own.
      expect(guideExercises[id]).toEqual(LibraryData.exercises[id] as LibraryExercise);
      // `guideDefinitions` holds the library's entries along with the guide's, so it is looked up
      // id by id and not compared as a whole.
      expect(guideDefinitions[id]).toEqual(LibraryData.definitions[id]);
    }
    expect(shippedLibraryPrograms.map((program) => program.id)).toEqual(LibraryData.programs.map((program) => program.id));
    // Each program must carry the definitions of the whole library, not just those of its own
    // exercises.
    for (const program of shippedLibraryPrograms) expect(program.exerciseDefinitions).toEqual(LibraryData.definitions);
    // A set compares objects by identity, so this demands one shared table for all programs;
    // toEqual above would also accept a separate copy in each.
    expect(new Set(shippedLibraryPrograms.map((program) => program.exerciseDefinitions)).size).toBe(1);
    // Guide and library ids never meet, so neither document hides a sheet of the other.
    expect(Object.keys(GuideData.exercises).filter((id) => id.startsWith('mk-'))).toEqual([]);
  });
});
