// The phone's bridge over Health Connect and our own native module, with both replaced.
import type { TrainingBridge } from './types';

type Granted = { accessType: string; recordType: string }[];

/**
 * Jest lifts jest.mock above the other statements and lets a factory use outer variables only when
 * their names begin with mock, so the prefix must stay. The defaults describe an available
 * provider (3) with nothing granted yet and a request that succeeds.
 */
const mockHc = {
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_AVAILABLE: 3 },
  ExerciseType: { STRENGTH_TRAINING: 70 },
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async (): Promise<Granted> => []),
  requestPermission: jest.fn(async (): Promise<Granted> => [{ accessType: 'write', recordType: 'ExerciseSession' }]),
  insertRecords: jest.fn(async () => ['id']),
};
/**
 * Read when device.ts loads, so a test must assign it before calling loadBridge; null stands for a
 * build without the module.
 */
let mockNative: Record<string, unknown> | null = null;

jest.mock('react-native-health-connect', () => mockHc);
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

/** The bridge as loaded at start, once the provider's status has been read. */
async function loadBridge(): Promise<TrainingBridge> {
  let bridge!: TrainingBridge;
  // device.ts keeps the provider status and the initialisation promise in module variables; a
  // fresh registry gives each load its own.
  jest.isolateModules(() => {
    bridge = (require('./device') as typeof import('./device')).deviceTrainingBridge;
  });
  // The status arrives through promise callbacks, and a zero timeout runs only after those pending
  // microtasks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bridge;
}

beforeEach(() => {
  // This forgets calls but keeps implementations, so values a test may have overridden, such as
  // status 1, are set back by hand.
  jest.clearAllMocks();
  mockHc.getSdkStatus.mockResolvedValue(3);
  mockHc.getGrantedPermissions.mockResolvedValue([]);
  mockNative = null;
});

describe('the Health Connect half', () => {
  test('writes one strength session with only its start and end, asking for the permission first', async () => {
    const bridge = await loadBridge();
    expect(bridge.supportsHealth()).toBe(true);
    // Months count from zero, so 4 is May, and hour 8 becomes '2024-05-16T08:00:00.000Z' in the
    // record below.
    expect(await bridge.exportSession('s1', Date.UTC(2024, 4, 16, 8), Date.UTC(2024, 4, 16, 9))).toBe('saved');
    expect(mockHc.requestPermission).toHaveBeenCalledWith([{ accessType: 'write', recordType: 'ExerciseSession' }]);
    expect(mockHc.insertRecords).toHaveBeenCalledWith([
      {
        recordType: 'ExerciseSession',
        exerciseType: 70,
        startTime: '2024-05-16T08:00:00.000Z',
        endTime: '2024-05-16T09:00:00.000Z',
        metadata: { clientRecordId: 's1', clientRecordVersion: Date.UTC(2024, 4, 16, 9) },
      },
    ]);
  });

  test('a refused permission answers "denied" and writes nothing', async () => {
    mockHc.requestPermission.mockResolvedValueOnce([]);
    const bridge = await loadBridge();
    expect(await bridge.exportSession('s1', 1, 2)).toBe('denied');
    expect(mockHc.insertRecords).not.toHaveBeenCalled();
  });

  test('a failed write, or a provider that is missing, answers "unavailable"', async () => {
    mockHc.insertRecords.mockRejectedValueOnce(new Error('quota'));
    const bridge = await loadBridge();
    expect(await bridge.exportSession('s1', 1, 2)).toBe('unavailable');

    // The status is read only at load, so the change needs a second bridge; the first one would
    // still count as ready.
    mockHc.getSdkStatus.mockResolvedValue(1);
    const without = await loadBridge();
    expect(without.supportsHealth()).toBe(false);
    expect(await without.exportSession('s1', 1, 2)).toBe('unavailable');
  });
});

describe('the lock-screen half', () => {
  test('absent on this build: no countdown, no controls, and the exact-alarm permission cannot be told', async () => {
    const bridge = await loadBridge();
    expect(bridge.supportsTimer()).toBe(false);
    await bridge.timer(5, 'Rest timer', 'Continue now', '+15 s');
    expect(bridge.onRestControl(() => undefined)).toEqual(expect.any(Function));
    // The missing module yields undefined, which has to reject: false would claim that the system
    // had refused.
    await expect(bridge.exactAlarmsAllowed()).rejects.toThrow();
  });

  test('present: the countdown goes to the module and only well-formed controls come back', async () => {
    // Holds the listener the bridge registers, so the test can play the native side; removing the
    // subscription puts the no-op back.
    let emit: (event: unknown) => void = () => undefined;
    const timer = jest.fn(async () => null);
    mockNative = {
      timer,
      addListener: (_: string, listener: (event: unknown) => void) => {
        emit = listener;
        return { remove: () => (emit = () => undefined) };
      },
      exactAlarmsAllowed: async () => false,
    };
    const bridge = await loadBridge();
    expect(bridge.supportsTimer()).toBe(true);
    await bridge.timer(5, 'Rest timer', 'Continue now', '+15 s');
    expect(timer).toHaveBeenCalledWith(5, 'Rest timer', 'Continue now', '+15 s');
    const controls: unknown[] = [];
    const stop = bridge.onRestControl((event) => controls.push(event));
    emit({ at: 5, extend: true });
    emit({ at: '5', extend: true });
    emit(null);
    stop();
    emit({ at: 6, extend: false });
    // The text `at` and the null event are dropped and the last event comes after stop, so one of
    // four arrives.
    expect(controls).toEqual([{ at: 5, extend: true }]);
    expect(await bridge.exactAlarmsAllowed()).toBe(false);
  });
});
