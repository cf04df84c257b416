import { View } from 'react-native';
import { s } from '../styles';

/** The share shown, clamped to 0..1; a value that is not a number shows empty. */
export function progressShare(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

export function ProgressBar({ value }: { value: number }) {
  const percent = progressShare(value) * 100;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={s.progressTrack}
    >
      <View testID="progress-fill" style={[s.progressFill, { width: `${percent}%` }]} />
    </View>
  );
}
