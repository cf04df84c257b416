// Holds state: the device's list of acknowledged gym notices (one stored value for the process).
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { buildSettings } from '../../platform/buildSettings';
import { Icon } from '../../platform/icons';
import { links } from '../../platform/links';
import { storage } from '../../platform/storage';
import { ackGymActivityNotice, signedInAccountId } from '../../server';
import {
  GYM_NOTICE_KEY,
  noticeKey,
  parseSeenAccounts,
  privacyUrl,
  resendGymNotice,
  showGymNotice,
  withSeenAccount,
} from '../../server/gymNotice';
import { deviceValue } from '../../ui/deviceValue';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { knownMemberGym, refreshMemberGym, useMemberGym } from './memberGym';

/** Notice keys of the memberships acknowledged on this device, oldest first. */
export const seenNotices = deviceValue<string[]>(GYM_NOTICE_KEY, parseSeenAccounts);

async function seenList(): Promise<string[]> {
  const held = seenNotices.current();
  if (held !== undefined) return held ?? [];
  try {
    return parseSeenAccounts(await storage.get(GYM_NOTICE_KEY));
  } catch {
    return [];
  }
}

// One record per account at a time: Home's resend rule holds from the moment the key is stored
// until the server's answer is read, which is exactly while an acknowledgement is on its way.
const recording = new Map<string, Promise<void>>();

/** Tells the server; a failure ends it quietly (Home's card sends it again later). */
function recordOnServer(accountId: string): Promise<void> {
  const running = recording.get(accountId);
  if (running) return running;
  if (signedInAccountId() !== accountId) return Promise.resolve();
  const record = ackGymActivityNotice()
    .then(() => refreshMemberGym(accountId))
    .catch(() => {})
    .finally(() => recording.delete(accountId));
  recording.set(accountId, record);
  return record;
}

/** Records that the person has seen that the gym's trainers see their training; never fails. */
export async function markGymNoticeSeen(accountId: string, force = false): Promise<void> {
  if (force || !knownMemberGym(accountId)) await refreshMemberGym(accountId);
  const gym = knownMemberGym(accountId);
  if (gym) {
    const list = await seenList();
    await seenNotices.save(withSeenAccount(list, noticeKey(accountId, gym))).catch(() => {});
  }
  await recordOnServer(accountId);
}

/** The privacy page in the person's language, in the system browser. */
export function PrivacyLink({ onFailed }: { onFailed?: () => void }) {
  const { t, language } = useI18n();
  const label = t('gymNotice.privacy');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => links.open(privacyUrl(buildSettings().siteUrl, language)).catch(() => onFailed?.())}
      style={({ pressed }) => [{ minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 }, pressed && { opacity: 0.6 }]}
    >
      <Text style={[s.small, { color: c.green, fontWeight: '700', textDecorationLine: 'underline' }]}>{label}</Text>
      <Icon name="arrow-up-right" size={14} color={c.green} />
    </Pressable>
  );
}

/** Inside the join and invitation cards: what joining lets the trainers see. */
export function GymJoinNotice() {
  const { t } = useI18n();
  return (
    <View testID="gym-join-notice" accessibilityRole="summary" style={[s.callout, { gap: 4 }]}>
      <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{t('gymNotice.joinTitle')}</Text>
      <Text style={s.small}>{t('gymNotice.joinBody')}</Text>
      <PrivacyLink />
    </View>
  );
}

/** Home's card for a new membership that has not been acknowledged; nothing otherwise. */
export function GymActivityCard({ accountId, onLinkFailed }: { accountId: string | null; onLinkFailed: () => void }) {
  const { t } = useI18n();
  const gym = useMemberGym(accountId);
  const seen = seenNotices.use();
  const [busy, setBusy] = useState(false);
  // Once per showing of the card, however often the gym is read meanwhile.
  const resent = useRef(false);
  const resend = resendGymNotice(accountId, gym, seen);
  useEffect(() => {
    if (!resend || !accountId || resent.current) return;
    resent.current = true;
    void recordOnServer(accountId);
  }, [resend, accountId]);

  if (!accountId || !gym || !showGymNotice(accountId, gym, seen)) return null;
  return (
    <View testID="gym-activity-card" style={[s.card, s.note]}>
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <Icon name="eye" size={20} color={c.accent} />
        <Text accessibilityRole="header" style={[s.h3, { flex: 1, fontSize: 15 }]}>
          {t('gymNotice.cardTitle', { gym: gym.name })}
        </Text>
      </View>
      <Text style={s.body}>{t('gymNotice.cardBody')}</Text>
      <Button
        variant="secondary"
        disabled={busy}
        onPress={() => {
          if (busy) return;
          setBusy(true);
          void markGymNoticeSeen(accountId).finally(() => setBusy(false));
        }}
      >
        {t('gymNotice.ok')}
      </Button>
      <PrivacyLink onFailed={onLinkFailed} />
    </View>
  );
}
