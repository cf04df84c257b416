/*
 * Builds the program catalog: the person's own programs, suggestions or the finder, gym picks,
 * quick starters and themed rails. Each render derives these lists anew from the store, the live
 * content, the saved answers and the gym membership. A program may appear in several sections, and
 * a tap on a tile or gym row goes through one shared decision on where it leads. That decision
 * protects a workout in progress from being replaced by a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { programs, type Program } from '../../content';
import { ownWorkoutChosen } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { profileTags } from '../../profile/ProfileCard';
import { startOnboarding, useSavedFocus } from '../../profile/onboardingFlow';
import { usePreferences, useProfileState } from '../../profile/preferences';
import { FreeStart } from '../../profile/quickStart';
import { sessionMinutes, suggestedIds } from '../../profile/recommend';
import { Suggestions } from '../../profile/Suggestions';
import { Badge, Button, lineIcon, ListRow, Rail, Section, TextLink } from '../../ui/kit';
import { DraftLink } from './DraftLink';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { TrainingPhoto, useCoverAudience } from '../../ui/photoViews';
import { screenPhoto } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { programBadge } from '../../ui/texts';
import { useMemberGym } from '../account/memberGym';
import { CustomCard } from '../builder/CustomBuilder';
import { WelcomeLanguage } from '../shell/LanguageChoice';
import {
  currentProgramId,
  MyProgramsGrid,
  ProgramPicture,
  runningWork,
  useLevelLabel,
  usePickablePrograms,
  useProgramTitle,
} from './programChoice';
import { catalogRails, gymPrograms, programTies } from './programRules';

/** The facts line of a tile: difficulty or level, days a week, minutes a workout. */
export function useTileFacts(): (program: Program) => string {
  const { t } = useI18n();
  const levelLabel = useLevelLabel();
  // The hooks run once in the outer call, and the function returned here uses none, so it may be
  // called in a loop or a condition.
  return (program) => {
    // A guide's difficulty is shown out of 5, so 3 reads "3/5"; a program without a guide shows
    // its level label instead.
    const difficulty = program.guide ? `${program.guide.difficulty}/5` : levelLabel(program.level);
    return [difficulty, t('catalog.perWeek', { n: program.days }), t('catalog.minutes', { n: sessionMinutes(program) })].join(' · ');
  };
}

/**
 * One card in a rail. The visible title and the spoken label can differ: a11y replaces the title
 * for screen readers, for instance to say that a tap switches programs, and the title is used when
 * it is absent. The facts line is shown and also given as the hint.
 */
