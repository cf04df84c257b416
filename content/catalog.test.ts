// Runs the content catalog over two small documents to check language fallback, merging, program
// kinds, filters, labels and who is offered what. The two mocks put those documents in place of
// the shipped data and the text chunk; their factories load the fixtures with `requireActual`,
// since jest lifts mocks above the imports. The catalog keeps its tables and retired ids in module
// variables, so each test gets a fresh module registry, requires the index again and then loads
// the texts. Without that, a program retired in one test would stay retired in the next.
jest.mock('./data/shipped', () => jest.requireActual('./__fixtures__/catalogData').shippedFixture());
jest.mock('./data/textsChunk', () => jest.requireActual('./__fixtures__/catalogData').textsFixture());

import { libraryProgram, planId, serverProgram } from './__fixtures__/catalogData';
import type { Program } from './types';

/**
 * A type alone, so nothing loads the index before the mocks and the reset are in place.
 */
type Content = typeof import('./index');
/**
 * Tables are read as `c.libraryPrograms` at the moment of use, because `setLibraryPrograms`
 * replaces them whole; a reference taken earlier would still hold the old list.
 */
let c: Content;
beforeEach(async () => {
  jest.resetModules();
  c = require('./index') as Content;
  // Fresh modules: the texts of the content chunk arrive again, as after the first screen.
  await (require('./sheetTexts') as typeof import('./sheetTexts')).loadContentTexts();
});

/**
 * Works inside a test or hook but not in a `test.each` table, which is built before `beforeEach`
 * has filled `c`. That is why the tables below carry ids rather than programs.
 */
const byId = (id: string): Program => c.findProgram(id);

describe('choosing a language side', () => {
  test.each([
    [{ el: '', en: 'Push-Up' }, 'el', 'Push-Up'],
    [{ el: 'Κάμψεις', en: 'Push-Up' }, 'el', 'Κάμψεις'],
    [{ el: 'Κάμψεις', en: 'Push-Up' }, 'en', 'Push-Up'],
    [undefined, 'el', ''],
    [null, 'en', ''],
  ])('pick(%j, %s) → %j', (text, language, expected) => expect(c.pick(text, language)).toBe(expected));

  test.each([
    [{ en: ['Brace.', 'Push.'] }, 'el', ['Brace.', 'Push.']],
    [{ el: [], en: ['Brace.'] }, 'el', ['Brace.']],
    [{ el: ['Σφίξε.'], en: ['Brace.'] }, 'el', ['Σφίξε.']],
    [{ el: ['Σφίξε.'], en: ['Brace.'] }, 'en', ['Brace.']],
    [undefined, 'el', []],
  ])('pickList(%j, %s) → %j', (list, language, expected) => expect(c.pickList(list, language)).toEqual(expected));
});

describe('the merged sheets and definitions', () => {
  test('hold guide and library entries; for a shared id the library sheet wins', () => {
    // `push-up` keeps the second place it got from the guide although its value is now the
    // library's: spreading over an existing key replaces the value and leaves the key where it
    // was.
    expect(Object.keys(c.guideExercises)).toEqual(['goblet-squat', 'push-up', 'mk-barbell-squat', 'mk-push-up']);
    expect(c.guideExercises['push-up']?.name.en).toBe('Push Up (library sheet)');
    expect(c.guideExerciseIds).toEqual(['goblet-squat', 'push-up', 'mk-barbell-squat', 'mk-push-up']);
    expect(c.guideNotices.scope.en).toBe('For healthy adults');
    expect(c.guideRoutines['WU-QUICK']?.steps.en).toHaveLength(1);
  });

  test('guide programs carry the guide definitions, library programs the library ones', () => {
    expect(Object.keys(byId('endurance').exerciseDefinitions ?? {})).toEqual(['goblet-squat', 'push-up']);
    // The first library program trains `mk-push-up` alone, yet carries both entries, because the
    // whole definition table is attached to each program rather than a selection.
    expect(Object.keys(c.shippedLibraryPrograms[0]?.exerciseDefinitions ?? {})).toEqual(['mk-barbell-squat', 'mk-push-up']);
    expect(c.guidePrograms.map((p) => p.id)).toEqual(['endurance', 'glutes-legs', 'lib-full-body-db', 'std-strength-gym']);
    expect(c.guideProgramIds).toEqual(c.guidePrograms.map((p) => p.id));
  });
});

describe('what kind of program it is', () => {
  const assigned = (): Program => serverProgram(planId('a'));

  test.each([
    ['foundation', true, false],
    ['build', true, false],
    ['endurance', true, false],
    ['lib-full-body-db', false, true],
    ['custom', false, false],
  ])('%s: legacy %s, library %s', (id, legacy, library) => {
    expect(c.isLegacyProgram(byId(id))).toBe(legacy);
    expect(c.isLibraryProgram(byId(id))).toBe(library);
  });

  test('programs from the server are neither legacy nor library', () => {
    expect(c.isLegacyProgram(assigned())).toBe(false);
    expect(c.isLibraryProgram(assigned())).toBe(false);
    // Has a guide, but one with the library flag, so the rule that makes other guide programs
    // legacy does not apply.
    expect(c.isLegacyProgram(libraryProgram('lib-new'))).toBe(false);
  });

  // Starter programs have no guide, so they count as gym programs, never match Home, and are
  // judged beginner-friendly by their level. The others go by the guide's places and difficulty: 2
  // passes, 3 does not. A filter name the catalog does not know matches everything.
  test.each([
    ['foundation', { Home: false, Gym: true, 'Beginner-friendly': true, 'All programs': true }],
    ['build', { Home: false, Gym: true, 'Beginner-friendly': false, 'All programs': true }],
    ['endurance', { Home: true, Gym: true, 'Beginner-friendly': true, 'All programs': true }],
    ['glutes-legs', { Home: false, Gym: true, 'Beginner-friendly': false, Whatever: true }],
  ])('filters for %s', (id, expected) => {
    // Compares pairs, so a failure names the filter and not just a bare true or false.
    for (const [filter, match] of Object.entries(expected)) expect([filter, c.matchesFilter(byId(id), filter)]).toEqual([filter, match]);
  });
});

