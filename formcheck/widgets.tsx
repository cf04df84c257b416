/*
 * Draws the form check's results from props: a half dial for range of motion, the demonstration
 * video, marks over the camera image, and rows for scores, load and a tip. The geometry helpers
 * turn values and landmarks into drawing points, and the scoring module supplies the words, so
 * these views only choose colours, text and what to leave out. The dial is shared: beside the
 * demonstration it shows just the target, over the camera it also gets a live value. Missing data
 * draws less or nothing instead of failing. Playback is the one thing here that needs an effect.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Circle, Line, Path, Svg } from '../platform/drawing';
import { usePlayback, VideoSurface } from '../platform/video';
import type { PoseFrame } from '../platform/poseCamera/frames';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import type { DemoLoop } from './demoLoops';
import { dialArc, dialPoint, dialTick, gaugeGeometry, imageFit, screenPoint, type Box } from './geometry';
import type { FormProfile } from './profile';
import {
  bandWords,
  gaugeScale,
  loadWords,
  type Band,
  type LoadFit,
  type RangeVerdict,
  type ScoreKey,
  type SetScores,
  type Tip,
} from './scoring';

/** Band colours: good green, fair amber, needs work red, not assessed muted. */
export const BAND_COLOUR: Readonly<Record<Band, string>> = { good: c.green, fair: '#A86400', work: c.red, none: c.muted };
const FAULT_RED = '#E5383B';

/**
 * Used both as the visible label and in the spoken one. The Record type makes a new score key a
 * type error until it has a label here.
 */
const SCORE_LABELS: Readonly<Record<ScoreKey, string>> = {
  range: 'Range',
  technique: 'Technique',
  tempo: 'Tempo',
  control: 'Control',
  consistency: 'Consistency',
};

/** The half dial: the counter's start end on the left, its turning end on the right. */
export function RangeGauge({
  profile,
  value,
  size = 132,
  light = false,
}: {
  profile: FormProfile;
  /**
   * Left out, the dial has no needle and shows only the target band and ticks.
   */
  value?: number;
  size?: number;
  /**
   * True on a pale background, where ticks and needle need dark ink; otherwise they are white.
   */
  light?: boolean;
}) {
  const g = gaugeGeometry(size);
  const scale = gaugeScale(profile);
  const ink = light ? c.ink : '#FFFFFF';
  // NaN stands for "no value", so the single finite check below covers both a missing value and a
  // fraction that cannot be placed on the dial.
  const needle = value === undefined ? Number.NaN : scale.fraction(value);
  const tip = Number.isFinite(needle) ? dialPoint(g, needle) : null;
  // Without a range there is no green band, though the ticks and needle are still drawn. Both ends
  // go through the same scale as the needle, so a value equal to range.start puts the needle
  // exactly at the band's edge.
  const band = profile.range ? [scale.fraction(profile.range.start), scale.fraction(profile.range.turn)] : null;
  return (
    <Svg width={size} height={g.height} testID="range-gauge">
      <Path d={dialArc(g, 0, 1)} stroke={light ? c.line : '#FFFFFF40'} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
      {band ? (
        <Path d={dialArc(g, band[0]!, band[1]!)} stroke={c.green} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
      ) : null}
      {[profile.counter.top, profile.counter.bottom].map((mark, i) => {
        const [a, b] = dialTick(g, scale.fraction(mark));
        return <Line key={i} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={ink} strokeWidth={2} strokeOpacity={0.7} />;
      })}
      {tip ? (
        <>
          <Line
            testID="gauge-needle"
            x1={g.centre.x}
            y1={g.centre.y}
            x2={tip.x}
            y2={tip.y}
            stroke={ink}
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Circle cx={g.centre.x} cy={g.centre.y} r={5} fill={ink} />
        </>
      ) : null}
    </Svg>
  );
}

