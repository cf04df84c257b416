/*
 * Draws the exercise library as a searchable grid of cards with three rows of filter chips, and
 * turns a tap on a card into a change of the caller's exercise list. The picker itself keeps only
 * the search text, the filters and how many cards are shown. The chosen exercises come in through
 * `items` and go out through `setItems`, so the card marks and the status line follow the caller's
 * list. A new search or chip filters the library again, while a tap on a card goes through
 * `toggle`, which applies the limit once more before it adds.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { pick } from '../../content';
import { Icon } from '../../platform/icons';
import type { Key } from '../../ui/i18n';
import { ExercisePicture } from '../../ui/exercisePicture';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { exerciseLabel } from '../../ui/names';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { muscleText } from '../../ui/texts';
import { Chip } from '../sheets/sheetControls';
import { libraryExercise } from './chosenRow';
import {
  areas,
  CUSTOM_MAX_EXERCISES,
  defaultPrescription,
  filterLibrary,
  kits,
  type Area,
  type CustomItem,
  type Kit,
  type LibraryEntry,
  type Place,
} from './customRules';

/**
 * Cards shown at first, and how many more each press of the button below the grid adds.
 */
const PAGE = 24;
const places: readonly Place[] = ['home', 'gym'];

/**
 * One filter drawn as a radio group. Null means no filter and belongs to the extra first chip.
 * Pressing the chip that is already selected reports its value again and does not clear it, so the
 * way back to null is that first chip.
 */
function ChipRow<V extends string>({
  label,
  name,
  values,
  value,
  word,
  onChange,
}: {
  label: string;
  name: string;
  values: readonly V[];
  value: V | null;
  /**
   * Gives the text to show for a value; the raw value still serves as the React key and in the
   * test id.
   */
  word: (value: V) => string;
  onChange: (value: V | null) => void;
}) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 6 }}>
      <Text style={s.eyebrow}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chips}>
        <Chip testID={`${name}-any`} label={t('custom.any')} selected={value === null} onPress={() => onChange(null)} />
        {values.map((entry) => (
          <Chip key={entry} testID={`${name}-${entry}`} label={word(entry)} selected={value === entry} onPress={() => onChange(entry)} />
        ))}
      </View>
    </View>
  );
}

/**
 * One library entry as a card that shows whether it is chosen. It holds no state: `chosen` and
 * `full` come from the picker's current list, and the press goes back to it.
 */
