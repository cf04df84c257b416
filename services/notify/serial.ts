/**
 * A chain of asynchronous work: each piece starts when the one before it has finished, whether
 * that succeeded or failed, and reports only its own failure. So the last piece asked for is
 * also the last one carried out.
 */
export function serial(): <T>(work: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (work) => {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  };
}
