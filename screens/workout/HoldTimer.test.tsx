/*
 * Runs the hold timer on a fake clock and checks what it shows, when it logs and how often. Most
 * tests render it through hold, move time with pass, and then read the screen and the recorded
 * calls. They cover a full hold, an early stop, a cancel, targets that are refused, a handler
 * replaced during the hold, and another language.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translator } from '../../ui/i18n';
import { LanguageOverride } from '../../ui/language';
import { HoldTimer } from './HoldTimer';

// The timer ticks on an interval but measures elapsed time with Date.now(), so both have to be
// faked and move together.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and override the defaults of set 2 and 45 seconds. A test that
 * passed its own onLog would bypass the mock returned here.
 */
async function hold(props: Partial<Parameters<typeof HoldTimer>[0]> = {}) {
  const onLog = jest.fn();
  const onStart = jest.fn();
  await render(<HoldTimer setNumber={2} target={45} onStart={onStart} onLog={onLog} {...props} />);
  return { onLog, onStart };
}

/**
 * Wrapped in act so that the state changes made by the ticks are drawn before the next
 * expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a timed hold', () => {
  test('started at once, it logs the full 45 s, announces it and is ready again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { onLog, onStart } = await hold({ autoStart: true });
    expect(screen.getByText('HOLD · SET 2')).toBeTruthy();
    expect(screen.getByText('00:45')).toBeTruthy();
    await pass(30_000);
    expect(screen.getByLabelText('15 seconds left')).toBeTruthy();
    await pass(15_000);
    expect(onLog.mock.calls).toEqual([[45]]);
    expect(announce).toHaveBeenCalledWith('Hold complete. Set 2 logged.');
    expect(screen.getByText('Start 45 s hold · set 2')).toBeTruthy();
    // onStart belongs to the button press, so a hold that begins through autoStart does not call
    // it.
    expect(onStart).not.toHaveBeenCalled();
    // Another minute passes to show that the interval ended with the hold: a surviving one would
    // log again.
    await pass(60_000);
    expect(onLog).toHaveBeenCalledTimes(1);
  });

  test('stopped after 12 s it logs 12', async () => {
    const { onLog, onStart } = await hold();
    await fireEvent.press(screen.getByText('Start 45 s hold · set 2'));
    expect(onStart).toHaveBeenCalledTimes(1);
    // The extra 100 ms goes just past the twelfth second. The button logs the seconds last drawn,
    // so 12 is both its wording and the logged value.
    await pass(12_100);
    await fireEvent.press(screen.getByText('Stop and log 12 s'));
    expect(onLog.mock.calls).toEqual([[12]]);
    expect(screen.getByText('Start 45 s hold · set 2')).toBeTruthy();
  });

  test('cancelled before the first second it logs nothing', async () => {
    const { onLog } = await hold();
    await fireEvent.press(screen.getByText('Start 45 s hold · set 2'));
    // At 600 ms no whole second is counted yet, so the timer offers Cancel in place of the stop
    // button.
    await pass(600);
    await fireEvent.press(screen.getByText('Cancel'));
    await pass(60_000);
    expect(onLog).not.toHaveBeenCalled();
    expect(screen.getByText('Start 45 s hold · set 2')).toBeTruthy();
  });

  test.each([
    [0, false],
    [601, false],
    [12.5, false],
    [0, true],
    [601, true],
  ])('a target of %p cannot be started, nor logged (autoStart %p)', async (target, autoStart) => {
    const { onStart, onLog } = await hold({ target, autoStart });
    const start = screen.getByTestId('hold-start');
    expect(start.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(start);
    // 700 seconds is longer than the largest target in the table, so a hold of 601 that had
    // wrongly started would have logged by now.
    await pass(700_000);
    expect(onStart).not.toHaveBeenCalled();
    expect(onLog).not.toHaveBeenCalled();
  });

  test('the latest log handler is the one called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<HoldTimer setNumber={1} target={3} onStart={() => {}} onLog={first} autoStart />);
    // Only the handler changes here. The start time, target and set number stay the same, so the
    // running interval goes on and must pick up the second handler when it completes.
    await view.rerender(<HoldTimer setNumber={1} target={3} onStart={() => {}} onLog={second} autoStart />);
    await pass(3_000);
    expect([first.mock.calls.length, second.mock.calls]).toEqual([0, [[3]]]);
  });

  test('in Greek', async () => {
    await render(
      <LanguageOverride language="el">
        <HoldTimer setNumber={1} target={30} onStart={() => {}} onLog={() => {}} />
      </LanguageOverride>,
    );
    // The expected text comes from the translator itself, so this checks that the language reaches
    // the timer and leaves the wording free to change.
    expect(screen.getByText(translator('el')('hold.start', { seconds: 30, n: 1 }))).toBeTruthy();
  });
});
