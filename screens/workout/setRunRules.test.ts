/*
 * Checks the decisions behind the guided set overlay: what its fields start from, how steps and
 * holds are worked out, and what the set page shows and speaks. The functions take plain inputs
 * and return results, so no screen is rendered. The page tests vary one shared `base` built on
 * real catalog content, so a change to those texts can fail them as well as a change to the rules.
 */
import { exercises, guideDefinitions, guideExercises } from '../../content';
import { cueLanguage } from './cueRules';
import { open, prescription, set } from '../../model/testFixtures';
import { holdTarget, setupEntries, videoPagePlan, type VideoPageInput } from './setRunRules';
import { steppedAmount, steppedKg } from './workoutRules';

describe('the setup entries and steppers', () => {
  const squat = prescription('squat', { reps: 8 });
  // Each field falls back on its own, and an empty text counts as missing. A typed "0" is not
  // empty, so it would be kept.
  test.each([
    ['the set’s own values', set('50', '6', false), { kg: '52.5', reps: '7', nudge: undefined }, { kg: '50', amount: '6' }],
    ['else the suggestion', open(), { kg: '52.5', reps: '7' }, { kg: '52.5', amount: '7' }],
    ['else no weight and the prescribed reps', open(), undefined, { kg: '', amount: '8' }],
  ])('%s', (_, log, suggestion, entries) => {
    expect(setupEntries(log, suggestion, squat)).toEqual(entries);
  });

  // The setup steps only what it shows, so a missing suggestion is passed as none.
  test.each([
    ['62,5', 1, '65'],
    ['heavy', 1, '2.5'],
    ['999', 1, '1000'],
    ['1', -1, '0'],
  ] as const)('weight %s, %i step of 2.5 → %s', (text, direction, next) => {
    // A comma reads as a decimal point, so "62,5" gives 62.5 + 2.5 = 65. Text that is no number
    // steps from 0. Results stay within 0 and 1000: 999 + 2.5 stops at 1000 and 1 − 2.5 at 0.
    expect(steppedKg(text, undefined, direction, 2.5)).toBe(next);
  });

  test.each([
    ['', -1, 100, '1'],
    ['100', 1, 100, '100'],
    ['600', 1, 600, '600'],
  ] as const)('amount %p, %i → %s', (text, direction, max, next) => {
    // An empty amount stepped down lands on 1, not 0, and the upper end is whatever maximum the
    // caller passes.
    expect(steppedAmount(text, undefined, undefined, direction, max)).toBe(next);
  });

  test('a hold runs for the amount written at "Go", else the prescription', () => {
    const plank = prescription('plank', { unit: 'seconds', reps: 30 });
    // "45" is a valid target and is used; "x" becomes NaN, fails the check and leaves the
    // prescribed 30.
    expect([holdTarget(set('0', '45', false), plank), holdTarget(set('0', 'x', false), plank)]).toEqual([45, 30]);
  });
});

describe('what the set page shows and speaks', () => {
  const backSquat = guideDefinitions['mk-barbell-back-squat']!;
  const base: VideoPageInput = {
    exercise: backSquat,
    // Read in each test: the sheet's texts arrive with the content chunk, after the tests are collected.
    get sheet() {
      // Spreading `base` inside a test runs this getter and copies its result, so the sheet is
      // looked up at that moment.
      return guideExercises['mk-barbell-back-squat'];
    },
    language: 'en',
    signedIn: false,
    guidanceSteps: ['From the catalog'],
    voice: 'watch',
  };
  const sheetFocus = ['The torso leans further forward than in a high-bar squat; keep the back flat.'];

  // Watch points are highlighted with or without the picture, but steps only in picture mode,
  // which is why signing in turns their highlight off. Only the fields named in a row are
  // compared.
  test.each([
    ['signed out, watching', {}, { pictureMode: true, highlighted: 'watch', draftNote: true }],
    ['signed out, all steps', { voice: 'steps' }, { pictureMode: true, highlighted: 'steps', draftNote: true }],
    ['signed in, all steps', { signedIn: true, voice: 'steps' }, { pictureMode: false, highlighted: null, draftNote: true }],
    ['voice off', { voice: 'off' }, { pictureMode: true, highlighted: null, spoken: [] }],
  ] as const)('%s', (_, over, expected) => {
    expect(videoPagePlan({ ...base, ...over })).toMatchObject(expected);
  });

  test('watch points are the sheet’s focus; the steps its cues; "watch" speaks the points', () => {
    const plan = videoPagePlan(base);
    expect(plan.watch[0]).toBe(sheetFocus[0]);
    expect(plan.steps[0]).toMatch(/^Set the bar low/);
    expect(plan.spoken).toEqual(plan.watch);
  });

  test('a starter exercise’s own cues are shown and spoken in Greek in Greek, and as written in English', () => {
    const squat = exercises.squat!;
    const input = { ...base, exercise: squat, sheet: undefined, voice: 'steps' } as const;
    const greek = videoPagePlan({ ...input, language: 'el' });
    // `spokenCues` caps the steps at four and drops repeats, so this equality also relies on the
    // starter squat having no more than four distinct cues.
    expect(greek.steps).toHaveLength(squat.cues.length);
    expect(greek.steps.every((step) => cueLanguage(step) === 'el')).toBe(true);
    expect(greek.spoken).toEqual(greek.steps);
    expect(videoPagePlan({ ...input, language: 'en' }).steps).toEqual(squat.cues);
  });

  test('own cues: no watch points, no draft note, and "watch" speaks the steps', () => {
    // Any own cue with text empties the watch list and drops the draft note, even though the sheet
    // is still passed in. With nothing to watch, the "watch" voice falls through to the steps.
    const plan = videoPagePlan({ ...base, exercise: { ...backSquat, cues: ['Brace', 'Sit between your hips'] } });
    expect(plan).toMatchObject({ watch: [], steps: ['Brace', 'Sit between your hips'], draftNote: false, highlighted: null });
    expect(plan.spoken).toEqual(['Brace', 'Sit between your hips']);
  });

  test('a catalog exercise without sheet cues falls back to the catalog guidance', () => {
    const plan = videoPagePlan({ ...base, sheet: undefined, voice: 'steps' });
    expect(plan).toMatchObject({ steps: ['From the catalog'], watch: [], draftNote: false });
  });

  test('an exercise without a catalog video never uses the catalog guidance', () => {
    // The guidance steps are still in the input; they are ignored because the exercise has no
    // catalog video. For the same reason there is no picture mode, although nobody is signed in.
    const plan = videoPagePlan({ ...base, exercise: prescription('plain', { cues: [] }), sheet: undefined });
    expect(plan).toMatchObject({ pictureMode: false, steps: [], watch: [], spoken: [] });
  });
});
