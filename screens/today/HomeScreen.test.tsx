/*
 * Tests the Today page and its bottom bar together, from the first-visit language card to running,
 * next, blocked and finished workouts, and the notices around them. Most cases go through `today`,
 * which puts the real model on in-memory backends, lays chosen fields over it and waits until the
 * startup checks are done. The member gym is mocked at module level, so each case decides what the
 * gym hook returns and how a program request ends. The waiting rules are timed separately, by
 * running `useToday` alone on fake timers.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { findProgram, workoutsForWeek } from '../../content';
import { PrototypeProvider, useModel } from '../../model/PrototypeProvider';
import { finished, open, set, starterSession, storeOf, T0 } from '../../model/testFixtures';
import type { Session, TrainingStore } from '../../model/types';
import { SESSION_KEY, type AppModel } from '../../model/usePrototype';
import { setBackButtonBackend } from '../../platform/backButton';
import { fakeBackButton, fakeKeepAwake, fakeVibration, memoryRouter, memorySecureStore, memoryStore } from '../../platform/fakes';
import { setHttpBackend } from '../../platform/http';
import { setKeepAwakeBackend } from '../../platform/keepAwake';
import { setRouterBackend } from '../../platform/router';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { setStorageBackend } from '../../platform/storage';
import { setVibrationBackend } from '../../platform/vibration';
import { ApiError } from '../../server/apiError';
import type { Account, Assignment, MemberGym } from '../../server/types';
import { LANGUAGE_KEY, translator } from '../../ui/i18n';
import { LanguageProvider } from '../../ui/language';
import { refreshMemberGym, setProgramRequest, useMemberGym } from '../account/memberGym';
import { WELCOME_KEY } from '../account/welcomeSeen';
import { HomeScreen } from './HomeScreen';
import { TodayBar } from './TodayPage';
import { GYM_WAIT_MS, useToday } from './useToday';

// Jest hoists this above the imports, so the page gets these mocks in place of the real module.
// The gym hook returns `undefined` while the gym is not yet known, `null` for no gym, and an
// object for a known one.
jest.mock('../account/memberGym', () => ({
  useMemberGym: jest.fn(() => undefined),
  refreshMemberGym: jest.fn(() => Promise.resolve()),
  setProgramRequest: jest.fn(() => Promise.resolve()),
}));

const en = translator('en');
const el = translator('el');
/**
 * These are the same mock functions seen through their mock types, so setting a result here
 * changes what the page receives.
 */
const memberGym = jest.mocked(useMemberGym);
const request = jest.mocked(setProgramRequest);
const refresh = jest.mocked(refreshMemberGym);

const ACCOUNT: Account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };

/**
 * The base is an active membership with no program, no request and no unread messages. It leaves
 * `messages` unset, so a test of messaging has to switch it on.
 */
function gymOf(over: Partial<MemberGym> = {}): MemberGym {
  return {
    name: 'Iron Hall',
    status: 'active',
    activityNotice: false,
    shareProgress: true,
    programRequestedAt: null,
    assignedProgram: null,
    recommendedPrograms: [],
    unreadMessages: 0,
    ...over,
  };
}

/**
 * The base names no trainer, because `assignedBy` is absent; the cases about the sender add it
 * themselves.
 */
const assignmentOf = (over: Partial<Assignment> = {}): Assignment => ({
  programId: 'build',
  definition: null,
  adjustments: {},
  ...over,
});

/**
 * The real model runs on a failing backend, so a case that needs a reachable server lays these two
 * fields over it.
 */
const online = { serverChecked: true, serverOnline: true };

/**
 * For `language`, leaving it out and passing null differ: left out it becomes English, while null
 * stores no choice and so brings up the language card.
 */
type Setup = { store?: TrainingStore; over?: Partial<AppModel>; language?: 'en' | 'el' | null };

