// The shipped guide and library arrive as a chunk in the web build: the model counts as loaded
// only once that chunk and the storage reads are both in, and a failed load is tried again.
import type { ShippedData } from '../content/shippedSource';

/**
 * A promise with its settle functions held outside it, so a test decides at which point a load
 * succeeds or fails.
 */
type Deferred = { promise: Promise<ShippedData>; resolve(data: ShippedData): void; reject(error: Error): void };
/**
 * Gets one entry for each import made while mockHold is true, in call order, so its length counts
 * the imports and index 0 is the first. Jest lifts the mock factory above the imports and lets it
 * use outer variables only when their names start with "mock", so keep that prefix.
 */
const mockLoads: Deferred[] = [];
// Loads before the tests' own (the setup's) get the data at once.
let mockHold = false;

// Tests map the source to its in-tests twin, so that is the one to stand in for.
jest.mock('../content/shippedSource.inTests', () => ({
  shippedAtOnce: null,
  importShipped: () => {
    // mockHold is read at call time, not when the factory runs, so one mock can serve both the
    // immediate loads and the held ones.
    if (!mockHold) return Promise.resolve(jest.requireActual('../content/data/shipped'));
    let resolve!: (data: ShippedData) => void;
    let reject!: (error: Error) => void;
    // A promise runs its executor at once, so both functions are assigned before the push below
    // uses them.
    const promise = new Promise<ShippedData>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    mockLoads.push({ promise, resolve, reject });
    return promise;
  },
}));

/**
 * requireActual goes past the mocks, so ids and order in these tests come from the real shipped
 * data.
 */
const realData = (): ShippedData => jest.requireActual('../content/data/shipped');

beforeEach(() => {
  mockHold = true;
  // Emptied in place because the mock factory pushes into this same array.
  mockLoads.length = 0;
  // Each test needs a content module that has loaded nothing yet. That is why the tests call
  // require in their bodies: an import at the top would keep one instance, already filled by an
  // earlier test.
  jest.resetModules();
});

test('the tables mockHold only the starters until the chunk arrives, then the guide and library in catalog order', async () => {
  const content = require('../content') as typeof import('../content');
  expect(content.shippedContentLoaded()).toBe(false);
  expect(content.guidePrograms).toEqual([]);
  // Ids and version are taken before the load, as plain values to compare with afterwards.
  const starters = content.programs.map((program) => program.id);
  const version = content.tablesVersion();
  const loading = content.loadShippedContent();
  // A call made while a load is pending gets the same promise, not a second import.
  expect(content.loadShippedContent()).toBe(loading);
  // Works only because loadShippedContent starts the import before it returns; if it waited for
  // something first, mockLoads would still be empty here.
  mockLoads[0]!.resolve(realData());
  await loading;
  expect(content.shippedContentLoaded()).toBe(true);
  expect(content.tablesVersion()).toBeGreaterThan(version);
  expect(content.programs.map((program) => program.id)).toEqual([...starters, ...content.guideProgramIds]);
  expect(content.guideProgramIds.length).toBeGreaterThan(10);
  expect(content.libraryPrograms.length).toBeGreaterThan(0);
  // arrayContaining allows further exercises in the table besides those of the guide.
  expect(Object.keys(content.exercises)).toEqual(expect.arrayContaining(content.guideExerciseIds));
  // toBe asks for the same object, so a copy of the definitions would fail.
  expect(content.findProgram('custom').exerciseDefinitions).toBe(content.guideDefinitions);
});

test('a failed load is tried again by the next reader', async () => {
  const content = require('../content') as typeof import('../content');
  const first = content.loadShippedContent();
  mockLoads[0]!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  const again = content.loadShippedContent();
  // A second entry proves that the rejected promise was not handed out again, unlike a pending
  // one, which is shared.
  expect(mockLoads).toHaveLength(2);
  mockLoads[1]!.resolve(realData());
  await again;
  expect(content.guidePrograms.length).toBeGreaterThan(0);
});

