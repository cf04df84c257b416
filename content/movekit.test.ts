/*
 * Checks how an exercise is matched to library media: first the two maps themselves, then the
 * choice made for single exercises, then what happens when the chosen sheet is absent. Expected
 * media and guide names are read from the full guide and library data instead of being typed in.
 * The last group loads a separate copy of the matching module with one sheet removed, so the other
 * tests keep the complete table.
 */
import { anatomyNames } from './anatomyKey';
import { GuideData } from './data/guide';
import { LibraryData } from './data/library';
import { movekitEquivalent, movekitForBuiltIn, movekitForGuide, type EquivalentExercise } from './movekit';

/**
 * The non-null assertion only quiets the compiler: an id the library lacks throws on sheet.video
 * and fails the test.
 */
const media = (id: string) => {
  const sheet = LibraryData.exercises[id]!;
  return { video: sheet.video, poster: sheet.poster };
};
/**
 * A guide match needs the exact guide name, so reading it from the data keeps these cases valid
 * when a guide exercise is renamed.
 */
const guideName = (id: string): string => GuideData.definitions[id]!.name;

describe('the equivalence maps', () => {
  test('the built-in map covers 24 of the 33 demonstrations, in order', () => {
    const keys = Object.keys(movekitForBuiltIn);
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 3)).toEqual(['squat', 'press', 'row']);
    const demonstrations = Object.keys(anatomyNames);
    expect(keys.every((key) => demonstrations.includes(key))).toBe(true);
    // The nine keys left over from 33 minus 24. filter keeps the order of anatomyNames, so the
    // order of this list matters too.
    expect(demonstrations.filter((key) => !keys.includes(key))).toEqual([
      'hinge', 'shoulder-press', 'calf-raise', 'sumo-squat', 'close-pushup', 'split-squat', 'dumbbell-calf-raise', 'reverse-pulldown', 'band-row',
    ]);
  });

  test('the guide map has exactly the guide exercises as keys', () => {
    expect(Object.keys(movekitForGuide).sort()).toEqual(Object.keys(GuideData.definitions).sort());
    expect(Object.keys(movekitForGuide)).toHaveLength(79);
  });

  test('every exercise either map names is in the library', () => {
    // Both maps hold bare strings that the compiler cannot check against the library; filtering
    // leaves the unknown ids visible in the failure message.
    const targets = [...Object.values(movekitForBuiltIn), ...Object.values(movekitForGuide)];
    expect(targets.filter((id) => !LibraryData.exercises[id])).toEqual([]);
  });
});

