/*
 * Runs the whole app model on fakes (disk, router, buzzer, wake lock, back button) and checks what
 * a user's steps leave in the model, the route, the stored text and the usage queue. A test starts
 * the model, changes it inside act, and calls model() again, because an object read earlier keeps
 * the values of its own render. Where the disk matters after a change, settle or a timer step
 * comes first, since writes follow the change. Tests that restart the app pass the same disk to a
 * second start, so what was stored is what comes back.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { applyContent, CUSTOM_PROGRAM_ID, initialContent } from '../content';
import { memoryStore } from '../platform/fakes';
import { applyFormChecks } from '../formcheck/registry';
import { gobletSquatTemplate } from '../formcheck/templates';
import { clearQueuedEvents, queuedEvents } from '../services/usage';
import { backupTime } from './deviceRecord';
import { PrototypeProvider, useModel } from './PrototypeProvider';
import { recordIn } from './testFixtures';
import { installFakes, startModel } from './testModel';
import {
  CONTENT_KEY,
  SESSION_KEY,
  READ_TIMEOUT_MS,
  STORAGE_UNAVAILABLE,
  STORE_NOT_SAVED,
  type AppModel,
} from './usePrototype';
import { FINISH_NEEDS_SET, REPS_INVALID, WEIGHT_MISSING } from './workoutActions';

const start = startModel;

/**
 * backupTime gives null for a key that is no backup of the record, the record's own key included,
 * so this lists the copies set aside and nothing else.
 */
const backupsIn = (stored: Record<string, string>) => Object.keys(stored).filter((key) => backupTime(SESSION_KEY, key) !== null);
// Usage events keep their own queue on the device; the rule is about the training record.
const writes = (calls: string[]) =>
  calls.filter((c) => (c.startsWith('set ') || c.startsWith('remove ')) && !c.includes(' duvivorez.usage.'));

// The usage queue lives in its module and outlasts a test; without this, the exact event lists
// below would also hold events from earlier tests.
beforeEach(() => clearQueuedEvents());

