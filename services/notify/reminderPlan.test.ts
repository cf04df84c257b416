/*
 * Fixes the rules of the training reminders as a user meets them: which stored settings are
 * accepted, how the time and days are changed, what the next 21 days bring and how titles and
 * times are written. Plans are built from local times and turned back into short lines such as
 * "Fri 17/05 18:00 workout", so the expected lists read like a calendar. Most plans vary one
 * Monday, Wednesday and Friday setting together with the current time and the last activity.
 */
import { defaultDays, defaultSettings, parseSettings, planReminders, stepTime, timeText, toggleDay, workoutTitle, type ReminderSettings } from './reminderPlan';
import { translator } from '../../ui/i18n';

/** A local time written as "2024-05-16T10:00" (no zone: the device's, Athens in tests). */
const local = (text: string) => new Date(text).getTime();
/**
 * Indexed by getDay(), where Sunday is 0. The days in the settings use the same numbers, so [1, 3,
 * 5] is Monday, Wednesday and Friday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');
/** Entries as "Fri 17/05 18:00 workout", in local time. */
const at = (entries: { at: number; kind: string }[]) =>
  entries.map(({ at, kind }) => {
    // Read with the local getters, so a shift in local time shows up in the text; getMonth()
    // starts at 0, hence the 1 added to it.
    const d = new Date(at);
    return `${WEEKDAYS[d.getDay()]} ${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())} ${kind}`;
  });

const MWF: ReminderSettings = { enabled: true, days: [1, 3, 5], hour: 18, minute: 0, comeback: true, since: 0 };

describe('reading stored settings', () => {
  // JSON.stringify leaves out fields that are undefined, so a row can make a field truly missing
  // by setting it to undefined.
  const stored = (over: Record<string, unknown>) => JSON.stringify({ ...MWF, ...over });
  // Past the first three, each row spoils one part of valid settings, and the whole is then
  // refused instead of repaired. 17:60 would be the same moment as 18:00 but is still not
  // accepted.
  test.each([
    ['no text', null],
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a repeated day', stored({ days: [1, 1] })],
    ['the weekday 7', stored({ days: [1, 7] })],
    ['a day that is not whole', stored({ days: [1.5] })],
    ['04:30', stored({ hour: 4, minute: 30 })],
    ['22:30', stored({ hour: 22, minute: 30 })],
    ['the minute 15', stored({ hour: 18, minute: 15 })],
    ['the minute 60', stored({ hour: 17, minute: 60 })],
    ['enabled as text', stored({ enabled: 'yes' })],
    ['comeback missing', stored({ comeback: undefined })],
  ])('%s is never set', (_, text) => expect(parseSettings(text)).toBeNull());

  // 22:00 is the latest time accepted, since 22:30 is refused above.
  test('22:00 is accepted, days come back sorted, a missing since reads as 0 and other fields drop', () => {
    expect(parseSettings(stored({ hour: 22, minute: 0, days: [5, 1], since: undefined, extra: 1 }))).toEqual({
      ...MWF,
      hour: 22,
      days: [1, 5],
      since: 0,
    });
    // An empty list of days is valid, and a since that is not a number reads as 0 without spoiling
    // the other fields.
    expect(parseSettings(stored({ days: [], since: 'soon' }))).toEqual({ ...MWF, days: [], since: 0 });
  });
});

// A step is 30 minutes and stops at 05:00 and 22:00 instead of wrapping round. Going back from
// 18:00 crosses the hour to 17:30.
test.each([
  [{ hour: 22, minute: 0 }, 1, { hour: 22, minute: 0 }],
  [{ hour: 5, minute: 0 }, -1, { hour: 5, minute: 0 }],
  [{ hour: 18, minute: 0 }, -1, { hour: 17, minute: 30 }],
  [{ hour: 17, minute: 30 }, 1, { hour: 18, minute: 0 }],
] as const)('stepping %j by %i gives %j', (time, direction, expected) => expect(stepTime(time, direction)).toEqual(expected));

test('toggling a day removes it or adds it in order', () => {
  expect(toggleDay([1, 5], 3)).toEqual([1, 3, 5]);
  expect(toggleDay([1, 3, 5], 1)).toEqual([3, 5]);
  expect(toggleDay([], 0)).toEqual([0]);
});

// Missing and 0 both give the three-day default, 2.4 counts as 2, 9 ends at all seven days and -2
// at a single one.
test.each([
  [undefined, [1, 3, 5]],
  [0, [1, 3, 5]],
  [1, [1]],
  [2.4, [2, 4]],
  [4, [1, 2, 4, 5]],
  [6, [1, 2, 3, 4, 5, 6]],
  [9, [0, 1, 2, 3, 4, 5, 6]],
  [-2, [1]],
])('%p days a week default to the weekdays %j', (perWeek, days) => expect(defaultDays(perWeek)).toEqual(days));

test('the defaults are on, at 18:00, with gentle reminders, from the given moment', () => {
  expect(defaultSettings(2, 42)).toEqual({ enabled: true, days: [2, 4], hour: 18, minute: 0, comeback: true, since: 42 });
});

