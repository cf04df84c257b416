/** When crash reports are sent, under which release, and the personal data taken out of them first. */

export type CrashSwitch = {
  development: boolean;
  platform: string;
  /** "0" or "1" force reporting off or on; anything else leaves the rule to decide. */
  override: string | null;
  address: string;
};

/**
 * The order of the checks is the rule. A blank address wins over everything, then the override
 * decides, and only without "0" or "1" do the build type and platform count.
 */
export function crashReportsOn({ development, platform, override, address }: CrashSwitch): boolean {
  if (address.trim() === '') return false;
  if (override === '0') return false;
  if (override === '1') return true;
  return !development && platform !== 'web';
}

export const DEFAULT_PACKAGE = 'com.duvivorez.app';

/**
 * Zero counts as present, since its text is "0"; null, undefined and text of spaces only do not.
 */
function present(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** "package@version+code"; none without a version. */
export function crashRelease(
  packageName: string | null | undefined,
  version: string | null | undefined,
  versionCode: string | number | null | undefined,
): string | undefined {
  if (!present(version)) return undefined;
  const name = present(packageName) ? packageName : DEFAULT_PACKAGE;
  return `${name}@${version}${present(versionCode) ? `+${versionCode}` : ''}`;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const LONG_TOKEN = /\b[A-Za-z0-9_-]{32,}\b/g;
/**
 * One digit and 9 to 14 more, each with at most one separator before it, so 10 to 15 digits in
 * all.
 */
const PHONE = /\+?\d(?:[\s().-]?\d){9,14}/g;

/** E-mail addresses, bearer tokens, long tokens and phone numbers replaced, in that order. */
export function maskText(text: string): string {
  // The order matters. An e-mail name of 32 characters would otherwise turn into "[token]" first,
  // and the address pattern could no longer match what is left before the "@". A bearer value with
  // dots likewise has to go whole before the long-token pattern takes a piece of it.
  return text
    .replace(EMAIL, '[email]')
    .replace(BEARER, 'Bearer [token]')
    .replace(LONG_TOKEN, '[token]')
    .replace(PHONE, '[phone]');
}

/** An address without its query and fragment, masked. */
export function stripUrl(text: string): string {
  // search gives -1 when neither mark is present, and the whole text is then kept.
  const cut = text.search(/[?#]/);
  return maskText(cut < 0 ? text : text.slice(0, cut));
}

/**
 * This has no "g" flag, unlike the patterns above. With it, test() would remember its position
 * between calls and could miss a key.
 */
const SECRET_KEY = /authorization|cookie|token|password|secret|device[-_]?key|email|phone|refresh/i;
const ADDRESS_KEYS = new Set(['url', 'to', 'from']);
const MAX_DEPTH = 4;
const MAX_ITEMS = 50;

type Data = Record<string, unknown>;

function isRecord(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy with texts masked, secret-looking keys dropped, lists cut to 50 and deep nesting removed. */
export function scrubData(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  // Texts, numbers and null have returned by now, so they survive at any depth; only records and
  // lists are replaced. The limit also ends the recursion when data refers back to itself.
  if (depth > MAX_DEPTH) return '[removed]';
  if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map((item) => scrubData(item, depth + 1));
  const out: Data = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    if (ADDRESS_KEYS.has(key)) {
      if (typeof item === 'string') out[key] = stripUrl(item);
      // Reached for values that are not text too, so an address key holding a number or a record
      // is left out.
      continue;
    }
    out[key] = scrubData(item, depth + 1);
  }
  return out;
}

function isHttp(crumb: Data): boolean {
  return crumb.category === 'xhr' || crumb.category === 'fetch' || crumb.type === 'http';
}

/**
 * Gives back a shallow copy. The data field is replaced by a new value and not changed in place,
 * so the caller's breadcrumb stays as it was.
 */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  const crumb = { ...breadcrumb } as Data;
  if (typeof crumb.message === 'string') crumb.message = maskText(crumb.message);
  // Without this check a breadcrumb that has no data would gain an empty record.
  if ('data' in crumb && crumb.data !== undefined) {
    if (isHttp(crumb)) {
      const data = isRecord(crumb.data) ? crumb.data : {};
      // Built up from named fields, so a field that is not listed here is left out whatever its
      // key is.
      const kept: Data = {};
      if (typeof data.method === 'string') kept.method = data.method;
      if (typeof data.status_code === 'number') kept.status_code = data.status_code;
      if (typeof data.url === 'string') kept.url = stripUrl(data.url);
      crumb.data = kept;
    } else {
      crumb.data = scrubData(crumb.data);
    }
  }
  return crumb as T;
}

/**
 * Top-level fields are deleted and replaced on a shallow copy, and nested parts are rebuilt
 * instead of edited, which leaves the given event untouched.
 */
export function scrubEvent<T extends object>(event: T): T {
  const e = { ...event } as Data;
  delete e.user;
  delete e.server_name;
  if (isRecord(e.request)) {
    // Starting from an empty record drops headers, cookies and the body without naming them.
    const request: Data = {};
    if (e.request.method !== undefined) request.method = e.request.method;
    if (typeof e.request.url === 'string') request.url = stripUrl(e.request.url);
    e.request = request;
  }
  if (typeof e.message === 'string') e.message = maskText(e.message);
  // The client's form of a message with parameters.
  if (isRecord(e.logentry)) {
    const { message, params } = e.logentry;
    e.logentry = {
      ...e.logentry,
      ...(typeof message === 'string' ? { message: maskText(message) } : {}),
      ...(params !== undefined ? { params: scrubData(params) } : {}),
    };
  }
  if (isRecord(e.exception) && Array.isArray(e.exception.values)) {
    // Only the text in value is masked; the error type and the stack trace are carried over by the
    // spread.
    e.exception = {
      ...e.exception,
      values: e.exception.values.map((v: unknown) =>
        isRecord(v) && typeof v.value === 'string' ? { ...v, value: maskText(v.value) } : v,
      ),
    };
  }
  if (Array.isArray(e.breadcrumbs)) {
    // The client also gets scrubBreadcrumb as its own hook, so a breadcrumb can pass through
    // twice. The marks left by the first pass match none of the patterns.
    e.breadcrumbs = e.breadcrumbs.map((b: unknown) => (isRecord(b) ? scrubBreadcrumb(b) : b));
  }
  if (e.extra !== undefined) e.extra = scrubData(e.extra);
  if (e.tags !== undefined) e.tags = scrubData(e.tags);
  if (isRecord(e.contexts) && isRecord(e.contexts.device) && 'name' in e.contexts.device) {
    // The name is split off and the rest becomes a new device record; the other contexts keep
    // their values.
    const { name: _name, ...device } = e.contexts.device;
    e.contexts = { ...e.contexts, device };
  }
  return e as T;
}
