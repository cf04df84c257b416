// The pieces every camera screen draws the same way: the dark box the live camera fills, the
// countdown over it, the short notice under it and the way to the system settings.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { links } from '../platform/links';
import type { CameraStatus, PoseFrame } from '../platform/poseCamera/frames';
import { Button } from '../ui/kit';
import { useI18n } from '../ui/language';
import { onPhoto } from '../ui/palette';
import { s } from '../ui/styles';
import { PoseCameraView, settingsHint, settingsLabel } from './camera';

/** The ground behind the live picture, until it shows and wherever it does not reach. */
export const CAMERA_GROUND = onPhoto.back;

/** A status line on the dark ground: good news and trouble. */
export const onCamera = { good: '#C6EC66', bad: '#FFB4A2' } as const;

export function CameraFrame({
  testID,
  height,
  minHeight,
  onLayout,
  front,
  capture,
  onPose,
  onStatus,
  children,
}: {
  testID?: string;
  height: number;
  minHeight?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  front: boolean;
  /** Only the progress photos take pictures. */
  capture?: boolean;
  onPose: (frame: PoseFrame) => void;
  onStatus: (status: CameraStatus) => void;
  /** Drawn over the picture. */
  children?: ReactNode;
}) {
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.frame, { height, minHeight }]}>
      <PoseCameraView
        style={StyleSheet.absoluteFill}
        active
        capture={capture}
        frontCamera={front}
        onPose={onPose}
        onStatus={onStatus}
      />
      {children}
    </View>
  );
}

/** The seconds left before the camera starts its work, large over a darkened picture. */
export function CountdownOverlay({
  testID,
  count,
  size = 96,
  lineHeight,
  shade = '#00000099',
  announce = false,
  hint,
}: {
  testID: string;
  count: number;
  size?: number;
  lineHeight?: number;
  shade?: string;
  /** Reads every second out to a screen reader. */
  announce?: boolean;
  hint?: string;
}) {
  return (
    <View style={[styles.overlay, { backgroundColor: shade }]}>
      <Text
        testID={testID}
        accessibilityLiveRegion={announce ? 'assertive' : undefined}
        style={[styles.count, { fontSize: size, lineHeight }]}
      >
        {count}
      </Text>
      {hint ? <Text style={[s.h3, styles.hint]}>{hint}</Text> : null}
    </View>
  );
}

/** A line of news or trouble about the camera; nothing while there is none. */
export function CameraNotice({ testID, text, color }: { testID: string; text: string; color: ColorValue }) {
  if (!text) return null;
  return (
    <Text testID={testID} accessibilityLiveRegion="polite" style={[s.small, { color, fontWeight: '600' }]}>
      {text}
    </Text>
  );
}

/** The camera's state over or beside the picture, in the colours made for the dark ground. */
export function CameraStatusText({ testID, ok, children }: { testID: string; ok: boolean; children: ReactNode }) {
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[s.h3, { fontSize: 15, color: ok ? onCamera.good : onCamera.bad }]}
    >
      {children}
    </Text>
  );
}

/**
 * Opens the app's page in the system settings, once the camera was refused for good. Where the
 * settings do not open, `onFailed` gets the words that say where to find them.
 */
export function SettingsButton({ label, onFailed }: { label?: string; onFailed?: (hint: string) => void }) {
  const { t } = useI18n();
  return (
    <Button
      variant="secondary"
      compact
      onPress={() => {
        links.openSettings().catch(() => onFailed?.(settingsHint(t)));
      }}
    >
      {label ?? settingsLabel(t)}
    </Button>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 18, overflow: 'hidden', backgroundColor: CAMERA_GROUND },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 16 },
  count: { fontWeight: '900', color: '#FFFFFF' },
  hint: { color: '#FFFFFF', textAlign: 'center' },
});
