// Holds state: nothing of its own; reads the in-memory players of the jest mock of expo-video.

/** What a test can do to a player of the jest mock. */
export type FakePlayer = {
  source: unknown;
  playing: boolean;
  status: string;
  loop: boolean;
  muted: boolean;
  currentTime: number;
  playbackRate: number;
  released: boolean;
  setStatus(status: 'idle' | 'loading' | 'readyToPlay' | 'error'): void;
  setPlaying(playing: boolean): void;
};

/** Every player made so far in this test file, oldest first. */
export function fakePlayers(): FakePlayer[] {
  // The same module instance the player code got (requireMock would make a second one).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-video') as { __players?: FakePlayer[] }).__players ?? [];
}

export function lastPlayer(): FakePlayer {
  const player = fakePlayers().at(-1);
  if (!player) throw new Error('no player was made');
  return player;
}
