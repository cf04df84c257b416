/*
 * Drives the handshake with a fake clock and a list that records each posted message, then checks
 * the helpers for addresses, navigation, origins and nonces, and last the script that carries a
 * message into the page. The fake clock has to be in place before run is called, because
 * startHandshake sets its interval at once. A test then moves the clock or hands in a page message
 * and reads the commands sent so far.
 */
import { postScript } from '../platform/webPage';
import { viewerPage } from './mediaList';
import { allowsNavigation, isAuthorReady, MOTION_CHANNEL, newNonce, originOf, startHandshake, viewerAddress } from './motionProtocol';

/**
 * The version matches the goblet viewer's entry in the media list, and the origin is the one the
 * handshake accepts answers from.
 */
const PAGE = 'https://api.example.test/media/library/3d/goblet-anatomy-viewer.html?v=dfae0169';
const SPEC = { version: 1, rigId: 'form-anatomy-v3', name: 'Goblet squat' };
/**
 * The overrides are spread last, so a case can spoil one field while the rest of the message stays
 * valid.
 */
const ready = (nonce: string, over: Record<string, unknown> = {}) =>
  JSON.stringify({ channel: MOTION_CHANNEL, nonce, type: 'author-ready', ...over });

function run(spec = SPEC) {
  const sent: Record<string, unknown>[] = [];
  const handshake = startHandshake(spec, 'n-1', PAGE, (message) => sent.push(message));
  // A function rather than a list, because sent keeps growing as the clock moves.
  const commands = () => sent.map((m) => m.command);
  return { sent, handshake, commands };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the motion handshake', () => {
  test('asks at once and every second until the page is ready, then loads the motion once', () => {
    const { sent, handshake, commands } = run();
    expect(sent).toEqual([{ channel: MOTION_CHANNEL, nonce: 'n-1', command: 'initialize-author', readOnly: true }]);
    jest.advanceTimersByTime(3000);
    // One request at the start and one at each of seconds 1, 2 and 3 make four.
    expect(commands()).toEqual(Array(4).fill('initialize-author'));
    handshake.receive(ready('n-1'), PAGE);
    // The repeated answer must not load the motion again; the ready flag set by the first one
    // blocks it.
    handshake.receive(ready('n-1'), PAGE);
    expect(sent.at(-1)).toEqual({ channel: MOTION_CHANNEL, nonce: 'n-1', command: 'load-spec', spec: SPEC, time: 0 });
    jest.advanceTimersByTime(5000);
    expect(commands().filter((c) => c === 'load-spec')).toHaveLength(1);
    // Four requests and one load. Five more seconds add nothing, since the interval was cleared.
    expect(commands()).toHaveLength(5);
  });

  // Each case has one thing wrong. The last text is fully valid and fails only by the address it
  // comes from.
  test.each([
    ['another viewer’s nonce', ready('n-2'), PAGE],
    ['another channel', ready('n-1', { channel: 'form.motion.v0' }), PAGE],
    ['another message type', ready('n-1', { type: 'author-busy' }), PAGE],
    ['text that is not JSON', '{author-ready', PAGE],
    ['a page of another origin', ready('n-1'), 'https://elsewhere.example/viewer.html'],
  ])('%s changes nothing and the asking goes on', (_, text, from) => {
    const { handshake, commands } = run();
    handshake.receive(text, from);
    jest.advanceTimersByTime(2000);
    expect(commands()).toEqual(Array(3).fill('initialize-author'));
  });

  test('a stopped handshake sends nothing more', () => {
    const { handshake, commands } = run();
    handshake.stop();
    jest.advanceTimersByTime(5000);
    // The answer is valid, so this shows that stopping blocks incoming messages as well as the
    // timer.
    handshake.receive(ready('n-1'), PAGE);
    expect(commands()).toEqual(['initialize-author']);
  });
});

describe('the viewer page', () => {
  const base = (path: string) => `https://api.example.test/media/library/${path}`;

  // The last three rigs fall back to the default page. 'toString' exists on every plain object by
  // inheritance, so only the own-property lookup keeps it from being taken for an entry.
  test.each([
    ['form-anatomy-v3', 'goblet-anatomy-viewer.html?v=dfae0169'],
    ['form-anatomy-v4', 'motion-library-viewer.html?v=ed1e5506'],
    ['form-human-v2', 'pushup-viewer-v2.html?v=949dff5c'],
    ['some-new-rig', 'pushup-viewer.html?v=84ea365c'],
    [undefined, 'pushup-viewer.html?v=84ea365c'],
    ['toString', 'pushup-viewer.html?v=84ea365c'],
  ])('rig %s opens %s', (rig, page) => {
    expect(viewerAddress(base, rig)).toBe(base(`3d/${page}`));
  });

  test('only its own address or a blank page may load', () => {
    expect(allowsNavigation(PAGE, PAGE)).toBe(true);
    expect(allowsNavigation(PAGE, 'about:blank')).toBe(true);
    expect(allowsNavigation(PAGE, 'https://elsewhere.example/')).toBe(false);
    // Addresses are compared as whole strings, so even the same page with another version is
    // refused.
    expect(allowsNavigation(PAGE, PAGE.replace('dfae0169', 'old'))).toBe(false);
    expect(allowsNavigation(PAGE, 'intent://scan/#Intent;scheme=zxing;end')).toBe(false);
  });

  test('origins compare scheme, host and port only', () => {
    expect(originOf(PAGE)).toBe('https://api.example.test');
    expect(originOf('HTTP://127.0.0.1:8081/x?y')).toBe('http://127.0.0.1:8081');
    // Without "://" there is no origin, and the handshake ignores every answer when its own page
    // has an empty one.
    expect(originOf('about:blank')).toBe('');
    expect(viewerPage('default').file).toBe('pushup-viewer.html');
  });

  test('nonces differ from viewer to viewer', () => {
    expect(newNonce()).not.toBe(newNonce());
    // Sixteen bytes at two hex digits each give 32 characters.
    expect(newNonce()).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the one line run in the page carries the message as data, never as code', () => {
    // Holds what could break out of a script: a closing quote and bracket, a closing script tag
    // and the line separator U+2028.
    const spec = { name: '"); alert(1); ("', note: '</script>\u2028' };
    const script = postScript({ channel: MOTION_CHANNEL, command: 'load-spec', spec });
    const posted: unknown[] = [];
    // Runs the script for real with a fake window, so a message that escaped its quoting would
    // throw, run as code or arrive changed.
    new Function('window', script)({ postMessage: (message: unknown, target: string) => posted.push([message, target]) });
    expect(posted).toEqual([[{ channel: MOTION_CHANNEL, command: 'load-spec', spec }, '*']]);
    expect(isAuthorReady(ready('n'), 'n')).toBe(true);
  });
});
