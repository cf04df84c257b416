/*
 * Pins down the rules behind personal workouts without drawing a screen: the check of a stored
 * record, reading a list, building, length, defaults, stepping, reordering and the library search.
 * Workouts are built from real library ids and then changed in one place, so a failing row names
 * the rule that broke. Limits are approached from both sides, one table holding values just
 * outside and another values just inside. The search tests run on small made-up libraries where
 * the expected order must be exact, and on the real one where it is enough that something fitting
 * is found.
 */
import { guideExercises, shippedLibraryPrograms } from '../../content';
import {
  adjust,
  buildCustomWorkout,
  customItems,
  customLibrary,
  customMinutes,
  defaultPrescription,
  filterLibrary,
  hasKit,
  isLibraryExercise,
  moveItem,
  parseCustomWorkouts,
  validCustomWorkout,
  type CustomItem,
  type CustomPrescription,
  type LibraryEntry,
} from './customRules';

/**
 * The check refuses ids outside the library, so made-up ones would not do. The building tests take
 * the first 25.
 */
const ids = customLibrary().map((entry) => entry.id);
/**
 * Leaves the unit out altogether, which is how a prescription in repetitions is stored.
 */
const reps = (sets = 3, count = 10, rest = 60): CustomPrescription => ({ sets, reps: count, rest });
/**
 * A hold keeps its seconds in the same reps field; only the unit tells the two apart, and with it
 * the limits that apply.
 */
const held = (sets: number, seconds: number, rest = 60): CustomPrescription => ({ sets, reps: seconds, rest, unit: 'seconds' });
/**
 * The items share one prescription object, which works because the rules return new objects
 * instead of changing their input.
 */
const items = (n: number, prescription = reps()): CustomItem[] => ids.slice(0, n).map((id) => ({ id, prescription }));
/**
 * A function and not a constant, so each case starts from its own fresh workout.
 */
const valid = () => buildCustomWorkout('Upper body', items(3), 'cw-test1');

