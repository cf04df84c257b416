// Holds state: the process-wide sign-in (tokens, account id), the shared token refresh and the media pass.
import { buildSettings } from '../platform/buildSettings';
import { http, HttpUnreachable, type HttpResponse } from '../platform/http';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { ApiError, NOT_SAVED, SIGN_IN_AGAIN, errorFromAnswer, offlineError, unreadableAnswer } from './apiError';
import { readAccount, readMediaPass, readTokens } from './records';
import type { Account, AuthTokens, MediaPass, MediaSource, RequestOptions } from './types';

export const REQUEST_TIMEOUT_MS = 8000;
/** A media pass is reused only while at least this much of it remains. */
export const MEDIA_PASS_MARGIN_MS = 60000;

export const ACCESS_KEY = 'form.access';
export const REFRESH_KEY = 'form.refresh';
export const ACCOUNT_KEY = 'form.account';
/**
 * Device storage flag: a sign-out could not clear the secure store, so what it still holds is
 * cleared at the next start instead of being signed in with.
 */
export const SIGN_OUT_PENDING_KEY = 'form.signOutPending';
const SIGN_IN_KEYS = [ACCESS_KEY, REFRESH_KEY, ACCOUNT_KEY] as const;

let tokens: AuthTokens | null = null;
let accountId: string | null = null;
let refreshing: Promise<void> | null = null;
let mediaPass: MediaPass | null = null;
let passRequest: Promise<MediaPass> | null = null;
// Bumped whenever the sign-in is replaced or dropped, so shared work that started before
// (a refresh, a media pass) cannot bring back a sign-in the person has left.
let generation = 0;
// Every write and removal of the secure keys, in the order asked: a sign-out asked after a
// refresh began to store its pair always ends with the keys gone.
let secureChain: Promise<unknown> = Promise.resolve();

function onSecureChain<T>(work: () => Promise<T>): Promise<T> {
  const run = secureChain.then(work, work);
  secureChain = run.catch(() => {});
  return run;
}

/** A new sign-in, or none: shared work still running belongs to the old one and is not joined. */
function replaceSignIn(): void {
  generation += 1;
  refreshing = null;
  passRequest = null;
}

/** The server's address, without a trailing "/". */
export function apiBase(): string {
  const base = buildSettings().apiBase;
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

function isFormData(body: RequestOptions['body']): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Later headers replace earlier ones of the same name, whatever their letter case. */
function mergeHeaders(...sets: Record<string, string>[]): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

/**
 * The one request function: headers, the 8 s time-out, the bearer token and one shared
 * token refresh on 401; every failed answer becomes an `ApiError`.
 */
export async function raw(
  path: string,
  options: RequestOptions = {},
  auth = false,
  refresh = true,
): Promise<HttpResponse> {
  // A path that does not start with one "/" could move the request, and its token, to another host.
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error(`Not a server path: ${path}`);
  const held = tokens;
  const headers = mergeHeaders(
    isFormData(options.body) ? {} : { 'Content-Type': 'application/json' },
    auth && held ? { Authorization: `Bearer ${held.accessToken}` } : {},
    options.headers ?? {},
  );
  let answer: HttpResponse;
  try {
    answer = await http.send(
      {
        url: apiBase() + path,
        method: options.method ?? 'GET',
        headers,
        body: options.body,
        credentials: options.credentials,
      },
      REQUEST_TIMEOUT_MS,
    );
  } catch (error) {
    if (error instanceof HttpUnreachable) throw offlineError();
    throw error;
  }
  if (answer.status === 401 && auth && refresh && tokens?.refreshToken) {
    await refreshTokens();
    return raw(path, options, true, false);
  }
  if (answer.status >= 200 && answer.status < 300) return answer;
  let body = '';
  try {
    body = await answer.text();
  } catch {
    // an unreadable body counts as an empty one
  }
  throw errorFromAnswer(answer.status, body, (options.method ?? 'GET').toUpperCase() === 'GET');
}

/**
 * `raw`, then the body parsed as JSON. A body that is not JSON (cut off, a captive portal's
 * page) counts as a server that could not be reached, as a body that breaks off does; the
 * parser's own words are never shown.
 */
export async function json<T = unknown>(path: string, options: RequestOptions = {}, auth = false): Promise<T> {
  const answer = await raw(path, options, auth);
  let text: string;
  try {
    text = await answer.text();
  } catch {
    // the connection dropped while the body streamed in
    throw offlineError();
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw offlineError();
  }
}

/**
 * The pair in the secure store when it is newer than the one held for the same account: another
 * page of the app (a reload in the browser) refreshed and stored it meanwhile.
 */
async function newerStoredTokens(heldRefresh: string): Promise<AuthTokens | null> {
  try {
    const [access, refresh, saved] = await Promise.all(SIGN_IN_KEYS.map((key) => secureStore.get(key)));
    if (!access || !refresh || !saved || refresh === heldRefresh) return null;
    const account = readAccount(JSON.parse(saved));
    if (!account || account.id !== accountId) return null;
    return { accessToken: access, refreshToken: refresh, expiresIn: 0 };
  } catch {
    return null;
  }
}

/** A refresh the server turned down means the sign-in is over, whatever its answer says. */
function refusedRefresh(error: unknown): unknown {
  if (error instanceof ApiError && error.status >= 400 && error.status < 500) {
    return new ApiError(SIGN_IN_AGAIN, 401, error.info);
  }
  return error;
}

function refreshTokens(): Promise<void> {
  if (refreshing) return refreshing;
  const startedIn = generation;
  const refreshToken = tokens?.refreshToken ?? '';
  const take = (stored: AuthTokens) => {
    if (generation !== startedIn) throw new ApiError(SIGN_IN_AGAIN, 401);
    tokens = stored;
  };
  const run = (async () => {
    const stored = await newerStoredTokens(refreshToken);
    if (stored) return take(stored);
    let answer: unknown;
    try {
      answer = await json('/api/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refreshToken }),
      });
    } catch (error) {
      // Our token may have been spent by another page that stored the pair it got.
      const later = await newerStoredTokens(refreshToken);
      if (later) return take(later);
      throw refusedRefresh(error);
    }
    const next = readTokens(answer);
    if (!next) throw unreadableAnswer();
    if (generation !== startedIn) throw new ApiError(SIGN_IN_AGAIN, 401);
    await persistTokens(next);
  })();
  refreshing = run;
  // Forgotten once settled, unless a new sign-in has already let go of it.
  const settle = () => {
    if (refreshing === run) refreshing = null;
  };
  run.then(settle, settle);
  return run;
}

