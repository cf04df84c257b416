/*
 * Checks the list of exercises that the camera can check, first as plain names from coverageNames
 * and then as drawn by the camera card. Both read two shared tables, the exercise library and the
 * form checks, which the tests fill through applyLibrary and applyFormChecks and empty again after
 * each test. The card tests also set a router in memory, so a tap that leaves the card can be read
 * from its history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyLibrary } from '../../content';
import { applyFormChecks } from '../../formcheck/registry';
import { gobletSquatTemplate } from '../../formcheck/templates';
import { memoryRouter } from '../../platform/fakes';
import { setRouterBackend } from '../../platform/router';
import { translator, type Language } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { CameraCoverage } from './CameraCoverage';
import { coverageNames } from './profileRules';

const en = translator('en');

/**
 * The template supplies a complete profile; the two fields after the spread replace its own, so
 * each call gives an approved check for another exercise.
 */
const approved = (exerciseId: string) => ({ ...gobletSquatTemplate, status: 'approved', exerciseId });
/**
 * The extra fields are spread last and win over the defaults: the wall hold below gets 45 in place
 * of 8 for its reps, and a unit that the others lack.
 */
const libraryExercise = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  muscle: 'Quadriceps',
  equipment: 'Barbell',
  watch: '',
  cues: [],
  sets: 3,
  reps: 8,
  rest: 90,
  ...extra,
});

// Names chosen so that a sort by the rules of a language would order them differently.
const LIBRARY = [
  libraryExercise('zercher-squat', 'Zercher squat'),
  libraryExercise('ab-wheel', 'ab wheel'),
  libraryExercise('ab-rollout', 'Ab rollout'),
  libraryExercise('iso-wall-hold', 'Wall hold', { unit: 'seconds', reps: 45 }),
];
/**
 * Six checks give four names: the wall hold is measured in seconds and 'no-such-exercise' has no
 * entry to take a name from. 'mk-push-up' is absent from LIBRARY too, yet it is expected in the
 * list, named by the guide.
 */
const CHECKED = ['zercher-squat', 'ab-wheel', 'iso-wall-hold', 'mk-push-up', 'no-such-exercise', 'ab-rollout'];

// Both tables outlive a single test, so checks left behind would break the card test that expects
// none.
afterEach(() => {
  applyFormChecks([]);
  applyLibrary([]);
});

describe('the exercises the camera can check', () => {
  beforeEach(() => {
    applyLibrary(LIBRARY);
    applyFormChecks(CHECKED.map(approved));
  });

  // By code, capital A (65) comes before P (80) and Z (90), and small a (97) after them, so "ab
  // wheel" follows "Zercher squat".
  test.each<[Language, string[]]>([
    ['en', ['Ab rollout', 'Push Up', 'Zercher squat', 'ab wheel']],
    // Greek names after every Latin one, the guide's Greek name before its English one.
    ['el', ['Ab rollout', 'Zercher squat', 'ab wheel', 'Κάμψεις · Push Up']],
  ])('in %s: by character code, holds and unknown exercises left out', (language, names) => {
    expect(coverageNames(language)).toEqual(names);
  });

  test.each([
    ['held for seconds', { unit: 'seconds' }, []],
    ['counted in repetitions', {}, ['Wall hold']],
  ])('an exercise %s, with an approved profile', (_name, extra, names) => {
    // Replaces the library from beforeEach, so the unit alone differs between the two cases. The
    // id is passed explicitly, which keeps the other approved checks out of the result.
    applyLibrary([libraryExercise('iso-wall-hold', 'Wall hold', extra)]);
    expect(coverageNames('en', ['iso-wall-hold'])).toEqual(names);
  });
});

/**
 * The router is set before the card is drawn and handed back, so that a test can read where a tap
 * led.
 */
async function showCoverage(language: Language = 'en') {
  const router = memoryRouter('/profile');
  setRouterBackend(router);
  await render(
    <LanguageOverride language={language}>
      <CameraCoverage />
    </LanguageOverride>,
  );
  return router;
}

describe('the camera card', () => {
  test('without approved checks: the no-checks line, and the push-up practice still offered', async () => {
    const router = await showCoverage();
    expect(screen.getByText(en('camera.catalog'))).toBeTruthy();
    expect(screen.getByText(en('camera.noProfiles'))).toBeTruthy();
    expect(screen.getByText(en('profile.pushupTitle'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('profile.pushupTry') }));
    expect(router.history.at(-1)).toBe('/pushup-camera');
  });

  test('checks that arrive later are listed, closed until the count is tapped', async () => {
    applyLibrary(LIBRARY);
    await showCoverage();
    expect(screen.queryByTestId('camera-list')).toBeNull();
    // The card is already mounted here, so it has to redraw through its own subscription; act
    // waits for that before the next expectations. The void drops whatever applyFormChecks
    // returns.
    await act(async () => void applyFormChecks(CHECKED.map(approved)));
    expect(screen.queryByText(en('camera.noProfiles'))).toBeNull();
    const count = screen.getByRole('button', { name: 'Approved variations · 4' });
    // While closed, the list is not rendered at all, so its names cannot be found until the count
    // is pressed.
    expect(screen.queryByText('Zercher squat')).toBeNull();
    await fireEvent.press(count);
    expect(screen.getByText(en('camera.approvedHint'))).toBeTruthy();
    for (const name of ['Ab rollout', 'Push Up', 'Zercher squat', 'ab wheel']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Wall hold')).toBeNull();
  });

  test('in Greek the names follow the language', async () => {
    applyLibrary(LIBRARY);
    applyFormChecks(['mk-push-up'].map(approved));
    await showCoverage('el');
    await fireEvent.press(screen.getByRole('button', { name: translator('el')('camera.availableCount', { n: 1 }) }));
    expect(screen.getByText('Κάμψεις · Push Up')).toBeTruthy();
  });
});
