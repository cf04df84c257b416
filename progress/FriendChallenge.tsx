/*
 * Lets a person start, join, share and leave a weekly training goal with a friend, all carried by
 * a short text code. The route decides the form: without a challenge parameter the panel sits in a
 * fold, with one it previews that invitation. The panel reads the stored text when it mounts and
 * derives the goal from it on each render, so a code of another week counts as no goal. Joining,
 * updating, picking days and leaving go through one save function, which checks the text before it
 * writes and changes the shown goal after the write succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { navigation, useRoute } from '../platform/router';
import { share } from '../platform/share';
import { storage } from '../platform/storage';
import type { Key } from '../ui/i18n';
import { Button, MoreOptions } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { startOfWeek } from './dates';
import { friendDaysOf } from './figures';
import {
  canonicalCode,
  canTake,
  FRIEND_DAYS,
  friendKey,
  friendValue,
  invite,
  linkCode,
  readInvite,
  shareMessage,
  weekKey,
  type InviteCode,
} from './friendCodes';

type FriendModel = Pick<AppModel, 'account' | 'store'>;

/** The weekly goal with a friend, folded on the overview; a challenge link shows its invitation instead. */
export function FriendChallenge({ m, now }: { m: FriendModel; now: number }) {
  const { t } = useI18n();
  // Undefined means no link at all. An empty parameter is still a link and is shown as an invalid
  // invitation.
  const param = useRoute().params.challenge;
  const key = friendKey(m.account?.id);
  if (param === undefined) {
    // The key restarts the panel when the account or the week changes. Otherwise the text read for
    // one account could stay on screen and be saved under another's key.
    return (
      <MoreOptions label={t('friend.title')} testID="friend-fold">
        <View style={s.card}>
          <FriendPanel key={`${key}|${weekKey(now)}`} m={m} now={now} storageKey={key} invitation={null} />
        </View>
      </MoreOptions>
    );
  }
  // Null when the parameter is not exactly one code of this week.
  const code = linkCode(param, now);
  return (
    <View style={s.card} testID="friend-invitation">
      <Text accessibilityRole="header" style={s.h3}>
        {t('friend.title')}
      </Text>
      {code ? (
        <FriendPanel key={`${key}|${code}`} m={m} now={now} storageKey={key} invitation={code} />
      ) : (
        <Text style={s.error}>{t('friend.invalid')}</Text>
      )}
      <Button variant="ghost" onPress={() => navigation.replace('/progress')}>
        {t('files.cancel')}
      </Button>
    </View>
  );
}

/** A message of the panel: a text of the key tables, or a code to copy by hand after a failed share. */
type Message = { key: Key } | { code: string };

