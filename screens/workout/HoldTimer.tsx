import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';
import { clock } from '../../model/setLogs';
import { Icon } from '../../platform/icons';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { heldSeconds, HOLD_TICK_MS, validHoldTarget } from './workoutRules';

export interface HoldTimerProps {
  setNumber: number;
  /** Whole seconds to hold. */
  target: number;
  onStart: () => void;
  /** Called once per hold with the seconds to log. */
  onLog: (seconds: number) => void;
  autoStart?: boolean;
}

/** The count-down of a timed set: start, hold, then stop early or let it log the full target. */
export function HoldTimer({ setNumber, target, onStart, onLog, autoStart = false }: HoldTimerProps) {
  const { t } = useI18n();
  // A target that could not be logged is never held, not even when asked to start at once.
  const [startedAt, setStartedAt] = useState<number | null>(() =>
    autoStart && validHoldTarget(target) ? Date.now() : null,
  );
  const [seconds, setSeconds] = useState(0);
  // A tick must use the handler and wording of the latest drawing, not of the one that started it.
  const latest = useRef({ onLog, complete: '' });
  latest.current = { onLog, complete: t('hold.complete', { n: setNumber }) };

  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      const elapsed = heldSeconds(startedAt, Date.now());
      if (elapsed >= target) {
        clearInterval(timer);
        setStartedAt(null);
        AccessibilityInfo.announceForAccessibility(latest.current.complete);
        latest.current.onLog(target);
      } else {
        setSeconds(elapsed);
      }
    }, HOLD_TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, target, setNumber]);

  if (startedAt === null) {
    return (
      <Button
        testID="hold-start"
        icon={lineIcon('clock')}
        disabled={!validHoldTarget(target)}
        onPress={() => {
          onStart();
          setSeconds(0);
          setStartedAt(Date.now());
        }}
      >
        {t('hold.start', { seconds: target, n: setNumber })}
      </Button>
    );
  }

  const left = Math.max(0, target - seconds);
  const stop = () => setStartedAt(null);
  return (
    <View style={[s.card, { alignItems: 'center' }]}>
      <View style={s.row}>
        <Icon name="clock" size={16} color={c.accent} />
        <Text style={[s.eyebrow, { color: c.accent }]}>{t('hold.label', { n: setNumber })}</Text>
      </View>
      <Text
        accessibilityLabel={t('hold.left', { seconds: left })}
        style={{ fontSize: 64, fontWeight: '800', color: c.ink, fontVariant: ['tabular-nums'], letterSpacing: -2 }}
      >
        {clock(left)}
      </Text>
      {seconds >= 1 ? (
        <Button
          testID="hold-stop"
          icon={lineIcon('check')}
          onPress={() => {
            const held = seconds;
            stop();
            onLog(held);
          }}
        >
          {t('hold.stop', { seconds })}
        </Button>
      ) : (
        <Button testID="hold-cancel" variant="ghost" onPress={stop}>
          {t('common.cancel')}
        </Button>
      )}
    </View>
  );
}
