/*
 * Checks the pure rules behind the program screens: which programs the catalog and the picker
 * offer, what counts as running work, how unknown exercises are shown, and the figures, weeks and
 * overview cards. Small builders make a valid object and let each case override just the fields it
 * is about, while seed, guide and library programs are taken from the real content. Expected lists
 * are compared in full where order is part of the rule. Module state is shared between the cases,
 * so the one test that retires a program puts the library back afterwards.
 */
import { findProgram, guideDefinitions, setLibraryPrograms, shippedLibraryPrograms, type GuideInfo, type Program, type Workout } from '../../content';
import { finished, open, set, starterSession, storeOf, T0, warmup } from '../../model/testFixtures';
import { translator } from '../../ui/i18n';
import {
  catalogRails,
  distinctMuscles,
  factDate,
  gymPrograms,
  meanMinutes,
  overviewItems,
  pickablePrograms,
  programTies,
  representativeExercise,
  runningWorkOf,
  shownExercise,
  weekFocusKey,
  weekScrollX,
  weekTiles,
  doneWorkouts,
  workoutSets,
} from './programRules';

// Published programs come from the live content; here the one id below stands for them.
jest.mock('../../content/overlays', () => ({
  ...jest.requireActual('../../content/overlays'),
  // Jest lifts this mock above the imports, so the factory cannot lean on the constants of this
  // module and spells the id out. Everything else in the module stays real.
  isPlatformProgram: (p: { id: string }) => p.id === 'plan-published',
}));

/**
 * Real translators, so the English expectations below also pin the wording of the texts.
 */
const en = translator('en');
const el = translator('el');

/**
 * Without overrides: difficulty 3, gym only and no exercise ids. A case that needs a beginner, a
 * home or a pictured program has to say so.
 */
function guide(over: Partial<GuideInfo> = {}): GuideInfo {
  return { code: 'L01', difficulty: 3, location: ['gym'], library: true, title: { en: 'Library plan', el: '' }, ...over };
}

/**
 * It has no week and no exercises by default; the plan tests set the week, the overview tests the
 * exercises.
 */
function workout(id: string, over: Partial<Workout> = {}): Workout {
  return { id, name: 'Workout A', focus: '', minutes: 45, exerciseIds: [], ...over };
}

/**
 * A one-week program without a guide, so it takes the non-guide path unless a case adds one. The
 * title equals the id, which keeps failures readable.
 */
function program(id: string, over: Partial<Program> = {}): Program {
  return {
    id,
    title: id,
    subtitle: '',
    description: '',
    tag: '',
    level: 'Beginner',
    weeks: 1,
    days: 1,
    color: '#D5F478',
    workouts: [workout('w1')],
    ...over,
  };
}

/**
 * The ties of a person with no selection, no history and no assignment: the baseline against which
 * the tied cases are compared.
 */
const nobody = programTies(storeOf(), null);

