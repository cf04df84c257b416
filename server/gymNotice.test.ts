/*
 * Checks who is shown the notice about gym trainers and when its acknowledgement is due to be sent
 * again. The functions work only on an account id, a membership and a list of seen keys, so no
 * store or server is set up. The shared `gym` is an active membership that the server reports as
 * unacknowledged, and `key` is its entry in the seen list.
 */
import { noticeKey, parseSeenAccounts, privacyUrl, resendGymNotice, showGymNotice, withSeenAccount } from './gymNotice';

const gym = { status: 'active' as const, joinedAt: '2026-03-01T10:00:00Z', activityNotice: false };
const key = noticeKey('acc-1', gym);

describe('the seen list as stored', () => {
  test.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['"acc-1@x"', []],
    ['["acc-1@x", "", 7, null, "acc-2@y"]', ['acc-1@x', 'acc-2@y']],
  ])('%j → %j', (raw, list) => expect(parseSeenAccounts(raw)).toEqual(list));

  test('the 21st key drops the oldest; a key seen again moves to the end once', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `acc@${i}`);
    // Twenty keys and a new one make 21, so 'acc@0' falls out and 'acc@1' becomes the oldest.
    expect(withSeenAccount(twenty, 'acc@new')).toEqual([...twenty.slice(1), 'acc@new']);
    expect(withSeenAccount(['a', 'b', 'c'], 'a')).toEqual(['b', 'c', 'a']);
  });
});

describe('when the notice shows and when it is sent again', () => {
  test('a membership is its account and its start', () => {
    expect(key).toBe('acc-1@2026-03-01T10:00:00Z');
    expect(noticeKey('acc-1', { joinedAt: 1700000000000 })).toBe('acc-1@1700000000000');
  });

  // The last two columns are show and resend. An undefined list hides the notice, while null
  // counts as an empty one. Resend needs `activityNotice` to be exactly false, so a missing field
  // gives no resend even with the key seen. A later `joinedAt` makes another key, which the old
  // entry does not match.
  test.each([
    ['a new active membership', 'acc-1', gym, [], true, false],
    ['the list not read yet', 'acc-1', gym, undefined, false, false],
    ['a failed read counts as empty', 'acc-1', gym, null, true, false],
    ['a pending request', 'acc-1', { ...gym, status: 'pending' as const }, [], false, false],
    ['acknowledged on another phone', 'acc-1', { ...gym, activityNotice: true }, [], false, false],
    ['acknowledged here, the server not told', 'acc-1', gym, [key], false, true],
    ['acknowledged here, the server silent', 'acc-1', { status: 'active' as const, joinedAt: gym.joinedAt }, [key], false, false],
    ['a new membership after leaving', 'acc-1', { ...gym, joinedAt: '2026-05-01T09:00:00Z' }, [key], true, false],
    ['signed out', null, gym, [], false, false],
    ['no gym', 'acc-1', null, [key], false, false],
  ])('%s', (_case, account, g, seen, show, resend) => {
    expect(showGymNotice(account, g, seen)).toBe(show);
    expect(resendGymNotice(account, g, seen)).toBe(resend);
  });

  test('the privacy page follows the language', () => {
    expect(privacyUrl('https://site.test', 'el')).toBe('https://site.test/privacy/el/');
    expect(privacyUrl('https://site.test', 'en')).toBe('https://site.test/privacy/');
  });
});