/**
 * Writes both tokens to the secure store, then keeps them: a pair is stored before any request
 * uses it, so a page that ends meanwhile leaves the newest pair behind. A failed write still
 * fails the call, with the pair held (the server has already let go of the old one).
 */
export async function persistTokens(next: AuthTokens): Promise<void> {
  const startedIn = generation;
  try {
    await onSecureChain(() =>
      Promise.all([secureStore.set(ACCESS_KEY, next.accessToken), secureStore.set(REFRESH_KEY, next.refreshToken)]),
    );
  } finally {
    // A sign-out or another sign-in meanwhile wins.
    if (generation === startedIn) tokens = next;
  }
}

/** GET "/api/me": keeps the account id and saves the account in the secure store. */
export async function currentAccount(): Promise<Account> {
  const answer = await json('/api/me', {}, true);
  const account = readAccount(answer);
  if (!account) throw unreadableAnswer();
  accountId = account.id;
  const startedIn = generation;
  await onSecureChain(async () => {
    if (generation === startedIn) await secureStore.set(ACCOUNT_KEY, JSON.stringify(answer));
  });
  return account;
}

/**
 * The shape of every sign-in: forget the account id, get tokens, keep them and read the
 * account.
 */
export async function completeSignIn(obtainTokens: () => Promise<unknown>): Promise<Account> {
  accountId = null;
  replaceSignIn();
  const answer = await obtainTokens();
  const next = readTokens(answer);
  if (!next) throw unreadableAnswer();
  await persistTokens(next);
  // The secure store took the new pair: an earlier sign-out's leftovers are gone with it.
  await storage.remove(SIGN_OUT_PENDING_KEY).catch(() => {});
  return currentAccount();
}

/** Removes every secure key, or else writes it empty; true when none holds a sign-in any more. */
async function clearSecureKeys(): Promise<boolean> {
  const cleared = await Promise.all(
    SIGN_IN_KEYS.map(async (key) => {
      try {
        await secureStore.remove(key);
        return true;
      } catch {
        // An empty value reads as no sign-in at all.
        return secureStore.set(key, '').then(
          () => true,
          () => false,
        );
      }
    }),
  );
  return cleared.every(Boolean);
}

/**
 * The saved sign-in, taken back into use without asking the server; null when incomplete, and
 * null after a sign-out that could not clear the secure store (its keys are cleared now).
 */
