/*
 * Draws the profile's gym card in one of several states, chosen from the account, a pending
 * invitation, the gym last read and whether the code form is open. A code or token from the route
 * is cleaned and copied into local state, where it outlasts the sign-in. Server actions pass
 * through run, which lets one through at a time, reads the gym again after a success and then has
 * the model reopen the program. The gym on screen comes from useMemberGym; an action's answer
 * supplies only the result text. MemberView and SwitchRow keep no state of their own and report
 * back through callbacks.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { navigation, useRoute, type Route } from '../../platform/router';
import {
  acceptGymInvite,
  ApiError,
  joinGym,
  leaveGym,
  setProgramVisibility,
  setShareProgress,
  signedInAccountId,
  UNREADABLE_ANSWER,
} from '../../server';
import {
  cleanGymCode,
  cleanInviteToken,
  GYM_CODE_FIELD_LENGTH,
  GYM_CODE_PLACEHOLDER,
  isFullGymCode,
  showGymCode,
} from '../../server/gymCodes';
import type { MemberGym } from '../../server/types';
import { track } from '../../services/usage';
import { Button, TextLink } from '../../ui/kit';
import { errorText, type Translate } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { AccountField } from './accountField';
import { GymJoinNotice, markGymNoticeSeen } from './gymActivity';
import { knownMemberGym, refreshMemberGym, useMemberGym, type KnownGym } from './memberGym';

type CardModel = Pick<AppModel, 'account' | 'serverOnline' | 'serverChecked' | 'setError' | 'setSheet' | 'reopenProgram'>;

/** The last action's outcome; a failure shows in the error colour. */
type Result = { text: string; failed: boolean } | null;
/** What an action ends with: its text, or one worked out from the gym as read right after it. */
type Outcome = string | ((gym: KnownGym) => string | null);

/** The route as it is, without one query parameter (the path's own parameters stay in the path). */
function routeWithout(route: Route, drop: string): string {
  // Decoded, because the parameter values they are compared with are decoded as well.
  const segments = route.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  // name and code are left out only when their value is also a path segment. On /profile with
  // name=profile, join=IRON2024 and an invite to drop, the result is /profile?join=IRON2024; a
  // code that is no segment would stay in the query.
  const query = Object.entries(route.params)
    .filter(([key, value]) => key !== drop && !((key === 'name' || key === 'code') && segments.includes(value)))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return route.pathname + (query.length > 0 ? `?${query.join('&')}` : '');
}

/**
 * Turns whatever an action threw into one line for the card. Errors that are no ApiError, and
 * answers that could not be read, get the general text; their own messages are not meant for the
 * user.
 */
function failureText(t: Translate, error: unknown): string {
  if (!(error instanceof ApiError) || error.message === UNREADABLE_ANSWER) return t('gym.failed');
  // The client's offline sentence is English; its other fixed sentences have keys, and the
  // server's own words are shown as they are.
  return error.status === 0 ? t('gym.actionOffline') : errorText(t, error.message);
}

/**
 * The profile's gym card: join with a code or an invitation, see whether the gym approved,
 * choose what its trainers see, and leave or withdraw.
 */
