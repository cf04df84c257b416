/** The notice that a gym's trainers see a member's training: which memberships were acknowledged. */
import type { MemberGym } from './types';

export const GYM_NOTICE_KEY = 'duvivorez.gymActivityNotice.v2';
export const MAX_SEEN_NOTICES = 20;

/** The stored list of acknowledged memberships; anything unreadable is an empty list. */
export function parseSeenAccounts(raw: string | null | undefined): string[] {
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((key): key is string => typeof key === 'string' && key !== '');
}

/** The key moved (or added) to the end; the oldest fall out past 20. */
export function withSeenAccount(list: readonly string[], key: string): string[] {
  return [...list.filter((k) => k !== key), key].slice(-MAX_SEEN_NOTICES);
}

/** One membership of one account: leaving and joining again makes a new key. */
export function noticeKey(accountId: string, gym: Pick<MemberGym, 'joinedAt'>): string {
  return `${accountId}@${gym.joinedAt ?? ''}`;
}

type Gym = Pick<MemberGym, 'status' | 'joinedAt' | 'activityNotice'>;

/** Home's card shows only once the list is read, for an active membership neither side has acknowledged. */
export function showGymNotice(
  accountId: string | null | undefined,
  gym: Gym | null | undefined,
  seen: readonly string[] | null | undefined,
): boolean {
  if (!accountId || !gym || seen === undefined) return false;
  if (gym.status === 'pending' || gym.activityNotice === true) return false;
  return !(seen ?? []).includes(noticeKey(accountId, gym));
}

/** The device knows the notice was acknowledged and the server says it does not. */
export function resendGymNotice(
  accountId: string | null | undefined,
  gym: Gym | null | undefined,
  seen: readonly string[] | null | undefined,
): boolean {
  if (!accountId || !gym || gym.activityNotice !== false) return false;
  return (seen ?? []).includes(noticeKey(accountId, gym));
}

/** The public site's privacy page in the person's language; the host is a build setting. */
export function privacyUrl(siteUrl: string, language: string): string {
  return `${siteUrl}${language === 'el' ? '/privacy/el/' : '/privacy/'}`;
}
