// Runs the content checks against sound samples and against copies with one thing altered, so that
// a refusal can be traced to that change. The cases go from the outside in: the stored document,
// one content set, its starter and plan entries, a plan's structure, and last a single library
// exercise from the server. A set is accepted or refused whole, and a stored document that fails
// anywhere reads as the built-in one. Most limits are pinned by a value on the edge and one just
// past it, so moving a limit means moving its pair of rows.
jest.mock('./data/shipped', () => jest.requireActual('./__fixtures__/catalogData').shippedFixture());
jest.mock('./data/textsChunk', () => jest.requireActual('./__fixtures__/catalogData').textsFixture());

import { liveSet, planId, serverProgram } from './__fixtures__/catalogData';
import { initialContent, readContent, validContent, validLibraryExercise, validPublishedProgram, validStructure } from './index';
import { MAX_CONTENT_SET_LENGTH, MAX_CONTENT_TEXT } from './validate';

/**
 * Loosely typed on purpose: the cases write wrong types and delete required fields, which the
 * readonly content types would not let through.
 */
type Loose = Record<string, any>;

function withProgramEntry(key: string, change: (entry: Loose) => void): Loose {
  // The JSON round trip gives a deep copy, so a change stays within its own case.
  const set = JSON.parse(JSON.stringify(liveSet())) as Loose;
  // Creates an empty entry when the set has none under this key, so the change function always
  // receives an object.
  set.programs[key] ??= {};
  change(set.programs[key]);
  return set;
}

function withExerciseEntry(change: (entry: Loose) => void): Loose {
  const set = JSON.parse(JSON.stringify(liveSet())) as Loose;
  change(set.exercises.squat);
  return set;
}

describe('reading the stored content document', () => {
  const stored = (doc: unknown): string => JSON.stringify(doc);

  test('a sound document comes back unchanged, extra fields included', () => {
    // The unknown field "savedBy" has to survive reading: the check decides whether a document is
    // used but does not strip what it does not know.
    const doc = { version: 1, draft: liveSet(), live: liveSet(), savedBy: 'trainer' };
    expect(readContent(stored(doc))).toEqual(doc);
  });

  // Nothing is repaired or half kept: a failing draft also discards a sound live side. The JSON
  // null parses without error and must still be refused, while the last row passes a real null,
  // meaning no text was stored at all.
  test.each([
    ['version 2', stored({ version: 2, draft: liveSet(), live: liveSet() })],
    ['a draft that fails', stored({ version: 1, draft: { programs: {} }, live: liveSet() })],
    ['a live side that is a list', stored({ version: 1, draft: liveSet(), live: [] })],
    ['text that is not JSON', '{"version":1,'],
    ['the JSON null', 'null'],
    ['nothing stored', null],
  ])('%s reads as the built-in document', (_, text) => {
    expect(readContent(text)).toEqual(initialContent());
  });
});