describe('the personal workout check', () => {
  test('a built workout passes, in the stored field order', () => {
    const workout = valid();
    expect(validCustomWorkout(workout)).toBe(true);
    // Compares the keys as a list because toEqual ignores their order, while JSON.stringify writes
    // them in exactly this order.
    expect(Object.keys(workout)).toEqual(['id', 'week', 'name', 'focus', 'minutes', 'exerciseIds', 'prescriptions']);
    // The same workout must still pass after a trip through JSON, which is how it comes back from
    // storage.
    expect(validCustomWorkout(JSON.parse(JSON.stringify(workout)))).toBe(true);
  });

  const first = ids[0]!;
  // The patch is spread last and so replaces whole fields: changed({ week: 2 }) is a valid workout
  // but for its week.
  const changed = (patch: Record<string, unknown>) => ({ ...valid(), ...patch });
  // Replaces the prescription of the first exercise only; the other two stay valid, so the result
  // hangs on this one.
  const withPrescription = (p: unknown) => changed({ prescriptions: { ...valid().prescriptions, [first]: p } });
  // The bounds these rows sit just beyond: 4 to 40 characters after "cw-", 1 to 240 whole minutes,
  // a name of 60, 1 to 20 exercises, 10 sets, 1 to 100 repetitions, 5 to 600 held seconds and 900
  // s of rest. Exercise ids and prescriptions must match in both directions, without repeats.
  // Extra fields on a prescription are refused rather than ignored, and a null unit is not the
  // same as none.
  test.each<[string, unknown]>([
    ['no record', null],
    ['a list', [valid()]],
    ['an id without the prefix', changed({ id: 'test1' })],
    ['an id too short', changed({ id: 'cw-abc' })],
    ['an id with capitals', changed({ id: 'cw-ABCD' })],
    ['an id of 41 characters', changed({ id: 'cw-' + 'a'.repeat(41) })],
    ['week 2', changed({ week: 2 })],
    ['a focus', changed({ focus: 'Push' })],
    ['minutes 0', changed({ minutes: 0 })],
    ['minutes 241', changed({ minutes: 241 })],
    ['fractional minutes', changed({ minutes: 20.5 })],
    ['a name of spaces', changed({ name: '   ' })],
    ['a stored name of 61 characters', changed({ name: 'a'.repeat(61) })],
    ['no exercises', changed({ exerciseIds: [], prescriptions: {} })],
    ['21 exercises', changed({ exerciseIds: ids.slice(0, 21), prescriptions: Object.fromEntries(ids.slice(0, 21).map((id) => [id, reps()])) })],
    ['a repeated exercise', changed({ exerciseIds: [first, first, ids[1]] })],
    ['a prescription too many', changed({ prescriptions: { ...valid().prescriptions, [ids[5]!]: reps() } })],
    ['a prescription too few', changed({ exerciseIds: [...valid().exerciseIds, ids[5]] })],
    ['a seed exercise', changed({ exerciseIds: ['squat'], prescriptions: { squat: reps() } })],
    ['a guide sheet without a video', changed({ exerciseIds: ['ankle-hops'], prescriptions: { 'ankle-hops': reps() } })],
    ['held for 4 s', withPrescription(held(3, 4))],
    ['held for 601 s', withPrescription(held(3, 601))],
    ['101 repetitions', withPrescription(reps(3, 101))],
    ['0 repetitions', withPrescription(reps(3, 0))],
    ['11 sets', withPrescription(reps(11))],
    ['rest 901', withPrescription(reps(3, 10, 901))],
    ['a range below its start', withPrescription({ ...reps(3, 10), repsMax: 8 })],
    ['a range past 100', withPrescription({ ...reps(3, 90), repsMax: 101 })],
    ['unit "failure"', withPrescription({ ...reps(), unit: 'failure' })],
    ['unit null', withPrescription({ ...reps(), unit: null })],
    ['a load on a prescription', withPrescription({ ...reps(), load: { kind: 'rpe', value: 7 } })],
    ['a group on a prescription', withPrescription({ ...reps(), group: 'A' })],
  ])('%s is invalid', (_, value) => expect(validCustomWorkout(value)).toBe(false));

  // The same bounds from the inside. A range may reach 600 when it is held, against 100 for
  // repetitions, and its end may equal its start.
  test.each<[string, CustomPrescription]>([
    ['held 5 s', held(3, 5)],
    ['held 600 s', held(3, 600)],
    ['a held range up to 600', { ...held(3, 30), repsMax: 600 }],
    ['rest 0', reps(3, 10, 0)],
    ['rest 900', reps(3, 10, 900)],
    ['a range of one number', { ...reps(3, 10), repsMax: 10 }],
  ])('%s is valid', (_, p) => expect(validCustomWorkout(withPrescription(p))).toBe(true));

  test('a stored name may carry spaces around it; the builder trims them and cuts at 60', () => {
    // The check and the builder differ on purpose of use: a stored name is accepted with its
    // spaces, while building trims it.
    expect(validCustomWorkout(changed({ name: '  Legs  ' }))).toBe(true);
    expect(buildCustomWorkout('  Legs  ', items(1)).name).toBe('Legs');
    expect(buildCustomWorkout('b'.repeat(61), items(1)).name).toBe('b'.repeat(60));
    // 59 letters and an emoji: the cut must not leave half of it behind
    const cut = buildCustomWorkout('c'.repeat(59) + '💪', items(1)).name;
    // The emoji takes two UTF-16 units, so the name is 61 units long and a plain cut at 60 would
    // split the pair. The whole emoji goes, leaving 59 letters instead of 60.
    expect(cut).toBe('c'.repeat(59));
  });
});

describe('reading a stored list', () => {
  // Padding to three digits makes ids such as "cw-w000", whose four characters after the prefix
  // are the fewest the check allows.
  const many = (n: number) => Array.from({ length: n }, (_, i) => buildCustomWorkout(`W${i}`, items(1), `cw-w${String(i).padStart(3, '0')}`));

  // Text that cannot be used reads as an empty list and does not throw. A list that is too long is
  // cut to 50, not refused.
  test.each<[string, string | null | undefined, number]>([
    ['nothing stored', null, 0],
    ['not JSON', '{oops', 0],
    ['an object', JSON.stringify({ workouts: many(2) }), 0],
    ['60 valid workouts', JSON.stringify(many(60)), 50],
  ])('%s reads as %d workouts', (_, text, count) => expect(parseCustomWorkouts(text)).toHaveLength(count));

  test('invalid records drop out whole and the rest keep their order', () => {
    const [a, b, c] = many(3);
    // Only the week is wrong, and yet the record goes as a whole; it is not repaired. The 7 stands
    // for an entry that is no record at all.
    const broken = { ...b!, week: 2 };
    expect(parseCustomWorkouts(JSON.stringify([a, broken, 7, c])).map((w) => w.id)).toEqual([a!.id, c!.id]);
  });
});