test('the model counts as loaded only once the chunk is in, with the stored program found in the tables', async () => {
  // Fresh modules all round, React with them.
  const { act, cleanup, renderHook, waitFor } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  // Required from the same fresh registry as the hook, so the backend set here is the one the hook
  // reads.
  const { setStorageBackend } = require('../platform/storage') as typeof import('../platform/storage');
  const { memoryStore } = require('../platform/fakes') as typeof import('../platform/fakes');
  const { storeOf } = require('./testFixtures') as typeof import('./testFixtures');
  const { SESSION_KEY, useTrainingStorage } = require('./useTrainingStorage') as typeof import('./useTrainingStorage');
  const content = require('../content') as typeof import('../content');
  const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(storeOf({ selectedProgramId: 'hypertrophy' })) });
  setStorageBackend(disk);
  const chosen: string[] = [];
  const hook = await renderHook(() => useTrainingStorage({ account: null, serverOnline: false, setProgramId: (id) => chosen.push(id) }));
  // Storage answers at once; the chunk has not.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  // The 50 ms wait lets the storage reads finish, so the missing chunk is what still holds the
  // flag at false.
  expect(hook.result.current.loaded).toBe(false);
  mockLoads[0]!.resolve(realData());
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  // The array collects each call of setProgramId, so this also fails if the stored program is
  // announced twice.
  expect(chosen).toEqual(['hypertrophy']);
  expect(content.findProgram('hypertrophy').id).toBe('hypertrophy');
  expect(hook.result.current.store.selectedProgramId).toBe('hypertrophy');
  // The pure entry of the testing library registers no automatic cleanup, so the test unmounts the
  // hook itself.
  await cleanup();
});

test('personal workouts read before the chunk arrives are kept, not dropped as unknown exercises', async () => {
  const { setStorageBackend } = require('../platform/storage') as typeof import('../platform/storage');
  const { memoryStore } = require('../platform/fakes') as typeof import('../platform/fakes');
  const rules = require('../screens/builder/customRules') as typeof import('../screens/builder/customRules');
  const { CUSTOM_KEY, createCustomWorkoutsStore } = require('../screens/builder/customWorkouts') as typeof import('../screens/builder/customWorkouts');
  const workout = rules.buildCustomWorkout('Mine', [{ id: 'mk-push-up', prescription: { sets: 3, reps: 10, rest: 60 } }], 'cw-mine');
  const disk = memoryStore({ [CUSTOM_KEY]: JSON.stringify([workout]) });
  setStorageBackend(disk);
  const store = createCustomWorkoutsStore();
  const loading = store.setOwner(null);
  await new Promise((done) => setTimeout(done, 20));
  // Null means the list is not known yet, which differs from an empty list; the load started by
  // setOwner is still waiting for the chunk.
  expect(store.currentList()).toBeNull();
  mockLoads[0]!.resolve(realData());
  await loading;
  expect(store.currentList()?.map((entry) => entry.id)).toEqual(['cw-mine']);
  // Compares the raw stored text, so a save that dropped or rewrote the workout would show even
  // with the right list in memory.
  expect(disk.dump()[CUSTOM_KEY]).toBe(JSON.stringify([workout]));
});

test('a device with nothing stored counts as loaded before the chunk, and the tables take it in catalog order after', async () => {
  // A browser with nothing stored says so at once.
  jest.doMock('../platform/storage/hint', () => ({ mayHold: () => false }));
  // jest.doMock is not lifted to the top of the file, so it affects just the modules required
  // after it; keep these requires below it.
  const { act, cleanup, renderHook, waitFor } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const { setStorageBackend } = require('../platform/storage') as typeof import('../platform/storage');
  const { memoryStore } = require('../platform/fakes') as typeof import('../platform/fakes');
  const { useTrainingStorage } = require('./useTrainingStorage') as typeof import('./useTrainingStorage');
  const content = require('../content') as typeof import('../content');
  setStorageBackend(memoryStore());
  const hook = await renderHook(() => useTrainingStorage({ account: null, serverOnline: false, setProgramId: () => {} }));
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  expect(content.shippedContentLoaded()).toBe(false);
  const starters = content.programs.map((program) => program.id);
  expect(mockLoads).toHaveLength(0); // the shell asks for it once the first screen is drawn
  // The arriving chunk may update the mounted hook, so the load is started, resolved and awaited
  // inside act to let React apply it before the checks.
  await act(async () => {
    const loading = content.loadShippedContent();
    mockLoads[0]!.resolve(realData());
    await loading;
  });
  expect(content.programs.map((program) => program.id)).toEqual([...starters, ...content.guideProgramIds]);
  expect(content.libraryPrograms.map((program) => program.id)).toEqual(content.shippedLibraryPrograms.map((program) => program.id));
  expect(content.libraryPrograms.length).toBeGreaterThan(0);
  expect(Object.keys(content.exercises)).toEqual(expect.arrayContaining(content.guideExerciseIds));
  await cleanup();
});
