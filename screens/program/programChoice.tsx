/*
 * Holds the shared pieces for choosing a program: small readers over the store and the assignment,
 * the tiles and pictures, and the controls that switch. The readers pass the model's data to the
 * pure rules in programRules, so screens agree on what is current and what counts as running work.
 * A tap on a tile in MyProgramsGrid goes home, switches at once through chooseProgram, or first
 * shows RunningChoice when a workout with logged work is open. ProgramSwitch takes the stricter
 * path and disables its button in that case. The readers ask for just the parts of the model they
 * use, so they can be called with less than a full AppModel.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { findProgram, programs, type Program } from '../../content';
import { nextWorkout, programDates } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { Icon, type IconName } from '../../platform/icons';
import { programPosition } from '../../progress/stats';
import { pickerProgress, runningSetsCount } from '../../ui/counts';
import { ExercisePicture } from '../../ui/exercisePicture';
import { Button, lineIcon, ProgressBar, WeightArt } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { ProgramCover, useCoverAudience } from '../../ui/photoViews';
import { programCover } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { programTitle } from '../../ui/texts';
import {
  currentProgram,
  factDate,
  pickablePrograms,
  programMuscles,
  representativeExercise,
  runningWorkOf,
  type RunningWork,
} from './programRules';

/** The program the person follows; the personal workout is not a program here. */
export function currentProgramId(m: Pick<AppModel, 'store'>): string | null {
  // Null stands both for no selection and for the personal workout, so comparing a program's id
  // with the result is false in either case.
  return currentProgram(m.store);
}

/** The running workout's logged work, when it has any. */
export function runningWork(m: Pick<AppModel, 'store'>): RunningWork | null {
  // The result is null or has at least one count above zero. Callers can test it for truth without
  // looking at the counts.
  return runningWorkOf(m.store);
}

/** The person's programs: the current one first, legacy and retired ones only when theirs. */
export function usePickablePrograms(m: Pick<AppModel, 'store' | 'assignment'>): Program[] {
  // An assigned program counts as a tie, so a retired one can still be listed for the person it
  // was assigned to.
  return pickablePrograms(programs, m.store, m.assignment?.programId);
}

/** Whether an assigned program, other than this one, still waits to be trained. */
export function gymComesFirst(m: Pick<AppModel, 'store' | 'assignment'>, programId: string | null): boolean {
  const assigned = m.assignment?.programId;
  // An assignment that is already the given program has nothing to come before. Callers that pass
  // null skip this exemption.
  if (!assigned || assigned === programId) return false;
  // The assignment may name an id that the loaded programs do not hold; such an id must not
  // promise a workout that cannot be found.
  if (!programs.some((program) => program.id === assigned)) return false;
  return nextWorkout(m.store, assigned) !== null;
}

/** A program's title as every program screen shows it. */
export function useProgramTitle(m: Pick<AppModel, 'content'>): (program: Program) => string {
  const { language } = useI18n();
  // The live content's title is looked up by id and may be undefined; programTitle gets it beside
  // the program and the language and settles which text is shown.
  return (program) => programTitle(program, language, m.content.live.programs[program.id]?.title);
}

/** Level "Beginner" or "Intermediate" in the language; any other level as the program gives it. */
export function useLevelLabel(): (level: string) => string {
  const { t } = useI18n();
  // The comparison is with the exact English words stored in the content. Changing them there
  // without changing them here would show the raw level in every language.
  return (level) => (level === 'Beginner' ? t('level.beginner') : level === 'Intermediate' ? t('level.intermediate') : level);
}

/** The cover, else a representative exercise, else weight art; it fills its parent. */
export function ProgramPicture({ p, height }: { p: Program; height: number }) {
  const audience = useCoverAudience();
  // Ask for the cover with the same audience before drawing it, since ProgramCover gets just the
  // id and the fallbacks below have to be chosen here.
  if (programCover(p.id, audience)) return <ProgramCover id={p.id} />;
  const muscles = programMuscles(p);
  const shown = representativeExercise(p);
  if (shown) {
    // An empty muscle text is turned into undefined, so the picture sees "no muscles" rather than
    // an empty string. The height is passed on for the body map.
    return <ExercisePicture exercise={shown.exercise} poster={shown.poster} muscles={muscles || undefined} mapHeight={height} />;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <WeightArt compact color={p.color} muscles={muscles || undefined} />
    </View>
  );
}