/** The looping demonstration beside the camera, turned to face the way the person does. */
export function DemoPanel({
  loop,
  source,
  mirrored,
  profile,
}: {
  loop: DemoLoop;
  /** Where the loop's file is served. */
  source: string;
  /**
   * Flips only the video surface. The gauge and the notes are its siblings, so their text stays
   * readable.
   */
  mirrored: boolean;
  profile: FormProfile;
}) {
  const playback = usePlayback({ uri: source, useCaching: true });
  const { play } = playback.controls;
  // Starts playback once mounted, since the native controls are hidden. It depends on the play
  // function alone, so a re-render with the same function does not call it again.
  useEffect(() => {
    play();
  }, [play]);
  // An unreviewed, mirrored loop gives "Unreviewed demo · mirrored". With neither note this is an
  // empty string, which hides the strip and drops the extra sentence from the spoken label.
  const notes = [loop.reviewed ? null : 'Unreviewed demo', mirrored ? 'mirrored' : null].filter(Boolean).join(' · ');
  const label = `Demonstration: ${loop.variation}${notes ? `. ${notes}` : ''}`;
  return (
    <View testID="demo-panel" accessible accessibilityLabel={label} style={{ flex: 4, minHeight: 160, backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
      <VideoSurface
        playback={playback}
        accessibilityLabel={label}
        nativeControls={false}
        texture
        style={[{ flex: 1 }, mirrored && { transform: [{ scaleX: -1 }] }]}
      />
      {profile.range ? (
        <View style={{ position: 'absolute', top: 8, left: 8, alignItems: 'center' }}>
          <RangeGauge profile={profile} size={96} light />
          <Text style={[s.tiny, { color: c.ink, fontWeight: '700' }]}>Target</Text>
        </View>
      ) : null}
      {notes ? (
        <View style={{ position: 'absolute', bottom: 8, left: 8, backgroundColor: '#000000A0', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 }}>
          <Text style={[s.tiny, { color: '#FFFFFF' }]}>{notes}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The gauge over the camera image with the last repetition's range verdict. */
export function LiveGauge({ profile, value, verdict }: { profile: FormProfile; value: number; verdict: RangeVerdict | null }) {
  // The number itself is kept out of the label: this is a live region, and a label that followed
  // the needle would be announced over and over. The trim drops the space left behind when the
  // detail is empty.
  const spoken = verdict ? `Last repetition: ${verdict.words}. ${verdict.detail}`.trim() : 'Range of motion';
  return (
    <View
      testID="live-gauge"
      accessible
      accessibilityLabel={spoken}
      accessibilityLiveRegion="polite"
      style={{ position: 'absolute', top: 8, right: 8, alignItems: 'center', backgroundColor: '#00000055', borderRadius: 12, padding: 4 }}
    >
      <RangeGauge profile={profile} value={value} size={116} />
      {verdict ? (
        <Text style={[s.small, { fontWeight: '800', color: verdict.full ? '#9BE15D' : '#FFC15E' }]}>
          {verdict.full ? `✓ ${verdict.words}` : `↔ ${verdict.words}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The faulty body segment marked on the camera image. */
export function FaultOverlay({
  frame,
  front,
  points,
  links,
  box,
}: {
  frame: PoseFrame;
  front: boolean;
  /**
   * Landmark indexes into the person's pose; links holds pairs of the same indexes.
   */
  points: readonly number[];
  links: readonly (readonly [number, number])[];
  box: Box;
}) {
  const fit = imageFit(frame, box);
  // Marks are drawn only when exactly one pose is in the frame, because with two the faulty
  // segment could land on the wrong body.
  const person = frame.poses.length === 1 ? frame.poses[0] : undefined;
  if (!fit || !person) return null;
  // Gives null for an index the pose lacks, a coordinate that is not finite, or a visibility under
  // 0.5; exactly 0.5 still counts. Callers skip null, so a badly seen joint is left out instead of
  // drawn in a wrong place.
  const at = (i: number) => {
    const l = person[i];
    return l && Number.isFinite(l.x) && Number.isFinite(l.y) && l.visibility >= 0.5 ? screenPoint(frame, fit, l, front) : null;
  };
  return (
    <View testID="fault-overlay" pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, width: box.width, height: box.height }}>
      <Svg width={box.width} height={box.height}>
        {links.map(([a, b]) => {
          const p = at(a);
          const q = at(b);
          // A link needs both ends. If one is hidden the line goes, but the visible end can still
          // get its circle below.
          if (!p || !q) return null;
          return <Line key={`${a}-${b}`} x1={p.x} y1={p.y} x2={q.x} y2={q.y} stroke={FAULT_RED} strokeWidth={10} strokeLinecap="round" />;
        })}
        {points.map((i) => {
          // Circles come after the lines because SVG paints in order, which keeps the joints on
          // top.
          const p = at(i);
          return p ? <Circle key={i} cx={p.x} cy={p.y} r={9} fill={FAULT_RED} stroke="#FFFFFF" strokeWidth={2} /> : null;
        })}
      </Svg>
    </View>
  );
}

/** One row per shown score: label, bar, band word and the reason under it. */
export function ScoreRows({ scores, keys, technique }: { scores: SetScores; keys: readonly ScoreKey[]; technique: string }) {
  if (keys.length === 0) return null;
  return (
    <View style={{ gap: 12 }}>
      {keys.map((key) => {
        // A null score leaves the bar's track empty, while a score of 0 still fills 4% of it, so
        // "not assessed" and "very low" look different. A score of 72 fills 72%.
        const detail = scores.details[key];
        const colour = BAND_COLOUR[detail.band];
        // The caller's technique text replaces the reason on the technique row only, and only if
        // that row was assessed; otherwise the reason explains why there is no score.
        const text = key === 'technique' && technique && detail.band !== 'none' ? technique : detail.reason;
        const word = bandWords[detail.band];
        return (
          <View key={key} testID={`score-${key}`} accessible accessibilityLabel={`${SCORE_LABELS[key]}: ${word}${text ? `. ${text}` : ''}`} style={{ gap: 4 }}>
            <View style={[s.row, { gap: 10 }]}>
              <Text style={[s.h3, { width: 104, fontSize: 15 }]} numberOfLines={1}>
                {SCORE_LABELS[key]}
              </Text>
              <View style={{ flex: 1, height: 8, borderRadius: 4, backgroundColor: c.line, overflow: 'hidden' }}>
                {detail.score !== null ? (
                  <View style={{ width: `${Math.max(4, detail.score)}%`, height: 8, borderRadius: 4, backgroundColor: colour }} />
                ) : null}
              </View>
              <Text style={[s.small, { fontWeight: '700', color: colour, minWidth: 84, textAlign: 'right' }]}>{word}</Text>
            </View>
            {text ? <Text style={s.small}>{text}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

export function LoadRow({ load }: { load: LoadFit }) {
  const word = load.fit ? loadWords[load.fit] : 'Not assessed';
  // Any fit other than "right" is amber, never red; no fit at all is muted and reads "Not
  // assessed".
  const colour = load.fit === 'right' ? BAND_COLOUR.good : load.fit ? BAND_COLOUR.fair : BAND_COLOUR.none;
  return (
    <View testID="load-row" accessible accessibilityLabel={`Load fit: ${word}. ${load.reason}`} style={{ gap: 4 }}>
      <View style={s.between}>
        <Text style={[s.h3, { fontSize: 15 }]}>Load fit</Text>
        <Text style={[s.small, { fontWeight: '700', color: colour }]}>{word}</Text>
      </View>
      {load.reason ? <Text style={s.small}>{load.reason}</Text> : null}
    </View>
  );
}

/**
 * The "Tip:" prefix appears only when the tip has a key; a tip without one is shown as plain text.
 */
export function TipLine({ tip }: { tip: Tip | null }) {
  if (!tip) return null;
  return (
    <View testID="tip-line" style={s.callout}>
      <Text style={[s.small, { color: c.ink }]}>{tip.key ? `Tip: ${tip.text}` : tip.text}</Text>
    </View>
  );
}
