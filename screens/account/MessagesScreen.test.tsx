/*
 * Tests the conversation screen with the two message calls and the gym hook mocked and with a
 * fixed, faked clock. A test queues the answers load should give, opens the screen and moves time
 * forward by hand, so that one answer serves the opening and the next a poll or the reload after
 * sending. What a message is about is set through setMessageContext before the screen opens, and
 * it lives outside the component. The hooks around each test therefore have to clear it, together
 * with queued answers and fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakePush, memoryStore } from '../../platform/fakes';
import { setPushBackend } from '../../platform/push';
import { setStorageBackend } from '../../platform/storage';
import { ApiError, loadMyMessages, sendMyMessage } from '../../server';
import type { Account, GymMessage, MemberGym } from '../../server/types';
import { translator, type Language } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { setMessageContext } from './gymMessages';
import { refreshMemberGym, useMemberGym } from './memberGym';
import { MessagesScreen } from './MessagesScreen';

// Only the two message calls are replaced. The rest stays real, so the ApiError built in these
// tests is the same class the screen gets from this module.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  loadMyMessages: jest.fn(),
  sendMyMessage: jest.fn(),
}));
// Replaces the whole module. By default the gym is not known (undefined), and refreshing resolves
// at once with nothing.
jest.mock('./memberGym', () => ({
  useMemberGym: jest.fn(() => undefined),
  refreshMemberGym: jest.fn(() => Promise.resolve()),
}));

const en = translator('en');
const el = translator('el');
/**
 * Typed handles on the same mocks the screen calls.
 */
const load = jest.mocked(loadMyMessages);
const sendToServer = jest.mocked(sendMyMessage);
const ACCOUNT: Account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };
// A Saturday morning in the device's time zone.
const NOW = new Date(2025, 2, 15, 10, 0).getTime();

/**
 * An active member with messages switched on and nothing unread: the ordinary case, which
 * beforeEach puts back for each test.
 */
const GYM: MemberGym = {
  name: 'Iron Hall',
  status: 'active',
  shareProgress: false,
  programRequestedAt: null,
  assignedProgram: null,
  recommendedPrograms: [],
  messages: true,
  unreadMessages: 0,
};

/**
 * Takes the time as a Date and stores it as an ISO string; over comes last and so wins over the
 * defaults.
 */
const mine = (id: string, text: string, at: Date, over: Partial<GymMessage> = {}): GymMessage => ({
  id,
  text,
  createdAt: at.toISOString(),
  fromMember: true,
  ...over,
});
/**
 * over is applied twice on purpose of order: mine already uses it, but the trainer's fields are
 * set after that, so it must be spread again to win over fromMember and author.
 */
const coach = (id: string, text: string, at: Date, over: Partial<GymMessage> = {}): GymMessage => ({
  ...mine(id, text, at, over),
  fromMember: false,
  author: 'Coach Eleni',
  ...over,
});
/**
 * Months count from 0, so 2 is March. Both dates are built in local time and lie before NOW, 15
 * March at 10:00, which makes 09:05 a time of today in any time zone.
 */
const YESTERDAY = new Date(2025, 2, 14, 18, 30);
const TODAY = new Date(2025, 2, 15, 9, 5);
/**
 * Oldest first, the opposite of the order expected on screen.
 */
const CONVERSATION = [mine('1', 'Is the squat depth right?', YESTERDAY), coach('2', 'Go a little deeper.', TODAY)];

beforeEach(() => {
  // With the clock fixed, "today" is always 15 March 2025, and the polling runs only when a test
  // moves time on.
  jest.useFakeTimers({ now: NOW });
  setStorageBackend(memoryStore());
  // Push has its own tests; here the phone offers none, so the offer stays away.
  setPushBackend(fakePush(false));
  // Tests without a known gym override this before they open the screen.
  jest.mocked(useMemberGym).mockReturnValue(GYM);
  // mockReset also drops answers queued with the Once variants, which a test that ended early
  // could leave for the next one.
  load.mockReset();
  sendToServer.mockReset();
  // mockClear and not mockReset: the calls are forgotten, but the resolved promise it returns has
  // to stay.
  jest.mocked(refreshMemberGym).mockClear();
});
// The topic outlives the screen, so without this a chip set in one test would show up in the next.
afterEach(() => {
  setMessageContext(null);
  jest.useRealTimers();
});

