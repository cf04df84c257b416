/*
 * Works out how to load the bar for the next open set and lets the person take over a weight their
 * plates can make. PlatesSheet reads the set and its weight from the model, the bar and the owned
 * plates from the saved settings, and passes them to calculatePlates, whose status decides what is
 * drawn. An exact load is shown as plate chips, while a near load comes with a button that writes
 * its total back into the same set. The folded section at the end saves bar and plate choices
 * through savePlateSettings, so the calculation takes its input from two places: the model and the
 * stored settings.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { kgText } from '../../model/numbers';
import { nextOpenSet } from '../../model/setLogs';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { exerciseNameOf } from '../../ui/texts';
import {
  barChoices,
  barFor,
  barKind,
  barPatch,
  calculatePlates,
  groupPlates,
  MAX_TOTAL_KG,
  parseKg,
  PLATE_SIZES,
  togglePlateIn,
  type BarKind,
  type PlateLoad,
} from './plateRules';
import { savePlateSettings, usePlateSettings } from './plateSettings';
import { Callout, SheetTitle } from './sheetControls';

/** Weights in the person's locale: at most two decimals, the locale's decimal sign and grouping. */
function useKg(): (kg: number) => string {
  // The locale drives the number format, while texts go by language. Rounding touches the shown
  // text alone: 1.25 stays at two decimals and 20 prints without any. A weight written back into a
  // set goes through kgText instead of this formatter.
  const { locale } = useI18n();
  const format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  return (kg) => format.format(kg);
}

/**
 * Shared by the three returns of PlatesSheet, so there is a way out of the sheet even with nothing
 * to load or with the settings still loading. Setting the sheet to null is what closes it.
 */
function CloseButton({ m }: { m: AppModel }) {
  const { t } = useI18n();
  return (
    <Button testID="plates-close" variant="ghost" onPress={() => m.setSheet(null)}>
      {t('sheet.close')}
    </Button>
  );
}

