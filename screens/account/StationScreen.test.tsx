/*
 * Runs the station page on a real model against a fake server, from the link to the place where
 * the person ends up. A test usually saves a member's sign-in first, then calls open, which
 * restores it, may start a workout, and only then moves to the station's route. The screen's
 * module keeps the last arrival code between tests, so two tests in a row that both expect a jump
 * need different codes. The server's request log and the mocked track function show what was asked
 * and counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Session } from '../../model/types';
import { installFakes, renderOnModel } from '../../model/testModel';
import { setHttpBackend, type HttpBackend } from '../../platform/http';
import { nodeHttpBackend } from '../../platform/httpNode';
import { stationCacheKey } from '../../server/stations';
import { useFakeServer } from '../../server/testServer';
import { track } from '../../services/usage';
import { translator } from '../../ui/i18n';
import { takeGymFirst } from './gymCard';
import { StationScreen } from './StationScreen';

// Only track is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen receives the mock too.
jest.mock('../../services/usage', () => ({ ...jest.requireActual('../../services/usage'), track: jest.fn() }));

/**
 * Expected texts come from the same keys the screen uses, so a changed wording does not break a
 * test.
 */
const en = translator('en');
const station = (code: string, name: string, exerciseIds: string[]) => ({ code, name, exerciseIds });
/**
 * Each station sets up a case against the starter workout. Platform shares two exercises with it,
 * Rack 3 one of its two, Kettlebells none, and Corner carries an id that the app's table does not
 * have. The second gym is one the saved member does not belong to.
 */
const fake = useFakeServer({
  gyms: [
    {
      code: 'IRON2024',
      name: 'Iron Hall',
      brandColor: '#224466',
      stations: [
        station('SQUAT23456', 'Rack 1', ['squat']),
        station('SQUAT23457', 'Rack 2', ['squat']),
        station('SQUATS2345', 'Rack 3', ['squat', 'lunge']),
        station('TWAYS23456', 'Platform', ['squat', 'row']),
        station('PUSHUP2345', 'Floor', ['push-up']),
        station('GUEST23456', 'Kettlebells', ['goblet-squat']),
        station('MYSTY23456', 'Corner', ['no-such-move', 'lunge']),
        station('DUALS23456', 'Dumbbells', ['goblet-squat', 'lunge']),
        station('CACHE23456', 'Cable', ['goblet-squat', 'lunge']),
        station('REPET23456', 'Bench', ['squat']),
      ],
    },
    { code: 'WAIT2024', name: 'Northside Barbell', approval: true, stations: [station('THEMS23456', 'Their rack', ['squat'])] },
  ],
});
/**
 * Read through a function, so each use gets the control of the server as it is at that moment.
 */
const control = () => fake.server.control;
const scans = () => control().requests('GET /api/stations/*');
/**
 * Keeps the station scans and drops whatever else the app tracks during a test.
 */
const scanned = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'station_scanned');

/**
 * Never reset, so each saved member gets an email of their own.
 */
let people = 0;
/** A member of Iron Hall whose sign-in the app restores at start. */
async function savedMember(): Promise<{ email: string; id: string }> {
  const email = `station-${(people += 1)}@example.test`;
  const account = control().addAccount({ email, password: 'pass-word-1' });
  control().setMembership(email, 'IRON2024');
  const tokens = control().issueTokens(email);
  // These three entries are what the app restores the sign-in from. They must be written before
  // open, and a test may remove one of them to start signed out.
  await fake.secure.set('form.access', tokens.accessToken);
  await fake.secure.set('form.refresh', tokens.refreshToken);
  await fake.secure.set('form.account', JSON.stringify(account));
  return { email, id: account.id };
}

type Opening = { stored?: Record<string, string>; http?: HttpBackend; workout?: { index: number; swaps?: Session['swaps'] } };

/**
 * Opens the station's link the way the app shows it (the screen only while the route is the
 * station's); with `workout`, the starter workout (squat, press, row, hinge) runs first, on
 * that exercise and with a rest running.
 */
