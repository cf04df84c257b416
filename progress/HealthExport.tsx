import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { Session } from '../model/types';
import { trainingBridge, type HealthExportResult } from '../platform/trainingBridge';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { s } from '../ui/styles';

type ExportState = 'busy' | HealthExportResult;

/** Whether a finished session can go to Health Connect on this device (the history's fold asks too). */
export function offersHealthExport(session: Pick<Session, 'startedAt' | 'finishedAt'>): boolean {
  return trainingBridge.supportsHealth() && session.finishedAt !== undefined && session.finishedAt > session.startedAt;
}

/** Saves one finished workout's start and end to Health Connect, on request. */
export function HealthExport({ session }: { session: Session }) {
  const { t } = useI18n();
  const [state, setState] = useState<ExportState | null>(null);
  // Read at the tap itself: two taps in one frame both see the state drawn before them.
  const now = useRef(state);
  now.current = state;
  if (!offersHealthExport(session)) return null;

  const save = () => {
    if (now.current === 'busy' || now.current === 'saved') return;
    now.current = 'busy';
    setState('busy');
    trainingBridge
      .exportSession(session.id, session.startedAt, session.finishedAt!)
      .catch((): HealthExportResult => 'unavailable')
      .then(setState);
  };

  return (
    <View style={s.card} testID="health-export">
      <Text accessibilityRole="header" style={s.h3}>
        Health Connect
      </Text>
      <Text accessibilityLiveRegion="polite" style={s.small}>
        {t(state === null ? 'health.info' : `health.${state}`)}
      </Text>
      {state !== 'saved' ? (
        <Button variant="secondary" disabled={state === 'busy'} onPress={save}>
          {t('health.export')}
        </Button>
      ) : null}
    </View>
  );
}
