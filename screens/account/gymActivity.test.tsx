/*
 * Tests the notice about what a gym's trainers can see, against a fake server and a memory store:
 * when Home's card shows, how an acknowledgement reaches the device and the server, and where the
 * privacy link leads. The membership tests sign in a new account, let the gym be read from the
 * server, then check the card, the stored keys and the number of acknowledgement requests. The
 * seen list outlives a single test, so new accounts keep older keys from matching.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setBuildSettings } from '../../platform/buildSettings';
import { fakeLinks, memoryStore, type MemoryStore } from '../../platform/fakes';
import { setLinksBackend } from '../../platform/links';
import { setStorageBackend } from '../../platform/storage';
import { signIn } from '../../server';
import { GYM_NOTICE_KEY, noticeKey } from '../../server/gymNotice';
import { useFakeServer } from '../../server/testServer';
import { translator } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { GymActivityCard, GymJoinNotice, markGymNoticeSeen, seenNotices } from './gymActivity';
import { knownMemberGym, refreshMemberGym } from './memberGym';

const en = translator('en');
const fake = useFakeServer({ gyms: [{ code: 'IRON2024', name: 'Iron Hall' }] });
const control = () => fake.server.control;
/**
 * Tests compare exact counts, 1 in the first and 0 in the next two, so they rely on the request
 * log starting empty for each test.
 */
const acks = () => control().requests('PUT /api/me/gym/activity-notice');

let disk: MemoryStore;
let people = 0;
/** A signed-in member of Iron Hall, fresh for each test; the fake server keeps memberships all file long. */
async function member(fields: Record<string, unknown> = {}) {
  const email = `notice-${(people += 1)}@example.test`;
  control().addAccount({ email, password: 'pass-word-1' });
  // Set before signing in; the fields override the membership's defaults, such as its status or
  // joining date.
  control().setMembership(email, 'IRON2024', fields);
  const account = await signIn(email, 'pass-word-1');
  return { email, id: account.id };
}

/**
 * Uses queryBy, which gives null instead of throwing, so that tests can assert the card is absent.
 */
const card = () => screen.queryByTestId('gym-activity-card');

beforeEach(() => {
  // A new store does not reset the seen list, which keeps its value in memory once read.
  disk = memoryStore();
  setStorageBackend(disk);
  setBuildSettings({ siteUrl: 'https://site.test' });
});

// The seen list is read once per run of the app, so this case comes first.
test('the card waits for the seen list; a stored value that is no list counts as empty and is replaced', async () => {
  const { id } = await member();
  // Replaces the store from beforeEach before the card first mounts, so the one read of the list
  // meets this value.
  disk = memoryStore({ [GYM_NOTICE_KEY]: '{"not":"a list"}' });
  setStorageBackend(disk);
  const release = disk.hold();
  await render(<GymActivityCard accountId={id} onLinkFailed={() => {}} />);
  await act(() => refreshMemberGym(id));
  // The gym is known by now but the list is still being read. Showing the card here could flash a
  // notice that was already acknowledged.
  expect(card()).toBeNull();
  await act(async () => release());
  await screen.findByText(en('gymNotice.cardTitle', { gym: 'Iron Hall' }));
  expect(screen.getByText(en('gymNotice.cardBody'))).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: en('gymNotice.ok') }));
  await waitFor(() => expect(card()).toBeNull());
  await waitFor(() => expect(knownMemberGym(id)?.activityNotice).toBe(true));
  expect(JSON.parse(disk.dump()[GYM_NOTICE_KEY]!)).toEqual([noticeKey(id, knownMemberGym(id)!)]);
  // Saving the key hides the card and also makes the resend rule true until the server's answer is
  // read. Both paths ask for a record, and sharing the one in progress keeps this at a single
  // request.
  expect(acks()).toHaveLength(1);
});

test.each([
  ['a pending join request', { status: 'pending' }],
  ['a notice acknowledged on another phone', { activityNotice: true }],
])('no card for %s', async (_case, fields) => {
  const { id } = await member(fields);
  await render(<GymActivityCard accountId={id} onLinkFailed={() => {}} />);
  await act(() => refreshMemberGym(id));
  expect(card()).toBeNull();
  expect(acks()).toHaveLength(0);
});

