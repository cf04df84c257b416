import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, View, type StyleProp, type ViewStyle } from 'react-native';

/** Where a video comes from: a plain address, or an address with request headers. */
export type VideoInput = string | { uri: string; headers?: Record<string, string>; useCaching?: boolean };

export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** What can be done with a player; the same object for the player's whole life. */
export interface PlayerControls {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
}

/** One looping, muted player and what it is doing. */
export interface Playback {
  readonly playing: boolean;
  readonly status: VideoStatus;
  readonly controls: PlayerControls;
}

// Sizes, not insets: a browser's video element keeps its own size when only its insets are set.
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const players = new WeakMap<PlayerControls, VideoPlayer>();

/** A player for one source, looping and muted; its state follows the player's own events. */
export function usePlayback(source: VideoInput): Playback {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
  });
  const [playing, setPlaying] = useState(player.playing);
  const [status, setStatus] = useState<VideoStatus>(player.status);
  useEffect(() => {
    setPlaying(player.playing);
    setStatus(player.status);
    const onPlaying = player.addListener('playingChange', (event) => setPlaying(event.isPlaying));
    const onStatus = player.addListener('statusChange', (event) => setStatus(event.status));
    return () => {
      onPlaying.remove();
      onStatus.remove();
    };
  }, [player]);
  const controls = useMemo<PlayerControls>(() => {
    const made: PlayerControls = {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
      setRate: (rate) => {
        player.playbackRate = rate;
      },
    };
    players.set(made, player);
    return made;
  }, [player]);
  return { playing, status, controls };
}

export interface VideoSurfaceProps {
  playback: Playback;
  accessibilityLabel: string;
  nativeControls: boolean;
  /** Draw on a texture surface, which sits well among other views that move. */
  texture: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The picture of a player, fitted inside its frame, full screen allowed. */
export function VideoSurface({ playback, accessibilityLabel, nativeControls, texture, style }: VideoSurfaceProps) {
  const player = players.get(playback.controls) ?? null;
  // The frame carries the label: the browser's video element takes none. With the platform's
  // own controls the frame stays open so that they can be reached.
  return (
    <View
      accessible={!nativeControls}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <VideoView
        player={player}
        style={FILL}
        contentFit="contain"
        nativeControls={nativeControls}
        fullscreenOptions={{ enable: true }}
        surfaceType={texture ? 'textureView' : 'surfaceView'}
      />
    </View>
  );
}

/** Whether the system asks for reduced motion; a failed question counts as no. */
export async function reducedMotion(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}
