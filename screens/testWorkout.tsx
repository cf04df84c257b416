// Holds state: the platform fakes of the one workout screen a test renders.
import type { ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { PrototypeProvider, useModel } from '../model/PrototypeProvider';
import { storeOf } from '../model/testFixtures';
import type { Session } from '../model/types';
import { SESSION_KEY, type AppModel } from '../model/usePrototype';
import { setBackButtonBackend } from '../platform/backButton';
import { fakeBackButton, fakeKeepAwake, fakeVibration } from '../platform/fakes';
import { setHttpBackend } from '../platform/http';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { memoryRouter, setRouterBackend } from '../platform/router';
import { memorySecureStore, setSecureStoreBackend } from '../platform/secureStore';
import { memoryStore, setStorageBackend } from '../platform/storage';
import { setVibrationBackend } from '../platform/vibration';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { Summary } from './Summary';
import { WorkoutBar } from './WorkoutBar';
import { WorkoutScreen } from './WorkoutScreen';

/**
 * All fields are optional, and the argument itself defaults to an empty object, so a bare call
 * renders the workout page with no session.
 */
export type WorkoutSetup = {
  active?: Session | null;
  history?: Session[];
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  /** What to draw with the model; the workout screen and its bar by default. */
  body?: (m: AppModel) => ReactNode;
};

/**
 * Screen and bar are drawn together from one model, so a press in the bar shows its effect on the
 * screen in the same test.
 */
export const workoutPage = (m: AppModel) => (
  <>
    <WorkoutScreen m={m} />
    <WorkoutBar m={m} />
  </>
);

/**
 * Pass this as `body` to draw the summary in place of the workout page.
 */
export const summaryPage = (m: AppModel) => <Summary m={m} />;

/** Renders a page on the real model over in-memory fakes, from a stored training record. */
export async function showWorkout({
  active = null,
  history = [],
  stored = {},
  route = '/workout',
  language = 'en',
  body = workoutPage,
}: WorkoutSetup = {}) {
  // The selection follows the sessions given: the active one's program wins over that of the first
  // history entry, and with neither there is no selected program.
  const store = storeOf({ selectedProgramId: active?.programId ?? history[0]?.programId ?? null, active, history });
  // The model reads its record as text from storage, so the store is serialized here. Entries in
  // `stored` come later in the object and win over it on the same key.
  const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(store), ...stored });
  setStorageBackend(disk);
  setSecureStoreBackend(memorySecureStore());
  // The rejecting backend keeps a test from depending on a network and puts the model through its
  // offline path.
  setHttpBackend(async () => {
    throw new Error('offline');
  });
  const router = memoryRouter(route);
  setRouterBackend(router);
  // This fake is kept in a variable and returned so that a test can look at the keep-awake calls;
  // the vibration and back-button fakes are installed without being handed out.
  const awake = fakeKeepAwake();
  setKeepAwakeBackend(awake);
  setVibrationBackend(fakeVibration());
  setBackButtonBackend(fakeBackButton());
  // Shared between the page, which refreshes it on every render, and the `model` getter returned
  // at the end.
  const ref: { m: AppModel | null } = { m: null };
  function Page() {
    const m = useModel();
    ref.m = m;
    // Drawing nothing before loading ends keeps `body` from seeing an empty model that is about to
    // be replaced by the stored one.
    return m.loaded ? <LanguageOverride language={language}>{body(m)}</LanguageOverride> : null;
  }
  const view = await render(
    <PrototypeProvider>
      <Page />
    </PrototypeProvider>,
  );
  await waitFor(() => expect(ref.m?.loaded).toBe(true));
  // Work queued by the load, such as the rejected requests, gets a turn here, so its state updates
  // happen inside `act`.
  await act(async () => {});
  // The non-null assertion holds because the wait above has already seen a loaded model in `ref`.
  const model = () => ref.m!;
  return { view, model, disk, router, awake };
}
