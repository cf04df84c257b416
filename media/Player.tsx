/*
 * Turns an exercise into a video with play, replay and speed chips, text lines and an optional
 * technique guide. The outer component settles the source and stops at a message when there is
 * none; the inner one owns the playback and its state. Chip presses go to the playback controls,
 * and the status and playing flag read back from the playback drive the labels, messages and the
 * caller's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { reducedMotion, usePlayback, VideoSurface } from '../platform/video';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { exerciseNameOf, muscleText } from '../ui/texts';
import { builtInAnatomyGuide, builtInMuscles } from './anatomy';
import { Chip, Note } from './parts';
import type { AnatomyGuide, VideoSource } from './types';
import { playerSource, type VideoExercise } from './videoSource';

export interface PlayerProps {
  exercise: VideoExercise;
  nativeControls?: boolean;
  guide?: AnatomyGuide;
  sourceOverride?: VideoSource;
  showTechniqueDetails?: boolean;
  largeControls?: boolean;
  /**
   * Switches to the exercise's own muscle text, drops the built-in guide and hides the review line
   * unless the video is reviewed.
   */
  library?: boolean;
  autoPlay?: boolean;
  /**
   * Not called for the starting state, but for changes after it, and with false on unmount.
   */
  onPlayingChange?: (playing: boolean) => void;
}

/** The looping, muted player with its controls, muscle line, review line and technique guide. */
export default function Player(props: PlayerProps) {
  const { t } = useI18n();
  const source = playerSource(props.exercise, props.sourceOverride, props.library === true);
  if (source === null) return <Text style={s.small}>{t('video.none')}</Text>;
  // Hooks may not be called conditionally, so the null case ends above and the playback hook lives
  // in a component that is mounted with a real source.
  return <Playing {...props} source={source} />;
}

