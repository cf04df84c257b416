/*
 * Renders the summary page through showWorkout with a prepared history and checks the text a
 * person would read. fullBodyA supplies the richest case, a finished session with a warm-up, a
 * skipped exercise and a swap part-way through; other tests build smaller sessions that isolate
 * one rule. Where a test gives several sessions, the newest stands first. The expected times and
 * counts follow from the logged sets and the start and end stamps, so changing a fixture changes
 * the figures checked against it.
 */
import { screen } from '@testing-library/react-native';
import { findProgram, workoutsForWeek } from '../../content';
import { drop, finished, open, set, snapshotSession, starterSession, T0, warmup } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { translator } from '../../ui/i18n';
import { Summary } from './Summary';
import { showWorkout, summaryPage } from './testWorkout';

const el = translator('el');
/**
 * A function instead of a shared array, so each exercise gets set objects of its own.
 */
const ten = () => [set('40', '10'), set('40', '10'), set('40', '10')];

/** A finished full-body A: 12 min 34 s, squat done with a warm-up, press skipped, row swapped. */
function fullBodyA(over: Partial<Session> = {}): Session {
  // The end lies 754 s after the start, which the hero shows as 12:34 (12 × 60 + 34). `over` is
  // spread last, so a caller can replace even the start or the swap.
  return finished(
    starterSession(
      {
        squat: [warmup(true, '20', '8'), set('40', '10'), set('40', '10'), set('40', '8')],
        press: [open(), open(), open()],
        row: [set('30', '12'), set('25', '12'), set('25', '12')],
        hinge: ten(),
      },
      { startedAt: T0, swaps: { row: { exerciseId: 'pulldown', reason: 'busy', fromSet: 1 } }, ...over },
    ),
    T0 + 754_000,
    { id: 'done-1' },
  );
}