describe('catalog rails', () => {
  // One row per reason to be in or out: two programs that stand in no rail, library programs
  // differing in difficulty, place and focus, a retired one, and three with the published and
  // unpublished variants. The order of the rows matters, as the rails keep it.
  const table: Program[] = [
    findProgram('foundation'),
    findProgram('endurance'),
    program('lib-arms-easy', { guide: guide({ difficulty: 2, location: ['home', 'gym'] }) }),
    program('lib-glutes-gym', { guide: guide() }),
    program('lib-chest-back-gym', { guide: guide() }),
    program('lib-core-bw', { guide: guide({ location: ['home'] }) }),
    program('lib-full-old', { guide: guide({ difficulty: 1 }), retired: true }),
    program('plan-published', { publishedVersion: 3 }),
    program('private-plan', { publishedVersion: 1 }),
    program('private-draft'),
  ];
  // Only the mocked platform program has a live entry; private-plan is listed without one, and
  // private-draft, which has no published version, is not.
  const live = { 'plan-published': { published: true } };

  // Reduces the rails to key and ids for comparison. An object hides the order of the rails
  // themselves, but the ids inside each rail keep theirs.
  const rails = (ties = nobody) =>
    Object.fromEntries(catalogRails(table, ties, live).map((rail) => [rail.key, rail.programs.map((p) => p.id)]));

  // A program may stand in several rails: lib-arms-easy fits beginner, home, gym and arms. The
  // retired lib-full-old is missing although its difficulty of 1 would suit beginners.
  test('each rail holds what fits it, in table order; legacy and unpublished programs stand in none', () => {
    expect(rails()).toEqual({
      'rail.new': ['plan-published'],
      'rail.beginner': ['lib-arms-easy'],
      'rail.home': ['lib-arms-easy', 'lib-core-bw'],
      'rail.gym': ['lib-arms-easy', 'lib-glutes-gym', 'lib-chest-back-gym'],
      'rail.arms': ['lib-arms-easy'],
      'rail.legs': ['lib-glutes-gym'],
      'rail.upper': ['lib-chest-back-gym'],
      'rail.core': ['lib-core-bw'],
      'catalog.earlier': ['private-plan'],
    });
  });

  // Three separate ties, one per row: the selection, a finished session in the history, and the
  // assignment. Each must be enough by itself.
  test.each([
    ['chosen', programTies(storeOf({ selectedProgramId: 'lib-full-old' }), null)],
    ['done', programTies(storeOf({ history: [finished(starterSession({}, { programId: 'lib-full-old' }), T0)] }), null)],
    ['assigned', programTies(storeOf(), 'lib-full-old')],
  ])('a retired program comes back into the rails it fits once %s', (_, ties) => {
    expect(rails(ties)['rail.beginner']).toEqual(['lib-arms-easy', 'lib-full-old']);
    expect(rails(ties)['rail.gym']).toContain('lib-full-old');
    // The same table without ties still leaves the program out, which shows that the tie made the
    // difference and not the table.
    expect(rails()['rail.gym']).not.toContain('lib-full-old');
  });

  // A tie brings back retired programs but must not open the catalog to these two, so one is
  // selected and the other assigned.
  test('the seed and guide programs stay out even when followed', () => {
    const following = programTies(storeOf({ selectedProgramId: 'foundation' }), 'endurance');
    expect(Object.values(rails(following)).flat()).not.toContain('foundation');
    expect(Object.values(rails(following)).flat()).not.toContain('endurance');
  });

  test('nothing listed gives no rails at all', () => {
    expect(catalogRails([findProgram('foundation')], nobody, {})).toEqual([]);
  });

  test('gym recommendations: known and offered ids only, in the gym order, each once', () => {
    // One id per rule: not-yet-here is missing from the table, foundation is not offered, and the
    // last id is a repeat. What remains keeps the order of this list, not the table's, where
    // lib-arms-easy stands first.
    const ids = ['lib-core-bw', 'not-yet-here', 'foundation', 'lib-arms-easy', 'lib-core-bw'];
    expect(gymPrograms(table, ids, nobody).map((p) => p.id)).toEqual(['lib-core-bw', 'lib-arms-easy']);
    expect(gymPrograms(table, undefined, nobody)).toEqual([]);
  });
});

