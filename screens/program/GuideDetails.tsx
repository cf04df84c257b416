/*
 * Lays out a program that carries a guide: header, banner, a row of four tabs and the notices
 * under them. GuideDetails holds the chosen tab and mounts only that tab's content, passing down
 * the program, the guide or the model as needed. Guide fields go through small readers that turn
 * missing or misshapen values into empty text or lists, and the tabs then leave out whatever is
 * empty. Workout rows and exercise cards do not navigate themselves but call the model.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  guideDefinitions,
  guideExercises,
  guideNotices,
  guideRoutines,
  pick,
  pickList,
  workoutsForWeek,
  type AnySheet,
  type BilingualList,
  type BilingualText,
  type GuideInfo,
  type Program,
} from '../../content';
import { own } from '../../content/records';
import type { AppModel } from '../../model/usePrototype';
import { buildSettings } from '../../platform/buildSettings';
import { Icon, type IconName } from '../../platform/icons';
import { ProfileCard } from '../../profile/ProfileCard';
import { tileLabel, workoutMetaLine } from '../../ui/counts';
import { ExercisePicture } from '../../ui/exercisePicture';
import { Badge, ListRow, Section, Tabs } from '../../ui/kit';
import { DraftLink } from './DraftLink';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { exerciseName } from '../../ui/names';
import { focusText, programBadge, workoutName } from '../../ui/texts';
import { ProgramBanner, Tiles } from './programHeader';
import { weekOneMuscles } from './programRules';

type GuideTab = 'overview' | 'workouts' | 'exercises' | 'more';

/** The public site's page for gyms, in the language's own section. */
export function gymsPageUrl(language: string): string {
  // The path brings its own leading slash, so siteUrl has to come without a trailing one. Any
  // language other than el gets the plain gyms page.
  return `${buildSettings().siteUrl}${language === 'el' ? '/gyms/el/' : '/gyms/'}`;
}

// Guide records the server adds are checked only for a code, title, places and difficulty;
// every other field may be missing or malformed and reads as empty here.
const listOf = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Gives an empty string for a missing value or one that is not an object. The check for a truthy
 * value is needed as well, because typeof null is also 'object'. Text of spaces alone trims to
 * empty, so callers can hide a section with a plain truth test.
 */
function textOf(value: BilingualText | undefined, language: string): string {
  return value && typeof value === 'object' ? pick(value, language).trim() : '';
}

/**
 * Reads the list for the language, then drops entries that are not strings and lines that are
 * blank. A list of 'Rest', ' ' and 7 comes out as 'Rest' alone; a string in place of the list
 * gives no lines.
 */
function linesOf(value: BilingualList | undefined, language: string): readonly string[] {
  return value && typeof value === 'object' ? listOf(pickList(value, language)).filter((line) => line.trim() !== '') : [];
}

/**
 * Reads the English list directly, without choosing by language, so a caller can tell whether
 * English lines exist.
 */
function englishLines(value: { readonly en?: unknown } | undefined): readonly string[] {
  return value && typeof value === 'object' ? listOf(value.en).filter((line) => line.trim() !== '') : [];
}

/**
 * Keys by position, since two lines may have the same text. The flex on the text makes a long line
 * wrap beside its dot instead of running out of the row.
 */
