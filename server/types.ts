/** The token answer of the server, kept whole. */
export type AuthTokens = {
  accessToken: string;
  refreshToken: string;
  /** Lifetime the server gave; 0 for tokens restored from the secure store. Never read. */
  expiresIn: number;
};

/** The signed-in account, as GET "/api/me" answers it. */
export type Account = {
  id: string;
  email: string;
  isTrainer: boolean;
  hasPassword: boolean;
};

/** A short-lived pass for the outside catalog's media, with the time it runs out. */
export type MediaPass = {
  header: string;
  token: string;
  cookie: string;
  expiresInSeconds: number;
  /** Milliseconds since the epoch: the time of receipt plus the lifetime. */
  until: number;
};

/** What the video player and image views are given. */
export type MediaSource = {
  uri: string;
  headers: Record<string, string>;
  useCaching?: true;
};

/** Request options the client passes on. */
export type RequestOptions = {
  method?: string;
  body?: string | FormData;
  headers?: Record<string, string>;
  credentials?: 'include' | 'omit' | 'same-origin';
};

/** The program a trainer assigned; its `definition` is checked where it is installed. */
export type Assignment = {
  programId: string;
  definition: unknown;
  assignedBy?: string;
  adjustments: {
    startKg?: Record<string, unknown>;
    note?: string;
  };
};

export type TrainingState = {
  revision: number;
  /** The training store as the server keeps it; read by the model's own store reader. */
  state: unknown;
};

export type TrainingSaveAnswer = {
  revision: number;
  held?: unknown[];
  refused?: unknown[];
  heldCount?: number;
};

export type TrainingProfileAnswer = {
  revision: number;
  /** Read by the training-profile store. */
  profile: unknown;
};

export type Providers = { google: boolean; apple: boolean; appleNative: boolean };

export type AppleNonce = { nonce: string; hashedNonce: string };

export type AppleNativeCredential = {
  identityToken: string;
  authorizationCode: string | null;
  email: string | null;
  nonce: string;
};

export type DeleteConfirmation = { password: string } | { confirm: 'DELETE' };

export type MemberGymStatus = 'pending' | 'active';

export type MemberGym = {
  name: string;
  status: MemberGymStatus;
  joinedAt?: string | number;
  /** Absent when the server did not say. */
  activityNotice?: boolean;
  shareProgress: boolean;
  /** Absent counts as true. */
  programVisibleToTrainers?: boolean;
  programRequestedAt: string | null;
  assignedProgram: { title: string } | null;
  recommendedPrograms: string[];
  messages?: boolean;
  unreadMessages: number;
  logoUrl?: string;
  brandColor?: string;
};

export type JoinAnswer = { name: string; status: string };

export type GymMessage = {
  id: string | number;
  text: string;
  createdAt: string | number;
  fromMember: boolean;
  author?: string;
  contextLabel?: string;
  exerciseId?: string;
};

export type MessageContext =
  | { sessionId: string; contextLabel: string }
  | { exerciseId: string; contextLabel: string };

export type StationAccess = 'member' | 'signIn' | 'join' | 'pending';

export type ScannedStation = {
  access: StationAccess;
  gym: { name: string; logoUrl?: string; brandColor?: string };
  station: { name: string };
  exerciseIds: string[];
};

export type LibraryGuidance = Record<string, { instructions: string[]; mistakes: string[] }>;

export type UsageEvent = Record<string, unknown>;