describe('the picker programs and running work', () => {
  // The three older programs come before the library ones, so a result that starts with a library
  // program proves that the current one was moved to the front.
  const table = [findProgram('foundation'), findProgram('build'), findProgram('endurance'), ...shippedLibraryPrograms.slice(0, 3)];
  const library = shippedLibraryPrograms.slice(0, 3).map((p) => p.id);

  test('a fresh person gets every program that is neither legacy nor retired', () => {
    expect(pickablePrograms(table, storeOf(), null).map((p) => p.id)).toEqual(library);
  });

  test('the current program comes first; a finished seed program stays; the personal workout never counts', () => {
    // The finished session is marked as a repeat and still ties the person to "build": the picker
    // looks at every session in the history, unlike the week progress, which skips repeats.
    const store = storeOf({
      selectedProgramId: library[2]!,
      history: [finished(starterSession({}, { programId: 'build', repeat: true }), T0)],
    });
    expect(pickablePrograms(table, store, null).map((p) => p.id)).toEqual([library[2], 'build', library[0], library[1]]);
    // A selected personal workout counts as no current program, so nothing is moved to the front;
    // endurance leads because the table has it before the library programs.
    expect(pickablePrograms(table, storeOf({ selectedProgramId: 'custom' }), 'endurance').map((p) => p.id)).toEqual([
      'endurance',
      ...library,
    ]);
  });

  test('after a retirement the retired program stays only for whoever is tied to it', () => {
    // This changes the library for the whole module, hence the finally below: without it a failed
    // expectation would leave the program retired for later tests.
    setLibraryPrograms(shippedLibraryPrograms, [library[1]!]);
    try {
      expect(pickablePrograms(table, storeOf(), null).map((p) => p.id)).toEqual([library[0], library[2]]);
      expect(pickablePrograms(table, storeOf(), library[1]).map((p) => p.id)).toEqual(library);
    } finally {
      setLibraryPrograms(shippedLibraryPrograms, []);
    }
  });

  // Open sets are prescribed but not done, so two of them are no logged work and give null. A done
  // warm-up is enough to count, though it adds nothing to the done sets.
  test.each([
    ['nothing logged', [open(), open()], null],
    ['a warm-up only', [warmup(true, '10', '8'), open()], { done: 0, warmups: 1 }],
    ['two done sets', [set('40', '8'), set('40', '8'), open()], { done: 2, warmups: 0 }],
  ])('a running session with %s', (_, squat, work) => {
    expect(runningWorkOf(storeOf({ active: starterSession({ squat }) }))).toEqual(work);
  });

  test('a running session of exercises the tables no longer hold still counts its done sets', () => {
    // The counting goes by the logs and not by the exercise table: gone-1 has one done set and
    // gone-2 one open set, which makes one.
    const old = starterSession({}, { logs: { 'gone-1': [set('20', '10')], 'gone-2': [open()] }, workoutId: 'gone-workout' });
    expect(runningWorkOf(storeOf({ active: old }))).toEqual({ done: 1, warmups: 0 });
  });
});

describe('exercises the tables do not know', () => {
  // The exercise has a prescription but no definition anywhere, as can happen when content is
  // removed while a program still refers to it.
  const lost = program('p', { workouts: [workout('w1', { exerciseIds: ['gone'], prescriptions: { gone: { sets: 3, reps: 8 } } })] });

  test('keep a name and empty texts, with the prescription laid over', () => {
    expect(shownExercise(lost, lost.workouts[0]!, 'gone')).toMatchObject({ id: 'gone', name: 'gone', muscle: '', sets: 3, reps: 8, cues: [] });
  });

  test('picture nothing: the program falls back to its weight art', () => {
    // Three ways to end without a picture: an id unknown to a program without a guide, a guide
    // whose first id has no definition, and a guide with no exercise ids at all.
    expect(representativeExercise(lost)).toBeNull();
    expect(representativeExercise(program('g', { guide: guide({ exerciseIds: ['gone'] }) }))).toBeNull();
    expect(representativeExercise(program('g', { guide: guide() }))).toBeNull();
  });

  test('a guide program is pictured by its first guide exercise with the sheet poster', () => {
    // The second id is there to show that the first one wins. The poster comes from the guide
    // sheet, not from the exercise definition.
    const shown = representativeExercise(program('g', { guide: guide({ exerciseIds: ['mk-barbell-squat', 'mk-front-plank'] }) }));
    expect(shown?.exercise.id).toBe('mk-barbell-squat');
    expect(shown?.poster).toBe('barbell-squat.png');
  });
});

