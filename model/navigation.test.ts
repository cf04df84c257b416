/*
 * Checks the pure navigation functions with tables of cases and no rendering. Plain pathname and
 * params objects go in for the route functions, and small state objects for the two back maps.
 * Each back row runs one state through both maps, since their answers can differ: photos gives
 * "/progress" for the link but "/" for hardware.
 */
import { CUSTOM_PROGRAM_ID } from '../content';
import { backTarget, hardwareBack, screenFromRoute, unknownScreenRoute, type ScreenName } from './navigation';

const base = { programId: 'foundation', running: false, lastMainScreen: 'home' as ScreenName };

describe('the screen on show comes from the route', () => {
  // "station" is a ScreenName but is absent from SCREEN_NAMES, so "/station" falls back to home;
  // only a path starting with "/s/" yields it.
  test.each([
    ['/', {}, 'home'],
    ['/catalog', { name: 'catalog' }, 'catalog'],
    ['/station', { name: 'station' }, 'home'],
    ['/undefined', { name: 'undefined' }, 'home'],
    ['/s/ABCD2345', { code: 'ABCD2345' }, 'station'],
  ])('%s → %s', (pathname, params, screen) => {
    expect(screenFromRoute({ pathname, params })).toBe(screen);
  });
});

// A missing name is not an unknown one: "/photo-capture" has empty params, so it gives false and
// keeps its address.
test.each([
  ['/foo-bar', { name: 'foo-bar' }, true],
  ['/station', { name: 'station' }, true],
  ['/catalog', { name: 'catalog' }, false],
  ['/', {}, false],
  ['/s/ABCD2345', { code: 'ABCD2345' }, false],
  ['/photo-capture', {}, false],
])('%s names no screen, so its address is replaced: %s', (pathname, params, unknown) => {
  expect(unknownScreenRoute({ pathname, params })).toBe(unknown);
});

describe('going back', () => {
  test.each<[string, Partial<typeof base> & { screen: ScreenName }, string, string]>([
    ['overview of the own workout', { screen: 'overview', programId: CUSTOM_PROGRAM_ID }, '/catalog', '/plan'],
    ['profile after nutrition', { screen: 'profile', lastMainScreen: 'nutrition' }, '/nutrition', '/nutrition'],
    ['profile after home only', { screen: 'profile' }, '/home', '/'],
    ['messages while training', { screen: 'messages', running: true }, '/workout', '/workout'],
    ['messages without a session', { screen: 'messages' }, '/home', '/'],
    ['details', { screen: 'details' }, '/catalog', '/catalog'],
    ['workout while training', { screen: 'workout', running: true }, 'leave', 'leave'],
    ['workout with nothing running', { screen: 'workout' }, '/home', '/'],
    ['home', { screen: 'home' }, '/home', 'system'],
    ['calendar', { screen: 'calendar' }, '/home', '/'],
    ['station', { screen: 'station' }, '/home', '/'],
    ['photos', { screen: 'photos' }, '/progress', '/'],
  ])('%s: link → %s, hardware → %s', (_, state, link, hardware) => {
    // The row is spread last, so its fields override the defaults; base has no screen, so every
    // row must name one.
    const s = { ...base, ...state };
    expect(backTarget(s)).toBe(link);
    expect(hardwareBack({ ...s, sheetOpen: false })).toBe(hardware);
  });

  // Without the sheet these two states would give "leave" and "system", so they prove that
  // sheetOpen is tested before the screen.
  test('an open sheet is closed first, whatever the screen', () => {
    expect(hardwareBack({ ...base, screen: 'workout', running: true, sheetOpen: true })).toBe('close');
    expect(hardwareBack({ ...base, screen: 'home', sheetOpen: true })).toBe('close');
  });
});