describe('a content set', () => {
  const long = (n: number): string => 'x'.repeat(n);

  test('is refused whole past its total length, also by entries the checks do not read', () => {
    // Measures the set with an empty note. Each "x" added later lengthens the JSON by exactly one
    // character, so padding by the limit minus this base lands on the limit, and one more goes
    // past it. The note sits on "curl", which is not a starter exercise, to show that unread
    // entries count towards the total.
    const base = JSON.stringify({ ...liveSet(), exercises: { ...liveSet().exercises, curl: { note: '' } } }).length;
    const padded = (extra: number) => ({ ...liveSet(), exercises: { ...liveSet().exercises, curl: { note: long(extra) } } });
    expect(validContent(padded(MAX_CONTENT_SET_LENGTH - base))).toBe(true);
    expect(validContent(padded(MAX_CONTENT_SET_LENGTH - base + 1))).toBe(false);
    // The live side alone is too long while the draft is sound, and the whole document still falls
    // back to the built-in one.
    const stored = JSON.stringify({ version: 1, draft: liveSet(), live: padded(MAX_CONTENT_SET_LENGTH) });
    expect(readContent(stored)).toEqual(initialContent());
  });

  test("a published program's own entry texts are bounded too", () => {
    const id = planId('c');
    // The structure is sound and the id has plan form, so only the title beside the structure can
    // cause the refusal.
    const withTitle = (title: string): Loose => ({ ...liveSet(), programs: { ...liveSet().programs, [id]: { title, published: true, structure: serverProgram(id) } } });
    expect(validContent(withTitle(long(MAX_CONTENT_TEXT + 1)))).toBe(false);
    expect(validContent(withTitle('Coach plan'))).toBe(true);
  });

  // Titles are measured in UTF-16 units, neither in bytes nor in visible characters: 41 emoji take
  // two units each, 82 in all, and fail the limit of 80, while 80 Greek letters take 80 units and
  // pass. A title must hold more than spaces, but a subtitle may be empty. The "curl" row passes
  // with a numeric name because fields of exercises outside the starter set are not checked. The
  // "lunge" row deletes straight from what liveSet() returns, so that call has to hand out a fresh
  // object each time.
  test.each<[string, Loose, boolean]>([
    ['the sample set', liveSet(), true],
    ['without the starter exercise "lunge"', (() => { const s = liveSet() as Loose; delete s.exercises.lunge; return s; })(), false],
    ['with an extra exercise under another id', { ...liveSet(), exercises: { ...liveSet().exercises, curl: { name: 1 } } }, true],
    ['without "exercises"', { programs: liveSet().programs }, false],
    ['with a starter entry that is not a record', { ...liveSet(), programs: { ...liveSet().programs, build: null } }, false],
    ['with an empty subtitle', withProgramEntry('foundation', (e) => { e.subtitle = ''; }), true],
    ['with a title of three spaces', withProgramEntry('foundation', (e) => { e.title = '   '; }), false],
    ['with a title of 80 characters', withProgramEntry('foundation', (e) => { e.title = long(80); }), true],
    ['with a title of 81 characters', withProgramEntry('foundation', (e) => { e.title = long(81); }), false],
    ['with a title of 41 emoji (82 text units)', withProgramEntry('foundation', (e) => { e.title = '💪'.repeat(41); }), false],
    ['with a Greek title of 80 letters', withProgramEntry('foundation', (e) => { e.title = 'α'.repeat(80); }), true],
    ['with a subtitle of 121 characters', withProgramEntry('build', (e) => { e.subtitle = long(121); }), false],
    ['with a description of 1201 characters', withProgramEntry('build', (e) => { e.description = long(1201); }), false],
    ['with "published" as text', withProgramEntry('build', (e) => { e.published = 'yes'; }), false],
  ])('%s: %s', (_, set, ok) => expect(validContent(set)).toBe(ok));

  // A video is an https address or a media path in lower case; empty and null both mean no video.
  // A motion needs its id and revision together and cannot stand beside a video. Unlike the media
  // path, the motion id may contain a capital. The reviewed flag is accepted only when there is a
  // video or motion it can refer to. Cues number one to eight, none of them blank.
  test.each<[string, (e: Loose) => void, boolean]>([
    ['no cues', (e) => { e.cues = []; }, false],
    ['eight cues', (e) => { e.cues = Array(8).fill('Brace.'); }, true],
    ['nine cues', (e) => { e.cues = Array(9).fill('Brace.'); }, false],
    ['a blank cue', (e) => { e.cues = ['Brace.', ' ']; }, false],
    ['an https video', (e) => { e.videoUrl = 'https://cdn.example.org/squat.mp4'; }, true],
    ['an http video', (e) => { e.videoUrl = 'http://cdn.example.org/squat.mp4'; }, false],
    ['a javascript: video', (e) => { e.videoUrl = 'javascript:alert(1)'; }, false],
    ['a media path', (e) => { e.videoUrl = '/media/3f2a-9b01.mp4'; }, true],
    ['a media path in capitals', (e) => { e.videoUrl = '/media/3F2A-9B01.mp4'; }, false],
    ['a media path that climbs out', (e) => { e.videoUrl = '/media/../secret.mp4'; }, false],
    ['an empty video', (e) => { e.videoUrl = ''; }, true],
    ['a null video', (e) => { e.videoUrl = null; }, true],
    ['a motion', (e) => { e.motionId = '0f8fad5b-d9cb-469f-A165-70867728950e'; e.motionRevision = 1; }, true],
    ['a motion without a revision', (e) => { e.motionId = '0f8fad5b-d9cb-469f-a165-70867728950e'; }, false],
    ['a revision without a motion', (e) => { e.motionRevision = 2; }, false],
    ['a motion id of the wrong form', (e) => { e.motionId = '0f8fad5bd9cb469fa16570867728950e'; e.motionRevision = 1; }, false],
    ['a motion beside a video', (e) => { e.motionId = '0f8fad5b-d9cb-469f-a165-70867728950e'; e.motionRevision = 1; e.videoUrl = 'https://x.org/a.mp4'; }, false],
    ['reviewed with neither video nor motion', (e) => { e.videoReviewed = true; }, false],
    ['reviewed with a video', (e) => { e.videoReviewed = true; e.videoUrl = '/media/ab.mp4'; }, true],
    ['"videoReviewed" as text', (e) => { e.videoReviewed = 'true'; }, false],
    ['an empty muscle', (e) => { e.muscle = ''; }, false],
    ['a muscle of 200 characters', (e) => { e.muscle = 'm'.repeat(200); }, true],
    ['a muscle of 201 characters', (e) => { e.muscle = 'm'.repeat(201); }, false],
    ['a blank name', (e) => { e.name = ' '; }, false],
    ['equipment of 121 characters', (e) => { e.equipment = 'e'.repeat(121); }, false],
    ['a watch line of 601 characters', (e) => { e.watch = 'w'.repeat(601); }, false],
  ])('a starter exercise with %s: %s', (_, change, ok) => expect(validContent(withExerciseEntry(change))).toBe(ok));

  // The key is "plan-" and 32 digits in lower case. Each structure is built for the very key it is
  // stored under, so the rows with a malformed key fail on the key's form and not on mismatched
  // ids.
  test.each([
    ['a sound plan', planId('a'), (p: Loose) => p, true],
    ['a plan key in capitals', `plan-${'A'.repeat(32)}`, (p: Loose) => p, false],
    ['a plan key of 31 digits', `plan-${'a'.repeat(31)}`, (p: Loose) => p, false],
    ['a plan whose structure fails', planId('b'), (p: Loose) => ({ ...p, weeks: 13 }), false],
    ['a plan without a structure', planId('c'), () => undefined, false],
  ])('a program entry with %s', (_, key, change, ok) => {
    const structure = change(serverProgram(key) as Loose);
    // The entry is unpublished in every row, and a failing structure still refuses the set, so
    // being unpublished does not spare a plan from the checks.
    const set = { ...liveSet(), programs: { ...liveSet().programs, [key]: { title: 'Plan', published: false, structure } } };
    expect(validContent(set)).toBe(ok);
  });
});

