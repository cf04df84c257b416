/*
 * Navigation appends the href to a history, parses it into a route and notifies subscribers, which
 * makes components using useRoute render again. The current route and the listeners are shared by
 * all members of one router.
 */
import { useSyncExternalStore } from 'react';
import type { Route, Router } from '../router';

/** A router held in memory: parses hrefs the way the app's routes do. */
export function memoryRouter(start = '/'): Router & { history: string[]; route(): Route } {
  let route = parse(start);
  const listeners = new Set<() => void>();
  const history = [start];
  const go = (href: string) => {
    history.push(href);
    // Must be replaced before the listeners run, because useSyncExternalStore compares snapshots
    // when notified.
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

/** Routes of their own (app/), which the screen route's `name` never holds. */
const OWN_ROUTES = ['explore-3d', 'form-clip', 'gallery', 'photo-capture', 'pushup-camera'];

function parse(href: string): Route {
  const url = new URL(href, 'app://local');
  const params: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    // The first value of a repeated key wins: ?a=1&a=2 gives a = '1'.
    if (!(key in params)) params[key] = value;
  });
  const parts = url.pathname.split('/').filter(Boolean);
  // Path values overwrite query ones: /s/A%20B?code=x gives code 'A B'.
  if (parts[0] === 's' && parts[1]) params.code = decodeURIComponent(parts[1]);
  else if (parts.length === 1 && !OWN_ROUTES.includes(parts[0]!)) params.name = decodeURIComponent(parts[0]!);
  return { pathname: url.pathname, params };
}
