/*
 * Draws the last step of a workout: the logged and skipped figures, an effort choice, a note and
 * the save button. The component keeps no state of its own; effort, note and error live in the app
 * model, so they outlast the closing of the sheet. Figures come from the model's stats by way of
 * finishFigures, and each control calls back into the model, which then feeds the new values in
 * again.
 */
import { Text, TextInput, View } from 'react-native';
import { CUSTOM_PROGRAM_ID } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { notLogged, skippedLabel } from '../../ui/counts';
import type { Key } from '../../ui/i18n';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { finishFigures, NOTE_LIMIT } from './sheetRules';
import { Callout, Chip, MainAction, ModelError, SheetTitle } from './sheetControls';

// The stored words stay English; only their labels follow the language.
const EFFORTS: readonly (readonly [string, Key])[] = [
  ['Easy', 'effort.easy'],
  ['Just right', 'effort.justRight'],
  ['Hard', 'effort.hard'],
];

/**
 * Takes the value as ready-made text, since one tile shows a fraction such as 5/12 and the other a
 * plain count.
 */
function Tile({ value, label }: { value: string; label: string }) {
  return (
    <View style={s.tile}>
      <Text style={s.metricValue}>{value}</Text>
      <Text style={s.small}>{label}</Text>
    </View>
  );
}

/** The sheet "finish": what was logged, how it felt, a note, and saving the workout. */
export function FinishSheet({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const stats = m.stats;
  // Without stats there are no figures, and both the tiles and the callout are left out. The
  // second argument tells finishFigures that the workout is a personal one, which gets no repeat
  // line however few sets were logged.
  const figures = stats ? finishFigures(stats, m.active?.programId === CUSTOM_PROGRAM_ID) : null;
  const howFelt = t('finish.howFelt');
  // Pressing the selected effort chip clears the choice, so at most one word is stored and none is
  // required. The note is cut to NOTE_LIMIT in the handler as well as by the field. Saving stays
  // available without stats, because finishWorkout itself refuses and the reason shows through
  // ModelError at the bottom.
  return (
    <View style={{ gap: 16 }}>
      <SheetTitle>{t('finish.title')}</SheetTitle>
      {stats && figures ? (
        <View style={[s.row, { alignItems: 'stretch' }]}>
          <Tile value={figures.tile} label={t('finish.logged')} />
          <Tile value={String(figures.missing)} label={skippedLabel(t, figures.missing)} />
        </View>
      ) : null}
      {stats && figures?.callout ? (
        <Callout>
          <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{notLogged(t, figures.missing, stats.total)}</Text>
          <Text style={s.small}>{t('finish.notLoggedBody')}</Text>
          {figures.repeats ? <Text style={s.small}>{t('finish.repeatsNext')}</Text> : null}
        </Callout>
      ) : null}
      <View style={{ gap: 10 }}>
        <Text style={s.h3}>{howFelt}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={howFelt} style={[s.row, { flexWrap: 'wrap' }]}>
          {EFFORTS.map(([word, key]) => (
            <Chip
              key={word}
              tall
              label={t(key)}
              selected={m.effort === word}
              onPress={() => m.setEffort(m.effort === word ? '' : word)}
            />
          ))}
        </View>
      </View>
      <TextInput
        testID="finish-note"
        accessibilityLabel={t('finish.noteLabel')}
        placeholder={t('finish.notePlaceholder')}
        placeholderTextColor={c.muted}
        multiline
        maxLength={NOTE_LIMIT}
        value={m.note}
        // A paste can pass the field's own limit on some platforms.
        onChangeText={(text) => m.setNote(text.slice(0, NOTE_LIMIT))}
        style={[s.input, { minHeight: 90, textAlignVertical: 'top', paddingTop: 12 }]}
      />
      <MainAction>
        <Button icon={lineIcon('check')} onPress={() => m.finishWorkout()}>
          {t('finish.save')}
        </Button>
      </MainAction>
      <Button variant="ghost" onPress={() => m.setSheet(null)}>
        {t('finish.back')}
      </Button>
      <ModelError error={m.error} />
    </View>
  );
}