describe('a published structure', () => {
  const id = planId('d');
  // The default shape gives six workouts, two in each of three weeks; the rows that address a
  // workout by index rely on that layout. The copy is altered after it is built, so the id and
  // everything not named in the row stay valid.
  function variant(change: (p: Loose) => void, shape = { weeks: 3, days: 2 }): Loose {
    const p = JSON.parse(JSON.stringify(serverProgram(id, shape))) as Loose;
    change(p);
    return p;
  }
  // Lays fields over the first workout's existing prescription, so the remaining ones stay valid
  // and only the named value is tested. The upper bound on reps depends on the unit: 600 when they
  // are seconds of a hold, 100 when they are repetitions. Rest may be 0 and goes up to 900, and
  // sets go up to 10.
  const rx = (p: Loose, fields: Loose): void => {
    p.workouts[0].prescriptions['goblet-squat'] = { ...p.workouts[0].prescriptions['goblet-squat'], ...fields };
  };

  // Each week needs exactly as many workouts as the program has days, in any list order. The
  // uneven row turns weeks 1,1,2,2,3,3 into 1,1,1,2,2,3: the total is still six, so only a count
  // per week catches it. The length bound also covers texts without a check of their own, such as
  // the guide's selection. In the nesting row each turn hangs a new object under the last one and
  // steps into it, giving a chain 40 levels deep.
  test.each<[string, (p: Loose) => void, boolean]>([
    ['3 weeks × 2 days in order', () => undefined, true],
    ['its workouts shuffled', (p) => { p.workouts.reverse(); }, true],
    ['3 workouts in week 1 and 1 in week 3', (p) => { p.workouts[2].week = 1; p.workouts[4].week = 2; }, false],
    ['five workouts', (p) => { p.workouts.pop(); }, false],
    ['a workout in week 4', (p) => { p.workouts[5].week = 4; }, false],
    ['a workout without a week', (p) => { delete p.workouts[5].week; }, false],
    ['two workouts with one id', (p) => { p.workouts[1].id = p.workouts[0].id; }, false],
    ['another id', (p) => { p.id = planId('e'); }, false],
    ['version 0', (p) => { p.publishedVersion = 0; }, false],
    ['version 1.5', (p) => { p.publishedVersion = 1.5; }, false],
    ['a blank title', (p) => { p.title = '  '; }, false],
    ['no description', (p) => { delete p.description; }, false],
    ['no definitions', (p) => { delete p.exerciseDefinitions; }, false],
    ['a definition without cues', (p) => { delete p.exerciseDefinitions['goblet-squat'].cues; }, false],
    ['an exercise listed twice', (p) => { p.workouts[0].exerciseIds = ['goblet-squat', 'goblet-squat']; }, false],
    ['no exercises', (p) => { p.workouts[0].exerciseIds = []; }, false],
    ['an exercise without a prescription', (p) => { delete p.workouts[0].prescriptions['goblet-squat']; }, false],
    ['an exercise without a definition', (p) => { p.workouts[0].exerciseIds = ['nope']; p.workouts[0].prescriptions = { nope: { sets: 3, reps: 10, rest: 60 } }; }, false],
    ['a hold of 600 s', (p) => rx(p, { unit: 'seconds', reps: 600 }), true],
    ['a hold of 601 s', (p) => rx(p, { unit: 'seconds', reps: 601 }), false],
    ['100 repetitions', (p) => rx(p, { reps: 100 }), true],
    ['101 repetitions', (p) => rx(p, { reps: 101 }), false],
    ['1 to failure', (p) => rx(p, { unit: 'failure', reps: 1 }), true],
    ['0 repetitions', (p) => rx(p, { reps: 0 }), false],
    ['10.5 repetitions', (p) => rx(p, { reps: 10.5 }), false],
    ['rest 0', (p) => rx(p, { rest: 0 }), true],
    ['rest 900', (p) => rx(p, { rest: 900 }), true],
    ['rest 901', (p) => rx(p, { rest: 901 }), false],
    ['10 sets', (p) => rx(p, { sets: 10 }), true],
    ['11 sets', (p) => rx(p, { sets: 11 }), false],
    ['sets as text', (p) => rx(p, { sets: '3' }), false],
    // Texts far above any real one; past them the whole program is refused.
    ['a description of 10,000 characters', (p) => { p.description = 'x'.repeat(MAX_CONTENT_TEXT); }, true],
    ['a description of 10,001 characters', (p) => { p.description = 'x'.repeat(MAX_CONTENT_TEXT + 1); }, false],
    ['a 1.2 MB description', (p) => { p.description = 'x'.repeat(1_200_000); }, false],
    ['a cue of 10,001 characters', (p) => { p.exerciseDefinitions['goblet-squat'].cues = ['x'.repeat(MAX_CONTENT_TEXT + 1)]; }, false],
    ['a workout focus of 10,001 characters', (p) => { p.workouts[0].focus = 'x'.repeat(MAX_CONTENT_TEXT + 1); }, false],
    ['a guide text the checks do not otherwise read, of 10,001 characters', (p) => { p.guide = { selection: { en: 'x'.repeat(MAX_CONTENT_TEXT + 1) } }; }, false],
    ['a field nested 40 deep', (p) => { let at: Loose = p; for (let i = 0; i < 40; i += 1) at = at.deeper = {}; }, false],
  ])('with %s: %s', (_, change, ok) => expect(validStructure(id, variant(change))).toBe(ok));

  // The shape is passed to the builder, so the workouts match it even at 13 weeks or 8 days. The
  // refusals therefore come from the ranges, which end at 12 weeks and 7 days, and not from a
  // wrong number of workouts.
  test.each([
    [{ weeks: 12, days: 1 }, true],
    [{ weeks: 1, days: 7 }, true],
    [{ weeks: 13, days: 1 }, false],
    [{ weeks: 1, days: 8 }, false],
  ])('%j: %s', (shape, ok) => expect(validStructure(id, variant(() => undefined, shape))).toBe(ok));

  // Values that are not records must give a plain false and not throw, since parsed JSON can hold
  // any of them. The empty list matters because typeof calls it an object too.
  test.each([null, [], 'plan', 3])('%j is no structure', (value) => expect(validStructure(id, value)).toBe(false));

  test('a published program also needs a plan id', () => {
    expect(validPublishedProgram(id, serverProgram(id))).toBe(true);
    // Id and structure agree here, so the structure has no mismatch to fail on; the plan form of
    // the id is the additional demand.
    expect(validPublishedProgram('my-plan', serverProgram('my-plan'))).toBe(false);
  });
});