async function open(code: string, { stored = {}, http = nodeHttpBackend, workout }: Opening = {}) {
  // keepSecureStore preserves what savedMember wrote. Starting on /home keeps the station screen
  // unmounted until the rest of the setup is done.
  const fakes = installFakes({ http, keepSecureStore: true, route: '/home', stored });
  const { model, view } = await renderOnModel((m) => (m.screen === 'station' ? <StationScreen m={m} /> : null));
  // The screen does not scan before this flag is set, so the route changes only after the restore
  // has ended.
  await waitFor(() => expect(model().accountChecked).toBe(true));
  // A minute ahead and returned to the caller, so a test can tell a rest left alone from one that
  // was cleared.
  const restUntil = Date.now() + 60000;
  if (workout) {
    // The account's own record is in place once its sync has begun.
    await waitFor(() => expect(['saving', 'saved']).toContain(model().syncStatus));
    await act(async () => model().startNow('foundation'));
    // Position, rest and swaps are set before the route changes, because the arrival jump looks at
    // the workout once, when the station's answer comes.
    await act(async () => model().patchActive((s) => ({ ...s, exerciseIndex: workout.index, restUntil, swaps: workout.swaps ?? null })));
  }
  await act(async () => fakes.router.replace(`/s/${code}`));
  return { ...fakes, model, view, restUntil };
}

/**
 * An async function that throws gives a rejected promise, the way a lost connection reaches the
 * app, and the fake server sees no request.
 */
const offline: HttpBackend = async () => {
  throw new Error('offline');
};

// Clears the recorded calls only; track stays a mock.
beforeEach(() => jest.mocked(track).mockClear());

describe('a code that is no station code', () => {
  // The first four have ten characters but contain O, I, 0 or 1; the last two have nine and
  // eleven. Each must be turned down before a request is made.
  test.each(['ABCO234567', 'ABCI234567', 'ABCD234560', 'ABCD234561', 'ABCD23456', 'ABCD2345678'])(
    '%s shows “missing” and asks nothing',
    async (code) => {
      const { model, router } = await open(code);
      expect(screen.getByText(en('station.missing'))).toBeTruthy();
      expect(scans()).toHaveLength(0);
      await fireEvent.press(screen.getByRole('button', { name: en('station.home') }));
      expect(router.route().pathname).toBe('/home');
      expect(model().screen).toBe('home');
    },
  );

  // %20 in the link is a space, so the code arrives as " squats2345 ". The request path proves
  // that it was trimmed and put in capitals before the scan.
  test('lower case with spaces around is the same station', async () => {
    await savedMember();
    await open('%20squats2345%20');
    await screen.findByText('Rack 3');
    expect(scans().map((r) => r.path)).toEqual(['/api/stations/SQUATS2345']);
  });
});

