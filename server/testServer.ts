// Holds state: the one fake server a test file talks to, and the fakes behind the platform.
import { startFakeServer, type FakeServer, type FakeServerOptions } from '../e2e/server/fakeServer';
import { memorySecureStore, type MemorySecureStore } from '../platform/fakes';
import { setBuildSettings } from '../platform/buildSettings';
import { setHttpBackend } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { setSecureStoreBackend } from '../platform/secureStore';
import { signOut } from './client';

export const MEMBER = { email: 'dana@example.test', password: 'lift-heavy-1' };
export const TRAINER = { email: 'coach@example.test', password: 'coach-pass-1', isTrainer: true };

type Harness = { server: FakeServer; secure: MemorySecureStore };

/**
 * Starts a fake server for the file's tests, points the client at it (with a trailing "/",
 * which the client must drop) and gives every test a fresh secure store and no sign-in.
 */
export function useFakeServer(options: FakeServerOptions = {}): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    harness.server = await startFakeServer({ accounts: [MEMBER, TRAINER], ...options });
    setHttpBackend(nodeHttpBackend);
    setBuildSettings({ apiBase: `${harness.server.url}/` });
  });
  afterAll(() => harness.server.close());
  beforeEach(async () => {
    harness.secure = memorySecureStore();
    setSecureStoreBackend(harness.secure);
    await signOut();
    harness.server.control.clearRules();
    harness.server.control.clearRequests();
  });
  return harness;
}

/** Waits, on real time, until the condition holds. */
export async function until(condition: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
