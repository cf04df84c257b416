/*
 * Checks who is offered a way to write to the gym, and what context the messages screen is left
 * with when they press it. One table of memberships drives both the AskTrainer button and the
 * MessagesRow, so the two must agree on who may write. The membership hook is mocked, while the
 * pending message context is the real module state, read back with takeMessageContext after a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModel } from '../../model/usePrototype';
import type { Account, MemberGym } from '../../server/types';
import { translator } from '../../ui/i18n';
import { c } from '../../ui/palette';
import { AskTrainer } from './askTrainer';
import { setMessageContext, takeMessageContext } from './gymMessages';
import { useMemberGym } from './memberGym';
import { MessagesRow } from './messagesRow';

// Only the hook is replaced; the rule in takesMessages still runs for real on whatever gym each
// test returns.
jest.mock('./memberGym', () => ({ useMemberGym: jest.fn(() => undefined) }));

const en = translator('en');
const ACCOUNT: Account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };
/**
 * The defaults pass each condition of takesMessages, so a case overrides just the field it is
 * about; the overrides are spread last in order to win.
 */
const gymOf = (over: Partial<MemberGym> = {}): MemberGym => ({
  name: 'Iron Hall',
  status: 'active',
  shareProgress: false,
  programRequestedAt: null,
  assignedProgram: null,
  recommendedPrograms: [],
  messages: true,
  unreadMessages: 0,
  ...over,
});
const modelOf = () => ({ account: ACCOUNT, go: jest.fn() }) as unknown as AppModel & { go: jest.Mock };

// The pending context lives at module level and outlasts a rendered screen, so one left behind
// would leak into the next test.
afterEach(() => setMessageContext(null));

// Only an approved member of a gym that takes messages can write to it.
const MEMBERSHIPS: [string, MemberGym | null | undefined, boolean][] = [
  ['an approved member', gymOf(), true],
  ['a join request still pending', gymOf({ status: 'pending', unreadMessages: 2 }), false],
  ['a gym that takes no messages', gymOf({ messages: false }), false],
  ['no gym', null, false],
  ['not read yet', undefined, false],
];

describe('asking a trainer from the summary or the exercise guide', () => {
  test.each(MEMBERSHIPS)('%s', async (_name, gym, shown) => {
    jest.mocked(useMemberGym).mockReturnValue(gym);
    const m = modelOf();
    await render(<AskTrainer m={m} label={en('messages.askWorkout')} context={{ sessionId: 's-1', contextLabel: 'Full body A' }} />);
    const button = screen.queryByRole('button', { name: en('messages.askWorkout') });
    expect(Boolean(button)).toBe(shown);
    // The cases that show no button end here; the press and the context are checked only for the
    // approved member.
    if (!button) return;
    await fireEvent.press(button);
    expect(m.go).toHaveBeenCalledWith('messages');
    expect(takeMessageContext()).toEqual({ sessionId: 's-1', contextLabel: 'Full body A' });
  });
});

describe('the messages row while a workout runs', () => {
  test.each(MEMBERSHIPS)('%s', async (_name, gym, shown) => {
    jest.mocked(useMemberGym).mockReturnValue(gym);
    await render(<MessagesRow m={modelOf()} />);
    expect(Boolean(screen.queryByTestId('messages-row'))).toBe(shown);
  });

  test('with unread messages: the count, read aloud, and an accent border', async () => {
    jest.mocked(useMemberGym).mockReturnValue(gymOf({ unreadMessages: 3 }));
    await render(<MessagesRow m={modelOf()} />);
    // Found by its accessibility label, whereas the next check finds the visible line, so the
    // count has to be in both.
    const row = screen.getByRole('button', { name: en('messages.rowUnread', { count: 3 }) });
    expect(screen.getByText(en('messages.rowUnread', { count: 3 }))).toBeTruthy();
    expect(row).toHaveStyle({ borderColor: c.accent, borderWidth: 2 });
  });

  test('without: the hint, and pressing opens the conversation about nothing in particular', async () => {
    jest.mocked(useMemberGym).mockReturnValue(gymOf());
    // A context left from an earlier exercise is planted on purpose: pressing the row has to
    // replace it with null, not carry it into the conversation.
    setMessageContext({ exerciseId: 'goblet-squat', contextLabel: 'Goblet squat' });
    const m = modelOf();
    await render(<MessagesRow m={m} />);
    expect(screen.getByText(en('messages.rowHint'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('messages.row') }));
    expect(m.go).toHaveBeenCalledWith('messages');
    expect(takeMessageContext()).toBeNull();
  });
});
