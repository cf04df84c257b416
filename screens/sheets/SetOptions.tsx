/*
 * Draws the sheet of things to do around the current set, with the training equipment folded in at
 * its top. SetOptions reads the running workout from the model, asks canSwap and optionRows which
 * rows apply, and leaves the work to the model: a row either opens another sheet or moves to a
 * neighbouring exercise. KitOptions needs nothing but the kit part of the model and sends its
 * changes through kit.update, so it can also stand without a running workout.
 */
import { Text, View } from 'react-native';
import { canSwap } from '../../model/engine';
import type { AppModel } from '../../model/usePrototype';
import { KIT_STEPS, type TrainingPlace } from '../../profile/trainingKit';
import { finishHint } from '../../ui/counts';
import type { Translate } from '../../ui/i18n';
import { Button, lineIcon, LinkRow, MoreOptions } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';
import { muscleText } from '../../ui/texts';
import { optionRows, plannedName } from './sheetRules';
import { Chip, SheetTitle } from './sheetControls';

/**
 * The type allows just two places, so whatever is not 'home' gets the gym text. A third place
 * would need a branch of its own here.
 */
export function placeLabel(t: Translate, place: TrainingPlace): string {
  return t(place === 'home' ? 'quick.home' : 'quick.gym');
}

/** Training place, weight step and missing equipment, folded away until asked for. */
export function KitOptions({ m }: { m: Pick<AppModel, 'kit'> }) {
  // The place is the second argument of kit.update and the changed fields are the first, so
  // switching place passes an empty change. The place and step chips stay disabled until the kit
  // is ready.
  const { t, language, locale } = useI18n();
  // An undefined step means the default one. To go back to it the chip sends null, because the
  // change has to say explicitly that the step is to be cleared.
  const kit = m.kit;
  // Formats the steps for the locale, so 2.5 reads "2,5 kg" where the comma is the decimal sign.
  const kg = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  return (
    <MoreOptions testID="kit-options" label={t('kit.title', { place: placeLabel(t, kit.place) })}>
      <View style={{ gap: 14 }}>
        <View accessibilityRole="radiogroup" style={s.row}>
          {(['home', 'gym'] as const).map((place) => (
            <Chip
              key={place}
              tall
              testID={`kit-place-${place}`}
              label={placeLabel(t, place)}
              selected={kit.place === place}
              disabled={!kit.ready}
              onPress={() => kit.update({}, place)}
            />
          ))}
        </View>
        <View style={{ gap: 8 }}>
          <Text style={[s.small, { fontWeight: '700' }]}>{t('kit.step')}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('kit.step')} style={[s.row, { flexWrap: 'wrap', gap: 8 }]}>
            <Chip
              testID="kit-step-default"
              label={t('kit.default')}
              selected={kit.step === undefined}
              disabled={!kit.ready}
              onPress={() => kit.update({ step: null })}
            />
            {KIT_STEPS.map((step) => (
              <Chip
                key={step}
                testID={`kit-step-${step}`}
                label={`${kg.format(step)} kg`}
                selected={kit.step === step}
                disabled={!kit.ready}
                onPress={() => kit.update({ step })}
              />
            ))}
          </View>
        </View>
        {kit.missing.length > 0 ? (
          <View style={{ gap: 8 }}>
            <Text style={[s.small, { fontWeight: '700' }]}>{t('kit.excluded')}</Text>
            {kit.missing.map((part) => (
              <Button
                key={part}
                compact
                variant="ghost"
                onPress={() => kit.update({ missing: kit.missing.filter((item) => item !== part) })}
              >
                {t('kit.restore', { name: muscleText(part, language) })}
              </Button>
            ))}
          </View>
        ) : null}
        {kit.failed ? (
          <Text accessibilityRole="alert" style={s.error}>
            {t('kit.failed')}
          </Text>
        ) : null}
      </View>
    </MoreOptions>
  );
}

/** The sheet "setOptions": equipment, the technique guide, changing or moving exercise, finishing early. */
export function SetOptions({ m }: { m: AppModel }) {
  // Read before the early return, so the order of hooks stays the same whether or not a workout
  // runs.
  const { t, language } = useI18n();
  const active = m.active;
  const stats = m.stats;
  // The rows below need both the running workout and its counts of done and total sets; without
  // either there is nothing to offer.
  if (!active || !stats) return null;
  const ids = m.activeWorkout?.exerciseIds ?? [];
  // The position in ids. At index 2 the next row names the exercise at 3 and the previous row the
  // one at 1, while moveExercise gets a step of 1 or -1 and not a position.
  const index = active.exerciseIndex;
  // Decides which of the next, previous and finish rows are drawn, so the names at index + 1 and
  // index - 1 are looked up just for rows that apply.
  const rows = optionRows(active, ids);
  return (
    <View style={{ gap: 14 }}>
      <SheetTitle>{t('options.title')}</SheetTitle>
      <KitOptions m={m} />
      <LinkRow
        testID="options-technique"
        title={t('options.technique')}
        hint={t('options.techniqueHint')}
        onPress={() => {
          // Clears an error left from an earlier action before the guide opens. The exercise id
          // has to be set as well, since the sheet host looks the guide up by m.exerciseId, which
          // may still name an exercise viewed before.
          m.setError('');
          m.setExerciseId(m.currentExercise.id);
          m.setSheet('exercise');
        }}
      />
      {canSwap(active, m.currentId) ? (
        <LinkRow
          testID="options-change"
          title={t('options.change')}
          hint={t('options.changeHint')}
          onPress={() => {
            // The same clearing as for the guide, so an old message does not follow into the swap
            // sheet.
            m.setError('');
            m.setSheet('swap');
          }}
        />
      ) : null}
      {rows.next ? (
        <LinkRow
          testID="options-next"
          title={t('workout.nextExercise')}
          hint={plannedName(active, ids, index + 1, language)}
          onPress={() => m.moveExercise(1)}
        />
      ) : null}
      {rows.previous ? (
        <LinkRow
          testID="options-previous"
          title={t('options.previous')}
          hint={plannedName(active, ids, index - 1, language)}
          onPress={() => m.moveExercise(-1)}
        />
      ) : null}
      {rows.finish ? (
        <View style={{ gap: 8 }}>
          <Button
            testID="options-finish"
            variant="secondary"
            icon={lineIcon('check')}
            disabled={stats.done === 0}
            onPress={() => {
              // Leads to the check-in sheet and does not end the workout here. The button is
              // disabled while no set is done, and the text under it then says why.
              m.setError('');
              m.setSheet('finish');
            }}
          >
            {t('workout.finish')}
          </Button>
          <Text style={s.small}>
            {stats.done > 0 ? finishHint(t, stats.done, stats.total) : t('options.finishLocked')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