function ResultCard({ entry, chosen, full, onPress }: { entry: LibraryEntry; chosen: boolean; full: boolean; onPress: () => void }) {
  const { t, language } = useI18n();
  const { definition, poster, muscles } = libraryExercise(entry.id);
  const sheet = entry.exercise;
  const name = exerciseLabel(sheet, language, entry.id);
  // A full list blocks additions only. A chosen card stays pressable at the limit, otherwise
  // nothing could be taken out to make room.
  const disabled = full && !chosen;
  return (
    <Pressable
      testID={`pick-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={t(chosen ? 'custom.tapRemove' : 'custom.tapAdd')}
      accessibilityState={{ selected: chosen, disabled }}
      aria-selected={chosen}
      aria-disabled={disabled}
      onPress={() => {
        // The Pressable gets no `disabled` prop, only the accessibility state, so presses still
        // arrive on a blocked card and have to be stopped here.
        if (!disabled) onPress();
      }}
      style={({ pressed }) => [s.exerciseCard, chosen && styles.chosen, disabled && s.disabled, pressed && !disabled && { opacity: 0.75 }]}
    >
      <View style={styles.picture}>
        <ExercisePicture exercise={definition} poster={poster} muscles={muscles} mapHeight={96} />
        <View style={[styles.mark, chosen && styles.markOn]}>
          <Icon name={chosen ? 'check' : 'plus'} size={16} color={chosen ? c.onLime : c.ink} />
        </View>
      </View>
      <View style={{ padding: 10, gap: 3 }}>
        <Text numberOfLines={language === 'el' ? 5 : 2} style={[s.h3, { fontSize: 13 }]}>
          {name}
        </Text>
        <Text numberOfLines={2} style={s.tiny}>
          {muscleText(sheet.muscle?.en, language)}
        </Text>
        <Text numberOfLines={2} style={s.tiny}>
          {pick(sheet.equipment, language)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The library with search and chips; a tap adds an exercise at the end, or takes a chosen one out. */
export function LibraryPicker({
  items,
  setItems,
}: {
  items: readonly CustomItem[];
  /**
   * Takes a function from the current list to the next one, not a finished list, so that a change
   * can be worked out from the list at the moment it is applied.
   */
  setItems: (change: (items: readonly CustomItem[]) => readonly CustomItem[]) => void;
}) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  const [area, setArea] = useState<Area | null>(null);
  const [kit, setKit] = useState<Kit | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const [shown, setShown] = useState(PAGE);
  // Filters again only when the search or a chip changes; choosing a card or showing more cards
  // reuses the same results.
  const results = useMemo(() => filterLibrary({ query, area, kit, place }), [query, area, kit, place]);
  // Ids in a set, so each card's lookup does not walk the whole list.
  const chosen = new Set(items.map((item) => item.id));
  const full = items.length >= CUSTOM_MAX_EXERCISES;
  // Every new search or chip starts again from the first page.
  const changed =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      // With 48 cards on screen, pressing a chip stores its value and goes back to 24; without the
      // reset a new result list would open at the old length.
      set(value);
      setShown(PAGE);
    };

  // Decides from `current`, not from the rendered `items`, which may be out of date when two taps
  // come close together. The cards' disabled state rests on the rendered list, so the limit is
  // checked here as well.
  const toggle = (id: string) =>
    setItems((current) => {
      // Removal comes before the limit check, so a full list can still shrink.
      if (current.some((item) => item.id === id)) return current.filter((item) => item.id !== id);
      // Handing back the same array means no change to the list.
      if (current.length >= CUSTOM_MAX_EXERCISES) return current;
      // An exercise that was taken out and is added again goes to the end and starts from the
      // default prescription; its earlier one is not kept.
      return [...current, { id, prescription: defaultPrescription(id) }];
    });

  // The full message wins over the result count. A single result has its own wording, while zero
  // uses the counted form and gets a separate line of text above the grid.
  const status = full
    ? t('custom.full', { n: CUSTOM_MAX_EXERCISES })
    : results.length === 1
      ? t('custom.foundOne')
      : t('custom.found', { n: results.length });

  // With 30 results the grid starts at 24 and the button offers 6 more. One press raises `shown`
  // to 48, `slice` stops at the 30 there are, and the button goes away.
  return (
    <View style={{ gap: 14 }}>
      <View style={[s.input, styles.search]}>
        <Icon name="search" size={17} color={c.muted} />
        <TextInput
          testID="custom-search"
          value={query}
          onChangeText={changed(setQuery)}
          accessibilityLabel={t('custom.search')}
          placeholder={t('custom.search')}
          placeholderTextColor={c.muted}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.searchInput}
        />
      </View>
      <ChipRow label={t('custom.area')} name="area" values={areas} value={area} word={(a) => t(`custom.area.${a}` as Key)} onChange={changed(setArea)} />
      <ChipRow label={t('custom.kit')} name="kit" values={kits} value={kit} word={(k) => t(`custom.kit.${k}` as Key)} onChange={changed(setKit)} />
      <ChipRow label={t('custom.place')} name="place" values={places} value={place} word={(p) => t(`placeWord.${p}` as Key)} onChange={changed(setPlace)} />
      <Text testID="custom-status" accessibilityLiveRegion="polite" style={[s.small, full && { color: c.ink, fontWeight: '700' }]}>
        {status}
      </Text>
      {results.length === 0 ? <Text style={s.body}>{t('custom.none')}</Text> : null}
      <View style={styles.grid}>
        {results.slice(0, shown).map((entry) => (
          <ResultCard key={entry.id} entry={entry} chosen={chosen.has(entry.id)} full={full} onPress={() => toggle(entry.id)} />
        ))}
      </View>
      {results.length > shown ? (
        <Button variant="secondary" onPress={() => setShown((n) => n + PAGE)}>
          {t('custom.showMore', { n: results.length - shown })}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `chosen` and `markOn` only override border and background, so they must come after the base
 * style in the style arrays. The mark is placed against the corner of the picture box, which clips
 * whatever reaches past its 112 points. The search row drops its vertical padding because the
 * input's own minimum height of 48 gives the row its size.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  picture: { height: 112, backgroundColor: c.soft, overflow: 'hidden' },
  chosen: { borderColor: c.lime, borderWidth: 2 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
  },
  markOn: { backgroundColor: c.lime, borderColor: c.lime },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 },
  searchInput: { flex: 1, minHeight: 48, fontSize: 15, color: c.ink },
});
