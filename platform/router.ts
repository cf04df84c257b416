import { Slot, router, useGlobalSearchParams, usePathname } from 'expo-router';
import { swappable } from './swappable';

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

const slot = swappable<Router>(expoRouter);

export function useRoute(): Route {
  return slot.api.useRoute();
}

export const navigation = {
  replace: (href: string) => slot.api.replace(href),
  push: (href: string) => slot.api.push(href),
};

/** Tests (and only tests) run the app on a router of their own. */
export const setRouterBackend = slot.replace;