export function ProgramTile({
  p,
  title,
  badge,
  a11y,
  onPress,
}: {
  p: Program;
  title: string;
  badge?: string;
  a11y?: string;
  onPress: () => void;
}) {
  const { t, language } = useI18n();
  const facts = useTileFacts()(p);
  const tags = profileTags(t, p);
  return (
    <Pressable
      testID={`catalog-tile-${p.id}`}
      accessibilityRole="button"
      accessibilityLabel={a11y ?? title}
      accessibilityHint={facts}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.75 }]}
    >
      <View style={styles.picture}>
        <ProgramPicture p={p} height={130} />
        <View style={styles.badges}>
          {programBadge(p, language) ? <Badge>{programBadge(p, language)}</Badge> : null}
          {badge ? <Badge lime>{badge}</Badge> : null}
        </View>
      </View>
      <View style={styles.tileBody}>
        {/* Greek titles run longer: more lines keep them whole. */}
        <Text numberOfLines={language === 'el' ? 4 : 2} style={[s.h3, { fontSize: 15 }]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={s.tiny}>
          {facts}
        </Text>
        {tags ? (
          <Text numberOfLines={2} style={[s.tiny, { color: c.green, fontWeight: '700' }]}>
            {tags}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The finder's picture, or nothing when there is no photo for the audience; the finder card then
 * starts with its text.
 */
export function FinderArt() {
  const source = screenPhoto('finder', useCoverAudience());
  if (!source) return null;
  return <TrainingPhoto source={source} style={{ width: '100%', height: 190 }} />;
}

/** Where a tapped program leads: its plan, Today with it chosen, or its details while a workout runs. */
export function openProgram(m: AppModel, id: string): void {
  // The current program is tested first, so its plan opens even in the middle of a workout.
  // Choosing another program is reached only when no work is running.
  if (id === currentProgramId(m)) m.showPlan(id);
  else if (!runningWork(m)) m.chooseProgram(id);
  else {
    // Changes the program being looked at, not the selected one, and comes before the move so that
    // the details page opens on this id.
    m.setProgramId(id);
    m.go('details');
  }
}

/**
 * Gathers the lists first and then lays them out. The rails decide on the empty card by
 * themselves, so it can show below a filled My programs.
 */
export function Catalog({ m }: { m: AppModel }) {
  const { t, chosen } = useI18n();
  const answers = usePreferences();
  const { body } = useProfileState();
  const gym = useMemberGym(m.account?.id ?? null);
  const title = useProgramTitle(m);
  const pickable = usePickablePrograms(m);
  const focus = useSavedFocus();
  // Has to stay below the hooks above, because React needs the same hooks in the same order at
  // every render and this value can change. Only an exact false leads to the language choice.
  if (chosen === false) return <WelcomeLanguage />;

  // The person's links to programs, from the store and the assignment. Both the gym picks and the
  // rails receive them, which is how a retired program can still show to someone who finished it.
  const ties = programTies(m.store, m.assignment?.programId);
  // An empty list covers no gym, a membership still loading and one that is not active, so the
  // code below needs no further cases.
  const fromGym = gym && gym.status === 'active' ? gymPrograms(programs, gym.recommendedPrograms, ties) : [];
  const gymIds = new Set(fromGym.map((program) => program.id));
  // Gym picks leave this grid so they are not listed twice at the top; the rails still include
  // them. With 10 pickable programs and 2 of them picked by the gym, the grid holds 8 and the
  // heading counts 8 + 2 = 10.
  const mine = pickable.filter((program) => !gymIds.has(program.id));
  const rails = catalogRails(programs, ties, m.content.live.programs);
  const fits = new Set(suggestedIds(answers, focus ?? null));
  const current = currentProgramId(m);
  // Decides the place of the custom card, which is drawn once either way: at the very top, or
  // after the quick starters.
  const ownFirst = ownWorkoutChosen(m.store);

  // Passed straight to map for each rail. The program id is the key, which works across rails
  // because each rail has its own list, but an id must not repeat within one.
  const tile = (program: Program) => {
    const name = title(program);
    return (
      <ProgramTile
        key={program.id}
        p={program}
        title={name}
        badge={fits.has(program.id) ? t('athlete.fits') : undefined}
        a11y={program.id === current ? t('catalog.view', { name }) : `${name}: ${t('switch.choose')}`}
        onPress={() => openProgram(m, program.id)}
      />
    );
  };

  return (
    <View style={{ gap: 24 }}>
      {ownFirst ? <CustomCard m={m} /> : null}
      {mine.length > 0 ? (
        <View style={{ gap: 12 }}>
          <Section title={t('catalog.mine')} aside={t('catalog.count', { n: mine.length + fromGym.length })} />
          <MyProgramsGrid m={m} list={mine} />
        </View>
      ) : null}
      {answers ? (
        <View style={{ gap: 4 }}>
          <Suggestions m={m} answers={answers} />
          <TextLink onPress={() => startOnboarding(m, answers, body ?? null)}>{t('catalog.changeAnswers')}</TextLink>
        </View>
      ) : (
        <View style={[s.card, { padding: 0, overflow: 'hidden', gap: 0 }]}>
          <FinderArt />
          <View style={{ padding: 18, gap: 8 }}>
            <Text style={[s.eyebrow, s.limeText]}>{t('catalog.finderEyebrow')}</Text>
            <Text accessibilityRole="header" style={s.h2}>
              {t('catalog.finderTitle')}
            </Text>
            <Text style={s.body}>{t('catalog.finderBody')}</Text>
            <View style={{ marginTop: 6 }}>
              <Button icon={lineIcon('arrow-right')} onPress={() => startOnboarding(m, null, body ?? null)}>
                {t('catalog.finderStart')}
              </Button>
            </View>
          </View>
        </View>
      )}
      {fromGym.length > 0 && gym ? (
        <View style={{ gap: 4 }}>
          <Section title={t('catalog.fromGym', { gym: gym.name })} />
          {fromGym.map((program) => (
            <ListRow
              key={program.id}
              title={title(program)}
              subtitle={t('catalog.recommended')}
              onPress={() => openProgram(m, program.id)}
            />
          ))}
        </View>
      ) : null}
      {answers?.experience === 'beginner' ? null : <FreeStart m={m} />}
      {ownFirst ? null : <CustomCard m={m} />}
      {rails.map((rail) => (
        <Rail key={rail.key} title={t(rail.key)} aside={t('catalog.count', { n: rail.programs.length })}>
          {rail.programs.map(tile)}
        </Rail>
      ))}
      {rails.length === 0 ? (
        <View style={s.card}>
          <Text style={s.h3}>{t('catalog.emptyTitle')}</Text>
          <Text style={s.body}>{t('catalog.emptyBody')}</Text>
        </View>
      ) : null}
      <DraftLink m={m} />
    </View>
  );
}

/**
 * The tile clips its content to the rounded corners. Badges are positioned absolutely over the
 * picture, so they take no space and a tile without any keeps the same layout.
 */
const styles = StyleSheet.create({
  tile: {
    width: 228,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 18,
    overflow: 'hidden',
  },
  picture: { height: 150, backgroundColor: c.soft, overflow: 'hidden' },
  badges: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', gap: 6 },
  tileBody: { padding: 12, gap: 6 },
});
