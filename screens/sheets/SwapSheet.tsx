/*
 * Asks why the current exercise has to change, then lists alternatives together with a way past
 * the exercise. Its own state is the chosen reason and the ticked equipment; the rest is worked
 * out from the model on each render. The reason decides the path: pain leaves for another sheet,
 * busy ignores the ticks, and unavailable shows them. Stored missing kit and ticks together narrow
 * the list, and pressing a card hands its id and the reason to the model.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { exercises } from '../../content';
import type { ExerciseDefinition } from '../../content/types';
import { sessionExercise } from '../../model/engine';
import { alternativesFor, equipmentParts } from '../../model/pain';
import type { AppModel } from '../../model/usePrototype';
import { ExercisePicture } from '../../ui/exercisePicture';
import { caps } from '../../ui/i18n';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { exerciseLabelOf, exerciseNameOf, muscleText } from '../../ui/texts';
import { KitOptions, placeLabel } from './SetOptions';
import { Callout, SheetTitle, TickBox } from './sheetControls';
import { defaultMissing, rememberedMissing, swapExit, toggleMissing, type SwapReasonChoice } from './sheetRules';

function AlternativeCard({
  exercise,
  trainer,
  onUse,
}: {
  exercise: ExerciseDefinition;
  trainer: boolean;
  /**
   * Receives the name as displayed. SwapSheet ignores it and swaps by the exercise id, so a
   * translated name never reaches the session.
   */
  onUse: (name: string) => void;
}) {
  const { t, language } = useI18n();
  const name = exerciseLabelOf(exercise.id, exercise.name, language);
  // Empty texts are dropped before joining, so an exercise without equipment text shows its
  // muscles with no separator left hanging.
  const line = [muscleText(exercise.muscle, language), muscleText(exercise.equipment, language)]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={[s.card, { gap: 12 }]} testID={`swap-option-${exercise.id}`}>
      <View style={s.row}>
        <View style={{ width: 72, height: 72, borderRadius: 14, overflow: 'hidden' }}>
          <ExercisePicture exercise={exercise} mapHeight={60} />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={[s.h3, { fontSize: 15 }]}>{name}</Text>
          <Text style={s.small}>{line}</Text>
          <Text style={[s.eyebrow, { color: trainer ? c.accent : c.muted }]}>
            {caps(t(trainer ? 'swap.trainerChoice' : 'swap.suggested'))}
          </Text>
        </View>
      </View>
      <Button compact onPress={() => onUse(name)}>
        {t('swap.use', { name })}
      </Button>
    </View>
  );
}

/** The sheet "swap": why the exercise must change, then up to four alternatives or a way on. */
export function SwapSheet({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  const [reason, setReason] = useState<SwapReasonChoice | null>(null);
  // Null means that no box has been pressed and the default selection applies. An array replaces
  // the default and survives Back, since Back clears only the reason.
  const [picked, setPicked] = useState<string[] | null>(null);
  const active = m.active;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an active session.
  if (!active) return null;
  // The session's entry can be absent, so the uses below guard for it and the title can still be
  // looked up from the id.
  const planned = sessionExercise(active, m.currentId);
  const plannedTitle = exerciseNameOf(m.currentId, planned?.name, language);

  if (reason === null) {
    return (
      <View style={{ gap: 14 }}>
        <View style={{ gap: 6 }}>
          <SheetTitle>{t('swap.why')}</SheetTitle>
          <Text style={s.body}>{plannedTitle}</Text>
        </View>
        <Button variant="secondary" icon={lineIcon('clock')} onPress={() => setReason('busy')}>
          {t('swap.busy')}
        </Button>
        <Button variant="secondary" icon={lineIcon('tool')} onPress={() => setReason('unavailable')}>
          {t('swap.unavailable')}
        </Button>
        <Button
          variant="danger"
          onPress={() => {
            // The error is shared through the model, so it is cleared before the next sheet opens.
            // Otherwise a message from an earlier action could show up there.
            m.setError('');
            m.setSheet('pain');
          }}
        >
          {t('workout.pain')}
        </Button>
      </View>
    );
  }

  const kit = m.kit;
  // An empty list hides the equipment question altogether, as for a bodyweight exercise.
  const parts = planned ? equipmentParts(planned) : [];
  // A busy machine is still there: only kit that is missing rules an exercise out.
  const selection = reason === 'busy' ? [] : picked ?? defaultMissing(reason, planned);
  // Offered only once the kit has loaded, because the new list builds on the stored one. A null
  // result, too, means there is no button.
  const remember = kit.ready ? rememberedMissing(kit.missing, selection) : null;
  // Stored and ticked equipment are ruled out together: with the cable machine stored and the
  // dumbbells ticked, both are excluded. For a busy machine the ticks are empty, and the busy flag
  // is passed on instead.
  const options = alternativesFor(active, m.currentId, exercises, {
    exclude: [...kit.missing, ...selection],
    busy: reason === 'busy',
    avoid: m.avoid,
  });
  // Without a workout or stats it falls back to no exercises and zero sets done. The result is one
  // exit at most, finish or move, and may be none.
  const exit = swapExit(active, m.activeWorkout?.exerciseIds ?? [], m.stats?.done ?? 0);

  return (
    <View style={{ gap: 14 }}>
      <View style={{ gap: 6 }}>
        <SheetTitle>{t('swap.alternatives')}</SheetTitle>
        <Text style={s.body}>{t('swap.keeps', { muscle: muscleText(planned?.muscle, language) })}</Text>
      </View>
      {reason === 'unavailable' && parts.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text style={[s.small, { fontWeight: '700' }]}>{t('swap.missing')}</Text>
          {parts.map((part) => {
            // A box is locked when it is the single tick, so the user cannot empty the selection.
            // The toggle starts from selection, not picked, so the first press builds on the
            // preselected part: Dumbbells plus a press on Flat bench gives both.
            const checked = selection.includes(part);
            const label = muscleText(part, language);
            return (
              <TickBox
                key={part}
                testID={`swap-missing-${part}`}
                mark={false}
                label={checked ? `✓ ${label}` : label}
                checked={checked}
                disabled={checked && selection.length === 1}
                onPress={() => setPicked(toggleMissing(selection, part))}
              />
            );
          })}
        </View>
      ) : null}
      {remember ? (
        <Button variant="ghost" compact onPress={() => kit.update({ missing: remember })}>
          {t('kit.remember', { place: placeLabel(t, kit.place) })}
        </Button>
      ) : null}
      {kit.missing.length > 0 ? <KitOptions m={m} /> : null}
      {options.length > 0 ? (
        options.map(({ exercise, trainer }) => (
          <AlternativeCard
            key={exercise.id}
            exercise={exercise}
            trainer={trainer}
            onUse={() => m.swapCurrent(exercise.id, reason)}
          />
        ))
      ) : (
        <Callout>{t('swap.none')}</Callout>
      )}
      {exit?.kind === 'finish' ? (
        <Button
          variant="secondary"
          icon={lineIcon('check')}
          onPress={() => {
            m.setError('');
            m.setSheet('finish');
          }}
        >
          {t('workout.finish')}
        </Button>
      ) : null}
      {exit?.kind === 'move' ? (
        <Button variant="secondary" onPress={() => m.moveExercise(exit.delta)}>
          {t(reason === 'busy' ? 'swap.later' : 'swap.skip')}
        </Button>
      ) : null}
      <Button variant="ghost" onPress={() => setReason(null)}>
        {t('nav.back')}
      </Button>
    </View>
  );
}
