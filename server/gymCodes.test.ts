/*
 * Checks how gym codes and invitation tokens are cleaned. A code is repaired: stray characters go
 * and the rest is cut to length. A token is returned unchanged or refused with null.
 */
import { cleanGymCode, cleanInviteToken, isFullGymCode, showGymCode } from './gymCodes';

describe('a gym code as typed or linked', () => {
  test.each([
    ['ab cd-23 45', 'ABCD2345', 'ABCD-2345'],
    ['ABCD-2345', 'ABCD2345', 'ABCD-2345'],
    ['abcd2345xyz', 'ABCD2345', 'ABCD-2345'], // cut to eight
    ['ab·c d', 'ABCD', 'ABCD'], // no dash until a fifth character
    ['abcde', 'ABCDE', 'ABCD-E'],
    ['ΑΒΓΔ1234', '1234', '1234'], // Greek capitals are not code letters
    ['', '', ''],
  ])('%j → %j, shown %j', (typed, clean, shown) => {
    expect(cleanGymCode(typed)).toBe(clean);
    expect(showGymCode(cleanGymCode(typed))).toBe(shown);
  });

  test('anything but text is no code; only eight characters are a whole one', () => {
    expect([cleanGymCode(undefined), cleanGymCode(12345678), cleanGymCode(['AB12CD34'])]).toEqual(['', '', '']);
    expect(isFullGymCode('ABCD234')).toBe(false);
    expect(isFullGymCode('ABCD2345')).toBe(true);
  });
});

describe('an invitation token', () => {
  // The lengths sit on both sides of the limits 20 and 64: 'Az09_-' ten times plus 'abcd' is
  // exactly 64. The dot and space rows are 21 long, so only the character can fail them.
  test.each([
    ['19 characters', 'a'.repeat(19), false],
    ['20 characters', 'a'.repeat(20), true],
    ['64 of every kind', 'Az09_-'.repeat(10) + 'abcd', true],
    ['65 characters', 'a'.repeat(65), false],
    ['a dot', 'abcdefghij.abcdefghij', false],
    ['a space', 'abcdefghij abcdefghij', false],
  ])('%s', (_case, token, kept) => {
    expect(cleanInviteToken(token)).toBe(kept ? token : null);
  });
});
