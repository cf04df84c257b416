import { sameDay } from '../../progress/dates';
import type { GymMessage, MemberGym, MessageContext } from '../../server/types';

/** A membership that can write to its gym: approved, at a gym that takes messages. */
export function takesMessages(gym: MemberGym | null | undefined): gym is MemberGym {
  return gym != null && gym.status === 'active' && gym.messages === true;
}

/** The longest message the composer takes. */
export const MESSAGE_MAX = 1000;

/** A message's time: hours and minutes (on the 24-hour clock) when it is from today, else its day and month; empty when unreadable. */
export function messageTime(createdAt: string | number, now: number, locale: string): string {
  const at = typeof createdAt === 'number' ? createdAt : Date.parse(createdAt);
  if (!Number.isFinite(at)) return '';
  const date = new Date(at);
  return sameDay(at, now)
    ? date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    : date.toLocaleDateString(locale, { day: 'numeric', month: 'short' });
}

/** Which "about" line a message or a context shows. */
export function aboutKey(about: Pick<GymMessage, 'exerciseId'> | MessageContext): 'messages.aboutExercise' | 'messages.aboutWorkout' {
  return 'exerciseId' in about && about.exerciseId ? 'messages.aboutExercise' : 'messages.aboutWorkout';
}

/** What the send of a failed message says, by the failure's status. */
export function sendFailureKey(status: number | null): 'messages.notSentOffline' | 'messages.tooMany' | 'messages.notSent' {
  if (status === 0) return 'messages.notSentOffline';
  if (status === 429) return 'messages.tooMany';
  return 'messages.notSent';
}
