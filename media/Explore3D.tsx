/*
 * Shows the web page that draws a motion's rig and passes it the motion through a handshake. The
 * rig picks the page's address; the effect starts a handshake for the current motion, whose
 * messages go out through the page's ref and whose answers come back through the handshake ref. A
 * changed motion or a restored page stops the old run and starts another. A cover lies over the
 * page until it has loaded.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { WebPage, type WebPageHandle } from '../platform/webPage';
import { libraryUrl } from '../server';
import { s } from '../ui/styles';
import { allowsNavigation, newNonce, startHandshake, viewerAddress, type Handshake } from './motionProtocol';
import type { MotionSpec } from './types';

const BACKGROUND = '#F5F6F1';

type PageState = 'loading' | 'shown' | 'failed';

/** The 3D viewer page of a motion's rig, handed the motion over the motion channel. Texts are English in both languages. */
export default function Explore3D({ spec }: { spec: MotionSpec }) {
  // Made once per mount, so a new motion on the same page keeps the nonce; a fresh one takes a
  // remount.
  const nonce = useMemo(newNonce, []);
  const page = viewerAddress(libraryUrl, spec.rigId);
  const frame = useRef<WebPageHandle>(null);
  const handshake = useRef<Handshake | null>(null);
  // Goes from loading to shown or failed. A late load event can't undo a failure, and nothing here
  // leaves the failed state, so another try needs a remount.
  const [state, setState] = useState<PageState>('loading');
  // Bumped when the browser build had to put the page back: the fresh page needs the motion again.
  const [restored, setRestored] = useState(0);

  useEffect(() => {
    // The ref is read at each send, not captured, so a message sent while no page is mounted is
    // dropped quietly.
    const run = startHandshake(spec, nonce, page, (message) => frame.current?.post(message));
    handshake.current = run;
    return () => {
      run.stop();
      // Cleared only if it still holds this run, so that a cleanup can't remove a newer handshake.
      if (handshake.current === run) handshake.current = null;
    };
  }, [spec, nonce, page, restored]);

  if (state === 'failed') {
    return (
      <View style={{ flex: 1, padding: 20, justifyContent: 'center', backgroundColor: BACKGROUND }}>
        <Text accessibilityLiveRegion="polite" style={[s.body, { textAlign: 'center' }]}>
          The 3D viewer needs an internet connection the first time it opens. You can still use Watch video above.
        </Text>
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: BACKGROUND }}>
      <WebPage
        ref={frame}
        testID="motion-viewer"
        url={page}
        allows={(url) => allowsNavigation(page, url)}
        onMessage={(text, from) => handshake.current?.receive(text, from)}
        onLoaded={() => setState((now) => (now === 'loading' ? 'shown' : now))}
        onFailed={() => setState('failed')}
        onRestored={() => setRestored((n) => n + 1)}
        background={BACKGROUND}
        style={{ flex: 1 }}
      />
      {state === 'loading' ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            backgroundColor: BACKGROUND,
          }}
        >
          <Text accessibilityLiveRegion="polite" style={[s.body, { textAlign: 'center' }]}>
            Loading the 3D model… The first time can take a moment.
          </Text>
        </View>
      ) : null}
    </View>
  );
}
