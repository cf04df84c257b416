/*
 * Pins the code format from creation through parsing, links, saving and sharing, judged against
 * one fixed Wednesday so that no result depends on the day of the run. Texts reach readInvite
 * directly or by way of linkCode and friendValue, and the cases show what those two add: a link
 * must be the code and nothing else, and a save is also compared with the goal already held.
 */
import { translator } from '../ui/i18n';
import {
  challengeLink,
  friendKey,
  friendValue,
  invite,
  linkCode,
  readInvite,
  shareMessage,
  weekKey,
} from './friendCodes';

/**
 * Without a zone suffix the text is parsed as local time, and weekKey reads the Monday with local
 * getters too.
 */
const WEDNESDAY = new Date('2024-03-27T12:00').getTime();
const CODE = 'QX-20240325-3-AB12CD';
/**
 * Same shape and same random part as CODE, so only the week check can refuse it.
 */
const LAST_WEEK = 'QX-20240318-3-AB12CD';

describe('the week of a code', () => {
  test.each([
    ['a Wednesday', '2024-03-27T12:00', '20240325'],
    ['Monday at midnight starts the week', '2024-03-25T00:00', '20240325'],
    ['Sunday just before midnight ends it', '2024-03-31T23:59:59.999', '20240325'],
    // Clocks go forward in the night to 31 March in Athens; the following Monday is still a Monday.
    ['the week after the clock change', '2024-04-02T09:00', '20240401'],
    ['across a year', '2025-01-01T08:00', '20241230'],
  ])('%s', (_, time, key) => expect(weekKey(new Date(time).getTime())).toBe(key));

  test('a new invitation: this week, the days, six random characters padded to six', () => {
    expect(invite(WEDNESDAY, 3, () => 0)).toBe('QX-20240325-3-000000');
    // 36 ** 6 is 2176782336; this draw times that floors to 2176782335, the largest value with six
    // base-36 digits.
    expect(invite(WEDNESDAY, 4, () => 0.999999999999)).toBe('QX-20240325-4-ZZZZZZ');
    expect(invite(WEDNESDAY, 2)).toMatch(/^QX-20240325-2-[0-9A-Z]{6}$/);
    expect(readInvite(invite(WEDNESDAY, 2), WEDNESDAY)).toMatchObject({ days: 2, progress: null });
  });
});

describe('finding a code in a text', () => {
  // A full stop or an extra "-8" fails the lookahead for white space or the end, and the search
  // moves on, so a later code can still match. A well-formed code of another week does match,
  // which ends the search with null.
  test.each([
    ['the code alone', CODE, { code: CODE, days: 3, progress: null }],
    ['in lower case', CODE.toLowerCase(), { code: CODE, days: 3, progress: null }],
    ['a progress update', `${CODE}-2`, { code: CODE, days: 3, progress: 2 }],
    [
      'the whole shared message: the code on its own line, not the one inside the link',
      `Join me for 3 training days this week.\n${CODE}\ntavrinel:///progress?challenge=${CODE}`,
      { code: CODE, days: 3, progress: null },
    ],
    ['after a full stop the next code counts', `${CODE}. ${CODE}-4`, { code: CODE, days: 3, progress: 4 }],
    ['last week’s code', LAST_WEEK, null],
    ['last week’s code found first hides this week’s', `${LAST_WEEK} ${CODE}`, null],
    ['followed by a full stop', `${CODE}.`, null],
    ['with -8 as fifth field', `${CODE}-8`, null],
    ['five days', 'QX-20240325-5-AB12CD', null],
    ['inside a word', `x${CODE}`, null],
    ['no text', undefined, null],
  ])('%s', (_, text, parsed) => expect(readInvite(text, WEDNESDAY)).toEqual(parsed));
});

describe('the code of a challenge link', () => {
  // A leading space passes both the length limit and readInvite; it is refused because the
  // canonical code then differs from the parameter. With "-2-3" the text is 24 characters, one
  // over the limit.
  test.each([
    [CODE, CODE],
    [`${CODE}-2`, `${CODE}-2`],
    [CODE.toLowerCase(), CODE],
    [` ${CODE}`, ''],
    [`${CODE} x`, ''],
    [`${CODE}-2 `, ''], // 23 characters, but not the code alone
    [`${CODE}-22`, ''],
    [`${CODE}-2-3`, ''],
    [LAST_WEEK, ''],
    ['', ''],
    [42, ''],
  ])('%j → %j', (param, code) => expect(linkCode(param, WEDNESDAY)).toBe(code));

  test('the link opens the progress screen with the code', () => {
    // Codes hold only letters, digits and hyphens, which encodeURIComponent leaves as they are.
    expect(challengeLink(`${CODE}-2`)).toBe(`tavrinel:///progress?challenge=${CODE}-2`);
  });
});

describe('what a save stores', () => {
  // Parsed rather than written out, so the goal has the fields friendValue compares: the code
  // without its count, and progress, null here and 2 in the next one.
  const goal = readInvite(CODE, WEDNESDAY);
  const withCount = readInvite(`${CODE}-2`, WEDNESDAY);
  test.each([
    ['no goal: an invitation is joined', null, CODE.toLowerCase(), CODE],
    ['no goal: a progress update is joined with its count', null, `${CODE}-1`, `${CODE}-1`],
    ['no goal: last week’s code is refused', null, LAST_WEEK, null],
    ['no goal: a text without a code is refused', null, 'hello', null],
    ['a goal: the same code with a count', goal, `${CODE}-3`, `${CODE}-3`],
    ['a goal: a later update replaces the count', withCount, `${CODE}-4`, `${CODE}-4`],
    ['a goal: the same code without a count is refused', goal, CODE, null],
    ['a goal: another code is refused', goal, 'QX-20240325-3-ZZZZZZ-3', null],
    ['a goal: the empty text leaves it', goal, '', ''],
  ])('%s', (_, current, text, value) => expect(friendValue(text, current, WEDNESDAY)).toBe(value));
});

test('each account and the signed-out person keep their own goal', () => {
  expect(friendKey('acc-1')).toBe('vna.friend.v1:acc-1');
  expect(friendKey(null)).toBe('vna.friend.v1:guest');
});

test('the shared text: the sentence, the code and its link, one to a line', () => {
  expect(shareMessage(translator('en'), 3, `${CODE}-2`)).toBe(
    'Join me for 3 training days this week. Paste this code in DuvivorEZ → Progress → Weekly goal with a friend.\n' +
      `${CODE}-2\ntavrinel:///progress?challenge=${CODE}-2`,
  );
  // Only the sentence depends on the language, so the first line is enough here.
  expect(shareMessage(translator('el'), 2, CODE).split('\n')[0]).toBe(
    'Έλα μαζί μου για 2 μέρες προπόνησης αυτή την εβδομάδα. Επικόλλησε αυτόν τον κωδικό στο DuvivorEZ → Πρόοδος → Εβδομαδιαίος στόχος με φίλο.',
  );
});
