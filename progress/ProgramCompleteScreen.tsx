/*
 * Shows what a completed program achieved and what could follow it. The main component settles
 * which program to show, gets a recap of the history and a list of next programs, and hands the
 * parts to small components for tiles, gains, photos and suggestions. Without a program or a recap
 * it shows a card leading to the catalog instead. The components keep no state of their own:
 * figures are derived again on each render, and presses go through the model's go and showPlan.
 */
import { StyleSheet, Text, View } from 'react-native';
import { findProgram, guideExercises, libraryPrograms, pick, type Program } from '../content';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { usePreferences } from '../profile/preferences';
import { profileLabel } from '../profile/ProfileCard';
import { programProfile, scoreChanges } from '../profile/programProfile';
import { suggestionText } from '../profile/recommend';
import { programTitle } from '../services/programTitle';
import { cameraChecked, minutesShort, periodWeeks, tileLabel, workoutsLabel } from '../ui/counts';
import type { Translate } from '../ui/i18n';
import { Button, lineIcon, ListRow, Section, TextLink } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c, onPhoto } from '../ui/palette';
import { PhotoHero, useCoverAudience } from '../ui/photoViews';
import { programCover, screenPhoto } from '../ui/pictures';
import { s } from '../ui/styles';
import { exerciseNameOf } from '../ui/texts';
import { doneProgramIds, nextPrograms, programRecap, resultsProgram, type NextProgram, type ProgramGain, type ProgramRecap } from './completion';
import { photoFilesAvailable, photoStore, type PhotoIndex } from './photoIndex';

/**
 * Names just the model members used here, including what programTitle is given, so a caller or
 * test need not depend on the rest.
 */
type Model = Pick<AppModel, 'store' | 'resultsId' | 'selected' | 'content' | 'go' | 'showPlan'>;

/**
 * Pads the minutes after an hour: 5 becomes "05", and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The time tile: "2 h 05 min" from an hour on, else minutes. */
function timeValue(t: Translate, minutes: number): string {
  // 125 minutes give h = 2 and m = 5, shown as "2 h 05 min"; 45 give h = 0 and go to the
  // minutes-only text; exactly 60 give one hour and "00".
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const text = h > 0 ? t('complete.hours', { h, m: two(m) }) : minutesShort(t, m);
  // A narrow tile breaks between hours and minutes, never between a number and its unit.
  return text.replace(/(\d) /g, '$1\u00a0');
}

/** Distinct capture visits among the stored photos; 0 without an index. */
function photoSetCount(index: PhotoIndex | null | undefined): number {
  // Photos of different angles from one visit share a set id, so a front and a side photo with
  // "set-1" count as 1.
  return index ? new Set(index.photos.map((photo) => photo.set)).size : 0;
}

/** The results of the completed program, drawn afresh from the store each time. */
export function ProgramCompleteScreen({ m }: { m: Model }) {
  // These hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { t, language, locale } = useI18n();
  const answers = usePreferences();
  const index = photoStore.use();
  const audience = useCoverAudience();

  const id = resultsProgram(m.store, m.resultsId, m.selected?.id);
  const recap = id ? programRecap(m.store.history, id) : null;
  // Both checks are needed: there may be no program to show, or an id for which the history yields
  // no recap.
  if (!id || !recap) return <NoResults m={m} />;

  const program = findProgram(id);
  const title = programTitle(m, id, language);
  const next = nextPrograms(program, libraryPrograms, answers, doneProgramIds(m.store));
  const day = (at: number) => new Date(at).toLocaleDateString(locale, { day: 'numeric', month: 'long' });
  // At most two decimals and none when they are not needed: 47.5 stays "47.5" in English and reads
  // "47,5" in Greek.
  const number = (n: number) => n.toLocaleString(locale, { maximumFractionDigits: 2 });
  // Zero volume or zero camera-checked sets become empty strings and are filtered out; if nothing
  // is left, the line under the tiles is not drawn.
  const figures = [
    recap.volume > 0 ? t('complete.volume', { kg: recap.volume.toLocaleString(locale) }) : '',
    recap.cameraSets > 0 ? cameraChecked(t, recap.cameraSets) : '',
  ].filter((part) => part !== '');
  // The program's own cover comes first, then a general picture. If neither exists, the heading is
  // drawn as a plain card with the same test id and texts.
  const source = programCover(id, audience) ?? screenPhoto('finder', audience);
  const heroTitle = t('complete.title', { program: title });
  const period = periodWeeks(t, program.weeks, day(recap.startedAt), day(recap.finishedAt));

  return (
    <View style={{ gap: 20 }}>
      {source ? (
        <PhotoHero
          testID="complete-hero"
          source={source}
          height={240}
          titleLines={3}
          eyebrow={t('complete.eyebrow')}
          title={heroTitle}
          subtitle={period}
          top={<Trophy />}
        />
      ) : (
        <View testID="complete-hero" style={[s.card, { gap: 8 }]}>
          <Trophy />
          <Text style={[s.eyebrow, s.limeText]}>{t('complete.eyebrow')}</Text>
          <Text accessibilityRole="header" style={s.h2}>
            {heroTitle}
          </Text>
          <Text style={s.body}>{period}</Text>
        </View>
      )}
      <RecapTiles t={t} recap={recap} />
      {figures.length > 0 ? <Text style={[s.body, { color: c.ink }]}>{figures.join(' ')}</Text> : null}
      <Gains t={t} gains={recap.gains} language={language} number={number} />
      {photoFilesAvailable() ? <PhotosCard t={t} sets={photoSetCount(index)} onOpen={() => m.go('photos')} /> : null}
      <NextCard m={m} completed={program} next={next} answered={answers !== null} />
    </View>
  );
}

