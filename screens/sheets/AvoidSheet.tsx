/*
 * Lets the user pick body areas to spare and shows the current choice before training. The sheet
 * edits a local copy of the model's list, and the model changes only when a button hands it a
 * whole new list through setAvoid. The chip keeps no state of its own: it reads the saved list,
 * and either opens the sheet or clears the list directly. Both turn area ids into words through
 * the same helpers.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { bodyAreas, type BodyArea } from '../../model/pain';
import { Icon } from '../../platform/icons';
import type { Key, Translate } from '../../ui/i18n';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { Callout, MainAction, PlainButton, SheetTitle, TickBox } from './sheetControls';

/**
 * The area id is the last part of the text key, so 'knee' looks up 'area.knee'; a new body area
 * needs a text under that pattern.
 */
export function areaText(t: Translate, area: BodyArea): string {
  const key: Key = `area.${area}`;
  return t(key);
}

/**
 * Keeps the order of the list it is given and returns an empty string for an empty list.
 */
export function areasText(t: Translate, areas: readonly BodyArea[]): string {
  return areas.map((area) => areaText(t, area)).join(', ');
}

/**
 * Clears the model's error before switching, so a message from an earlier action is not carried
 * into the sheet.
 */
function openAvoid(m: Pick<AppModel, 'setError' | 'setSheet'>) {
  m.setError('');
  m.setSheet('avoid');
}

/** The sheet "avoid": which body areas to spare, from now on and in every later workout. */
export function AvoidSheet({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Starts from the saved list each time the sheet opens; closing without saving keeps that list.
  const [selection, setSelection] = useState<BodyArea[]>(() => [...m.avoid]);
  // A new pick goes to the end, so the selection is in press order: knee then neck gives [knee,
  // neck]. Working from `held` rather than `selection` keeps quick presses from overwriting each
  // other.
  const toggle = (area: BodyArea) =>
    setSelection((held) => (held.includes(area) ? held.filter((a) => a !== area) : [...held, area]));
  // Replaces the whole saved list, so an empty list means that nothing is spared any more. The
  // sheet closes straight after the call, without looking at a result.
  const save = (areas: readonly BodyArea[]) => {
    m.setAvoid(areas);
    m.setSheet(null);
  };
  // Saving is off only when both the selection and the saved list are empty. With hip saved and
  // then unticked, the button stays on under its "none" label, since saving the empty selection is
  // a real change. The clear button depends on the saved list alone and ignores unsaved ticks.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <SheetTitle>{t('avoid.title')}</SheetTitle>
        <Text style={s.body}>{t('avoid.body')}</Text>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 }}>
        {bodyAreas.map((area) => (
          <TickBox
            key={area}
            testID={`avoid-${area}`}
            half
            label={areaText(t, area)}
            checked={selection.includes(area)}
            onPress={() => toggle(area)}
          />
        ))}
      </View>
      <Callout>{t('pain.urgent')}</Callout>
      <MainAction>
        <Button
          testID="avoid-save"
          disabled={selection.length === 0 && m.avoid.length === 0}
          onPress={() => save(selection)}
        >
          {t(selection.length > 0 ? 'avoid.save' : 'avoid.saveNone')}
        </Button>
      </MainAction>
      {m.avoid.length > 0 ? <PlainButton onPress={() => save([])}>{t('avoid.clear')}</PlainButton> : null}
    </View>
  );
}

/** Before training: the areas being spared with a way to change them, or a link to start sparing one. */
export function AvoidChip({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Stopping from here empties the saved list at once, without the sheet, and the next render
  // falls through to the link below.
  if (m.avoid.length > 0) {
    return (
      <View style={s.note} testID="avoid-chip">
        <Text style={[s.h3, { fontSize: 15 }]}>{t('avoid.active', { areas: areasText(t, m.avoid) })}</Text>
        <Text style={s.small}>{t('avoid.activeBody')}</Text>
        <View style={[s.row, { marginTop: 4 }]}>
          <View style={s.grow}>
            <Button compact variant="secondary" onPress={() => openAvoid(m)}>
              {t('avoid.change')}
            </Button>
          </View>
          <View style={s.grow}>
            <Button compact variant="ghost" onPress={() => m.setAvoid([])}>
              {t('avoid.clear')}
            </Button>
          </View>
        </View>
      </View>
    );
  }
  const label = t('avoid.open');
  return (
    <Pressable
      testID="avoid-chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openAvoid(m)}
      style={({ pressed }) => [
        { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Icon name="activity" size={16} color={c.muted} />
      <Text style={[s.small, { fontWeight: '700', textDecorationLine: 'underline' }]}>{label}</Text>
    </Pressable>
  );
}
