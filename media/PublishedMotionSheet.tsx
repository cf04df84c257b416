/*
 * Loads one revision of a motion and swaps a waiting or failed modal for the 3D sheet once the
 * answer reads as a usable spec. A single state value moves between waiting, failed and ready, and
 * the effect that writes it runs again for a new id, revision or retry. Closing is left to the
 * caller, whose function also serves as the way back to the video.
 */
import { useEffect, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadPublishedMotion } from '../server';
import { Button } from '../ui/kit';
import { s } from '../ui/styles';
import Explore3DSheet from './Explore3DSheet';
import { readPublishedMotion } from './motion';
import { failureMessage, UNREADABLE_MOTION } from './published';
import type { MotionSpec } from './types';

export type PublishedMotionSheetProps = { id: string; revision: number; close: () => void };

/**
 * `retry` is true for an unreadable answer and false for a rejected load, which leaves just the
 * message and the way back.
 */
type Loaded =
  | { state: 'waiting' }
  | { state: 'failed'; message: string; retry: boolean }
  | { state: 'ready'; spec: MotionSpec };

/** A motion a trainer published, loaded and then shown in the 3D sheet. Its texts are English in both languages. */
export default function PublishedMotionSheet({ id, revision, close }: PublishedMotionSheetProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  // Raising this number is what makes the effect load again with the same id and revision.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // Clears an earlier failure or spec, so a retry or another revision does not leave old content
    // up while loading.
    setLoaded({ state: 'waiting' });
    loadPublishedMotion(id, revision).then(
      (answer) => {
        if (!current) return;
        const spec = readPublishedMotion(answer);
        // A malformed motion is refused here rather than breaking the viewer.
        setLoaded(spec ? { state: 'ready', spec } : { state: 'failed', message: UNREADABLE_MOTION, retry: true });
      },
      (error: unknown) => {
        if (current) setLoaded({ state: 'failed', message: failureMessage(error), retry: false });
      },
    );
    return () => {
      // If the revision goes from 3 to 4 while 3 is loading, the late answer for 3 is dropped
      // instead of replacing 4.
      current = false;
    };
  }, [id, revision, attempt]);

  if (loaded.state === 'ready') return <Explore3DSheet spec={loaded.spec} close={close} watchVideo={close} />;
  return (
    <Modal visible animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <SafeAreaView style={[s.app, { padding: 20, gap: 16, justifyContent: 'center' }]}>
        <Text accessibilityLiveRegion="polite" style={[s.body, { textAlign: 'center' }]}>
          {loaded.state === 'failed' ? loaded.message : 'Loading the reviewed movement…'}
        </Text>
        {loaded.state === 'failed' && loaded.retry ? (
          <Button variant="secondary" onPress={() => setAttempt((n) => n + 1)}>
            Try again
          </Button>
        ) : null}
        <Button variant="secondary" onPress={close}>
          Back to exercise
        </Button>
      </SafeAreaView>
    </Modal>
  );
}