export function ChangeProgramButton({ m }: { m: Pick<AppModel, 'setSheet' | 'setError'> }) {
  const { t } = useI18n();
  const label = t('switch.change');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Clear an earlier error first, so that it does not stay up once the picker opens.
        m.setError('');
        m.setSheet('pickProgram');
      }}
      style={({ pressed }) => [styles.pill, pressed && { opacity: 0.7 }]}
    >
      <Icon name="repeat" size={14} color={c.green} />
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Everything scales from the one size: at the default 28 the radius is 14, which makes a full
 * circle, and the icon is 15.4.
 */
function LimeCheck({ size = 28 }: { size?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name="check" size={size * 0.55} color={c.onLime} />
    </View>
  );
}

/** The switch on a program's plan: the current mark, or the button that makes it current. */
export function ProgramSwitch({ m, programId }: { m: AppModel; programId: string }) {
  const { t } = useI18n();
  // The personal workout never counts as current, so without this return it would fall through to
  // the button that makes a program current.
  if (programId === 'custom') return null;
  if (programId === currentProgramId(m)) {
    return (
      <View style={s.row}>
        <LimeCheck />
        <Text style={[s.h3, { fontSize: 14 }]}>{t('switch.current')}</Text>
      </View>
    );
  }
  // Busy means logged work, not merely an open session. With an untouched session the button stays
  // enabled, and chooseProgram is called without saying whether to save or drop.
  const busy = runningWork(m) !== null;
  return (
    <View style={{ gap: 6 }}>
      <Button icon={lineIcon('check')} disabled={busy} onPress={() => m.chooseProgram(programId)}>
        {t('switch.make')}
      </Button>
      {busy ? <Text style={[s.small, { textAlign: 'center' }]}>{t('switch.finishFirst')}</Text> : null}
    </View>
  );
}

/** Half a row: art on top, a label of two lines, details under it. */
export function PictureTile({
  art,
  label,
  a11y,
  selected = false,
  details,
  onPress,
  testID,
}: {
  art: ReactNode;
  label: string;
  /**
   * Read out in place of the label. The grid uses it to say in words that a tile is the current
   * program, which the picture shows with a check.
   */
  a11y?: string;
  selected?: boolean;
  /**
   * Sits in the tile body under the label, inside the same Pressable, so a tap on it is a tap on
   * the tile.
   */
  details?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const { language } = useI18n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11y ?? label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, selected && styles.tileSelected, pressed && { opacity: 0.75 }]}
    >
      <View style={styles.art}>
        {art}
        {selected ? (
          <View style={styles.selectedMark}>
            <LimeCheck />
          </View>
        ) : null}
      </View>
      <View style={styles.tileBody}>
        {/* Greek titles run longer: more lines keep them whole. */}
        <Text numberOfLines={language === 'el' ? 4 : 2} style={[s.h3, { fontSize: 15 }]}>
          {label}
        </Text>
        {details}
      </View>
    </Pressable>
  );
}

/** The lime disc with a plus that marks a "new" tile. */
export function NewArt() {
  // Fills the art box of its parent, which must therefore have a height of its own; PictureTile
  // gives it one. The radius 26 is half of 52, so the disc is round.
  return (
    <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', backgroundColor: c.soft }]}>
      <View style={[styles.disc, { width: 52, height: 52, borderRadius: 26 }]}>
        <Icon name="plus" size={26} color={c.onLime} />
      </View>
    </View>
  );
}

function FactLine({ icon, children }: { icon: IconName; children: string }) {
  return (
    <View style={[s.row, { gap: 6 }]}>
      <Icon name={icon} size={13} color={c.muted} />
      <Text style={[s.tiny, { flexShrink: 1 }]}>{children}</Text>
    </View>
  );
}

/** When the program was chosen, how far it has come and when its last set was. */
export function ProgramFacts({ m, program }: { m: Pick<AppModel, 'store'>; program: Program }) {
  const { t, locale } = useI18n();
  // Taken once, so both dates below are compared with the same year when factDate decides whether
  // to print it.
  const now = Date.now();
  const dates = programDates(m.store, program.id);
  // The total can be 0 for a program without workouts to count; the bar below guards against that,
  // as 0 / 0 would give it NaN.
  const { done, total } = programPosition(m.store.history, program);
  return (
    <View style={{ gap: 6 }}>
      {dates.chosenAt !== null ? <FactLine icon="calendar">{t('picker.chosen', { date: factDate(dates.chosenAt, now, locale) })}</FactLine> : null}
      <Text style={[s.tiny, { fontWeight: '700', color: c.ink }]}>{pickerProgress(t, done, total)}</Text>
      <ProgressBar value={total > 0 ? done / total : 0} />
      <FactLine icon="clock">
        {dates.lastSetAt !== null ? t('picker.lastSet', { date: factDate(dates.lastSetAt, now, locale) }) : t('picker.noSet')}
      </FactLine>
    </View>
  );
}

