/*
 * Shows a member's conversation with the gym: a hero on top, then the composer, an offer for push
 * messages and the bubbles. One hook, keyed by the account id, supplies the messages, the offline
 * flag and the send function; the screen passes send to the composer and the messages to the list.
 * The composer keeps its own draft, context, progress and error, so typing does not touch the
 * list. Once the account check has ended without an account, a sign-in card takes the place of the
 * whole conversation.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { ApiError } from '../../server';
import type { GymMessage, MessageContext } from '../../server/types';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c, onPhoto } from '../../ui/palette';
import { ScreenHero } from '../../ui/photoViews';
import { s } from '../../ui/styles';
import { takeMessageContext, useGymMessages } from './gymMessages';
import { useMemberGym } from './memberGym';
import { aboutKey, MESSAGE_MAX, messageTime, sendFailureKey } from './messagesRules';
import { PushOffer } from './pushOffer';

/**
 * Only account is required. Without accountChecked the signed-out card does not appear, because an
 * undefined flag counts as a check not yet done; without setSheet that card has no button.
 */
type MessagesModel = Pick<AppModel, 'account'> & Partial<Pick<AppModel, 'accountChecked' | 'setSheet' | 'setError'>>;

/** The conversation with the gym's trainers, newest first, with the composer on top. */
export function MessagesScreen({ m }: { m: MessagesModel }) {
  const { t } = useI18n();
  // Null covers both no account and an account not restored yet; accountChecked tells the two
  // apart further down.
  const accountId = m.account?.id ?? null;
  const gym = useMemberGym(accountId);
  const { messages, offline, send } = useGymMessages(accountId);
  // A gym in any status other than active gets the general wording, as does a gym not loaded yet.
  const eyebrow = gym?.status === 'active' ? gym.name : t('messages.yourGym');

  return (
    <View testID="messages-screen" style={{ gap: 16 }}>
      <ScreenHero screen="messages" height={210} eyebrow={eyebrow} title={t('messages.title')} titleLines={1}>
        {/* In full: the hero's own subtitle stops at two lines, too few for the Greek at 360 px. */}
        <Text style={{ fontSize: 13, lineHeight: 19, color: onPhoto.soft, fontWeight: '600' }}>{t('messages.intro')}</Text>
      </ScreenHero>
      {m.accountChecked && !m.account ? (
        // Nothing loads without an account: say so instead of waiting for ever.
        <View testID="messages-signed-out" style={[s.card, { gap: 12 }]}>
          <Text style={s.body}>{t('gym.signInFirst')}</Text>
          {m.setSheet ? (
            <Button
              onPress={() => {
                // Emptied before the sheet is asked for, so an error left by an earlier action
                // does not stay in the model.
                m.setError?.('');
                m.setSheet?.('account');
              }}
            >
              {t('gym.signInToJoin')}
            </Button>
          ) : null}
        </View>
      ) : (
        <>
          <Composer send={send} />
          <PushOffer />
          {offline ? (
            <Text accessibilityLiveRegion="polite" style={[s.callout, s.small]}>
              {t('messages.offline')}
            </Text>
          ) : null}
          <Conversation messages={messages} offline={offline} />
        </>
      )}
    </View>
  );
}

/**
 * Relies on send rejecting when a message does not go out: a resolved promise is the signal to
 * empty the draft.
 */
