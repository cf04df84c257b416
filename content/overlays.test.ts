// Runs the overlay functions over a small fixture catalog and checks what the program, exercise
// and library lists hold afterwards. The content modules keep their state at module level, so each
// test starts from a reset registry, a newly required index and loaded texts. A test then calls
// the apply functions in a chosen order and reads the tables through the module object, so each
// check sees the tables as they stand at that moment. Many tests end with another applyContent,
// because that rebuild is where dropped programs finally disappear.
jest.mock('./data/shipped', () => jest.requireActual('./__fixtures__/catalogData').shippedFixture());
// Jest lifts these calls above the imports, so a factory cannot use the imported fixture helpers
// and fetches them through requireActual.
jest.mock('./data/textsChunk', () => jest.requireActual('./__fixtures__/catalogData').textsFixture());

import { libraryProgram, liveSet, planId, serverProgram } from './__fixtures__/catalogData';
import type { ContentSet, Program, Workout } from './types';

type Content = typeof import('./index');
type Loose = Record<string, any>;
let c: Content;
beforeEach(async () => {
  // The reset must come before both requires: index and sheetTexts then share one new registry,
  // and the texts land in the tables that `c` reads. Awaiting the load also keeps its change
  // notice out of the tests that count notices.
  jest.resetModules();
  c = require('./index') as Content;
  // Fresh modules: the texts of the content chunk arrive again, as after the first screen.
  await (require('./sheetTexts') as typeof import('./sheetTexts')).loadContentTexts();
});

const ids = (list: readonly Program[]): string[] => list.map((p) => p.id);
/**
 * Starters first, then the guide programs, the last two of which are the library ones. The checks
 * compare order as well as content, so this must match the order in which applyContent fills the
 * table.
 */
const BUILT_IN = ['foundation', 'build', 'endurance', 'glutes-legs', 'lib-full-body-db', 'std-strength-gym'];

/**
 * Lays extra entries over the programs of a new live set; an entry whose id is already there
 * replaces the old one.
 */
function withPlans(...plans: [string, Loose][]): ContentSet {
  const set = liveSet();
  return { ...set, programs: { ...set.programs, ...Object.fromEntries(plans) } };
}
const published = (program: Program, isPublished = true): Loose => ({ title: program.title, published: isPublished, structure: program });

describe('laying published content over the tables', () => {
  test('starter texts and the published flag are laid over; an unpublished starter stays', () => {
    const set = liveSet() as Loose;
    // The flag works differently for starters: a platform program with published false is skipped,
    // while a starter stays in the table and merely carries the flag.
    set.programs.build = { title: 'Build', subtitle: '', description: 'Split.', published: false };
    c.applyContent(set);
    expect(ids(c.programs)).toEqual(BUILT_IN);
    // The entry has no tag or workouts, so both must come from the built-in program underneath.
    expect(c.findProgram('build')).toMatchObject({ title: 'Build', description: 'Split.', published: false, tag: 'LEVEL UP' });
    expect(c.findProgram('build').workouts).toHaveLength(4);
  });

  test('stray fields of a starter entry do not reshape the starter', () => {
    const set = liveSet() as Loose;
    // Workouts and weeks are not among the fields taken from an entry, and title 7 is not text, so
    // all three keep their built-in values.
    set.programs.foundation = { ...set.programs.foundation, workouts: [], weeks: 99, title: 7 };
    set.exercises.row = { ...set.exercises.row, sets: 'many', id: 'other' };
    c.applyContent(set);
    expect(c.findProgram('foundation')).toMatchObject({ title: 'Strong foundations', weeks: 4 });
    expect(c.findProgram('foundation').workouts).toHaveLength(3);
    // The bad sets and id are ignored one by one; the rest of the same entry still counts, which
    // the live name shows.
    expect(c.exercises.row).toMatchObject({ id: 'row', sets: 3, name: 'Starter row' });
  });

  test('a starter exercise keeps its muscles unless the entry names some, and takes media', () => {
    const set = liveSet() as Loose;
    set.exercises.squat = { ...set.exercises.squat, videoUrl: 'https://cdn.example.org/squat.mp4', videoReviewed: true };
    set.exercises.press = { ...set.exercises.press, muscle: 'Chest · Shoulders' };
    c.applyContent(set);
    expect(c.exercises.squat).toMatchObject({ muscle: 'Quads · Glutes', name: 'Starter squat', videoUrl: 'https://cdn.example.org/squat.mp4', videoReviewed: true, sets: 3, reps: 10 });
    expect(c.exercises.press?.muscle).toBe('Chest · Shoulders');
    // The rebuild starts from the base exercises, not from the current table, so media of an
    // earlier set must not linger.
    c.applyContent(liveSet());
    expect(c.exercises.squat?.videoUrl).toBeUndefined();
  });

  test('published platform programs follow the catalog programs; guide-carrying ones are not "platform"', () => {
    const plain = serverProgram(planId('a'));
    const withGuide = libraryProgram(planId('b'));
    const hidden = serverProgram(planId('c'));
    // No content has been applied yet, so the set of platform ids is still empty.
    expect(c.isPlatformProgram(plain)).toBe(false);
    c.applyContent(withPlans([plain.id, published(plain)], [withGuide.id, published(withGuide)], [hidden.id, published(hidden, false)]));
    expect(ids(c.programs)).toEqual([...BUILT_IN, plain.id, withGuide.id]);
    // The program with a guide is in the table but not counted as a platform program; the hidden
    // one is in neither.
    expect([c.isPlatformProgram(plain), c.isPlatformProgram(withGuide), c.isPlatformProgram(hidden)]).toEqual([true, false, false]);
  });

  test('an unsound structure on the unchecked trainer side is left out', () => {
    // The cast gets a wrong workouts value past the type checker, as unchecked live data could
    // bring it.
    const broken = { ...serverProgram(planId('a')), workouts: 'none' } as unknown as Program;
    c.applyContent(withPlans([broken.id, published(broken)]));
    expect(ids(c.programs)).toEqual(BUILT_IN);
  });

  test('the rebuild keeps server library exercises', () => {
    c.applyLibrary([{ id: 'cable-crunch', name: 'Cable crunch', watch: '', cues: [], sets: 3, reps: 12, rest: 60 }]);
    // The live set does not contain the server exercise; it survives because applyContent lays the
    // kept library exercises again.
    c.applyContent(liveSet());
    expect(c.exercises['cable-crunch']?.name).toBe('Cable crunch');
    expect(c.exercises['goblet-squat']?.name).toBe('Goblet squat');
  });
});