/** Today and its bar on the real model (offline, no account), with some of the model's fields laid over. */
async function today({ store, over = {}, language = 'en' }: Setup = {}) {
  // No request succeeds, so account and server state come from `over` whenever a test needs
  // something other than signed out and offline.
  setHttpBackend(async () => {
    throw new Error('offline');
  });
  // The phone has seen the sign-in welcome: these tests are about Today after it.
  const stored: Record<string, string> = { [WELCOME_KEY]: '1', ...(language ? { [LANGUAGE_KEY]: language } : {}) };
  // Without a `store` nothing is written under the session key, and the model starts as on a
  // device with no training record.
  if (store) stored[SESSION_KEY] = JSON.stringify(store);
  setStorageBackend(memoryStore(stored));
  setSecureStoreBackend(memorySecureStore());
  const router = memoryRouter('/');
  setRouterBackend(router);
  setVibrationBackend(fakeVibration());
  setKeepAwakeBackend(fakeKeepAwake());
  setBackButtonBackend(fakeBackButton());
  const ref: { m: AppModel | null } = { m: null };
  function Page() {
    // `over` is applied again on every render and wins over the model, so a field laid over stays
    // fixed whatever the test presses. Fields that a test expects to change, such as `active`,
    // must be left out of it.
    const m = { ...useModel(), ...over };
    ref.m = m;
    return (
      <>
        <HomeScreen m={m} />
        <TodayBar m={m} />
      </>
    );
  }
  await render(
    <LanguageProvider>
      <PrototypeProvider>
        <Page />
      </PrototypeProvider>
    </LanguageProvider>,
  );
  // All three flags are read from the merged model. A case that lays `serverChecked: true` over it
  // therefore waits only for loading and the account check.
  await waitFor(() => expect(ref.m?.loaded && ref.m.accountChecked && ref.m.serverChecked).toBe(true));
  return { router, model: () => ref.m! };
}

/**
 * The query throws unless exactly one button matches, so calling it is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const foundation = findProgram('foundation');
/** A finished starter workout, every set logged, as the store reads it back. */
function done(week: number, workoutId: string, at: number): Session {
  // The assertion expects an id that exists in the starter program; an unknown one fails on the
  // next line.
  const workout = foundation.workouts.find((w) => w.id === workoutId)!;
  // Each exercise gets three logged sets of 40 by 8, so no set of the session is left open.
  const logs = Object.fromEntries(workout.exerciseIds.map((id) => [id, [set('40', '8'), set('40', '8'), set('40', '8')]]));
  return finished({ ...starterSession({}, { id: `s-${at}`, week, workoutId }), logs }, at);
}

/** Every workout of the starter program, finished. */
function everyFoundationWorkout(): Session[] {
  // Weeks count from 1 up to and including `foundation.weeks`.
  const list: Session[] = [];
  for (let week = 1; week <= foundation.weeks; week += 1) {
    for (const workout of workoutsForWeek(foundation, week)) {
      // The length is read before the push, so the finish times run T0, T0 + 1, T0 + 2 and so on.
      // Since `done` builds the session id from that time, the ids are distinct too.
      list.push(done(week, workout.id, T0 + list.length));
    }
  }
  return list;
}

// `mockReset` drops recorded calls and also the implementations given in the mock factory, so
// defaults have to be set again. Without the resolved values, the two async functions would return
// `undefined` instead of a promise.
beforeEach(() => {
  memberGym.mockReset().mockReturnValue(undefined);
  request.mockReset().mockResolvedValue(undefined);
  refresh.mockReset().mockResolvedValue(undefined);
});

