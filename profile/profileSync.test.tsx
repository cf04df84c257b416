/*
 * Drives the sync hook through one account's life: signed out, signed in while the server fails,
 * server back, signed out again. Shell copies what the hooks return at each render into the shared
 * `seen` object; the test changes Shell's props and waits on that object. The steps form one
 * chain, each starting from the state the one before it left.
 */
import { render, waitFor } from '@testing-library/react-native';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { signIn } from '../server';
import { MEMBER, useFakeServer } from '../server/testServer';
import type { Preferences } from './answers';
import { usePreferences, useProfileState, type ProfileState } from './preferences';
import { PROFILE_KEY } from './profileStore';
import { useProfileSync } from './profileSync';

const fake = useFakeServer();
const control = () => fake.server.control;
const HOME: Preferences = { goal: 'general', experience: 'beginner', daysPerWeek: 2, minutes: 20, place: 'home', equipment: ['none'] };

const seen: { answers?: Preferences | null; state?: ProfileState } = {};
function Shell({ account, online }: { account: string | null; online: boolean }) {
  useProfileSync(account, online);
  seen.answers = usePreferences();
  seen.state = useProfileState();
  return null;
}

test('the shell driver follows the account, retries when the server is back, and signs out to the device answers', async () => {
  setStorageBackend(memoryStore({ [PROFILE_KEY]: JSON.stringify({ preferences: HOME, revision: 0, dirty: false, updatedAt: 1 }) }));
  const { id } = await signIn(MEMBER.email, MEMBER.password);
  const view = await render(<Shell account={null} online={false} />);
  await waitFor(() => expect(seen.answers).toEqual(HOME));
  expect(seen.state).toMatchObject({ scope: null, sync: 'device' });

  // The single failure is used up by the load that signing in triggers. With `online` still false
  // nothing retries, so the state rests at "failed".
  control().fail({ path: 'GET /api/me/training-profile', status: 503, times: 1 });
  await view.rerender(<Shell account={id} online={false} />);
  await waitFor(() => expect(seen.state?.sync).toBe('failed'));
  expect(seen.state).toMatchObject({ scope: id, local: { preferences: HOME, dirty: true } });

  // Only `online` changes here, so the scope effect does not run again; the effect watching the
  // server finds a dirty, failed copy and sends it.
  await view.rerender(<Shell account={id} online />);
  await waitFor(() => expect(seen.state?.sync).toBe('synced'));
  expect(control().profile(MEMBER.email)).toEqual({ revision: 1, profile: HOME });

  await view.rerender(<Shell account={null} online />);
  await waitFor(() => expect(seen.state).toMatchObject({ scope: null, sync: 'device', local: { revision: 0 } }));
  expect(seen.answers).toEqual(HOME);
});
