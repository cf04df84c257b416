/** Gym codes and invitation tokens, as typed or as they arrive in a link. */

export const GYM_CODE_LENGTH = 8;
/** What the code field shows while empty, and how a full code is written. */
export const GYM_CODE_PLACEHOLDER = 'ABCD-2345';
/** The field takes the dash too. */
export const GYM_CODE_FIELD_LENGTH = GYM_CODE_LENGTH + 1;

const INVITE_TOKEN = /^[A-Za-z0-9_-]{20,64}$/;

/** Upper case, only A-Z and 0-9, at most 8 characters; anything that is not text gives "". */
export function cleanGymCode(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, GYM_CODE_LENGTH);
}

/** A cleaned code as the field shows it: a dash after the fourth character once there are more. */
export function showGymCode(code: string): string {
  return code.length > 4 ? `${code.slice(0, 4)}-${code.slice(4)}` : code;
}

export function isFullGymCode(code: string): boolean {
  return code.length === GYM_CODE_LENGTH;
}

/** The token when it is one the server can have sent, else null. */
export function cleanInviteToken(value: unknown): string | null {
  return typeof value === 'string' && INVITE_TOKEN.test(value) ? value : null;
}