describe('waiting for the member gym', () => {
  // A plain object stands for the model here: signed in, with the server not heard from and the
  // gym unknown, which is the one combination that makes Today wait. Each case changes a single
  // part of it.
  const model = (over: Partial<AppModel>) =>
    ({
      account: ACCOUNT,
      accountChecked: true,
      serverChecked: false,
      serverOnline: false,
      active: null,
      store: storeOf(),
      assignment: null,
      selected: null,
      ...over,
    }) as AppModel;

  beforeEach(() => jest.useFakeTimers());
  // Later groups need the real clock, among them the case that lets the gym wait pass in real
  // time.
  afterEach(() => jest.useRealTimers());

  // The two steps pin the limit exactly: after 2499 ms the page is still not ready, and 1 ms more
  // makes it ready. The gym then counts as unknown, and the state offers no asking.
  test('a signed-in person waits 2500 ms at most, then sees the answer with the gym unknown', async () => {
    const { result } = await renderHook(() => useToday(model({})));
    expect(result.current.ready).toBe(false);
    await act(async () => jest.advanceTimersByTime(GYM_WAIT_MS - 1));
    expect(result.current.ready).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ ready: true, standing: 'unknown', state: { kind: 'none', ask: null } });
  });

  // Each row removes one reason to wait, and readiness is checked without advancing the fake
  // clock. The last row keeps the gym `undefined` but has the server checked and not online, so
  // there is no answer to wait for.
  test.each<[string, Partial<AppModel>, MemberGym | null | undefined]>([
    ['signed out', { account: null }, undefined],
    ['the gym is known to be none', {}, null],
    ['the gym is known', {}, gymOf()],
    ['the server is known to be offline', { serverChecked: true }, undefined],
  ])('no wait when %s', async (_name, over, gym) => {
    memberGym.mockReturnValue(gym);
    const { result } = await renderHook(() => useToday(model(over)));
    expect(result.current.ready).toBe(true);
  });

  // The time limit applies to the gym only: even after the full wait has passed, an unchecked
  // sign-in keeps the page from being ready.
  test('nothing shows before the saved sign-in is checked', async () => {
    const { result } = await renderHook(() => useToday(model({ account: null, accountChecked: false })));
    await act(async () => jest.advanceTimersByTime(GYM_WAIT_MS));
    expect(result.current.ready).toBe(false);
  });
});

// With no stored language, the card is shown and the pick action is absent. Choosing Greek must
// both close the card and switch the texts, so the button is then looked up by its Greek name.
test('the welcome gate: the language card first, then Today', async () => {
  await today({ language: null });
  expect(screen.getByText(en('welcome.title'))).toBeTruthy();
  expect(screen.queryByTestId('today-pick')).toBeNull();
  await fireEvent.press(screen.getByRole('radio', { name: 'Ελληνικά' }));
  expect(screen.getByRole('button', { name: `${el('today.pickAction')}: ${el('today.pick')}` })).toBeTruthy();
});

describe('a running workout', () => {
  // The squat has two logged sets and one open, and the other three exercises have none, which
  // gives 2 of 12 sets in total. The store is shared by the group, but each render gets its own
  // serialized copy, so one test's presses don't reach the next.
  const store = storeOf({
    selectedProgramId: 'foundation',
    active: starterSession({ squat: [set('40', '8'), set('40', '8'), open()] }, { startedAt: Date.now() }),
  });

  test('the hero and the exercise list show at once, the bar resumes, no tiles and no pill', async () => {
    await today({ store });
    expect(screen.getByText(en('today.inProgress'))).toBeTruthy();
    expect(screen.getByText('WEEK 1 · STRONG FOUNDATIONS')).toBeTruthy();
    expect(button(/^Full body A: 2 of 12 sets logged$/)).toBeTruthy();
    expect(screen.getByText('2/3 sets')).toBeTruthy();
    expect(screen.getAllByText('0/3 sets')).toHaveLength(3);
    expect(button(en('today.resume'))).toBeTruthy();
    expect(screen.queryByText(en('home.programs'))).toBeNull();
    expect(screen.queryByText(en('today.anotherWorkout'))).toBeNull();
    expect(screen.queryByRole('button', { name: en('switch.change') })).toBeNull();
  });

  test('pressing the third exercise opens the workout on it', async () => {
    const { router, model } = await today({ store });
    const rows = screen.getAllByText(/^0\/3 sets$/);
    // The squat row reads 2/3 and is not in this list, so entry 0 is the second exercise and entry
    // 1 the third. That is why the model's zero-based index is expected to be 2.
    await fireEvent.press(rows[1]!);
    expect(model().active?.exerciseIndex).toBe(2);
    expect(router.route().pathname).toBe('/workout');
  });

  test('in Greek', async () => {
    await today({ store, language: 'el' });
    expect(screen.getByText(el('today.inProgress'))).toBeTruthy();
    expect(screen.getByRole('button', { name: el('today.resume') })).toBeTruthy();
  });
});

