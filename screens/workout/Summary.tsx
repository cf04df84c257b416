/*
 * Shows the workout the model holds as completed: its figures, the person's answers, a row for
 * each performed part of an exercise, and the cards that lead on from there. Summary takes the
 * session out of the model and hands it to SessionSummary, which derives the texts through the
 * session and set-log helpers and then lays them out. The session decides the figures and rows,
 * while the model decides which follow-up cards appear, depending on a completed program and on
 * whether there is an account.
 */
import { Text, View } from 'react-native';
import { CUSTOM_PROGRAM_ID } from '../../content';
import { sessionExercise, sessionStats, sessionTitle, sessionWorkout } from '../../model/session';
import { cameraSummary, clock, partSets, performedParts, setsSummary } from '../../model/setLogs';
import { syncLine } from '../../model/sync';
import type { Session } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { completedByLatest } from '../../progress/completion';
import { CompletionCard } from '../../progress/CompletionCard';
import { HealthExport } from '../../progress/HealthExport';
import { NewRecordsCard } from '../../progress/NewRecordsCard';
import { ReminderOffer } from '../../services/reminderOffer';
import { exerciseThumb } from '../../ui/exercisePicture';
import type { Key } from '../../ui/i18n';
import { ListRow, Section } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { DoneHero } from '../../ui/photoViews';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { amountLine, cameraText, effortLabel, exerciseNameOf, exerciseTitle, sessionProgramTitle, setMarks, workoutName } from '../../ui/texts';
import { AskTrainer } from '../account/askTrainer';
import { SaveWithAccount } from '../account/saveWithAccount';
import { SyncNotice } from '../today/TodayPage';
import { hasMarkedSets, summaryNumbers } from './workoutRules';

/** Right after a workout: what was done, how it went, and where to go next. */
export function Summary({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const session = m.completed;
  // With no completed workout the notice stands alone, so SessionSummary can rely on having a
  // session.
  if (!session) return <Text style={[s.body, { paddingTop: 12 }]}>{t('summary.none')}</Text>;
  // A new identity per session, so cards with state of their own start afresh.
  return <SessionSummary key={session.id} m={m} session={session} />;
}

function SessionSummary({ m, session }: { m: AppModel; session: Session }) {
  const { t, language, locale } = useI18n();
  const stats = sessionStats(session);
  // Built on the stats above; the hero's time, sets and repetitions or time held are read from
  // here.
  const figures = summaryNumbers(session, stats);
  const workout = sessionWorkout(session);
  const name = workoutName(workout.name, language);
  // A personal program's line carries no week. Empty parts are filtered out so that no separator
  // is left hanging; "Day 1" and "My workouts" give "Day 1 · My workouts".
  const line =
    session.programId === CUSTOM_PROGRAM_ID
      ? [name, sessionTitle(session)].filter((part) => part !== '').join(' · ')
      : t('summary.session', { name, week: session.week, program: sessionProgramTitle(session, language) });
  // The third figure is the time held if there is one, else the repetitions. The check is against
  // null, so a held time of 0 would still be shown as a time. Holds of 45, 40 and 50 s give 02:15.
  const numbers = [
    { value: clock(figures.seconds), label: t('summary.time') },
    { value: String(figures.sets), label: t(figures.sets === 1 ? 'summary.setsOne' : 'summary.sets') },
    figures.held !== null
      ? { value: clock(figures.held), label: t('summary.held') }
      : { value: String(figures.reps), label: t(figures.reps === 1 ? 'summary.repsOne' : 'summary.reps') },
  ];
  // An unanswered question becomes an empty string and is filtered out; with both missing, the
  // callout is not rendered.
  const answers = [
    session.effort ? t('summary.effort', { effort: effortLabel(t, session.effort) }) : '',
    session.note ? t('summary.note', { note: session.note }) : '',
  ].filter((text) => text !== '');
  // Read from the whole store, since one session cannot tell whether its program is complete. A
  // result here replaces the reminder offer with the completion card.
  const completedProgram = completedByLatest(m.store);
  const marks = setMarks(t);

  return (
    <View style={{ gap: 20 }}>
      <SyncNotice m={m} />
      <DoneHero id={session.programId} eyebrow={t('summary.eyebrow')} title={t('summary.title')} line={line} numbers={numbers} />
      {answers.length > 0 ? (
        <View style={s.callout}>
          <Text style={[s.body, { color: c.ink }]}>{answers.join('\n')}</Text>
        </View>
      ) : null}
      <NewRecordsCard m={m} session={session} />
      <HealthExport session={session} />
      <View style={s.card}>
        <Section title={t('summary.exercises')} />
        <View>
          {workout.exerciseIds.flatMap((id, i) => {
            const planned = sessionExercise(session, id);
            // Taken from the planned exercise, so both rows of a swapped exercise share the
            // picture. Without one, the row falls back to the muscle text, which is empty if the
            // exercise is not found.
            const thumb = planned ? exerciseThumb(planned) : undefined;
            // Sets done before a swap stay with the planned exercise; the replacement gets its own row.
            return performedParts(session, id).map((part) => {
              // Limited to the sets of this part. A row swapped from its second set gives "30 kg ×
              // 12" for the planned exercise and "25 kg × 12 · 25 kg × 12" for the replacement.
              const sets = setsSummary(session, id, marks, part);
              const camera = cameraText(t, cameraSummary(session, id, part), language);
              // The row key below joins id, position and the part's start, because two parts of
              // one exercise share the first two.
              const subtitle = [amountLine(t, sets, locale), camera].filter((text) => text !== '').join(' · ');
              return (
                <ListRow
                  key={`${id}:${i}:${part.from}`}
                  title={part.swapped ? exerciseTitle(t, session, id, language) : exerciseNameOf(id, planned?.name, language)}
                  subtitle={subtitle}
                  index={i + 1}
                  done={partSets(session, id, part).length > 0}
                  image={thumb}
                  muscles={thumb ? undefined : (planned?.muscle ?? '')}
                />
              );
            });
          })}
        </View>
        {hasMarkedSets(session) ? <Text style={s.tiny}>{t('sets.marksKey')}</Text> : null}
      </View>
      <AskTrainer m={m} label={t('messages.askWorkout')} context={{ sessionId: session.id, contextLabel: name }} />
      {completedProgram ? (
        <CompletionCard m={m} programId={completedProgram} testID="summary-card-results" />
      ) : (
        <ReminderOffer m={m} />
      )}
      {m.account ? (
        <View style={s.card}>
          <Text style={s.eyebrow}>{t('summary.saveStatus')}</Text>
          <Text accessibilityLiveRegion="polite" style={s.h3}>
            {t(`sync.${syncLine(m.syncStatus, m.serverHeld)}` as Key)}
          </Text>
        </View>
      ) : (
        <SaveWithAccount m={m} />
      )}
      <View style={s.callout}>
        <Text style={s.body}>{t('summary.recover')}</Text>
      </View>
    </View>
  );
}
