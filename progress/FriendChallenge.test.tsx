/*
 * Drives the friend goal panel through its buttons and text field against an in-memory disk,
 * router and share backend. Each test calls show with the stored text, route, account and language
 * it needs, then acts and looks at both the screen and the disk. The history gives two training
 * days in the current week, which is where the 2 in "2 of 3" and in shared updates comes from.
 * Since storage and sharing are asynchronous, the helpers wrap their steps in act so that pending
 * promises settle before a check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { finished, set, starterSession, storeOf } from '../model/testFixtures';
import type { Session } from '../model/types';
import { memoryRouter, memoryStore, type MemoryStore } from '../platform/fakes';
import { setRouterBackend } from '../platform/router';
import { setShareBackend, type ShareOutcome } from '../platform/share';
import { setStorageBackend } from '../platform/storage';
import type { Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { FriendChallenge } from './FriendChallenge';
import { HOUR, WEDNESDAY } from './testProgress';

/**
 * A goal for the week of Monday 25 March 2024, three days, with a six-character id. A progress
 * update is the same code with "-" and a day count after it.
 */
const CODE = 'QX-20240325-3-AB12CD';
/**
 * The storage key used without an account; a signed-in account has its id in place of "guest".
 */
const GUEST = 'vna.friend.v1:guest';
const all = () => [set('40', '8'), set('40', '8'), set('40', '8')];
// Monday twice and Tuesday once: two training days this week.
const week: Session[] = [
  finished(starterSession({ squat: all() }), new Date('2024-03-26T18:00').getTime(), { id: 'tue' }),
  finished(starterSession({ squat: all() }), new Date('2024-03-25T19:00').getTime(), { id: 'mon-2' }),
  finished(starterSession({ squat: all() }), new Date('2024-03-25T08:00').getTime(), { id: 'mon-1' }),
];

/**
 * Replaced by each call of show, so tests read the disk of their latest render.
 */
let disk: MemoryStore;
let shared: string[];
/**
 * An Error here makes the fake share reject; any other value is returned as its outcome.
 */
let shareAnswer: ShareOutcome | Error;

/**
 * The backends must be set before rendering, because the panel reads storage as soon as it mounts.
 */
async function show({
  stored = {},
  route = '/progress',
  accountId = null,
  language = 'en',
}: { stored?: Record<string, string>; route?: string; accountId?: string | null; language?: Language } = {}) {
  disk = memoryStore(stored);
  setStorageBackend(disk);
  const router = memoryRouter(route);
  setRouterBackend(router);
  const m = {
    account: accountId ? { id: accountId, email: 'a@b.c', isTrainer: false, hasPassword: true } : null,
    // A workout still running does not count.
    store: storeOf({ history: week, active: starterSession({ squat: all() }, { startedAt: WEDNESDAY - HOUR }) }),
  };
  const view = await render(
    <LanguageOverride language={language}>
      <Router router={router} m={m} />
    </LanguageOverride>,
  );
  // An empty async act lets the pending storage read settle and its state update be drawn.
  await act(async () => {});
  return { router, view };
}

/**
 * A component of its own because useRoute is a hook, and hooks may be called only while a
 * component renders.
 */
function Router({ router, m }: { router: ReturnType<typeof memoryRouter>; m: Parameters<typeof FriendChallenge>[0]['m'] }) {
  router.useRoute();
  return <FriendChallenge m={m} now={WEDNESDAY} />;
}

/**
 * The panel inside the fold starts its storage read on opening, hence the second act.
 */
