/*
 * Renders the gym card on the app model against a fake server, then checks both the text on screen
 * and the requests that reached the server. A test creates its account with person(), opens the
 * card with card() and signs in through the model, so the signed-out and the signed-in card can be
 * looked at in turn. Memberships outlive a single test, so tests must not share an account.
 * Actions finish in steps (answer, gym read again, program reopened), which is why the helpers
 * wait for texts and for enabled buttons instead of asserting straight after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { programs } from '../../content';
import { installFakes, renderOnModel } from '../../model/testModel';
import { setHttpBackend } from '../../platform/http';
import { nodeHttpBackend } from '../../platform/httpNode';
import { GYM_NOTICE_KEY, noticeKey, parseSeenAccounts } from '../../server/gymNotice';
import { useFakeServer } from '../../server/testServer';
import { track } from '../../services/usage';
import { translator } from '../../ui/i18n';
import { GymMembership } from './GymMembership';
import { knownMemberGym } from './memberGym';

// Jest hoists this call above the imports, so the card and this test share the same mocked track.
// The rest of the module stays real.
jest.mock('../../services/usage', () => ({ ...jest.requireActual('../../services/usage'), track: jest.fn() }));

const en = translator('en');
/**
 * One gym for each way in: joined at once, joined after approval, and joined by invitation. The
 * two invitation tokens keep the test that accepts one apart from the test that puts one off.
 */
const fake = useFakeServer({
  gyms: [
    { code: 'IRON2024', name: 'Iron Hall' },
    { code: 'WAIT2024', name: 'Northside Barbell', approval: true },
    { code: 'INVT2024', name: 'Harbour Gym', invites: ['invite-token-0000000001', 'invite-token-0000000002'] },
  ],
});
/**
 * Looked up at each call instead of once at load, so helpers use whatever server the fake holds at
 * that moment.
 */
const control = () => fake.server.control;
/**
 * Filters by event name, so other usage events sent through the same mock do not change the
 * counts.
 */
const joinedEvents = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'gym_joined');

const PASSWORD = 'pass-word-1';
let people = 0;
/** A fresh account per test: the fake server keeps its memberships for the whole file. */
function person(): string {
  const email = `member-${(people += 1)}@example.test`;
  control().addAccount({ email, password: PASSWORD });
  return email;
}

/** A program a trainer built, as the server hands it over with the assignment. */
const ASSIGNED = {
  programId: `plan-${'c0'.repeat(16)}`,
  assignedBy: 'Coach Eleni',
  adjustments: {},
  definition: {
    id: `plan-${'c0'.repeat(16)}`,
    title: 'Iron Hall strength',
    subtitle: '',
    description: 'Assigned by the gym.',
    tag: 'GYM',
    level: 'Beginner',
    weeks: 1,
    days: 1,
    color: '#336699',
    publishedVersion: 1,
    exerciseDefinitions: {
      squat: { id: 'squat', name: 'Goblet squat', muscle: 'Quadriceps · Glutes', equipment: 'Dumbbell', sets: 3, reps: 8, rest: 120, sampleKg: 0, cues: [], watch: '' },
    },
    workouts: [
      { id: 'w1-1', name: 'Day 1', focus: 'Full body', minutes: 40, week: 1, exerciseIds: ['squat'], prescriptions: { squat: { sets: 3, reps: 8, rest: 120 } } },
    ],
  },
};

/**
 * Returns with the start-up checks done but nobody signed in. The waiting matters: before
 * accountChecked and serverChecked are both true, a card text could belong to the start-up and not
 * to the case under test.
 */
async function card({ route = '/profile', expanded = false }: { route?: string; expanded?: boolean } = {}) {
  const fakes = installFakes({ http: nodeHttpBackend, keepSecureStore: true, route });
  const { model } = await renderOnModel((m) => <GymMembership m={m} expanded={expanded} />);
  await waitFor(() => expect(model().accountChecked && model().serverChecked).toBe(true));
  // act lets the state changes of the login settle before the test goes on. The gym itself may
  // still be loading afterwards, so tests wait for a text next.
  const signIn = async (email: string) => {
    await act(async () => {
      await model().login(email, PASSWORD);
    });
  };
  return { ...fakes, model, signIn };
}