describe('building', () => {
  // Both the ids and the prescriptions have to be cut to the same 20. If one kept all 25 they
  // would no longer match and the check would fail.
  test('keeps the first 20 of 25 items and an id passed in', () => {
    const built = buildCustomWorkout('Big', items(25), 'cw-fixed01');
    expect(built.id).toBe('cw-fixed01');
    expect(built.exerciseIds).toEqual(ids.slice(0, 20));
    expect(Object.keys(built.prescriptions)).toEqual(ids.slice(0, 20));
    expect(validCustomWorkout(built)).toBe(true);
  });

  test('a new id has the stored form and differs each time', () => {
    // Both are built from the same name and items, so the difference cannot come from the content.
    const a = buildCustomWorkout('A', items(1)).id;
    const b = buildCustomWorkout('A', items(1)).id;
    expect(a).toMatch(/^cw-[a-z0-9]{4,40}$/);
    expect(a).not.toBe(b);
  });

  test('a workout built of every exercise with its default passes the check', () => {
    // Collects the ids that fail, so a broken default shows up by name in the test output and not
    // just as false.
    const bad = ids.filter((id) => !validCustomWorkout(buildCustomWorkout('One', [{ id, prescription: defaultPrescription(id) }])));
    expect(bad).toEqual([]);
  });

  test('customItems gives back the items it was built from', () => {
    // The ids are deliberately out of library order, 3 before 1, so the result must follow the
    // workout. The rest of 0 and the unit have to survive as well.
    const list = [
      { id: ids[3]!, prescription: reps(4, 6, 0) },
      { id: ids[1]!, prescription: held(2, 45) },
    ];
    expect(customItems(buildCustomWorkout('Mixed', list, 'cw-mixed1'))).toEqual(list);
  });
});

describe('length in minutes', () => {
  // The rows fit 5 minutes of base time plus the sets, at 4 s a repetition, with a rest after
  // every set. Three exercises of 3 × (40 + 60) s make 900 s, or 15 minutes, hence 20. The hold
  // gives 3 × (60 + 60) s = 6 minutes, hence 11. In the rounding row 40 + 50 = 90 s is 1.5
  // minutes, which becomes 2, hence 7. The last row would run to thousands and stops at 240.
  test.each<[string, CustomPrescription[], number]>([
    ['nothing', [], 5],
    ['three of 3 × 10 with 60 s rest', [reps(), reps(), reps()], 20],
    ['one held 3 × 60 s with 60 s rest', [held(3, 60)], 11],
    ['a half minute rounds up', [reps(1, 10, 50)], 7], // 90 s
    ['far too long', Array.from({ length: 20 }, () => held(10, 600, 900)), 240],
  ])('%s: %d', (_, list, minutes) => expect(customMinutes(list)).toBe(minutes));
});

describe('default prescriptions', () => {
  // Ids that appear in the prescriptions of any library program; a workout without prescriptions
  // adds none.
  const used = new Set(shippedLibraryPrograms.flatMap((p) => p.workouts.flatMap((w) => Object.keys(w.prescriptions ?? {}))));
  // First means program order, then workout order within the program. The assertions hold only for
  // ids in the used set, so callers test that first.
  const firstUse = (id: string) =>
    shippedLibraryPrograms.flatMap((p) => p.workouts).find((w) => w.prescriptions?.[id])!.prescriptions![id]!;

  test('an exercise of the library programs takes its first prescription, without load or notes', () => {
    // Looks for an exercise whose first prescription is a range, so that carrying over repsMax is
    // tested too.
    const id = ids.find((entry) => used.has(entry) && firstUse(entry).repsMax)!;
    const source = firstUse(id);
    expect(defaultPrescription(id)).toEqual({ sets: source.sets, reps: source.reps, rest: source.rest, repsMax: source.repsMax });
    // toEqual passes over keys whose value is undefined, so the key list is what proves that
    // nothing else came along, not even as an empty field.
    expect(Object.keys(defaultPrescription(id))).toEqual(['sets', 'reps', 'rest', 'repsMax']);
  });

  test('an unused hold is 3 × 30 s, any other unused exercise 3 × 10, both with 60 s rest', () => {
    // The cast is there to read a field the type does not show; a sheet without a family gives an
    // empty one and counts as no hold.
    const family = (id: string) => (guideExercises[id] as { family?: string }).family ?? '';
    // May find nothing, since the programs could use every hold; the check below is then skipped.
    // An unused exercise of another kind is taken for granted.
    const hold = ids.find((id) => !used.has(id) && ['plank-hold', 'carry'].includes(family(id)));
    const other = ids.find((id) => !used.has(id) && !['plank-hold', 'carry'].includes(family(id)))!;
    if (hold) expect(defaultPrescription(hold)).toEqual({ sets: 3, reps: 30, rest: 60, unit: 'seconds' });
    expect(defaultPrescription(other)).toEqual({ sets: 3, reps: 10, rest: 60 });
  });
});

