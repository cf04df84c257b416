/*
 * Layers a banner from back to front: a photo or a body map, a shade, then the text. The shade has
 * to come after the picture and before the text, since later siblings paint on top. A given
 * `image` decides both the backdrop and whether the `illustrative` caption can appear.
 */
import { useId, type ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/drawing';
import { BodyMap } from '../bodyMap';
import { decorative } from '../decorative';
import { c, onPhoto } from '../palette';
import { s } from '../styles';
import { Badge } from './Badge';

/**
 * Darkest or lightest, the shade is the page background colour, fading from 0.97 opacity on the
 * left to 0.05 on the right so that the text side stays readable. Characters other than letters
 * and digits are stripped from the id because it is quoted inside `url(#…)`. With `pointerEvents`
 * off, touches reach what lies below.
 */
function HeroShade() {
  // An id per instance: on the web gradients share one document.
  const id = `heroShade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View {...decorative} pointerEvents="none" style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={c.bg} stopOpacity={0.97} />
            <Stop offset="0.45" stopColor={c.bg} stopOpacity={0.78} />
            <Stop offset="1" stopColor={c.bg} stopOpacity={0.05} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface HeroProps {
  /**
   * Takes precedence over `muscles`, which is then ignored.
   */
  image?: ImageSourcePropType;
  muscles?: string;
  badge?: string;
  eyebrow?: string;
  title: string;
  meta?: string;
  /**
   * Caption for the photo; not shown when the body map stands in for it.
   */
  illustrative?: string;
  children?: ReactNode;
}

export function Hero({ image, muscles, badge, eyebrow, title, meta, illustrative, children }: HeroProps) {
  return (
    <View style={s.hero}>
      <View style={[s.heroImage, { alignItems: 'center', justifyContent: 'center' }]}>
        {image !== undefined ? (
          <Image source={image} accessible={false} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
        ) : (
          <BodyMap muscles={muscles ?? ''} both height={150} />
        )}
      </View>
      <HeroShade />
      <View style={s.heroText}>
        {badge ? <Badge lime>{badge}</Badge> : null}
        {eyebrow ? <Text style={[s.eyebrow, { color: c.accent }]}>{eyebrow}</Text> : null}
        <Text numberOfLines={3} style={s.heroTitle}>
          {title}
        </Text>
        {meta ? <Text style={[s.small, s.whiteText, { fontWeight: '600' }]}>{meta}</Text> : null}
        {children}
      </View>
      {image !== undefined && illustrative ? (
        <Text style={[s.tiny, { position: 'absolute', right: 12, bottom: 8, color: onPhoto.faint }]}>{illustrative}</Text>
      ) : null}
    </View>
  );
}
