// Holds state: each module loaded on demand, once it has arrived, and the list of all of them.
/**
 * Modules the first screens do not need, loaded after them. The web build splits every import()
 * into a chunk of its own; a phone build keeps them in its one bundle, where the load is at once.
 */
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../content/loadOnce';

type ViewOf<T> = T extends ComponentType<infer P> ? (props: P) => ReactNode : never;

export interface LazyModule<M> {
  /** The module once it has arrived, else null. */
  current(): M | null;
  /** Starts the load (once; again after a failure) and answers the module. */
  load(): Promise<M>;
  /** The module for a component, drawn again when it arrives: null until then. Starts no load. */
  use(): M | null;
  /**
   * A component that draws the module's component of that name once it has arrived, and nothing
   * before; drawing it starts the load.
   */
  view<K extends keyof M>(name: K): ViewOf<M[K]>;
}

const every: LazyModule<unknown>[] = [];

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => module;
  const arrive = loadOnce(async () => {
    module = await importer();
    listeners.forEach((listener) => listener());
  });
  const load = (): Promise<M> => arrive().then(() => module as M);
  function use(): M | null {
    return useSyncExternalStore(subscribe, current, current);
  }
  const views = new Map<keyof M, ComponentType<object>>();
  const lazy: LazyModule<M> = {
    current,
    load,
    use,
    view<K extends keyof M>(name: K) {
      let view = views.get(name);
      if (!view) {
        view = function LazyView(props: object) {
          const arrived = use();
          useEffect(() => {
            // A failed load leaves the view empty; the next drawing tries again.
            if (arrived === null) load().catch(() => {});
          }, [arrived]);
          const component = arrived?.[name] as ComponentType<object> | undefined;
          return component ? createElement(component, props) : null;
        };
        views.set(name, view);
      }
      return view as ViewOf<M[K]>;
    },
  };
  every.push(lazy as LazyModule<unknown>);
  return lazy;
}

/** Loads every lazy module made so far, and those that they make in turn. */
export async function loadAll(): Promise<void> {
  let done = 0;
  while (done < every.length) {
    const batch = every.slice(done);
    done = every.length;
    await Promise.all(batch.map((lazy) => lazy.load()));
  }
}