export function Bullets({ items }: { items: readonly string[] }) {
  return (
    <View style={{ gap: 8 }}>
      {items.map((item, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 10 }}>
          <View style={styles.dot} />
          <Text style={[s.body, { flex: 1 }]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

function CardHead({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={s.row}>
      <Icon name={icon} size={20} color={c.green} />
      <Text style={s.h3}>{title}</Text>
    </View>
  );
}

function OverviewTab({ program, guide }: { program: Program; guide: GuideInfo }) {
  const { t, language } = useI18n();
  // Undefined when week 1 has no workouts. The tile then shows ~0, as it does for minutes that are
  // not a finite number. Unlike the plain details page, a guide shows this one workout's length
  // and not a mean: 35 and 50 read ~35.
  const first = workoutsForWeek(program, 1)[0];
  const goal = textOf(guide.goal, language);
  return (
    <View style={{ gap: 20 }}>
      <Tiles
        items={[
          [String(program.weeks), tileLabel(t, program.weeks, 'details.weeks')],
          [`${program.days}×`, t('details.perWeek')],
          [`~${first && Number.isFinite(first.minutes) ? first.minutes : 0}`, t('details.minSession')],
        ]}
      />
      <ProfileCard program={program} />
      {goal ? (
        <View style={{ gap: 8 }}>
          <Section title={t('guide.goal')} />
          <Text style={s.body}>{goal}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists week 1 only, and a tap opens the workout in week 1 whatever the user's progress. The
 * subtitle joins focus and counts after dropping empty parts, so a workout without a focus does
 * not begin with a stray separator.
 */
function WorkoutsTab({ m, program }: { m: AppModel; program: Program }) {
  const { t, language } = useI18n();
  return (
    <View style={[s.card, { gap: 4 }]}>
      <CardHead icon="dumbbell" title={t('details.rhythm')} />
      {workoutsForWeek(program, 1).map((workout, i) => (
        <ListRow
          key={workout.id}
          index={i + 1}
          title={workoutName(workout.name, language)}
          subtitle={[focusText(workout.focus ?? '', language), workoutMetaLine(t, workout.exerciseIds.length, workout.minutes)]
            .filter((part) => part !== '')
            .join(' · ')}
          onPress={() => m.openWorkout(program.id, 1, workout.id)}
        />
      ))}
    </View>
  );
}

function ExerciseCard({ m, program, id, sheet }: { m: AppModel; program: Program; id: string; sheet: AnySheet }) {
  const { t, language } = useI18n();
  // The program's own definition wins over the shared one for the same id. Both may be missing;
  // the card is still drawn, with the id as the fallback name.
  const definition = own(program.exerciseDefinitions, id) ?? own(guideDefinitions, id);
  const name = exerciseName(sheet, language, definition?.name || id);
  // This caption follows the screen's language, while the picture below is given the English
  // muscle text in either language.
  const muscles = textOf(sheet.muscle, language);
  // Not every kind of sheet has a poster, hence the test with in; the type test also turns away a
  // value that is not a string.
  const poster = 'poster' in sheet && typeof sheet.poster === 'string' ? sheet.poster : undefined;
  return (
    <Pressable
      testID={`guide-exercise-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={t('exercise.openTechnique')}
      onPress={() => {
        // The sheet kind does not say which exercise is meant, so the id has to be set along with
        // it; otherwise the model would still point at the exercise chosen before.
        m.setExerciseId(id);
        m.setSheet('exercise');
      }}
      style={({ pressed }) => [s.exerciseCard, pressed && { opacity: 0.75 }]}
    >
      <View style={styles.picture}>
        <ExercisePicture exercise={definition} poster={poster} muscles={textOf(sheet.muscle, 'en')} mapHeight={100} />
      </View>
      <View style={{ padding: 12, gap: 4 }}>
        {/* Greek names and muscle lists run longer than the English ones. */}
        <Text numberOfLines={language === 'el' ? 4 : 2} style={[s.h3, { fontSize: 14 }]}>
          {name}
        </Text>
        {muscles ? (
          <Text numberOfLines={language === 'el' ? 2 : 1} style={s.tiny}>
            {muscles}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function ExercisesTab({ m, program, guide }: { m: AppModel; program: Program; guide: GuideInfo }) {
  // Keeps the guide's order and drops ids without a sheet, because a card takes its name, muscles
  // and poster from the sheet. With mk-front-plank and an unknown id, one card is left.
  const cards = listOf(guide.exerciseIds).flatMap((id) => {
    const sheet = own(guideExercises, id);
    return sheet ? [{ id, sheet }] : [];
  });
  return (
    <View style={styles.grid}>
      {cards.map(({ id, sheet }) => (
        <ExerciseCard key={id} m={m} program={program} id={id} sheet={sheet} />
      ))}
    </View>
  );
}

/**
 * Gathers the guide's optional texts first, so that each section can be left out together with its
 * heading when it has nothing to show. The card of precautions is the exception and is drawn even
 * without any cautions.
 */
function MoreTab({ guide }: { guide: GuideInfo }) {
  const { t, language } = useI18n();
  const suits = textOf(guide.suits, language);
  const notSuits = textOf(guide.notSuits, language);
  // Duration, frequency and place share one section in this order; filter(Boolean) removes the
  // empty ones, so no blank line is left between them.
  const timing = [guide.duration, guide.frequency, guide.where].map((value) => textOf(value, language)).filter(Boolean);
  // The schedule is read in English only, so a Greek screen leaves it out instead of mixing
  // languages.
  const schedule = language === 'el' ? [] : englishLines(guide.schedule);
  const selection = textOf(guide.selection, language);
  // Unknown routine codes are dropped here, before the card tests the length. A guide with only
  // unknown codes therefore shows no warm-up card, not an empty one.
  const routines = listOf(guide.routines).flatMap((code) => {
    const routine = own(guideRoutines, code);
    return routine ? [{ code, routine }] : [];
  });
  // When this is empty, the card falls back to the general text on what to do before training.
  const cautions = linesOf(guide.cautions, language);
  // The English list decides whether the card appears at all; the lines shown are then read for
  // the screen's language. With no English lines and one Greek line, the result is empty on a
  // Greek screen too.
  const nutrition = englishLines(guide.nutrition).length > 0 ? linesOf(guide.nutrition, language) : [];
  return (
    <View style={{ gap: 20 }}>
      {suits || notSuits ? (
        <View style={s.card}>
          {suits ? (
            <View style={{ gap: 6 }}>
              <Text style={s.h3}>{t('guide.suits')}</Text>
              <Text style={s.body}>{suits}</Text>
            </View>
          ) : null}
          {notSuits ? (
            <View style={{ gap: 6 }}>
              <Text style={s.h3}>{t('guide.notSuits')}</Text>
              <Text style={s.body}>{notSuits}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {timing.length > 0 || schedule.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Section title={t('guide.duration')} />
          {timing.map((line, i) => (
            <Text key={i} style={s.body}>
              {line}
            </Text>
          ))}
          {schedule.length > 0 ? <Bullets items={schedule} /> : null}
        </View>
      ) : null}
      {selection ? (
        <View style={{ gap: 8 }}>
          <Section title={t('guide.selection')} />
          <Text style={s.body}>{selection}</Text>
        </View>
      ) : null}
      {routines.length > 0 ? (
        <View testID="guide-warmup" style={s.card}>
          <CardHead icon="zap" title={t('guide.warmup')} />
          {routines.map(({ code, routine }) => (
            <View key={code} style={{ gap: 6 }}>
              <Text style={[s.body, { color: c.ink, fontWeight: '800' }]}>{textOf(routine.name, language)}</Text>
              {linesOf(routine.steps, language).map((step, i) => (
                <Text key={i} style={s.body}>{`${i + 1}. ${step}`}</Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <View style={s.card}>
        <CardHead icon="shield" title={t('details.beforeTitle')} />
        {cautions.length > 0 ? <Bullets items={cautions} /> : <Text style={s.body}>{t('details.beforeBody')}</Text>}
      </View>
      {nutrition.length > 0 ? (
        <View testID="guide-nutrition" style={s.card}>
          <CardHead icon="coffee" title={t('guide.nutrition')} />
          <Bullets items={nutrition} />
          <Text style={s.tiny}>{textOf(guideNotices.nutrition, language)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The details of a guide or library program, in four tabs; the parent keys it by program id. */
export function GuideDetails({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  // The choice lives only in this component, so it lasts until the parent's key changes with the
  // program.
  const [tab, setTab] = useState<GuideTab>('overview');
  const program = m.program;
  const guide = program.guide;
  // Comes after the hooks, so their order stays the same whether or not there is a guide. Below
  // this line the guide is known to exist.
  if (!guide) return null;
  // The reader gives an empty string and not undefined, so the fallback needs || here; ?? would
  // keep the empty title.
  const title = textOf(guide.title, language) || program.title;
  const subtitle = textOf(guide.subtitle, language) || program.subtitle;
  // The code is the trainers' short name; a Greek screen shows the cover's badge in Greek instead.
  const badge = language === 'el' ? programBadge(program, language) : guide.code;
  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 10 }}>
        {badge ? <Badge>{badge}</Badge> : null}
        <Text accessibilityRole="header" style={s.title}>
          {title}
        </Text>
        {subtitle ? <Text style={s.body}>{subtitle}</Text> : null}
      </View>
      <ProgramBanner program={program} muscles={weekOneMuscles(program)} height={210} />
      {/* Four Greek tab names do not fit one phone row: the row scrolls instead of cutting them. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 20 }}
      >
        <View style={{ flexGrow: 1 }}>
          <Tabs<GuideTab>
            items={[
              { key: 'overview', label: t('tabs.overview') },
              { key: 'workouts', label: t('tabs.workouts') },
              { key: 'exercises', label: t('tabs.exercises') },
              { key: 'more', label: t('tabs.more') },
            ]}
            value={tab}
            onChange={setTab}
          />
        </View>
      </ScrollView>
      {tab === 'overview' ? <OverviewTab program={program} guide={guide} /> : null}
      {tab === 'workouts' ? <WorkoutsTab m={m} program={program} /> : null}
      {tab === 'exercises' ? <ExercisesTab m={m} program={program} guide={guide} /> : null}
      {tab === 'more' ? <MoreTab guide={guide} /> : null}
      <View style={{ gap: 4 }}>
        <DraftLink m={m} />
        <Text style={s.tiny}>{textOf(guideNotices.scope, language)}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed picture height and the hidden overflow keep a poster or muscle map from pushing into
 * the text of its card.
 */
const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.accent, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  picture: { height: 120, backgroundColor: c.soft, overflow: 'hidden' },
});