/**
 * Renders under a fixed language, whatever the device says. Passing null as the account gives the
 * signed-out screen.
 */
async function open(language: Language = 'en', account: Account | null = ACCOUNT) {
  return render(
    <LanguageOverride language={language}>
      <MessagesScreen m={{ account }} />
    </LanguageOverride>,
  );
}

/**
 * The async act lets promises started by a timer settle and be drawn before the test looks at the
 * screen.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Finds the field by its English label; the test in Greek looks up its own.
 */
const field = () => screen.getByLabelText(en('messages.write'));
const sendButton = () => screen.getByRole('button', { name: en('messages.send') });

describe('the conversation', () => {
  test('loaded at once and every 30 s while open, newest first; leaving stops the polling', async () => {
    load.mockResolvedValueOnce({ messages: CONVERSATION });
    const view = await open();
    expect(screen.getByText('IRON HALL')).toBeTruthy();
    // The pattern matches both texts, and the matches come in screen order, so the comparison
    // proves that the newest is on top.
    expect(screen.getAllByText(/deeper|depth/).map((t) => t.props.children)).toEqual(['Go a little deeper.', 'Is the squat depth right?']);
    expect(refreshMemberGym).toHaveBeenCalledWith(ACCOUNT.id);

    // Queued before time moves on, as the poll takes the next answer in line.
    load.mockResolvedValueOnce({ messages: [...CONVERSATION, coach('3', 'And keep the heels down.', new Date(NOW))] });
    // One millisecond short of the interval: 29999 + 1 = 30000, so the second load must come
    // exactly at the last step.
    await later(29999);
    expect(load).toHaveBeenCalledTimes(1);
    await later(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('message-trainer')).toHaveLength(2);
    expect(screen.getAllByText(/heels|deeper|depth/)[0]!.props.children).toBe('And keep the heels down.');

    await view.unmount();
    // Three intervals pass after unmounting; a timer left running would have raised the count.
    await later(90000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['offline', new ApiError('Cannot reach the server. Your local training data is kept.', 0)],
    ['no gym known (the server has no conversation)', new ApiError('You are not a member of a gym.', 404)],
  ])('%s at opening: the offline line and no loading text; the next poll fills the list', async (_name, failure) => {
    // Without a gym there is no name for the heading, so the general "your gym" text stands in.
    jest.mocked(useMemberGym).mockReturnValue(undefined);
    // The first answer serves the opening, the second the poll after 30 seconds. A 404 leads to
    // the same line as a lost connection.
    load.mockRejectedValueOnce(failure).mockResolvedValueOnce({ messages: CONVERSATION });
    await open();
    expect(screen.getByText(en('messages.yourGym'))).toBeTruthy();
    expect(screen.getByText(en('messages.offline'))).toBeTruthy();
    expect(screen.queryByText(en('messages.loading'))).toBeNull();
    await later(30000);
    expect(screen.queryByText(en('messages.offline'))).toBeNull();
    expect(screen.getAllByTestId(/^message-/)).toHaveLength(2);
  });

  test('a failed poll keeps the last list and says the phone is offline', async () => {
    // The opening succeeds and the first poll fails, so both the messages and the offline line
    // have to be on screen.
    load.mockResolvedValueOnce({ messages: CONVERSATION }).mockRejectedValueOnce(new ApiError('offline', 0));
    await open();
    await later(30000);
    expect(screen.getByText(en('messages.offline'))).toBeTruthy();
    expect(screen.getAllByTestId(/^message-/)).toHaveLength(2);
  });

  test('before the first answer: loading; an empty conversation invites the first message', async () => {
    let answer: (value: { messages: GymMessage[] }) => void = () => {};
    // The promise keeps its resolve function in answer, so the test decides when loading ends. The
    // function is set as soon as the promise is built, before the screen opens.
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText(en('messages.loading'))).toBeTruthy();
    await act(async () => answer({ messages: [] }));
    expect(screen.getByText(en('messages.none'))).toBeTruthy();
  });

  test('signed out: nothing is asked', async () => {
    await open('en', null);
    // Two intervals long, so this rules out polling as well as a load at opening.
    await later(60000);
    expect(load).not.toHaveBeenCalled();
  });

  // Each inner list holds one bubble's texts from top to bottom, newest bubble first. A message
  // without a topic has two texts instead of three. With NOW on 15 March, 09:05 that day shows as
  // a time, while the 14th and 13th show as dates.
  test.each<[Language, string[][]]>([
    [
      'en',
      [
        ['About the exercise: Goblet squat', 'Go a little deeper.', 'Coach Eleni · 09:05'],
        ['About the workout: Full body A', 'Is the squat depth right?', 'You · 14 Mar'],
        ['Thanks!', `${en('messages.trainer')} · 13 Mar`],
      ],
    ],
    [
      'el',
      [
        ['Για την άσκηση: Goblet squat', 'Go a little deeper.', 'Coach Eleni · 09:05'],
        ['Για την προπόνηση: Full body A', 'Is the squat depth right?', `${el('messages.you')} · 14 Μαρ`],
        ['Thanks!', `${el('messages.trainer')} · 13 Μαρ`],
      ],
    ],
  ])('bubbles in %s: what it is about, the text, and who wrote it with the time today or the day before', async (language, bubbles) => {
    // The first message has a number as id, a number as time and no author, so the screen must
    // cope with both forms and fall back to the general word for a trainer. The other two differ
    // in exerciseId: with it the topic reads as an exercise, without it as a workout.
    load.mockResolvedValueOnce({
      messages: [
        { id: 0, text: 'Thanks!', createdAt: new Date(2025, 2, 13, 8, 0).getTime(), fromMember: false },
        mine('1', 'Is the squat depth right?', YESTERDAY, { contextLabel: 'Full body A' }),
        coach('2', 'Go a little deeper.', TODAY, { contextLabel: 'Goblet squat', exerciseId: 'goblet-squat' }),
      ],
    });
    await open(language);
    // Collects the texts inside each bubble, which checks their order as well as their wording.
    const shown = screen.getAllByTestId(/^message-/).map((bubble) => within(bubble).getAllByText(/./).map((t) => t.props.children));
    expect(shown).toEqual(bubbles);
    expect(screen.getAllByTestId('message-own')).toHaveLength(1);
  });
});

