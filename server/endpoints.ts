/*
 * Gives the app one function per server operation and turns loose JSON into typed results.
 * Requests go through json or raw from the client, whose last argument says whether the bearer
 * token goes along. Answers are checked before they are returned: a missing essential field
 * throws, while optional fields are left out or given a default. The sign-in functions hand their
 * token request to completeSignIn, which does the rest. Training state, training profile and admin
 * content share one pattern: a read gives a revision, and the next save must send it back.
 */
import { validContent, type ContentDocument, type ContentSet } from '../content';
import {
  ApiError,
  CATALOG_FAILED,
  OTHER_ACCOUNT,
  isRecord,
  unreadableAnswer,
} from './apiError';
import {
  apiBase,
  completeSignIn,
  json,
  motionPath,
  pathPart,
  raw,
  signOut,
  signedInAccountId,
  isSignedIn,
} from './client';
import { http } from '../platform/http';
import { readAssignment, readGuidance, readGymMessage, readMemberGym, readStation } from './records';
import type {
  Account,
  AppleNativeCredential,
  AppleNonce,
  Assignment,
  DeleteConfirmation,
  GymMessage,
  JoinAnswer,
  LibraryGuidance,
  MemberGym,
  MessageContext,
  Providers,
  ScannedStation,
  TrainingProfileAnswer,
  TrainingSaveAnswer,
  TrainingState,
  UsageEvent,
} from './types';

/**
 * Reading and saving the training state both send this header, so the two calls have to change
 * together.
 */
const TRAINING_SCHEMA = { 'X-Training-Schema': '3' };
/** At most this many library programs are asked for in one request. */
export const LIBRARY_PROGRAMS_PER_REQUEST = 50;

/**
 * JSON.stringify leaves out fields that are undefined, so an optional value that was not given is
 * not sent at all.
 */
const body = (value: unknown) => JSON.stringify(value);
/**
 * A numeric string such as "3" is refused, and so is Infinity, which JSON.parse can produce from a
 * number as large as 1e999.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * For lists whose absence is harmless. Where a missing list must be told apart from an empty one,
 * callers test with Array.isArray instead.
 */
const lists = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Makes sure the answer is an object before a caller reads fields from it; otherwise a null answer
 * would end in a TypeError rather than an ApiError. The auth argument has no default, so each
 * caller has to decide about the token.
 */
async function record(path: string, options: Parameters<typeof json>[1], auth: boolean) {
  const answer = await json(path, options, auth);
  if (!isRecord(answer)) throw unreadableAnswer();
  return answer;
}

// Accounts and sign-in

export async function signIn(email: string, password: string, register = false): Promise<Account> {
  // A refused registration rejects here and the login is not sent. The answer to a successful one
  // is ignored, as the tokens come from the login.
  if (register) await raw('/api/auth/register', { method: 'POST', body: body({ email, password }) });
  // The login is passed as a function, so it does not start until completeSignIn calls it.
  return completeSignIn(() => json('/api/auth/login', { method: 'POST', body: body({ email, password }) }));
}

export function signInWithCode(code: string): Promise<Account> {
  return completeSignIn(() => json('/api/auth/external/exchange', { method: 'POST', body: body({ code }) }));
}

export function externalStartUrl(provider: string, client: string, next = '/profile'): string {
  // The return path is encoded because it may hold a query of its own: /profile?tab=you becomes
  // %2Fprofile%3Ftab%3Dyou. The provider and client are short fixed words and go in as they are.
  return `${apiBase()}/api/auth/external/${provider}/start?client=${client}&next=${encodeURIComponent(next)}`;
}

export async function externalProviders(): Promise<Providers> {
  const answer = await record('/api/auth/external/providers', {}, false);
  // Only a literal true switches a provider on. A missing field or the text "true" counts as off,
  // so no button appears for it by accident.
  return { google: answer.google === true, apple: answer.apple === true, appleNative: answer.appleNative === true };
}

export async function appleNativeNonce(): Promise<AppleNonce> {
  const answer = await record('/api/auth/external/apple/native/nonce', { method: 'POST', body: '{}' }, false);
  if (typeof answer.nonce !== 'string' || typeof answer.hashedNonce !== 'string') throw unreadableAnswer();
  return { nonce: answer.nonce, hashedNonce: answer.hashedNonce };
}

