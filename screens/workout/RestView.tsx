/*
 * Draws the pause between two sets from the model passed in: the time left as a shrinking ring,
 * extra time, the reserve question, a line on what follows and the set list. The countdown itself
 * lives in m.rest; the one piece of state kept here is the ring's full length, against which
 * m.rest is measured. Answers and added seconds go back through the model's methods, so a change
 * shows once the model hands down new values.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { isTimed } from '../../model/prescription';
import { clock, setNumbers } from '../../model/setLogs';
import type { AppModel } from '../../model/usePrototype';
import { keepAwake } from '../../platform/keepAwake';
import { RestAlertHint } from '../../services/restAlertHint';
import { caps } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { RingArc } from '../../ui/kit';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { exerciseNameOf, extraSetName } from '../../ui/texts';
import { RirQuestion } from './RirQuestion';
import { SetList } from './SetList';
import { reserveSetIndex, ringShare, ringTotal, upNext } from './workoutRules';

const REST_AWAKE_TAG = 'rest';
const RING_SIZE = 214;
const RING_RADIUS = 100;
const RING_STROKE = 14;

/** The count-down ring: an arc from the top that shrinks as the rest runs down. */
export function RestRing({ remaining, total, label }: { remaining: number; total: number; label: string }) {
  // The arc alone depends on total; the digits come from remaining, so a wrong total would distort
  // the ring but not the time shown.
  const share = ringShare(remaining, total);
  return (
    <View
      testID="rest-ring"
      accessible
      accessibilityRole="timer"
      accessibilityLabel={label}
      style={{ width: RING_SIZE, height: RING_SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}
    >
      <RingArc size={RING_SIZE} radius={RING_RADIUS} stroke={RING_STROKE} share={share} arcTestID="rest-arc" />
      <Text style={{ fontSize: 54, fontWeight: '800', letterSpacing: -2, color: c.ink, fontVariant: ['tabular-nums'] }}>
        {clock(remaining)}
      </Text>
    </View>
  );
}

/** How many more reps the last done working set had left; the answer steers the next suggestion. */
export function RestRir({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const logs = m.active?.logs[m.currentId] ?? [];
  const index = reserveSetIndex(logs, isTimed(m.currentExercise));
  const set = logs[index];
  // An index that points at no set, such as -1, reads as undefined here and leaves the card out.
  if (!set) return null;
  // Compared with undefined so that an answer of 0 counts as given; a plain truth test would keep
  // the accent border.
  const answered = set.rir !== undefined;
  return (
    <View
      testID="rest-rir"
      style={[s.card, answered ? null : { borderColor: c.accent, borderWidth: 2 }]}
    >
      <Text style={[s.eyebrow, { color: c.accent }]}>{caps(t('rest.rirSet', { n: setNumbers(logs)[index]!.n }))}</Text>
      <RirQuestion value={set.rir ?? null} onChange={(value) => m.setRir(index, value)} />
    </View>
  );
}

/** Between sets: the ring of the model's rest, extra time, the reserve question and what comes next. */
export function RestView({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  // The ring's length is the rest as first seen, grown by any time added since.
  const [held, setHeld] = useState(m.rest);
  // Used in this same render, so the arc has its new length at once; the effect below stores it
  // for the next comparison.
  const total = ringTotal(held, m.rest);
  useEffect(() => {
    // The guard ends the cycle of render and effect once held has caught up with total.
    if (total !== held) setHeld(total);
  }, [total, held]);

  // No dependencies, so the screen is held once per mount and the ticking rest does not touch it;
  // the cleanup must release the same tag.
  useEffect(() => {
    keepAwake.hold(REST_AWAKE_TAG);
    return () => keepAwake.release(REST_AWAKE_TAG);
  }, []);

  const session = m.active;
  // Stays below the hooks: returning earlier would change their number between renders.
  if (!session) return null;
  const ids = m.activeWorkout?.exerciseIds ?? [];
  const next = upNext(session, ids, m.currentId);
  let nextLine: string;
  if (next.kind === 'set') {
    // A warm-up or drop set has a name and is announced by it; without one the set's number is
    // used.
    const name = extraSetName(t, next.number);
    nextLine = name
      ? t('rest.nextExtra', { name: exerciseNameOf(m.currentExercise.id, m.currentExercise.name, language), set: name })
      : t('rest.nextSet', { name: exerciseNameOf(m.currentExercise.id, m.currentExercise.name, language), n: next.number.n });
  } else if (next.kind === 'exercise') {
    nextLine = t('rest.nextExercise', { name: exerciseNameOf(next.exerciseId, next.name, language) });
  } else {
    nextLine = t('rest.nextFinish');
  }

  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 6 }}>
        <Text style={s.eyebrow}>{t('rest.eyebrow')}</Text>
        <Text accessibilityRole="header" style={s.title}>
          {t('rest.title')}
        </Text>
      </View>
      <RestRir m={m} />
      <RestRing remaining={m.rest} total={total} label={t('rest.left', { seconds: m.rest })} />
      <Pressable
        testID="rest-add"
        accessibilityRole="button"
        accessibilityLabel={t('rest.addLabel')}
        onPress={() => m.addRestTime(15)}
        style={({ pressed }) => [s.undo, { alignSelf: 'center', minHeight: 48, paddingHorizontal: 22 }, pressed && { opacity: 0.6 }]}
      >
        <Text style={[s.h3, { fontSize: 15 }]}>{t('rest.add')}</Text>
      </Pressable>
      <RestAlertHint workoutId={session.id} />
      <View style={s.callout}>
        <Text style={s.eyebrow}>{caps(t('rest.upNext'))}</Text>
        <Text style={[s.h3, { fontSize: 17 }]}>{nextLine}</Text>
      </View>
      <SetList m={m} />
    </View>
  );
}