describe('planning the next 21 days', () => {
  // A last activity of 0 stands for none and is passed on as 0 instead of being read as a date.
  const plan = (settings: ReminderSettings | null, now: string, lastActive: string | 0, hasNext = true) =>
    at(planReminders(settings, { now: local(now), lastActive: lastActive ? local(lastActive) : 0, hasNext }));

  // One missed day still leaves Friday a workout reminder. By Monday the 20th both the 15th and
  // the 17th would be missed, so comebacks begin, and the Wednesdays and Fridays after that stay
  // empty.
  test('trained on a Monday, now Thursday: Friday a workout, then a comeback each Monday only', () => {
    // Thursday 16 May 2024; Wednesday the 15th was missed.
    expect(plan(MWF, '2024-05-16T10:00', '2024-05-13T19:00')).toEqual([
      'Fri 17/05 18:00 workout',
      'Mon 20/05 18:00 comeback',
      'Mon 27/05 18:00 comeback',
      'Mon 03/06 18:00 comeback',
    ]);
  });

  // The count of missed days starts again after the workout on the 16th: at Monday only the 17th
  // is missed, at Wednesday the 17th and the 20th, so the comebacks move to the 22nd.
  test('a workout finished now turns the comebacks back into workout reminders', () => {
    expect(plan(MWF, '2024-05-16T10:00', '2024-05-16T09:00')).toEqual([
      'Fri 17/05 18:00 workout',
      'Mon 20/05 18:00 workout',
      'Wed 22/05 18:00 comeback',
      'Mon 27/05 18:00 comeback',
      'Mon 03/06 18:00 comeback',
    ]);
  });

  test('trained today at 08:00: no reminder at 18:00 today', () => {
    expect(plan(MWF, '2024-05-15T10:00', '2024-05-15T08:00')[0]).toBe('Fri 17/05 18:00 workout');
  });

  // It is Wednesday 18:30, half an hour past the chosen time, so the first entry is Friday's.
  test('a time already passed today gives nothing today', () => {
    expect(plan(MWF, '2024-05-15T18:30', '2024-05-14T08:00')[0]).toBe('Fri 17/05 18:00 workout');
  });

  test('with comeback off every chosen day of the 21 gets a workout reminder', () => {
    const entries = plan({ ...MWF, comeback: false }, '2024-05-16T10:00', '2024-04-01T08:00');
    // Three Mondays, three Wednesdays and three Fridays fall between 16 May and 5 June.
    expect(entries).toHaveLength(9);
    expect(entries.every((e) => e.endsWith('workout'))).toBe(true);
  });

  // With no activity at all, since sets where missing starts. Wednesday the 15th, the day of
  // switching on, does not count either, or Monday would already be a comeback.
  test('days before reminders were switched on never count as missed', () => {
    const since = { ...MWF, since: local('2024-05-15T12:00') };
    expect(plan(since, '2024-05-16T10:00', 0).slice(0, 3)).toEqual([
      'Fri 17/05 18:00 workout',
      'Mon 20/05 18:00 workout',
      'Wed 22/05 18:00 comeback',
    ]);
  });

  // On Wednesday at 19:00 that day's time has passed, so Friday is the first one due in its week.
  // In the later weeks it is Monday.
  test('long ago: only the first due chosen day of each week brings a comeback', () => {
    expect(plan(MWF, '2024-05-22T19:00', '2024-01-08T08:00')).toEqual([
      'Fri 24/05 18:00 comeback',
      'Mon 27/05 18:00 comeback',
      'Mon 03/06 18:00 comeback',
      'Mon 10/06 18:00 comeback',
    ]);
  });

  // Clocks in Athens go forward on Sunday 31 March 2024. Adding a fixed 24 hours for each day
  // would give 19:00 from then on.
  test('across the spring clock change the reminders stay at 18:00 local', () => {
    const daily = { ...MWF, days: [0, 1, 2, 3, 4, 5, 6], comeback: false };
    const entries = plan(daily, '2024-03-29T10:00', '2024-03-29T08:00');
    expect(entries.slice(0, 4)).toEqual(['Sat 30/03 18:00 workout', 'Sun 31/03 18:00 workout', 'Mon 01/04 18:00 workout', 'Tue 02/04 18:00 workout']);
    // The 21 days include today, which brings nothing because a workout was done at 08:00, so 20
    // remain.
    expect(entries).toHaveLength(20);
  });

  // The last row has settings that would give a full plan, so only hasNext empties it.
  test.each([
    ['never set', null, true],
    ['switched off', { ...MWF, enabled: false }, true],
    ['no days', { ...MWF, days: [] }, true],
    ['no next workout or no permission', MWF, false],
  ] as const)('%s: the plan is empty', (_, settings, hasNext) => {
    expect(plan(settings, '2024-05-16T10:00', '2024-05-13T19:00', hasNext)).toEqual([]);
  });
});

describe('reminder texts', () => {
  // Only "Workout" followed by a single capital such as B, or by a number, is translated. "abc",
  // "ABC" and names of the user's own stay as typed, and spaces around a recognised title are
  // dropped.
  test.each([
    ['Workout B', 'Workout B', 'Προπόνηση B'],
    [' Workout 12 ', 'Workout 12', 'Προπόνηση 12'],
    ['Workout abc', 'Workout abc', 'Workout abc'],
    ['Leg day', 'Leg day', 'Leg day'],
    ['Workout ABC', 'Workout ABC', 'Workout ABC'],
  ])('%j is shown as %j', (name, english, greek) => {
    expect(workoutTitle(translator('en'), name)).toBe(english);
    expect(workoutTitle(translator('el'), name)).toBe(greek);
  });

  test('times have two digits each', () => {
    expect(timeText({ hour: 5, minute: 30 })).toBe('05:30');
    expect(timeText({ hour: 18, minute: 0 })).toBe('18:00');
  });
});
