// Holds state: the platform fakes of the one sheet a test renders.
import type { ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { PrototypeProvider, useModel } from '../model/PrototypeProvider';
import { storeOf } from '../model/testFixtures';
import type { Session } from '../model/types';
import { SESSION_KEY, type AppModel } from '../model/usePrototype';
import { setBackButtonBackend } from '../platform/backButton';
import { fakeBackButton, fakeKeepAwake, fakeLinks, fakeVibration } from '../platform/fakes';
import { setHttpBackend } from '../platform/http';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { setLinksBackend } from '../platform/links';
import { memoryRouter, setRouterBackend } from '../platform/router';
import { memorySecureStore, setSecureStoreBackend } from '../platform/secureStore';
import { memoryStore, setStorageBackend } from '../platform/storage';
import { setVibrationBackend } from '../platform/vibration';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';

/**
 * Only `body` is required; the rest defaults to an offline person with no training, in English, on
 * the workout route.
 */
export type SheetSetup = {
  active?: Session | null;
  history?: Session[];
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  body: (m: AppModel) => ReactNode;
};

/** Renders a sheet (or the host) on the real model over in-memory fakes, from a stored training record. */
export async function showSheet({ active = null, history = [], stored = {}, route = '/workout', language = 'en', body }: SheetSetup) {
  // The followed program is taken from the running session, else from the first history entry,
  // else it is null. With no active session and a history of two, the program of entry 0 is
  // selected.
  const store = storeOf({ selectedProgramId: active?.programId ?? history[0]?.programId ?? null, active, history });
  // `stored` is spread last, so a test that passes its own value under `SESSION_KEY` replaces the
  // record built above.
  const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(store), ...stored });
  setStorageBackend(disk);
  setSecureStoreBackend(memorySecureStore());
  // Every request rejects, so the sheet is tested without a server's answers.
  setHttpBackend(async () => {
    throw new Error('offline');
  });
  const router = memoryRouter(route);
  setRouterBackend(router);
  setKeepAwakeBackend(fakeKeepAwake());
  setVibrationBackend(fakeVibration());
  const back = fakeBackButton();
  setBackButtonBackend(back);
  const links = fakeLinks();
  setLinksBackend(links);
  // The page writes its model here on each render, which gives the test access to it from outside
  // the tree.
  const ref: { m: AppModel | null } = { m: null };
  function Page() {
    const m = useModel();
    ref.m = m;
    // The body is not drawn until the stored record has been read, so it can rely on a loaded
    // model.
    return m.loaded ? <LanguageOverride language={language}>{body(m)}</LanguageOverride> : null;
  }
  const view = await render(
    <PrototypeProvider>
      <Page />
    </PrototypeProvider>,
  );
  await waitFor(() => expect(ref.m?.loaded).toBe(true));
  // An empty async `act` lets promises and effects that are already queued settle before the test
  // makes its first check.
  await act(async () => {});
  // This is a function because the model object changes between renders; call it again after an
  // action instead of keeping the earlier result.
  const model = () => ref.m!;
  return { view, model, disk, router, back, links };
}
