import { useSyncExternalStore } from 'react';
import { Slot, router, useGlobalSearchParams, usePathname } from 'expo-router';

export { Slot };

/** The route on show: its path and every parameter (path and query), each as text. */
export type Route = { pathname: string; params: Record<string, string> };

export interface Router {
  /** A hook: the current route. */
  useRoute(): Route;
  /** Moves inside the app replace the route. */
  replace(href: string): void;
  /** Only full-screen views are pushed. */
  push(href: string): void;
}

function firstText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const expoRouter: Router = {
  useRoute() {
    const pathname = usePathname();
    const raw = useGlobalSearchParams();
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw)) {
      const text = firstText(value);
      if (typeof text === 'string') params[key] = text;
    }
    return { pathname, params };
  },
  replace: (href) => router.replace(href as never),
  push: (href) => router.push(href as never),
};

let current: Router = expoRouter;

export function useRoute(): Route {
  return current.useRoute();
}

export const navigation = {
  replace: (href: string) => current.replace(href),
  push: (href: string) => current.push(href),
};

/** Tests (and only tests) run the app on a router of their own. */
export function setRouterBackend(next: Router): void {
  current = next;
}

/** A router held in memory: parses hrefs the way the app's routes do. */
export function memoryRouter(start = '/'): Router & { history: string[]; route(): Route } {
  let route = parse(start);
  const listeners = new Set<() => void>();
  const history = [start];
  const go = (href: string) => {
    history.push(href);
    route = parse(href);
    listeners.forEach((l) => l());
  };
  return {
    history,
    route: () => route,
    useRoute() {
      return useSyncExternalStore(
        (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => route,
      );
    },
    replace: go,
    push: go,
  };
}

function parse(href: string): Route {
  const url = new URL(href, 'app://local');
  const params: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    if (!(key in params)) params[key] = value;
  });
  const parts = url.pathname.split('/').filter(Boolean);
  if (parts[0] === 's' && parts[1]) params.code = decodeURIComponent(parts[1]);
  else if (parts.length === 1) params.name = decodeURIComponent(parts[0]!);
  return { pathname: url.pathname, params };
}