describe('private and assigned programs', () => {
  const a = serverProgram(planId('a'), { title: 'Platform A' });
  // Shares its id with the platform program above, so only the title tells which of the two won.
  const privateA = serverProgram(planId('a'), { title: 'Private A' });
  const b = serverProgram(planId('b'), { title: 'Private B' });

  test('a private program takes the place of a platform program until the next rebuild', () => {
    c.applyContent(withPlans([a.id, published(a)]));
    c.applyPrivatePrograms([privateA, b]);
    expect(ids(c.programs)).toEqual([...BUILT_IN, a.id, b.id]);
    expect(c.findProgram(a.id).title).toBe('Private A');
    // Precedence turns round here: applyPrivatePrograms pushes out a program with the same id,
    // while a rebuild lays platform programs first and skips a private one whose id is taken.
    c.applyContent(withPlans([a.id, published(a)]));
    expect(c.findProgram(a.id).title).toBe('Platform A');
    expect(c.programs.filter((p) => p.id === a.id)).toHaveLength(1);
  });

  test('the assigned program stands last and wins over a private one with its id', () => {
    const assignedB = serverProgram(planId('b'), { title: 'Assigned B' });
    c.applyPrivatePrograms([b, privateA]);
    c.applyAssignedProgram(assignedB);
    // The private list came in as b, then a. Assigning removes the private b and appends the
    // assigned one, which leaves a before b.
    expect(ids(c.programs).slice(-2)).toEqual([a.id, b.id]);
    expect(c.findProgram(b.id).title).toBe('Assigned B');
    // The new private b first pushes the assigned program out of the table; withAssignedLast then
    // removes that private b and puts the assigned one back.
    c.applyPrivatePrograms([b]);
    expect(c.programs.at(-1)?.title).toBe('Assigned B');
    c.applyContent(liveSet());
    expect(c.programs.at(-1)?.title).toBe('Assigned B');
    expect(c.programs.filter((p) => p.id === b.id)).toHaveLength(1);
  });

  test('dropped programs stay until the next rebuild; unsound ones never enter', () => {
    // Only the first of the five entries passes the checks; null and 'x' already fail as
    // non-records.
    c.applyPrivatePrograms([a, { ...b, id: 'my-plan' }, { ...b, weeks: 2 }, null, 'x']);
    expect(ids(c.programs)).toEqual([...BUILT_IN, a.id]);
    c.applyPrivatePrograms([]);
    // A refused program counts as none: the kept one becomes null and the table is left alone.
    c.applyAssignedProgram({ ...b, publishedVersion: 0 });
    expect(ids(c.programs)).toEqual([...BUILT_IN, a.id]);
    c.applyContent(liveSet());
    expect(ids(c.programs)).toEqual(BUILT_IN);
  });

  test('signing out clears both at the next rebuild', () => {
    c.applyPrivatePrograms([a]);
    c.applyAssignedProgram(b);
    c.applyPrivatePrograms([]);
    c.applyAssignedProgram(null);
    // Clearing changes only what is kept for the next rebuild, so both programs are still listed
    // here.
    expect(ids(c.programs)).toEqual([...BUILT_IN, a.id, b.id]);
    c.applyContent(liveSet());
    expect(ids(c.programs)).toEqual(BUILT_IN);
  });
});