describe('the summary', () => {
  test('an empty history shows only the notice', async () => {
    await showWorkout({ body: summaryPage });
    expect(screen.getByText('Complete a workout to see your summary.')).toBeTruthy();
    expect(screen.queryByText('SESSION SUMMARY')).toBeNull();
  });

  test('the hero, the exercises and the save card of a finished workout', async () => {
    await showWorkout({ body: summaryPage, history: [fullBodyA()] });
    expect(screen.getByText('SESSION SUMMARY')).toBeTruthy();
    expect(screen.getByText('You showed up. That counts.')).toBeTruthy();
    expect(screen.getByText('Full body A · Week 1 · Strong foundations')).toBeTruthy();
    expect(screen.getByText('12:34')).toBeTruthy();
    expect(screen.getByText('Elapsed time')).toBeTruthy();
    // Working sets and done drop sets count; the warm-up does not.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('Sets logged')).toBeTruthy();
    expect(screen.getByText('Reps')).toBeTruthy();
    // The warm-up keeps its place in the line, marked W, though the 9 above is made up of squat 3,
    // row 3 and hinge 3.
    expect(screen.getByText('W 20 kg × 8 · 40 kg × 10 · 40 kg × 10 · 40 kg × 8')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the press is the one
    // exercise marked as skipped.
    expect(screen.getByText('Skipped')).toBeTruthy();
    // The row was swapped from its second set: the first stays with the planned exercise.
    expect(screen.getByText('Seated cable row')).toBeTruthy();
    expect(screen.getByText('30 kg × 12')).toBeTruthy();
    expect(screen.getByText('Lat pulldown (instead of Seated cable row)')).toBeTruthy();
    expect(screen.getByText('25 kg × 12 · 25 kg × 12')).toBeTruthy();
    expect(screen.getByText('W = warm-up · D = drop set')).toBeTruthy();
    expect(screen.getByText('Saved on this phone only')).toBeTruthy();
    expect(screen.getByText('Take time to recover before your next workout.')).toBeTruthy();
  });

  test('a swap from the first set, or with nothing logged before it, is one row under both names', async () => {
    // fromSet counts from 0, so 1 means the swap took effect at the second set.
    const swaps = (fromSet: number) => ({ row: { exerciseId: 'pulldown', reason: 'busy' as const, fromSet } });
    const session = (fromSet: number) =>
      finished(starterSession({ row: [open(), set('25', '12'), set('25', '10')] }, { startedAt: T0, swaps: swaps(fromSet) }), T0 + 60_000);
    // With 0 the planned exercise has no sets at all; with 1 it has only the open first set.
    // Neither leaves anything to report under its own name, so both must give the same single row.
    for (const fromSet of [0, 1]) {
      await showWorkout({ body: summaryPage, history: [session(fromSet)] });
      expect(screen.getByText('Lat pulldown (instead of Seated cable row)')).toBeTruthy();
      expect(screen.getByText('25 kg × 12 · 25 kg × 10')).toBeTruthy();
      // A string matches the whole text of an element, so the title that mentions the planned
      // exercise in brackets does not count as a match here.
      expect(screen.queryByText('Seated cable row')).toBeNull();
    }
  });

  test('effort and note, each on its own line; no marks key with working sets only', async () => {
    const session = finished(starterSession({ squat: [set('40', '10'), open(), open()] }, { startedAt: T0 }), T0 + 60_000, {
      effort: 'Just right',
      note: 'Knees felt good.',
    });
    await showWorkout({ body: summaryPage, history: [session] });
    expect(screen.getByText('Session effort: Just right\nYour note: Knees felt good.')).toBeTruthy();
    // One logged set takes the singular label; the two open sets are not counted.
    expect(screen.getByText('Set logged')).toBeTruthy();
    expect(screen.queryByText('W = warm-up · D = drop set')).toBeNull();
  });

  test('a workout of holds reports the time held instead of reps', async () => {
    const session = finished(
      snapshotSession({ plank: { name: 'Plank', unit: 'seconds', reps: 45 } }, { plank: [set('0', '45'), set('0', '40'), set('0', '50')] }, { startedAt: T0 }),
      T0 + 300_000,
    );
    await showWorkout({ body: summaryPage, history: [session] });
    expect(screen.getByText('Time held')).toBeTruthy();
    // 45 + 40 + 50 = 135 s, which is 2 min 15 s.
    expect(screen.getByText('02:15')).toBeTruthy();
    expect(screen.queryByText('Reps')).toBeNull();
    expect(screen.getByText('45 s · 40 s · 50 s')).toBeTruthy();
  });

  test('a personal workout shows its name and the personal program’s title', async () => {
    const session = finished(
      snapshotSession({ a: { name: 'Push-up' } }, { a: [set('0', '12'), drop(true, '0', '8'), open(), open()] }, { programId: 'custom' }),
      T0 + 60_000,
    );
    // The spread keeps the exercises held in the snapshot and replaces only the program title.
    session.snapshot = { ...session.snapshot!, programTitle: 'My workouts' };
    await showWorkout({ body: summaryPage, history: [session] });
    expect(screen.getByText('Day 1 · My workouts')).toBeTruthy();
    // A weight of 0 is left out of the text, and the two open sets add nothing to it.
    expect(screen.getByText('12 reps · D 8 reps')).toBeTruthy();
  });

  test('the workout that completes its program offers the results instead of reminders', async () => {
    const program = findProgram('foundation');
    const history: Session[] = [];
    // Moves on by one day per workout, so the start times and the ids made from them are distinct.
    let at = T0;
    for (let week = 1; week <= program.weeks; week += 1) {
      for (const w of workoutsForWeek(program, week)) {
        at += 86_400_000;
        // Every exercise of the workout gets three done sets, so no workout of the program is left
        // partly done.
        const logs = Object.fromEntries(w.exerciseIds.map((id) => [id, ten()]));
        // unshift puts the later workout in front, keeping the history newest first. The session
        // lasts one hour, well inside the day before the next one starts.
        history.unshift(finished({ ...starterSession({}, { id: `s${at}`, workoutId: w.id, week, startedAt: at }), logs }, at + 3_600_000));
      }
    }
    await showWorkout({ body: summaryPage, history });
    expect(screen.getByTestId('summary-card-results')).toBeTruthy();
    // Dropping the first entry removes the workout that completed the program, so the results card
    // must go with it.
    await showWorkout({ body: summaryPage, history: history.slice(1) });
    expect(screen.queryByTestId('summary-card-results')).toBeNull();
  });

  test('signed in: the save status line in place of the account card', async () => {
    // The account and the sync status are laid over the model for this render only; the rest of
    // the model stays as showWorkout made it.
    const signedIn = (m: AppModel) => (
      <Summary m={{ ...m, account: { id: 'a1', email: 'a@example.com', isTrainer: false, hasPassword: true }, syncStatus: 'saved' }} />
    );
    await showWorkout({ body: signedIn, history: [fullBodyA()] });
    expect(screen.getByText('Save status')).toBeTruthy();
    expect(screen.getByText('Saved online')).toBeTruthy();
    expect(screen.queryByText('Saved on this phone only')).toBeNull();
  });

  test('in Greek', async () => {
    await showWorkout({ body: summaryPage, history: [fullBodyA()], language: 'el' });
    // The expected text comes from the translator, so rewording the Greek strings does not break
    // this test.
    expect(screen.getByText(el('summary.eyebrow'))).toBeTruthy();
    expect(screen.getByText(el('summary.skipped'))).toBeTruthy();
    expect(screen.getByText(el('sets.marksKey'))).toBeTruthy();
  });
});
