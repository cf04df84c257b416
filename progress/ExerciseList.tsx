/*
 * Lists the logged exercises with the date and best figure of each, or one sentence when there are
 * none. The rows bring id, date and best; the exercise record, looked up by id, adds name, picture
 * and unit. A tap hands the id to openExerciseHistory, which selects the exercise and opens the
 * sheet.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { exerciseThumb } from '../ui/exercisePicture';
import { ListRow, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { s } from '../ui/styles';
import { openExerciseHistory } from './exercisePoints';
import { exerciseName, exerciseRecords, historyFormats } from './historyFormats';
import { perDumbbell } from './records';
import { loggedExercisesOf } from './figures';

/** Every exercise ever logged, most recently trained first; a row opens its history. */
export function ExerciseList({ m }: { m: Pick<AppModel, 'store' | 'active' | 'setExerciseId' | 'setSheet'> }) {
  const { t, language, locale } = useI18n();
  const history = m.store.history;
  const active = m.active;
  // The heaviest figures of the whole history: once per change of it, not per redraw.
  const rows = loggedExercisesOf(history);
  // exerciseRecords returns a lookup function. Building it once per change of history or running
  // workout lets every row below share it.
  const recordOf = useMemo(() => exerciseRecords(history, active), [history, active]);
  const format = historyFormats(t, locale);
  return (
    <View style={s.card} testID="exercise-list">
      <Section title={t('history.listTitle')} aside={rows.length > 0 ? t('history.listAside') : undefined} />
      {rows.length === 0 ? <Text style={s.body}>{t('history.listEmpty')}</Text> : null}
      <View>
        {rows.map((row) => {
          // The lookup may find nothing, so the picture and the muscles are guarded against a
          // missing record.
          const record = recordOf(row.id);
          const thumb = record ? exerciseThumb(record) : undefined;
          // Bodyweight work is measured in repetitions, the rest in kg: "12 reps", "20 kg per
          // dumbbell" or "40 kg".
          const best =
            row.best.kind === 'reps'
              ? format.reps(row.best.value)
              : perDumbbell(record)
                ? t('history.kgPerDumbbell', { kg: format.number(row.best.value) })
                : `${format.number(row.best.value)} kg`;
          // The muscles stand in when there is a record but no picture; the two are not passed
          // together.
          return (
            <ListRow
              key={row.id}
              title={exerciseName(row.id, record, language)}
              subtitle={t('history.listRow', { date: format.date(row.lastAt), best })}
              image={thumb}
              muscles={record && !thumb ? record.muscle : undefined}
              style={{ minHeight: 56 }}
              onPress={() => openExerciseHistory(m, row.id)}
            />
          );
        })}
      </View>
    </View>
  );
}
