/*
 * Renders the export card over a fake training bridge and checks when it appears, how a tap takes
 * it from busy to a result, and which text each result shows. The card reaches the bridge through
 * the shared module, so a test must install its fake before rendering. beforeEach puts in a fresh
 * one, so recorded exports don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Session } from '../model/types';
import { fakeTrainingBridge, type FakeTrainingBridge } from '../platform/fakes';
import { setTrainingBridgeBackend } from '../platform/trainingBridge';
import { LanguageOverride } from '../ui/language';
import { HealthExport } from './HealthExport';

/**
 * A 40-minute workout: the two times are 2,400,000 ms apart. The cast allows leaving out the
 * fields that the card doesn't read.
 */
const session = { id: '1700000000000-abc123', startedAt: 1_700_000_000_000, finishedAt: 1_700_002_400_000 } as Session;
const INFO = 'Save only this session’s start and end times on this device. No notes, weights or video.';
/**
 * queryByText gives null instead of throwing, so the same helper can prove that the button is
 * gone.
 */
const button = () => screen.queryByText('Save to Health Connect');

let bridge: FakeTrainingBridge;
beforeEach(() => {
  bridge = fakeTrainingBridge();
  setTrainingBridgeBackend(bridge);
});

// An empty second column keeps the fake's defaults, so only the session's times can hide the card
// there. Equal times fail because the finish must be strictly later than the start.
test.each([
  ['the device cannot export', { health: false }, session],
  ['the finish equals the start', {}, { ...session, finishedAt: session.startedAt }],
  ['the session has no finish', {}, { ...session, finishedAt: undefined }],
])('no card when %s', async (_, halves, shown) => {
  setTrainingBridgeBackend(fakeTrainingBridge(halves));
  await render(<HealthExport session={shown} />);
  expect(screen.queryByTestId('health-export')).toBeNull();
});

test('a tap saves once: busy, then saved with the button gone; a second tap while busy does nothing', async () => {
  // Keeps the promise's resolve function, so the export stays busy until the test answers it.
  let answer!: (word: 'saved') => void;
  bridge.exportSession = (...args) => {
    bridge.exports.push(args);
    return new Promise((resolve) => (answer = resolve));
  };
  await render(<HealthExport session={session} />);
  expect(screen.getByText('Health Connect')).toBeTruthy();
  expect(screen.getByText(INFO)).toBeTruthy();
  await fireEvent.press(button()!);
  await fireEvent.press(button()!);
  expect(screen.getByText('Saving…')).toBeTruthy();
  expect(bridge.exports).toEqual([[session.id, session.startedAt, session.finishedAt]]);
  await act(async () => answer('saved'));
  expect(screen.getByText('Workout saved.')).toBeTruthy();
  expect(button()).toBeNull();
});

// The card turns a rejected export into 'unavailable', which is why the last two rows share a
// text.
test.each([
  ['denied', 'Allow writing exercise sessions in Health Connect to export.'],
  ['unavailable', 'Could not export. The workout remains saved in DuvivorEZ.'],
  [new Error('bridge fell over'), 'Could not export. The workout remains saved in DuvivorEZ.'],
] as const)('an answer of %p shows its text and keeps the button for another try', async (answer, text) => {
  bridge.exportAnswer = answer;
  await render(<HealthExport session={session} />);
  await fireEvent.press(button()!);
  expect(screen.getByText(text)).toBeTruthy();
  // Only 'busy' and 'saved' block a tap, so the second press exports again and two calls are
  // recorded.
  bridge.exportAnswer = 'saved';
  await fireEvent.press(button()!);
  expect(screen.getByText('Workout saved.')).toBeTruthy();
  expect(bridge.exports).toHaveLength(2);
});

test('in Greek the heading stays “Health Connect” and the rest is Greek', async () => {
  await render(
    <LanguageOverride language="el">
      <HealthExport session={session} />
    </LanguageOverride>,
  );
  expect(screen.getByText('Health Connect')).toBeTruthy();
  expect(screen.getByText('Αποθήκευση στο Health Connect')).toBeTruthy();
});