describe('stepping', () => {
  // Rest moves along fixed stops rather than by an amount: 50 goes down to 30 or up to 60, 0 goes
  // to 15 either way, and anything above 300 comes back to 300. A range moves with both ends until
  // the upper one meets 100, so 98–100 becomes 99–100. When 100–100 goes down both ends drop, so
  // the range never ends below its start.
  test.each<[string, CustomPrescription, string, number, Partial<CustomPrescription>]>([
    ['10 sets up', reps(10), 'sets', 1, { sets: 10 }],
    ['1 set down', reps(1), 'sets', -1, { sets: 1 }],
    ['5 held seconds down', held(3, 5), 'reps', -1, { reps: 5 }],
    ['held seconds go by 5', held(3, 30), 'reps', 1, { reps: 35 }],
    ['600 held seconds up', held(3, 600), 'reps', 1, { reps: 600 }],
    ['100 repetitions up', reps(3, 100), 'reps', 1, { reps: 100 }],
    ['8–12 up', { ...reps(3, 8), repsMax: 12 }, 'reps', 1, { reps: 9, repsMax: 13 }],
    ['98–100 up', { ...reps(3, 98), repsMax: 100 }, 'reps', 1, { reps: 99, repsMax: 100 }],
    ['99–100 up', { ...reps(3, 99), repsMax: 100 }, 'reps', 1, { reps: 100, repsMax: 100 }],
    ['100–100 down', { ...reps(3, 100), repsMax: 100 }, 'reps', -1, { reps: 99, repsMax: 99 }],
    ['an unknown field steps the amount', reps(3, 10), 'load', 1, { reps: 11 }],
    ['rest 0 down', reps(3, 10, 0), 'rest', -1, { rest: 15 }],
    ['rest 0 up', reps(3, 10, 0), 'rest', 1, { rest: 15 }],
    ['rest 50 down', reps(3, 10, 50), 'rest', -1, { rest: 30 }],
    ['rest 50 up', reps(3, 10, 50), 'rest', 1, { rest: 60 }],
    ['rest 600 down', reps(3, 10, 600), 'rest', -1, { rest: 300 }],
    ['rest 600 up', reps(3, 10, 600), 'rest', 1, { rest: 300 }],
    ['rest 300 up', reps(3, 10, 300), 'rest', 1, { rest: 300 }],
  ])('%s', (_, before, field, delta, expected) => {
    const copy = JSON.stringify(before);
    const after = adjust(before, field, delta);
    // The expected fields are laid over the original, so the row also proves that the fields it
    // does not mention stayed the same.
    expect(after).toEqual({ ...before, ...expected });
    // The text taken before the call shows that the input was not changed. The rows and the draft
    // rely on getting a new object.
    expect(JSON.stringify(before)).toBe(copy);
    // The key order has to survive as well, because it is the order in which the prescription is
    // stored.
    expect(Object.keys(after)).toEqual(Object.keys(before));
  });
});

describe('reordering', () => {
  const list = ['a', 'b', 'c'];
  // A move takes the item out and puts it in at the new place; it is not a swap. Moving "a" by 2
  // gives b, c, a, where a swap would give c, b, a.
  test.each<[number, number, string[]]>([
    [1, -1, ['b', 'a', 'c']],
    [0, 2, ['b', 'c', 'a']],
    [2, -2, ['c', 'a', 'b']],
  ])('item %d by %d', (index, delta, expected) => expect(moveItem(list, index, delta)).toEqual(expected));

  // toBe asks for the very same array, so a move that cannot be made costs no copy. That covers a
  // target past either end as well as an index that is not in the list.
  test.each([
    [0, -1],
    [2, 1],
    [5, -1],
    [-1, 1],
  ])('item %d by %d gives the same list back', (index, delta) => expect(moveItem(list, index, delta)).toBe(list));
});