export function GymMembership({ m, expanded = false }: { m: CardModel; expanded?: boolean }) {
  const { t } = useI18n();
  const route = useRoute();
  // An empty string means the link has no usable code. The token below is falsy in the same case.
  const linkCode = cleanGymCode(route.params.join);
  const linkInvite = cleanInviteToken(route.params.invite);
  const accountId = m.account?.id ?? null;
  // Three cases the branches below depend on: undefined is not read yet, null is read and no gym,
  // an object is a membership or a request for one.
  const gym = useMemberGym(accountId);

  // Starting from the link fills the form on the first draw; the effects below only handle a route
  // that changes later.
  const [code, setCode] = useState(linkCode);
  const [open, setOpen] = useState(expanded || linkCode !== '');
  const [invite, setInvite] = useState(linkInvite);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<Result>(null);
  const [confirming, setConfirming] = useState(false);
  // A switch shows the asked-for value while its request runs.
  const [asked, setAsked] = useState<{ share?: boolean; visible?: boolean }>({});
  // The key and the button can both fire before the busy state has been drawn.
  const running = useRef(false);

  useEffect(() => {
    // A route without a code must not wipe what was typed. As the effect depends on the code's
    // value, drawing again with the same link does not overwrite the field either.
    if (linkCode === '') return;
    setCode(linkCode);
    setOpen(true);
  }, [linkCode]);
  useEffect(() => {
    // Only ever sets a token, never clears one. Clearing is left to forgetInvite, and once the
    // route has lost its token this effect does not bring it back.
    if (linkInvite) setInvite(linkInvite);
  }, [linkInvite]);
  useEffect(() => {
    // What one account did is no news for the next.
    setResult(null);
    // The code, the open form and the invitation are deliberately not reset here: someone who
    // follows a link signed out needs them after signing in.
    setConfirming(false);
  }, [accountId]);

  // Clears both places. With only the state cleared, the token in the route would offer the
  // invitation again the next time the card mounts.
  function forgetInvite() {
    setInvite(null);
    if (route.params.invite !== undefined) navigation.replace(routeWithout(route, 'invite'));
  }

  // Runs one action from request to refreshed card. It does nothing when signed out or while
  // another action runs, so a second tap is dropped. Errors from the action or the refresh end as
  // a text in the card, which is why callers can discard the promise with void.
  async function run(action: (owner: string) => Promise<Outcome>) {
    if (!accountId || running.current) return;
    // Kept for the whole run: the account may change during any await, and comparing with this one
    // tells whether the outcome still belongs on screen.
    const owner = accountId;
    running.current = true;
    setBusy(true);
    setResult(null);
    try {
      const outcome = await action(owner);
      // Another account, or none, is signed in by now, so its card must not show this result. The
      // finally block still runs and frees the card.
      if (signedInAccountId() !== owner) return;
      // A fixed text can be shown before the gym is read again; a function has to wait, since it
      // judges the fresh gym.
      if (typeof outcome === 'string') setResult({ text: outcome, failed: false });
      await refreshMemberGym(owner);
      if (typeof outcome === 'function') {
        // Read from the store and not from the gym variable, which still holds the value from the
        // render that started the action.
        const text = outcome(knownMemberGym(owner));
        setResult(text ? { text, failed: false } : null);
      }
      // Reads the assigned program and the training record, so a program the gym gave arrives now.
      await m.reopenProgram().catch(() => false);
    } catch (error) {
      if (signedInAccountId() === owner) setResult({ text: failureText(t, error), failed: true });
    } finally {
      running.current = false;
      setBusy(false);
      // Cleared only after the refresh, so after a success the switch passes from the asked-for
      // value to the one just read without jumping back. After a failure it returns to the stored
      // value.
      setAsked({});
    }
  }

  const openSignIn = () => {
    m.setError('');
    m.setSheet('account');
  };

  const join = () => {
    // The keyboard's go key also lands here and knows nothing of the button's disabled state, so
    // the conditions are checked again.
    if (!isFullGymCode(code) || busy) return;
    void run(async (owner) => {
      const answer = await joinGym(code);
      // Reached only when the server accepted the code; a refused one stays in the field.
      setCode('');
      const pending = answer.status === 'pending';
      if (!pending) track('gym_joined');
      // Done for a pending request too, since the notice stood above the button in both cases.
      await markGymNoticeSeen(owner, true);
      return t(pending ? 'gym.requestSent' : 'gym.joined', { gym: answer.name });
    });
  };

  const accept = (token: string) =>
    void run(async (owner) => {
      const answer = await acceptGymInvite(token);
      // Only after acceptance: when the request fails, the token stays and the same button can try
      // again.
      forgetInvite();
      track('gym_joined');
      await markGymNoticeSeen(owner, true);
      return t('gym.inviteDone', { gym: answer.name });
    });

  const resultLine = result ? (
    <Text testID="gym-result" accessibilityLiveRegion="polite" style={result.failed ? s.error : s.small}>
      {result.text}
    </Text>
  ) : null;
  // The closed form of the card. It carries the result line because leaving a gym usually ends
  // here, and the farewell would otherwise have no place.
  const haveCode = (
    <View testID="gym-card">
      {resultLine}
      <TextLink onPress={() => setOpen(true)}>{t('gym.haveCode')}</TextLink>
    </View>
  );

  // The order of the branches matters. The signed-out cases come first, then the unread gym, and
  // only then the views that rely on a known answer.
  if (invite && !m.account) {
    return (
      <Card title={t('gym.invite')}>
        <Text style={s.body}>{t('gym.inviteBody')}</Text>
        <Button onPress={openSignIn}>{t('gym.inviteSignIn')}</Button>
      </Card>
    );
  }
  if (!m.account && !open) return haveCode;
  if (!m.account) {
    return (
      <Card title={t('gym.withGym')}>
        <Text style={s.body}>{code ? t('gym.codeReady', { code: showGymCode(code) }) : t('gym.signInFirst')}</Text>
        <Button variant="secondary" onPress={openSignIn}>
          {t('gym.signInToJoin')}
        </Button>
      </Card>
    );
  }
  // Must be told apart from null, or someone whose gym is still loading would be offered the join
  // form.
  if (gym === undefined) {
    // Until the first server check is done, serverOnline being false proves nothing, so the card
    // says "checking". Offline is claimed only when the check is done and failed.
    const reachable = m.serverOnline || !m.serverChecked;
    return (
      <Card title={t('gym.yours')}>
        <Text accessibilityLiveRegion="polite" style={s.body}>
          {t(reachable ? 'gym.checking' : 'gym.offline')}
        </Text>
      </Card>
    );
  }
  // Comes before the member view, so an invitation is shown even to someone who already has a gym,
  // until it is accepted or put off.
  if (invite) {
    return (
      <Card title={t('gym.invite')}>
        <Text style={s.body}>{t('gym.inviteReady')}</Text>
        {resultLine}
        <GymJoinNotice />
        <View style={{ gap: 4 }}>
          <Button testID="gym-invite-accept" disabled={busy} onPress={() => accept(invite)}>
            {t(busy ? 'gym.inviteAccepting' : 'gym.inviteAccept')}
          </Button>
          <TextLink
            onPress={() => {
              // The link is not disabled while busy, so it checks for itself; otherwise the token
              // could be dropped in the middle of its own acceptance.
              if (busy) return;
              setResult(null);
              forgetInvite();
            }}
          >
            {t('gym.inviteLater')}
          </TextLink>
        </View>
      </Card>
    );
  }
  // open is true from the start with expanded or a link code, and in both cases the form at the
  // end is drawn instead.
  if (gym === null && !open) return haveCode;
  if (gym) {
    return (
      <MemberView
        gym={gym}
        busy={busy}
        asked={asked}
        resultLine={resultLine}
        confirming={confirming}
        setConfirming={setConfirming}
        // "Not approved yet" only when the gym, read again, still says so.
        onCheck={() => void run(async () => (read) => (read?.status === 'pending' ? t('gym.checked') : null))}
        onShare={(share) => {
          // Set before the request starts, so the switch moves at once; run takes it back at the
          // end.
          setAsked({ share });
          void run(async () => {
            await setShareProgress(share);
            return t(share ? 'gym.sharedNow' : 'gym.privateNow');
          });
        }}
        onVisible={(visible) => {
          setAsked({ visible });
          void run(async () => {
            await setProgramVisibility(visible);
            return t(visible ? 'gym.programVisibleNow' : 'gym.programPrivateNow');
          });
        }}
        onLeave={() => {
          setConfirming(false);
          // Taken from the gym as drawn at the tap. It picks the wording, and the name stays at
          // hand even after the refresh has removed the membership.
          const pending = gym.status === 'pending';
          void run(async () => {
            await leaveGym();
            return t(pending ? 'gym.withdrawn' : 'gym.left', { gym: gym.name });
          });
        }}
      />
    );
  }
  // Reached only when signed in, known to have no gym, and with the form open.
  const full = isFullGymCode(code);
  return (
    <Card title={t('gym.join')}>
      <Text style={s.body}>{t('gym.joinBody')}</Text>
      <AccountField
        testID="gym-code"
        label={t('gym.code')}
        value={showGymCode(code)}
        onChangeText={(typed) => setCode(cleanGymCode(typed))}
        placeholder={GYM_CODE_PLACEHOLDER}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        maxLength={GYM_CODE_FIELD_LENGTH}
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={join}
      />
      {resultLine}
      <GymJoinNotice />
      <Button testID="gym-join" disabled={!full || busy} onPress={join}>
        {t(busy ? 'gym.joining' : 'gym.joinButton')}
      </Button>
    </Card>
  );
}

