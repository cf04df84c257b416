/**
 * Codes of the weekly goal with a friend: "QX-", the week's Monday as YYYYMMDD, the agreed days
 * (2 to 4) and six random characters; a progress update adds "-" and the sender's days so far.
 * Nothing goes through a server: people pass the codes on in their own messages.
 */
import type { Translate } from '../ui/i18n';
import { startOfWeek } from './dates';

/** Followed by the account id, or "guest" when signed out. */
export const FRIEND_KEY = 'vna.friend.v1:';
export const CHALLENGE_LINK = 'tavrinel:///progress?challenge=';
/** The longest link parameter that can hold a code: a progress update is 22 characters. */
const MAX_LINK_PARAM = 23;
const RANDOM_RANGE = 36 ** 6;

export const FRIEND_DAYS = [2, 3, 4] as const;
export type FriendDays = (typeof FRIEND_DAYS)[number];

export type InviteCode = {
  /** The first four fields, upper case. */
  code: string;
  days: FriendDays;
  /** The sender's training days so far, in a progress update; null in an invitation. */
  progress: number | null;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The YYYYMMDD of the Monday of that time's week. */
export function weekKey(now: number): string {
  const monday = new Date(startOfWeek(now));
  return `${monday.getFullYear()}${two(monday.getMonth() + 1)}${two(monday.getDate())}`;
}

/** A new invitation for that week. */
export function invite(now: number, days: FriendDays, random: () => number = Math.random): string {
  const drawn = Math.min(RANDOM_RANGE - 1, Math.floor(random() * RANDOM_RANGE));
  return `QX-${weekKey(now)}-${days}-${drawn.toString(36).padStart(6, '0').toUpperCase()}`;
}

// A code standing on its own: after the start or white space, and before white space or the end.
const CODE = /(?:^|\s)(QX-(\d{8})-([234])-[0-9A-Z]{6})(?:-([0-7]))?(?=\s|$)/;

/**
 * The first code that stands on its own in the text, when it is of that time's week. A code of
 * another week found first gives null: a later one in the same text is not looked at.
 */
export function readInvite(text: unknown, now: number): InviteCode | null {
  if (typeof text !== 'string') return null;
  const found = CODE.exec(text.toUpperCase());
  if (!found || found[2] !== weekKey(now)) return null;
  return {
    code: found[1]!,
    days: Number(found[3]) as FriendDays,
    progress: found[4] === undefined ? null : Number(found[4]),
  };
}

/** The code with its progress field, as stored and shared. */
export function canonicalCode(parsed: InviteCode): string {
  return parsed.progress === null ? parsed.code : `${parsed.code}-${parsed.progress}`;
}

/** The code of a link parameter in canonical form; the empty text unless the parameter is a code and nothing else. */
export function linkCode(param: unknown, now: number): string {
  if (typeof param !== 'string' || param.length > MAX_LINK_PARAM) return '';
  const parsed = readInvite(param, now);
  if (!parsed) return '';
  const code = canonicalCode(parsed);
  return code === param.toUpperCase() ? code : '';
}

export function challengeLink(code: string): string {
  return CHALLENGE_LINK + encodeURIComponent(code);
}

export function friendKey(accountId: string | null | undefined): string {
  return FRIEND_KEY + (accountId ?? 'guest');
}

/**
 * What a save of a typed or linked text stores: the canonical code, '' to leave the goal, or
 * null when the text is refused. Without a goal any code of this week is taken; with one only
 * a progress update of that same code.
 */
export function friendValue(text: string, goal: InviteCode | null, now: number): string | null {
  const parsed = readInvite(text, now);
  if (!parsed) return text === '' ? '' : null;
  if (goal && (parsed.code !== goal.code || parsed.progress === null)) return null;
  return canonicalCode(parsed);
}

/** Whether an invitation that came by link may be taken with this goal (or none). */
export function canTake(invitation: InviteCode, goal: InviteCode | null): boolean {
  return !goal || (invitation.code === goal.code && invitation.progress !== null);
}

/** The message handed to the share sheet: the sentence, the code, and the link that opens it. */
export function shareMessage(t: Translate, days: number, code: string): string {
  return `${t('friend.message', { days })}\n${code}\n${challengeLink(code)}`;
}
