import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signIn, signOut } from '../../server';
import { MEMBER, TRAINER, useFakeServer } from '../../server/testServer';
import { setProgramRequest, useMemberGym } from './memberGym';

const fake = useFakeServer({ gyms: [{ code: 'IRON2024', name: 'Iron Hall', brandColor: '#112233' }] });

function Gym({ accountId }: { accountId: string | null }) {
  const gym = useMemberGym(accountId);
  return <Text testID="gym">{gym === undefined ? 'unknown' : gym === null ? 'none' : gym.name}</Text>;
}

function RequestedAt({ accountId }: { accountId: string }) {
  const gym = useMemberGym(accountId);
  return <Text testID="asked">{gym ? String(gym.programRequestedAt) : '-'}</Text>;
}

describe('the member gym of the signed-in account', () => {
  test('without an account nothing is known and nothing is asked', async () => {
    await render(<Gym accountId={null} />);
    expect(screen.getByTestId('gym').props.children).toBe('unknown');
    expect(fake.server.control.requests('/api/me/gym')).toHaveLength(0);
  });

  test('a member sees their gym; an account without one sees none', async () => {
    fake.server.control.setMembership(MEMBER.email, 'IRON2024', { status: 'active' });
    const member = await signIn(MEMBER.email, MEMBER.password);
    const view = await render(<Gym accountId={member.id} />);
    await waitFor(() => expect(screen.getByTestId('gym').props.children).toBe('Iron Hall'));
    view.unmount();
    await signOut();
    const trainer = await signIn(TRAINER.email, TRAINER.password);
    await render(<Gym accountId={trainer.id} />);
    await waitFor(() => expect(screen.getByTestId('gym').props.children).toBe('none'));
  });

  test('asking for a program and withdrawing it show at once on the known membership', async () => {
    fake.server.control.setMembership(MEMBER.email, 'IRON2024', { status: 'active', programRequestedAt: null });
    const member = await signIn(MEMBER.email, MEMBER.password);
    await render(<RequestedAt accountId={member.id} />);
    const asked = () => screen.getByTestId('asked').props.children as string;
    await waitFor(() => expect(asked()).toBe('null'));
    await act(() => setProgramRequest(member.id, true));
    expect(asked()).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await act(() => setProgramRequest(member.id, false));
    expect(asked()).toBe('null');
  });
});