/**
 * Shares its testID with the closed form, of which at most one is drawn at a time, so a lookup
 * finds the card in either shape.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View testID="gym-card" style={s.card}>
      <Text accessibilityRole="header" style={s.h3}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The confirmation and the asked-for values live in the parent, because an account change must
 * reset the first and the end of an action the second.
 */
type MemberViewProps = {
  gym: MemberGym;
  busy: boolean;
  asked: { share?: boolean; visible?: boolean };
  resultLine: ReactNode;
  confirming: boolean;
  setConfirming(open: boolean): void;
  onCheck(): void;
  onShare(share: boolean): void;
  onVisible(visible: boolean): void;
  onLeave(): void;
};

/**
 * Serves both a request awaiting approval and an active membership. The switches appear only for
 * the latter; the confirm box is shared and differs only in its texts.
 */
function MemberView({ gym, busy, asked, resultLine, confirming, setConfirming, onCheck, onShare, onVisible, onLeave }: MemberViewProps) {
  const { t } = useI18n();
  const pending = gym.status === 'pending';
  // ?? and not ||, because an asked-for false must win over a stored true.
  const share = asked.share ?? gym.shareProgress;
  // Compared with false, so a gym without the field counts as visible: undefined gives on, and
  // only an explicit false gives off.
  const visible = asked.visible ?? gym.programVisibleToTrainers !== false;
  return (
    <Card title={t('gym.yours')}>
      <View style={{ gap: 4 }}>
        <Text testID="gym-name" style={[s.h2, { fontSize: 20 }]}>
          {gym.name}
        </Text>
        <Text style={s.small}>{pending ? t('gym.pending', { gym: gym.name }) : t('gym.active')}</Text>
      </View>
      {resultLine}
      {pending ? (
        <Button variant="secondary" disabled={busy} onPress={onCheck}>
          {t('gym.checkAgain')}
        </Button>
      ) : (
        <>
          <SwitchRow
            testID="gym-share"
            label={t('gym.share')}
            caption={t(share ? 'gym.shareOn' : 'gym.shareOff')}
            value={share}
            disabled={busy}
            onChange={onShare}
          />
          <SwitchRow
            testID="gym-program-visible"
            label={t('gym.programVisible', { gym: gym.name })}
            caption={t('gym.programVisibleBody')}
            value={visible}
            disabled={busy}
            onChange={onVisible}
          />
        </>
      )}
      {confirming ? (
        <View testID="gym-confirm" style={confirmBox}>
          <Text style={s.body}>{t(pending ? 'gym.withdrawBody' : 'gym.leaveBody', { gym: gym.name })}</Text>
          <Button variant="secondary" disabled={busy} onPress={onLeave}>
            {t(pending ? 'gym.withdraw' : 'gym.leaveButton')}
          </Button>
          <TextLink onPress={() => setConfirming(false)}>{t(pending ? 'gym.keepRequest' : 'gym.stay')}</TextLink>
        </View>
      ) : (
        <TextLink onPress={() => !busy && setConfirming(true)}>{t(pending ? 'gym.cancelRequest' : 'gym.leave')}</TextLink>
      )}
    </Card>
  );
}

/**
 * The switch is controlled: it shows the value passed in, so a change the parent does not take up
 * springs back.
 */
function SwitchRow(props: {
  testID: string;
  label: string;
  caption: string;
  value: boolean;
  disabled: boolean;
  onChange(value: boolean): void;
}) {
  return (
    <View style={[s.row, { alignItems: 'flex-start' }]}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[s.body, { color: c.ink, fontWeight: '700' }]}>{props.label}</Text>
        <Text style={s.small}>{props.caption}</Text>
      </View>
      <Switch
        testID={props.testID}
        accessibilityLabel={props.label}
        accessibilityHint={props.caption}
        value={props.value}
        disabled={props.disabled}
        onValueChange={props.onChange}
        trackColor={{ false: c.line, true: c.lime }}
        thumbColor={c.white}
      />
    </View>
  );
}

// Framed, not filled: the secondary button inside must stand out from it.
const confirmBox = { gap: 8, borderWidth: 1, borderColor: c.line, borderRadius: 14, padding: 14 } as const;
