/*
 * Lists the sets of the current exercise over a faded workout photo, and offers the buttons that
 * add extra sets. Everything is read from the model's session logs, and a row's position in those
 * logs is the handle passed back for undo and remove. The number a person reads is a separate
 * thing, counted per kind of set, so the two must not be swapped. Nothing is stored here: a press
 * calls the model, and the list is drawn again from what it returns.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { findProgram } from '../../content';
import { isTimed, loggedSetLabel } from '../../model/prescription';
import { cameraNote, extraSetPosition, setNumbers } from '../../model/setLogs';
import type { AppModel } from '../../model/usePrototype';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/drawing';
import { Icon } from '../../platform/icons';
import { decorative } from '../../ui/decorative';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { TrainingPhoto, useWorkoutPhoto } from '../../ui/photoViews';
import { s } from '../../ui/styles';
import { amountLine, cameraText, extraSetName } from '../../ui/texts';

function FadedPhoto({ m }: { m: AppModel }) {
  const session = m.active;
  const program = session ? findProgram(session.programId) : null;
  // The hook runs even without a session, with null and week 1 standing in, because hooks may not
  // be skipped. A program whose id differs from the session's is treated as not found.
  const photo = useWorkoutPhoto(program && program.id === session?.programId ? program : null, m.activeWorkout, session?.week ?? 1);
  // Gradients share one document on the web: one id per drawing.
  const fade = `setListFade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The layer takes no touches, so it cannot block the rows' buttons. Its gradient runs from solid
  // white at the left edge to 15 % white at the right, which lets the picture fade in beside the
  // text.
  return (
    <View pointerEvents="none" style={list.photo} {...decorative}>
      <TrainingPhoto source={photo} style={StyleSheet.absoluteFill} />
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={c.white} stopOpacity={1} />
            <Stop offset="0.45" stopColor={c.white} stopOpacity={0.7} />
            <Stop offset="1" stopColor={c.white} stopOpacity={0.15} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${fade})`} />
      </Svg>
    </View>
  );
}

/** The current exercise's sets with undo and remove, and the camera's notes on them. */
export function SetList({ m }: { m: AppModel }) {
  const { t, locale, language } = useI18n();
  const session = m.active;
  if (!session) return null;
  const logs = session.logs[m.currentId] ?? [];
  // Read with the index of logs throughout, so it needs one entry per set in the same order.
  const numbers = setNumbers(logs);
  const exercise = m.currentExercise;
  // Keeps the original index through the filtering. With a camera check on the third set alone
  // this gives one entry with i = 2, and numbers[2] still names the right set. A set that is no
  // longer done drops its note.
  const checked = logs.flatMap((set, i) => (set.done && set.check ? [{ i, check: set.check }] : []));

  return (
    <View style={[s.card, { overflow: 'hidden' }]}>
      <FadedPhoto m={m} />
      <Text accessibilityRole="header" style={s.h3}>
        {t('workout.yourSets')}
      </Text>
      <View>
        {logs.map((set, i) => {
          const number = numbers[i]!;
          // Empty for a working set. It decides the wording as well as the button: a done set gets
          // undo, an open extra set gets remove, and an open working set gets neither.
          const name = extraSetName(t, number);
          const value = amountLine(t, loggedSetLabel(set, exercise), locale);
          const text = set.done
            ? name
              ? t('workout.extraDone', { name, value })
              : t('workout.setDone', { n: number.n, value })
            : (name ?? t('workout.setOpen', { n: number.n }));
          // Shown while the set is open; a done set has the check icon in its place. After two
          // warm-ups the first working set reads 1, not 3.
          const mark = set.type === 'warmup' ? t('sets.warmupMark') : set.type === 'drop' ? t('sets.dropMark') : String(number.n);
          // The index can serve as key because the rows hold no state of their own. Undo calls
          // logSet on a set already done, so it relies on that call turning the set back to open.
          return (
            <View key={i} testID={`set-row-${i}`} style={[s.setRow, { minHeight: 52 }]}>
              <View
                style={[
                  s.setDot,
                  set.done && { backgroundColor: c.lime, borderColor: c.lime },
                  !set.done && set.type !== undefined && { borderStyle: 'dashed' },
                ]}
                {...decorative}
              >
                {set.done ? (
                  <Icon name="check" size={15} color={c.onLime} />
                ) : (
                  <Text style={[s.tiny, { fontWeight: '800', color: c.ink }]}>{mark}</Text>
                )}
              </View>
              <Text style={[s.body, { flex: 1, color: set.done ? c.ink : c.muted, fontWeight: set.done ? '700' : '500' }]}>
                {text}
              </Text>
              {set.done ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name ? t('workout.undoExtra', { name }) : t('workout.undoSet', { n: number.n })}
                  onPress={() => m.logSet(i)}
                  style={({ pressed }) => [s.undo, pressed && { opacity: 0.6 }]}
                >
                  <Icon name="rotate-ccw" size={14} color={c.ink} />
                  <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('workout.undo')}</Text>
                </Pressable>
              ) : name ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('workout.removeExtra', { name })}
                  onPress={() => m.removeSet(i)}
                  style={({ pressed }) => [s.undo, pressed && { opacity: 0.6 }]}
                >
                  <Icon name="x" size={14} color={c.ink} />
                  <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('workout.remove')}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </View>
      {checked.map(({ i, check }) => (
        <Text key={`camera-${i}`} style={s.small}>
          {t('workout.cameraNote', { n: numbers[i]!.n, note: cameraText(t, cameraNote(check), language) })}
        </Text>
      ))}
    </View>
  );
}

/**
 * Covers the right 55 % of the card, whose hidden overflow trims the photo to its corners.
 */
const list = StyleSheet.create({
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '55%', opacity: 0.85 },
});

/** "+ Warm-up" before the first working set and "+ Drop set" after the last done one. */
export function ExtraSetButtons({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const logs = m.active?.logs[m.currentId];
  // Extra sets are counted in repetitions with a weight, so a timed exercise gets no buttons, nor
  // does one without logs.
  if (!logs || logs.length === 0 || isTimed(m.currentExercise)) return null;
  // Only whether a place exists matters here, with -1 meaning none; addSet is given the kind, not
  // this position.
  const warmup = extraSetPosition(logs, 'warmup') !== -1;
  const drop = extraSetPosition(logs, 'drop') !== -1;
  // Without this the hint would stand alone under an empty row.
  if (!warmup && !drop) return null;
  const add = (kind: 'warmup' | 'drop', text: string, label: string) => (
    <Pressable
      key={kind}
      testID={`add-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Cleared before the call: the other way round, an error raised by addSet would be wiped
        // at once.
        m.setError('');
        m.addSet(kind);
      }}
      style={({ pressed }) => [s.undo, { flex: 1, minHeight: 48 }, pressed && { opacity: 0.6 }]}
    >
      <Text style={[s.h3, { fontSize: 14 }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={{ gap: 8 }}>
      <View style={s.row}>
        {warmup ? add('warmup', t('workout.addWarmup'), t('workout.addWarmupLabel')) : null}
        {drop ? add('drop', t('workout.addDrop'), t('workout.addDropLabel')) : null}
      </View>
      <Text style={s.tiny}>{t('workout.extraHint')}</Text>
    </View>
  );
}
