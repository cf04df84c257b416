/*
 * Opens the workout overview in a seeded app and checks its header, its exercise cards and what
 * follows from a tap or a change in the model. A published program with two groups and a single
 * lift serves the cases on labels, muscles and spared areas; another case opens a starter workout
 * in Greek. Cards are found by exercise id and read through their accessibility label and hint.
 * The spared areas outlive a single test, so they are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findWorkout, guideDefinitions } from '../../content';
import { open, set, starterSession } from '../../model/testFixtures';
import { caps, translator } from '../../ui/i18n';
import { Overview } from './Overview';
import { planId, planProgram, publishing, showPrograms } from './testPrograms';

const en = translator('en');
const el = translator('el');

/**
 * The ! only satisfies the type checker. If one of these ids left the table, reading its id
 * further down would throw while the file loads, before a test could run.
 */
const rdl = guideDefinitions['mk-dumbbell-romanian-deadlift']!;
const bridge = guideDefinitions['mk-dumbbell-glute-bridge']!;
const plank = guideDefinitions['mk-front-plank']!;
const squat = guideDefinitions['mk-barbell-squat']!;

// Four exercises of three sets in 45 minutes: a superset A, then B, then a single lift.
const superset = planProgram(planId(9), {
  title: 'Posterior chain',
  minutes: [45],
  exercises: {
    [squat.id]: { sets: 3, reps: 6, rest: 120, group: 'A' },
    [rdl.id]: { sets: 3, reps: 8, repsMax: 10, rest: 90, group: 'A' },
    [plank.id]: { sets: 3, reps: 30, unit: 'seconds', rest: 45, group: 'B' },
    [bridge.id]: { sets: 3, reps: 12, rest: 60 },
  },
});

const card = (id: string) => screen.getByTestId(`overview-exercise-${id}`);

/**
 * The extra options are spread last, so a test can replace a default, such as adding a store with
 * a running session.
 */
async function showOverview(extra: Partial<Parameters<typeof showPrograms>[0]> = {}) {
  return showPrograms({
    route: '/overview',
    stored: publishing(superset),
    body: (m) => <Overview m={m} />,
    before: (m) => m.openWorkout(superset.id, 1, 'w1-1'),
    ...extra,
  });
}

afterEach(async () => {
  // The avoided areas are shared by the whole app: leave none behind.
  const { setAvoidAreas } = jest.requireActual('../../model/avoidAreas') as typeof import('../../model/avoidAreas');
  // The change runs inside act, so that any updates it causes in React are applied before the next
  // test.
  await act(() => setAvoidAreas([]));
});

describe('the workout overview', () => {
  test('header line, group labels and facts; a tap opens the technique notes of that exercise', async () => {
    const { model } = await showOverview();
    expect(screen.getByText(`WEEK 1 · ${caps('Posterior chain')}`)).toBeTruthy();
    // Four exercises of three sets each make 12 sets.
    expect(screen.getByText('4 exercises · 12 sets · 45 min')).toBeTruthy();
    // The number counts within a group: the squat and the next lift are A1 and A2, then the count
    // starts again at B1. The last exercise has no group and shows its bare name.
    expect(card(squat.id).props.accessibilityLabel).toBe(`A1 · ${squat.name}`);
    expect(card(rdl.id).props.accessibilityLabel).toBe(`A2 · ${rdl.name}`);
    expect(card(plank.id).props.accessibilityLabel).toBe(`B1 · ${plank.name}`);
    expect(card(bridge.id).props.accessibilityLabel).toBe(bridge.name);
    expect(card(plank.id).props.accessibilityHint).toBe(`3 sets × 30 s · 45s rest. ${en('exercise.openTechnique')}`);
    await fireEvent.press(card(rdl.id));
    expect([model().exerciseId, model().sheet]).toEqual([rdl.id, 'exercise']);
  });

  test('an empty focus titles the hero with the first three muscles', async () => {
    await showOverview();
    // Splits each muscle text into single names. The Set below drops repeats but keeps the order
    // of first appearance, so a muscle shared by two exercises takes up one of the three places.
    const muscles = [squat, rdl, plank, bridge].flatMap((e) => e.muscle.split(' · '));
    const first3 = [...new Set(muscles)].slice(0, 3).join(' · ');
    expect(screen.getByText(first3)).toBeTruthy();
  });

  test('sparing an area swaps in the alternative, or skips, and the cards follow the change at once', async () => {
    const { model } = await showOverview();
    await act(async () => model().setAvoid(['lowerBack']));
    const swapped = card(rdl.id);
    // The replacement takes over the place in the superset: the label stays A2 while the name
    // changes.
    expect(swapped.props.accessibilityLabel).toMatch(/^A2 · /);
    expect(swapped.props.accessibilityLabel).not.toContain(rdl.name);
    expect(swapped.props.accessibilityHint).toMatch(new RegExp(`^Instead of ${rdl.name}, sparing Lower back · `));
    await fireEvent.press(swapped);
    // The tap has to open the notes of the replacement, not those of the exercise it stands in
    // for.
    expect(model().exerciseId).not.toBe(rdl.id);
    await act(async () => model().setAvoid(['knee']));
    // Here the squat is skipped, not replaced. Its card keeps its test id, and the hint still
    // offers the technique notes.
    expect(card(squat.id).props.accessibilityHint).toBe(`${en('avoid.skipped', { areas: en('area.knee') })}. ${en('exercise.openTechnique')}`);
    await act(async () => model().setAvoid([]));
    expect(card(rdl.id).props.accessibilityLabel).toBe(`A2 · ${rdl.name}`);
  });

  test('with a running session the resume button shows, also for another workout', async () => {
    // The running session belongs to the starter program, while the overview shows the published
    // one, so the button cannot depend on the two being the same.
    const running = starterSession({ squat: [set('40', '8'), open(), open()] }, { startedAt: Date.now() });
    const { path } = await showOverview({ store: { active: running, selectedProgramId: 'foundation' } });
    await fireEvent.press(screen.getByRole('button', { name: en('session.resumeCurrent') }));
    expect(path()).toBe('/workout');
  });

  test('the starter workout in Greek: translated eyebrow, names and counts', async () => {
    await showPrograms({
      route: '/overview',
      language: 'el',
      body: (m) => <Overview m={m} />,
      before: (m) => m.openWorkout('foundation', 2, 'full-a'),
    });
    const workout = findWorkout('foundation', 'full-a');
    expect(screen.getByText(el('session.eyebrow', { week: 2, program: caps('Γερά θεμέλια') }))).toBeTruthy();
    expect(screen.getByText(el('session.muscles'))).toBeTruthy();
    // The count expects three sets for each exercise of this workout. A pattern is used because
    // the line also holds other facts around the sets.
    expect(screen.getByText(new RegExp(el('count.sets', { n: workout.exerciseIds.length * 3 })))).toBeTruthy();
  });

  test('a model error shows as an alert', async () => {
    const { model } = await showOverview();
    // Puts the error straight into the model, so no session has to be started and finished to
    // reach it.
    await act(async () => model().setError('Log at least one set before finishing.'));
    expect(screen.getByRole('alert')).toHaveTextContent(en('error.logOneSet'));
  });
});
