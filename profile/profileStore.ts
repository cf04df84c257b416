// Holds state: the process-wide training profile (the answers of the current account, the
// device's body details, the sync status), its running sync run and the one migration.
import { storage } from '../platform/storage';
import { ApiError, deleteTrainingProfile, loadTrainingProfile, saveTrainingProfile } from '../server';
import { fromVersion1, parseBody, parsePreferences, type BodyDetails, type Preferences } from './answers';
import {
  edited,
  emptyLocal,
  nextStep,
  parseLocal,
  seedFromGuest,
  type LocalProfile,
  type RemoteProfile,
} from './profileRecords';

export const PROFILE_KEY = 'duvivorez.training-profile.v1';
export const BODY_KEY = 'duvivorez.athlete-body.v1';
/** The earlier questionnaire's record, moved into the keys above once and removed. */
export const VERSION1_KEY = 'duvivorez.athlete.v1';

export type SyncStatus = 'device' | 'saving' | 'synced' | 'offline' | 'failed' | 'conflict';

export interface ProfileState {
  /** The signed-in account id, or null for the signed-out person. */
  readonly scope: string | null;
  /** undefined while the scope's copy is being read. */
  readonly local: LocalProfile | undefined;
  readonly sync: SyncStatus;
  /** The server's copy while `sync` is "conflict", else null. */
  readonly remote: RemoteProfile | null;
  /** undefined until first read, null for none. */
  readonly body: BodyDetails | null | undefined;
}

export function profileKey(scope: string | null): string {
  return scope === null ? PROFILE_KEY : `${PROFILE_KEY}:${scope}`;
}

export type ProfileStore = {
  current(): ProfileState;
  subscribe(notify: () => void): () => void;
  setProfileScope(scope: string | null): Promise<void>;
  syncProfile(): Promise<void>;
  savePreferences(preferences: Preferences | null): Promise<void>;
  saveBody(body: BodyDetails | null): Promise<void>;
  keepDeviceAnswers(): Promise<void>;
  takeOnlineAnswers(): Promise<void>;
  /** Starts the one read of the body details when nobody has. */
  loadBody(): Promise<void>;
};