export async function restoreAccount(): Promise<Account | null> {
  const pending = await storage.get(SIGN_OUT_PENDING_KEY).catch(() => null);
  if (pending) {
    const cleared = await onSecureChain(clearSecureKeys);
    if (cleared) await storage.remove(SIGN_OUT_PENDING_KEY).catch(() => {});
    return null;
  }
  const [access, refresh, saved] = await Promise.all(SIGN_IN_KEYS.map((key) => secureStore.get(key)));
  if (!access || !refresh || !saved) return null;
  // Read the account before holding the tokens, so damaged JSON leaves the client signed out.
  const account = readAccount(JSON.parse(saved));
  if (!account) throw new Error('The saved account could not be read.');
  replaceSignIn();
  tokens = { accessToken: access, refreshToken: refresh, expiresIn: 0 };
  accountId = account.id;
  return account;
}

/**
 * Forgets the sign-in on this device; nothing is sent. Never fails: when the secure store can
 * neither remove nor empty a key, a flag in device storage has the next start clear it before
 * anything signs in, and the answer is false.
 */
export async function signOut(): Promise<boolean> {
  tokens = null;
  accountId = null;
  mediaPass = null;
  replaceSignIn();
  const cleared = await onSecureChain(clearSecureKeys);
  if (!cleared) await storage.set(SIGN_OUT_PENDING_KEY, '1').catch(() => {});
  return cleared;
}

export function isSignedIn(): boolean {
  return tokens !== null;
}

export function signedInAccountId(): string | null {
  return tokens ? accountId : null;
}

/** A media pass with at least a minute left, shared by every caller. */
export async function ensureMediaPass(): Promise<MediaPass> {
  if (mediaPass && mediaPass.until >= Date.now() + MEDIA_PASS_MARGIN_MS) return mediaPass;
  if (passRequest) return passRequest;
  const startedIn = generation;
  const run = (async () => {
    const answer = await json('/api/media-access', { method: 'POST', credentials: 'include' }, true);
    const pass = readMediaPass(answer, Date.now());
    if (!pass) throw unreadableAnswer();
    if (generation === startedIn) mediaPass = pass;
    return pass;
  })();
  passRequest = run;
  const settle = () => {
    if (passRequest === run) passRequest = null;
  };
  run.then(settle, settle);
  return run;
}

/** A public file under the server's media folder; needs no pass. */
export function libraryUrl(path: string): string {
  return `${apiBase()}/media/library/${path}`;
}

/** A server-relative address (one leading "/") on the app's server; null for anything else. */
export function apiAsset(path: string): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  return apiBase() + path;
}

function passHeaders(pass: MediaPass): Record<string, string> {
  return { [pass.header]: pass.token, Cookie: `${pass.cookie}=${pass.token}` };
}

/**
 * One segment of a path that carries a token or pass: encoded, and never "." or "..", which
 * would climb to another path of the server. A refused part reads like the server's own 404.
 */
export function pathPart(value: string): string {
  const part = encodeURIComponent(value);
  if (part === '' || part === '.' || part === '..') throw new ApiError(NOT_SAVED, 404);
  return part;
}

export async function libraryVideoSource(videoId: string): Promise<MediaSource> {
  const pass = await ensureMediaPass();
  return { uri: libraryUrl(`movekit/videos/${pathPart(videoId)}`), headers: passHeaders(pass), useCaching: true };
}

export async function libraryThumbSource(name: string): Promise<MediaSource> {
  const file = name.replace(/\.png$/i, '.jpg');
  const pass = await ensureMediaPass();
  return { uri: libraryUrl(`movekit/thumbs/${pathPart(file)}`), headers: passHeaders(pass) };
}

const MOTION_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "/api/motions/{id}/{revision}" for a UUID and a whole revision of at least 1. */
export function motionPath(motionId: string, revision: number): string {
  if (typeof motionId !== 'string' || !MOTION_ID.test(motionId) || !Number.isInteger(revision) || revision < 1) {
    throw new ApiError(NOT_SAVED, 404);
  }
  return `/api/motions/${motionId}/${revision}`;
}

/** A published motion's video, sent with the bearer token (empty when signed out). */
export function publishedMotionVideo(motionId: string, revision: number): MediaSource {
  return {
    uri: apiBase() + motionPath(motionId, revision) + '/video',
    headers: { Authorization: `Bearer ${tokens?.accessToken ?? ''}` },
    useCaching: true,
  };
}
