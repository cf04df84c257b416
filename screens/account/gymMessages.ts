// Holds state: what the next messages screen is about (a finished workout or an exercise), until it takes it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadMyMessages, sendMyMessage } from '../../server';
import type { GymMessage, MessageContext } from '../../server/types';
import { refreshMemberGym } from './memberGym';

export const MESSAGES_POLL_MS = 30000;

let pending: MessageContext | null = null;

export function setMessageContext(context: MessageContext | null): void {
  pending = context;
}

/** The context the screen was opened with; taken once, so the next opening starts without it. */
export function takeMessageContext(): MessageContext | null {
  const context = pending;
  pending = null;
  return context;
}

export type GymMessages = {
  /** The last list in the server's order; null before the first successful load. */
  messages: GymMessage[] | null;
  /** The last load failed. */
  offline: boolean;
  /** Fails with the send's own failure; the reload after it never fails. */
  send(text: string, context: MessageContext | null): Promise<void>;
  reload(): Promise<void>;
};

type Shown = { accountId: string | null; messages: GymMessage[] | null; offline: boolean };

/** The gym conversation of the account: loaded at once and every 30 s while the caller is shown. */
export function useGymMessages(accountId: string | null): GymMessages {
  const [shown, setShown] = useState<Shown>({ accountId, messages: null, offline: false });
  // Answers for another account, or after the caller has gone, change nothing.
  const current = useRef<string | null | undefined>(accountId);

  const reload = useCallback(async () => {
    if (!accountId) return;
    try {
      const { messages } = await loadMyMessages();
      if (current.current !== accountId) return;
      setShown({ accountId, messages, offline: false });
      // The gym's unread count drops once the conversation was read.
      void refreshMemberGym(accountId);
    } catch {
      if (current.current !== accountId) return;
      setShown((old) => (old.accountId === accountId ? { ...old, offline: true } : { accountId, messages: null, offline: true }));
    }
  }, [accountId]);

  useEffect(() => {
    current.current = accountId;
    void reload();
    const timer = setInterval(() => void reload(), MESSAGES_POLL_MS);
    return () => {
      current.current = undefined;
      clearInterval(timer);
    };
  }, [reload]);

  const send = useCallback(
    async (text: string, context: MessageContext | null) => {
      await sendMyMessage(text, context ?? {});
      await reload();
    },
    [reload],
  );

  const own = shown.accountId === accountId;
  return { messages: own ? shown.messages : null, offline: own ? shown.offline : false, send, reload };
}
