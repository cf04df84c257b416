import Constants from 'expo-constants';

/** Settings fixed when the app is built: where its server and site live, and who it is. */
export type BuildSettings = {
  /** The app's server, without a trailing "/". */
  apiBase: string;
  /** The public web site, without a trailing "/". */
  siteUrl: string;
  /** Crash-report project address; empty turns crash reporting off. */
  crashReportUrl: string;
  /** "download" or the store. */
  distribution: string;
  /** Empty when the configuration names no version. */
  appVersion: string;
  /** Null when the configuration has no whole version code. */
  versionCode: number | null;
  /** Empty when the configuration names no package. */
  packageName: string;
  /** Host of the store's app pages. */
  storeHost: string;
  pushProjectId: string;
};

type Extra = Partial<Record<keyof BuildSettings, unknown>>;

function text(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return '';
}

function withoutSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function read(): BuildSettings {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Extra;
  // EXPO_PUBLIC_* must be named literally so the bundler can inline them.
  const env = {
    apiBase: process.env.EXPO_PUBLIC_API_BASE,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
    crashReportUrl: process.env.EXPO_PUBLIC_CRASH_REPORT_URL,
    distribution: process.env.EXPO_PUBLIC_DISTRIBUTION,
    storeHost: process.env.EXPO_PUBLIC_STORE_HOST,
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  };
  const code = Number(extra.versionCode ?? config?.android?.versionCode);
  return {
    apiBase: withoutSlash(text(env.apiBase, extra.apiBase)),
    siteUrl: withoutSlash(text(env.siteUrl, extra.siteUrl)),
    crashReportUrl: text(env.crashReportUrl, extra.crashReportUrl),
    distribution: text(env.distribution, extra.distribution) || 'store',
    appVersion: text(extra.appVersion, config?.version),
    versionCode: Number.isInteger(code) && code > 0 ? code : null,
    packageName: text(extra.packageName, config?.android?.package),
    storeHost: text(env.storeHost, extra.storeHost) || 'play.google.com',
    pushProjectId: text(env.pushProjectId, extra.pushProjectId),
  };
}

let current: BuildSettings | null = null;

export function buildSettings(): BuildSettings {
  current ??= read();
  return current;
}

/** Tests point the app elsewhere (a local server) with this. */
export function setBuildSettings(overrides: Partial<BuildSettings>): void {
  const next = { ...buildSettings(), ...overrides };
  current = { ...next, apiBase: withoutSlash(next.apiBase), siteUrl: withoutSlash(next.siteUrl) };
}