describe('a member arriving with a workout running', () => {
  test.each([
    ['one exercise, the one in the workout', 'SQUAT23456'],
    ['two exercises, one of them in the workout', 'SQUATS2345'],
  ])('%s: straight to it, with the rest cleared', async (_case, code) => {
    const { id } = await savedMember();
    // The workout stands on row, index 2, and squat is index 0, so the jump has to move and clear
    // the rest. For Rack 3, lunge is not in the workout, which leaves squat as the single match.
    const { model, router, disk } = await open(code, { workout: { index: 2 } });
    await waitFor(() => expect(router.route().pathname).toBe('/workout'));
    expect(model().active).toMatchObject({ exerciseIndex: 0, restUntil: null });
    // The account id on the request shows that the scan carried the member's token.
    expect(scans()[0]!.accountId).toBe(id);
    expect(scanned()).toHaveLength(1);
    // The screen does not wait for the cache to be written, so the test has to. The cache entry is
    // one object per account, keyed by station code.
    await waitFor(() => expect(Object.keys(JSON.parse(disk.dump()[stationCacheKey(id)] ?? '{}'))).toEqual([code]));
  });

  test('the exercise already on: the rest keeps running', async () => {
    await savedMember();
    // Squat is index 0 and already on, so the jump changes the route without touching the session;
    // restUntil must be the very value that open set.
    const { model, router, restUntil } = await open('SQUAT23457', { workout: { index: 0 } });
    await waitFor(() => expect(router.route().pathname).toBe('/workout'));
    expect(model().active).toMatchObject({ exerciseIndex: 0, restUntil });
  });

  test('two matches stay on the list with a button for each', async () => {
    await savedMember();
    // Squat matches at index 0 and row at index 2, so there is no single place to jump to.
    const { model, router } = await open('TWAYS23456', { workout: { index: 3 } });
    await screen.findByText(en('station.inWorkout'));
    expect(router.route().pathname).toBe('/s/TWAYS23456');
    // With an empty exercise the label shrinks to its fixed start, which finds the buttons
    // whatever exercise they name.
    const logSets = en('station.logSets', { exercise: '' });
    const buttons = screen.getAllByRole('button').filter((b) => String(b.props.accessibilityLabel).startsWith(logSets));
    expect(buttons).toHaveLength(2);
    expect(screen.getAllByText(en('station.inToday'))).toHaveLength(2);
    // Buttons follow the workout's order, so the second is row; the workout was on hinge, index 3,
    // and must move to 2 with the rest cleared.
    await fireEvent.press(buttons[1]!);
    expect(router.route().pathname).toBe('/workout');
    expect(model().active).toMatchObject({ exerciseIndex: 2, restUntil: null });
  });

  test('a swapped exercise matches through its replacement and jumps to the slot it replaced', async () => {
    await savedMember();
    // The swap is keyed by the planned exercise: push-up stands in for press, which is index 1.
    // The station lists only push-up, so a match by planned ids alone would find nothing.
    const swaps = { press: { exerciseId: 'push-up', reason: 'busy' as const, fromSet: 0 } };
    const { model, router } = await open('PUSHUP2345', { workout: { index: 3, swaps } });
    await waitFor(() => expect(router.route().pathname).toBe('/workout'));
    expect(model().active?.exerciseIndex).toBe(1);
  });
});

describe('a member arriving without a workout', () => {
  // No workout is running, so the single usable exercise decides. In the second case the unknown
  // id is dropped first and lunge alone remains.
  test.each([
    ['one exercise', 'GUEST23456', 'goblet-squat'],
    ['one the app knows, one it does not', 'MYSTY23456', 'lunge'],
  ])('%s: its guide opens', async (_case, code, exerciseId) => {
    await savedMember();
    const { model } = await open(code);
    await waitFor(() => expect(model().sheet).toBe('exercise'));
    expect(model().exerciseId).toBe(exerciseId);
    expect(screen.getByText(en('station.oneExercise'))).toBeTruthy();
  });

  test('two exercises: the list, each row opening its guide', async () => {
    await savedMember();
    const { model } = await open('DUALS23456');
    await screen.findByText(en('station.exercises', { count: 2 }));
    expect(screen.getByText('Dumbbells')).toBeTruthy();
    expect(screen.getByText(en('station.note'))).toBeTruthy();
    expect(screen.queryByText(en('station.inWorkout'))).toBeNull();
    // Two usable exercises give no clear choice, so no sheet may open until a row is pressed.
    expect(model().sheet).toBeNull();
    await fireEvent.press(screen.getByTestId('station-exercise-lunge'));
    expect([model().sheet, model().exerciseId]).toEqual(['exercise', 'lunge']);
  });

  test('a station opened again after its jump stays on its page', async () => {
    await savedMember();
    // The first arrival moves from index 1 to squat at 0. The test then moves on to 3 and opens
    // the same link; a second jump would show as the /workout route and index 0.
    const { router, model } = await open('REPET23456', { workout: { index: 1 } });
    await waitFor(() => expect(router.route().pathname).toBe('/workout'));
    await act(async () => model().patchActive((s) => ({ ...s, exerciseIndex: 3 })));
    await act(async () => router.replace('/s/REPET23456'));
    await screen.findByText(en('station.inWorkout'));
    expect(router.route().pathname).toBe('/s/REPET23456');
    expect(model().active?.exerciseIndex).toBe(3);
  });
});