describe('retired library programs', () => {
  test('leave the offer but stay findable', () => {
    const current = c.shippedLibraryPrograms;
    // The current list goes in unchanged and still contains the retired program: `libraryPrograms`
    // filters it out, while `guidePrograms` takes the list as given.
    c.setLibraryPrograms(current, ['std-strength-gym']);
    expect(c.libraryPrograms.map((p) => p.id)).toEqual(['lib-full-body-db']);
    expect(c.guidePrograms.map((p) => p.id)).toContain('std-strength-gym');
    expect(c.isRetired(byId('std-strength-gym'))).toBe(true);
    expect(c.isRetired(byId('lib-full-body-db'))).toBe(false);
  });

  test('a program that marks itself retired counts as retired', () => {
    // Its id is not in the retired set, so the flag on the program is enough by itself.
    expect(c.isRetired({ ...byId('lib-full-body-db'), retired: true })).toBe(true);
  });
});

describe('guide labels', () => {
  test('eyebrow and weeks lines', () => {
    const endurance = byId('endurance');
    expect(c.guideEyebrow(endurance.guide!)).toBe('DIFFICULTY 2/5 · HOME · GYM');
    // The word comes from the catalog's own table; upper-casing the place `outdoor` would give
    // `OUTDOOR` without the S.
    expect(c.guideEyebrow({ ...endurance.guide!, location: ['outdoor'] })).toBe('DIFFICULTY 2/5 · OUTDOORS');
    expect(c.guideWeeks(endurance)).toBe('2 weeks');
    expect(c.guideWeeks(byId('glutes-legs'))).toBe('1 weeks · repeatable');
    expect(c.programFilters).toEqual(['All programs', 'Home', 'Gym', 'Beginner-friendly']);
    expect(c.isGuideProgram(endurance) && !c.isGuideProgram(byId('build'))).toBe(true);
  });
});

describe('what is offered to whom', () => {
  // Someone with no tie to any program; the other cases spread this and fill in one tie at a time,
  // so each tie is shown to be enough alone.
  const nobody = { selectedId: null, doneIds: new Set<string>(), assignedId: null };
  const ties = {
    selected: { ...nobody, selectedId: 'std-strength-gym' },
    done: { ...nobody, doneIds: new Set(['std-strength-gym', 'foundation', 'endurance']) },
    assigned: { ...nobody, assignedId: 'std-strength-gym' },
  };

  // Runs after the outer `beforeEach`, so the retirement lands in the fresh modules and not in
  // those of the previous test.
  beforeEach(() => c.setLibraryPrograms(c.shippedLibraryPrograms, ['std-strength-gym']));

  test('legacy programs never reach the catalog; the picker keeps them for whoever follows, did or was given them', () => {
    // One id for each way of being legacy: `foundation` is in the starter list, `endurance` has a
    // guide without the library flag. A finished session opens the picker to both but not the
    // catalog.
    for (const id of ['foundation', 'endurance']) {
      expect([id, c.isOffered(byId(id), nobody), c.isPickable(byId(id), nobody)]).toEqual([id, false, false]);
      expect([id, c.isOffered(byId(id), ties.done), c.isPickable(byId(id), ties.done)]).toEqual([id, false, true]);
    }
    expect(c.isPickable(byId('build'), { ...nobody, selectedId: 'build' })).toBe(true);
    expect(c.isPickable(byId('build'), { ...nobody, assignedId: 'build' })).toBe(true);
  });

  // One expected value serves both functions: for a program that is retired but not legacy, each
  // comes down to whether the person is tied to it.
  test.each([
    { who: 'nobody', tie: nobody, expected: false },
    { who: 'chosen', tie: ties.selected, expected: true },
    { who: 'with a finished session', tie: ties.done, expected: true },
    { who: 'assigned', tie: ties.assigned, expected: true },
  ])('a retired library program, $who: offered and pickable $expected', ({ tie, expected }) => {
    const who = tie;
    const retired = byId('std-strength-gym');
    expect(c.isOffered(retired, who)).toBe(expected);
    expect(c.isPickable(retired, who)).toBe(expected);
  });

  test('a current library program and a server program are offered to everyone', () => {
    expect(c.isOffered(byId('lib-full-body-db'), nobody)).toBe(true);
    expect(c.isPickable(serverProgram(planId('a')), nobody)).toBe(true);
  });

  test('published: guide programs always, others by the live flag first, then by a published version', () => {
    const server = serverProgram(planId('b'));
    // Without a version the last rule says no, so a true result below can come from the live flag
    // alone.
    const unversioned: Program = { ...server, publishedVersion: undefined };
    expect(c.isListed(byId('lib-full-body-db'), { 'lib-full-body-db': { published: false } })).toBe(true);
    expect(c.isListed(server, {})).toBe(true);
    expect(c.isListed(server, { [server.id]: { published: false } })).toBe(false);
    expect(c.isListed(unversioned, {})).toBe(false);
    expect(c.isListed(unversioned, { [server.id]: { published: true } })).toBe(true);
    // An entry without a boolean `published` decides nothing, so the check falls through to the
    // missing version.
    expect(c.isListed(unversioned, { [server.id]: { title: 'Draft' } })).toBe(false);
  });
});