describe('MoveKit equivalent of an exercise', () => {
  // Each row gives a title, the exercise and the expected library id, with undefined for no
  // equivalent.
  test.each<[string, EquivalentExercise, string | undefined]>([
    ['starter squat by its anatomy name', { id: 'squat', name: 'Goblet squat' }, 'mk-dumbbell-goblet-squat'],
    ['the same name in other capitals and spaces', { id: 'squat', name: '  GOBLET squat ' }, 'mk-dumbbell-goblet-squat'],
    ['starter squat renamed', { id: 'squat', name: 'Front squat' }, undefined],
    ['starter hinge under its own name', { id: 'hinge', name: 'Dumbbell stiff-leg deadlift' }, 'mk-dumbbell-stiff-leg-deadlift'],
    ['starter hinge under its anatomy name', { id: 'hinge', name: 'Dumbbell Romanian deadlift' }, undefined],
    ['starter hinge under another name', { id: 'hinge', name: 'Hip hinge' }, undefined],
    ['a guide exercise under its guide name', { id: 'goblet-squat', name: guideName('goblet-squat') }, 'mk-dumbbell-goblet-squat'],
    ['a guide exercise no program uses', { id: 'ankle-knee-to-wall', name: guideName('ankle-knee-to-wall') }, 'mk-knee-to-wall-ankle-dorsiflexion-test'],
    ['a guide id under another name and nothing else', { id: 'goblet-squat', name: 'Zercher squat' }, undefined],
    ['a guide id under another name with a demonstration', { id: 'goblet-squat', name: 'Zercher squat', demoKey: 'press' }, 'mk-dumbbell-bench-press'],
    ['any name with the demonstration "press"', { id: 'x-1', name: 'Whatever', demoKey: 'press' }, 'mk-dumbbell-bench-press'],
    ['a demonstration without an entry', { id: 'x-2', name: 'Dumbbell shoulder press', demoKey: 'shoulder-press' }, undefined],
    ['an unknown exercise', { id: 'x-3', name: 'Goblet squat' }, undefined],
  ])('%s', (_case, exercise, movekitId) => {
    expect(movekitEquivalent(exercise)).toEqual(movekitId === undefined ? undefined : media(movekitId));
  });

  test('the guide map wins over the exercise\'s demonstration', () => {
    expect(movekitEquivalent({ id: 'goblet-squat', name: guideName('goblet-squat'), demoKey: 'press' })).toEqual(
      media('mk-dumbbell-goblet-squat'),
    );
  });

  test.each<[string, Partial<EquivalentExercise>]>([
    ['a library video', { libraryVideo: 'barbell-squat.mp4' }],
    ['a published motion', { motionId: '0b6f6c1e-0d3c-4a5e-9b7a-1f2e3d4c5b6a' }],
    ['a video address', { videoUrl: 'https://cdn.example/squat.mp4' }],
    ['a reviewed video', { videoReviewed: true }],
  ])('own media win: an exercise with %s has no equivalent', (_case, own) => {
    // Both exercises have an equivalent without the extra field, one as a starter and one through
    // the guide map, so the undefined result comes from the field alone.
    for (const exercise of [{ id: 'squat', name: 'Goblet squat' }, { id: 'goblet-squat', name: guideName('goblet-squat') }]) {
      expect(movekitEquivalent({ ...exercise, ...own })).toBeUndefined();
    }
  });

  test('every guide exercise under its own name reaches its mapped sheet', () => {
    for (const [id, movekitId] of Object.entries(movekitForGuide)) {
      // The id sits in the compared pair so that a failure inside the loop shows which exercise it
      // was.
      expect([id, movekitEquivalent({ id, name: guideName(id) })]).toEqual([id, media(movekitId)]);
    }
  });
});

describe('a candidate without a library sheet', () => {
  function withoutSheet(missing: string): typeof movekitEquivalent {
    let equivalent: typeof movekitEquivalent | undefined;
    // The isolated registry makes movekit and its imports load afresh against the mock; the copy
    // imported at the top of the file is not touched.
    jest.isolateModules(() => {
      jest.doMock('./data/shipped', () => {
        const real = jest.requireActual<typeof import('./data/shipped')>('./data/shipped');
        // The entry is deleted from a shallow copy, which leaves the real table whole.
        const librarySheetHeads = { ...real.librarySheetHeads };
        delete librarySheetHeads[missing];
        return { ...real, librarySheetHeads };
      });
      // requireActual applies to movekit itself; the modules it imports still resolve to the mock
      // registered above.
      equivalent = (jest.requireActual('./movekit') as typeof import('./movekit')).movekitEquivalent;
    });
    // The doMock registration outlasts the isolated block, so it is removed before anything else
    // requires the shipped data.
    jest.dontMock('./data/shipped');
    return equivalent!;
  }

  test('from the guide map gives nothing rather than falling through to the demonstration', () => {
    const equivalent = withoutSheet('mk-dumbbell-goblet-squat');
    expect(equivalent({ id: 'goblet-squat', name: guideName('goblet-squat'), demoKey: 'press' })).toBeUndefined();
    // The same module copy still resolves "press" to the bench press, so the undefined above is
    // not caused by a broken demonstration path.
    expect(equivalent({ id: 'x', name: 'x', demoKey: 'press' })).toEqual(media('mk-dumbbell-bench-press'));
  });

  test('from the starter hinge rule gives nothing as well', () => {
    const equivalent = withoutSheet('mk-dumbbell-stiff-leg-deadlift');
    expect(equivalent({ id: 'hinge', name: 'Dumbbell stiff-leg deadlift', demoKey: 'press' })).toBeUndefined();
  });
});
