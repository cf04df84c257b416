/*
 * Shows one exercise in three tabs, with a heading above them and a way to ask the trainer below.
 * ExerciseGuide holds the chosen tab and mounts only that tab's component, so leaving the video
 * tab removes the player and coming back mounts a fresh one. The tabs read the exercise definition
 * and pick their wording by language; the 3D views are separate sheets, opened by setting the
 * model's sheet.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { ExerciseDefinition } from '../../content/types';
import ExerciseVideo from '../../media/ExerciseVideo';
import { LibraryGuidance } from '../../media/LibraryGuidance';
import type { AppModel } from '../../model/usePrototype';
import { BodyMap } from '../../ui/bodyMap';
import { Button, rowNumber, Section, Tabs } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { cueTexts, exerciseLabelOf, greekGuide, muscleText, watchText } from '../../ui/texts';
import { AskTrainer } from '../account/askTrainer';
import { Callout } from './sheetControls';

type GuideTab = 'video' | 'technique' | 'muscles';

/**
 * Shared by the body map and the captions below it, so that both scale together.
 */
const MAP_HEIGHT = 200;

function VideoTab({ m, exercise, localGoblet }: { m: AppModel; exercise: ExerciseDefinition; localGoblet: boolean }) {
  const { t } = useI18n();
  // Used as the player's React key: a change in any of the four parts discards the old player and
  // mounts a new one. Missing parts count as empty, so an exercise with only the id squat gives
  // 'squat|||'.
  const player = [exercise.id, exercise.videoUrl ?? '', exercise.motionId ?? '', exercise.motionRevision ?? ''].join('|');
  return (
    <View style={{ gap: 12 }}>
      <ExerciseVideo key={player} exercise={exercise} autoPlay />
      {localGoblet ? (
        <View style={{ gap: 6 }}>
          <Button variant="secondary" onPress={() => m.setSheet('anatomy3d')}>
            {t('exerciseSheet.sample3d')}
          </Button>
          <Text style={s.tiny}>
            {`3D body model “Male base muscular anatomy” by its original creator, CC BY 4.0. DuvivorEZ adapted the rig, materials and movement. Full source and licence: ${t('profile.seeTitle')} on your profile.`}
          </Text>
        </View>
      ) : null}
      {exercise.motionId ? (
        <Button variant="secondary" onPress={() => m.setSheet('exerciseMotion3d')}>
          {t('exerciseSheet.motion3d')}
        </Button>
      ) : null}
    </View>
  );
}

function TechniqueTab({ exercise }: { exercise: ExerciseDefinition }) {
  const { t, language } = useI18n();
  // In Greek the sheet's own Greek cues and points to watch come before the English ones.
  const greek = greekGuide(exercise.id, language);
  // Anything other than a list of cues is treated as no cues, so the tab still renders.
  const own = cueTexts(Array.isArray(exercise.cues) ? exercise.cues : [], language);
  // One source is used whole and the two are never mixed: a single cue from the Greek guide
  // replaces all of the exercise's own.
  const cues = greek.cues.length > 0 ? greek.cues : own;
  // The library guidance takes the place of the whole tab, the watch callout included, but only
  // when neither source has a cue.
  if (exercise.libraryVideo && cues.length === 0) return <LibraryGuidance id={exercise.id} />;
  const watch = watchText(exercise, language);
  // With focus points from the Greek guide, the watch text joins them as the last bullet, and
  // empty entries are dropped: two points and an empty watch text give two bullets. Without focus
  // points the watch text stands alone, with no bullet.
  return (
    <View style={{ gap: 12 }}>
      <Section title={t('exerciseSheet.cues')} />
      {cues.map((cue, i) => (
        <View key={i} style={[s.row, { alignItems: 'flex-start' }]}>
          <Text style={[s.h3, { fontSize: 14, color: c.green, width: 26 }]}>{rowNumber(i + 1)}</Text>
          <Text style={[s.body, { flex: 1, color: c.ink }]}>{cue}</Text>
        </View>
      ))}
      <Callout title={t('workout.watch')}>
        {greek.focus.length > 0 ? (
          <View style={{ gap: 4 }}>
            {[...greek.focus, watch].filter(Boolean).map((point, i) => (
              <Text key={i} style={s.small}>{`• ${point}`}</Text>
            ))}
          </View>
        ) : (
          watch
        )}
      </Callout>
    </View>
  );
}

function MusclesTab({ exercise }: { exercise: ExerciseDefinition }) {
  const { t, language } = useI18n();
  // The caption row is 200 × 1.08 = 216 wide, so each caption is centred in a half of 108. The row
  // below repeats the 1.08 factor, so change both together.
  const half = (MAP_HEIGHT * 1.08) / 2;
  return (
    <View style={{ gap: 12, alignItems: 'center' }}>
      <BodyMap muscles={exercise.muscle} both height={MAP_HEIGHT} />
      <View style={{ flexDirection: 'row', width: MAP_HEIGHT * 1.08 }}>
        <Text style={[s.small, { width: half, textAlign: 'center' }]}>{t('session.front')}</Text>
        <Text style={[s.small, { width: half, textAlign: 'center' }]}>{t('session.back')}</Text>
      </View>
      <View style={[s.row, { alignSelf: 'stretch' }]}>
        <View style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: c.red }} />
        <Text style={[s.small, { flex: 1 }]}>{muscleText(exercise.muscle, language)}</Text>
      </View>
    </View>
  );
}

/** The exercise guide sheet: video, technique and muscles, always opening on the video. */
export function ExerciseGuide({
  m,
  exercise,
  localGoblet,
}: {
  m: AppModel;
  exercise: ExerciseDefinition;
  /**
   * Decided by the caller; it only controls whether the video tab offers the 3D sample and its
   * credit text.
   */
  localGoblet: boolean;
}) {
  const { t, language } = useI18n();
  // The tab returns to the video only when the guide is mounted anew; a different exercise passed
  // to a mounted guide keeps the current tab.
  const [tab, setTab] = useState<GuideTab>('video');
  // Empty parts are removed before joining, so an exercise without equipment shows just its
  // muscles, with no stray dot.
  const line = [muscleText(exercise.muscle, language), muscleText(exercise.equipment, language)]
    .filter((part) => part !== '')
    .join(' · ');
  // The heading uses the label for the current language, while the trainer's context carries the
  // exercise's id and its name as defined.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 6 }}>
        <Text accessibilityRole="header" style={s.h2}>
          {exerciseLabelOf(exercise.id, exercise.name, language)}
        </Text>
        <Text style={s.small}>{line}</Text>
      </View>
      <Tabs
        items={[
          { key: 'video', label: t('tabs.video') },
          { key: 'technique', label: t('tabs.technique') },
          { key: 'muscles', label: t('tabs.muscles') },
        ]}
        value={tab}
        onChange={setTab}
      />
      {tab === 'video' ? <VideoTab m={m} exercise={exercise} localGoblet={localGoblet} /> : null}
      {tab === 'technique' ? <TechniqueTab exercise={exercise} /> : null}
      {tab === 'muscles' ? <MusclesTab exercise={exercise} /> : null}
      <AskTrainer m={m} label={t('messages.askExercise')} context={{ exerciseId: exercise.id, contextLabel: exercise.name }} />
    </View>
  );
}
