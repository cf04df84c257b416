/*
 * Renders the weekly muscle card from one fixed week of training and checks what a person sees and
 * what a screen reader is told. The same finished session feeds the tests, while the store around
 * it changes: which program is followed, whether a session is running, the language, or the age of
 * the session. Two points matter throughout: the clock is frozen, and the counts in the comment
 * over the session are the numbers the expectations rest on.
 */
import { render, screen } from '@testing-library/react-native';
import type { SetCheck } from '../formcheck/setCheck';
import { finished, set, starterSession, storeOf } from '../model/testFixtures';
import type { TrainingStore } from '../model/types';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { WeeklyMuscles } from './WeeklyMuscles';

/**
 * Without a zone the text is read as local time, so this is Wednesday noon wherever the tests run.
 * An hour earlier is then the same week, and seven days earlier the week before.
 */
const NOW = new Date('2024-03-27T12:00').getTime();
const check = { profileId: 'row', profileVersion: 1, counted: 10, assessed: 10, faults: [], unassessed: [], lastReason: 'ready' } as SetCheck;
const sets = (n: number) => Array.from({ length: n }, () => set('60', '8'));

// Quadriceps 12, Glutes 6.5, Chest 3, Triceps 1.5, Back 1 (checked), Hamstrings 1, Biceps 0.5 (checked).
const week = finished(
  starterSession({ squat: sets(12), hinge: sets(1), row: [{ ...set('50', '10'), check }], press: sets(3) }),
  NOW - 3_600_000,
);

async function show(store: TrainingStore, language: Language = 'en') {
  await render(
    <LanguageOverride language={language}>
      <WeeklyMuscles m={{ store }} />
    </LanguageOverride>,
  );
}

/**
 * Reads the width from the second entry of the fill's style array, so a change to how that style
 * is put together breaks this. The query returns an empty list rather than throwing, which the
 * test without bars needs.
 */
const fills = () => screen.queryAllByTestId('progress-fill').map((fill) => fill.props.style[1].width as string);

describe('the weekly muscle card', () => {
  // The component hands weeklyVolume no time, so "this week" can only come from the clock.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  test('for a muscle-gain program every group is measured against 10 sets', async () => {
    await show(storeOf({ history: [week], selectedProgramId: 'lib-upper-lower-gym-1' }));
    expect(screen.getByText('Sets per muscle')).toBeTruthy();
    expect(screen.getByLabelText('Quadriceps: 12 of 10 sets this week')).toBeTruthy();
    expect(screen.getByText('1.5 of 10 sets')).toBeTruthy();
    expect(screen.getByLabelText('Back: 1 of 10 sets this week · Camera-checked sets: 1')).toBeTruthy();
    // The widest bar comes first. 12 of 10 sets would be 120% but fills only 100%, while the label
    // still says 12; 6.5 of 10 gives 65%.
    expect(fills()).toEqual(['100%', '65%', '30%', '15%', '10%', '10%', '5%']);
    expect(screen.getByText('For muscle gain, aim for about 10 sets per muscle group each week.')).toBeTruthy();
  });

  test('the running session’s program decides; without a muscle goal there is no bar and no target line', async () => {
    // The followed program alone would give a target. The running session has another program, and
    // that one wins even though it adds no sets to the counts.
    await show(
      storeOf({ history: [week], selectedProgramId: 'lib-upper-lower-gym-1', active: starterSession({}, { startedAt: NOW }) }),
    );
    expect(screen.getAllByText('1 set')).toHaveLength(2); // Back and Hamstrings
    expect(screen.getByText('1.5 sets')).toBeTruthy();
    expect(screen.getByLabelText('Back: 1 set this week · Camera-checked sets: 1')).toBeTruthy();
    expect(screen.getByLabelText('Glutes: 6.5 sets this week')).toBeTruthy();
    expect(fills()).toEqual([]);
    expect(screen.queryByText(/aim for about/)).toBeNull();
    expect(screen.getByText(/A set counts fully/)).toBeTruthy();
  });

  test('in Greek the groups and the decimal comma are Greek', async () => {
    await show(storeOf({ history: [week] }), 'el');
    expect(screen.getByLabelText('Τρικέφαλοι: 1,5 σετ αυτή την εβδομάδα')).toBeTruthy();
    expect(screen.getByText('Οπίσθιοι μηριαίοι')).toBeTruthy();
    expect(screen.getByText('Σετ ανά μυ')).toBeTruthy();
  });

  test('without sets this week it says how to fill it', async () => {
    // Finishes the same session exactly one week earlier, so the history is not empty and only the
    // week leaves the card without rows.
    await show(storeOf({ history: [finished(week, NOW - 7 * 86_400_000)] }));
    expect(screen.getByText('Log sets this week to see which muscles you trained.')).toBeTruthy();
    expect(screen.getByText(/A set counts fully/)).toBeTruthy();
  });
});
