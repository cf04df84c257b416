/*
 * Draws one chosen exercise in the builder, with its picture, its name and controls for sets,
 * amount, rest, order and removal. The row holds no state: a press sends a change function through
 * setItems, the parent applies it to the current draft, and the new values come back as props.
 * Step sizes and limits belong to adjust and moveItem in the custom rules, not to the buttons. The
 * lookup of an exercise's sheet and picture data is exported because the catalog tiles need it
 * too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { guideDefinitions, guideExercises, type LibraryExercise } from '../../content';
import { own } from '../../content/records';
import { Icon, type IconName } from '../../platform/icons';
import { ExercisePicture, tileLabel } from '../../ui/exercisePicture';
import { useI18n } from '../../ui/language';
import { exerciseLabel } from '../../ui/names';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { muscleText } from '../../ui/texts';
import { adjust, isHeld, moveItem, type CustomItem, type StepField } from './customRules';

/** The sheet and picture of a library exercise, by id. */
export function libraryExercise(id: string) {
  // The cast admits a missing sheet. An id without one still gives a usable result, with no poster
  // and no muscles, so callers need not check first.
  const sheet = own(guideExercises, id) as LibraryExercise | undefined;
  // The muscles stay in English whatever the app's language; the row passes them to muscleText
  // together with the language to get the line it shows.
  return { sheet, definition: own(guideDefinitions, id), poster: sheet?.poster, muscles: sheet?.muscle?.en ?? '' };
}

/**
 * The 44 point circle plus a hitSlop of 2 on each side gives a touch area of 48. The pressed look
 * is left out while disabled, so the button gives no sign of reacting.
 */
function RoundButton({ icon, label, onPress, disabled = false, testID }: { icon: IconName; label: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={2}
      style={({ pressed }) => [styles.round, disabled && s.disabled, pressed && !disabled && { opacity: 0.6 }]}
    >
      <Icon name={icon} size={18} color={c.ink} />
    </Pressable>
  );
}

/** Minus, the value over its label, plus; the limits come from the stepping rules, so it is never disabled. */
export function Stepper({
  label,
  value,
  onLess,
  onMore,
  testID,
  grow = 1,
}: {
  label: string;
  /**
   * Ready-made text, not a number, because an amount may be a range such as "8–12" and a rest
   * carries its unit.
   */
  value: string;
  onLess: () => void;
  onMore: () => void;
  testID?: string;
  /** Share of the line: the amount's label ("Επαναλήψεις") needs more room than "Sets". */
  grow?: number;
}) {
  // The button names join the action and the label, as in "more: sets". A row has three steppers,
  // and without the label a screen reader could not tell their buttons apart.
  const { t } = useI18n();
  return (
    <View testID={testID} style={[styles.stepper, { flexGrow: grow }]}>
      <RoundButton icon="minus" label={`${t('custom.less')}: ${label}`} onPress={onLess} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Text accessibilityLiveRegion="polite" style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Text style={s.tiny} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <RoundButton icon="plus" label={`${t('custom.more')}: ${label}`} onPress={onMore} />
    </View>
  );
}

/** One chosen exercise: picture and name, sets and amount, order and rest. */
export function ChosenRow({
  index,
  count,
  item,
  setItems,
}: {
  /**
   * Zero-based place in the draft's items. The changes below find their item by this place, not by
   * its id.
   */
  index: number;
  count: number;
  item: CustomItem;
  /**
   * Takes a function of the current items, so a press works on the latest draft and not on the
   * list of this render.
   */
  setItems: (change: (items: readonly CustomItem[]) => readonly CustomItem[]) => void;
}) {
  const { t, language } = useI18n();
  const { sheet, definition, poster, muscles } = libraryExercise(item.id);
  // Falls back from the sheet to the definition's name and at last to the bare id, so the row has
  // something to show even for an unknown exercise.
  const name = exerciseLabel(sheet, language, definition?.name ?? item.id);
  const p = item.prescription;
  // The delta gives only the direction, and adjust picks the size: +1 on a hold of 30 s gives 35,
  // on 10 repetitions 11. The other entries are passed on as the same objects.
  const step = (field: StepField, delta: number) =>
    setItems((items) => items.map((entry, i) => (i === index ? { ...entry, prescription: adjust(entry.prescription, field, delta) } : entry)));
  const amountLabel = t(isHeld(p) ? 'custom.secondsLabel' : 'custom.repsLabel');
  // A range shows both ends, 8 and 12 as "8–12", and a single count just "10". One press on the
  // amount moves both ends together.
  const amount = p.repsMax !== undefined ? `${p.reps}–${p.repsMax}` : String(p.reps);
  return (
    <View testID={`chosen-${item.id}`} style={[s.card, { gap: 12, padding: 14 }]}>
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <View style={styles.thumb}>
          <ExercisePicture exercise={definition} poster={poster} muscles={muscles} mapHeight={56} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={[s.tiny, { fontWeight: '800', color: c.green }]}>{tileLabel(index + 1)}</Text>
          <Text numberOfLines={2} style={[s.h3, { fontSize: 14 }]}>
            {name}
          </Text>
          <Text numberOfLines={2} style={s.tiny}>
            {muscleText(muscles, language)}
          </Text>
        </View>
        <RoundButton
          testID={`chosen-remove-${item.id}`}
          icon="x"
          label={`${t('custom.remove')}: ${name}`}
          onPress={() => setItems((items) => items.filter((_, i) => i !== index))}
        />
      </View>
      <View style={styles.line}>
        <Stepper testID="stepper-sets" label={t('custom.sets')} value={String(p.sets)} onLess={() => step('sets', -1)} onMore={() => step('sets', 1)} />
        <Stepper testID="stepper-reps" grow={1.45} label={amountLabel} value={amount} onLess={() => step('reps', -1)} onMore={() => step('reps', 1)} />
      </View>
      <View style={styles.line}>
        <View style={[s.row, { gap: 8 }]}>
          <RoundButton
            icon="arrow-up"
            label={`${t('custom.up')}: ${name}`}
            disabled={index === 0}
            onPress={() => setItems((items) => moveItem(items, index, -1))}
          />
          <RoundButton
            icon="arrow-down"
            label={`${t('custom.down')}: ${name}`}
            disabled={index === count - 1}
            onPress={() => setItems((items) => moveItem(items, index, 1))}
          />
        </View>
        <Stepper
          testID="stepper-rest"
          label={t('custom.restLabel')}
          value={t('custom.restValue', { seconds: p.rest })}
          onLess={() => step('rest', -1)}
          onMore={() => step('rest', 1)}
        />
      </View>
    </View>
  );
}

/**
 * With a basis of 0 the steppers share their line by flexGrow alone: 1 for sets against 1.45 for
 * the amount gives the sets about 41 percent. The minWidth of 0 lets a long label be cut instead
 * of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  thumb: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden', backgroundColor: c.soft },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepper: {
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 14,
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.soft },
  value: { fontSize: 18, fontWeight: '800', color: c.ink },
});
