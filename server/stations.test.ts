/*
 * Checks the station rules as pure functions: cleaning a typed code, matching a station's
 * exercises to a running workout, choosing where the member lands, and keeping the cache. The
 * arrival table takes hand-written matches instead of calling workoutMatches, so a fault in
 * matching does not show up there. The cache tests lean on key order as well as content, because
 * withStation builds its result newest first.
 */
import { cleanStationCode, parseStationCache, stationArrival, withStation, workoutMatches } from './stations';
import type { ScannedStation } from './types';

describe('a station code', () => {
  test.each([
    ['  abcd234567 ', 'ABCD234567'],
    ['ABCD234567', 'ABCD234567'],
    ['ABCO234567', null], // O
    ['ABCI234567', null], // I
    ['ABCD234560', null], // 0
    ['ABCD234561', null], // 1
    ['ABCD23456', null], // 9 characters
    ['ABCD2345678', null], // 11 characters
    ['', null],
  ])('%j → %j', (typed, code) => expect(cleanStationCode(typed)).toBe(code));

  test('anything but text is none', () => expect(cleanStationCode(undefined)).toBeNull());
});

describe('where a member lands', () => {
  const workout = ['squat', 'press', 'row', 'hinge'];

  // The station names row before squat, yet squat comes first in the result because the loop runs
  // over the workout. Lunge is at the station but not in the workout, so it adds nothing.
  test('matches keep the workout order and find a swapped exercise through its replacement', () => {
    expect(workoutMatches(workout, null, ['row', 'squat', 'lunge'])).toEqual([
      { exerciseId: 'squat', index: 0 },
      { exerciseId: 'row', index: 2 },
    ]);
    // The match carries the planned id, press, and its place in the workout, not the id of the
    // replacement found at the station.
    const swaps = { press: { exerciseId: 'push-up' } };
    expect(workoutMatches(workout, swaps, ['push-up'])).toEqual([{ exerciseId: 'press', index: 1 }]);
  });

  test.each([
    ['one match among two station exercises', ['squat', 'lunge'], [{ exerciseId: 'squat', index: 0 }], { kind: 'workout', index: 0 }],
    [
      'two matches',
      ['squat', 'row'],
      [
        { exerciseId: 'squat', index: 0 },
        { exerciseId: 'row', index: 2 },
      ],
      { kind: 'list' },
    ],
    ['no workout, one exercise', ['lunge'], [], { kind: 'exercise', id: 'lunge' }],
    ['no workout, two exercises', ['lunge', 'squat'], [], { kind: 'list' }],
    ['nothing usable', [], [], { kind: 'list' }],
  ])('%s', (_case, station, matches, arrival) => {
    expect(stationArrival(station, matches)).toEqual(arrival);
  });
});

describe('the station cache', () => {
  const station: ScannedStation = { access: 'member', gym: { name: 'Iron Hall' }, station: { name: 'Rack 1' }, exerciseIds: ['squat'] };
  // Sixty valid codes: "STAT", two letters, "2345".
  const code = (i: number) => `STAT${'ABCDEFGHJK'[i % 10]}${'ABCDEF'[Math.floor(i / 10)]}2345`;

  test('the 61st station pushes out the one visited longest ago', () => {
    let cache = {};
    // Visited in a shuffled order, so the one to go is not simply the first written.
    for (let i = 0; i < 60; i++) cache = withStation(cache, code((i * 7) % 60), station, 1000 + ((i * 7) % 60));
    // 7 and 60 share no factor, so the loop stored each number from 0 to 59 once, with code n
    // visited at 1000 + n.
    expect(Object.keys(cache)).toHaveLength(60);
    cache = withStation(cache, 'NEWKEY2345', station, 5000);
    expect(Object.keys(cache)).toHaveLength(60);
    expect(Object.keys(cache)[0]).toBe('NEWKEY2345');
    // code(0) has the smallest time, 1000, so it sorts to position 61 and the slice drops it;
    // code(1), at 1001, is now the oldest kept.
    expect(code(0) in cache).toBe(false);
    expect(code(1) in cache).toBe(true);
  });

  test('a visit again replaces the older entry; what does not fit is left out when read', () => {
    const cache = withStation(withStation({}, 'ABCD234567', station, 1), 'ABCD234567', { ...station, station: { name: 'Rack 2' } }, 2);
    expect(cache).toEqual({ ABCD234567: { ...station, station: { name: 'Rack 2' }, at: 2 } });
    // Each added entry breaks one rule: zeros in the code, access other than member, no visit
    // time, and a value that is not an object.
    const stored = JSON.stringify({
      ...cache,
      BADCODE000: { ...station, at: 3 },
      EFGH234567: { ...station, access: 'join', at: 3 },
      JKLM234567: { ...station },
      NPQR234567: 'nonsense',
    });
    expect(parseStationCache(stored)).toEqual(cache);
    expect([parseStationCache('[1]'), parseStationCache('{'), parseStationCache(null)]).toEqual([{}, {}, {}]);
  });
});
