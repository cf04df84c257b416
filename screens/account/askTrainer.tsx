import type { AppModel } from '../../model/usePrototype';
import type { MessageContext } from '../../server/types';
import { Button, lineIcon } from '../../ui/kit';
import { useMemberGym } from './memberGym';
import { takesMessages } from './messagesRules';
import { openMessages } from './messagesRow';

/** A way to message the gym about something; only for an approved member of a gym that takes messages. */
export function AskTrainer({ m, label, context }: { m: AppModel; label: string; context?: MessageContext }) {
  const gym = useMemberGym(m.account?.id ?? null);
  if (!takesMessages(gym)) return null;
  return (
    <Button variant="secondary" icon={lineIcon('message-circle')} onPress={() => openMessages(m, context)}>
      {label}
    </Button>
  );
}