function Trophy() {
  return (
    <View style={styles.trophy}>
      <Icon name="award" size={28} color={c.onLime} />
    </View>
  );
}

function NoResults({ m }: { m: Model }) {
  const { t } = useI18n();
  return (
    <View style={s.card}>
      <Text style={s.body}>{t('complete.none')}</Text>
      <Button icon={lineIcon('arrow-right')} onPress={() => m.go('catalog')}>
        {t('today.explore')}
      </Button>
    </View>
  );
}

function RecapTiles({ t, recap }: { t: Translate; recap: ProgramRecap }) {
  // The label doubles as the React key, so the labels must stay different from each other in every
  // language.
  const tiles = [
    { value: String(recap.workouts), label: workoutsLabel(t, recap.workouts) },
    { value: String(recap.sets), label: tileLabel(t, recap.sets, 'complete.sets') },
    { value: timeValue(t, recap.minutes), label: t('complete.time') },
  ];
  return (
    <View style={[s.row, { alignItems: 'stretch', gap: 8 }]}>
      {tiles.map((tile) => (
        <View key={tile.label} style={[s.tile, styles.tile]}>
          <Text style={styles.value}>{tile.value}</Text>
          <Text style={styles.label}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

function Gains({
  t,
  gains,
  language,
  number,
}: {
  t: Translate;
  gains: readonly ProgramGain[];
  language: string;
  number: (n: number) => string;
}) {
  return (
    <View style={s.card}>
      <Section title={t('complete.gainsTitle')} />
      {gains.length === 0 ? <Text style={s.body}>{t('complete.noGains')}</Text> : null}
      {gains.map((gain, i) => {
        // The ids come from the training history. The own-property check keeps an id such as
        // "constructor" from finding a member that every object inherits.
        const sheet = Object.prototype.hasOwnProperty.call(guideExercises, gain.exerciseId) ? guideExercises[gain.exerciseId] : undefined;
        // The guide's name in the current language is preferred; without one, exerciseNameOf works
        // from the id and the name in the gain. The kind of gain picks the sentence that the from
        // and to figures go into.
        return (
          <ListRow
            key={gain.exerciseId}
            index={i + 1}
            done
            title={(sheet && pick(sheet.name, language)) || exerciseNameOf(gain.exerciseId, gain.name, language)}
            subtitle={t(`complete.gain.${gain.kind}`, { from: number(gain.from), to: number(gain.to) })}
          />
        );
      })}
    </View>
  );
}

function PhotosCard({ t, sets, onOpen }: { t: Translate; sets: number; onOpen: () => void }) {
  // Comparing takes two visits, so 0 or 1 set invites the user to take photos. The texts change
  // with it, but both buttons open the same screen.
  const compare = sets >= 2;
  return (
    <View testID="complete-photos" style={s.card}>
      <View style={s.row}>
        <Icon name="camera" size={20} color={c.green} />
        <Text style={[s.h3, { flexShrink: 1 }]}>{t('complete.photosTitle')}</Text>
      </View>
      <Text style={s.body}>{t(compare ? 'complete.photosCompare' : 'complete.photosTake')}</Text>
      <Button variant="secondary" onPress={onOpen}>
        {t(compare ? 'complete.photosOpen' : 'complete.photosNow')}
      </Button>
    </View>
  );
}

/**
 * Maps the step of a suggestion to its text; `as const` keeps the values as literal keys, not
 * plain strings.
 */
const STEP_KEY = { up: 'complete.stepUp', same: 'complete.stepSame', other: 'complete.stepOther' } as const;

function NextCard({ m, completed, next, answered }: { m: Model; completed: Program; next: readonly NextProgram[]; answered: boolean }) {
  const { t, language } = useI18n();
  const audience = useCoverAudience();
  // The completed program is the fixed starting point, so its profile is worked out once and each
  // suggestion is compared with it.
  const from = programProfile(completed);
  return (
    <View style={s.card}>
      <Section title={t('complete.nextTitle')} />
      <Text style={s.body}>{t('complete.nextBody')}</Text>
      {next.length === 0 ? <Text style={s.body}>{t('complete.nextNone')}</Text> : null}
      {next.map((suggestion) => {
        // Each changed score becomes one phrase with its old and new value; no changes give an
        // empty string.
        const changes = scoreChanges(from, programProfile(suggestion.program), 2)
          .map((change) => t('score.change', { label: profileLabel(t, change.key), from: change.from, to: change.to }))
          .join(', ');
        // Empty parts are dropped before joining, so no separator is left hanging. The step phrase
        // comes first, and the screen's tests find the rows by it.
        const subtitle = [t(STEP_KEY[suggestion.step]), changes, suggestionText(t, suggestion)]
          .filter((part) => part !== '')
          .join(' · ');
        return (
          <ListRow
            key={suggestion.program.id}
            title={programTitle(m, suggestion.program.id, language)}
            subtitle={subtitle}
            image={programCover(suggestion.program.id, audience)}
            onPress={() => m.showPlan(suggestion.program.id)}
          />
        );
      })}
      <Text style={s.tiny}>{t(answered ? 'athlete.suggestedNote' : 'complete.nextNoteNoAnswers')}</Text>
      <TextLink onPress={() => m.go('catalog')}>{t('complete.allPrograms')}</TextLink>
    </View>
  );
}

/**
 * The trophy's radius is half its 56-point side, which makes it a circle. flex: 1 gives the tiles
 * equal widths whatever the length of their values.
 */
const styles = StyleSheet.create({
  trophy: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: onPhoto.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { flex: 1, gap: 4, paddingHorizontal: 10 },
  value: { fontSize: 22, lineHeight: 27, fontWeight: '800', letterSpacing: -0.5, color: c.ink },
  label: { fontSize: 12, lineHeight: 16, color: c.muted },
});
