// Holds state: the current owner's personal workouts, their one load, the personal program's
// title and the builder's draft, shared by every reader in the process.
import { useEffect, useSyncExternalStore } from 'react';
import { applyCustomWorkouts, loadShippedContent } from '../../content';
import { storage } from '../../platform/storage';
import { CUSTOM_MAX_WORKOUTS, parseCustomWorkouts, validCustomWorkout, type CustomItem, type CustomWorkout } from './customRules';

export const CUSTOM_KEY = 'vna.customWorkouts.v1';

/** The storage key of an account's list, or of the signed-out person's for null. */
export function customKey(owner: string | null): string {
  return owner === null ? CUSTOM_KEY : `${CUSTOM_KEY}:${owner}`;
}

/** What the builder edits; memory only. */
export interface CustomDraft {
  /** The workout being edited; absent for a new one. */
  readonly id?: string;
  readonly name: string;
  readonly items: readonly CustomItem[];
}

export const EMPTY_DRAFT: CustomDraft = Object.freeze({ name: '', items: Object.freeze([]) as readonly CustomItem[] });

/**
 * Why a save or delete changed nothing: "full" (a 51st workout), "invalid" (a record the reader
 * would drop), "changed" (the owner changed before the list arrived, or, for `addNewTemplates`,
 * any of its refusals). Any other failure is the storage's own: the change then lasts only in memory.
 */
export type CustomRefusal = 'full' | 'invalid' | 'changed';

const refusal = (code: CustomRefusal) => new Error(code);

export function isCustomRefusal(error: unknown): error is Error & { message: CustomRefusal } {
  return error instanceof Error && (error.message === 'full' || error.message === 'invalid' || error.message === 'changed');
}

type Draft = CustomDraft | ((current: CustomDraft) => CustomDraft);

export type CustomWorkoutsStore = ReturnType<typeof createCustomWorkoutsStore>;

