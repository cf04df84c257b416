/*
 * Shows a card that offers to turn on notifications, points to the system settings when they are
 * blocked, or says they are unavailable. The state is read on mount and again whenever the app
 * becomes active, since permission can change outside the app. Reads and the turn-on share a
 * counter and a working flag, so a late answer cannot replace a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { appState } from '../../platform/appState';
import { Icon } from '../../platform/icons';
import { push } from '../../platform/push';
import { pushAvailable, pushState, turnOnPush, type PushState } from '../../server/push';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

/**
 * There is no entry for 'on' or null, because the component returns before the lookup in both
 * cases.
 */
const BODY = { off: 'push.offerBody', blocked: 'push.blocked', unavailable: 'push.unavailable' } as const;

/** The offer to hear about trainer replies; hidden while they are on and where push does not exist. */
export function PushOffer() {
  const { t, language } = useI18n();
  const [state, setState] = useState<PushState | null>(null);
  const [busy, setBusy] = useState(false);
  // Each read or turn-on takes a number; only the newest may show, and no read while turning on.
  const turn = useRef(0);
  // A ref and not the busy state, because the read closure is created once on mount and would keep
  // seeing the first value of a state.
  const working = useRef(false);

  useEffect(() => {
    if (!pushAvailable()) return;
    let live = true;
    const read = () => {
      if (working.current) return;
      // If a read takes number 1 and a turn-on then takes 2, the read's late answer finds 1
      // against 2 and is dropped.
      const mine = ++turn.current;
      const show = (next: PushState) => {
        if (live && mine === turn.current) setState(next);
      };
      // The second handler turns a failed check into 'unavailable', under the same newest-only
      // rule.
      pushState().then(show, () => show('unavailable'));
    };
    read();
    // Back from the system settings (or anywhere else) the answer may have changed.
    const stop = appState.subscribe((activity) => {
      if (activity === 'active') read();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  if (state === null || state === 'on') return null;

  const turnOn = async () => {
    // Blocks reads for the whole turn-on. Without it, an 'active' event in the middle would take
    // the next number, and the turn-on's own result would be dropped as old.
    working.current = true;
    const mine = ++turn.current;
    setBusy(true);
    let next: PushState;
    try {
      next = await turnOnPush(t('push.channel'), language);
    } catch {
      // Caught here so that the lines below run after a failure too; otherwise the button would
      // stay disabled and reads would stay blocked.
      next = 'unavailable';
    }
    working.current = false;
    setBusy(false);
    if (mine === turn.current) setState(next);
  };

  return (
    <View testID="push-offer" style={s.card}>
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <Icon name="bell" size={20} color={c.accent} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={s.h3}>{t('push.offerTitle')}</Text>
          <Text style={s.small}>{t(BODY[state])}</Text>
        </View>
      </View>
      {state === 'off' ? (
        <Button variant="secondary" disabled={busy} onPress={() => void turnOn()}>
          {t('push.turnOn')}
        </Button>
      ) : state === 'blocked' ? (
        <Button variant="secondary" onPress={() => void push.openSettings().catch(() => {})}>
          {t('push.openSettings')}
        </Button>
      ) : null}
    </View>
  );
}