describe('writing a message', () => {
  // A lasting answer for the opening and later polls; an answer queued with a Once variant is used
  // before it.
  beforeEach(() => load.mockResolvedValue({ messages: [] }));

  test('a draft of spaces keeps the button off; the field takes at most 1000 characters', async () => {
    await open();
    // Not empty as typed, but nothing is left once the spaces and the line break are trimmed.
    await fireEvent.changeText(field(), '   \n ');
    // Accepts either property in which the button may report being disabled.
    expect(sendButton().props.accessibilityState?.disabled ?? sendButton().props['aria-disabled']).toBe(true);
    expect(field().props.maxLength).toBe(1000);
    await fireEvent.press(sendButton());
    expect(sendToServer).not.toHaveBeenCalled();
  });

  test('sending: the trimmed text, then the list again; the field empties', async () => {
    let accepted: () => void = () => {};
    // Left open until accepted is called, so the "sending" label can be seen in between.
    sendToServer.mockReturnValueOnce(new Promise<void>((resolve) => (accepted = resolve)));
    await open();
    await fireEvent.changeText(field(), '  Can I train legs twice a week?  ');
    await fireEvent.press(sendButton());
    expect(screen.getByRole('button', { name: en('messages.sending') })).toBeTruthy();
    // The empty object means no topic goes along with the message.
    expect(sendToServer).toHaveBeenCalledWith('Can I train legs twice a week?', {});
    // Queued after the opening load has taken its answer, so it serves the reload that follows the
    // sending.
    load.mockResolvedValueOnce({ messages: [mine('9', 'Can I train legs twice a week?', new Date(NOW))] });
    await act(async () => accepted());
    // One load at opening and one after sending. No time was moved on, so the second cannot be a
    // poll.
    expect(load).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Can I train legs twice a week?')).toBeTruthy();
  });

  // Status 0 and 429 have texts of their own; the 403 and an error that is no ApiError share the
  // general one. None shows the message of the error itself.
  test.each<[string, Error, string]>([
    ['offline', new ApiError('Cannot reach the server. Your local training data is kept.', 0), en('messages.notSentOffline')],
    ['too many messages', new ApiError('Too many messages. Please wait a moment.', 429), en('messages.tooMany')],
    ['a refusal of the server', new ApiError('Your gym does not take messages.', 403), en('messages.notSent')],
    ['an unreadable answer', new SyntaxError('Unexpected token'), en('messages.notSent')],
  ])('%s: its own text, and the draft and the topic stay', async (_name, failure, shown) => {
    setMessageContext({ sessionId: 's-1', contextLabel: 'Full body A' });
    // The first attempt fails and the second succeeds, so one test covers both the kept draft and
    // the retry.
    sendToServer.mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    await open();
    await fireEvent.changeText(field(), 'How deep should I squat?');
    await fireEvent.press(sendButton());
    expect(screen.getByRole('alert').props.children).toBe(shown);
    expect(field().props.value).toBe('How deep should I squat?');
    expect(screen.getByText('About the workout: Full body A')).toBeTruthy();
    // Trying again sends the same message about the same workout, and the error goes.
    await fireEvent.press(sendButton());
    // The first attempt had the same arguments; checking the last call shows that the failure did
    // not strip the topic.
    expect(sendToServer).toHaveBeenLastCalledWith('How deep should I squat?', { sessionId: 's-1', contextLabel: 'Full body A' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('what the message is about', () => {
  // Loading and sending both succeed here, so only the topic differs between these tests.
  beforeEach(() => {
    load.mockResolvedValue({ messages: [] });
    sendToServer.mockResolvedValue(undefined);
  });

  test('opened from the summary: the workout chip; the message carries it, then the chip is gone', async () => {
    // A session without an exerciseId, which the chip words as a workout.
    setMessageContext({ sessionId: 's-1', contextLabel: 'Full body A' });
    await open();
    expect(screen.getByText('About the workout: Full body A')).toBeTruthy();
    await fireEvent.changeText(field(), 'That felt heavy.');
    await fireEvent.press(sendButton());
    expect(sendToServer).toHaveBeenCalledWith('That felt heavy.', { sessionId: 's-1', contextLabel: 'Full body A' });
    // Sent once, the topic must not stick to the next message.
    expect(screen.queryByTestId('messages-context')).toBeNull();
  });

  test('removing the chip sends without it, and the next opening starts without one', async () => {
    setMessageContext({ exerciseId: 'goblet-squat', contextLabel: 'Goblet squat' });
    const view = await open('el');
    expect(screen.getByText('Για την άσκηση: Goblet squat')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: el('messages.removeContext') }));
    expect(screen.queryByTestId('messages-context')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(el('messages.write')), 'Γεια!');
    await fireEvent.press(screen.getByRole('button', { name: el('messages.send') }));
    expect(sendToServer).toHaveBeenCalledWith('Γεια!', {});
    // Closing and opening again shows that removing the chip also cleared the stored topic, not
    // only the one on screen.
    await view.unmount();
    await open();
    expect(screen.queryByTestId('messages-context')).toBeNull();
  });
});

describe('signed out', () => {
  test('says an account is needed and opens the sign-in sheet instead of loading for ever', async () => {
    // Rendered by hand because open passes only the account, and this case needs setSheet to
    // observe. accountChecked is true, so the missing account means signed out and not "still
    // being looked up".
    const setSheet = jest.fn();
    await render(
      <LanguageOverride language="en">
        <MessagesScreen m={{ account: null, accountChecked: true, setSheet, setError: jest.fn() }} />
      </LanguageOverride>,
    );
    expect(screen.queryByText(en('messages.loading'))).toBeNull();
    // Without an account there is nobody to write as, so the composer must be absent, not merely
    // disabled.
    expect(screen.queryByTestId('messages-composer')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('gym.signInToJoin') }));
    expect(setSheet).toHaveBeenCalledWith('account');
    expect(load).not.toHaveBeenCalled();
  });
});
