/*
 * Turns untyped server answers into the app's types by checking fields at run time. A bad required
 * field makes a reader return null, while a bad optional one is left out or replaced by a default,
 * so one odd extra does not cost the whole answer. Tokens and accounts carry unknown fields along;
 * the other readers copy only the fields they name. Guidance differs in having no null: the worst
 * input gives an empty object.
 */
import { isRecord } from './apiError';
import type {
  Account,
  Assignment,
  AuthTokens,
  GymMessage,
  LibraryGuidance,
  MediaPass,
  MemberGym,
  ScannedStation,
  StationAccess,
} from './types';

// Readers of server answers: each takes what the app relies on and gives null when it does not fit.

const text = (v: unknown): v is string => typeof v === 'string';
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * JSON cannot spell Infinity, yet a number such as 1e999 parses to it.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Drops bad entries instead of refusing the list: ['a', 7, 'b'] gives ['a', 'b'], and anything but
 * an array gives []. Empty texts stay.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter(text) : []);

export function readTokens(value: unknown): AuthTokens | null {
  if (!isRecord(value) || !filled(value.accessToken) || !filled(value.refreshToken)) return null;
  // The spread comes first so that the checked fields win over the raw ones. A missing or odd
  // `expiresIn` becomes 0 and does not fail the sign-in.
  return {
    ...value,
    accessToken: value.accessToken,
    refreshToken: value.refreshToken,
    expiresIn: finite(value.expiresIn) ? value.expiresIn : 0,
  };
}

export function readAccount(value: unknown): Account | null {
  if (!isRecord(value)) return null;
  const { id, email, isTrainer, hasPassword } = value;
  // The id keys every per-account store on the device, so it must be a real text.
  if (!filled(id) || !text(email)) return null;
  // A missing flag refuses the account; it does not count as false.
  if (typeof isTrainer !== 'boolean' || typeof hasPassword !== 'boolean') return null;
  return { ...value, id, email, isTrainer, hasPassword };
}

export function readMediaPass(value: unknown, receivedAt: number): MediaPass | null {
  if (!isRecord(value)) return null;
  const { header, token, cookie, expiresInSeconds } = value;
  if (!filled(header) || !filled(token) || !filled(cookie) || !finite(expiresInSeconds)) return null;
  // `receivedAt` is in milliseconds and the lifetime in seconds: received at 1,000,000 with 300
  // seconds gives 1,300,000. A lifetime of 0 or less is accepted and gives a pass that has already
  // run out.
  return { header, token, cookie, expiresInSeconds, until: receivedAt + expiresInSeconds * 1000 };
}

export function readAssignment(value: unknown): Assignment | null {
  if (!isRecord(value) || !filled(value.programId)) return null;
  const adjustments = isRecord(value.adjustments) ? value.adjustments : {};
  // `definition` is handed on as it came, so its user has to check it. `adjustments` is present
  // even when empty, and `startKg` is checked only for being a record, not for its values.
  return {
    programId: value.programId,
    definition: value.definition,
    ...(text(value.assignedBy) ? { assignedBy: value.assignedBy } : {}),
    adjustments: {
      ...(isRecord(adjustments.startKg) ? { startKg: adjustments.startKg } : {}),
      ...(text(adjustments.note) ? { note: adjustments.note } : {}),
    },
  };
}

export function readMemberGym(value: unknown): MemberGym | null {
  if (!isRecord(value) || !text(value.name)) return null;
  const status = value.status;
  // `showGymNotice` treats whatever is not 'pending' as active, so a third status must not get
  // through.
  if (status !== 'pending' && status !== 'active') return null;
  const assigned = value.assignedProgram;
  // Sharing counts as on only for a literal true. An unread count of -3 or "4" becomes 0.
  const gym: MemberGym = {
    name: value.name,
    status,
    shareProgress: value.shareProgress === true,
    programRequestedAt: filled(value.programRequestedAt) ? value.programRequestedAt : null,
    assignedProgram: isRecord(assigned) && text(assigned.title) ? { title: assigned.title } : null,
    recommendedPrograms: texts(value.recommendedPrograms),
    unreadMessages: finite(value.unreadMessages) && value.unreadMessages > 0 ? value.unreadMessages : 0,
  };
  // Kept exactly as sent, text or number, because `noticeKey` builds on it: another format would
  // make a new key and bring back a notice already acknowledged.
  if (text(value.joinedAt) || finite(value.joinedAt)) gym.joinedAt = value.joinedAt;
  // Absent is not false: the notice is sent again only when the server says false.
  if (typeof value.activityNotice === 'boolean') gym.activityNotice = value.activityNotice;
  if (typeof value.programVisibleToTrainers === 'boolean') gym.programVisibleToTrainers = value.programVisibleToTrainers;
  if (typeof value.messages === 'boolean') gym.messages = value.messages;
  if (filled(value.logoUrl)) gym.logoUrl = value.logoUrl;
  if (filled(value.brandColor)) gym.brandColor = value.brandColor;
  return gym;
}

export function readGymMessage(value: unknown): GymMessage | null {
  if (!isRecord(value)) return null;
  const { id, createdAt } = value;
  // Id and time may be text or number and keep their form. An empty id is refused but the number 0
  // passes, and so does an empty message text.
  if (!(filled(id) || finite(id)) || !text(value.text) || !(filled(createdAt) || finite(createdAt))) return null;
  if (typeof value.fromMember !== 'boolean') return null;
  const message: GymMessage = { id, text: value.text, createdAt, fromMember: value.fromMember };
  if (text(value.author)) message.author = value.author;
  if (filled(value.contextLabel)) message.contextLabel = value.contextLabel;
  if (filled(value.exerciseId)) message.exerciseId = value.exerciseId;
  return message;
}

const ACCESS: readonly StationAccess[] = ['member', 'signIn', 'join', 'pending'];

export function readStation(value: unknown): ScannedStation | null {
  // The cast only satisfies the type checker; `includes` compares the raw value, so an unknown or
  // missing access is refused.
  if (!isRecord(value) || !ACCESS.includes(value.access as StationAccess)) return null;
  const { gym, station } = value;
  if (!isRecord(gym) || !text(gym.name) || !isRecord(station) || !text(station.name)) return null;
  return {
    access: value.access as StationAccess,
    gym: {
      name: gym.name,
      ...(filled(gym.logoUrl) ? { logoUrl: gym.logoUrl } : {}),
      ...(filled(gym.brandColor) ? { brandColor: gym.brandColor } : {}),
    },
    station: { name: station.name },
    exerciseIds: texts(value.exerciseIds),
  };
}

export function readGuidance(value: unknown): LibraryGuidance {
  const guidance: LibraryGuidance = {};
  if (!isRecord(value)) return guidance;
  for (const [id, entry] of Object.entries(value)) {
    // One bad entry is skipped and the rest stay. An entry without lists still gets its id, with
    // two empty arrays.
    if (!isRecord(entry)) continue;
    guidance[id] = { instructions: texts(entry.instructions), mistakes: texts(entry.mistakes) };
  }
  return guidance;
}
