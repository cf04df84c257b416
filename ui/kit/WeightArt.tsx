/*
 * Draws a decorative card that names the muscles on the left and lights them on body figures to
 * the right. The two sides take the same `muscles` string differently: the text goes through
 * `artMuscleLine`, which cuts it to six names, while `BodyMap` gets it whole. The text is
 * shortened before it is translated.
 */
import { Text, View } from 'react-native';
import { Circle, Svg } from '../../platform/drawing';
import { BodyMap } from '../bodyMap';
import { decorative } from '../decorative';
import { useI18n } from '../language';
import { artRing, c } from '../palette';
import { s } from '../styles';
import { muscleText } from '../texts';

/** The names an art card prints: each once, in first-seen order, at most six. */
export function artMuscleLine(muscles: string): string {
  // An array rather than a plain join, since order of first appearance must survive: "Glutes ·
  // Quadriceps · Glutes" gives Glutes, Quadriceps.
  const names: string[] = [];
  for (const piece of muscles.split('·')) {
    const name = piece.trim();
    // Doubled or trailing dots leave empty pieces, which are dropped here.
    if (name && !names.includes(name)) names.push(name);
  }
  // Cut only after repeats are gone, so a duplicate does not use up one of the six places.
  return names.slice(0, 6).join(' · ');
}

export function WeightArt({
  color = c.lime,
  compact = false,
  muscles = 'Full body',
}: {
  /**
   * Colours just the narrow strip at the left edge.
   */
  color?: string;
  /**
   * Reduces the card height, the figures and the number of text lines together.
   */
  compact?: boolean;
  muscles?: string;
}) {
  const { t, language } = useI18n();
  return (
    <View
      {...decorative}
      style={{
        height: compact ? 132 : 172,
        backgroundColor: c.soft,
        borderRadius: 16,
        overflow: 'hidden',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Svg width={260} height={260} style={{ position: 'absolute', right: -40, top: -50 }}>
        <Circle cx={130} cy={130} r={128} stroke={artRing} strokeWidth={1} fill="none" />
        <Circle cx={130} cy={130} r={96} stroke={artRing} strokeWidth={1} fill="none" />
      </Svg>
      <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: color }} />
      <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', padding: 16, paddingLeft: 20, gap: 4 }}>
        <Text style={s.eyebrow}>{t('art.trains')}</Text>
        {/* Six Greek names may take a line each beside the figures; each dot stays at the end of its line. */}
        <Text numberOfLines={compact ? 4 : 6} style={[s.small, { color: c.ink, fontWeight: '700' }]}>
          {muscleText(artMuscleLine(muscles), language).replace(/ ·/g, '\u00a0·')}
        </Text>
      </View>
      <View style={{ marginRight: 22 }}>
        <BodyMap muscles={muscles} both height={compact ? 112 : 146} />
      </View>
    </View>
  );
}