export function signInWithAppleNative(credential: AppleNativeCredential): Promise<Account> {
  // Picks out the four fields by name, so that anything else on the object passed in stays out of
  // the request.
  const { identityToken, authorizationCode, email, nonce } = credential;
  return completeSignIn(() =>
    json('/api/auth/external/apple/native', {
      method: 'POST',
      body: body({ identityToken, authorizationCode, email, nonce }),
    }),
  );
}

/** Deletes the account on the server; the sign-in is dropped only once the server confirmed it. */
export async function deleteAccount(confirmation: DeleteConfirmation): Promise<void> {
  await raw('/api/me/account', { method: 'DELETE', body: body(confirmation) }, true);
  await signOut();
}

// Training record, catalog and programs

export async function loadTraining(): Promise<TrainingState> {
  const answer = await record('/api/me/state', { headers: TRAINING_SCHEMA }, true);
  // The revision is essential because the next save must send it. The state itself is passed on
  // unchecked, as unknown, for the caller to examine.
  if (!finite(answer.revision)) throw unreadableAnswer();
  return { revision: answer.revision, state: answer.state };
}

export async function saveTraining(revision: number, state: unknown): Promise<TrainingSaveAnswer> {
  const answer = await record(
    '/api/me/state',
    { method: 'PUT', headers: TRAINING_SCHEMA, body: body({ revision, state }) },
    true,
  );
  if (!finite(answer.revision)) throw unreadableAnswer();
  const saved: TrainingSaveAnswer = { revision: answer.revision };
  // The save has already succeeded by now, so a malformed extra is left out and not treated as a
  // failure. A field that is absent in the answer stays absent in the result: { revision: 1 }
  // comes back as exactly that.
  if (Array.isArray(answer.held)) saved.held = answer.held;
  if (Array.isArray(answer.refused)) saved.refused = answer.refused;
  if (finite(answer.heldCount)) saved.heldCount = answer.heldCount;
  return saved;
}

/**
 * Only the outer lists are checked here. Their entries stay unknown, so whoever uses one has to
 * check it first.
 */
export type CatalogAnswer = {
  content: ContentSet;
  revision: number;
  library: unknown[];
  formChecks: unknown[];
  /** Absent when the server does not list the current library programs. */
  libraryPrograms?: unknown[];
  libraryUpdates: unknown[];
  retired: unknown[];
};

/** The published catalog; refused whole when its content is not a valid content set. */
export async function loadCatalog(): Promise<CatalogAnswer> {
  const answer = await json('/api/catalog');
  // A bad revision or bad content gives the same error as an answer that is no object. A request
  // that fails inside json keeps its own error.
  if (!isRecord(answer) || !finite(answer.revision) || !validContent(answer.content)) {
    throw new ApiError(CATALOG_FAILED, 500);
  }
  const catalog: CatalogAnswer = {
    content: answer.content,
    revision: answer.revision,
    library: lists(answer.library),
    formChecks: lists(answer.formChecks),
    libraryUpdates: lists(answer.libraryUpdates),
    retired: lists(answer.retired),
  };
  // Set only when the server sent a list, since an empty default would read as "there are no
  // library programs".
  if (Array.isArray(answer.libraryPrograms)) catalog.libraryPrograms = answer.libraryPrograms;
  return catalog;
}

export async function loadLibraryPrograms(ids: readonly string[]): Promise<unknown[]> {
  // Ids past the first 50 are dropped without an error, so a caller with more has to split them.
  // Each id is encoded before joining, so a comma inside one becomes %2C and is not taken for a
  // separator.
  const query = ids.slice(0, LIBRARY_PROGRAMS_PER_REQUEST).map(encodeURIComponent).join(',');
  const answer = await json(`/api/library-programs?ids=${query}`);
  return Array.isArray(answer) ? answer : [];
}

export async function loadPrivatePrograms(): Promise<unknown[]> {
  const answer = await json('/api/me/programs', {}, true);
  // Not a list is not "no programs": keep what is installed rather than clear it.
  if (!Array.isArray(answer)) throw unreadableAnswer();
  return answer;
}

