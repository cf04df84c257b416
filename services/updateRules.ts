/** Whether a newer app version is offered, through which channel, and when the prompt may show. */
import type { ScreenName } from '../model/navigation';

/** A newer app version: what the prompt shows and the address its button opens. */
export type UpdateOffer = { version: string; url: string; store: boolean };

export type UpdateFound =
  | { kind: 'download'; offer: UpdateOffer }
  | { kind: 'play' }
  | { kind: 'store'; offer: UpdateOffer };

/** What the shell tells the update check on every showing. */
export type UpdateContext = { ready: boolean; training: boolean; screen: ScreenName };

export type UpdateAction = 'none' | 'offer' | 'play';

/** The store's update information, as its service gives it. */
export type StoreInfo = { available: boolean; inProgress: boolean; immediateAllowed: boolean };

/** Where the search looks: the store's service, or the server's metadata (null when none). */
export type UpdateSources = {
  storeInfo(): Promise<StoreInfo>;
  downloadMeta(): Promise<unknown>;
};

export const APP_PACKAGE = 'com.duvivorez.app';
export const PLAY_STORE_HOST = 'play.google.com';

export function playStoreUrl(host: string = PLAY_STORE_HOST): string {
  return `https://${host}/store/apps/details?id=${APP_PACKAGE}`;
}

export const PLAY_STORE_URL = playStoreUrl();

export function storePage(url: string = PLAY_STORE_URL): UpdateFound {
  return { kind: 'store', offer: { version: '', url, store: true } };
}

const APK_FILE = /^[A-Za-z0-9._-]+\.apk$/;
const QUIET_SCREENS: readonly ScreenName[] = ['home', 'catalog', 'progress', 'nutrition', 'profile'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The download offer of the server's metadata, when it names a newer package of this app. */
export function newerDownload(meta: unknown, versionCode: unknown, base: string): UpdateOffer | null {
  if (!isRecord(meta)) return null;
  const { version, file } = meta;
  const code = meta.versionCode;
  if (typeof version !== 'string' || typeof file !== 'string' || meta.package !== APP_PACKAGE) return null;
  if (typeof code !== 'number' || !Number.isInteger(code)) return null;
  // Only a plain file name: nothing that could lead the download elsewhere.
  if (!APK_FILE.test(file)) return null;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || code <= versionCode) return null;
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return { version, url: `${root}/downloads/${file}`, store: false };
}

export function playUpdate(info: StoreInfo, storeUrl: string = PLAY_STORE_URL): UpdateFound | null {
  if (!info.available) return null;
  return info.inProgress || info.immediateAllowed ? { kind: 'play' } : storePage(storeUrl);
}

/** The one search of a run; every failure is no update. */
export async function findUpdate(
  channel: string,
  sources: UpdateSources,
  versionCode: number | null,
  base: string,
  storeUrl: string = PLAY_STORE_URL,
): Promise<UpdateFound | null> {
  try {
    if (channel !== 'download') return playUpdate(await sources.storeInfo(), storeUrl);
    const meta = await sources.downloadMeta();
    const offer = meta === null ? null : newerDownload(meta, versionCode, base);
    return offer ? { kind: 'download', offer } : null;
  } catch {
    return null;
  }
}

/** Ready, not training, and on a screen where a dialog interrupts nothing. */
export function quietMoment(context: UpdateContext): boolean {
  return context.ready && !context.training && QUIET_SCREENS.includes(context.screen);
}

export function updateAction(found: UpdateFound | null, context: UpdateContext, handled: boolean): UpdateAction {
  if (!found || handled || !quietMoment(context)) return 'none';
  return found.kind === 'play' ? 'play' : 'offer';
}

/** A started store update is done with; one that could not start falls back to the store page. */
export function afterPlayStart(
  started: boolean,
  storeUrl: string = PLAY_STORE_URL,
): { found: UpdateFound | null; handled: boolean } {
  return started ? { found: null, handled: true } : { found: storePage(storeUrl), handled: false };
}