describe('figures', () => {
  test('dates show the year only when it is not this year', () => {
    // Months count from 0 in this constructor, so 5 is June and 2 is March. Dates are built and
    // read in local time, which keeps the result the same in any time zone.
    const now = new Date(2026, 5, 20).getTime();
    expect(factDate(new Date(2026, 2, 3).getTime(), now, 'en-GB')).toBe('3 Mar');
    expect(factDate(new Date(2025, 11, 28).getTime(), now, 'en-GB')).toBe('28 Dec 2025');
    expect(factDate(new Date(2026, 2, 3).getTime(), now, 'el-GR')).toBe('3 Μαρ');
  });

  test('mean minutes round half up; no workouts give 0', () => {
    // 45 + 40 + 45 + 40 is 170, and a quarter of that is 42.5, which rounds to 43. The empty list
    // has to be answered before the division.
    expect(meanMinutes([45, 40, 45, 40].map((minutes, i) => workout(`w${i}`, { minutes })))).toBe(43);
    expect(meanMinutes([])).toBe(0);
  });

  test('distinct muscles keep the first-seen order', () => {
    // The double separator leaves a blank piece, which is dropped after trimming, and the second
    // Glutes is dropped as a repeat.
    expect(distinctMuscles('Quads · Glutes ·  · Glutes · Core')).toEqual(['Quads', 'Glutes', 'Core']);
  });
});

describe('plan weeks', () => {
  // Three weeks but workouts for two, so week 3 tests the empty case: 0 of 0 must not read as
  // complete.
  const plan = program('plan-a', {
    weeks: 3,
    days: 2,
    workouts: [workout('a', { week: 1 }), workout('b', { week: 1 }), workout('c', { week: 2 }), workout('d', { week: 2 })],
  });
  // The repeat key is added only when asked for, so an ordinary session has no such field at all.
  const session = (week: number, workoutId: string, repeat = false) =>
    finished(starterSession({}, { programId: 'plan-a', week, workoutId, ...(repeat ? { repeat: true as const } : {}) }), T0);

  test('done counts per week; a repeat-marked session marks nothing; a week with no workouts is never complete', () => {
    // Week 1 has both its workouts. In week 2 the session for c is a repeat and does not count, so
    // d alone makes 1 of 2.
    const done = doneWorkouts([session(1, 'a'), session(1, 'b'), session(2, 'c', true), session(2, 'd')], 'plan-a');
    expect(weekTiles(plan, done)).toEqual([
      { week: 1, done: 2, total: 2, complete: true },
      { week: 2, done: 1, total: 2, complete: false },
      { week: 3, done: 0, total: 0, complete: false },
    ]);
  });

  // A tile of 64 and a gap of 9 make steps of 73, and the strip starts one week before the one on
  // screen: week 6 gives 4 × 73 = 292. Week 1 would give -73 and is held at 0.
  test.each([
    [1, 0],
    [2, 0],
    [3, 73],
    [6, 292],
  ])('week %i on screen scrolls the strip to %i', (week, x) => expect(weekScrollX(week)).toBe(x));

  // Weeks 1 to 3 have a text of their own, and from week 4 on the last one is reused.
  test.each([
    [1, 'plan.focus.1'],
    [3, 'plan.focus.3'],
    [4, 'plan.focus.4'],
    [7, 'plan.focus.4'],
  ])('week %i reads %s', (week, key) => expect(weekFocusKey(week)).toBe(key));
});

