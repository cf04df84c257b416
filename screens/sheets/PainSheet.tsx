/*
 * Guides the user when an exercise hurts, and suggests a skip when the current exercise loads an
 * area marked as spared. The pain sheet works in two steps held in local state, then hands over to
 * another sheet or moves the workout on. The card appears on the model's suggestSkip flag and
 * works out the area names itself. Both ask atLastExercise before they offer a skip.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { sessionExercise } from '../../model/engine';
import { sparedBy } from '../../model/pain';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { areasText } from './AvoidSheet';
import { Callout, PlainButton, SheetTitle } from './sheetControls';

/**
 * Answers true when there is no workout, so that callers hide the skip button then too. With four
 * exercises the last index is 3; an index beyond it also counts as last.
 */
function atLastExercise(m: Pick<AppModel, 'active' | 'activeWorkout'>): boolean {
  if (!m.active || !m.activeWorkout) return true;
  return m.active.exerciseIndex >= m.activeWorkout.exerciseIds.length - 1;
}

/** The sheet "pain": stop first; only then the ways on (spare the area, skip, end). */
export function PainSheet({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Lives only as long as the mounted sheet, so a sheet that is mounted anew begins with the
  // instruction to stop.
  const [stopped, setStopped] = useState(false);
  // Resets the error before switching, so a message from an earlier action does not appear on the
  // sheet that opens next.
  const open = (sheet: 'avoid' | 'finish' | 'leave') => {
    m.setError('');
    m.setSheet(sheet);
  };
  // Ending leads to the finish sheet when at least one set is done, and otherwise to the leave
  // sheet, because there would be nothing to save. The button for eased pain stands outside the
  // condition and so works at both steps.
  return (
    <View style={{ gap: 16 }}>
      <Icon name="activity" size={30} color={c.error} />
      <SheetTitle>{t('pain.title')}</SheetTitle>
      <View style={s.note}>
        <Text style={[s.body, { color: c.ink }]}>{t('pain.stop')}</Text>
      </View>
      <Callout>{t('pain.urgent')}</Callout>
      {stopped ? (
        <View style={{ gap: 10 }}>
          <Button onPress={() => open('avoid')}>
            {t('pain.spare')}
          </Button>
          {atLastExercise(m) ? null : (
            <Button variant="secondary" onPress={() => m.moveExercise(1)}>
              {t('pain.skip')}
            </Button>
          )}
          <Button variant="ghost" onPress={() => open((m.stats?.done ?? 0) > 0 ? 'finish' : 'leave')}>
            {t('pain.end')}
          </Button>
        </View>
      ) : (
        <Button variant="danger" onPress={() => setStopped(true)}>
          {t('pain.stopped')}
        </Button>
      )}
      <PlainButton onPress={() => m.setSheet(null)}>{t('pain.keep')}</PlainButton>
    </View>
  );
}

/** On the workout screen: the current exercise loads a spared area and nothing spares it. */
export function PainSkip({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Forgotten when the card leaves the screen, so it comes back after the next rest.
  const [anyway, setAnyway] = useState<string | null>(null);
  const active = m.active;
  // The dismissal is stored as an exercise id, not as a flag. After a dismissal on one exercise
  // the card can still appear on the next, whose id differs.
  if (!m.suggestSkip || !active || anyway === m.currentId) return null;
  const planned = sessionExercise(active, m.currentId);
  // If the session has no entry for the current id, the list is empty and no area is looked up.
  const areas = planned ? sparedBy(planned, m.avoid) : [];
  return (
    <View style={s.note} testID="pain-skip">
      <Text style={[s.h3, { fontSize: 15 }]}>{t('avoid.skipTitle', { areas: areasText(t, areas) })}</Text>
      <Text style={s.small}>{t('avoid.skipBody')}</Text>
      <View style={[s.row, { marginTop: 4 }]}>
        {atLastExercise(m) ? null : (
          <View style={s.grow}>
            <Button compact variant="secondary" onPress={() => m.moveExercise(1)}>
              {t('avoid.skipNow')}
            </Button>
          </View>
        )}
        <View style={s.grow}>
          <PlainButton compact onPress={() => setAnyway(m.currentId)}>
            {t('avoid.doAnyway')}
          </PlainButton>
        </View>
      </View>
    </View>
  );
}
