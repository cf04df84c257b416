/** Types of the fake server for TypeScript tests; the server itself is plain JavaScript. */

export type RulePath = string | { path: string; method?: string };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, with its "?" (encodings kept). */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The account a valid bearer token belonged to, else null. */
  accountId: string | null;
};

export type FakeAccount = { id: string; email: string; isTrainer: boolean; hasPassword: boolean };

export type FakeGym = {
  code: string;
  name: string;
  logoUrl?: string;
  brandColor?: string;
  /** New members wait for approval. */
  approval?: boolean;
  messages?: boolean;
  invites?: string[];
  stations?: { code: string; name: string; exerciseIds: string[] }[];
  recommendedPrograms?: string[];
};

export type FakeServerOptions = {
  port?: number;
  catalog?: Record<string, unknown>;
  accounts?: { email: string; password?: string; isTrainer?: boolean; hasPassword?: boolean; id?: string }[];
  gyms?: FakeGym[];
  libraryPrograms?: { id: string; [field: string]: unknown }[];
  motions?: Record<string, unknown>;
  guidance?: Record<string, unknown>;
  /**
   * Files under "/media/library/" by path, as text. Paths not given here get stand-ins: every
   * ".mp4" under "exercises/" and "movekit/videos/" (the latter behind the media pass) is a
   * small playable video, and every page under "3d/" is a viewer that speaks "form.motion.v1".
   */
  media?: Record<string, string>;
  preview?: unknown;
  providers?: Partial<{ google: boolean; apple: boolean; appleNative: boolean }>;
  accessTokenSeconds?: number;
  mediaPassSeconds?: number;
  messageLimit?: number;
  now?: () => number;
};

type Rule = { path: string; method?: string; times?: number };

export type FakeControl = {
  addAccount(account: NonNullable<FakeServerOptions['accounts']>[number]): FakeAccount;
  issueTokens(email: string): { accessToken: string; refreshToken: string; expiresIn: number };
  issueSignInCode(email: string): string;
  expireAccessTokens(): void;
  revokeRefreshTokens(): void;
  expireMediaPasses(): void;
  fail(rule: Rule & { status: number; body?: unknown }): void;
  slow(rule: Rule & { ms?: number }): void;
  /** A rule's `times` holds only that many matching requests. */
  hold(rule: RulePath | Rule): () => void;
  clearRules(): void;
  badCatalog(on?: boolean): void;
  setCatalog(partial: Record<string, unknown>): void;
  addLibraryPrograms(list: { id: string; [field: string]: unknown }[]): void;
  setTraining(email: string, training: { revision: number; state: unknown }): void;
  training(email: string): { revision: number; state: unknown };
  setProfile(email: string, profile: { revision: number; profile: unknown }): void;
  profile(email: string): { revision: number; profile: unknown };
  setSaveExtras(extras: { held?: unknown[]; refused?: unknown[]; heldCount?: number }): void;
  setPrivatePrograms(email: string, list: unknown[]): void;
  assign(email: string, assignment: unknown): void;
  addGym(gym: FakeGym): void;
  setMembership(email: string, gymCode: string, fields?: Record<string, unknown>): void;
  approve(email: string): void;
  scheduleProgram(email: string, startDate: string): void;
  addTrainerMessage(email: string, text: string, author?: string): void;
  /** The whole answer of GET /api/motions/{id}/{revision}: the app reads its `spec`. */
  setMotion(id: string, revision: number, answer: unknown): void;
  setGuidance(guidance: Record<string, unknown>): void;
  setPreview(preview: unknown): void;
  requests(filter?: RulePath): LoggedRequest[];
  clearRequests(): void;
};

export type FakeServer = {
  url: string;
  port: number;
  /** The live in-memory state (maps of accounts, tokens, records). */
  state: Record<string, unknown> & { events: unknown[]; clips: unknown[]; pushTokens: Map<string, unknown> };
  control: FakeControl;
  close(): Promise<void>;
};

export function startFakeServer(options?: FakeServerOptions): Promise<FakeServer>;
export const DEFAULT_CATALOG: Record<string, unknown>;