describe('without the server', () => {
  test('offline, a member station seen before shows as a saved copy', async () => {
    await savedMember();
    // The first visit, with the server reachable, fills the member's cache. Its disk is handed to
    // the second visit, and the kept sign-in gives the same cache key.
    const first = await open('CACHE23456');
    await screen.findByText('Cable');
    await first.view.unmount();
    const stored = first.disk.dump();

    await open('CACHE23456', { stored, http: offline });
    await screen.findByText(en('station.saved'));
    expect(screen.getByText('Cable')).toBeTruthy();
    expect(screen.getByTestId('station-exercise-goblet-squat')).toBeTruthy();
  });

  test('a 404 shows “missing” even when the code is in the cache', async () => {
    const { id } = await savedMember();
    const cached = { access: 'member', gym: { name: 'Iron Hall' }, station: { name: 'Gone' }, exerciseIds: ['squat'], at: 1 };
    // No gym above has this code, so the server answers 404 although the member's cache holds a
    // copy of it.
    await open('NXWHERE234', { stored: { [stationCacheKey(id)]: JSON.stringify({ NXWHERE234: cached }) } });
    await screen.findByText(en('station.missing'));
    expect(screen.queryByText('Gone')).toBeNull();
  });

  test('signed out and offline: a retry asks again; a server failure shows its words', async () => {
    await open('SQUAT23456', { http: offline });
    await screen.findByText(en('station.offline'));
    // Swaps the backend under the mounted screen, so the next press of retry is the first request
    // to reach the server.
    setHttpBackend(nodeHttpBackend);
    // times: 1 spoils one answer only; the retry after it gets the real one.
    control().fail({ path: '/api/stations/SQUAT23456', status: 500, body: { detail: 'The station list is being updated.' }, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: en('station.retry') }));
    await screen.findByText('The station list is being updated.');
    await fireEvent.press(screen.getByRole('button', { name: en('station.retry') }));
    await screen.findByText(en('station.signInBody', { gym: 'Iron Hall' }));
    // Three attempts were made, but the offline one never arrived: the 500 and the final answer
    // make two.
    expect(scans()).toHaveLength(2);
  });
});

describe('a person who is not a member', () => {
  test('signed out: the way to sign in; signing in asks again with the token', async () => {
    const { email } = await savedMember();
    // Account and refresh token stay in the store; without the access token the app still starts
    // signed out.
    await fake.secure.remove('form.access');
    const { model } = await open('SQUAT23456');
    await screen.findByText(en('station.signInBody', { gym: 'Iron Hall' }));
    expect(scans()[0]!.accountId).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('station.signIn') }));
    expect(model().sheet).toBe('account');

    await act(async () => {
      await model().login(email, 'pass-word-1');
    });
    // Signing in changes the account id, which is part of the scan's key, so the screen asks again
    // without a press.
    await waitFor(() => expect(scans()).toHaveLength(2));
    expect(scans()[1]!.accountId).not.toBeNull();
  });

  test('another gym’s station: the way to join, with the gym card first', async () => {
    await savedMember();
    const { router } = await open('THEMS23456');
    await screen.findByText(en('station.joinBody', { gym: 'Northside Barbell' }));
    expect(screen.getByText('Their rack')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('station.joinGym') }));
    expect(router.route().pathname).toBe('/profile');
    // Only the station screen is mounted here, so nothing else has taken the flag that the join
    // button left for the profile page.
    expect(takeGymFirst()).toBe(true);
  });
});
