/*
 * Drives the 3D sheet with a fake web page: tests read the messages posted into the page and
 * answer as the page would. The first group covers titles, the page's address and its loading and
 * failure. The second covers the exchange that hands over a motion: the app keeps asking until the
 * page says it is ready with the right nonce from the right address, then sends the motion once.
 * Time is faked, so the repeats are stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildSettings } from '../platform/buildSettings';
import Explore3DSheet from './Explore3DSheet';
import { gobletPreview } from './motion';
import { MOTION_CHANNEL } from './motionProtocol';
import { postedMessages } from './testMedia';
import type { MotionSpec } from './types';

const API = 'https://api.example.test';
const GOBLET_PAGE = `${API}/media/library/3d/goblet-anatomy-viewer.html?v=dfae0169`;

// The viewer pages' addresses are built on this base, so it must be set before the first render.
beforeAll(() => setBuildSettings({ apiBase: API }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const viewer = () => screen.getByTestId('motion-viewer');
/**
 * The fake page keeps each injected script; this turns them back into the messages they carry,
 * oldest first.
 */
const posted = () => postedMessages(viewer().props.injected as string[]);
const commands = () => posted().map((m) => m.command);
/**
 * The nonce is made inside the viewer, so a test learns it from the first message posted, as the
 * page does.
 */
const nonce = () => posted()[0]!.nonce as string;
/**
 * Speaks as the page. Objects go as JSON text, and the sender's address can be changed to play a
 * foreign page.
 */
const say = async (data: unknown, url = GOBLET_PAGE) =>
  act(async () => viewer().props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }));
const ready = (n: string) => ({ channel: MOTION_CHANNEL, nonce: n, type: 'author-ready' });

async function open(spec: MotionSpec = gobletPreview()) {
  const actions = { close: jest.fn(), watchVideo: jest.fn() };
  const view = await render(<Explore3DSheet spec={spec} {...actions} />);
  return { ...actions, view };
}

describe('the 3D sheet', () => {
  test('titled with the motion’s name, with its ways out', async () => {
    const { close, watchVideo } = await open();
    expect(screen.getByText('Explore in 3D')).toBeTruthy();
    expect(screen.getByText('Goblet squat · Anatomical demonstration')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Watch video' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close 3D viewer' }));
    expect([watchVideo.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  test('a motion without a name or rig shows the push-up title and the default page', async () => {
    await open({ version: 1 });
    expect(screen.getByText('Push-up · Standard floor variation')).toBeTruthy();
    expect(viewer().props.source).toEqual({ uri: `${API}/media/library/3d/pushup-viewer.html?v=84ea365c` });
  });

  test('the goblet preview opens its page, loading until the page says it has loaded', async () => {
    await open();
    expect(viewer().props.source).toEqual({ uri: GOBLET_PAGE });
    expect(viewer().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(screen.getByText('Loading the 3D model… The first time can take a moment.')).toBeTruthy();
    await act(async () => viewer().props.onLoad({ nativeEvent: { url: GOBLET_PAGE } }));
    expect(screen.queryByText(/Loading the 3D model/)).toBeNull();
  });

  test('a page that fails to load gives way to the connection notice', async () => {
    await open();
    // A server error status counts as a failure just as a lost connection does; the page is then
    // taken away altogether.
    await act(async () => viewer().props.onHttpError({ nativeEvent: { statusCode: 503 } }));
    expect(screen.getByText(/needs an internet connection the first time/)).toBeTruthy();
    expect(screen.queryByTestId('motion-viewer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Watch video' })).toBeTruthy();
  });
});

describe('the motion channel', () => {
  test('a wrong nonce changes nothing; two answers lead to one load', async () => {
    const spec = gobletPreview();
    await open(spec);
    // The first request goes out at once, before any timer has moved.
    expect(posted()).toEqual([{ channel: MOTION_CHANNEL, nonce: expect.any(String), command: 'initialize-author', readOnly: true }]);
    await say(ready('someone-else'));
    await act(async () => jest.advanceTimersByTime(2000));
    // Three requests: the one at the start and two repeats within the 2 seconds. The foreign nonce
    // has not stopped them.
    expect(commands()).toEqual(['initialize-author', 'initialize-author', 'initialize-author']);

    // The nonce is right but the address is not, so this must not count as an answer.
    await say(ready(nonce()), 'https://elsewhere.example/page.html');
    await say(ready(nonce()));
    await say(ready(nonce()));
    // Time moves on after two valid answers to show that neither another request nor a second load
    // follows.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(commands()).toEqual(['initialize-author', 'initialize-author', 'initialize-author', 'load-spec']);
    expect(posted().at(-1)).toEqual({ channel: MOTION_CHANNEL, nonce: nonce(), command: 'load-spec', spec, time: 0 });
  });

  test('a new motion of the same rig runs the handshake again in the same page', async () => {
    const { view } = await open();
    const page = viewer();
    await say(ready(nonce()));
    const next = { ...gobletPreview(), name: 'Goblet squat · Slower descent' };
    await view.rerender(<Explore3DSheet spec={next} close={() => {}} watchVideo={() => {}} />);
    // The very same view must remain: a motion of the same rig needs no page load, only a second
    // handshake.
    expect(viewer()).toBe(page);
    // The second request carries on in the same list, behind the first motion's load.
    expect(commands()).toEqual(['initialize-author', 'load-spec', 'initialize-author']);
    await say(ready(nonce()));
    expect(posted().at(-1)).toMatchObject({ command: 'load-spec', spec: next });
  });

  test('a motion of another rig starts a new page with a new nonce', async () => {
    const { view } = await open();
    const first = nonce();
    // Only the rig differs from the first motion, and the rig is what selects the page.
    await view.rerender(<Explore3DSheet spec={{ ...gobletPreview(), rigId: 'form-anatomy-v4' }} close={() => {}} watchVideo={() => {}} />);
    expect(viewer().props.source.uri).toContain('motion-library-viewer.html?v=ed1e5506');
    expect(nonce()).not.toBe(first);
  });

  test('the page may not go anywhere else, nor hand an address to the system', async () => {
    await open();
    const allows = (url: string) => viewer().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(allows(GOBLET_PAGE)).toBe(true);
    expect(allows('about:blank')).toBe(true);
    expect(allows('https://elsewhere.example/')).toBe(false);
    // Even an address on the same host is refused when it isn't the viewer page.
    expect(allows(`${API}/api/me`)).toBe(false);
    // The web view passes an address outside this list to the system to open. Letting all through
    // the list leaves the refusal to the check above.
    expect(viewer().props.originWhitelist).toEqual(['*']);
    expect(viewer().props.setSupportMultipleWindows).toBe(false);
  });

  test('closing the viewer stops the asking', async () => {
    const { view } = await open();
    // Kept before the unmount, since the view can't be queried afterwards while the list can still
    // show late messages.
    const sent = viewer().props.injected as string[];
    await view.unmount();
    const before = sent.length;
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent.length).toBe(before);
  });
});