describe('the library', () => {
  test('holds exactly the sheets with a video, alphabetically', () => {
    // Counted straight from the guide data and not through customLibrary, so the two can disagree.
    const withVideo = Object.entries(guideExercises).filter(([, s]) => typeof (s as { video?: unknown }).video === 'string');
    expect(customLibrary()).toHaveLength(withVideo.length);
    const names = customLibrary().map((entry) => entry.exercise.name.en);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(isLibraryExercise(ids[0]!)).toBe(true);
    expect(isLibraryExercise('squat')).toBe(false);
  });

  test('no query and no chips: the whole library in its order', () => {
    expect(filterLibrary({})).toEqual(customLibrary());
  });

  // Starts from a real exercise to have every field, then replaces the ones the filters and the
  // search read. The id doubles as the English name, which keeps the expected lists readable.
  // Muscles and kit are split at " · ", the separator used in the sheets' texts.
  const entry = (id: string, equipment: string, muscles = 'Chest', location: ('home' | 'gym')[] = ['gym']): LibraryEntry => ({
    id,
    exercise: { ...customLibrary()[0]!.exercise, name: { en: id, el: '' }, location, muscle: { en: muscles, el: '' }, equipment: { en: equipment, el: '' } },
    muscles: muscles.split(' · '),
    kit: equipment.split(' · '),
  });

  test('bodyweight keeps a bench but not a dumbbell, which the dumbbell kit keeps', () => {
    const bench = entry('Bench Dip', 'Bodyweight · Bench');
    const dumbbell = entry('Dumbbell Fly', 'Dumbbell · Bench');
    // A bench does not rule out bodyweight, but a piece such as a dumbbell does, even beside a
    // bench. For the dumbbell kit it is enough that one is listed.
    expect([hasKit(bench, 'bodyweight'), hasKit(dumbbell, 'bodyweight'), hasKit(dumbbell, 'dumbbell')]).toEqual([true, false, true]);
    expect(filterLibrary({ kit: 'bodyweight' }, [bench, dumbbell])).toEqual([bench]);
  });

  test('chips combine; a query ranks the names it finds best first', () => {
    const list = [
      entry('Cable Fly', 'Cable Machine', 'Chest', ['gym']),
      entry('Goblet Squat', 'Dumbbell', 'Quadriceps · Glutes', ['home', 'gym']),
      entry('Hip Thrust', 'Barbell · Bench', 'Glutes', ['gym']),
      entry('Squat Jump', 'Bodyweight', 'Quadriceps', ['home']),
    ];
    // Searches the small list instead of the library and reduces the result to names, in ranked
    // order.
    const names = (filter: Parameters<typeof filterLibrary>[0]) => filterLibrary(filter, list).map((e) => e.id);
    // The second muscle counts as much as the first: the goblet squat is found through "Glutes"
    // after "Quadriceps".
    expect(names({ area: 'glutes' })).toEqual(['Goblet Squat', 'Hip Thrust']);
    expect(names({ area: 'legs', place: 'home' })).toEqual(['Goblet Squat', 'Squat Jump']);
    expect(names({ kit: 'machine' })).toEqual(['Cable Fly']);
    expect(names({ query: 'squat', kit: 'bodyweight' })).toEqual(['Squat Jump']);
    // The words of a query may come in another order than in the name, but all must match: the
    // goblet squat has no "jump" and stays out.
    expect(names({ query: 'jump squat' })).toEqual(['Squat Jump']);
    // both hold the word in the name: the shorter name ranks first, against the alphabet
    expect(names({ query: 'squat' })).toEqual(['Squat Jump', 'Goblet Squat']);
  });

  test('searching the real library in Greek finds the push-ups', () => {
    // The query is Greek, while the check below reads the English name, so the match must have
    // come through the exercise's Greek text. The area chip narrows the results at the same time.
    const found = filterLibrary({ query: 'κάμψεις', area: 'chest' });
    expect(found.length).toBeGreaterThan(0);
    expect(found[0]!.exercise.name.en).toMatch(/push/i);
  });
});
