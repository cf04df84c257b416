/*
 * Guards the wording tables as data: which keys exist, how many, in what order, and how their
 * texts are written. English is the reference. Its two halves are checked against the hand-kept
 * lists below, and Greek is then checked against English key by key. The tests mostly collect
 * offending keys and expect an empty list, so a failure names the keys to mend. Adding or removing
 * a key therefore usually means changing both tables and the matching list or count here.
 */
import { caps } from '../i18n';
import { el } from './el';
import { en } from './en';
import { enLater } from './enLater';

/**
 * Looser than the tables' own types, so keys put together as plain strings can be looked up and
 * come back undefined when absent.
 */
type Table = Readonly<Partial<Record<string, string>>>;
// English comes in two halves: the first screens' keys and the later chunk's.
const halves = [en, enLater].map((half) => Object.keys(half));
/**
 * If both halves held the same key, the later text would win here unnoticed, which is why a
 * separate test compares the halves.
 */
const english: Table = { ...en, ...enLater };
const greek: Table = el;
/**
 * Taken from the halves and not from the merged table, so a key present in both would appear twice
 * and upset the totals.
 */
const enKeys = halves.flat();
const elKeys = Object.keys(el);

/**
 * Repeats are removed and the rest sorted, so two texts compare equal when they use the same slots
 * in another order: "{done} / {total}" and "{total}: {done}" both give {done}, {total}.
 */
const slots = (text: string) => [...new Set(text.match(/\{[A-Za-z0-9_]+\}/g) ?? [])].sort();
/**
 * The family is the part before the first dot: "nut.meal.omelette.name" belongs to "nut". Keys
 * must contain a dot, since indexOf would otherwise give -1 and the slice would cut off the last
 * letter.
 */
const familyOf = (key: string) => key.slice(0, key.indexOf('.'));

// Families and their sizes as the key lists give them: 89 families, 1570 keys.
const FAMILIES: Record<string, number> = {
  about: 6, account: 15, app: 2, area: 8, art: 1, athlete: 104, avoid: 15, calendar: 9, camera: 8,
  catalog: 15, common: 2, complete: 37, copy: 6, count: 6, custom: 60, delete: 9, details: 11,
  diary: 31, draft: 1, effort: 3, error: 6, exercise: 5, exerciseSheet: 7, files: 17, finish: 14,
  formcheck: 8, friend: 16, goal: 20, guide: 7, gym: 47, gymNotice: 6, health: 6, history: 34,
  hold: 5, home: 9, kit: 7, language: 3, leave: 9, level: 2, messages: 24, muscleGroup: 12, nav: 4,
  nut: 144, nutrition: 1, options: 10, other: 3, pain: 9, personal: 12, photos: 110, picker: 21,
  placeWord: 2, plan: 22, plates: 33, profile: 33, progress: 29, provider: 2, push: 7, pushup: 70,
  quick: 14, rail: 8, records: 8, reminder: 25, reset: 4, rest: 12, restAlert: 15, review: 5, rir: 4,
  run: 17, score: 12, session: 13, sets: 5, sheet: 4, signInWelcome: 12, station: 20, summary: 18,
  swap: 17, switch: 6, sync: 8, tab: 4, tabs: 12, terms: 2, today: 68, unit: 4, update: 7, usage: 5,
  video: 23, volume: 12, welcome: 4, workout: 77,
};