function Playing({
  exercise,
  nativeControls = false,
  guide: given,
  showTechniqueDetails = true,
  largeControls = false,
  library = false,
  autoPlay = false,
  onPlayingChange,
  source,
}: PlayerProps & { source: VideoSource }) {
  const { t, language } = useI18n();
  const playback = usePlayback(source);
  const [slow, setSlow] = useState(false);
  const [open, setOpen] = useState(false);
  // A guide from the caller wins, even for a library exercise; without one, library exercises get
  // none.
  const guide = given ?? (library ? undefined : builtInAnatomyGuide(exercise));
  const ready = playback.status === 'readyToPlay';

  const { controls } = playback;
  // The reduced-motion answer arrives later, so playback starts after it, and not at all when the
  // user prefers less motion.
  useEffect(() => {
    if (!autoPlay) return;
    let current = true;
    void reducedMotion().then((reduced) => {
      if (!current || reduced) return;
      try {
        controls.play();
      } catch {
        // a player that will not start stays paused with its controls
      }
    });
    // An answer that comes after unmount, or for a replaced player, must not start it.
    return () => {
      current = false;
    };
    // Only when a player is new: a later change of autoPlay starts nothing.
  }, [controls]);

  // Holding the latest callback in a ref lets the unmount effect, which is set up once, call the
  // current function rather than the one from the first render.
  const report = useRef(onPlayingChange);
  report.current = onPlayingChange;
  // Seeded with the first value, so mounting reports nothing; a change from false to true then
  // reports true once.
  const told = useRef(playback.playing);
  useEffect(() => {
    if (told.current === playback.playing) return;
    told.current = playback.playing;
    report.current?.(playback.playing);
  }, [playback.playing]);
  // Leaves a caller that tracks playback with false once the player is gone, even if it was
  // playing.
  useEffect(() => () => report.current?.(false), []);

  const toggleRate = () => {
    const next = !slow;
    setSlow(next);
    controls.setRate(next ? 0.5 : 1);
  };
  // With `library` set and `videoReviewed` undefined this is false; outside the library the line
  // appears either way, as reviewed or unreviewed.
  const showReview = !library || exercise.videoReviewed === true;
  const shown = showTechniqueDetails && guide !== undefined;
  // A caller's guide is open from the start and has no toggle chip; a built-in one waits for
  // `open`.
  const expanded = given !== undefined || open;

  return (
    <View style={{ gap: 12 }}>
      <VideoSurface
        playback={playback}
        accessibilityLabel={t('video.label', { name: exerciseNameOf(exercise.id, exercise.name, language) })}
        nativeControls={nativeControls}
        texture={largeControls}
        style={{ width: '100%', aspectRatio: 1.6, borderRadius: 16, overflow: 'hidden', backgroundColor: c.soft }}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Chip
          large={largeControls}
          icon={playback.playing ? 'pause' : 'play'}
          label={playback.playing ? t('video.pause') : t('video.play')}
          accessibilityLabel={playback.playing ? t('video.pauseLabel') : t('video.playLabel')}
          onPress={() => (playback.playing ? controls.pause() : controls.play())}
        />
        <Chip
          large={largeControls}
          icon="rotate-ccw"
          label={t('video.replay')}
          accessibilityLabel={t('video.replayLabel')}
          onPress={() => {
            controls.seekTo(0);
            controls.play();
          }}
        />
        <Chip
          large={largeControls}
          label={t('video.speed', { rate: slow ? '0.5×' : '1×' })}
          accessibilityLabel={t('video.slowLabel')}
          selected={slow}
          onPress={toggleRate}
        />
      </View>
      {playback.status === 'loading' ? (
        <Text accessibilityLiveRegion="polite" style={s.small}>
          {t('video.loading')}
        </Text>
      ) : null}
      {playback.status === 'error' ? <Text style={s.error}>{t('video.offline')}</Text> : null}
      <View style={[s.row, { alignItems: 'flex-start' }]}>
        <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: c.red, marginTop: 6 }} />
        <Text style={[s.small, { flex: 1 }]}>
          {t('video.muscles', { muscles: muscleText(library ? exercise.muscle : builtInMuscles(exercise), language) })}
        </Text>
      </View>
      {showReview ? (
        <Text style={s.tiny}>{exercise.videoReviewed === true ? t('video.reviewed') : t('video.unreviewed')}</Text>
      ) : null}
      {shown && given === undefined ? (
        <View style={{ flexDirection: 'row' }}>
          <Chip
            label={open ? t('video.hideDetails') : t('video.details')}
            expanded={open}
            selected={open}
            onPress={() => setOpen((was) => !was)}
          />
        </View>
      ) : null}
      {shown && expanded ? (
        <Guide
          guide={guide}
          ready={ready}
          jump={(seconds) => {
            // Pausing first leaves the picture still at the chapter's moment instead of running on
            // from it.
            controls.pause();
            controls.seekTo(seconds);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Empty texts are skipped by truthiness: a built-in guide has '' for breathing and for focus
 * values, so that paragraph is absent and a focus heading is the bare label, such as 'Hands'.
 * Chapter chips stay disabled until the player is ready.
 */
function Guide({ guide, ready, jump }: { guide: AnatomyGuide; ready: boolean; jump: (seconds: number) => void }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 12 }}>
      <Text accessibilityRole="header" style={s.h3}>
        {guide.variant}
      </Text>
      {guide.chapters.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {guide.chapters.map((chapter) => (
            <Chip
              key={`${chapter.seconds}:${chapter.label}`}
              label={`${chapter.label} · ${chapter.seconds}s`}
              accessibilityLabel={t('video.show', { label: chapter.label })}
              disabled={!ready}
              onPress={() => jump(chapter.seconds)}
            />
          ))}
        </View>
      ) : null}
      {guide.focus.map((point) => (
        <View key={point.id} style={{ gap: 3 }}>
          <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>
            {point.value ? `${point.label} · ${point.value}` : point.label}
          </Text>
          {point.detail ? <Text style={s.small}>{point.detail}</Text> : null}
        </View>
      ))}
      {guide.alignment ? <Text style={s.body}>{guide.alignment}</Text> : null}
      {guide.breathing ? <Text style={s.body}>{guide.breathing}</Text> : null}
      {guide.adaptation ? <Note>{guide.adaptation}</Note> : null}
    </View>
  );
}