/** The store behind the exported operations; tests make fresh ones. */
export function createCustomWorkoutsStore() {
  let owner: string | null = null;
  let load: Promise<void> | null = null;
  let loads = 0;
  let list: readonly CustomWorkout[] | null = null;
  let title: string | null = null;
  let draft: CustomDraft = EMPTY_DRAFT;
  // One write after another, so the last change is the one left on the device.
  let writes: Promise<unknown> = Promise.resolve();
  const listReaders = new Set<() => void>();
  const draftReaders = new Set<() => void>();

  const notify = (readers: Set<() => void>) => readers.forEach((read) => read());

  function publish(next: readonly CustomWorkout[]) {
    list = next;
    applyCustomWorkouts(next, title);
    notify(listReaders);
  }

  function write(forOwner: string | null, next: readonly CustomWorkout[]): Promise<void> {
    const text = JSON.stringify(next);
    const done = writes.then(() => storage.set(customKey(forOwner), text));
    writes = done.catch(() => {});
    return done;
  }

  function startLoad(forOwner: string | null): Promise<void> {
    const generation = (loads += 1);
    const run = (async () => {
      const read = (key: string) => storage.get(key).catch(() => null);
      let text = await read(customKey(forOwner));
      if (forOwner !== null && text === null && owner === forOwner) {
        // The signed-out list moves to the first account that has none of its own.
        const signedOut = await read(CUSTOM_KEY);
        if (signedOut !== null) {
          text = signedOut;
          try {
            await storage.set(customKey(forOwner), signedOut);
            await storage.remove(CUSTOM_KEY);
          } catch {
            // The list is used either way; the next start tries the move again.
          }
        }
      }
      // A stored list is checked against the library, which comes with the shipped content: read
      // without it, every workout would look invalid and be dropped.
      if (text !== null) await loadShippedContent();
      // Only the newest load may publish: an older one read for an owner who has gone since.
      if (owner === forOwner && loads === generation) publish(parseCustomWorkouts(text));
    })();
    // A load that failed leaves the list unread; the next reader starts it again.
    run.catch(() => {
      if (load === run) load = null;
    });
    return run;
  }

  function setOwner(next: string | null): Promise<void> {
    if (next === owner && load !== null) return load;
    owner = next;
    list = null;
    // The previous owner's workouts leave the personal program at once, not when the new list arrives.
    applyCustomWorkouts([], title);
    notify(listReaders);
    draft = EMPTY_DRAFT;
    notify(draftReaders);
    load = startLoad(next);
    return load;
  }

  function loadList(): Promise<void> {
    if (load === null) load = startLoad(owner);
    return load;
  }

  /** Runs a change on the loaded list; before the load ends it waits, so the stored list is never replaced by a partial one. */
  function whenLoaded(change: (current: readonly CustomWorkout[]) => Promise<void>): Promise<void> {
    if (list !== null) return change(list);
    const forOwner = owner;
    return loadList().then(() => {
      if (owner !== forOwner || list === null) throw refusal('changed');
      return change(list);
    });
  }

  function save(workout: CustomWorkout): Promise<void> {
    if (!validCustomWorkout(workout)) return Promise.reject(refusal('invalid'));
    return whenLoaded((current) => {
      const at = current.findIndex((entry) => entry.id === workout.id);
      if (at < 0 && current.length >= CUSTOM_MAX_WORKOUTS) return Promise.reject(refusal('full'));
      const next = at < 0 ? [workout, ...current] : current.map((entry, i) => (i === at ? workout : entry));
      publish(next);
      return write(owner, next);
    });
  }

  function remove(id: string): Promise<void> {
    return whenLoaded((current) => {
      const next = current.filter((entry) => entry.id !== id);
      publish(next);
      return write(owner, next);
    });
  }

  async function addNew(workouts: readonly CustomWorkout[], forOwner: string | null): Promise<void> {
    const before = list;
    const held = new Set(before?.map((entry) => entry.id));
    const newIds = new Set(workouts.map((entry) => entry.id));
    if (
      forOwner !== owner ||
      before === null ||
      before.length + workouts.length > CUSTOM_MAX_WORKOUTS ||
      newIds.size !== workouts.length ||
      workouts.some((entry) => held.has(entry.id) || !validCustomWorkout(entry))
    ) {
      throw refusal('changed');
    }
    // A save still on its way to the device would make the stored list look changed.
    await writes;
    const stored: unknown = JSON.parse((await storage.get(customKey(forOwner))) ?? '[]');
    if (owner !== forOwner || list !== before || JSON.stringify(stored) !== JSON.stringify(before)) throw refusal('changed');
    const next = [...workouts, ...before];
    await write(forOwner, next);
    if (owner !== forOwner || list !== before) throw refusal('changed');
    publish(next);
  }

  function setTitle(next: string): void {
    if (next === title) return;
    title = next;
    applyCustomWorkouts(list ?? [], next);
  }

  function setDraft(next: Draft): void {
    draft = typeof next === 'function' ? next(draft) : next;
    notify(draftReaders);
  }

  const subscribe = (readers: Set<() => void>) => (read: () => void) => {
    readers.add(read);
    return () => {
      readers.delete(read);
    };
  };
  const subscribeList = subscribe(listReaders);
  const subscribeDraft = subscribe(draftReaders);
  const currentList = () => list;
  const currentDraft = () => draft;

  return {
    setOwner,
    loadList,
    save,
    remove,
    addNew,
    setTitle,
    setDraft,
    currentList,
    currentDraft,
    useList(): readonly CustomWorkout[] | null {
      const value = useSyncExternalStore(subscribeList, currentList, currentList);
      useEffect(() => {
        void loadList();
      }, []);
      return value;
    },
    useDraft(): CustomDraft {
      return useSyncExternalStore(subscribeDraft, currentDraft, currentDraft);
    },
  };
}

const shared = createCustomWorkoutsStore();

/** Switches to an account, or to the signed-out person for null, and loads its list. */
export function setCustomOwner(owner: string | null): Promise<void> {
  return shared.setOwner(owner);
}

/** Starts the current owner's load unless one has started. */
export function loadCustomWorkouts(): Promise<void> {
  return shared.loadList();
}

/** The current owner's personal workouts, newest first; null while not loaded. */
export function useCustomWorkouts(): readonly CustomWorkout[] | null {
  return shared.useList();
}

/**
 * Puts a workout in place of the one with its id, or in front. With the list loaded the change
 * shows at once and the promise tells how the write went; before that it waits for the list.
 * Fails with a `CustomRefusal` when nothing changed, with the storage's error when only the
 * write failed. Callers must handle the failure.
 */
export function saveCustomWorkout(workout: CustomWorkout): Promise<void> {
  return shared.save(workout);
}

/** Takes one workout out of the list; fails as `saveCustomWorkout` does. */
export function deleteCustomWorkout(id: string): Promise<void> {
  return shared.remove(id);
}

/** Puts new workouts in front of the owner's stored list (a restored backup, a quick workout); fails with "changed" on every refusal. */
export function addNewTemplates(workouts: readonly CustomWorkout[], owner: string | null): Promise<void> {
  return shared.addNew(workouts, owner);
}

/** The personal program's title in the interface language. */
export function setCustomTitle(title: string): void {
  shared.setTitle(title);
}

export function setCustomDraft(draft: Draft): void {
  shared.setDraft(draft);
}

export function useCustomDraft(): CustomDraft {
  return shared.useDraft();
}
