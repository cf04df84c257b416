/*
 * Shows what was eaten today as a ring, figures and a list, and lets meals be added or removed.
 * The stored list is read through one shared device value, and totals and rows are worked out from
 * it on each render. A change builds a whole new list and saves it, and the screen follows the
 * stored value instead of a copy of its own. The nutrition profile decides whether numbers appear:
 * without targets, meals are kept by name. Changes are held back until the list has been read.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { deviceValue } from '../../ui/deviceValue';
import { caps } from '../../ui/i18n';
import { Button, lineIcon, RingArc } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import {
  customEntry,
  DIARY_NAME_MAX,
  entriesOn,
  intake,
  mealEntry,
  mealKcal,
  parseDiary,
  pruneDiary,
  type DiaryEntry,
} from './diaryRules';
import { MealPhoto, PlainButton, profileTargets, useNutritionProfile } from './NutritionGuide';
import { mealIdeas, meals, type Meal } from './nutritionRules';
import { groupedNumber, mealName } from './nutritionTexts';

/**
 * Entries already on a device are found under this exact key, so changing it would leave them
 * unread.
 */
export const DIARY_KEY = 'duvivorez.diary.v1';

// The reader always gives a list, so a store holding none means the read itself failed.
const diary = deviceValue<DiaryEntry[]>(DIARY_KEY, (raw) => parseDiary(raw));

/**
 * The radius of 60 plus half the stroke, 6, makes 66, half of this size. The outer edge of the
 * ring therefore just touches the box and is not cut off; change the three together.
 */
const RING_SIZE = 132;
const RING_RADIUS = 60;
const RING_STROKE = 12;

/** The energy ring: an arc from twelve o'clock, clockwise over the share of the circle (held to 0–1). */
export function EnergyRing({ share, label, children }: { share: number; label: string; children?: ReactNode }) {
  // A share that is not finite, as from 0 / 0, becomes 0, since Math.min and Math.max would pass
  // NaN on to the drawing. 1.2 becomes 1 and -0.3 becomes 0.
  const held = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return (
    <View
      testID="energy-ring"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' }}
    >
      <RingArc size={RING_SIZE} radius={RING_RADIUS} stroke={RING_STROKE} share={held} arcTestID="energy-arc" />
      {children}
    </View>
  );
}

/** Whole per cent, halves up, not capped. */
function percentOf(eaten: number, target: number): number {
  // A target of 0 gives 0 and avoids a division by zero. 600 of 2200 is 27.27, plus 0.5 and
  // rounded down is 27; 2640 of 2200 gives 120, although the ring stops at full.
  return target > 0 ? Math.floor((eaten / target) * 100 + 0.5) : 0;
}

/** The name shown for an entry: a meal idea's in the interface language, else what was stored. */
function entryName(t: ReturnType<typeof useI18n>['t'], entry: DiaryEntry): string {
  // An entry without a mealId, or with one that is not in the list of meals, falls through to the
  // stored name, so it still has something to show.
  const meal = entry.mealId === undefined ? undefined : meals.find((candidate) => candidate.id === entry.mealId);
  return meal ? mealName(t, meal) : entry.name;
}