describe('server library exercises', () => {
  // The name defaults to the id, so a check on the name shows whether the server's item or a
  // built-in exercise is in the table.
  const item = (id: string, fields: Loose = {}): Loose => ({ id, name: id, watch: '', cues: [], sets: 3, reps: 10, rest: 60, ...fields });

  test('sample loads become numbers; refused ids are dropped; a later duplicate wins', () => {
    c.applyLibrary([
      item('cable-crunch', { sampleKg: '12.5' }),
      item('ab-wheel', { sampleKg: 'abc' }),
      item('sled-push'),
      item('squat'),
      item('a'),
      item('goblet-squat'),
      item('sled-push', { name: 'Sled push', sampleKg: 40 }),
    ]);
    // '12.5' is parsed to 12.5, while 'abc' parses to NaN and falls back to 0.
    expect(c.exercises['cable-crunch']?.sampleKg).toBe(12.5);
    expect(c.exercises['ab-wheel']?.sampleKg).toBe(0);
    expect(c.exercises['sled-push']).toMatchObject({ name: 'Sled push', sampleKg: 40 });
    // No live content was laid in this test, so the built-in name shows that the server's 'squat'
    // was refused.
    expect(c.exercises.squat?.name).toBe('Goblet squat');
    expect(c.exercises.a).toBeUndefined();
    expect(c.exercises['goblet-squat']?.name).toBe('Goblet squat');
  });

  test('a new list replaces the old one and keeps the live starter texts', () => {
    c.applyContent(liveSet());
    c.applyLibrary([item('cable-crunch')]);
    // A value that is not a list counts as an empty one, so it clears the exercises applied
    // before.
    c.applyLibrary('not a list');
    expect(c.exercises['cable-crunch']).toBeUndefined();
    // The live name stays because applyLibrary takes starter exercises from the current table and
    // not from the base.
    expect(c.exercises.squat?.name).toBe('Starter squat');
  });
});

describe('library updates, retirements and additions', () => {
  test('a new addition joins every list', () => {
    const added = libraryProgram('lib-new-bw');
    const record = c.applyLibraryUpdates([], [], [added]);
    // The returned record holds what was accepted, not what was sent.
    expect(record).toEqual({ libraryUpdates: [], retired: [], additions: [added] });
    expect(c.libraryPrograms.at(-1)).toBe(added);
    expect(c.guidePrograms.at(-1)).toBe(added);
    expect(c.programs.at(-1)).toBe(added);
  });

  test('an addition that is no longer offered leaves every list', () => {
    c.applyLibraryUpdates([], [], [libraryProgram('lib-new-bw')]);
    c.applyLibraryUpdates([], [], []);
    for (const list of [c.programs, c.libraryPrograms, c.guidePrograms]) expect(ids(list)).not.toContain('lib-new-bw');
  });

  test('at most 100 additions, one per id, never a shipped id, only sound ones', () => {
    // One more than the limit, so exactly one is cut.
    const many = Array.from({ length: 101 }, (_, i) => libraryProgram(`lib-extra-${i}`));
    expect(c.applyLibraryUpdates([], [], many).additions).toHaveLength(100);

    const broken = { ...libraryProgram('lib-twice'), weeks: 0 };
    const noGuide = serverProgram('lib-plain');
    const badTitle = { ...libraryProgram('lib-greekless'), guide: { ...libraryProgram('x').guide!, title: { el: ' ', en: 'Title' } } };
    // The unsound 'lib-twice' uses up its id, so the sound one behind it is refused as well. A
    // shipped id is refused too, whatever its version.
    const kept = c.applyLibraryUpdates([], [], [broken, libraryProgram('lib-twice'), libraryProgram('lib-full-body-db', 5), noGuide, badTitle, libraryProgram('Lib-Caps')]);
    expect(kept.additions).toEqual([]);
  });

  test('an update replaces a program only with a newer sound version, first record of its id only', () => {
    const newer = libraryProgram('lib-full-body-db', 2);
    const same = libraryProgram('lib-full-body-db', 1);
    const first = libraryProgram('std-strength-gym', 1);
    // Only the first record of an id is looked at. `same` is no newer than the shipped program and
    // hides `newer` behind it; the copy with library false hides `first` in the same way.
    const record = c.applyLibraryUpdates([same, newer, { ...first, guide: { ...first.guide!, library: false } }, first], [], []);
    expect(record.libraryUpdates).toEqual([]);

    const accepted = c.applyLibraryUpdates([newer, first], [], []);
    expect(accepted.libraryUpdates).toEqual([newer, first]);
    expect(c.findProgram('lib-full-body-db')).toBe(newer);
    // An update takes the place of the old version, so the order of the table does not change.
    expect(ids(c.programs)).toEqual(BUILT_IN);
    expect(c.libraryPrograms).toEqual([newer, first]);
  });

  test('a retired program leaves the offer but not the table', () => {
    const record = c.applyLibraryUpdates(null, ['std-strength-gym', 'x'.repeat(81), 7], undefined);
    // The 81-character id and the number are dropped; only the usable id is kept.
    expect(record.retired).toEqual(['std-strength-gym']);
    expect(ids(c.libraryPrograms)).toEqual(['lib-full-body-db']);
    expect(ids(c.guidePrograms)).toContain('std-strength-gym');
    expect(ids(c.programs)).toEqual(BUILT_IN);
    expect(c.isRetired(c.findProgram('std-strength-gym'))).toBe(true);
  });

  test('an addition with a platform program\'s id stands beside it, the library one found first', () => {
    const id = planId('a');
    const platform = serverProgram(id, { title: 'Platform' });
    const added = libraryProgram(id);
    c.applyLibraryUpdates([], [], [added]);
    c.applyContent(withPlans([id, published(platform)]));
    // applyContent lays guide programs before platform ones and removes no duplicates between
    // them, so both stay and the lookup meets the library one first.
    expect(c.programs.filter((p) => p.id === id).map((p) => p.title)).toEqual([added.title, 'Platform']);
    expect(c.findProgram(id)).toBe(added);
  });
});

