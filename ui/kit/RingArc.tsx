import { Circle, Svg } from '../../platform/drawing';
import { c } from '../palette';

/**
 * A track circle with an arc from twelve o'clock, clockwise over `share` (0–1) of it; drawn behind
 * its parent's content, which sets the size.
 */
export function RingArc({ size, radius, stroke, share, arcTestID }: { size: number; radius: number; stroke: number; share: number; arcTestID?: string }) {
  const centre = size / 2;
  const round = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute' }}>
      <Circle cx={centre} cy={centre} r={radius} stroke={c.line} strokeWidth={stroke} fill="none" />
      {share > 0 ? (
        <Circle
          testID={arcTestID}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={c.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${round} ${round}`}
          strokeDashoffset={round * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