const codeField = () => screen.getByTestId('gym-code');
/**
 * A button without an accessibility state counts as enabled here, and in enabled below as well.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const enabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true;
/** Presses once the button can be pressed: the card stays busy while it reads the gym again after an action. */
async function press(name: string) {
  // getByRole throws while no button carries this name, and waitFor retries on that too. This
  // covers a label that changes while busy, as the join button's does.
  await waitFor(() => expect(enabled(name)).toBe(true));
  await fireEvent.press(screen.getByRole('button', { name }));
}
/**
 * Rejects when the text does not turn up in time, so a bare await of it is already an assertion.
 */
const shows = (text: string) => screen.findByText(text);

// The mock lives as long as the file; without this, a join in one test would be counted in the
// next.
beforeEach(() => jest.mocked(track).mockClear());

describe('joining with a code', () => {
  test('a join link in lower case with a space and a dash fills the field and opens the card; seven characters keep Join off', async () => {
    // %20 is a space, so the link carries "ab cd-23 45". Without separators and in capitals that
    // is ABCD2345, shown with a dash after the fourth character.
    const { signIn } = await card({ route: '/profile?join=ab%20cd-23%2045' });
    await signIn(person());
    await shows(en('gym.join'));
    expect(codeField().props.value).toBe('ABCD-2345');
    expect(codeField().props.placeholder).toBe('ABCD-2345');
    expect(disabled('gym-join')).toBe(false);
    // Without the dash this leaves ABCD234, seven characters, one short of a full code.
    await fireEvent.changeText(codeField(), 'abcd-234');
    expect(codeField().props.value).toBe('ABCD-234');
    expect(disabled('gym-join')).toBe(true);
    // The keyboard's submit calls join without passing the button, so the disabled button alone
    // would not stop it. This covers the length check inside join.
    await fireEvent(codeField(), 'submitEditing');
    expect(control().requests('POST /api/me/gym/join')).toHaveLength(0);
  });

  test('without a link the card is one link until opened', async () => {
    // Neither a link code nor expanded is given, so the form starts closed.
    const { signIn } = await card();
    await signIn(person());
    await shows(en('gym.haveCode'));
    expect(screen.queryByTestId('gym-code')).toBeNull();
    await press(en('gym.haveCode'));
    expect(codeField().props.value).toBe('');
  });

  test('joining an open gym: one event, the notice counted as seen, the member view and the gym’s program at once', async () => {
    const email = person();
    const { signIn, model, disk } = await card({ expanded: true });
    await signIn(email);
    // Assigned after the sign-in has finished, so the program is expected through the reopening
    // that follows the join, not through the login.
    control().assign(email, ASSIGNED);
    await fireEvent.changeText(await screen.findByTestId('gym-code'), 'iron 2024');
    await press(en('gym.joinButton'));

    await shows(en('gym.joined', { gym: 'Iron Hall' }));
    expect(screen.getByTestId('gym-name').props.children).toBe('Iron Hall');
    // The typed "iron 2024" must reach the server in capitals and without its space.
    expect(control().requests('POST /api/me/gym/join').map((r) => r.body)).toEqual([{ code: 'IRON2024' }]);
    expect(joinedEvents()).toHaveLength(1);
    // The notice is recorded twice: by one request to the server, and on the device under
    // GYM_NOTICE_KEY, which the lines below read.
    expect(control().requests('PUT /api/me/gym/activity-notice')).toHaveLength(1);
    const gym = knownMemberGym(model().account!.id)!;
    expect(gym.activityNotice).toBe(true);
    expect(parseSeenAccounts(disk.dump()[GYM_NOTICE_KEY])).toContain(noticeKey(model().account!.id, gym));
    // The success text is set before the program is reopened, so the assignment can arrive later
    // than the text.
    await waitFor(() => expect(model().assignment?.programId).toBe(ASSIGNED.programId));
    expect(programs.some((p) => p.id === ASSIGNED.programId)).toBe(true);
  });

  test('a join the gym must approve records no event; checking again shows the approval', async () => {
    const email = person();
    const { signIn } = await card({ route: '/profile?join=WAIT2024' });
    await signIn(email);
    await shows(en('gym.join'));
    await press(en('gym.joinButton'));
    await shows(en('gym.requestSent', { gym: 'Northside Barbell' }));
    expect(screen.getByText(en('gym.pending', { gym: 'Northside Barbell' }))).toBeTruthy();
    // The answer's status is pending, and the card reports the event only for other statuses.
    expect(joinedEvents()).toHaveLength(0);

    // The first check finds the request still open and says so. After approve, the same button
    // finds an active membership, for which the outcome is null, so no result line remains.
    await press(en('gym.checkAgain'));
    await shows(en('gym.checked'));
    control().approve(email);
    await press(en('gym.checkAgain'));
    await shows(en('gym.active'));
    expect(screen.getByTestId('gym-share')).toBeTruthy();
    expect(screen.queryByText(en('gym.checked'))).toBeNull();
  });

  test('a wrong code shows the server’s words and reads nothing again; offline says so in the app’s words', async () => {
    const { signIn } = await card({ route: '/profile?join=NOPE2024' });
    await signIn(person());
    await shows(en('gym.join'));
    // Counted before the press, because the sign-in has already read the gym. A refused join
    // throws before the refresh, so the number must stay the same.
    const reads = control().requests('GET /api/me/gym').length;
    await press(en('gym.joinButton'));
    await shows('No gym has this code.');
    expect(control().requests('GET /api/me/gym')).toHaveLength(reads);
    // The field is emptied only after a successful join, so a mistyped code can be corrected.
    expect(codeField().props.value).toBe('NOPE-2024');

    setHttpBackend(async () => {
      throw new Error('offline');
    });
    await press(en('gym.joinButton'));
    await shows(en('gym.actionOffline'));
    setHttpBackend(nodeHttpBackend);
  });
});

