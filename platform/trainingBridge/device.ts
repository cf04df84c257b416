/*
 * Joins two independent halves behind one bridge: session export through Health Connect and the
 * countdown through the app's native module. Both are looked up once at load, and either may be
 * null. An export passes the readiness flag, then initialisation, then the permission check, and
 * only then writes; failures on the way become 'unavailable'. The exact-alarm calls reject instead
 * when no boolean comes back.
 */
import { requireOptionalNativeModule } from 'expo';
import type { HealthExportResult, RestControlEvent, TrainingBridge } from './types';

/** Our own native module: the lock-screen countdown and the exact-alarm permission. */
type NativeBridge = {
  timer(restEnd: number, channel: string, skipLabel: string, moreLabel: string): Promise<unknown>;
  addListener?(event: 'restControl', listener: (event: unknown) => void): { remove(): void };
  exactAlarmsAllowed?(): Promise<unknown>;
  askExactAlarms?(): Promise<unknown>;
};

type HealthConnect = typeof import('react-native-health-connect');

/**
 * Rebuilds the event from its two checked fields; null, a text `at` or NaN gives null, and extra
 * fields are dropped.
 */
function controlOf(event: unknown): RestControlEvent | null {
  if (typeof event !== 'object' || event === null) return null;
  const { at, extend } = event as Record<string, unknown>;
  return typeof at === 'number' && Number.isFinite(at) && typeof extend === 'boolean' ? { at, extend } : null;
}

function loadHealthConnect(): HealthConnect | null {
  try {
    // A require inside the try, unlike a top-level import, lets this module load even when the
    // package throws.
    return require('react-native-health-connect') as HealthConnect;
  } catch {
    return null;
  }
}

const native = requireOptionalNativeModule<NativeBridge>('TrainingBridge');
const health = loadHealthConnect();

// `supportsHealth` must answer at once, so the provider's status is asked for at start and
// the answer kept; until it comes the export is not offered.
let healthReady = false;
if (health) {
  // Starting from a resolved promise turns a synchronous throw of getSdkStatus into a rejection,
  // which the last handler swallows, leaving healthReady false.
  Promise.resolve()
    .then(() => health.getSdkStatus())
    .then(
      (status) => {
        healthReady = status === health.SdkAvailabilityStatus.SDK_AVAILABLE;
      },
      () => undefined,
    );
}

/**
 * Shared between exports, so overlapping ones wait for one initialisation; a failed one is cleared
 * and the next export tries again.
 */
let initialised: Promise<boolean> | null = null;

const canWriteSessions = (granted: readonly { accessType: string; recordType: string }[]) =>
  granted.some((p) => p.accessType === 'write' && p.recordType === 'ExerciseSession');

async function writeSession(hc: HealthConnect, id: string, startedAt: number, finishedAt: number): Promise<HealthExportResult> {
  initialised ??= hc.initialize().catch(() => false);
  if (!(await initialised)) {
    initialised = null;
    return 'unavailable';
  }
  if (!canWriteSessions(await hc.getGrantedPermissions())) {
    const asked = await hc.requestPermission([{ accessType: 'write', recordType: 'ExerciseSession' }]);
    // The returned list decides, so an empty one means 'denied' and nothing is written.
    if (!canWriteSessions(asked)) return 'denied';
  }
  await hc.insertRecords([
    {
      recordType: 'ExerciseSession',
      exerciseType: hc.ExerciseType.STRENGTH_TRAINING,
      startTime: new Date(startedAt).toISOString(),
      endTime: new Date(finishedAt).toISOString(),
      // The session's own id, so exporting it again updates the one record.
      metadata: { clientRecordId: id, clientRecordVersion: finishedAt },
    },
  ]);
  return 'saved';
}

/**
 * A missing module or method arrives here as undefined and rejects; so does an answer such as
 * null, which must not pass for false.
 */
async function allowed(answer: Promise<unknown> | undefined): Promise<boolean> {
  if (!answer) throw new Error('This build cannot read the exact-alarm permission.');
  const value = await answer;
  if (typeof value !== 'boolean') throw new Error('No answer on exact alarms.');
  return value;
}

export const deviceTrainingBridge = {
  supportsHealth: () => healthReady,
  async exportSession(id, startedAt, finishedAt) {
    if (!health || !healthReady) return 'unavailable';
    try {
      // Without the await a rejection would bypass this catch and reach the caller.
      return await writeSession(health, id, startedAt, finishedAt);
    } catch {
      return 'unavailable';
    }
  },
  supportsTimer: () => native !== null,
  async timer(restEnd, channel, skipLabel, moreLabel) {
    if (native) await native.timer(restEnd, channel, skipLabel, moreLabel);
  },
  onRestControl(listener) {
    const sub = native?.addListener?.('restControl', (event) => {
      const control = controlOf(event);
      if (control) listener(control);
    });
    return () => sub?.remove();
  },
  exactAlarmsAllowed: () => allowed(native?.exactAlarmsAllowed?.()),
  askExactAlarms: () => allowed(native?.askExactAlarms?.()),
} satisfies TrainingBridge;