/** Asks before a switch would end a workout that has logged work. */
export function RunningChoice({ m, id, onBack }: { m: AppModel; id: string; onBack: () => void }) {
  const { t } = useI18n();
  const work = runningWork(m);
  // This hook has to stay above the early return: the running work can disappear between two
  // renders, and the order of hooks must not change with it.
  const title = useProgramTitle(m);
  if (!work) return null;
  // The lookup may answer with a program other than the one asked for. The id is compared on the
  // next line, and on a mismatch the raw id is shown rather than a wrong title.
  const program = findProgram(id);
  const name = program.id === id ? title(program) : id;
  // The counts choose the way on. With { done: 2, warmups: 0 } the text gives the number of sets
  // and the button saves before switching; with { done: 0, warmups: 1 } it speaks of warm-ups and
  // the button drops the session. Resuming and going back leave the program unchanged.
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={[s.card, { borderColor: c.accent, borderWidth: 2 }]}>
      <Text style={s.h3}>{t('picker.runningTitle')}</Text>
      <Text style={s.body}>{work.done > 0 ? runningSetsCount(t, work.done) : t('picker.runningWarmups')}</Text>
      <Text style={[s.body, { color: c.ink, fontWeight: '800' }]}>{t('picker.toProgram', { program: name })}</Text>
      {work.done > 0 ? (
        <Button onPress={() => m.chooseProgram(id, 'save')}>{t('picker.saveSwitch')}</Button>
      ) : (
        <Button onPress={() => m.chooseProgram(id, 'drop')}>{t('picker.dropSwitch')}</Button>
      )}
      <Button variant="secondary" onPress={() => m.go('workout')}>
        {t('session.resumeCurrent')}
      </Button>
      <Button variant="ghost" onPress={onBack}>
        {t('picker.back')}
      </Button>
    </View>
  );
}

/** The person's programs as picture tiles; a switch over logged work asks first. */
export function MyProgramsGrid({ m, list, onNew }: { m: AppModel; list: readonly Program[]; onNew?: () => void }) {
  const { t } = useI18n();
  // The id of the tile that was tapped while work was running, or null when no question is open.
  const [waiting, setWaiting] = useState<string | null>(null);
  const title = useProgramTitle(m);
  const work = runningWork(m);
  // Both conditions matter: if the work has ended meanwhile there is nothing to ask, and the grid
  // comes back. The question takes the place of the grid alone, so whatever the parent draws
  // around it stays.
  if (waiting !== null && work) return <RunningChoice m={m} id={waiting} onBack={() => setWaiting(null)} />;
  const current = currentProgramId(m);
  return (
    <View style={styles.grid}>
      {list.map((program) => {
        const selected = program.id === current;
        const label = title(program);
        return (
          <PictureTile
            key={program.id}
            testID={`program-tile-${program.id}`}
            label={label}
            a11y={selected ? `${label}: ${t('switch.current')}` : label}
            selected={selected}
            art={<ProgramPicture p={program} height={104} />}
            details={<ProgramFacts m={m} program={program} />}
            onPress={() => {
              // The order matters. The current program leads home even while a workout runs, since
              // nothing would be switched; another program asks first when work is logged, and
              // switches directly otherwise.
              if (selected) m.go('home');
              else if (work) setWaiting(program.id);
              else m.chooseProgram(program.id);
            }}
          />
        );
      })}
      {onNew ? <PictureTile testID="program-tile-new" label={t('picker.new')} art={<NewArt />} onPress={onNew} /> : null}
    </View>
  );
}

/**
 * Two tiles of 48.4% fill 96.8% of a row, and space-between turns the remaining 3.2% into the gap;
 * widths that add up to more than 100% would break the grid into one column. The hidden overflow
 * on the tile clips the art to the rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.tintEdge,
    backgroundColor: c.limeTint,
  },
  pillText: { fontSize: 12, fontWeight: '800', color: c.green },
  disc: { backgroundColor: c.lime, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48.4%',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 18,
    overflow: 'hidden',
  },
  tileSelected: { borderWidth: 3, borderColor: c.accent },
  art: { height: 132, backgroundColor: c.soft, overflow: 'hidden' },
  selectedMark: { position: 'absolute', top: 8, right: 8 },
  tileBody: { padding: 12, gap: 8 },
});