describe('an invitation link', () => {
  // Twenty characters is the shortest token accepted here. The dotted one has 22, so it is refused
  // for its dots and not for its length.
  test.each([
    ['19 characters: ignored', 'a'.repeat(19), false],
    ['a dot: ignored', 'invite.token.000000001', false],
    ['20 characters: the invitation to sign in', 'b'.repeat(20), true],
  ])('signed out, %s', async (_case, token, offered) => {
    const { model } = await card({ route: `/profile?invite=${token}` });
    // Exactly one of the two texts may be there: the invitation, or the plain link of a closed
    // card.
    expect(!!screen.queryByText(en('gym.invite'))).toBe(offered);
    expect(!!screen.queryByText(en('gym.haveCode'))).toBe(!offered);
    if (!offered) return;
    expect(screen.getByText(en('gym.inviteBody'))).toBeTruthy();
    await press(en('gym.inviteSignIn'));
    expect(model().sheet).toBe('account');
  });

  test('signed in, accepting joins, takes the token out of the route and is not offered again', async () => {
    const { signIn, router } = await card({ route: '/profile?invite=invite-token-0000000001' });
    await signIn(person());
    await shows(en('gym.inviteReady'));
    expect(screen.getByTestId('gym-join-notice')).toBeTruthy();
    await press(en('gym.inviteAccept'));
    await shows(en('gym.inviteDone', { gym: 'Harbour Gym' }));
    // The name parameter comes from the path, so it stays while the token goes.
    expect(router.route()).toEqual({ pathname: '/profile', params: { name: 'profile' } });
    expect(screen.getByTestId('gym-name').props.children).toBe('Harbour Gym');
    expect(screen.queryByText(en('gym.inviteAccept'))).toBeNull();
    expect(joinedEvents()).toHaveLength(1);
    expect(control().requests('POST /api/me/gym/invite').map((r) => r.body)).toEqual([{ token: 'invite-token-0000000001' }]);
  });

  test('“Not now” forgets the token and keeps the other parameters', async () => {
    const { signIn, router } = await card({ route: '/profile?invite=invite-token-0000000002&join=IRON2024' });
    await signIn(person());
    await shows(en('gym.inviteLater'));
    await press(en('gym.inviteLater'));
    expect(router.route().params).toEqual({ name: 'profile', join: 'IRON2024' });
    // With the invitation forgotten, the card falls through to the join form, which is already
    // open because the link brought a code.
    await shows(en('gym.join'));
    expect(codeField().props.value).toBe('IRON-2024');
    expect(control().requests('POST /api/me/gym/invite')).toHaveLength(0);
  });
});