// Keys the screens build that the lists leave out: the push-up camera's tracking reasons,
// the activity levels of the nutrition form, the count of one logged set, the gym card's outcome
// when an action could not reach the server, the program goals beyond the four the nutrition
// guide names, and the food diary that could not be read.
const BEYOND_THE_LISTS = [
  ...['ready', 'no-person', 'multiple-people', 'not-visible', 'side-view', 'floor-pushup', 'unstable', 'acquiring', 'stale']
    .map((reason) => `pushup.track.${reason}`),
  'nut.activity.light',
  'nut.activity.moderate',
  'nut.activity.active',
  'picker.runningSetsOne',
  'custom.notSaved',
  'gym.actionOffline',
  // The photos screen's word for an index that could not be read, kept apart from "no photos yet".
  'photos.readFailed',
  // The model's, the storage's and the server client's fixed sentences, shown through errorText.
  ...['storageUnavailable', 'storeNotSaved', 'contentNotSaved', 'offline', 'signInAgain', 'trainerRequired', 'trainerToPublish', 'notSaved', 'catalogFailed', 'unreadable',
    'someNotRead', 'signOutIncomplete', 'notLoaded', 'otherAccount']
    .map((name) => `error.${name}`),
  // Load labels and progression reasons of the set engine, shown in the language on screen.
  ...['reserve', 'reserveOne', 'reserveNone', 'percentOfMax', 'reasonBodyweight', 'reasonSameAim', 'reasonTopReached', 'reasonAllReached', 'reasonStay',
    'reasonLessReps', 'reasonLessHeavy', 'reasonDrifted', 'reasonTechnique', 'reasonHeavy', 'reasonClean', 'reasonNoCamera', 'reasonReserve', 'reasonReserveOne']
    .map((name) => `workout.${name}`),
  // The camera's summary and set notes of the set engine, part by part.
  ...['cameraOn', 'cameraOnOne', 'corrections', 'correctionsOne', 'noCorrections', 'counted', 'atReps', 'atRep', 'loadLight', 'loadRight', 'loadHeavy']
    .map((name) => `summary.${name}`),
  'nut.programGoal.endurance',
  'nut.programGoal.mobility',
  'diary.unavailable',
];

// Keys built at run time, by prefix, with every value the screens use.
const BUILT: [string, string[]][] = [
  ['area.', ['neck', 'shoulder', 'elbow', 'wrist', 'lowerBack', 'hip', 'knee', 'ankle']],
  ['athlete.goal.', ['general', 'muscle', 'fat-loss', 'strength', 'endurance', 'mobility']],
  ['athlete.focus.', ['full', 'arms', 'legs', 'upper', 'core']],
  ['athlete.experience.', ['beginner', 'intermediate', 'advanced']],
  ['athlete.experienceHint.', ['beginner', 'intermediate', 'advanced']],
  ['athlete.place.', ['home', 'gym', 'both']],
  ['athlete.equipment.', ['none', 'dumbbells', 'bands', 'bench', 'pullup-bar', 'kettlebell']],
  ['athlete.sex.', ['male', 'female', 'other', 'unspecified']],
  ['athlete.reason.', ['goal', 'focus', 'level', 'equipment', 'days', 'time']],
  ['athlete.sync.', ['device', 'saving', 'synced', 'offline', 'failed', 'conflict']],
  ['athlete.q.', ['goal', 'focus', 'experience', 'place', 'equipment', 'days', 'minutes']],
  ['complete.gain.', ['kg', 'reps', 'seconds']],
  ['custom.area.', ['chest', 'back', 'shoulders', 'arms', 'legs', 'glutes', 'core']],
  ['custom.kit.', ['bodyweight', 'dumbbell', 'barbell', 'kettlebell', 'machine', 'band']],
  ['diary.problem.', ['name', 'kcal', 'protein']],
  ['health.', ['busy', 'saved', 'denied', 'unavailable']],
  ['muscleGroup.', ['Chest', 'Shoulders', 'Biceps', 'Triceps', 'Forearms', 'Core', 'Quadriceps', 'Glutes', 'Hamstrings', 'Calves', 'Lower back', 'Back']],
  ['nut.activity.', ['light', 'moderate', 'active']],
  ['nut.allergen.', ['gluten', 'crustaceans', 'eggs', 'fish', 'peanuts', 'soy', 'milk', 'nuts', 'celery', 'mustard', 'sesame', 'sulphites', 'lupin', 'molluscs']],
  ['nut.diet.', ['omnivore', 'pescatarian', 'vegetarian', 'vegan']],
  ['nut.goal.', ['lose', 'maintain', 'gain']],
  ['nut.programGoal.', ['general', 'strength', 'muscle', 'fat-loss', 'endurance', 'mobility']],
  ['nut.meal.', ['oats-yogurt', 'banana-pb-toast', 'rice-cakes-honey', 'chicken-rice', 'salmon-potato', 'tofu-stirfry', 'lentil-bowl', 'omelette', 'cottage-fruit', 'chickpea-salad', 'tuna-pasta', 'beef-potato', 'soy-shake', 'fruit-nuts'].flatMap((id) => [`${id}.name`, `${id}.desc`])],
  ['nut.tip.', ['train.0', 'train.1', 'train.2', 'train.3', 'rest.0', 'rest.1', 'rest.2']],
  ['nut.problem.', ['sex', 'age', 'height', 'weight', 'activity', 'goal', 'diet', 'allergens']],
  ['nut.block.', ['age', 'pregnant', 'diabetes', 'kidney', 'eatingDisorder']],
  ['photos.angle.', ['front', 'side', 'back']],
  ['photos.how.', ['front', 'side', 'back']],
  ['photos.', ['consent1', 'consent2', 'consent3', 'consent4', 'tip1', 'tip2', 'tip3', 'tip4']],
  ['photos.issue.', ['none', 'many', 'feet', 'head', 'closer', 'farther', 'centre', 'turn-side', 'turn-square']],
  ['photos.expect.', ['strength.beginner', 'strength.intermediate', 'strength.advanced', 'muscle.beginner', 'muscle.intermediate', 'muscle.advanced', 'fatLoss', 'endurance', 'mobility', 'photos', 'onTrack', 'consistency']],
  ['placeWord.', ['home', 'gym']],
  ['plan.focus.', ['1', '2', '3', '4']],
  ['pushup.', ['s1Title', 's1Body', 's2Title', 's2Body', 's3Title', 's3Body', 's4Title', 's4Body']],
  ['pushup.track.', ['ready', 'no-person', 'multiple-people', 'not-visible', 'side-view', 'floor-pushup', 'unstable', 'acquiring', 'stale']],
  ['run.voice.', ['watch', 'steps', 'off']],
  ['score.', ['difficulty', 'strength', 'muscle', 'endurance', 'energy', 'coreMobility']],
  ['sync.', ['local', 'offline', 'saving', 'saved', 'unsynced', 'twoWorkouts', 'held', 'refused']],
];