describe('overview cards', () => {
  const defs = {
    rdl: guideDefinitions['mk-dumbbell-romanian-deadlift']!,
    bridge: guideDefinitions['mk-dumbbell-glute-bridge']!,
    squat: guideDefinitions['mk-barbell-squat']!,
    plank: guideDefinitions['mk-front-plank']!,
  };
  // Each exercise covers a different form of amount: fixed reps, a range with a load, seconds, and
  // to failure. The first two share group A and so become A1 and A2; mk-gone has neither a group
  // nor a definition.
  const day = workout('w1', {
    minutes: 45,
    exerciseIds: [defs.squat.id, defs.rdl.id, defs.plank.id, 'mk-gone'],
    prescriptions: {
      [defs.squat.id]: { sets: 3, reps: 6, rest: 120, group: 'A' },
      [defs.rdl.id]: { sets: 3, reps: 8, repsMax: 10, rest: 90, group: 'A', load: { kind: 'rir', value: 2 } },
      [defs.plank.id]: { sets: 3, reps: 30, unit: 'seconds', rest: 45, group: 'B' },
      'mk-gone': { sets: 3, reps: 12, unit: 'failure', rest: 60 },
    },
  });
  const plan = program('lib-x', { guide: guide(), workouts: [day], exerciseDefinitions: guideDefinitions });
  // The camera claims to know every exercise, so a card without the camera text lacks it because
  // of the rules and not because of this stub.
  const camera = { present: true, has: () => true };
  // Holds the bridge although the workout does not prescribe it: the alternative for an avoided
  // area is looked up here.
  const table = { [defs.rdl.id]: defs.rdl, [defs.bridge.id]: defs.bridge, [defs.squat.id]: defs.squat, [defs.plank.id]: defs.plank };

  test('prescriptions, camera, group labels and an id known nowhere, nothing avoided', () => {
    // With nothing avoided no card is swapped or skipped. The plank has no camera text because it
    // is timed, and the unknown exercise shows its id as its name.
    const cards = overviewItems(en, plan, day, [], camera, table);
    expect(cards.map((card) => [card.prefix, card.exercise.name, card.subtitle])).toEqual([
      ['A1', 'Barbell Squat', 'Camera check available · 3 sets × 6 reps · 120s rest'],
      ['A2', 'Dumbbell Romanian Deadlift', 'Camera check available · 3 sets × 8–10 reps · Leave 2 reps in reserve · 90s rest'],
      ['B1', 'Front Plank on Elbows', '3 sets × 30 s · 45s rest'],
      [undefined, 'mk-gone', 'Camera check available · 3 sets × to failure · 60s rest'],
    ]);
    // Four exercises of 3 sets each; the one without a definition counts too, since its sets come
    // from the prescription.
    expect(workoutSets(plan, day)).toBe(12);
  });

  test('an avoided area swaps in the alternative or skips, and the camera leaves skipped cards', () => {
    // The knee rules out the squat, which is skipped, and the lower back turns the deadlift into a
    // glute bridge. The swapped card takes the identity of the bridge but keeps the sets, reps,
    // load and rest prescribed for the deadlift.
    const cards = overviewItems(en, plan, day, ['knee', 'lowerBack'], camera, table);
    expect(cards[0]).toMatchObject({ exercise: { id: defs.squat.id }, subtitle: 'Skipped to spare: Knee' });
    expect(cards[1]!.exercise).toMatchObject({ id: defs.bridge.id, name: 'Dumbbell Glute Bridge', sets: 3, reps: 8, load: { kind: 'rir' } });
    expect(cards[1]!.subtitle).toBe(
      'Instead of Dumbbell Romanian Deadlift, sparing Lower back · Camera check available · 3 sets × 8–10 reps · Leave 2 reps in reserve · 90s rest',
    );
  });

  test('in Greek the amounts and areas are translated', () => {
    // The expected texts are put together with the same Greek translator, so this checks which
    // pieces appear and in what order, not their wording. Without a camera the plank's line is
    // just sets and rest.
    const cards = overviewItems(el, plan, day, ['knee'], { present: false, has: () => false }, table);
    expect(cards[0]!.subtitle).toBe(el('avoid.skipped', { areas: el('area.knee') }));
    expect(cards[2]!.subtitle).toBe(`${el('exercise.setsLine', { sets: 3, amount: '30 s' })} · ${el('exercise.rest', { seconds: 45 })}`);
  });
});