const openFold = async () => {
  await fireEvent.press(screen.getByText('Weekly goal with a friend'));
  await act(async () => {});
};
/**
 * Awaiting act around the press also covers the write or share that the press starts.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const paste = (text: string) => fireEvent.changeText(screen.getByLabelText('Paste invitation or update'), text);

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
  shared = [];
  shareAnswer = 'shared';
  setShareBackend({
    shareText: async (text) => {
      // Recorded before the answer is given, so an attempt that fails is in the list too.
      shared.push(text);
      if (shareAnswer instanceof Error) throw shareAnswer;
      return shareAnswer;
    },
  });
});
afterEach(() => jest.useRealTimers());

describe('the panel', () => {
  test('picking 3 days starts a goal of this week, shown with my days; leaving removes it', async () => {
    await show();
    await openFold();
    await press('3 days');
    // The id is random, so the test matches its form and then looks for the exact stored text on
    // screen.
    const stored = disk.dump()[GUEST]!;
    expect(stored).toMatch(/^QX-20240325-3-[0-9A-Z]{6}$/);
    // Monday has two workouts and counts once; with Tuesday that makes 2.
    expect(screen.getByText('Training days · 2 of 3')).toBeTruthy();
    expect(screen.getByText(stored)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2 days' })).toBeNull();
    await press('Leave this goal');
    // Leaving deletes the entry instead of storing an empty text.
    expect(disk.dump()[GUEST]).toBeUndefined();
    expect(screen.getByRole('button', { name: '2 days' })).toBeTruthy();
  });

  test('sharing: the invitation, and my day count as a progress update', async () => {
    await show({ stored: { [GUEST]: CODE } });
    await openFold();
    await press('Invite a friend');
    await press('Share my day count · 2');
    // The two messages differ just in the code: the invitation carries it bare, the update with
    // "-2" appended.
    expect(shared).toEqual([
      `Join me for 3 training days this week. Paste this code in DuvivorEZ → Progress → Weekly goal with a friend.\n${CODE}\ntavrinel:///progress?challenge=${CODE}`,
      `Join me for 3 training days this week. Paste this code in DuvivorEZ → Progress → Weekly goal with a friend.\n${CODE}-2\ntavrinel:///progress?challenge=${CODE}-2`,
    ]);
  });

  test('a failed share shows the code to copy by hand; a copy in the browser says so', async () => {
    await show({ stored: { [GUEST]: CODE } });
    await openFold();
    shareAnswer = new Error('no share sheet');
    await press('Share my day count · 2');
    // The goal itself shows the bare code, so the one match for the code with "-2" is the fallback
    // message.
    expect(screen.getAllByText(`${CODE}-2`)).toHaveLength(1);
    shareAnswer = 'copied';
    await press('Invite a friend');
    expect(screen.getByText('Copied. Paste in a private message.')).toBeTruthy();
  });

  test('an invitation pasted in lower case is joined and stored in upper case', async () => {
    await show();
    await openFold();
    // Surrounding spaces and the line break are part of the case: the code has to be found inside
    // them.
    await paste(`  ${CODE.toLowerCase()}\n`);
    await press('Join this goal');
    expect(disk.dump()[GUEST]).toBe(CODE);
    expect(screen.getByText('Training days · 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Paste invitation or update').props.value).toBe('');
  });

  test('with a goal only a progress update of the same code is taken, and each one replaces the last', async () => {
    await show({ stored: { [GUEST]: CODE } });
    await openFold();
    // Three refusals with a goal active: another id, the right code without a day count, and the
    // right id in last week's code.
    for (const refused of ['QX-20240325-3-ZZZZZZ-3', CODE, 'QX-20240318-3-AB12CD-3']) {
      await paste(refused);
      await press('Update friend’s count');
      expect(screen.getByText('Use this week’s code. For an active goal paste a matching progress update.')).toBeTruthy();
      expect(disk.dump()[GUEST]).toBe(CODE);
    }
    await paste(`${CODE}-3`);
    await press('Update friend’s count');
    expect(disk.dump()[GUEST]).toBe(`${CODE}-3`);
    expect(screen.getByText('Days reported by your friend · 3')).toBeTruthy();
    // A whole shared message can be pasted. The code stands in it twice, in the text and in the
    // link, and the count of 4 takes the place of 3.
    await paste(`Nice!\n${CODE}-4\ntavrinel:///progress?challenge=${CODE}-4`);
    await press('Update friend’s count');
    expect(screen.getByText('Days reported by your friend · 4')).toBeTruthy();
  });

  test('last week’s goal is no goal any more, though its text stays stored', async () => {
    // 18 March is the Monday before. The week is judged on reading, and nothing rewrites the
    // entry, so the old text remains until the next save.
    await show({ stored: { [GUEST]: 'QX-20240318-4-AB12CD-2' } });
    await openFold();
    expect(screen.getByRole('button', { name: '4 days' })).toBeTruthy();
    expect(screen.queryByText(/Training days ·/)).toBeNull();
    expect(disk.dump()[GUEST]).toBe('QX-20240318-4-AB12CD-2');
  });

  test('a failed write keeps the stored text and says so; a signed-in account has its own key', async () => {
    // The guest's goal is stored but not shown to the account, which is offered the day buttons.
    await show({ accountId: 'acc-7', stored: { [GUEST]: CODE } });
    await openFold();
    expect(screen.getByRole('button', { name: '2 days' })).toBeTruthy();
    // The failure applies to the next write; the second press goes through.
    disk.fail('set');
    await press('2 days');
    expect(screen.getByText('Could not save your goal. Try again.')).toBeTruthy();
    expect(disk.dump()['vna.friend.v1:acc-7']).toBeUndefined();
    await press('2 days');
    expect(disk.dump()['vna.friend.v1:acc-7']).toMatch(/^QX-20240325-2-/);
    expect(disk.dump()[GUEST]).toBe(CODE);
  });

  test('while the stored text is unread nothing can be saved; a failed read says so', async () => {
    await show();
    disk.fail('get');
    // Holds the read open, so the buttons can be checked in the time before the stored text is
    // known.
    const release = disk.hold();
    await openFold();
    expect(screen.getByRole('button', { name: '3 days' }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release());
    expect(screen.getByText('Could not save your goal. Try again.')).toBeTruthy();
  });
});

describe('a challenge link', () => {
  test('opens the invitation; joining stores it and returns to the plain screen with the fold closed', async () => {
    // The code in the link is in lower case, while the screen and the disk show it in upper case.
    const { router } = await show({ route: `/progress?challenge=${CODE.toLowerCase()}` });
    expect(screen.getByText('Invitation · 3 training days this week')).toBeTruthy();
    expect(screen.getByText(CODE)).toBeTruthy();
    await press('Join this goal');
    expect(disk.dump()[GUEST]).toBe(CODE);
    // Dropping the parameter brings back the fold, which starts closed; that is why the joined
    // goal is not visible at once.
    expect(router.history.at(-1)).toBe('/progress');
    expect(screen.getByTestId('friend-fold')).toBeTruthy();
    expect(screen.queryByText('Training days · 2 of 3')).toBeNull();
  });

  // The link is stricter than the paste field: a word after the code is accepted there and refused
  // here.
  test.each([
    ['last week’s code', 'QX-20240318-3-AB12CD'],
    ['more than the code', `${CODE} hi`],
    ['too long', `${CODE}-2-333`],
  ])('%s is refused, and Cancel drops the parameter', async (_, param) => {
    const { router } = await show({ route: `/progress?challenge=${encodeURIComponent(param)}` });
    expect(screen.getByText('Use this week’s code. For an active goal paste a matching progress update.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join this goal' })).toBeNull();
    // Cancel sits outside the panel and so works for a code that can't be read.
    await press('Cancel');
    expect(router.history.at(-1)).toBe('/progress');
    expect(screen.getByTestId('friend-fold')).toBeTruthy();
  });

  test('with another goal active it cannot be taken; a progress update of my own goal can', async () => {
    // The linked code is valid for this week but has another id than the stored goal, so it is
    // shown without a button to take it.
    await show({ route: '/progress?challenge=QX-20240325-2-ZZZZZZ', stored: { [GUEST]: CODE } });
    expect(screen.getByText('You already have an active goal. Only progress from the same invitation can be added.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update friend’s count' })).toBeNull();

    // A second render with a fresh disk; `screen` now refers to this one.
    await show({ route: `/progress?challenge=${CODE}-1`, stored: { [GUEST]: CODE } });
    expect(screen.getByText('Days reported by your friend · 1')).toBeTruthy();
    await press('Update friend’s count');
    expect(disk.dump()[GUEST]).toBe(`${CODE}-1`);
  });

  test('in Greek', async () => {
    await show({ route: `/progress?challenge=${CODE}`, language: 'el' });
    expect(screen.getByText('Πρόσκληση · 3 μέρες προπόνησης αυτή την εβδομάδα')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Συμμετοχή στον στόχο' })).toBeTruthy();
  });
});
