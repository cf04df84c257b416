/*
 * Turns one finished session into a card: a header, a summary line, one row per exercise of the
 * workout, and the note if there is one. The figures and names are worked out from the session
 * itself and then put into words for the current language and locale. Empty parts are filtered out
 * before joining, so no stray separators appear. An export to the health service is offered only
 * where the platform bridge supports it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { loggedSets, sessionExercise, sessionStats, sessionWorkout } from '../model/session';
import { cameraSummary, setsSummary } from '../model/setLogs';
import type { Session } from '../model/types';
import { trainingBridge } from '../platform/trainingBridge';
import { exerciseThumb } from '../ui/exercisePicture';
import type { Translate } from '../ui/i18n';
import { Badge, ListRow, MoreOptions } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { amountLine, cameraText, effortLabel, exerciseTitle, sessionProgramTitle, setMarks, workoutName } from '../ui/texts';
import { HealthExport } from './HealthExport';

/**
 * The order of the checks matters: a session of one set with that set done counts as completed,
 * not as 'one logged'. A single set has a text of its own, so 1 of 12 and 5 of 12 use different
 * keys.
 */
function setsLine(t: Translate, session: Session): string {
  const { done, total } = sessionStats(session);
  if (done >= total) return t('progress.completed');
  if (done === 1) return t('progress.loggedOne', { total });
  return t('progress.loggedOf', { done, total });
}

/**
 * One finished workout: week, date, name, what was logged of each exercise, the note.
 * Memoised on the session: long histories draw hundreds of these, and the clock redraws the page.
 */
export const SessionCard = memo(function SessionCard({ session }: { session: Session }) {
  const { t, language, locale } = useI18n();
  const workout = sessionWorkout(session);
  const marks = setMarks(t);
  // Falls back to the start time when the session has no finish time.
  const date = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(session.finishedAt ?? session.startedAt);
  // With an effort the line reads like 'Strong foundations · 1 of 12 sets logged · Hard'. Without
  // one the empty last part is dropped together with its separator.
  const line = [sessionProgramTitle(session, language), setsLine(t, session), session.effort ? effortLabel(t, session.effort) : '']
    .filter((part) => part !== '')
    .join(' · ');
  // The bridge can be absent, so support must be exactly true. The finish must also lie after the
  // start; a missing finish counts as 0 and hides the export.
  const health = trainingBridge?.supportsHealth() === true && (session.finishedAt ?? 0) > session.startedAt;
  return (
    <View style={[s.card, { gap: 10 }]} testID={`session-${session.id}`}>
      <View style={s.between}>
        <Badge>{t('progress.week', { week: session.week })}</Badge>
        <Text style={s.small}>{date}</Text>
      </View>
      <Text style={s.h3}>{workoutName(workout.name, language)}</Text>
      <Text style={s.small}>{line}</Text>
      <View>
        {workout.exerciseIds.map((id, i) => {
          // The session may hold no record for an exercise of the workout. The row is still drawn,
          // without a picture and with an empty muscle.
          const record = sessionExercise(session, id);
          const thumb = record ? exerciseThumb(record) : undefined;
          const subtitle = [amountLine(t, setsSummary(session, id, marks), locale), cameraText(t, cameraSummary(session, id), language)]
            .filter((part) => part !== '')
            .join(' · ');
          // The index is part of the key because a workout may list the same exercise twice. One
          // logged set is enough to mark a row as done, even if others were left open.
          return (
            <ListRow
              key={`${id}:${i}`}
              title={exerciseTitle(t, session, id, language)}
              subtitle={subtitle}
              image={thumb}
              muscles={thumb ? undefined : (record?.muscle ?? '')}
              done={loggedSets(session, id).length > 0}
            />
          );
        })}
      </View>
      {session.note ? <Text style={[s.body, { color: c.ink }]}>{session.note}</Text> : null}
      {health ? (
        <MoreOptions label="Health Connect">
          <HealthExport session={session} />
        </MoreOptions>
      ) : null}
    </View>
  );
});
