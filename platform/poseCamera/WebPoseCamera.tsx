// The pose camera of the browser build: the browser's camera through getUserMedia, analysed by
// the pose model that ships with the web export, reporting frames as the phone's view does.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PoseCameraProps } from './types';
import { attachScripted, recordDelivered, scriptedCamera } from './testHook';

/** Where the web export serves the model's files (copied there at export time). */
export const MODEL_BASE = '/mediapipe';

/** Whether this browser has what the camera needs: a camera API, WebAssembly and WebGL 2. */
export function browserCanDetect(): boolean {
  // Scripted frames need neither a camera nor a model, so none of the browser features below are
  // required for them.
  if (scriptedCamera()) return true;
  try {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.mediaDevices?.getUserMedia === 'function' &&
      typeof WebAssembly === 'object' &&
      typeof WebGL2RenderingContext !== 'undefined'
    );
  } catch {
    return false;
  }
}

/** Whether the browser lists a camera; asked once at start (the list needs no permission). */
export async function browserHasCamera(): Promise<boolean> {
  if (scriptedCamera()) return true;
  try {
    // Where the browser exposes no `mediaDevices`, this line throws and the catch answers false,
    // the same as an empty list.
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

function cameraMessage(error: unknown): string {
  // Anything can be thrown, even null; a value without a known name falls through to the general
  // message at the end.
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Camera access was not allowed. You can still log this set by hand.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'No camera was found. You can log this set by hand.';
  if (name === 'NotReadableError') return 'The camera is busy in another app. Close it and try again, or log this set by hand.';
  return 'The camera stopped. Try again, or log this set by hand.';
}

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export function WebPoseCameraView({ style, active, frontCamera, onPose, onStatus }: PoseCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onPose, onStatus });
  // Refreshed on each render, so the running effect calls the newest callbacks. Listing them as
  // effect dependencies instead would restart the camera whenever a parent passes a new inline
  // function.
  handlers.current = { onPose, onStatus };

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    const report = {
      pose: (frame: Parameters<NonNullable<PoseCameraProps['onPose']>>[0]) => {
        if (!stopped) handlers.current.onPose?.(frame);
      },
      status: (status: Parameters<NonNullable<PoseCameraProps['onStatus']>>[0]) => {
        if (!stopped) handlers.current.onStatus?.(status);
      },
    };
    // Scripted views never reach `getUserMedia` or the model; the page's frames go through the
    // same `report`, so they too are dropped once the view has stopped.
    if (scriptedCamera()) {
      const detach = attachScripted(report);
      report.status({ state: 'ready' });
      return () => {
        stopped = true;
        detach();
      };
    }

    let stream: MediaStream | null = null;
    let detector: { close(): void } | null = null;
    (async () => {
      try {
        // Facing mode and size are preferences, not demands: a computer with a single webcam still
        // opens, and the picture may be of another size.
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: frontCamera ? 'user' : 'environment', width: { ideal: 640 }, height: { ideal: 480 } },
        });
        const element = video.current;
        if (stopped || !element) return;
        element.srcObject = stream;
        await element.play();
        const { startPoseDetector } = await import('./mediapipe');
        const model = await startPoseDetector(MODEL_BASE);
        detector = model;
        if (stopped) return;
        report.status({ state: 'ready' });
        let last = 0;
        while (!stopped) {
          // From ready state 2 on there is a current picture to analyse; the width is 0 until the
          // video's size is known.
          if (element.readyState >= 2 && element.videoWidth > 0) {
            // Strictly increasing, as the form engine needs.
            const at = Math.max(last + 1, Math.round(performance.now()));
            // If the last frame was 1000 and the clock again rounds to 1000, this one gets 1001;
            // at 1016 it gets 1016.
            last = at;
            // Waiting here keeps one detection in flight at a time; pictures shown meanwhile are
            // skipped, not queued.
            const frame = await model.detect(element, at);
            // The view may have closed during detection. `report` would drop the frame by itself,
            // but `recordDelivered` has no such check.
            if (stopped) break;
            recordDelivered(frame);
            report.pose(frame);
          }
          // Also reached when there was no picture yet, so the loop gives the browser its turn
          // instead of spinning.
          await nextPaint();
        }
      } catch (error) {
        // A failure at any step ends the loop; the camera starts again only when `active` or
        // `frontCamera` changes or the view is mounted anew.
        report.status({ state: 'error', message: cameraMessage(error) });
      }
    })();
    return () => {
      // Set before the tracks and detector are closed, so an error caused by closing them is not
      // reported as a camera failure.
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
      detector?.close();
      if (video.current) video.current.srcObject = null;
    };
  }, [active, frontCamera]);

  // Mirroring is only a style on the element; the detector reads the video's own picture, so
  // landmarks stay unmirrored.
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000000' }, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        'data-testid': 'pose-camera-video',
        style: {
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: frontCamera ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}