describe('the next workout of a program', () => {
  // The press has to do two things: create a session for week 1 of the program and move the route
  // to the workout.
  test('of the person’s own choice: start opens the workout', async () => {
    const { router, model } = await today({ store: storeOf({ selectedProgramId: 'foundation' }) });
    expect(screen.getByText(en('today.youChose'))).toBeTruthy();
    expect(screen.getByText(en('today.todayWorkout'))).toBeTruthy();
    expect(screen.getByText('Workout 1 of 12')).toBeTruthy();
    expect(screen.getByText('40 min · 4 exercises')).toBeTruthy();
    expect(button(en('today.anotherWorkout'))).toBeTruthy();
    await fireEvent.press(button('Start: Full body A'));
    expect(router.route().pathname).toBe('/workout');
    expect(model().active).toMatchObject({ programId: 'foundation', workoutId: 'full-a', week: 1 });
  });

  test('after two workouts the third is next', async () => {
    // The history lists the later session first, with finish times T0 + 2 and T0 + 1. Two finished
    // out of 12 make the next one number 3.
    const history = [done(1, 'full-b', T0 + 2), done(1, 'full-a', T0 + 1)];
    await today({ store: storeOf({ selectedProgramId: 'foundation', history }) });
    expect(screen.getByText('Workout 3 of 12')).toBeTruthy();
    expect(button('Start: Full body C')).toBeTruthy();
  });

  // In the gym column, `{}` means a gym with the default fields, since an empty object is truthy,
  // and null means no gym. The subtitle combines trainer and gym when both are known and falls
  // back to a general wording when neither is.
  test.each<[string, Partial<Assignment>, Partial<MemberGym> | null, string]>([
    ['trainer and gym', { assignedBy: 'Maria' }, {}, 'From Maria · Iron Hall'],
    ['trainer only', { assignedBy: 'Maria' }, null, 'From Maria'],
    ['gym only', {}, {}, 'From Iron Hall'],
    ['neither', {}, null, 'From your gym'],
  ])('from a gym: %s', async (_name, assignment, gym, subtitle) => {
    memberGym.mockReturnValue(gym ? gymOf(gym) : null);
    await today({ over: { ...online, account: ACCOUNT, assignment: assignmentOf(assignment) } });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(button('Start: Upper body A')).toBeTruthy();
  });

  test('a trainer’s note shows in curly quotes', async () => {
    memberGym.mockReturnValue(gymOf());
    // The note belongs to the assignment's adjustments, not to the gym, and is shown with the
    // quotes added around it.
    const assignment = assignmentOf({ assignedBy: 'Maria', adjustments: { note: 'Keep two reps in reserve.' } });
    await today({ over: { ...online, account: ACCOUNT, assignment } });
    expect(screen.getByText('“Keep two reps in reserve.”')).toBeTruthy();
  });

  // Both programs are present: the assigned one supplies the main start button, and the person's
  // own stays behind the second. `active` is not laid over, so the session created by that press
  // can be read from the model.
  test('the gym’s program comes first; the own program is one tap away', async () => {
    memberGym.mockReturnValue(gymOf());
    const { model } = await today({
      store: storeOf({ selectedProgramId: 'foundation' }),
      over: { ...online, account: ACCOUNT, assignment: assignmentOf() },
    });
    expect(button('Start: Upper body A')).toBeTruthy();
    await fireEvent.press(button('Or start «Strong foundations»'));
    expect(model().active).toMatchObject({ programId: 'foundation', workoutId: 'full-a' });
  });

  test('in Greek', async () => {
    await today({ store: storeOf({ selectedProgramId: 'foundation' }), language: 'el' });
    expect(screen.getByText(el('today.todayWorkout'))).toBeTruthy();
    expect(screen.getByText(el('today.workoutOf', { n: 1, total: 12 }))).toBeTruthy();
    expect(screen.getByText(el('today.youChose'))).toBeTruthy();
  });
});