/** The sheet "plates": how to load the bar for the next open set, and the bar and plates owned. */
export function PlatesSheet({ m }: { m: AppModel }) {
  // The hooks stand before the early returns below, because React needs the same hooks in the same
  // order at each render.
  const { t, language } = useI18n();
  const kg = useKg();
  const settings = usePlateSettings();
  // The host builds the sheet afresh at every opening, so the settings start folded.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The exercise decides the kind of bar, and a null kind means that there is no bar to load. The
  // logs fall back to an empty list when no workout runs or when it holds none for this exercise,
  // so the search for an open set has a list to work on.
  const exercise = m.currentExercise;
  const kind = barKind(exercise);
  const logs = m.active?.logs[m.currentId] ?? [];
  const index = nextOpenSet(logs);

  // Past this check the kind is not null and the index points at a real set; barFor, the settings
  // section and updateSet below rely on both.
  if (kind === null || index < 0) {
    return (
      <View style={{ gap: 16 }}>
        <Text style={s.body}>{t('workout.none')}</Text>
        <CloseButton m={m} />
      </View>
    );
  }
  // Null settings mean that the bar and plates are not known yet, so calculating now could suggest
  // plates the person does not own. The polite live region lets a screen reader mention the wait
  // without interrupting.
  if (settings === null) {
    return (
      <View style={{ gap: 16 }}>
        <SheetTitle>{t('plates.title')}</SheetTitle>
        <Text accessibilityLiveRegion="polite" style={s.body}>
          {t('plates.loading')}
        </Text>
        <CloseButton m={m} />
      </View>
    );
  }

  // Sets count from zero in the logs and from one in the texts: index 2 is shown as set 3.
  const n = index + 1;
  // The weight logged for the set wins over the suggested one. The || matters here: an empty entry
  // falls through to the suggestion of the same index, which ?? would not allow.
  const weight = logs[index]?.kg || m.suggested[index]?.kg || '';
  // In kilograms, with 0 standing for no bar, as the texts in Loaded and Option assume.
  const bar = barFor(kind, settings);
  // The status tells which loads exist. With 'ok' there is either an exact load or one below and
  // perhaps one above; 'belowBar' brings just the one above, 'tooHeavy' just the one below, and
  // 'invalid' none. The branches below read those fields behind the matching status check, which
  // is also what lets the types narrow.
  const result = calculatePlates(weight, bar, settings.plates);
  // Writes to the set the weight was read from. Once stored, the logged weight takes precedence
  // over the suggestion, so the sheet calculates from the chosen total.
  const use = (load: PlateLoad) => m.updateSet(index, 'kg', kgText(load.total));

  // The target line needs a weight that can be parsed, so it is left out for 'invalid', where a
  // callout asks for a weight instead.
  return (
    <View style={{ gap: 18 }}>
      <View style={{ gap: 4 }}>
        <SheetTitle>{t('plates.title')}</SheetTitle>
        <Text style={[s.h3, { fontSize: 15 }]}>{exerciseNameOf(exercise.id, exercise.name, language)}</Text>
        {result.status !== 'invalid' ? (
          <Text testID="plates-target" style={s.small}>
            {t('plates.target', { n, kg: kg(parseKg(weight)) })}
          </Text>
        ) : null}
      </View>

      {result.status === 'invalid' ? <Callout>{t('plates.enterWeight', { n })}</Callout> : null}
      {result.status === 'ok' && result.exact ? <Loaded load={result.exact} bar={bar} /> : null}
      {result.status === 'ok' && !result.exact ? (
        <>
          <AlertNote>{t('plates.notExact', { kg: kg(result.target) })}</AlertNote>
          <Option title={t('plates.below', { kg: kg(result.below.total) })} load={result.below} bar={bar} onUse={use} />
          {result.above ? (
            <Option title={t('plates.above', { kg: kg(result.above.total) })} load={result.above} bar={bar} onUse={use} />
          ) : null}
        </>
      ) : null}
      {result.status === 'belowBar' ? (
        <>
          <AlertNote>{t('plates.belowBar', { kg: kg(parseKg(weight)), bar: kg(bar) })}</AlertNote>
          <Option title={t('plates.above', { kg: kg(result.above.total) })} load={result.above} bar={bar} onUse={use} />
        </>
      ) : null}
      {result.status === 'tooHeavy' ? (
        <>
          <AlertNote>{t('plates.tooHeavy', { max: kg(MAX_TOTAL_KG) })}</AlertNote>
          <Option title={t('plates.below', { kg: kg(result.below.total) })} load={result.below} bar={bar} onUse={use} />
        </>
      ) : null}

      <Pressable
        testID="plates-settings"
        accessibilityRole="button"
        accessibilityLabel={t('plates.settings')}
        aria-expanded={settingsOpen}
        onPress={() => setSettingsOpen((was) => !was)}
        style={({ pressed }) => [
          s.between,
          { minHeight: 52, borderTopWidth: 1, borderTopColor: c.line, paddingTop: 4 },
          pressed && { opacity: 0.6 },
        ]}
      >
        <Text style={[s.h3, { flexShrink: 1, fontSize: 15 }]}>{t('plates.settings')}</Text>
        <Icon name={settingsOpen ? 'chevron-up' : 'chevron-down'} size={18} color={c.muted} />
      </Pressable>
      {settingsOpen ? <PlateSettingsSection kind={kind} bar={bar} owned={settings.plates} /> : null}

      <CloseButton m={m} />
    </View>
  );
}

/**
 * Tells that the wanted weight cannot be loaded as it stands. The alert role has it announced when
 * it appears, which matters because it can change while the person stays on the sheet.
 */
function AlertNote({ children }: { children: string }) {
  return (
    <View style={s.note}>
      <Text accessibilityRole="alert" style={[s.small, { color: c.ink }]}>
        {children}
      </Text>
    </View>
  );
}

