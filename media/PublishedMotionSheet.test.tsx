/*
 * Checks the published motion sheet against a fake server: the path from waiting to viewer, a
 * rejected load, and an unusable answer followed by a retry. Tests that need an answer sign in
 * first, then render through `open`, which hands back the close mock for counting presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { signIn } from '../server';
import { MEMBER, useFakeServer } from '../server/testServer';
import PublishedMotionSheet from './PublishedMotionSheet';

const MOTION = '8f14e45f-ceea-4e7a-9f6b-2e1c5b8a0d11';
const SPEC = { version: 2, rigId: 'form-anatomy-v4', name: 'Trap bar deadlift · Reviewed', keys: [], lanes: { extra: true } };
/**
 * Motions are keyed by id and revision, so the default revision in `open` finds this entry;
 * revision 4 is added by its own test.
 */
const fake = useFakeServer({ motions: { [`${MOTION}/3`]: { spec: SPEC, revision: 3 } } });

async function open(revision = 3) {
  const close = jest.fn();
  await render(<PublishedMotionSheet id={MOTION} revision={revision} close={close} />);
  return close;
}

describe('a published motion in 3D', () => {
  test('waits, then shows the viewer with the motion as it was published; both actions close', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    const close = await open();
    expect(screen.getByText('Loading the reviewed movement…')).toBeTruthy();
    await screen.findByText('Trap bar deadlift · Reviewed');
    await fireEvent.press(screen.getByRole('button', { name: 'Watch video' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close 3D viewer' }));
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('a failed load shows the server client’s message and the way back', async () => {
    // No sign-in comes first, so the load is rejected; that path offers no retry.
    const close = await open();
    await screen.findByText('Please sign in again.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to exercise' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('an answer without a usable motion is refused, with a retry that loads it again', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // `cues` as a plain string makes the spec unusable. The valid spec set below shows that a
    // retry asks the server again instead of reusing the first answer.
    fake.server.control.setMotion(MOTION, 4, { spec: { ...SPEC, cues: 'Brace.' } });
    await open(4);
    await screen.findByText('The server sent an answer the app cannot read.');
    fake.server.control.setMotion(MOTION, 4, { spec: SPEC });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Trap bar deadlift · Reviewed');
  });
});