export async function loadAssignment(): Promise<{ assignment: Assignment | null }> {
  const answer = await record('/api/me/assignment', {}, true);
  return { assignment: readAssignment(answer.assignment) };
}

export type AdminContent = { revision: number; document: ContentDocument };

function readAdminContent(answer: Record<string, unknown>): AdminContent {
  const doc = answer.document;
  // Both halves are checked, because an editor works on draft while live is what has been
  // published. One invalid half refuses the whole document.
  if (!finite(answer.revision) || !isRecord(doc) || doc.version !== 1 || !validContent(doc.live) || !validContent(doc.draft)) {
    throw unreadableAnswer();
  }
  // The checks above narrow single fields and not doc as a whole, hence the cast. It holds only as
  // long as they cover what ContentDocument promises.
  return { revision: answer.revision, document: doc as unknown as ContentDocument };
}

export async function loadAdminContent(): Promise<AdminContent> {
  return readAdminContent(await record('/api/admin/content', {}, true));
}

export async function saveAdminContent(
  revision: number,
  draft: ContentSet,
  publishKind: string | null,
  publishId: string | null,
): Promise<AdminContent> {
  const answer = await record(
    '/api/admin/content',
    { method: 'PUT', body: body({ revision, draft, publishKind, publishId }) },
    true,
  );
  // The answer to a save has the same form as a read, so the caller gets the new revision for its
  // next save without loading again.
  return readAdminContent(answer);
}

// Training profile

export async function loadTrainingProfile(): Promise<TrainingProfileAnswer> {
  const answer = await record('/api/me/training-profile', {}, true);
  if (!finite(answer.revision)) throw unreadableAnswer();
  // The profile is not checked and may be null, as for an account that has not saved one yet,
  // whose revision is 0.
  return { revision: answer.revision, profile: answer.profile };
}

export async function saveTrainingProfile(revision: number, profile: unknown): Promise<{ revision: number }> {
  const answer = await record('/api/me/training-profile', { method: 'PUT', body: body({ revision, profile }) }, true);
  if (!finite(answer.revision)) throw unreadableAnswer();
  return { revision: answer.revision };
}

export async function deleteTrainingProfile(): Promise<void> {
  await raw('/api/me/training-profile', { method: 'DELETE' }, true);
}

// Gym membership, notices, messages and stations

export async function loadMemberGym(): Promise<{ gym: MemberGym | null }> {
  const answer = await record('/api/me/gym', {}, true);
  return { gym: readMemberGym(answer.gym) };
}

export async function joinGym(code: string): Promise<JoinAnswer> {
  const answer = await record('/api/me/gym/join', { method: 'POST', body: body({ code }) }, true);
  // The status remains a plain string, for example "active" or "pending", so callers must allow
  // for a value they do not know.
  if (typeof answer.name !== 'string' || typeof answer.status !== 'string') throw unreadableAnswer();
  return { name: answer.name, status: answer.status };
}

export async function acceptGymInvite(token: string): Promise<{ name: string }> {
  const answer = await record('/api/me/gym/invite', { method: 'POST', body: body({ token }) }, true);
  if (typeof answer.name !== 'string') throw unreadableAnswer();
  return { name: answer.name };
}

export async function leaveGym(): Promise<void> {
  await raw('/api/me/gym', { method: 'DELETE' }, true);
}

export async function setShareProgress(share: boolean): Promise<void> {
  await json('/api/me/gym/share-progress', { method: 'PUT', body: body({ share }) }, true);
}

export async function setProgramVisibility(visible: boolean): Promise<void> {
  await json('/api/me/gym/program-visibility', { method: 'PUT', body: body({ visible }) }, true);
}

export async function requestGymProgram(): Promise<{ programRequestedAt: string | null }> {
  const answer = await record('/api/me/gym/program-request', { method: 'POST', body: '{}' }, true);
  const at = answer.programRequestedAt;
  // An empty string is treated like a missing time, so callers need to test only for null.
  return { programRequestedAt: typeof at === 'string' && at !== '' ? at : null };
}

