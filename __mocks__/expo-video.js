// A player without a native side for jest: it keeps its state in memory and tests drive its events.
const React = require('react');
const { View } = require('react-native');

/**
 * Exported as `__players` and shared by every player made in this module instance. Nothing here
 * empties it, so a test that looks for its own player should take the newest entry.
 */
const players = [];

class FakePlayer {
  constructor(source) {
    this.source = source;
    this.playing = false;
    this.status = 'loading';
    this.loop = false;
    this.muted = false;
    this.currentTime = 0;
    this.playbackRate = 1;
    this.released = false;
    this.listeners = new Map();
    players.push(this);
  }
  addListener(name, listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name).add(listener);
    return { remove: () => this.listeners.get(name).delete(listener) };
  }
  emit(name, payload) {
    // Walks a copy of the set, so a listener that removes itself during the event does not disturb
    // the loop; a name nobody listens to gives an empty list.
    for (const listener of [...(this.listeners.get(name) || [])]) listener(payload);
  }
  setPlaying(playing) {
    // Setting the state it already has emits nothing, which is why `oldIsPlaying` can be the plain
    // negation.
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }
  setStatus(status) {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus });
  }
  play() {
    this.setPlaying(true);
  }
  pause() {
    this.setPlaying(false);
  }
  release() {
    this.released = true;
  }
}

function useVideoPlayer(source, setup) {
  // Compares sources by their JSON text, so an equal object literal built on each render keeps one
  // player.
  const key = JSON.stringify(source ?? null);
  const player = React.useMemo(() => {
    const made = new FakePlayer(source);
    if (setup) setup(made);
    return made;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: 'video-view', ...props });
}

module.exports = {
  useVideoPlayer,
  createVideoPlayer: (source) => new FakePlayer(source),
  VideoView,
  /** Every player made so far, oldest first. */
  __players: players,
};