describe('a gym program still opening', () => {
  // The gym reports an assigned program while no assignment is laid over the model, which is the
  // mismatch that makes the card say the program is still opening. The person's own program is
  // selected as well, so there is something to train meanwhile.
  const blocked = (over: Partial<AppModel>) => {
    memberGym.mockReturnValue(gymOf({ assignedProgram: { title: 'Gym strength' } }));
    return today({ store: storeOf({ selectedProgramId: 'foundation' }), over: { account: ACCOUNT, ...over } });
  };

  test('online: a secondary "Sync now", the own program meanwhile, and the bar starts it', async () => {
    // Resolving to false means the program could not be opened; the failure text appears after
    // that promise, hence the `findByText` below.
    const reopenProgram = jest.fn(async () => false);
    const { router } = await blocked({ ...online, reopenProgram });
    expect(screen.getByText('Gym strength')).toBeTruthy();
    expect(screen.getByText(en('today.blockedOpening'))).toBeTruthy();
    expect(screen.getByText('Meanwhile you can train with «Strong foundations»: start it below.')).toBeTruthy();
    expect(screen.queryByText(en('today.todayWorkout'))).toBeNull();
    await fireEvent.press(button(en('today.blockedSyncAction')));
    expect(reopenProgram).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(ACCOUNT.id);
    expect(await screen.findByText(en('today.reopenFailed'))).toBeTruthy();
    // The bar starts the person's own program here, and its label has a middle dot where the usual
    // start button has a colon.
    await fireEvent.press(button('Start · Full body A'));
    expect(router.route().pathname).toBe('/workout');
  });

  test('a reopening that worked leaves no message', async () => {
    await blocked({ ...online, reopenProgram: jest.fn(async () => true) });
    await fireEvent.press(button(en('today.blockedSyncAction')));
    // Waiting for the button under its normal name comes before the absence check, so the press
    // has been handled when the failure text is looked for.
    await waitFor(() => expect(button(en('today.blockedSyncAction'))).toBeTruthy());
    expect(screen.queryByText(en('today.reopenFailed'))).toBeNull();
  });

  test('offline: the offline line and no button', async () => {
    // With no server fields laid over, the model's own offline state decides what the card says.
    await blocked({});
    expect(screen.getByText(en('today.blockedOffline'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('today.blockedSyncAction') })).toBeNull();
  });
});

test('a finished program leads to its results', async () => {
  const { router } = await today({ store: storeOf({ selectedProgramId: 'foundation', history: everyFoundationWorkout() }) });
  expect(screen.getByText('You completed «Strong foundations»')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('today-card-results'));
  expect(router.route().pathname).toBe('/complete');
  // The test page draws Today whatever the route is, so this button can still be checked after the
  // press has moved the router to the results.
  expect(screen.getByRole('button', { name: en('switch.change') })).toBeTruthy();
});

