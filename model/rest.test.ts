/*
 * Checks the arithmetic and decisions of the rest clock, mostly as tables of input and expected
 * result. The functions that depend on time take the current time as an argument, so one fixed
 * instant replaces a mocked clock and boundaries can be tested to the millisecond. A rest is a
 * single number, its end in epoch milliseconds, or null for none; the cases follow it through
 * being set, extended, capped, turned into alert decisions and trimmed for syncing.
 */
import {
  addRest,
  buzzInApp,
  clampRestUntil,
  controlledRest,
  defaultRestAlertSettings,
  dismissDeliveredAlert,
  MAX_REST_MS,
  parseRestAlertSettings,
  restAlertAction,
  restFrom,
  showRestAlertHint,
  syncableStore,
} from './rest';
import type { Session, TrainingStore } from './types';

const now = 1_700_000_000_000;

describe('setting the rest end', () => {
  // The cap bites in the last case: 1200 s is 1,200,000 ms, more than `MAX_REST_MS` (900,000), so
  // the end lands 15 minutes ahead.
  test('restFrom starts a rest, none for 0 seconds, capped at 15 minutes', () => {
    expect(restFrom(now, 0)).toBeNull();
    expect(restFrom(now, -5)).toBeNull();
    expect(restFrom(now, 90)).toBe(now + 90_000);
    expect(restFrom(now, 1200)).toBe(now + MAX_REST_MS);
  });

  // Added time counts from the later of the stored end and now, so a rest that ended a minute ago
  // gets the full 15 s. In the last row 899,000 + 15,000 = 914,000 is cut to 900,000.
  test.each<[string, number | null, number]>([
    ['no rest', null, now + 15_000],
    ['a rest that ended a minute ago', now - 60_000, now + 15_000],
    ['a running rest', now + 30_000, now + 45_000],
    ['a rest about to hit the cap', now + 899_000, now + 900_000],
  ])('addRest of 15 s to %s', (_, restUntil, expected) => {
    expect(addRest(restUntil, now, 15)).toBe(expected);
  });

  test('clampRestUntil cuts only a rest more than 15 minutes ahead', () => {
    expect(clampRestUntil(now + 3_600_000, now)).toBe(now + MAX_REST_MS);
    expect(clampRestUntil(now + 60_000, now)).toBe(now + 60_000);
  });
});

describe('lock-screen controls', () => {
  const end = now + 40_000;
  // A control acts only if its `at` equals the stored end exactly and that end is still ahead;
  // otherwise the stored value comes back unchanged, which is why the ended rest stays `now -
  // 1000` instead of becoming null.
  test.each<[string, number | null, { at: number; extend: boolean }, number | null]>([
    ['a stale countdown 1 ms off', end, { at: end - 1, extend: true }, end],
    ['ending the rest', end, { at: end, extend: false }, null],
    ['+15 s', end, { at: end, extend: true }, end + 15_000],
    ['+15 s near the cap', now + 890_000, { at: now + 890_000, extend: true }, now + MAX_REST_MS],
    ['a rest that already ended', now - 1000, { at: now - 1000, extend: false }, now - 1000],
    ['no rest', null, { at: 0, extend: true }, null],
  ])('%s', (_, restUntil, control, expected) => {
    expect(controlledRest(restUntil, control, now)).toBe(expected);
  });
});

