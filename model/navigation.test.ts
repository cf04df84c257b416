import { CUSTOM_PROGRAM_ID } from '../content';
import { backTarget, hardwareBack, screenFromRoute, type ScreenName } from './navigation';

const base = { programId: 'foundation', running: false, lastMainScreen: 'home' as ScreenName };

describe('the screen on show comes from the route', () => {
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

describe('going back', () => {
  test.each<[string, Partial<typeof base> & { screen: ScreenName }, string, string]>([
    ['overview of the own workout', { screen: 'overview', programId: CUSTOM_PROGRAM_ID }, '/catalog', '/plan'],
    ['profile after nutrition', { screen: 'profile', lastMainScreen: 'nutrition' }, '/nutrition', '/nutrition'],
    ['profile after home only', { screen: 'profile' }, '/home', '/'],
    ['messages while training', { screen: 'messages', running: true }, '/workout', '/workout'],
    ['messages without a session', { screen: 'messages' }, '/home', '/'],
    ['details', { screen: 'details' }, '/catalog', '/catalog'],
    ['workout', { screen: 'workout' }, 'leave', 'leave'],
    ['home', { screen: 'home' }, '/home', 'system'],
    ['calendar', { screen: 'calendar' }, '/home', '/'],
    ['station', { screen: 'station' }, '/home', '/'],
    ['photos', { screen: 'photos' }, '/progress', '/'],
  ])('%s: link → %s, hardware → %s', (_, state, link, hardware) => {
    const s = { ...base, ...state };
    expect(backTarget(s)).toBe(link);
    expect(hardwareBack({ ...s, sheetOpen: false })).toBe(hardware);
  });

  test('an open sheet is closed first, whatever the screen', () => {
    expect(hardwareBack({ ...base, screen: 'workout', sheetOpen: true })).toBe('close');
    expect(hardwareBack({ ...base, screen: 'home', sheetOpen: true })).toBe('close');
  });
});
