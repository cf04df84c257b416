/*
 * Gives Today its row into the gym conversation and holds the shared way to open that
 * conversation. The row reads the membership through useMemberGym and shows nothing unless the gym
 * takes messages from this member. Pressing it goes through openMessages, which leaves the context
 * in gymMessages for the next screen to take and then navigates.
 */
import { Pressable, Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import type { MessageContext } from '../../server/types';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { setMessageContext } from './gymMessages';
import { useMemberGym } from './memberGym';
import { takesMessages } from './messagesRules';

/** Opens the gym conversation, about a workout or an exercise when one is given. */
export function openMessages(m: Pick<AppModel, 'go'>, context?: MessageContext): void {
  // Set before navigating, so the screen finds it on opening; null is written too, as it clears a
  // context that nobody took.
  setMessageContext(context ?? null);
  m.go('messages');
}

/** The way to the gym's messages on Today while a workout runs, with the unread count. */
export function MessagesRow({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const gym = useMemberGym(m.account?.id ?? null);
  // Covers undefined, null, a pending membership and a gym without messages at once, and narrows
  // the type so unreadMessages can be read below.
  if (!takesMessages(gym)) return null;
  const unread = gym.unreadMessages;
  // With 3 unread, both this line and the accessibility label carry the count; with 0 the line
  // shows the hint and the label falls back to the row's title.
  const line = unread > 0 ? t('messages.rowUnread', { count: unread }) : t('messages.rowHint');
  return (
    <Pressable
      testID="messages-row"
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? t('messages.rowUnread', { count: unread }) : t('messages.row')}
      onPress={() => openMessages(m)}
      style={({ pressed }) => [
        s.card,
        s.row,
        { alignItems: 'center', gap: 12 },
        unread > 0 && { borderColor: c.accent, borderWidth: 2 },
        pressed && { opacity: 0.75 },
      ]}
    >
      <Icon name="message-circle" size={22} color={c.accent} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={s.h3}>{t('messages.row')}</Text>
        <Text style={[s.small, unread > 0 && { color: c.accent, fontWeight: '700' }]}>{line}</Text>
      </View>
      <Icon name="chevron-right" size={17} color={c.muted} />
    </Pressable>
  );
}