/** The store behind the profile readers; tests make fresh ones. */
export function createProfileStore(): ProfileStore {
  let state: ProfileState = { scope: null, local: undefined, sync: 'device', remote: null, body: undefined };
  let generation = 0;
  let running: Promise<void> | null = null;
  let migration: Promise<void> | null = null;
  let bodyRead: Promise<void> | null = null;
  let bodySaves = 0;
  let loading: Promise<void> | null = null;
  const subscribers = new Set<() => void>();

  function publish(patch: Partial<ProfileState>) {
    state = { ...state, ...patch };
    subscribers.forEach((notify) => notify());
  }

  function migrate(): Promise<void> {
    migration ??= (async () => {
      try {
        const old = fromVersion1(await storage.get(VERSION1_KEY));
        if (!old) return;
        if (old.preferences && (await storage.get(PROFILE_KEY)) === null) {
          const record: LocalProfile = { preferences: old.preferences, revision: 0, dirty: false, updatedAt: Date.now() };
          await storage.set(PROFILE_KEY, JSON.stringify(record));
        }
        if (old.body && (await storage.get(BODY_KEY)) === null) await storage.set(BODY_KEY, JSON.stringify(old.body));
        await storage.remove(VERSION1_KEY);
      } catch {
        // Tried again at the next start; the old record stays until it has been moved.
      }
    })();
    return migration;
  }

  function loadBody(): Promise<void> {
    bodyRead ??= (async () => {
      await migrate();
      const savesBefore = bodySaves;
      let body: BodyDetails | null;
      try {
        body = parseBody(await storage.get(BODY_KEY));
      } catch {
        body = null;
      }
      // A save since the read began holds the newer details.
      if (bodySaves === savesBefore) publish({ body });
    })();
    return bodyRead;
  }

  async function readLocal(scope: string | null): Promise<{ record: LocalProfile | null; failed: boolean }> {
    try {
      return { record: parseLocal(await storage.get(profileKey(scope)), parsePreferences), failed: false };
    } catch {
      return { record: null, failed: true };
    }
  }

  /** Writes a scope's record; it becomes `local` only while that scope is still shown. */
  async function store(scope: string | null, record: LocalProfile): Promise<void> {
    await storage.set(profileKey(scope), JSON.stringify(record));
    if (state.scope === scope) publish({ local: record });
  }

  async function setProfileScope(scope: string | null): Promise<void> {
    if (scope === state.scope && state.local !== undefined) return;
    generation += 1;
    const mine = generation;
    publish({ scope, local: undefined, remote: null, sync: scope === null ? 'device' : 'saving' });
    let loaded: () => void = () => {};
    loading = new Promise<void>((resolve) => (loaded = resolve));
    try {
      await migrate();
      await loadBody();
      const own = await readLocal(scope);
      let record = own.record;
      // A failed read is not an empty key: seeding then would write over the account's own copy.
      if (!record && !own.failed && scope !== null) {
        const guest = await readLocal(null);
        record = seedFromGuest(guest.record);
        // Storing an empty seed for unread guest answers would stop the next start from seeding.
        if (!guest.failed) {
          try {
            await storage.set(profileKey(scope), JSON.stringify(record));
          } catch {
            // The seed is kept in memory; the sync stores it again.
          }
        }
      }
      if (mine !== generation) return;
      // Answers saved while this read ran are newer than what it read.
      if (state.local === undefined) publish({ local: record ?? emptyLocal });
    } finally {
      loaded();
    }
    if (scope === null) return;
    await syncProfile();
    // The run joined may have belonged to the account before; then this one starts its own.
    if (mine === generation && state.sync === 'saving' && running === null) await syncProfile();
  }

  async function readRemote(): Promise<RemoteProfile> {
    const answer = await loadTrainingProfile();
    return { revision: answer.revision, profile: parsePreferences(answer.profile) };
  }

  function failureStatus(error: unknown): SyncStatus {
    if (error instanceof ApiError && error.status !== 0 && error.status !== 401) return 'failed';
    return 'offline';
  }

  async function run(scope: string, mine: number): Promise<void> {
    const stale = () => mine !== generation || state.scope !== scope;
    publish({ sync: 'saving', remote: null });
    try {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const remote = await readRemote();
        if (stale()) return;
        const local = state.local ?? emptyLocal;
        const step = nextStep(local, remote, Date.now());
        if (step.kind === 'none') break;
        if (step.kind === 'adopt') {
          await store(scope, step.record);
          break;
        }
        if (step.kind === 'conflict') {
          publish({ sync: 'conflict', remote });
          return;
        }
        try {
          if (step.kind === 'push') {
            const answer = await saveTrainingProfile(local.revision, local.preferences);
            if (stale()) return;
            const now = state.local ?? emptyLocal;
            // An edit made while the answer was on its way stays dirty and goes in the next attempt.
            await store(scope, now === local ? { ...local, revision: answer.revision, dirty: false } : { ...now, revision: answer.revision });
          } else {
            await deleteTrainingProfile();
            if (stale()) return;
            const now = state.local ?? emptyLocal;
            await store(scope, now === local ? { ...emptyLocal, updatedAt: local.updatedAt } : { ...now, revision: 0 });
          }
        } catch (error) {
          if (error instanceof ApiError && error.status === 409) continue;
          throw error;
        }
        if (!state.local?.dirty) break;
      }
      if (stale()) return;
      publish({ sync: state.local?.dirty ? 'offline' : 'synced', remote: null });
    } catch (error) {
      if (!stale()) publish({ sync: failureStatus(error), remote: null });
    }
  }

  function syncProfile(): Promise<void> {
    if (running) return running;
    const scope = state.scope;
    if (scope === null || state.local === undefined) return Promise.resolve();
    const current = run(scope, generation);
    running = current;
    const settle = () => {
      if (running === current) running = null;
    };
    current.then(settle, settle);
    return current;
  }

  async function savePreferences(preferences: Preferences | null): Promise<void> {
    if (state.local === undefined && loading) await loading;
    const scope = state.scope;
    await store(scope, edited(state.local ?? emptyLocal, preferences, Date.now()));
    if (scope === null) publish({ sync: 'device' });
    else void syncProfile();
  }

  async function saveBody(body: BodyDetails | null): Promise<void> {
    bodySaves += 1;
    if (body === null) await storage.remove(BODY_KEY);
    else await storage.set(BODY_KEY, JSON.stringify(body));
    publish({ body });
  }

  async function keepDeviceAnswers(): Promise<void> {
    const { scope, local, remote, sync } = state;
    if (sync !== 'conflict' || !local || !remote || scope === null) return;
    await store(scope, { ...local, revision: remote.revision, dirty: true });
    await syncProfile();
  }

  async function takeOnlineAnswers(): Promise<void> {
    const { scope, remote, sync } = state;
    if (sync !== 'conflict' || !remote) return;
    await store(scope, { preferences: remote.profile, revision: remote.revision, dirty: false, updatedAt: Date.now() });
    publish({ sync: 'synced', remote: null });
  }

  return {
    current: () => state,
    subscribe(notify) {
      subscribers.add(notify);
      return () => {
        subscribers.delete(notify);
      };
    },
    setProfileScope,
    syncProfile,
    savePreferences,
    saveBody,
    keepDeviceAnswers,
    takeOnlineAnswers,
    loadBody,
  };
}

export const profileStore = createProfileStore();

/** Switches to the account (null: signed out), loads its copy and, for an account, syncs it. */
export const setProfileScope = (scope: string | null) => profileStore.setProfileScope(scope);
/** The running sync run, or a new one; at once when no account copy is loaded. */
export const syncProfile = () => profileStore.syncProfile();
/** Stores the answers (null deletes them) as an edit, then syncs; rejects when the write fails. */
export const savePreferences = (preferences: Preferences | null) => profileStore.savePreferences(preferences);
/** In a conflict: the device's answers win and are pushed. */
export const keepDeviceAnswers = () => profileStore.keepDeviceAnswers();
/** In a conflict: the server's answers win. */
export const takeOnlineAnswers = () => profileStore.takeOnlineAnswers();