// Count pairs whose partner is not the key with "One" appended.
const PARTNERS: Record<string, string> = {
  'progress.loggedOne': 'progress.loggedOf',
  'formcheck.say.doneOne': 'formcheck.say.doneOther',
};

// The placeholder each "One" text must write as a digit, since it is the count that chose it.
const DECIDING: Record<string, string> = {
  'count.exercises': 'n', 'count.sets': 'n', 'count.minutes': 'n', 'exercise.setsLine': 'sets',
  'today.setsLogged': 'done', 'progress.running': 'done', 'options.finishHint': 'done',
  'finish.notLogged': 'missing', 'today.exerciseSets': 'total', 'workout.setsDone': 'total',
  'plan.weekProgressLabel': 'total', 'picker.progress': 'total', 'plan.weeksTitle': 'n',
  'plan.complete': 'done', 'complete.period': 'weeks', 'complete.minutes': 'm', 'complete.camera': 'n',
  'custom.found': 'n', 'history.reps': 'n', 'photos.done': 'n', 'photos.nextIn': 'days',
};

// Labels the screens show as eyebrows or badges: stored in capitals.
const CAPITALS = [
  ...enKeys.filter((key) => /(eyebrow|badge)$/i.test(key)),
  'today.week', 'today.weekOf', 'workout.exerciseOf', 'athlete.questionOf', 'plan.session',
  'plan.completed', 'progress.week', 'details.levelGym', 'sheet.yourTraining', 'sheet.exerciseGuide',
  'sheet.exerciseLibrary', 'messages.yourGym', 'athlete.topPick', 'athlete.fits',
  'photos.notReviewed', 'nut.illustrative', 'art.trains', 'station.inToday',
];