/** An exact loading: the plates of one side, the bar and the total. */
export function Loaded({ load, bar }: { load: PlateLoad; bar: number }) {
  // Takes a finished load and adds nothing up itself: the total shown is the one from the
  // calculation, with the bar passed along just for its own line.
  const { t } = useI18n();
  const kg = useKg();
  // Turns the plates of one side into sizes with counts. For example, 20, 20 and 5 become 20 × 2
  // and 5 × 1, which on a 20 kg bar makes 20 + 2 × 45 = 110 kg. The size serves as the React key
  // below, so a size may appear in one group only.
  const groups = groupPlates(load.perSide);
  // With no plates the chips give way to a text, and the bar line still tells whether there is a
  // bar. Each chip is one accessible element with its own label, so size and count are read
  // together.
  return (
    <View testID="plates-loaded" style={[s.card, { gap: 12 }]}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('plates.eachSide')}
      </Text>
      {groups.length > 0 ? (
        <>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
            {groups.map((group) => (
              <View
                key={group.kg}
                testID={`plate-${group.kg}`}
                accessible
                accessibilityLabel={t('plates.chipLabel', { n: group.count, kg: kg(group.kg) })}
                style={{
                  minWidth: 96,
                  minHeight: 64,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  paddingHorizontal: 10,
                  borderRadius: 16,
                  backgroundColor: c.limeTint,
                  borderWidth: 1,
                  borderColor: c.tintEdge,
                }}
              >
                <Text style={{ fontSize: 20, fontWeight: '800', color: c.ink, letterSpacing: -0.5 }}>{`${kg(group.kg)} kg`}</Text>
                <Text style={[s.h3, { fontSize: 15, color: c.muted }]}>{`× ${group.count}`}</Text>
              </View>
            ))}
          </View>
          <Text style={s.small}>{t('plates.order')}</Text>
        </>
      ) : (
        <Text style={s.body}>{t('plates.nothing')}</Text>
      )}
      <View style={{ gap: 2 }}>
        <Text style={s.small}>{bar > 0 ? t('plates.bar', { kg: kg(bar) }) : t('plates.noBar')}</Text>
        <Text testID="plates-total" style={[s.h3, { fontSize: 18 }]}>
          {t('plates.total', { kg: kg(load.total) })}
        </Text>
      </View>
    </View>
  );
}

/** A near loading that the owned plates do make, with the way to put it into the set. */
function Option({ title, load, bar, onUse }: { title: string; load: PlateLoad; bar: number; onUse: (load: PlateLoad) => void }) {
  // Gives the whole load to onUse and leaves it to the caller what to store; PlatesSheet takes the
  // total from it.
  const { t } = useI18n();
  const kg = useKg();
  // Plates are listed one by one, not grouped as in Loaded: 20, 20 and 2.5 read "20 kg + 20 kg +
  // 2.5 kg" where the decimal sign is a point. Without plates the line names the bar alone, and
  // without a bar either it says that there is nothing to load.
  const line =
    load.perSide.length > 0
      ? t('plates.sideList', { plates: load.perSide.map((plate) => `${kg(plate)} kg`).join(' + ') })
      : bar > 0
        ? t('plates.bar', { kg: kg(bar) })
        : t('plates.nothing');
  return (
    <View testID="plates-option" style={[s.card, { gap: 10 }]}>
      <Text style={s.h3}>{title}</Text>
      <Text style={s.small}>{line}</Text>
      <Button compact variant="secondary" onPress={() => onUse(load)}>
        {t('plates.use', { kg: kg(load.total) })}
      </Button>
    </View>
  );
}