/** Today's food: what was eaten, against the guide's targets when it shows numbers. */
export function FoodDiary({ m }: { m: AppModel }) {
  const { t, locale } = useI18n();
  const profile = useNutritionProfile();
  // Undefined while the read runs, null after it failed, otherwise the list. The three cases are
  // told apart below.
  const stored = diary.use();
  // "Today" is the day the card opened on; it stays while the card is on screen.
  const [openedAt] = useState(() => Date.now());
  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [kcalText, setKcalText] = useState('');
  const [proteinText, setProteinText] = useState('');
  // One message serves both a refused own meal and a failed write, so each new attempt clears it
  // first.
  const [error, setError] = useState('');

  // Nothing is drawn while the profile is unread, which avoids a flash of the text asking to set
  // one up. This return must stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (profile === undefined) return null;
  // Three outcomes: no profile, a profile that yields no targets, and targets. The first two both
  // switch the numbers off but show different texts.
  const result = profile ? profileTargets(m, profile) : null;
  const target = result?.kind === 'targets' ? result : null;
  const numbers = target !== null;
  // Changes wait for the stored list: writing before it is read, or after its read failed, would put a short list over it.
  const ready = stored !== undefined && stored !== null;
  // The empty list stands in for drawing while nothing is loaded. It must not be saved, which is
  // what ready prevents.
  const list = stored ?? [];
  const today = entriesOn(list, openedAt);
  // Entries without kcal add 0, so the total can be lower than what was eaten.
  const eaten = intake(list, openedAt);
  const grouped = (value: number) => groupedNumber(value, locale);

  // Takes the whole new list, not a change, because the key holds one JSON list. Callers do not
  // wait for the write: the panel may already be closed when a failure shows its message, and the
  // rows stay as they were. Removing goes through here too and filters by id, so entries with the
  // same id leave together.
  function save(next: readonly DiaryEntry[]) {
    diary.save(pruneDiary(next)).catch(() => setError(t('diary.saveFailed')));
  }

  function addMeal(meal: Meal) {
    // Checked here as well as on the button, so the rule holds however the function is reached.
    if (!ready) return;
    setError('');
    // The entry gets the time of the press, not the time the card opened. With numbers off it is
    // stored with null for kcal and protein, and these stay null if targets appear later.
    save([...list, mealEntry(meal, Date.now(), numbers)]);
    setAdding(false);
  }

  function addOwn() {
    if (!ready) return;
    // Gives either an entry or an object with a problem, and checks the raw texts itself, so the
    // fields pass on what was typed.
    const entry = customEntry(name, kcalText, proteinText, Date.now(), numbers);
    // Leaving here keeps the panel open and the texts in place for correction. The problem becomes
    // part of the text key: kcal gives diary.problem.kcal.
    if ('problem' in entry) return setError(t(`diary.problem.${entry.problem}`));
    setError('');
    save([...list, entry]);
    // The fields are emptied just on this path. Cancel closes the panel without touching them, so
    // a half-typed meal is still there when it opens again.
    setAdding(false);
    setName('');
    setKcalText('');
    setProteinText('');
  }

  // Builds the change handler for one field. For amounts it strips white space, so 4 0 0 becomes
  // 400; letters are left for customEntry to judge. A name keeps its spaces while typing, or two
  // words could not be entered. Any edit also clears the message, which was about the old text.
  const typing = (set: (text: string) => void, digits: boolean) => (text: string) => {
    set(digits ? text.replace(/\s/g, '') : text);
    setError('');
  };

  // With a profile the ideas follow its diet and allergens, even when it yields no targets.
  // Without one there is nothing to filter by, so all meals are offered.
  const ideas = profile ? mealIdeas(profile.diet, profile.allergens) : meals;

  return (
    <View testID="food-diary" style={{ gap: 18 }}>
      <View style={s.between}>
        <Text accessibilityRole="header" style={[s.h2, { flexShrink: 1 }]}>
          {t('diary.title')}
        </Text>
        <Text style={s.small}>{t('diary.deviceOnly')}</Text>
      </View>

      {target ? (
        <View style={{ gap: 12 }}>
          <View style={[s.card, { flexDirection: 'row', alignItems: 'center', gap: 16 }]}>
            <EnergyRing
              share={eaten.kcal / target.kcal}
              label={t('diary.ringLabel', { eaten: grouped(eaten.kcal), target: grouped(target.kcal) })}
            >
              <Text testID="diary-percent" style={{ fontSize: 26, fontWeight: '800', letterSpacing: -0.8, color: c.ink }}>
                {`${percentOf(eaten.kcal, target.kcal)}%`}
              </Text>
              <Text style={s.tiny}>{t('diary.ofTarget')}</Text>
            </EnergyRing>
            <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
              <Text style={s.small}>{t('diary.energyToday')}</Text>
              <Text
                testID="diary-eaten"
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ fontSize: 34, fontWeight: '800', letterSpacing: -1.2, color: c.ink }}
              >
                {grouped(eaten.kcal)}
              </Text>
              <Text style={s.small}>{t('diary.ofKcal', { target: grouped(target.kcal) })}</Text>
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={s.tile}>
              <Text style={s.metricValue}>{`${grouped(eaten.proteinG)} g`}</Text>
              <Text style={s.metricLabel}>
                {caps(t('diary.protein', { min: target.proteinG[0], max: target.proteinG[1] }))}
              </Text>
            </View>
            <View style={s.tile}>
              <Text testID="diary-difference" style={s.metricValue}>
                {grouped(Math.abs(target.kcal - eaten.kcal))}
              </Text>
              <Text testID="diary-difference-caption" style={s.metricLabel}>
                {caps(t(eaten.kcal <= target.kcal ? 'diary.kcalLeft' : 'diary.kcalOver'))}
              </Text>
            </View>
          </View>
        </View>
      ) : (
        <Text style={s.small}>{t(profile ? 'diary.noNumbers' : 'diary.setUpForNumbers')}</Text>
      )}

      <View style={{ gap: 10 }}>
        <Text style={s.h3}>{t('diary.meals')}</Text>
        {stored === null ? (
          <Text testID="diary-unavailable" accessibilityRole="alert" style={[s.small, { color: c.ink }]}>
            {t('diary.unavailable')}
          </Text>
        ) : today.length === 0 ? (
          <Text style={s.small}>{t('diary.empty')}</Text>
        ) : (
          today.map((entry, index) => (
            <EntryRow
              key={`${entry.id}:${index}`}
              entry={entry}
              name={entryName(t, entry)}
              numbers={numbers}
              disabled={!ready}
              onRemove={() => save(list.filter((other) => other.id !== entry.id))}
            />
          ))
        )}
      </View>

      {adding ? (
        <View testID="diary-add-panel" style={[s.callout, { gap: 14, padding: 16 }]}>
          <Text style={s.h3}>{t('diary.ideas')}</Text>
          {ideas.map((meal) => {
            // Used for both the title and the button text, so a screen reader hears which meal
            // each button adds.
            const shownName = mealName(t, meal);
            return (
              <View key={meal.id} style={[s.card, { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' }]}>
                <MealPhoto id={meal.id} size={56} />
                <View style={{ flex: 1, minWidth: 0, gap: 6 }}>
                  <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{shownName}</Text>
                  {numbers ? (
                    <Text style={s.tiny}>
                      {t('diary.portion', { kcal: grouped(mealKcal[meal.id] ?? 0), g: meal.proteinG })}
                    </Text>
                  ) : null}
                  <Button
                    compact
                    variant="secondary"
                    testID={`diary-add-${meal.id}`}
                    disabled={!ready}
                    onPress={() => addMeal(meal)}
                  >
                    {t('diary.addIdea', { name: shownName })}
                  </Button>
                </View>
              </View>
            );
          })}
          <Text style={s.tiny}>{t('diary.approximate')}</Text>
          <Text style={s.h3}>{t('diary.own')}</Text>
          <TextInput
            value={name}
            onChangeText={typing(setName, false)}
            maxLength={DIARY_NAME_MAX}
            accessibilityLabel={t('diary.nameLabel')}
            placeholder={t('diary.namePlaceholder')}
            placeholderTextColor={c.muted}
            style={s.input}
          />
          {numbers ? (
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <AmountField
                label={t('diary.kcalLabel')}
                placeholder="kcal"
                text={kcalText}
                maxLength={4}
                onChange={typing(setKcalText, true)}
              />
              <AmountField
                label={t('diary.proteinLabel')}
                placeholder={t('diary.proteinPlaceholder')}
                text={proteinText}
                maxLength={3}
                onChange={typing(setProteinText, true)}
              />
            </View>
          ) : null}
          <View style={{ gap: 4 }}>
            <Button testID="diary-add-own" disabled={!ready} onPress={addOwn}>
              {t('diary.addOwn')}
            </Button>
            <PlainButton onPress={() => setAdding(false)}>{t('common.cancel')}</PlainButton>
          </View>
        </View>
      ) : (
        <Button
          testID="diary-add"
          variant="secondary"
          icon={lineIcon('plus')}
          disabled={!ready}
          onPress={() => {
            // A message left from an earlier failure would otherwise stand under the freshly
            // opened panel.
            setError('');
            setAdding(true);
          }}
        >
          {t('diary.add')}
        </Button>
      )}

      {error ? (
        <Text accessibilityRole="alert" style={s.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One eaten meal with its remove button. It writes nothing itself: the diary passes in the
 * translated name and a callback that already knows which entry to take out.
 */
function EntryRow({
  entry,
  name,
  numbers,
  disabled,
  onRemove,
}: {
  entry: DiaryEntry;
  name: string;
  /**
   * When false, amounts stay hidden even if the entry has them, as when it was added under a
   * profile with targets that has since been removed.
   */
  numbers: boolean;
  /**
   * Set while the list may not be changed; it blocks the press and dims the button.
   */
  disabled: boolean;
  onRemove: () => void;
}) {
  const { t, locale } = useI18n();
  // Tests for null and not for falsiness, so a real 0 is shown as 0 kcal while an unknown amount
  // is left out. With 400 and 12 the row reads 400 kcal · 12 g protein; with 400 and null just 400
  // kcal, without a stray dot. An empty list drops the line.
  const parts = numbers
    ? [
        entry.kcal === null ? '' : `${groupedNumber(entry.kcal, locale)} kcal`,
        entry.proteinG === null ? '' : t('diary.gProtein', { g: entry.proteinG }),
      ].filter((part) => part !== '')
    : [];
  // The button shows a bare icon, so its label has to carry the name; otherwise the remove buttons
  // of all rows would sound the same.
  const label = t('diary.remove', { name });
  return (
    <View testID="diary-entry" style={[s.card, { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 }]}>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{name}</Text>
        {parts.length > 0 ? <Text style={s.tiny}>{parts.join(' · ')}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onRemove}
        style={({ pressed }) => [
          { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
          disabled && s.disabled,
          pressed && !disabled && { opacity: 0.6 },
        ]}
      >
        <Icon name="x" size={20} color={c.muted} />
      </Pressable>
    </View>
  );
}

/**
 * A labelled number field whose text lives in the diary. Each edit goes up through onChange and
 * comes back as text, cleaned of spaces. The number pad is just a choice of keyboard: pasted text
 * can hold other characters, so the value still has to be checked when the meal is added.
 */
function AmountField({
  label,
  placeholder,
  text,
  maxLength,
  onChange,
}: {
  label: string;
  placeholder: string;
  text: string;
  /**
   * Limits characters, not the value: 4 for kcal still lets 3001 be typed, which is then refused
   * on adding.
   */
  maxLength: number;
  onChange: (text: string) => void;
}) {
  return (
    // Labels of different lengths wrap apart; the fields stay level at the bottom.
    <View style={{ flex: 1, minWidth: 0, gap: 6, justifyContent: 'space-between' }}>
      <Text style={[s.tiny, { color: c.ink, fontWeight: '700' }]}>{label}</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={c.muted}
        style={s.input}
      />
    </View>
  );
}
