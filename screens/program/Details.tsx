/*
 * Draws the details page of the model's program and the bar of actions under it. A program with a
 * guide is handed over to GuideDetails; any other is laid out here from its own record, with
 * tiles, profile, description and the workouts of week 1. The bar is a separate component that
 * reads the same model, so both must be given the same one to agree on the program. What it offers
 * depends on the followed program and on work still running.
 */
import { Text, View } from 'react-native';
import { workoutsForWeek, type Program } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { Icon } from '../../platform/icons';
import { ProfileCard } from '../../profile/ProfileCard';
import { tileLabel, workoutMetaLine } from '../../ui/counts';
import { caps } from '../../ui/i18n';
import { Badge, Button, lineIcon, ListRow, Section, TextLink } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { programTitle, starterText, workoutName } from '../../ui/texts';
import { GuideDetails } from './GuideDetails';
import { currentProgramId, runningWork, useLevelLabel } from './programChoice';
import { ProgramBanner, Tiles } from './programHeader';
import { meanMinutes, programMuscles, workoutMuscles } from './programRules';

/**
 * Passes Tiles on, so that importers of this module can take it from here as well.
 */
export { Tiles };

/** A week of training: week 1's workouts, each leading to its overview in week 1. */
function WeekRhythm({ m, program }: { m: AppModel; program: Program }) {
  const { t, language } = useI18n();
  return (
    <View style={[s.card, { gap: 4 }]}>
      <View style={s.row}>
        <Icon name="dumbbell" size={20} color={c.green} />
        <Text style={s.h3}>{t('details.rhythm')}</Text>
      </View>
      {workoutsForWeek(program, 1).map((workout, i) => {
        // An empty result is turned into undefined below, so the row gets no muscles at all
        // instead of a blank text.
        const muscles = workoutMuscles(program, workout);
        return (
          <ListRow
            key={workout.id}
            index={i + 1}
            muscles={muscles || undefined}
            title={workoutName(workout.name, language)}
            subtitle={workoutMetaLine(t, workout.exerciseIds.length, workout.minutes)}
            onPress={() => m.openWorkout(program.id, 1, workout.id)}
          />
        );
      })}
    </View>
  );
}

/** The details screen: the guide's own layout for a guide program, else the program's record. */
export function Details({ m }: { m: AppModel }) {
  // Both hooks run before the guide branch. The model can switch between a guide and a plain
  // program while this stays mounted, and React needs the same hooks in the same order on each
  // render.
  const { t, language } = useI18n();
  const levelLabel = useLevelLabel();
  const program = m.program;
  // The key remounts the guide when the program changes, which puts its tab state back to the
  // overview; without it the last tab would stay open.
  if (program.guide) return <GuideDetails key={program.id} m={m} />;
  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 10 }}>
        <Badge>{t('details.levelGym', { level: caps(levelLabel(program.level)) })}</Badge>
        <Text accessibilityRole="header" style={s.title}>
          {programTitle(program, language)}
        </Text>
        {program.subtitle ? <Text style={s.body}>{starterText(program.id, 'subtitle', program.subtitle, language)}</Text> : null}
      </View>
      <ProgramBanner program={program} muscles={programMuscles(program)} height={210} />
      <Tiles
        items={[
          [String(program.weeks), tileLabel(t, program.weeks, 'details.weeks')],
          [`${program.days}×`, t('details.perWeek')],
          [`~${meanMinutes(program.workouts)}`, t('details.minSession')],
        ]}
      />
      <ProfileCard program={program} />
      {program.description ? (
        <View style={{ gap: 8 }}>
          <Section title={t('details.consistency')} />
          <Text style={s.body}>{starterText(program.id, 'description', program.description, language)}</Text>
        </View>
      ) : null}
      <WeekRhythm m={m} program={program} />
      <View style={s.callout}>
        <Text style={[s.h3, { fontSize: 14 }]}>{t('details.beforeTitle')}</Text>
        <Text style={s.small}>{t('details.beforeBody')}</Text>
      </View>
    </View>
  );
}

/** Under every program's details: follow it, or start it at once, and the way to its plan. */
export function DetailsBar({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // The program the page shows; an id the tables lost would otherwise start something else.
  const shown = m.program.id;
  // Null means that no program is followed, which is a different case from following another one.
  const current = currentProgramId(m);
  const work = runningWork(m);
  const plan = (
    <View style={{ alignSelf: 'center' }}>
      <TextLink onPress={() => m.showPlan(shown)}>{t('details.seePlan')}</TextLink>
    </View>
  );
  // The null check keeps a user without a program out of this branch, since null also differs from
  // the shown id. With foundation followed and lib-core-bw shown, the switch appears and stays
  // disabled while work is running; the plan link works either way.
  if (current !== null && current !== shown) {
    return (
      <View style={s.bottom}>
        <Button icon={lineIcon('check')} disabled={work !== null} onPress={() => m.chooseProgram(shown)}>
          {t('switch.make')}
        </Button>
        {work ? <Text style={[s.small, { textAlign: 'center' }]}>{t('switch.finishFirst')}</Text> : null}
        {plan}
      </View>
    );
  }
  // Reached when no program is followed or when the shown one already is.
  return (
    <View style={s.bottom}>
      <Button icon={lineIcon('play')} onPress={() => m.startNow(shown)}>
        {t('details.startNow')}
      </Button>
      {plan}
    </View>
  );
}