describe('start-up', () => {
  test('a first run starts from the empty store and the starter program', async () => {
    const { model, disk } = await start();
    const m = model();
    expect([m.programId, m.week, m.workoutId, m.screen]).toEqual(['foundation', 1, 'full-a', 'home']);
    expect(m.store.history).toEqual([]);
    expect([m.storageError, m.currentId, m.rest, m.suggested]).toEqual(['', 'squat', 0, []]);
    // Nothing was changed yet: start-up by itself writes both the empty record and the content.
    expect(JSON.parse(disk.dump()[SESSION_KEY]!).version).toBe(1);
    expect(disk.dump()[CONTENT_KEY]).toBeDefined();
  });

  // Writing after a failed read would replace a record that was never seen with a nearly empty
  // one, so the run works in memory only.
  test('a failed store read shows the banner and the record is not written for the whole run', async () => {
    const { model, disk, settle } = await start({ failGet: true });
    expect(model().storageError).toBe(STORAGE_UNAVAILABLE);
    await act(() => model().startNow('foundation'));
    await settle();
    // The workout runs although its record never reaches the disk; the check below finds a write
    // of the content key and no other.
    expect(model().active).not.toBeNull();
    // The content read on its own and is written as usual.
    expect(writes(disk.calls)).toEqual([`set ${CONTENT_KEY}`]);
  });

  test('a failed read of the content alone gives the shipped content; the record reads and saves, the content is left as stored', async () => {
    const stored = {
      [SESSION_KEY]: JSON.stringify({ version: 1, selectedProgramId: 'build', active: null, history: [] }),
      [CONTENT_KEY]: 'the stored content',
    };
    const disk = memoryStore(stored);
    // Armed before the start, because the model reads this key while it starts.
    disk.failKey('get', CONTENT_KEY, 1);
    const { model, settle } = await start({ disk });
    expect([model().storageError, model().programId]).toEqual(['', 'build']);
    // The unreadable text is not parsed or partly used; the model holds exactly what a device
    // without stored content would hold.
    expect(model().content).toEqual(initialContent());
    await act(() => model().startNow('build'));
    await act(() => model().saveContent({ ...model().content }, '', ''));
    await settle();
    // Each key is guarded by its own read: the record was read and may be written, while
    // saveContent changes the model but leaves the stored content text alone.
    expect(recordIn(disk.dump(), SESSION_KEY)!.active!.programId).toBe('build');
    expect(disk.dump()[CONTENT_KEY]).toBe('the stored content');
  });

  // Each row gives a label for the title, the key whose read hangs, and the banner expected. Only
  // the record has a banner; a content read that times out stays silent.
  test.each([
    ['the record', SESSION_KEY, STORAGE_UNAVAILABLE],
    ['the content', CONTENT_KEY, ''],
  ])('a read of %s that never answers: after the time-out the app runs, and nothing is written over that key', async (_, key, banner) => {
    // Switched on before the render, so that the read's time-out is set on the clock this test
    // moves.
    jest.useFakeTimers();
    try {
      const disk = memoryStore({ [SESSION_KEY]: JSON.stringify({ version: 1, selectedProgramId: 'build', active: null, history: [] }), [CONTENT_KEY]: 'kept' });
      disk.hang('get', key);
      // The probe is rendered by hand here, because the test has to look at the model while loaded
      // is still false.
      installFakes({ disk, keepSecureStore: true });
      let m: AppModel | null = null;
      function Probe() {
        m = useModel();
        return null;
      }
      await render(<PrototypeProvider><Probe /></PrototypeProvider>);
      // Stops 100 ms short of the limit, where the app must still wait; the next step of 200 ms
      // ends 100 ms past it.
      await act(async () => jest.advanceTimersByTime(READ_TIMEOUT_MS - 100));
      expect(m!.loaded).toBe(false);
      await act(async () => jest.advanceTimersByTime(200));
      expect([m!.loaded, m!.storageError]).toEqual([true, banner]);
      await act(() => m!.startNow('foundation'));
      await act(async () => jest.advanceTimersByTime(100));
      expect(disk.calls).not.toContain(`set ${key}`);
      // The key that did answer keeps saving, so the new workout is stored when only the content
      // hangs. When the record hangs, its old text with "build" stays, although the model now runs
      // "foundation".
      if (key === CONTENT_KEY) expect(recordIn(disk.dump(), SESSION_KEY)!.active!.programId).toBe('foundation');
      else expect(disk.dump()[SESSION_KEY]).toContain('"selectedProgramId":"build"');
    } finally {
      // In finally, so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('broken library-update and form-check texts load nothing of them, and the store still loads and saves', async () => {
    // Neither text parses: the first is no JSON at all, the second lacks its closing bracket. The
    // record next to them is valid and must not suffer from it.
    const stored = {
      'duvivorez.library-updates.v1': '{not json',
      'tavrinel.form-checks.v1': '[{"exerciseId": 5}',
      [SESSION_KEY]: JSON.stringify({ version: 1, selectedProgramId: 'build', active: null, history: [] }),
    };
    const { model, disk, settle } = await start({ stored });
    expect(model().storageError).toBe('');
    expect(model().programId).toBe('build');
    await act(() => model().startNow('build'));
    await settle();
    expect(JSON.parse(disk.dump()[SESSION_KEY]!).active.programId).toBe('build');
  });

  // The three rows fail at different depths: the text does not parse, it parses with an unknown
  // version, or the version fits but history has the wrong shape.
  test.each([
    ['not JSON', '{"version":1,"history":['],
    ['another version', '{"version":2,"history":[]}'],
    ['a history that is not a list', '{"version":1,"history":{}}'],
  ])('a stored record that is %s is kept aside before it is replaced', async (_, text) => {
    const { disk } = await start({ stored: { [SESSION_KEY]: text } });
    // Taking the first backup and the rest apart proves two things at once: the copy holds the old
    // text unchanged, and there is exactly one copy.
    const [aside, ...more] = backupsIn(disk.dump());
    expect([disk.dump()[aside!], more]).toEqual([text, []]);
    // indexOf finds the first write of each key, so the copy must exist before the record is first
    // overwritten. In the other order, a stop between the two writes would lose the old text.
    expect(disk.calls.indexOf(`set ${aside}`)).toBeLessThan(disk.calls.indexOf(`set ${SESSION_KEY}`));
  });

  test('a readable record is not copied aside', async () => {
    const { disk } = await start({
      stored: { [SESSION_KEY]: JSON.stringify({ version: 1, selectedProgramId: null, active: null, history: [] }) },
    });
    expect(backupsIn(disk.dump())).toEqual([]);
  });

  test('legacy keys are removed at start', async () => {
    // Covers a key that matches exactly and one that carries an id after a colon; the avoid-areas
    // key is still in use and has to survive.
    const { disk } = await start({
      stored: { 'duvivorez.pain.v1': '1', 'duvivorez.care-plans.v1:abc': '2', 'vna.avoidAreas.v1': '[]' },
    });
    // Asks only that this key is among those left, because start-up adds keys of its own.
    expect(Object.keys(disk.dump()).sort()).toEqual(expect.arrayContaining(['vna.avoidAreas.v1']));
    expect(disk.dump()).not.toHaveProperty('duvivorez.pain.v1');
    expect(disk.dump()).not.toHaveProperty('duvivorez.care-plans.v1:abc');
  });

  test('a failed write shows its banner and the next good write clears it', async () => {
    const { model, disk, settle } = await start();
    // Only the training record's write fails: starting also queues a usage event on its own key.
    disk.failKey('set', (key) => key === SESSION_KEY, 1);
    await act(() => model().startNow('foundation'));
    await settle();
    expect(model().storageError).toBe(STORE_NOT_SAVED);
    // The single armed failure is used up by now, so the record's next write succeeds and takes
    // the banner away.
    await act(() => model().addRestTime(15));
    await settle();
    expect(model().storageError).toBe('');
  });
});

describe('device writes that fail', () => {
  test('a finish whose write fails is tried again until it is written, and a restart shows it', async () => {
    const { model, disk, settle, view } = await start();
    await act(() => model().startNow('foundation'));
    await act(() => model().logSet(0, { kg: '40', reps: '8' }));
    await settle();
    let broken = true;
    // The condition reads the variable at each call, so setting broken to false later repairs the
    // disk without arming anything again.
    disk.failKey('set', (key) => broken && key === SESSION_KEY);
    await act(() => model().setEffort('Hard'));
    await act(() => model().setNote('Heavy day'));
    await act(() => model().finishWorkout());
    await settle();
    expect(model().storageError).toBe(STORE_NOT_SAVED);
    // Memory and disk disagree at this point: the model has finished the workout, while the stored
    // record still has it running. A restart now would bring it back as active.
    expect(recordIn(disk.dump(), SESSION_KEY)!.active).not.toBeNull();
    // No further change comes; the retry runs by itself.
    broken = false;
    // The retry waits on a real timer, so the limit is raised above waitFor's default of one
    // second.
    await waitFor(() => expect(model().storageError).toBe(''), { timeout: 2500 });
    // The first model is taken down before the second starts on the same disk, so that only one of
    // them works with the record.
    await view.unmount();
    const again = await start({ disk });
    expect(again.model().active).toBeNull();
    expect(again.model().store.history[0]).toMatchObject({ effort: 'Hard', note: 'Heavy day' });
  });

  test('the banner stays until the record that failed is written, whatever else is written meanwhile', async () => {
    const { model, disk, settle } = await start();
    let broken = true;
    disk.failKey('set', (key) => broken && key === SESSION_KEY);
    await act(() => model().startNow('foundation'));
    await settle();
    expect(model().storageError).toBe(STORE_NOT_SAVED);
    // Counts the write calls instead of comparing text, because the saved copy has the same
    // content as before and the stored text would not show a second write.
    const contentWrites = () => disk.calls.filter((c) => c === `set ${CONTENT_KEY}`).length;
    const before = contentWrites();
    await act(() => model().saveContent({ ...model().content }, '', ''));
    await settle();
    expect(contentWrites()).toBeGreaterThan(before);
    // A good write of the content must not clear the banner; it belongs to the record, which is
    // still not saved.
    expect(model().storageError).toBe(STORE_NOT_SAVED);
    broken = false;
    await waitFor(() => expect(model().storageError).toBe(''), { timeout: 2500 });
    expect(recordIn(disk.dump(), SESSION_KEY)!.active!.programId).toBe('foundation');
  });
});

describe('editing a set', () => {
  test('an open set takes any text; a done set only a valid value, so a late edit cannot spoil the workout', async () => {
    const { model, disk, settle, view } = await start();
    await act(() => model().startNow('foundation'));
    // Half-typed text has to be accepted while the set is open, or typing would be blocked; the
    // check comes when the set is logged.
    await act(() => model().updateSet(0, 'kg', '40x'));
    expect(model().active!.logs.squat![0]!.kg).toBe('40x');
    await act(() => model().logSet(0, { kg: '40', reps: '8' }));
    // A comma is stored as a point on a late edit too, so "42,5" becomes "42.5" and the set stays
    // done.
    await act(() => model().updateSet(0, 'kg', '42,5'));
    expect(model().active!.logs.squat![0]).toMatchObject({ kg: '42.5', done: true });
    // Rejected values for a done set: trailing text, an empty weight on a weighted exercise, three
    // decimals, 101 repetitions, and empty repetitions. An empty weight has its own message; the
    // others share one.
    for (const [field, text, error] of [
      ['kg', '42.5x', REPS_INVALID],
      ['kg', '', WEIGHT_MISSING],
      ['kg', '12.345', REPS_INVALID],
      ['reps', '101', REPS_INVALID],
      ['reps', '', REPS_INVALID],
    ] as const) {
      await act(() => model().updateSet(0, field, text));
      // A refused edit only sets the error: the set keeps 42.5 and 8 from the last valid values
      // and is not reopened.
      expect([model().active!.logs.squat![0], model().error]).toEqual([expect.objectContaining({ kg: '42.5', reps: '8', done: true }), error]);
    }
    await act(() => model().finishWorkout());
    await settle();
    await view.unmount();
    const again = await start({ disk });
    expect(again.model().store.history[0]!.logs.squat![0]).toMatchObject({ kg: '42.5', reps: '8', done: true });
  });
});

describe('a scripted workout on the starter program', () => {
  test('start, log, rest, move, swap and finish', async () => {
    const { model, router, awake, settle } = await start();
    await act(() => model().startNow('foundation'));
    let m = model();
    expect(router.route().pathname).toBe('/workout');
    expect([m.screen, m.currentId, m.active?.workoutId]).toEqual(['workout', 'squat', 'full-a']);
    // The wake-lock tag is held while the workout runs; the last check of this test sees it
    // released.
    expect(awake.tags.has('form-workout')).toBe(true);
    expect(queuedEvents().map((e) => e.name)).toEqual(['workout_started']);

    // Starting the same workout again only shows it.
    await act(() => model().startNow('foundation'));
    // Still one event, so showing the running workout is not counted as a second start.
    expect(queuedEvents()).toHaveLength(1);

    // An empty weight on a weighted exercise is refused; a comma weight is read as a point.
    await act(() => model().logSet(0, { kg: '', reps: '10' }));
    expect(model().error).toBe(WEIGHT_MISSING);
    await act(() => model().logSet(0, { kg: '12.555', reps: '10' }));
    expect(model().error).toBe(REPS_INVALID);
    // Taken after startNow, so the check on startedAt shows that the first logged set moves the
    // start time forward; time spent before that set does not count.
    const before = Date.now();
    await act(() => model().logSet(0, { kg: '12,5', reps: '10' }));
    m = model();
    expect(m.error).toBe('');
    expect(m.active!.logs.squat![0]).toMatchObject({ kg: '12.5', reps: '10', done: true });
    expect(m.active!.startedAt).toBeGreaterThanOrEqual(before);
    expect(m.active!.clockStarted).toBe(true);
    // A lower bound and not an exact number, because real time passes between logging the set and
    // reading the rest.
    expect(m.rest).toBeGreaterThan(70);

    // A warm-up rests at most 60 s.
    await act(() => model().addSet('drop'));
    // The added drop set sits at index 1, directly after the one done set, and not behind the open
    // working sets.
    await act(() => model().logSet(1, { kg: '10', reps: '8' }));
    expect(model().active!.logs.squat![1]).toMatchObject({ type: 'drop', done: true });
    await act(() => model().moveExercise(1));
    expect(model().currentId).toBe('press');
    // A warm-up goes in at the front, so index 0 is now the warm-up and the exercise's own sets
    // move up by one.
    await act(() => model().addSet('warmup'));
    await act(() => model().logSet(0, { kg: '8', reps: '10' }));
    expect(model().rest).toBe(60);

    // Reopening a done set clears the rest.
    await act(() => model().logSet(0));
    // logSet without values on a done set opens it again and keeps the typed weight.
    expect(model().active!.logs.press![0]).toMatchObject({ done: false, kg: '8' });
    expect(model().rest).toBe(0);

    // The last open set of an exercise starts the transition rest, the workout's last exercise none.
    await act(() => model().moveExercise(10));
    // Ten steps are more than the workout has, so the move stops at the last exercise instead of
    // running past the end.
    expect(model().currentId).toBe('hinge');
    for (const i of [0, 1, 2]) await act(() => model().logSet(i, { kg: '20', reps: '10' }));
    expect(model().rest).toBe(0);
    await act(() => model().moveExercise(-1));
    expect(model().currentId).toBe('row');
    // These two leave one set open; the third, logged next, closes the exercise and gives the
    // longer rest.
    for (const i of [0, 1]) await act(() => model().logSet(i, { kg: '30', reps: '12' }));
    await act(() => model().logSet(2, { kg: '30', reps: '12' }));
    expect(model().rest).toBeGreaterThan(85);

    // A swap from the next open set on.
    await act(() => model().moveExercise(-2));
    expect(model().currentId).toBe('squat');
    await act(() => model().swapCurrent('lunge', 'busy'));
    // Sets 0 and 1 of the squat are done, so the swap begins at set 2 and the done ones still
    // count as squats.
    expect(model().active!.swaps?.squat).toMatchObject({ exerciseId: 'lunge', fromSet: 2 });
    expect(model().currentExercise.id).toBe('lunge');

    await act(() => model().setEffort('Hard'));
    // The outer spaces are kept out of the finished session, where the note reads "felt strong".
    await act(() => model().setNote('  felt strong  '));
    await act(() => model().finishWorkout());
    await settle();
    m = model();
    expect(router.route().pathname).toBe('/summary');
    expect(m.active).toBeNull();
    const done = m.store.history[0]!;
    expect(done).toMatchObject({ effort: 'Hard', note: 'felt strong', workoutId: 'full-a' });
    // 8 of 13 counted sets done (the done drop set counts, the warm-up does not): no repeat.
    expect(done.repeat).toBeUndefined();
    // The warm-up was reopened and not done again, and the finished logs no longer hold it.
    expect(done.logs.press!.some((s) => s.type === 'warmup')).toBe(false);
    expect(queuedEvents().map((e) => [e.name, e.props.programId])).toEqual([
      ['workout_started', 'foundation'],
      ['workout_finished', 'foundation'],
    ]);
    expect(awake.tags.size).toBe(0);
  });

  test('a workout finished with under half its sets done is marked to repeat', async () => {
    const { model } = await start();
    await act(() => model().startNow('foundation'));
    // One done set out of the 12 counted in this workout is well under half.
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    await act(() => model().finishWorkout());
    expect(model().store.history[0]!.repeat).toBe(true);
    // A session marked to repeat does not move the program on, so the same workout is offered
    // again.
    expect(model().next?.workout.id).toBe('full-a');
  });

  test('a personal program without workouts starts nothing', async () => {
    const { model } = await start();
    await act(() => model().startNow(CUSTOM_PROGRAM_ID));
    expect(model().active).toBeNull();
    // The usage event depends on a session really starting, not on the call.
    expect(queuedEvents()).toEqual([]);
  });

  test('finishing without a done set is refused and the session keeps running', async () => {
    const { model } = await start();
    await act(() => model().startNow('foundation'));
    await act(() => model().finishWorkout());
    expect(model().error).toBe(FINISH_NEEDS_SET);
    expect(model().active).not.toBeNull();
  });

  test('starting another workout over logged work asks first; saving keeps the answer given', async () => {
    const { model } = await start();
    await act(() => model().startNow('foundation'));
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    await act(() => model().setEffort('Hard'));
    // The running session is not touched yet; the request waits in pendingStart until the sheet is
    // answered.
    await act(() => model().startNow('build', 1, 'upper-a'));
    expect(model().sheet).toBe('otherRunning');
    expect(model().pendingStart).toEqual({ id: 'build', week: 1, workoutId: 'upper-a' });
    await act(() => model().replaceRunning('save'));
    const m = model();
    expect(m.store.history[0]).toMatchObject({ programId: 'foundation', effort: 'Hard' });
    // The effort is empty again, so "Hard" stays with the saved session and does not carry over to
    // the new one.
    expect([m.active?.programId, m.active?.workoutId, m.sheet, m.effort]).toEqual(['build', 'upper-a', null, '']);
  });

  test('a bodyweight set with an empty weight stores 0', async () => {
    const { model } = await start();
    await act(() => model().startNow('foundation', 1, 'full-b'));
    await act(() => model().moveExercise(2));
    expect(model().currentId).toBe('lunge');
    await act(() => model().logSet(0, { kg: '', reps: '8' }));
    expect(model().active!.logs.lunge![0]).toMatchObject({ kg: '0', done: true });
  });
});

describe('content and form checks that change outside the model', () => {
  test('a new form check or program table reaches the model by itself', async () => {
    const { model } = await start();
    await act(() => model().startNow('foundation'));
    expect(model().formCheck).toBeNull();
    // The template is tied to the squat because that is the exercise the started workout opens on.
    const check = { ...gobletSquatTemplate, status: 'approved', exerciseId: 'squat' };
    // The change goes to the registry and not through the model; act lets the redraw it causes
    // finish before the model is read.
    await act(async () => void applyFormChecks([check]));
    expect(model().formCheck).toMatchObject({ id: 'goblet-squat' });

    const live = model().content.live;
    // Copies only the path down to the title, so live stays as it was and can be applied again
    // below.
    const renamed = { ...live, programs: { ...live.programs, foundation: { ...live.programs.foundation, title: 'Renamed' } } };
    await act(async () => applyContent(renamed));
    expect(model().program.title).toBe('Renamed');
    await act(async () => applyContent(live));
    expect(model().program.title).not.toBe('Renamed');
    // Also puts the module's checks back to none, which would otherwise stay for later tests.
    await act(async () => void applyFormChecks([]));
    expect(model().formCheck).toBeNull();
  });
});

describe('the session clock and the end of a rest', () => {
  // The first test below ends on fake timers and has no finally of its own.
  afterEach(() => jest.useRealTimers());

  test('a rest that runs out in the open app buzzes once; one seen 10 s late does not', async () => {
    const { model, buzz } = await start();
    // The session's clock must tick on fake timers, so the session starts after they are on.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => model().startNow('foundation'));
    await act(() => model().patchActive((s) => ({ ...s, restUntil: Date.now() + 3000 })));
    // The rest ends at the third step; the two further steps show that the buzz is not repeated.
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTime(1000));
    expect(buzz.buzzes).toEqual([400]);

    await act(() => model().patchActive((s) => ({ ...s, restUntil: Date.now() + 2000 })));
    // One second of the rest is left here. After the jump of 11 s and one more tick, the end is
    // seen about 11 s late, past the limit of 5 s.
    await act(() => jest.advanceTimersByTime(1000));
    // The app was away: the clock jumps past the end by more than 5 s.
    jest.setSystemTime(Date.now() + 11000);
    await act(() => jest.advanceTimersByTime(1000));
    expect(model().rest).toBe(0);
    // Still the one entry from the first rest.
    expect(buzz.buzzes).toEqual([400]);
  });

  test('clearing a rest does not buzz', async () => {
    const { model, buzz } = await start();
    await act(() => model().startNow('foundation'));
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    expect(model().rest).toBeGreaterThan(0);
    // The rest goes to 0 here as well, but because its end was removed and not because it was
    // reached, so there is nothing to announce.
    await act(() => model().patchActive((s) => ({ ...s, restUntil: null })));
    expect(buzz.buzzes).toEqual([]);
  });
});