function Composer({ send }: { send: (text: string, context: MessageContext | null) => Promise<void> }) {
  const { t } = useI18n();
  // Taken once, as the screen is built: the next opening starts without it.
  const [context, setContext] = useState(takeMessageContext);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // The trimmed copy is what gets sent and what decides whether sending is possible; the field
  // keeps the spaces as typed. "  Hi " goes out as "Hi", and three spaces count as empty.
  const text = draft.trim();

  const submit = async () => {
    // The same two conditions disable the button, so an empty text does not reach send by another
    // way either.
    if (!text || sending) return;
    setSending(true);
    setError('');
    try {
      // Draft and context are cleared only after this has resolved. A failure skips both lines, so
      // the person can press send again without retyping.
      await send(text, context);
      setDraft('');
      setContext(null);
    } catch (failure) {
      // A failure that is no ApiError has no status and is passed as null. The translated words
      // are stored, not the key, so a shown error keeps the language it was made in.
      setError(t(sendFailureKey(failure instanceof ApiError ? failure.status : null)));
    } finally {
      // Runs after success and failure alike; otherwise a failed message would leave the button
      // disabled on its sending text.
      setSending(false);
    }
  };

  // The context strip needs a label to show. A context without one is still passed to send along
  // with the text.
  return (
    <View testID="messages-composer" style={s.card}>
      {context?.contextLabel ? (
        <View testID="messages-context" style={[s.row, { backgroundColor: c.limeTint, borderRadius: 14, paddingLeft: 12, gap: 4 }]}>
          <Text style={[s.small, { flex: 1, color: c.ink, fontWeight: '600', paddingVertical: 8 }]}>
            {t(aboutKey(context), { name: context.contextLabel })}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('messages.removeContext')}
            onPress={() => setContext(null)}
            hitSlop={4}
            style={({ pressed }) => [{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }, pressed && { opacity: 0.6 }]}
          >
            <Icon name="x" size={18} color={c.ink} />
          </Pressable>
        </View>
      ) : null}
      <View style={{ gap: 4 }}>
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('messages.write')}</Text>
        <TextInput
          testID="messages-input"
          accessibilityLabel={t('messages.write')}
          placeholder={t('messages.placeholder')}
          placeholderTextColor={c.muted}
          value={draft}
          onChangeText={setDraft}
          multiline
          maxLength={MESSAGE_MAX}
          textAlignVertical="top"
          style={[s.input, { minHeight: 96, maxHeight: 200, paddingTop: 12, paddingBottom: 12, lineHeight: 21 }]}
        />
      </View>
      <Button testID="messages-send" disabled={sending || text === ''} onPress={() => void submit()}>
        {sending ? t('messages.sending') : t('messages.send')}
      </Button>
      {error ? (
        <Text accessibilityRole="alert" style={s.error}>
          {error}
        </Text>
      ) : null}
      <Text style={s.tiny}>{t('messages.who')}</Text>
    </View>
  );
}

function Conversation({ messages, offline }: { messages: GymMessage[] | null; offline: boolean }) {
  const { t } = useI18n();
  // Null means nothing has loaded yet, unlike an empty array, which is a loaded conversation
  // without messages. Offline with null draws nothing, because the callout above already explains
  // it.
  if (messages === null) return offline ? null : <Text style={s.small}>{t('messages.loading')}</Text>;
  if (messages.length === 0) return <Text style={s.small}>{t('messages.none')}</Text>;
  // reverse() works in place, so it runs on a copy and leaves the hook's array in its order: [1,
  // 2, 3] stays as it is and is drawn 3, 2, 1.
  return (
    <View testID="messages-list" accessibilityLiveRegion="polite" style={{ gap: 10 }}>
      {[...messages].reverse().map((message) => (
        <Bubble key={String(message.id)} message={message} />
      ))}
    </View>
  );
}

function Bubble({ message }: { message: GymMessage }) {
  const { t, locale } = useI18n();
  const own = message.fromMember;
  // The general trainer word steps in only for a null or undefined author.
  const who = own ? t('messages.you') : (message.author ?? t('messages.trainer'));
  // The current moment is read anew at each render. An empty result leaves the name alone on the
  // last line, without the dot.
  const time = messageTime(message.createdAt, Date.now(), locale);
  // Side, tint and border tell the two speakers apart; the one tight corner, 4 instead of 16, sits
  // at the bottom on the speaker's own side.
  return (
    <View
      testID={own ? 'message-own' : 'message-trainer'}
      style={{
        alignSelf: own ? 'flex-end' : 'flex-start',
        maxWidth: '88%',
        backgroundColor: own ? c.limeTint : c.soft,
        borderWidth: own ? 1 : 0,
        borderColor: c.tintEdge,
        borderRadius: 16,
        borderBottomRightRadius: own ? 4 : 16,
        borderBottomLeftRadius: own ? 16 : 4,
        paddingHorizontal: 14,
        paddingVertical: 10,
        gap: 4,
      }}
    >
      {message.contextLabel ? (
        <Text style={[s.tiny, { color: c.accent, fontWeight: '700' }]}>{t(aboutKey(message), { name: message.contextLabel })}</Text>
      ) : null}
      <Text style={[s.body, { color: c.ink }]}>{message.text}</Text>
      <Text style={s.tiny}>{time ? `${who} · ${time}` : who}</Text>
    </View>
  );
}
