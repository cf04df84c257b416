import type { CrashClient } from './crashClient';

export type { CrashClient, CrashClientSettings } from './crashClient';

// The browser build reports no crashes: it carries no client at all.
export const crashClient: CrashClient | null = null;
