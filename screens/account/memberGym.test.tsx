import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signIn, signOut } from '../../server';
import { MEMBER, TRAINER, useFakeServer } from '../../server/testServer';
import { useMemberGym } from './memberGym';

const fake = useFakeServer({ gyms: [{ code: 'IRON2024', name: 'Iron Hall', brandColor: '#112233' }] });

function Gym({ accountId }: { accountId: string | null }) {
  const gym = useMemberGym(accountId);
  return <Text testID="gym">{gym === undefined ? 'unknown' : gym === null ? 'none' : gym.name}</Text>;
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
});