describe('no program yet', () => {
  // Nothing is laid over and no record is stored, so this is the plain signed-out start. The
  // sign-in choice appears only after the other ways are opened.
  test('signed out: pick a program, or sign in to join a gym', async () => {
    const { router } = await today();
    expect(button(`${en('today.pickAction')}: ${en('today.pick')}`)).toBeTruthy();
    expect(screen.getByText(en('today.pickHint'))).toBeTruthy();
    expect(button(en('home.programs'))).toBeTruthy();
    await fireEvent.press(button(en('today.otherWays')));
    // The "My own workout" tile and the choice under "Other ways".
    expect(screen.getAllByRole('button', { name: en('today.build') })).toHaveLength(2);
    await fireEvent.press(button(en('today.signInJoin')));
    expect(router.route().pathname).toBe('/profile');
  });

  // The gym hook keeps returning `undefined` while the server is online, so the page really waits.
  // The longer timeout is needed because the library's default of one second would end before the
  // 2.5 s have passed; 4 s still fits within Jest's default of 5 s per test.
  test('signed in, online, gym not read yet: checking, then the answer with asking on hold', async () => {
    await today({ over: { ...online, account: ACCOUNT } });
    expect(screen.getByText(en('today.checking'))).toBeTruthy();
    expect(screen.queryByTestId('today-pick')).toBeNull();
    // The short wait itself is timed on fake timers above; here the real 2.5 s pass.
    await screen.findByTestId('today-pick', {}, { timeout: 4000 });
    await fireEvent.press(button(en('today.otherWays')));
    expect(button(en('today.ask')).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(en('today.askCheckingGym'))).toBeTruthy();
  });

  // Here the server has been checked and is offline, so no wait is due. The ask button is present
  // but disabled, and its hint gives the connection as the reason rather than a check in progress.
  test('signed in and offline, gym never read: the answer at once, asking waits for a connection', async () => {
    await today({ over: { account: ACCOUNT } });
    await fireEvent.press(button(en('today.otherWays')));
    const ask = button(en('today.ask'));
    expect(ask.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(en('today.askOfflineHint'))).toBeTruthy();
  });

  // For an active member without a program, asking becomes the main action and picking one moves
  // under the other ways. The `true` passed with the account id makes the request; the withdrawal
  // further down passes `false`.
  test('an active member asks a trainer for a program', async () => {
    memberGym.mockReturnValue(gymOf());
    await today({ over: { ...online, account: ACCOUNT } });
    await fireEvent.press(button(`${en('today.askAction')}: ${en('today.ask')}`));
    expect(request).toHaveBeenCalledWith(ACCOUNT.id, true);
    await fireEvent.press(button(en('today.otherWays')));
    expect(button(en('today.pick'))).toBeTruthy();
  });

  // The columns are the error, the text expected and whether the model should try to open the
  // program again. A 409 with both the scheduled code and a date names the day. A 409 lacking
  // either one counts as a program already given, so it reopens and refreshes. Status 0 reads as
  // offline, and the 500 gets the general failure text.
  test.each<[string, unknown, string, boolean]>([
    [
      'a program already scheduled',
      new ApiError('Conflict', 409, { code: 'programScheduled', startDate: '2025-03-05' }),
      'Your trainer has already scheduled a program for you. It starts on 5 March.',
      false,
    ],
    ['a program already given', new ApiError('Conflict', 409, {}), en('today.askHasProgram'), true],
    ['a scheduled program without a date', new ApiError('Conflict', 409, { code: 'programScheduled' }), en('today.askHasProgram'), true],
    ['offline', new ApiError('Cannot reach the server.', 0), en('today.askOffline'), false],
    ['any other failure', new ApiError('Server error', 500), en('today.askFailed'), false],
  ])('a request refused for %s', async (_name, error, message, reopens) => {
    memberGym.mockReturnValue(gymOf());
    request.mockRejectedValue(error);
    const reopenProgram = jest.fn(async () => true);
    await today({ over: { ...online, account: ACCOUNT, reopenProgram } });
    await fireEvent.press(button(`${en('today.askAction')}: ${en('today.ask')}`));
    expect(await screen.findByText(message)).toBeTruthy();
    // The counts are checked in both directions: one call where a program is already there, and
    // none for the other refusals.
    expect(reopenProgram).toHaveBeenCalledTimes(reopens ? 1 : 0);
    expect(refresh).toHaveBeenCalledTimes(reopens ? 1 : 0);
  });

  test('the scheduled start day in Greek', async () => {
    memberGym.mockReturnValue(gymOf());
    request.mockRejectedValue(new ApiError('Conflict', 409, { code: 'programScheduled', startDate: '2025-03-05' }));
    await today({ over: { ...online, account: ACCOUNT }, language: 'el' });
    // The button is found by its test id, which does not change with the language.
    await fireEvent.press(screen.getByTestId('today-ask'));
    expect(await screen.findByText(el('today.askScheduled', { date: '5 Μαρτίου' }))).toBeTruthy();
  });

  test('a member who asked can withdraw the request', async () => {
    // At 10:00 UTC the date is 1 March from UTC−10 up to just short of UTC+14, so the expected day
    // holds across nearly all time zones.
    memberGym.mockReturnValue(gymOf({ programRequestedAt: '2025-03-01T10:00:00Z' }));
    await today({ over: { ...online, account: ACCOUNT } });
    expect(screen.getByText(en('today.askedTitle'))).toBeTruthy();
    expect(screen.getByText(en('today.asked', { date: '1 Mar' }))).toBeTruthy();
    await fireEvent.press(button(en('today.askCancel')));
    expect(request).toHaveBeenCalledWith(ACCOUNT.id, false);
  });

  test('a join request still pending: only the pick action, neither ask nor join', async () => {
    // A pending membership is still a gym object, so the page must look at its status and not just
    // at whether a gym exists. The joining choices stay away because a request is already under
    // way.
    memberGym.mockReturnValue(gymOf({ status: 'pending' }));
    await today({ over: { ...online, account: ACCOUNT } });
    expect(screen.getByTestId('today-pick')).toBeTruthy();
    await fireEvent.press(button(en('today.otherWays')));
    expect(screen.queryByText(en('gym.join'))).toBeNull();
    expect(screen.queryByText(en('today.signInJoin'))).toBeNull();
  });
});

