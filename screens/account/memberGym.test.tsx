/*
 * Checks how the membership store in memberGym feeds components through useMemberGym, against a
 * fake server reached over the Node HTTP backend. Two small probe components turn the hook's
 * answer into text, so each test can read the known state straight from the screen. The tests sign
 * in first, because the store drops answers for an account that is not the signed-in one. The last
 * test holds one answer back to fix the order in which a read and a program request finish.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signIn, signOut } from '../../server';
import { MEMBER, TRAINER, useFakeServer } from '../../server/testServer';
import { setHttpBackend, type HttpResponse } from '../../platform/http';
import { nodeHttpBackend } from '../../platform/httpNode';
import { refreshMemberGym, setProgramRequest, useMemberGym } from './memberGym';

const fake = useFakeServer({ gyms: [{ code: 'IRON2024', name: 'Iron Hall', brandColor: '#112233' }] });

function Gym({ accountId }: { accountId: string | null }) {
  const gym = useMemberGym(accountId);
  // Keeps undefined and null apart as 'unknown' and 'none', since a gym not read yet must not look
  // like having no gym.
  return <Text testID="gym">{gym === undefined ? 'unknown' : gym === null ? 'none' : gym.name}</Text>;
}

function RequestedAt({ accountId }: { accountId: string }) {
  const gym = useMemberGym(accountId);
  // String(null) gives 'null' for a known gym without a request, while '-' means no gym is known,
  // so the two cannot be confused.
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
    await view.unmount();
    await signOut();
    const trainer = await signIn(TRAINER.email, TRAINER.password);
    await render(<Gym accountId={trainer.id} />);
    // The held membership still belongs to the member here, so the trainer reads as 'unknown'
    // until their own answer replaces it.
    await waitFor(() => expect(screen.getByTestId('gym').props.children).toBe('none'));
  });

  test('asking for a program and withdrawing it show at once on the known membership', async () => {
    fake.server.control.setMembership(MEMBER.email, 'IRON2024', { status: 'active', programRequestedAt: null });
    const member = await signIn(MEMBER.email, MEMBER.password);
    await render(<RequestedAt accountId={member.id} />);
    const asked = () => screen.getByTestId('asked').props.children as string;
    // Mounting already began a read; the refresh makes that one stale and starts its own, so
    // awaiting it guarantees a published membership before the first check.
    await act(() => refreshMemberGym(member.id));
    expect(asked()).toBe('null');
    await act(() => setProgramRequest(member.id, true));
    expect(asked()).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await act(() => setProgramRequest(member.id, false));
    expect(asked()).toBe('null');
  });

  test('a membership read that the server answered before a request is not shown over it', async () => {
    fake.server.control.setMembership(MEMBER.email, 'IRON2024', { status: 'active', programRequestedAt: null });
    const member = await signIn(MEMBER.email, MEMBER.password);
    await render(<RequestedAt accountId={member.id} />);
    const asked = () => screen.getByTestId('asked').props.children as string;
    await act(() => refreshMemberGym(member.id));
    expect(asked()).toBe('null');
    // The next read of the gym is answered at once but reaches the app only when let go.
    let letGo: () => void = () => {};
    let answered: () => void = () => {};
    const late = new Promise<void>((resolve) => (letGo = resolve));
    const arrived = new Promise<void>((resolve) => (answered = resolve));
    setHttpBackend(async (request, signal) => {
      const answer: HttpResponse = await nodeHttpBackend(request, signal);
      if (request.method === 'GET' && request.url.endsWith('/api/me/gym')) {
        // The body is read before the wait, which fixes its content to the time before the
        // request; the later text() only hands back that saved string.
        const body = await answer.text();
        answered();
        await late;
        return { ...answer, text: async () => body };
      }
      return answer;
    });
    try {
      const read = refreshMemberGym(member.id);
      await arrived;
      // The request bumps the store's change counter, so the held read, started under the older
      // count, no longer matches and is dropped when let go.
      await act(() => setProgramRequest(member.id, true));
      letGo();
      await act(() => read);
      expect(asked()).not.toBe('null');
    } finally {
      // Restored even when an expectation fails, or later tests would run through the delaying
      // backend.
      setHttpBackend(nodeHttpBackend);
    }
  });
});