function FriendPanel({
  m,
  now,
  storageKey,
  invitation,
}: {
  m: FriendModel;
  now: number;
  storageKey: string;
  invitation: string | null;
}) {
  const { t } = useI18n();
  // Undefined until the stored text is read.
  const [stored, setStored] = useState<string | undefined>(undefined);
  // For a link the field is not drawn; save takes the invitation directly.
  const [field, setField] = useState(invitation ?? '');
  const [message, setMessage] = useState<Message | null>(null);
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick presses could both see busy as false.
  // The ref changes at once and stops the second.
  const busyNow = useRef(false);
  // Storage and share promises can settle after the panel is gone; each checks this before
  // touching state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run of the effect leaves it false.
    alive.current = true;
    storage.get(storageKey).then(
      (value) => {
        // An absent entry becomes an empty text, which differs from undefined: read, and no goal
        // stored.
        if (alive.current) setStored(value ?? '');
      },
      () => {
        // `stored` stays undefined after a failed read, so joining and picking days remain
        // disabled and can't overwrite a text nobody has seen.
        if (alive.current) setMessage({ key: 'friend.failed' });
      },
    );
    return () => {
      alive.current = false;
    };
  }, [storageKey]);

  const history = m.store.history;
  const week = startOfWeek(now);
  // Counts days, not workouts: twice on Monday and once on Tuesday gives 2.
  const mine = friendDaysOf(history, week, now + 1);
  const goal = stored === undefined ? null : readInvite(stored, now);
  const known = stored !== undefined;
  const linked = invitation === null ? null : readInvite(invitation, now);

  // Takes a new invitation, pasted text, a linked code or an empty text for leaving. The stored
  // goal is passed to friendValue, since an active goal accepts only an update of its own code.
  const save = async (text: string) => {
    if (busyNow.current) return;
    const value = friendValue(text, goal, now);
    // Null is a refusal; an empty string is a valid result and means remove.
    if (value === null) {
      setMessage({ key: 'friend.invalid' });
      return;
    }
    // Taken before the first await, so no other press can slip in between.
    busyNow.current = true;
    setBusy(true);
    try {
      if (value === '') await storage.remove(storageKey);
      else await storage.set(storageKey, value);
      // The write stands even if the panel was closed meanwhile, but state and navigation are left
      // alone, so a late finish doesn't move the person off another screen.
      if (!alive.current) return;
      setStored(value);
      setField('');
      setMessage(null);
      // Dropping the parameter replaces this panel with the folded one, which reads the new text
      // from storage.
      if (invitation !== null) navigation.replace('/progress');
    } catch {
      if (alive.current) setMessage({ key: 'friend.failed' });
    } finally {
      // Released on success and failure alike; otherwise one failed write would block every later
      // save.
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const shareCode = async (days: number, code: string) => {
    setMessage(null);
    try {
      const outcome = await share.shareText(shareMessage(t, days, code));
      // A finished share needs no message. "copied" does, as nothing visible has happened on
      // screen.
      if (alive.current && outcome === 'copied') setMessage({ key: 'friend.copied' });
    } catch {
      // Shows the code itself, selectable, so it can still be copied by hand.
      if (alive.current) setMessage({ code });
    }
  };

  const messageText = message === null ? null : 'key' in message ? t(message.key) : message.code;

  if (linked) {
    // `goal` is null both for no goal and for a text not read yet, so the button is also held back
    // by `known` until the read is done.
    const takeable = canTake(linked, goal);
    return (
      <View style={{ gap: 12 }}>
        <Text style={[s.body, { color: c.ink, fontWeight: '700' }]}>{t('friend.preview', { days: linked.days })}</Text>
        {linked.progress !== null ? <Text style={s.small}>{t('friend.latest', { n: linked.progress })}</Text> : null}
        <Text style={s.small}>{t('friend.private')}</Text>
        <CodeText code={canonicalCode(linked)} />
        {takeable ? (
          <Button onPress={() => void save(invitation!)} disabled={busy || !known} testID="friend-take">
            {t(goal ? 'friend.update' : 'friend.join')}
          </Button>
        ) : (
          <Text style={s.small}>{t('friend.keep')}</Text>
        )}
        {messageText ? (
          <Text selectable accessibilityLiveRegion="polite" style={s.error}>
            {messageText}
          </Text>
        ) : null}
      </View>
    );
  }

  // With a goal: its code, share buttons and a way to leave. Without one: a button per day count.
  // The field stays in both cases and its button switches between joining and updating.
  return (
    <View style={{ gap: 12 }}>
      <Text style={s.small}>{t('friend.private')}</Text>
      {goal ? <ActiveGoal goal={goal} mine={mine} busy={busy} onShare={shareCode} /> : null}
      {!goal ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {FRIEND_DAYS.map((days) => (
            <View key={days} style={{ flex: 1 }}>
              <Button variant="secondary" compact disabled={busy || !known} onPress={() => void save(invite(now, days))}>
                {t('friend.days', { days })}
              </Button>
            </View>
          ))}
        </View>
      ) : null}
      <TextInput
        value={field}
        onChangeText={setField}
        accessibilityLabel={t('friend.code')}
        placeholder={t('friend.code')}
        placeholderTextColor={c.muted}
        autoCorrect={false}
        autoCapitalize="characters"
        maxLength={300}
        multiline
        style={[s.input, { paddingVertical: 12 }]}
        testID="friend-code"
      />
      <Button variant="secondary" onPress={() => void save(field)} disabled={busy || !known || field.trim() === ''}>
        {t(goal ? 'friend.update' : 'friend.join')}
      </Button>
      {messageText ? (
        <Text selectable accessibilityLiveRegion="polite" style={[s.small, { color: c.ink }]}>
          {messageText}
        </Text>
      ) : null}
      {goal ? (
        <Button variant="ghost" disabled={busy} onPress={() => void save('')}>
          {t('friend.leave')}
        </Button>
      ) : null}
    </View>
  );
}

function ActiveGoal({
  goal,
  mine,
  busy,
  onShare,
}: {
  goal: InviteCode;
  mine: number;
  busy: boolean;
  onShare: (days: number, code: string) => void;
}) {
  const { t } = useI18n();
  // goal.code has to be free of a day count, because the update appends one: with mine at 2 the
  // code ends in "-2". The friend's last reported count is shown only if one was stored, and 0
  // counts as reported.
  return (
    <View style={{ gap: 10 }}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('review.target', { n: mine, target: goal.days })}
      </Text>
      {goal.progress !== null ? <Text style={[s.small, { color: c.ink }]}>{t('friend.latest', { n: goal.progress })}</Text> : null}
      <CodeText code={goal.code} />
      <Button variant="secondary" disabled={busy} onPress={() => onShare(goal.days, goal.code)}>
        {t('friend.invite')}
      </Button>
      <Button variant="secondary" disabled={busy} onPress={() => onShare(goal.days, `${goal.code}-${mine}`)}>
        {t('friend.share', { n: mine })}
      </Button>
    </View>
  );
}

function CodeText({ code }: { code: string }) {
  // Selectable, so the code can be copied even where sharing fails.
  return (
    <Text selectable style={{ fontSize: 17, fontWeight: '800', letterSpacing: 0.5, color: c.ink, fontVariant: ['tabular-nums'] }}>
      {code}
    </Text>
  );
}