export async function cancelGymProgramRequest(): Promise<void> {
  await raw('/api/me/gym/program-request', { method: 'DELETE' }, true);
}

export async function ackGymActivityNotice(): Promise<void> {
  await json('/api/me/gym/activity-notice', { method: 'PUT' }, true);
}

/** The conversation in the server's order; messages that do not fit are left out. */
export async function loadMyMessages(): Promise<{ messages: GymMessage[] }> {
  const answer = await record('/api/me/gym/messages', {}, true);
  const messages = lists(answer.messages)
    .map(readGymMessage)
    .filter((m): m is GymMessage => m !== null);
  return { messages };
}

export async function sendMyMessage(text: string, context: MessageContext | Record<string, never> = {}): Promise<void> {
  // The text is written after the spread context, so a text field inside the context could not
  // replace the message.
  await json('/api/me/gym/messages', { method: 'POST', body: body({ ...context, text }) }, true);
}

/** What a station holds for this person; anonymous while nobody is signed in. */
export async function scanStation(code: string): Promise<ScannedStation> {
  // Whether someone is signed in is asked at the moment of the call, so the same code can give a
  // fuller answer after signing in. pathPart keeps the code within one path segment.
  const answer = await json(`/api/stations/${pathPart(code)}`, {}, isSignedIn());
  const station = readStation(answer);
  if (!station) throw unreadableAnswer();
  return station;
}

// Push token

export async function savePushToken(token: string, platform: 'android', language: 'en' | 'el'): Promise<void> {
  await raw('/api/me/push-token', { method: 'PUT', body: body({ token, platform, language }) }, true);
}

export async function removePushToken(token: string): Promise<void> {
  await raw('/api/me/push-token/remove', { method: 'POST', body: body({ token }) }, true);
}

// Usage events

/** Sends one batch; a batch queued for an account that is not the signed-in one never leaves. */
export async function sendUsageEvents(
  installId: string,
  events: readonly UsageEvent[],
  accountId: string | null,
): Promise<void> {
  // Checked before anything is sent. During a sign-in the current id is null, so an account's
  // batch fails then too. A null accountId skips this check, and the batch goes without a token
  // even while someone is signed in.
  if (accountId !== null && accountId !== signedInAccountId()) throw new ApiError(OTHER_ACCOUNT, 0);
  await raw('/api/events', { method: 'POST', body: body({ installId, events }) }, accountId !== null);
}

// App update

/**
 * The download channel's metadata: a plain GET outside the sign-in and the time-out, past every
 * cache. An answer that is not a success is no metadata (null); a body that is not JSON fails.
 */
export async function loadDownloadPreview(): Promise<unknown> {
  // Calls the platform's http directly, so the client's token handling does not apply. The null
  // stands where a signal for cancelling would go.
  const answer = await http.send(
    { url: `${apiBase()}/downloads/preview.json`, method: 'GET', headers: {}, cache: 'no-store' },
    null,
  );
  // Any 2xx status goes on to the parser, so a success with an empty body rejects with a
  // SyntaxError and does not give null.
  if (answer.status < 200 || answer.status >= 300) return null;
  return JSON.parse(await answer.text()) as unknown;
}

// Media and trainer tools

export async function loadLibraryGuidance(): Promise<LibraryGuidance> {
  const answer = await record('/api/library/movekit/guidance', {}, true);
  return readGuidance(answer.exercises);
}

/** The published motion description; its format is read by the 3D viewer. */
export function loadPublishedMotion(motionId: string, revision: number): Promise<unknown> {
  // The path is built inside then, so an error thrown by motionPath for a malformed id arrives as
  // a rejected promise. Called directly, it would be thrown at the caller before there was a
  // promise to catch.
  return Promise.resolve().then(() => json(motionPath(motionId, revision), {}, true));
}

/** A JSON request of the trainer tools, with the bearer token. */
export function trainerJson(path: string, method = 'GET', payload?: unknown): Promise<unknown> {
  // Only undefined means "no body". A payload of null is sent, as the JSON text null.
  return json(path, payload === undefined ? { method } : { method, body: body(payload) }, true);
}
