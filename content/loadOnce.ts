/**
 * One load shared by every caller: the first call starts it, later calls get the same promise,
 * and a failed load is started again by the next call. `done` marks a load with nothing to do.
 */
export function loadOnce(load: () => Promise<void>, done = false): () => Promise<void> {
  let pending: Promise<void> | null = done ? Promise.resolve() : null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