describe('a library exercise from the server', () => {
  // The given fields are spread last and win over the defaults. Passing undefined keeps the key
  // but removes its value, which is how the row without a watch line is made.
  const item = (fields: Loose = {}): Loose => ({
    id: 'cable-crunch',
    name: 'Cable crunch',
    watch: '',
    cues: [],
    sets: 3,
    reps: 12,
    rest: 60,
    ...fields,
  });

  // A server exercise may only add to the catalog: an id already used by a starter, guide or
  // shipped library exercise is refused, so it cannot replace a built-in definition. One letter is
  // too short for an id and 41 characters are too long. Empty texts and an empty cue list pass
  // here, whereas a starter exercise in a content set needs a name and at least one cue.
  test.each<[string, Loose, boolean]>([
    ['a new id', item(), true],
    ['empty texts', item({ name: '', watch: '' }), true],
    ['a starter id', item({ id: 'squat' }), false],
    ['a guide id', item({ id: 'goblet-squat' }), false],
    ['a shipped library id', item({ id: 'mk-push-up' }), false],
    ['a one-letter id', item({ id: 'a' }), false],
    ['an id of 41 characters', item({ id: 'a'.repeat(41) }), false],
    ['an id in capitals', item({ id: 'Cable-Crunch' }), false],
    ['sets as text', item({ sets: '3' }), false],
    ['cues that are not a list', item({ cues: 'Crunch.' }), false],
    ['no watch line', item({ watch: undefined }), false],
  ])('%s: %s', (_, value, ok) => expect(validLibraryExercise(value)).toBe(ok));
});
