/*
 * Checks the decisions behind the exercise, swap and search sheets as plain function calls, with
 * nothing rendered. Most groups are tables whose rows pair inputs with the expected result.
 * Several cases start from the app's real exercise content, so changing the names or equipment
 * there can break them.
 */
import { exercises } from '../../content';
import type { ExerciseDefinition } from '../../content/types';
import { prescription, set, snapshotSession, starterSession } from '../../model/testFixtures';
import { defaultMissing, localGoblet, matchesMuscleSearch, sheetExercise, swapExit, toggleMissing } from './sheetRules';

const squat = exercises.squat!;

describe('the exercise the exercise sheets show', () => {
  const swapped = prescription('squat', { name: 'Split squat (instead of Goblet squat)' });
  // The snapshot holds a squat under a different name too, so the first case passes only if the
  // running exercise wins over the session's copy.
  const session = snapshotSession({ squat: { name: 'Goblet squat, snapshot' }, lunge: { name: 'Lunge, snapshot' } });
  const program = { exerciseDefinitions: { press: prescription('press', { name: 'Press, program' }) } };

  // Each source gives its exercise a different name, so the name returned tells which source
  // answered. With a null session both the running exercise and the snapshot are skipped.
  test.each([
    ['the running exercise, swaps counted', 'squat', session, 'Split squat (instead of Goblet squat)'],
    ['the session’s copy of another exercise', 'lunge', session, 'Lunge, snapshot'],
    ['the program’s own definition', 'press', null, 'Press, program'],
    ['the live table', 'row', null, exercises.row!.name],
    ['nothing for an unknown id', 'no-such-id', session, null],
  ])('%s', (_, id, active, name) => {
    expect(sheetExercise(id, active, swapped, program)?.name ?? null).toBe(name);
  });
});

describe('the seed goblet squat gets the built-in 3D sample', () => {
  // Each row overrides the shipped squat. The name is compared trimmed and lower-cased, while a
  // video, a motion id or the reviewed flag is enough on its own to turn the sample off.
  test.each<[string, Partial<ExerciseDefinition>, boolean]>([
    ['as shipped', {}, true],
    ['named with a capital S and a trailing blank', { name: 'Goblet Squat ' }, true],
    ['with a video of its own', { videoUrl: '/media/squat.mp4' }, false],
    ['with a published motion', { motionId: '8f14e45f-ceea-4e7a-9f6b-2e1c5b8a0d11' }, false],
    ['with a reviewed video', { videoReviewed: true }, false],
    ['renamed Back squat', { name: 'Back squat' }, false],
  ])('%s → %s', (_, over, offered) => {
    expect(localGoblet({ ...squat, ...over })).toBe(offered);
  });
});

describe('equipment marked missing for a swap', () => {
  const press = exercises.press!;
  test('missing kit starts from the first part; busy kit and bodyweight from none', () => {
    expect(defaultMissing('unavailable', press)).toEqual(['Dumbbells']);
    expect(defaultMissing('busy', press)).toEqual([]);
    // This holds only while `equipmentParts` yields no part for bodyweight, since the first part
    // would otherwise be preselected.
    expect(defaultMissing('unavailable', { ...press, equipment: 'Bodyweight' })).toEqual([]);
  });

  // A new part goes to the end, and tapping the only selected part leaves it in, so taps can't
  // empty a selection.
  test.each([
    [['Dumbbells'], 'Flat bench', ['Dumbbells', 'Flat bench']],
    [['Dumbbells', 'Flat bench'], 'Dumbbells', ['Flat bench']],
    [['Dumbbells'], 'Dumbbells', ['Dumbbells']],
  ])('%j tapping %s → %j', (selection, part, after) => {
    expect(toggleMissing(selection, part)).toEqual(after);
  });
});

describe('the way on from the swap sheet', () => {
  const four = ['squat', 'press', 'row', 'hinge'];
  const all = [set('20', '8'), set('20', '8'), set('20', '8')];
  // The done count is passed in, not worked out from the logs. In the second row the search finds
  // press at index 1, so the step from index 3 is 1 - 3 = -2. The current exercise is left out of
  // that search, so its own open sets don't block finishing.
  test.each([
    ['a middle exercise: the next one', starterSession({}, { exerciseIndex: 1 }), four, 0, { kind: 'move', delta: 1 }],
    ['the last, the second still open: back to it', starterSession({ squat: all }, { exerciseIndex: 3 }), four, 3, { kind: 'move', delta: -2 }],
    ['the last, all else done: finish', starterSession({ squat: all, press: all, row: all }, { exerciseIndex: 3 }), four, 9, { kind: 'finish' }],
    ['the only exercise, nothing done: none', starterSession({}, { exerciseIndex: 0 }), ['squat'], 0, null],
  ])('%s', (_, session, ids, done, exit) => {
    expect(swapExit(session, ids, done)).toEqual(exit);
  });
});

describe('muscle search with everyday words', () => {
  const adductor = { name: 'Cable hip adduction', muscle: 'Adductors' };
  const quads = { name: 'Leg extension', muscle: 'Quadriceps' };
  const chest = { name: 'Machine fly', muscle: 'Pectoralis major · Deltoids' };
  // Neither "quads" nor "inner thigh" occurs in its exercise's name or muscle, so those rows pass
  // only through the everyday words `searchText` adds. An empty search matches before any text is
  // looked at.
  test.each([
    ['quads', quads, true],
    ['inner thigh', adductor, true],
    ['  CHEST ', chest, true],
    ['legs', chest, false],
    ['', chest, true],
    ['fly', chest, true],
  ])('%j in %j → %s', (search, exercise, found) => {
    expect(matchesMuscleSearch(search, exercise)).toBe(found);
  });
});