describe('navigation', () => {
  test('hardware back closes a sheet first, then opens the leave sheet on the workout', async () => {
    const { model, back } = await start();
    await act(() => model().startNow('foundation'));
    await act(() => model().setSheet('exercise'));
    // With the sheet closed by this press, the next one reaches the workout screen, which asks
    // before it is left.
    await act(() => void back.press());
    expect(model().sheet).toBeNull();
    await act(() => void back.press());
    expect(model().sheet).toBe('leave');
  });

  test('the profile goes back to the last main screen; home is left to the system', async () => {
    const { model, back, router } = await start();
    // False tells the system that the app did not handle the press, so its own default applies.
    expect(back.press()).toBe(false);
    await act(() => model().go('nutrition'));
    await act(() => model().go('profile'));
    // Nutrition was the screen before the profile, so back leads there and not to home.
    await act(() => model().back());
    expect(router.route().pathname).toBe('/nutrition');
  });

  test('a sign-in error in the route shows on the account sheet and leaves the route', async () => {
    const { model, router } = await start({ route: '/?authError=Sign-in%20was%20cancelled.' });
    expect(router.route().pathname).toBe('/profile');
    // The parameter has to leave the route, or the same error would be handled again from it.
    expect(router.route().params.authError).toBeUndefined();
    expect([model().error, model().sheet]).toEqual(['Sign-in was cancelled.', 'account']);
  });

  test('reset empties the record and goes home', async () => {
    const { model, router } = await start();
    await act(() => model().startNow('build'));
    await act(() => model().reset());
    // The chosen program is forgotten along with the session: "build" gives way to the starter
    // program in week 1.
    expect([model().store.active, model().programId, model().week, router.route().pathname]).toEqual([
      null,
      'foundation',
      1,
      '/home',
    ]);
  });

  test('useModel outside the provider says what is missing', async () => {
    function Lost() {
      useModel();
      return null;
    }
    // React also reports an error thrown in a render through console.error; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Lost />)).rejects.toThrow('PrototypeProvider is required.');
  });
});
