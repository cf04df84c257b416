import type { AppModel } from '../../model/usePrototype';
import type { MessageContext } from '../../server/types';

// Stand-in until the messages row is built.
export function MessagesRow(_props: { m: AppModel }) {
  return null;
}

/** Opens the gym conversation. Stand-in: what the message is about is not kept yet. */
export function openMessages(m: Pick<AppModel, 'go'>, _context?: MessageContext): void {
  m.go('messages');
}
