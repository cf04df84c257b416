/*
 * Offers the actions that fit the current moment of a running workout and passes each press to the
 * model. A rest comes first and hides everything else; after that, the first choice is the open
 * set, then finishing or moving on. The bar keeps no state of its own, so what it shows follows
 * from the model at each render.
 */
import { Pressable, Text, View } from 'react-native';
import type { SheetName } from '../../model/navigation';
import type { AppModel } from '../../model/usePrototype';
import { Button, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { extraSetName } from '../../ui/texts';
import { atLastExercise, openSetNumber } from './workoutRules';

/** The actions of the moment under the workout screen. */
export function WorkoutBar({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const { active, activeWorkout, stats } = m;
  if (!active || !activeWorkout || !stats) return null;

  // Clearing restUntil is what ends the rest. The session is copied, not changed in place.
  if (m.rest > 0) {
    return (
      <View style={s.bottom}>
        <Button icon={lineIcon('arrow-right')} onPress={() => m.patchActive((session) => ({ ...session, restUntil: null }))}>
          {t('rest.continue')}
        </Button>
      </View>
    );
  }

  const logs = active.logs[m.currentId] ?? [];
  // `index` is the position in the logs, while `number` is what the person reads. They differ once
  // there are extra sets: a drop set second in the list is called "Drop set 1".
  const open = openSetNumber(logs);
  const name = extraSetName(t, open.number);
  const n = open.number.n;
  // The message of a refused set is cleared first, so it does not linger once a sheet is opened
  // from the bar.
  const openSheet = (sheet: SheetName) => {
    m.setError('');
    m.setSheet(sheet);
  };

  let main;
  if (open.index >= 0) {
    // Logs by position in the list; the displayed number would point to the wrong entry.
    const log = () => m.logSet(open.index);
    // `name` is set for warm-ups and drop sets only; a working set goes by its number.
    const logLabel = name ? t('workout.logExtra', { name }) : t('workout.logSet', { n });
    main = (
      <>
        <Button testID="start-set" icon={lineIcon('play')} onPress={() => m.startSet()}>
          {name ? t('workout.startExtra', { name }) : t('workout.startSet', { n })}
        </Button>
        <Pressable
          testID="log-set"
          accessibilityRole="button"
          accessibilityLabel={logLabel}
          onPress={log}
          hitSlop={4}
          style={({ pressed }) => [{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }, pressed && { opacity: 0.6 }]}
        >
          <Text style={[s.small, { color: c.ink, fontWeight: '700', textDecorationLine: 'underline' }]}>
            {name ? t('workout.logExtraNow', { name }) : t('workout.logSetNow', { n })}
          </Text>
        </Pressable>
      </>
    );
  } else if (atLastExercise(active, activeWorkout.exerciseIds)) {
    // Reached only with no set open in this exercise. Sets left open in earlier exercises are not
    // looked at here.
    main = (
      <Button testID="finish-workout" icon={lineIcon('check')} onPress={() => openSheet('finish')}>
        {t('workout.finish')}
      </Button>
    );
  } else {
    main = (
      <Button testID="next-exercise" icon={lineIcon('arrow-right')} onPress={() => m.moveExercise(1)}>
        {t('workout.nextExercise')}
      </Button>
    );
  }

  return (
    <View style={s.bottom}>
      <View style={s.row}>
        <View style={s.grow}>
          <Button compact variant="secondary" icon={lineIcon('sliders')} onPress={() => openSheet('setOptions')}>
            {t('workout.options')}
          </Button>
        </View>
        <View style={s.grow}>
          <Button compact variant="danger" icon={lineIcon('activity')} onPress={() => openSheet('pain')}>
            {t('workout.pain')}
          </Button>
        </View>
      </View>
      {main}
    </View>
  );
}
