// Holds state: the platform fakes of the one model a test renders.
import type { ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { setAuthSessionBackend, type AuthSession } from '../platform/authSession';
import { setBackButtonBackend } from '../platform/backButton';
import {
  fakeBackButton,
  fakeKeepAwake,
  fakeLinks,
  fakeVibration,
  memoryRouter,
  memorySecureStore,
  memoryStore,
  type MemoryStore,
} from '../platform/fakes';
import { setHttpBackend, type HttpBackend } from '../platform/http';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { setLinksBackend } from '../platform/links';
import { setRouterBackend } from '../platform/router';
import { setSecureStoreBackend } from '../platform/secureStore';
import { setStorageBackend } from '../platform/storage';
import { setVibrationBackend } from '../platform/vibration';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { PrototypeProvider, useModel } from './PrototypeProvider';
import type { AppModel } from './usePrototype';

const unreachable: HttpBackend = async () => {
  throw new Error('offline');
};

export type FakesSetup = {
  stored?: Record<string, string>;
  /** Device storage to use instead of a fresh one holding `stored` (to start again over what a run left). */
  disk?: MemoryStore;
  route?: string;
  /** How requests travel; without one every request fails at once, as with no network. */
  http?: HttpBackend;
  /** Keep the secure store the test set up (a fake server's harness) instead of a fresh one. */
  keepSecureStore?: boolean;
  authSession?: AuthSession;
};

/** Puts an in-memory fake behind every platform interface the model touches. */
export function installFakes({ stored = {}, disk = memoryStore(stored), route = '/', http, keepSecureStore, authSession }: FakesSetup = {}) {
  setStorageBackend(disk);
  if (!keepSecureStore) setSecureStoreBackend(memorySecureStore());
  setHttpBackend(http ?? unreachable);
  const router = memoryRouter(route);
  setRouterBackend(router);
  const buzz = fakeVibration();
  setVibrationBackend(buzz);
  const awake = fakeKeepAwake();
  setKeepAwakeBackend(awake);
  const back = fakeBackButton();
  setBackButtonBackend(back);
  const links = fakeLinks();
  setLinksBackend(links);
  if (authSession) setAuthSessionBackend(authSession);
  return { disk, router, buzz, awake, back, links };
}

/** Renders what `body` draws of the model once it has loaded, in the given language. */
export async function renderOnModel(body: (m: AppModel) => ReactNode, language: Language = 'en') {
  const ref: { m: AppModel | null } = { m: null };
  function Page() {
    const m = useModel();
    ref.m = m;
    return m.loaded ? <LanguageOverride language={language}>{body(m)}</LanguageOverride> : null;
  }
  const view = await render(
    <PrototypeProvider>
      <Page />
    </PrototypeProvider>,
  );
  await waitFor(() => expect(ref.m?.loaded).toBe(true));
  await act(async () => {});
  return { view, model: () => ref.m! };
}

export type ModelSetup = FakesSetup & {
  failGet?: boolean;
  /** Wait for the first catalog answer (or its failure) and the restored sign-in too. */
  untilChecked?: boolean;
};

/** Renders the model alone on in-memory platform fakes and waits until it has loaded. */
export async function startModel({ failGet = false, untilChecked, ...setup }: ModelSetup = {}) {
  const fakes = installFakes({ keepSecureStore: true, ...setup });
  if (failGet) fakes.disk.fail('get', 1);
  const { view, model } = await renderOnModel(() => null);
  if (untilChecked) await waitFor(() => expect(model().serverChecked && model().accountChecked).toBe(true));
  const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  await settle();
  return { ...fakes, model, settle, view };
}
