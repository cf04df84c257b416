/*
 * Checks the two decisions behind an exercise's video: which kind of piece shows it, and which
 * source the player is handed. Table rows give only the fields that matter, merged over a plain
 * exercise without a video. Sign-in is passed as a flag, so no account is set up, but the API base
 * must be set first because the expected addresses are built from it.
 */
import type { ExerciseDefinition } from '../content/types';
import { setBuildSettings } from '../platform/buildSettings';
import { anatomySampleExercises } from './anatomy';
import { chooseVideo, playerSource } from './videoSource';

const API = 'https://api.example.test';
const MOTION = '3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f';
/**
 * The shape expected for a built-in file. An own `videoUrl` gives a plain string instead, so deep
 * equality tells the two apart.
 */
const lib = (file: string) => ({ uri: `${API}/media/library/exercises/${file}`, useCaching: true });

beforeAll(() => setBuildSettings({ apiBase: API }));

function exercise(over: Partial<ExerciseDefinition> = {}): ExerciseDefinition {
  return { id: 'own', name: 'Own lift', muscle: 'Back', equipment: '', sets: 3, reps: 8, rest: 90, sampleKg: 0, cues: [], watch: '', ...over };
}

/**
 * The rows below expect a catalog equivalent for the first and none for the second, which
 * separates the two signed-in outcomes.
 */
const press = { id: 'press', name: 'Dumbbell bench press' };
const hinge = { id: 'hinge', name: 'Dumbbell Romanian deadlift' };

describe('which piece plays an exercise', () => {
  // Each row holds a title, exercise fields, the signed-in flag and the expected choice. Rows with
  // competing sources pin the order: with both `motionId` and `libraryVideo` set, the motion wins.
  test.each<[string, Partial<ExerciseDefinition>, boolean, string]>([
    ['a published motion beats a catalog video', { motionId: MOTION, motionRevision: 2, libraryVideo: 'a.mp4' }, true, 'published'],
    ['a published motion, signed out', { motionId: MOTION, motionRevision: 2 }, false, 'published'],
    ['a catalog video, signed out', { libraryVideo: 'a.mp4' }, false, 'library a.mp4'],
    ['a demonstration with a catalog equivalent, signed in', press, true, 'library dumbbell-bench-press.mp4'],
    ['the same demonstration signed out', press, false, 'player'],
    ['a demonstration without an equivalent, signed in', hinge, true, 'player'],
    ['an own video, signed in', { ...press, videoUrl: '/media/ab.mp4' }, true, 'player'],
    ['the goblet sample, signed in', { id: 'goblet-anatomical', name: 'Goblet squat' }, true, 'player'],
  ])('%s', (_, over, signedIn, expected) => {
    const choice = chooseVideo(exercise(over), undefined, signedIn);
    // Folds the choice into one string a row can state; a library choice adds its file, as in
    // `library a.mp4`.
    expect(choice.kind === 'library' ? `library ${choice.file}` : choice.kind).toBe(expected);
  });

  test('a signed-in person gets the catalog copy of an equivalent, with its poster', () => {
    const choice = chooseVideo(exercise(press), undefined, true);
    expect(choice.kind).toBe('library');
    // This return only narrows the union for TypeScript; the expectation above has already failed
    // for another kind.
    if (choice.kind !== 'library') return;
    expect(choice.exercise.libraryVideo).toBe(choice.file);
    expect(choice.exercise.libraryPoster).toEqual(expect.any(String));
    expect(choice.exercise.id).toBe('press');
  });

  test('a source given by the caller is played as it is, before any catalog video', () => {
    const override = { uri: 'https://cdn.example/x.mp4', headers: { A: 'b' } };
    expect(chooseVideo(exercise({ libraryVideo: 'a.mp4' }), override, true)).toEqual({ kind: 'player' });
    // `toBe` demands the same object, so the caller's headers arrive untouched, and the override
    // beats the exercise's own address.
    expect(playerSource(exercise({ videoUrl: '/media/ab.mp4' }), override, false)).toBe(override);
  });
});

describe('what the player plays', () => {
  // The flag here is the `library` argument, not sign-in. True skips the lookup of a built-in
  // file, so `press` gives null where false gives its file.
  test.each<[string, Partial<ExerciseDefinition>, boolean, unknown]>([
    ['a server path', { videoUrl: '/media/3f2a.mp4' }, false, `${API}/media/3f2a.mp4`],
    ['a full address, unchanged and uncached', { videoUrl: 'https://cdn.example/v.mp4' }, false, 'https://cdn.example/v.mp4'],
    ['a demonstration', press, false, lib('press-anatomical-v11.mp4')],
    ['a demonstration as a catalog video', press, true, null],
    ['the goblet squat sample', { id: 'squat', name: 'Goblet squat' }, false, lib('goblet-anatomical-v9.mp4')],
    ['the goblet sample sheet', { id: 'goblet-anatomical', name: 'Goblet squat' }, false, lib('goblet-anatomical-v9.mp4')],
    ['a demo key without a file', { demoKey: 'rope-climb' }, false, null],
    ['nothing at all', {}, false, null],
  ])('%s', (_, over, library, source) => {
    expect(playerSource(exercise(over), undefined, library)).toEqual(source);
  });

  test('every library sample has a file to play', () => {
    // Walks the sample collection itself, so a sample added without a file fails here: its source
    // would be null, which cannot match the object.
    for (const sample of Object.values(anatomySampleExercises)) {
      expect(playerSource(sample, undefined, false)).toEqual(expect.objectContaining({ useCaching: true }));
    }
  });
});