describe('a member', () => {
  test('sharing, the program switch (absent counts as on), and leaving only once confirmed', async () => {
    const email = person();
    // The undefined field stands for a server answer without it; the switch must then show on,
    // while sharing starts off.
    control().setMembership(email, 'IRON2024', { shareProgress: false, programVisibleToTrainers: undefined });
    const { signIn } = await card();
    await signIn(email);
    await shows('Iron Hall');
    expect(screen.getByTestId('gym-share').props.value).toBe(false);
    expect(screen.getByText(en('gym.shareOff'))).toBeTruthy();
    expect(screen.getByTestId('gym-program-visible').props.value).toBe(true);

    await fireEvent(screen.getByTestId('gym-share'), 'valueChange', true);
    await shows(en('gym.sharedNow'));
    expect(control().requests('PUT /api/me/gym/share-progress').map((r) => r.body)).toEqual([{ share: true }]);
    expect(screen.getByTestId('gym-share').props.value).toBe(true);
    // While the first action still runs, a second one is dropped and not queued. Changing the
    // other switch before it is enabled would therefore send nothing.
    await waitFor(() => expect(screen.getByTestId('gym-program-visible').props.disabled).toBe(false));
    await fireEvent(screen.getByTestId('gym-program-visible'), 'valueChange', false);
    await shows(en('gym.programPrivateNow'));
    expect(screen.getByTestId('gym-program-visible').props.value).toBe(false);
    await waitFor(() => expect(screen.getByTestId('gym-share').props.disabled).toBe(false));

    await press(en('gym.leave'));
    expect(screen.getByText(en('gym.leaveBody', { gym: 'Iron Hall' }))).toBeTruthy();
    await press(en('gym.stay'));
    expect(screen.queryByText(en('gym.leaveBody', { gym: 'Iron Hall' }))).toBeNull();
    expect(control().requests('DELETE /api/me/gym')).toHaveLength(0);

    await press(en('gym.leave'));
    await press(en('gym.leaveButton'));
    await shows(en('gym.left', { gym: 'Iron Hall' }));
    expect(control().requests('DELETE /api/me/gym')).toHaveLength(1);
    // The membership is gone and the form was never opened, so the card shrinks to its link, with
    // the farewell text still above it.
    expect(screen.getByText(en('gym.haveCode'))).toBeTruthy();
  });

  test('a saved sign-in with the server out of reach: the gym cannot be read and the card says so', async () => {
    const email = 'saved-offline@example.test';
    const account = control().addAccount({ email, password: PASSWORD });
    const tokens = control().issueTokens(email);
    // Puts a signed-in state into the secure store before the app starts; keepSecureStore below
    // keeps it from being emptied.
    await fake.secure.set('form.access', tokens.accessToken);
    await fake.secure.set('form.refresh', tokens.refreshToken);
    await fake.secure.set('form.account', JSON.stringify(account));
    installFakes({ keepSecureStore: true, route: '/profile' });
    const { model } = await renderOnModel((m) => <GymMembership m={m} />);
    // Until serverChecked is true the card says it is still checking, so the offline text can only
    // be asserted after that.
    await waitFor(() => expect(model().serverChecked && model().account !== null).toBe(true));
    expect(screen.getByText(en('gym.offline'))).toBeTruthy();
  });

  test('after an account switch the card shows “checking” until the new account’s gym is read, never the other’s', async () => {
    const first = person();
    control().setMembership(first, 'IRON2024');
    const { signIn, model } = await card();
    await signIn(first);
    await shows('Iron Hall');

    await act(() => model().logout());
    // Holds back the answer to the gym read until release is called, which keeps the state in
    // between on screen long enough to look at it.
    const release = control().hold('GET /api/me/gym');
    await signIn(person());
    await shows(en('gym.checking'));
    expect(screen.queryByText('Iron Hall')).toBeNull();
    release();
    await shows(en('gym.haveCode'));
    expect(screen.queryByText('Iron Hall')).toBeNull();
  });
});