describe('the English table', () => {
  test('holds every listed family at its listed size, and the lists add up to 1570 keys', () => {
    // The expected numbers are added up first, so a slip in FAMILIES itself shows before the
    // tables are measured against it.
    const sizes = Object.values(FAMILIES);
    expect(sizes).toHaveLength(89);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(1570);

    const counted: Record<string, number> = {};
    for (const key of enKeys) {
      // Keys in BEYOND_THE_LISTS stay out of the family sizes. A new key needs either a higher
      // count in FAMILIES, with the total raised too, or an entry in that list.
      if (BEYOND_THE_LISTS.includes(key)) continue;
      counted[familyOf(key)] = (counted[familyOf(key)] ?? 0) + 1;
    }
    // Comparing whole objects also catches a family that FAMILIES does not name, and one that has
    // vanished from the tables.
    expect(counted).toEqual(FAMILIES);
    // With the listed keys already counted, this total proves that the extra ones are really in
    // the tables; an extra key that was removed, or written twice in the list, breaks the sum.
    expect(enKeys.length).toBe(1570 + BEYOND_THE_LISTS.length);
  });

  test('keeps the families of each half in the order of the lists', () => {
    const listed = Object.keys(FAMILIES);
    for (const keys of halves) {
      // A Set keeps the order of first appearance, so this is the sequence in which families start
      // within one half. For a half holding only app, home and nut, the expected order is those
      // three as FAMILIES lists them; families found only in the other half are filtered out.
      const order = [...new Set(keys.map(familyOf))];
      expect(order).toEqual(listed.filter((family) => order.includes(family)));
    }
  });

  // When the later half is laid over the first at run time, a shared key would silently change its
  // text on screens already in use.
  test('holds each key in one half only', () => {
    const [first = [], rest = []] = halves;
    expect(first.filter((key) => rest.includes(key))).toEqual([]);
  });

  // The compiler cannot check keys assembled from data, and an absent one is shown as an empty
  // text. When a screen gains a new value, such as another meal id, add it to BUILT so that its
  // texts are demanded here.
  test('holds every key that screens build from a value', () => {
    const missing = BUILT.flatMap(([prefix, values]) => values.map((v) => prefix + v)).filter(
      (key) => english[key] === undefined,
    );
    expect(missing).toEqual([]);
  });

  test('has a text for every key, with well-formed placeholders and no stray spaces', () => {
    const bad = Object.entries(english).filter(([, text = '']) => {
      // Well-formed slots are removed first, so a brace that remains belongs to a broken one, such
      // as "{n" or "{a-b}", which `format` would show as written.
      const braces = text.replace(/\{[A-Za-z0-9_]+\}/g, '');
      // A text shown straight after another may open with the " · " that joins them.
      const own = text.startsWith(' · ') ? text.slice(3) : text;
      // Refuses blank texts, spaces at either end, leftover braces, double spaces and three full
      // stops. Because the joining " · " is cut off beforehand, " · 3 sets" is judged as "3 sets",
      // and a joiner with nothing after it counts as blank.
      return own.trim() === '' || own !== own.trim() || /[{}]/.test(braces) || text.includes('  ') || text.includes('...');
    });
    expect(bad).toEqual([]);
  });

  test('keeps eyebrows and badges in capitals', () => {
    const lower = CAPITALS.filter((key) => {
      // Slot names are lower case and would fail the comparison, so "WEEK {week} OF {weeks}" is
      // judged by its fixed words only.
      const text = (english[key] ?? '').replace(/\{[A-Za-z0-9_]+\}/g, '');
      return caps(text) !== text;
    });
    expect(lower).toEqual([]);
  });

  // For "today.setsLogged" the deciding slot is {done}: the general text must contain it, and
  // "today.setsLoggedOne" must exist without it. Other slots, such as {total}, may stay in the
  // singular text.
  test('writes the digit in a "One" text in place of the count that chose it', () => {
    const wrong = Object.entries(DECIDING).filter(([key, slot]) => {
      const one = english[`${key}One`];
      return one === undefined || one.includes(`{${slot}}`) || !english[key]?.includes(`{${slot}}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe('count pairs', () => {
  test('every "One" key has its partner, in both tables', () => {
    // Normally the ending is just dropped, "count.setsOne" to "count.sets"; PARTNERS holds the
    // pairs whose names do not follow that pattern.
    const partnerOf = (one: string) => PARTNERS[one] ?? one.slice(0, -'One'.length);
    const ones = enKeys.filter((key) => key.endsWith('One') && english[partnerOf(key)] !== undefined);
    // The ending "One" is thereby reserved for singular forms: a key that ends so for another
    // reason fails unless it has a partner.
    expect(enKeys.filter((key) => key.endsWith('One') && !ones.includes(key))).toEqual([]);

    // The two comparisons differ only when Greek holds one member of a pair. Because absent keys
    // fall back to English, such a pair would change language with the count.
    const halfPairs = ones.filter((one) => (greek[one] === undefined) !== (greek[partnerOf(one)] === undefined));
    expect(halfPairs).toEqual([]);
  });
});

describe('the Greek table', () => {
  test('holds every key of the two English halves and no other, in the order of each', () => {
    expect(elKeys.filter((key) => english[key] === undefined)).toEqual([]);
    expect(enKeys.filter((key) => greek[key] === undefined)).toEqual([]);
    // With nothing extra and nothing missing, the lengths can still differ if a key sits in both
    // English halves, since it is then counted twice on the English side.
    expect(elKeys).toHaveLength(enKeys.length);
    // Only the order within a half is fixed. The Greek table is a single list and may mix keys of
    // the two halves, as filtering by one half leaves their relative order intact.
    for (const keys of halves) expect(elKeys.filter((key) => keys.includes(key))).toEqual(keys);
  });

  test('uses exactly the placeholders of the English texts', () => {
    // Word order is free, as Greek grammar may need it. A slot found only in Greek would appear on
    // screen in its braces, and one found only in English would lose its value in translation.
    const differ = elKeys.filter((key) => slots(greek[key] ?? '').join() !== slots(english[key] ?? '').join());
    expect(differ).toEqual([]);
  });

  test('follows the Greek writing rules', () => {
    const bad = elKeys.filter((key) => {
      const text = greek[key] ?? '';
      // Greek writes its question mark as ";", so a "?" points to a text carried over from
      // English.
      return text.trim() === '' || text.includes('?') || text.includes('...');
    });
    expect(bad).toEqual([]);
    const lower = CAPITALS.filter((key) => {
      const text = greek[key]?.replace(/\{[A-Za-z0-9_]+\}/g, '');
      // `caps` also drops accents, so a capital that kept its tonos fails here as a small letter
      // would. Absent keys are passed over, since the test of the key lists reports them.
      return text !== undefined && caps(text) !== text;
    });
    expect(lower).toEqual([]);
  });

  test('keeps in capitals, without accents, every label that English stores in capitals', () => {
    const bare = (text = '') => text.replace(/\{[A-Za-z0-9_]+\}/g, '');
    // Finds capital labels by their English text, beyond those named in CAPITALS. At least one
    // Latin capital is required, because a text of digits or signs equals its own upper case and
    // would otherwise count as a label.
    const inCaps = enKeys.filter((key) => /[A-Z]/.test(bare(english[key])) && caps(bare(english[key])) === bare(english[key]));
    expect(inCaps.filter((key) => caps(bare(greek[key])) !== bare(greek[key]))).toEqual([]);
  });

  test('marks seconds with ″ and writes minutes out, never the English s and min', () => {
    // Looks for a digit or closing brace followed by a lone "s" or "min", with or without a space:
    // "{seconds}s" and "5 min" are caught, while "3 sets" is not, as the word goes on after the
    // "s".
    const english_units = elKeys.filter((key) => /(\d|\})\s?(s|min)\b/.test(greek[key] ?? ''));
    expect(english_units).toEqual([]);
  });

  test('quotes a program name in «» wherever the English text does', () => {
    const unquoted = enKeys.filter((key) => english[key]?.includes('«{program}»') && !greek[key]?.includes('«{program}»'));
    expect(unquoted).toEqual([]);
  });

  test('writes both endings where an adjective describes the person', () => {
    // Matches the masculine form unless "/α" or "/η" follows directly, so "έτοιμος/η" passes and
    // "έτοιμος." does not. Only the adjectives listed are watched; a new one used about the person
    // has to be added.
    const adjectives = /(έτοιμος|συνδεδεμένος|ακίνητος|δραστήριος|όρθιος|σίγουρος|αρχάριος|προχωρημένος)(?!\/[αη])/i;
    expect(elKeys.filter((key) => adjectives.test(greek[key] ?? ''))).toEqual([]);
  });

  test('leaves no English in the Greek texts beyond names, units and gym words kept as they are', () => {
    // Upper and lower case count as different words, which is why both "Drop" and "drop" are
    // listed. Add a word here only if it is meant to stay in Latin letters.
    const KEPT = new Set([
      'DuvivorEZ', 'Google', 'Play', 'Health', 'Connect', 'Hevy', 'Strong', 'Wear', 'OS', 'Android',
      'kg', 'kcal', 'g', 'L', 'cm', 'ms', 'D', 'RM', 'EZ', 'CSV', 'JSON', 'CC', 'BY', 'Epley', 'DELETE',
      'Email', 'email', 'Kettlebell', 'Drop', 'drop', 'set', 'sets', 'noodles', 'cottage', 'Smoothie',
    ]);
    // Slots go first, as their names are English. A match starts at a letter, so "1RM" yields
    // "RM", and a hyphen splits a word in two. The result pairs key and word to show where the
    // stray one is.
    const stray = elKeys.flatMap((key) =>
      ((greek[key] ?? '').replace(/\{[A-Za-z0-9_]+\}/g, '').match(/[A-Za-z][A-Za-z0-9]*/g) ?? [])
        .filter((word) => !KEPT.has(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(stray).toEqual([]);
  });

  // Repeated for Greek because a translator may keep the slot where English wrote the digit.
  // "Καταγράφηκε 1 από {total} σετ" is right: the 1 is fixed and {total} still varies.
  test('writes the digit in a "One" text in place of the count that chose it', () => {
    const wrong = Object.entries(DECIDING).filter(([key, slot]) => {
      const one = greek[`${key}One`];
      return one === undefined || one.includes(`{${slot}}`) || !greek[key]?.includes(`{${slot}}`);
    });
    expect(wrong).toEqual([]);
  });

  test('holds the rows that show the rules', () => {
    // Only the rows given are compared, so the table may hold more. They pin exact wordings that
    // show the rules at work: ″ for seconds, "έτοιμος/η" with both endings, «{program}» in quotes,
    // capitals without accents and ";" as question mark. Rewording one of them in the table means
    // changing it here too.
    expect(el).toMatchObject({
      'exercise.rest': '{seconds}″ διάλειμμα',
      'workout.progressionDoubleTimed': 'Εξέλιξη: κράτα περισσότερο έως {max}″, μετά {step} kg.',
      'restAlert.more': '+15 δλ',
      'today.setsLogged': 'Καταγράφηκαν {done} από {total} σετ',
      'today.setsLoggedOne': 'Καταγράφηκε 1 από {total} σετ',
      'workout.allLoggedNext': 'Πήγαινε στην επόμενη άσκηση όταν είσαι έτοιμος/η.',
      'today.meanwhile': 'Στο μεταξύ μπορείς να προπονηθείς με το «{program}»: ξεκίνα το από κάτω.',
      'sheet.yourTraining': 'Η ΠΡΟΠΟΝΗΣΗ ΣΟΥ',
      'today.weekOf': 'ΕΒΔΟΜΑΔΑ {week} ΑΠΟ {weeks}',
      'welcome.title': 'Καλώς ήρθες στο DuvivorEZ',
      'swap.missing': 'Τι εξοπλισμός λείπει;',
      'count.sets': '{n} σετ',
      'count.setsOne': '1 σετ',
    });
  });
});
