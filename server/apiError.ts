/** The only error of the server client: a sentence for the person, the answer's status and body. */
export class ApiError extends Error {
  /** The HTTP status; 0 when the server could not be reached. */
  readonly status: number;
  /** The parsed error body when it was a JSON object, else an empty object. */
  readonly info: Record<string, unknown>;

  constructor(message: string, status: number, info: Record<string, unknown> = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.info = info;
  }
}

export const OFFLINE_MESSAGE = 'Cannot reach the server. Your local training data is kept.';
export const SIGN_IN_AGAIN = 'Please sign in again.';
export const TRAINER_REQUIRED = 'A trainer account is required.';
export const NOT_SAVED = 'The request could not be saved.';
/** The same for a read, which saves nothing. */
export const NOT_LOADED = 'Could not load from the server. Please try again.';
export const CATALOG_FAILED = 'The catalog could not be loaded.';
export const OTHER_ACCOUNT = 'These events belong to another account.';
/** An answer that arrived but does not have the fields the app relies on. */
export const UNREADABLE_ANSWER = 'The server sent an answer the app cannot read.';

export function offlineError(): ApiError {
  return new ApiError(OFFLINE_MESSAGE, 0);
}

export function unreadableAnswer(): ApiError {
  return new ApiError(UNREADABLE_ANSWER, 502);
}

type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function flattenErrors(errors: unknown): string {
  if (!isRecord(errors)) return '';
  const texts: string[] = [];
  for (const value of Object.values(errors)) {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) for (const t of value) if (typeof t === 'string') texts.push(t);
  }
  return texts.join(' ');
}

/** The message an error answer shows, by the client's fixed rules; `reading` for a GET. */
export function errorMessage(status: number, body: Body, reading = false): string {
  if (status === 401) return SIGN_IN_AGAIN;
  // Some servers put a list of problems in `detail`; only a sentence can be shown as it is.
  const detail = typeof body.detail === 'string' && body.detail.trim() !== '' ? body.detail : '';
  if (status === 403) return detail || TRAINER_REQUIRED;
  return detail || flattenErrors(body.errors) || (reading ? NOT_LOADED : NOT_SAVED);
}

/** Turns the text of an error answer into an `ApiError`. */
export function errorFromAnswer(status: number, text: string, reading = false): ApiError {
  let body: Body = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) body = parsed;
  } catch {
    // an unreadable body counts as an empty one
  }
  return new ApiError(errorMessage(status, body, reading), status, body);
}