/** The bar of this kind of exercise and the plate sizes owned; every tap is saved on the device. */
function PlateSettingsSection({ kind, bar, owned }: { kind: BarKind; bar: number; owned: readonly number[] }) {
  // Keeps no state of its own: the ticks follow the bar and owned props, so a tap shows once the
  // changed settings reach PlatesSheet.
  const { t } = useI18n();
  const kg = useKg();
  // The EZ and trap bars have a wording of their own and the other kinds share one. The same line
  // labels the radio group for screen readers.
  const barLine = kind === 'ez' ? t('plates.barForEz') : kind === 'trap' ? t('plates.barForTrap') : t('plates.barFor');
  // A bar choice is saved as a plain patch, since it replaces the old bar whatever that was. A
  // plate toggle depends on the list it changes, so it is passed as a function of the current
  // settings.
  return (
    <View testID="plates-settings-section" style={{ gap: 12 }}>
      <Text style={[s.small, { fontWeight: '700' }]}>{barLine}</Text>
      <View accessibilityRole="radiogroup" aria-label={barLine} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {barChoices(kind).map((choice) => (
          <SettingChip
            key={choice}
            testID={`bar-${choice}`}
            role="radio"
            label={choice === 0 ? t('plates.noBarShort') : t('plates.barKg', { kg: kg(choice) })}
            checked={choice === bar}
            onPress={() => void savePlateSettings(barPatch(kind, choice))}
          />
        ))}
      </View>
      <Text style={[s.small, { fontWeight: '700' }]}>
        {t('plates.available')}
        <Text style={{ fontWeight: '400' }}>{` · ${t('plates.availableHint')}`}</Text>
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 }}>
        {PLATE_SIZES.map((size) => {
          // Drives the tick, the wording and the line through the size together, so the state does
          // not rest on colour alone.
          const have = owned.includes(size);
          return (
            <SettingChip
              key={size}
              testID={`owned-${size}`}
              role="checkbox"
              wide
              label={t('plates.plateLabel', { kg: kg(size) })}
              checked={have}
              // From the settings in force when the save runs, so two quick taps both count.
              onPress={() => void savePlateSettings((current) => ({ plates: togglePlateIn(current.plates, size) }))}
            >
              <Text style={[s.small, { color: have ? c.ink : c.muted, flexShrink: 1 }]}>
                <Text style={[{ fontWeight: '700' }, !have && { textDecorationLine: 'line-through' }]}>{`${kg(size)} kg`}</Text>
                {` · ${t(have ? 'plates.have' : 'plates.notHave')}`}
              </Text>
            </SettingChip>
          );
        })}
      </View>
      <Text style={s.tiny}>{t('plates.deviceOnly')}</Text>
    </View>
  );
}

/**
 * One chip for both groups: the role tells a screen reader whether it is one choice among several
 * or a switch of its own. The caller owns the checked state.
 */
function SettingChip({
  label,
  checked,
  onPress,
  role,
  testID,
  wide = false,
  children,
}: {
  /**
   * The name read out by a screen reader. It is also the visible text unless children replace
   * that, as the plate chips do.
   */
  label: string;
  checked: boolean;
  onPress: () => void;
  role: 'radio' | 'checkbox';
  testID: string;
  /**
   * Wide chips take 48% of the row, so two fit with a gap of about 4% left between them by the
   * parent's space-between. The others grow to share their row.
   */
  wide?: boolean;
  children?: ReactNode;
}) {
  // Later styles win over earlier ones, so the active look goes over the base chip and the pressed
  // opacity over both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [
        s.chip,
        { minHeight: 48, flexDirection: 'row', gap: 6, borderRadius: 14 },
        // Four bar weights share one row at 360 px; plate sizes go two to a row.
        wide
          ? { minWidth: 92, width: '48%', justifyContent: 'space-between', paddingHorizontal: 12 }
          : { minWidth: 56, flexGrow: 1, paddingHorizontal: 8 },
        checked && s.chipActive,
        pressed && { opacity: 0.7 },
      ]}
    >
      {children ?? <Text style={[s.small, { color: c.ink, fontWeight: checked ? '800' : '600' }]}>{label}</Text>}
      {checked ? <Icon name="check" size={16} color={c.green} /> : null}
    </Pressable>
  );
}