describe('alert decisions', () => {
  // The columns after the rest end are `enabled` and `permitted`. The minimum lead is inclusive:
  // 2000 ms schedules, 1999 ms cancels.
  test.each<[string, number | null, boolean, boolean, ReturnType<typeof restAlertAction>]>([
    ['1999 ms left', now + 1999, true, true, { kind: 'cancel' }],
    ['2000 ms left', now + 2000, true, true, { kind: 'schedule', at: now + 2000 }],
    ['20 minutes ahead', now + 1_200_000, true, true, { kind: 'schedule', at: now + MAX_REST_MS }],
    ['alerts off', now + 60_000, false, true, { kind: 'cancel' }],
    ['no permission', now + 60_000, true, false, { kind: 'cancel' }],
    ['no rest', null, true, true, { kind: 'cancel' }],
  ])('restAlertAction with %s', (_, restUntil, enabled, permitted, decision) => {
    expect(restAlertAction(restUntil, now, enabled, permitted)).toEqual(decision);
  });

  test('the in-app buzz comes at the rest end and at most 5 s late', () => {
    expect(buzzInApp(now, now)).toBe(true);
    expect(buzzInApp(now - 5000, now)).toBe(true);
    expect(buzzInApp(now - 5001, now)).toBe(false);
    expect(buzzInApp(now + 1, now)).toBe(false);
    expect(buzzInApp(null, now)).toBe(false);
  });

  test('a delivered alert is removed only in the open app once no rest runs', () => {
    expect(dismissDeliveredAlert(true, null, now)).toBe(true);
    expect(dismissDeliveredAlert(true, now, now)).toBe(true);
    expect(dismissDeliveredAlert(true, now + 1, now)).toBe(false);
    expect(dismissDeliveredAlert(false, null, now)).toBe(false);
  });

  test('the allow-notifications hint', () => {
    // The defaults describe a state in which the hint shows, so each override that yields false
    // pins the result on that one field.
    const hint = (over: Partial<{ available: boolean; enabled: boolean; permission: string | null; dismissed: boolean; hintId: string | null }>) => {
      const o = { available: true, enabled: true, permission: 'denied', dismissed: false, hintId: null, ...over };
      return showRestAlertHint(o.available, o.enabled, o.permission, o.dismissed, o.hintId, 'w1');
    };
    expect(hint({})).toBe(true);
    expect(hint({ hintId: 'w1' })).toBe(true);
    expect(hint({ hintId: 'w2' })).toBe(false);
    expect(hint({ permission: 'granted' })).toBe(false);
    expect(hint({ permission: null })).toBe(false);
    expect(hint({ dismissed: true })).toBe(false);
    expect(hint({ available: false })).toBe(false);
    expect(hint({ enabled: false })).toBe(false);
  });
});

describe('parseRestAlertSettings', () => {
  // '[' fails to parse, while '5' and 'null' parse to non-objects. '[]' passes the object check
  // and reaches the defaults field by field.
  test.each<[string | null, object]>([
    [null, defaultRestAlertSettings],
    ['[', defaultRestAlertSettings],
    ['5', defaultRestAlertSettings],
    ['null', defaultRestAlertSettings],
    ['[]', defaultRestAlertSettings],
    ['{"enabled":"no"}', { enabled: true, hintDismissed: false, hintWorkoutId: null }],
    ['{"hintDismissed":1}', { enabled: true, hintDismissed: false, hintWorkoutId: null }],
    ['{"enabled":false,"hintDismissed":true,"hintWorkoutId":"w3"}', { enabled: false, hintDismissed: true, hintWorkoutId: 'w3' }],
    ['{"hintWorkoutId":7}', { enabled: true, hintDismissed: false, hintWorkoutId: null }],
  ])('%j', (text, settings) => {
    expect(parseRestAlertSettings(text)).toEqual(settings);
  });
});

describe('syncableStore', () => {
  const session = (restUntil: number | null) =>
    ({ id: 's', programId: 'p', workoutId: 'w', week: 1, startedAt: now, exerciseIndex: 0, restUntil, logs: {} }) as Session;
  const store = (active: Session | null): TrainingStore => ({ version: 1, selectedProgramId: null, active, history: [] });

  test('a rest an hour ahead is cut to 15 minutes without touching the original', () => {
    const stored = store(session(now + 3_600_000));
    const cut = syncableStore(stored, now);
    expect(cut.active?.restUntil).toBe(now + MAX_REST_MS);
    // Guards against mutation: the cut must copy both the store and its session.
    expect(stored.active?.restUntil).toBe(now + 3_600_000);
  });

  // The table is built while the describe callback runs, so `session` and `store` must be defined
  // above it. `toBe` compares identity, and an end exactly at the cap counts as fitting.
  test.each([
    ['no running session', store(null)],
    ['no rest', store(session(null))],
    ['a rest within the cap', store(session(now + MAX_REST_MS))],
  ])('%s comes back as the same object', (_, stored) => {
    expect(syncableStore(stored, now)).toBe(stored);
  });
});
