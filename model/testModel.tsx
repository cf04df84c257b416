// Holds state: the platform fakes of the one model a test renders.
import { act, render, waitFor } from '@testing-library/react-native';
import { setAuthSessionBackend, type AuthSession } from '../platform/authSession';
import { setBackButtonBackend } from '../platform/backButton';
import { setHttpBackend, type HttpBackend } from '../platform/http';
import { fakeBackButton, fakeKeepAwake, fakeVibration } from '../platform/fakes';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { memoryRouter, setRouterBackend } from '../platform/router';
import { memoryStore, setStorageBackend } from '../platform/storage';
import { setVibrationBackend } from '../platform/vibration';
import { PrototypeProvider, useModel } from './PrototypeProvider';
import type { AppModel } from './usePrototype';

export type ModelSetup = {
  stored?: Record<string, string>;
  route?: string;
  failGet?: boolean;
  authSession?: AuthSession;
  /** Wait for the first catalog answer (or its failure) too. */
  untilChecked?: boolean;
  /** How requests travel; without one every request fails at once, as with no network. */
  http?: HttpBackend;
};

const unreachable: HttpBackend = async () => {
  throw new Error('offline');
};

/** Renders the model on in-memory platform fakes and waits until it has loaded. */
export async function startModel({ stored = {}, route = '/', failGet = false, authSession, untilChecked, http }: ModelSetup = {}) {
  setHttpBackend(http ?? unreachable);
  const disk = memoryStore(stored);
  if (failGet) disk.fail('get', 1);
  setStorageBackend(disk);
  const router = memoryRouter(route);
  setRouterBackend(router);
  const buzz = fakeVibration();
  setVibrationBackend(buzz);
  const awake = fakeKeepAwake();
  setKeepAwakeBackend(awake);
  const back = fakeBackButton();
  setBackButtonBackend(back);
  if (authSession) setAuthSessionBackend(authSession);
  const ref: { m: AppModel | null } = { m: null };
  function Probe() {
    ref.m = useModel();
    return null;
  }
  const view = await render(
    <PrototypeProvider>
      <Probe />
    </PrototypeProvider>,
  );
  await waitFor(() => expect(ref.m?.loaded).toBe(true));
  if (untilChecked) await waitFor(() => expect(ref.m?.serverChecked && ref.m.accountChecked).toBe(true));
  const model = () => ref.m!;
  const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  await settle();
  return { disk, router, buzz, awake, back, model, settle, view };
}