test('known here but not on the server: sent again once for the showing, with the card hidden', async () => {
  const { id } = await member({ joinedAt: '2026-02-01T08:00:00.000Z' });
  await act(() => refreshMemberGym(id));
  // Saving the key directly skips the request, which leaves the device knowing of the
  // acknowledgement and the server not.
  await act(() => seenNotices.save([noticeKey(id, knownMemberGym(id)!)]));
  // The first resend fails: the card stays hidden and does not ask again while it shows.
  control().fail({ path: '/api/me/gym/activity-notice', status: 500, times: 1 });
  const view = await render(<GymActivityCard accountId={id} onLinkFailed={() => {}} />);
  await waitFor(() => expect(acks()).toHaveLength(1));
  // The gym read again still lacks the acknowledgement, so the resend rule stays true; the count
  // must stay at 1 all the same.
  await act(() => refreshMemberGym(id));
  expect(acks()).toHaveLength(1);
  expect(card()).toBeNull();

  // Unmounting drops the card's record of having resent, so the next mount may ask once more. The
  // failure was set for one request, so this second one succeeds.
  await view.unmount();
  await render(<GymActivityCard accountId={id} onLinkFailed={() => {}} />);
  await waitFor(() => expect(knownMemberGym(id)?.activityNotice).toBe(true));
  expect(acks()).toHaveLength(2);
});

test('leaving and joining again shows the card again; joining itself counts as acknowledged', async () => {
  const { email, id } = await member({ joinedAt: '2026-01-10T08:00:00.000Z' });
  // No gym is known for this account yet, so this reads it first and then stores the key with the
  // January date.
  await act(() => markGymNoticeSeen(id));
  // The key is the account id and the joining date, so the April membership does not match the
  // January entry.
  control().setMembership(email, 'IRON2024', { joinedAt: '2026-04-02T08:00:00.000Z' });
  await render(<GymActivityCard accountId={id} onLinkFailed={() => {}} />);
  await act(() => refreshMemberGym(id));
  expect(card()).not.toBeNull();

  control().setMembership(email, 'IRON2024', { joinedAt: '2026-06-03T08:00:00.000Z' });
  // The known gym still carries the April date. Without the forced read, April's key would be
  // stored and the June membership would count as new.
  await act(() => markGymNoticeSeen(id, true));
  expect(card()).toBeNull();
  // Looks for these two keys among others, since the list may also hold entries from earlier
  // tests.
  expect(seenNotices.current()).toEqual(expect.arrayContaining([`${id}@2026-01-10T08:00:00.000Z`, `${id}@2026-06-03T08:00:00.000Z`]));
});

describe('the privacy link', () => {
  test.each([
    ['en', 'https://site.test/privacy/'],
    ['el', 'https://site.test/privacy/el/'],
  ] as const)('in %s opens %s', async (language, url) => {
    const links = fakeLinks();
    setLinksBackend(links);
    await render(
      <LanguageOverride language={language}>
        <GymJoinNotice />
      </LanguageOverride>,
    );
    await fireEvent.press(screen.getByRole('link', { name: translator(language)('gymNotice.privacy') }));
    expect(links.opened).toEqual([url]);
  });

  test('on Home a link that cannot open reports it', async () => {
    const links = fakeLinks();
    // Makes opening reject. The card passes that on to its caller, whereas the join notice gives
    // the link no handler and stays silent.
    links.failOpen = true;
    setLinksBackend(links);
    const failed = jest.fn();
    const { id } = await member();
    // Gives the list a known, empty value, so the card need not wait for a read.
    await act(() => seenNotices.save([]));
    await render(<GymActivityCard accountId={id} onLinkFailed={failed} />);
    // Nothing refreshes the gym by hand here; the mounted card gets it itself, so the link has to
    // be waited for.
    await fireEvent.press(await screen.findByRole('link', { name: en('gymNotice.privacy') }));
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });
});
