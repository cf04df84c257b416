/**
 * An object that forwards each call to a replaceable implementation, so tests can put
 * an in-memory fake behind a platform interface without mocking modules.
 */
export function swappable<T extends object>(impl: T): { api: T; replace(next: T): void } {
  let current = impl;
  const api = {} as Record<string, unknown>;
  for (const name of Object.keys(impl)) {
    api[name] = (...args: unknown[]) =>
      (current as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  }
  return {
    api: api as T,
    replace(next) {
      current = next;
    },
  };
}
