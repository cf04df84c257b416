/*
 * Offers the ways out of a running workout, either when leaving it or when another workout is
 * about to start. Both sheets count the logged sets first, and that count decides whether
 * finishing or saving is offered and whether discarding must be confirmed. The shared DiscardStep
 * holds that confirmation, while the app model carries out the chosen action.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { sessionStats } from '../../model/engine';
import type { AppModel } from '../../model/usePrototype';
import { runningSetsCount } from '../../ui/counts';
import type { Translate } from '../../ui/i18n';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';
import { Callout, PlainButton, SheetTitle } from './sheetControls';

/**
 * One set has its own phrase, which needs no number; other counts are filled in through n, as in 2
 * logged sets. Zero does not get here, because DiscardStep asks only above zero.
 */
const discardSure = (t: Translate, n: number) =>
  n === 1 ? t('leave.discardSureOne') : t('leave.discardSure', { n });

/** Discarding logged sets asks once more; with nothing logged it happens at once. */
function DiscardStep({ label, logged, onDiscard }: { label: string; logged: number; onDiscard: () => void }) {
  const { t } = useI18n();
  // Local to the step and never set back here, so the question stays until the component leaves
  // the screen. A newly mounted step starts with the plain button again.
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return <PlainButton onPress={() => (logged > 0 ? setAsking(true) : onDiscard())}>{label}</PlainButton>;
  }
  return (
    <View style={{ gap: 10 }}>
      <Callout>
        <Text style={[s.small, { fontWeight: '700' }]}>{discardSure(t, logged)}</Text>
      </Callout>
      <Button variant="danger" onPress={onDiscard}>
        {t('leave.discardYes')}
      </Button>
    </View>
  );
}

/** The sheet "leave": go with the workout kept running, finish it now, or discard it. */
export function LeaveSheet({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Missing stats count as nothing logged, which hides the finish button and lets discarding run
  // at once.
  const logged = m.stats?.done ?? 0;
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <SheetTitle>{t('leave.title')}</SheetTitle>
        <Text style={s.body}>{t('leave.body')}</Text>
      </View>
      <Button onPress={() => m.go('home')}>{t('leave.save')}</Button>
      {logged > 0 ? (
        <Button
          variant="secondary"
          icon={lineIcon('check')}
          onPress={() => {
            // The finish sheet shows the model's error, so a message left from an earlier action
            // is reset before that sheet opens.
            m.setError('');
            m.setSheet('finish');
          }}
        >
          {t('leave.finish')}
        </Button>
      ) : null}
      <DiscardStep label={t('leave.discard')} logged={logged} onDiscard={() => m.discardWorkout()} />
    </View>
  );
}

/** The sheet "otherRunning": a new start waits while another workout holds logged work. */
export function OtherRunningSheet({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Read from the store on each render. Once no workout is running the sheet draws nothing, and
  // the lines below can rely on a session.
  const running = m.store.active;
  if (!running) return null;
  // Warm-ups do not add to done. A session with only warm-ups logged gives 0, so it gets its own
  // sentence, no save button and a discard without a question.
  const stats = sessionStats(running);
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <SheetTitle>{t('picker.runningTitle')}</SheetTitle>
        <Text style={[s.body, { fontWeight: '700' }]}>
          {stats.done > 0 ? runningSetsCount(t, stats.done) : t('picker.runningWarmups')}
        </Text>
        <Text style={s.body}>{t('other.body')}</Text>
      </View>
      {stats.done > 0 ? (
        <Button icon={lineIcon('check')} onPress={() => m.replaceRunning('save')}>
          {t('other.saveStart')}
        </Button>
      ) : null}
      <Button variant="secondary" onPress={() => m.go('workout')}>
        {t('session.resumeCurrent')}
      </Button>
      <DiscardStep label={t('other.dropStart')} logged={stats.done} onDiscard={() => m.replaceRunning('drop')} />
    </View>
  );
}
