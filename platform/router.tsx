import { Slot, router, useGlobalSearchParams, useLocalSearchParams, usePathname } from 'expo-router';

export { Slot, useGlobalSearchParams, useLocalSearchParams, usePathname };

/** Moves inside the app replace the route; only full-screen views are pushed. */
export const navigation = {
  replace: (href: string) => router.replace(href as never),
  push: (href: string) => router.push(href as never),
};