describe('the third tile', () => {
  // The columns are the gym, the tile's accessible name and the badge text. Messaging counts only
  // for an active member: the pending row has two unread messages and still gets the library tile.
  test.each<[string, Partial<MemberGym> | null, string, string | null]>([
    ['a gym with messaging and unread messages', { messages: true, unreadMessages: 3 }, 'Unread messages: 3', '3'],
    ['a gym with messaging', { messages: true }, en('messages.row'), null],
    ['a gym without messaging', {}, en('home.library'), null],
    ['a join request still pending at a gym with messaging', { status: 'pending', messages: true, unreadMessages: 2 }, en('home.library'), null],
    ['no gym', null, en('home.library'), null],
  ])('%s', async (_name, gym, name, badge) => {
    memberGym.mockReturnValue(gym ? gymOf(gym) : null);
    await today({ store: storeOf({ selectedProgramId: 'foundation' }), over: { ...online, account: ACCOUNT } });
    const tile = button(name);
    expect(tile).toBeTruthy();
    // The badge is looked up only in the row that names one; the rows with null rest on the tile's
    // name.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe('sync notices', () => {
  // The columns are the sync state, the notice title and whether a retry is offered. A refused
  // save has a notice but no retry button, and the saved and offline states show neither.
  test.each<[AppModel['syncStatus'], string | null, boolean]>([
    ['unsynced', en('today.syncTitle'), true],
    ['refused', en('today.syncRefusedTitle'), false],
    ['saved', null, false],
    ['offline', null, false],
  ])('%s', async (syncStatus, title, retry) => {
    const retrySync = jest.fn(async () => {});
    memberGym.mockReturnValue(null);
    await today({ over: { ...online, account: ACCOUNT, syncStatus, retrySync } });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(en('today.syncTitle'))).toBeNull();
    const sync = screen.queryByRole('button', { name: en('today.syncRetry') });
    expect(Boolean(sync)).toBe(retry);
    // The check above has already failed if the button's presence differs from the row, so this
    // condition cannot hide a missing button in the unsynced case.
    if (sync) {
      await fireEvent.press(sync);
      expect(retrySync).toHaveBeenCalled();
    }
  });

  // The state is the same one that brings up the notice above; only the account is missing, which
  // shows that the notice depends on being signed in.
  test('no notice while signed out', async () => {
    await today({ over: { syncStatus: 'unsynced' } });
    expect(screen.queryByText(en('today.syncTitle'))).toBeNull();
  });
});
