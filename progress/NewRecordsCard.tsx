/*
 * Lists the records that one finished workout beat, or draws nothing when there are none.
 * newRecordsOf compares the session with the history. For each record the card then finds the
 * exercise, which supplies both the shown name and the per-dumbbell wording, and recordLine builds
 * the sentence for its kind.
 */
import { Text, View } from 'react-native';
import { exercises } from '../content';
import { sessionExercise } from '../model/session';
import type { Session } from '../model/types';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import type { Translate } from '../ui/i18n';
import { Badge } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { exerciseName, historyFormats, type HistoryFormats } from './historyFormats';
import { newRecordsOf } from './figures';
import { perDumbbell, type NewRecord } from './records';

/**
 * Only the new weight gets the per-dumbbell wording. The previous value is always plain kilograms,
 * and so are both volume figures, whatever `perDb` says.
 */
function recordLine(t: Translate, format: HistoryFormats, record: NewRecord, name: string, perDb: boolean): string {
  const kg = (n: number) => (perDb ? t('history.kgPerDumbbell', { kg: format.number(n) }) : `${format.number(n)} kg`);
  const plain = (n: number) => `${format.number(n)} kg`;
  switch (record.kind) {
    case 'heaviest':
      return t('records.heaviest', { name, value: kg(record.value), previous: plain(record.previous) });
    case 'e1rm':
      return t('records.e1rm', { name, value: kg(record.value), previous: plain(record.previous) });
    case 'reps': {
      const counts = { name, value: format.number(record.value), previous: format.number(record.previous) };
      // A missing weight and a weight of 0 both take the bodyweight sentence. With 12 reps at 20
      // kg after a best of 10, the other sentence gets value 12, previous 10 and the formatted 20
      // kg.
      if (!record.kg) return t('records.repsBodyweight', counts);
      return t('records.reps', { ...counts, kg: kg(record.kg) });
    }
    case 'volume':
      return t('records.volume', { name, value: plain(record.value), previous: plain(record.previous) });
  }
}

/** The personal records that one finished workout beat; nothing when it beat none. */
export function NewRecordsCard({ m, session }: { m: Pick<AppModel, 'store'>; session: Session }) {
  const { t, language, locale } = useI18n();
  const history = m.store.history;
  const records = newRecordsOf(history, session);
  if (records.length === 0) return null;
  const format = historyFormats(t, locale);
  // The session's own log goes first, then the built-in exercises; an id found in neither gives
  // undefined. The own-property checks keep an id such as "constructor" from matching something
  // inherited from Object.prototype.
  const recordOf = (id: string) =>
    Object.prototype.hasOwnProperty.call(session.logs, id)
      ? sessionExercise(session, id)
      : Object.prototype.hasOwnProperty.call(exercises, id)
        ? exercises[id]
        : undefined;
  return (
    <View style={[s.card, s.dark]} testID="new-records">
      <View style={s.between}>
        <View style={[s.row, { flexShrink: 1 }]}>
          <Icon name="award" size={20} color={c.accent} />
          <Text style={[s.h3, { flexShrink: 1 }]}>{t('records.title')}</Text>
        </View>
        <Badge lime>{t('records.badge')}</Badge>
      </View>
      {records.map((record, i) => {
        // Looked up once, so the name and the per-dumbbell choice come from the same exercise.
        const exercise = recordOf(record.exerciseId);
        return (
          <Text key={`${record.exerciseId}:${record.kind}:${i}`} style={[s.body, { color: c.ink }]}>
            {recordLine(t, format, record, exerciseName(record.exerciseId, exercise, language), perDumbbell(exercise))}
          </Text>
        );
      })}
      <Text style={s.tiny}>{t('records.how')}</Text>
    </View>
  );
}
