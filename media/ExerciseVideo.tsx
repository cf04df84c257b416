/*
 * Chooses where an exercise's video comes from and hands it to the player, first loading what the
 * player lacks. A published motion needs its spec read and turned into a guide; a catalog video
 * needs a source that carries a media pass. Both loaders follow one pattern: an effect fetches,
 * the result is kept with the key it was loaded for, and a render uses it only while that key
 * still fits. Raising an attempt counter runs the effect again, which is how a retry works.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { isSignedIn, libraryVideoSource, loadPublishedMotion, publishedMotionVideo } from '../server';
import { errorText } from '../ui/i18n';
import { useI18n } from '../ui/language';
import { s } from '../ui/styles';
import { publishedGuide, readPublishedMotion } from './motion';
import { Chip, Note } from './parts';
import Player, { type PlayerProps } from './Player';
import { failureMessage, UNREADABLE_MOTION } from './published';
import type { AnatomyGuide, VideoSource } from './types';
import { chooseVideo } from './videoSource';

export type ExerciseVideoProps = PlayerProps;

/** The demonstration video of an exercise, from the first source that has one. */
export default function ExerciseVideo(props: ExerciseVideoProps) {
  // Signing in can change the choice, and it is read during render, so the choice changes only
  // when this component renders again.
  const choice = chooseVideo(props.exercise, props.sourceOverride, isSignedIn());
  if (choice.kind === 'published') return <PublishedVideo {...props} motionId={choice.motionId} />;
  if (choice.kind === 'library') return <LibraryVideo {...props} exercise={choice.exercise} file={choice.file} />;
  return <Player {...props} />;
}

function Failed({ message, retry }: { message: string; retry: () => void }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 10, alignItems: 'flex-start' }}>
      <Text style={s.error}>{errorText(t, message)}</Text>
      <Chip label={t('video.retry')} icon="refresh-cw" minHeight={44} onPress={retry} />
    </View>
  );
}

/**
 * The pair names the motion that the result belongs to. State outlives a change of props, so an
 * old result must be recognisable.
 */
type Published = { pair: string } & ({ source: VideoSource; guide: AnatomyGuide } | { error: string });

/** A motion a trainer published: its video and the guide built from its motion. */
function PublishedVideo(props: ExerciseVideoProps & { motionId: string }) {
  const { t } = useI18n();
  const { motionId } = props;
  // An exercise without a revision asks for revision 0.
  const revision = props.exercise.motionRevision ?? 0;
  const pair = `${motionId}/${revision}`;
  const [result, setResult] = useState<Published | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    loadPublishedMotion(motionId, revision)
      .then((answer) => {
        const spec = readPublishedMotion(answer);
        if (!spec) return { pair, error: UNREADABLE_MOTION };
        // The video source is made only after the motion could be read, so a motion without a
        // readable guide doesn't play.
        return { pair, source: publishedMotionVideo(motionId, revision), guide: publishedGuide(spec) };
      })
      .catch((error: unknown) => ({ pair, error: failureMessage(error) }))
      .then((next: Published) => {
        // An answer for a view that has gone, or for another motion, is dropped.
        if (current) setResult(next);
      });
    return () => {
      current = false;
    };
  }, [motionId, revision, pair, attempt]);

  // For a change from “abc/1” to “abc/2”, the stored result still says “abc/1”, fits neither
  // branch, and the loading text shows until the new one arrives.
  if (result?.pair === pair && 'error' in result) {
    return (
      <Failed
        message={result.error}
        retry={() => {
          // Emptied so that the loading text replaces the error; the counter then starts the new
          // request, since id and revision stay the same.
          setResult(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (result?.pair === pair && 'source' in result) {
    // The loaded source and guide come after the spread, so they win over any that the caller
    // passed.
    return <Player {...props} sourceOverride={result.source} guide={result.guide} />;
  }
  return (
    <Text accessibilityLiveRegion="polite" style={s.small}>
      {t('video.loadingReviewed')}
    </Text>
  );
}

type LibrarySource = { file: string } & ({ source: VideoSource } | { failed: true });

/** An outside-catalog video, which needs the media pass of a signed-in person. */
function LibraryVideo(props: ExerciseVideoProps & { file: string }) {
  const { t } = useI18n();
  const { file } = props;
  const signedIn = isSignedIn();
  const [result, setResult] = useState<LibrarySource | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Hooks can't be skipped, so the signed-out case is turned away inside the effect and again
    // below, before anything is fetched.
    if (!signedIn) return;
    let current = true;
    libraryVideoSource(file).then(
      (source) => {
        if (current) setResult({ file, source });
      },
      () => {
        if (current) setResult({ file, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [file, signedIn, attempt]);

  if (!signedIn) return <Note>{t('video.librarySignIn')}</Note>;
  // A failure counts only for the file that failed; another file starts with the loading text.
  if (result?.file === file && 'failed' in result) {
    return (
      <Failed
        message={t('video.libraryError')}
        retry={() => {
          setResult(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (result?.file === file && 'source' in result) {
    return <Player {...props} sourceOverride={result.source} library />;
  }
  return (
    <Text accessibilityLiveRegion="polite" style={s.small}>
      {t('video.libraryLoading')}
    </Text>
  );
}