describe('personal workouts', () => {
  const workout = (n: number): Workout => ({ id: `c-${n}`, name: `Mine ${n}`, focus: 'Arms', minutes: 20, exerciseIds: ['push-up'] });

  test.each([
    [0, 1],
    [1, 1],
    [5, 5],
  ])('%i workouts make %i days', (count, days) => {
    c.applyCustomWorkouts(Array.from({ length: count }, (_, i) => workout(i)));
    expect(c.findProgram('custom')).toMatchObject({ days, weeks: 1 });
    expect(c.findProgram('custom').workouts).toHaveLength(count);
  });

  test('an empty title keeps the one set before', () => {
    c.applyCustomWorkouts([], '');
    expect(c.findProgram('custom').title).toBe('Your own workout');
    c.applyCustomWorkouts([], 'Δικό μου');
    // A title left out behaves like an empty one: the title set by the call before is kept.
    c.applyCustomWorkouts([workout(1)]);
    expect(c.findProgram('custom').title).toBe('Δικό μου');
  });
});

describe('telling readers that the tables changed', () => {
  // Each row wraps its call in a function because the table is built before beforeEach has
  // assigned `c`.
  test.each<[string, () => void]>([
    ['published content', () => c.applyContent(liveSet())],
    ['server library exercises', () => c.applyLibrary([])],
    ['library updates', () => c.applyLibraryUpdates([], [], [])],
    ['private programs', () => c.applyPrivatePrograms([serverProgram(planId('a'))])],
    ['an assigned program', () => c.applyAssignedProgram(serverProgram(planId('b')))],
    ['personal workouts', () => c.applyCustomWorkouts([])],
  ])('%s: one notice, once every table is laid', (_, lay) => {
    const seen: unknown[][] = [];
    // Stores the table objects as they are at the moment of the notice. Finding the same objects
    // afterwards proves that nothing was replaced after readers were told.
    const stop = c.subscribeTables(() => seen.push([c.programs, c.exercises, c.findProgram(c.CUSTOM_PROGRAM_ID)]));
    const before = c.tablesVersion();
    lay();
    expect(seen).toHaveLength(1);
    const [programs, exercises, custom] = seen[0]!;
    expect(programs).toBe(c.programs);
    expect(exercises).toBe(c.exercises);
    expect(custom).toBe(c.findProgram(c.CUSTOM_PROGRAM_ID));
    expect(c.tablesVersion()).not.toBe(before);
    stop();
    // The same change once more, now unsubscribed: the count must stay at one.
    lay();
    expect(seen).toHaveLength(1);
  });

  test('taking away the assigned program changes no table until the next rebuild, and tells nobody', () => {
    const listener = jest.fn();
    c.subscribeTables(listener);
    c.applyAssignedProgram(null);
    expect(listener).not.toHaveBeenCalled();
  });
});
