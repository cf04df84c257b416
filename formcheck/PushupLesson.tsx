/*
 * Draws the push-up lesson: a place for the demonstration video, the numbered steps, and a card on
 * what the camera looks at. It holds no state; the texts come from the current language and the
 * video from the caller.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

/**
 * The order here is the order on the page, and the numbers come from the position, so the first
 * pair is shown as 1. The constant assertion keeps the keys as literal types, which lets the
 * compiler check them in t(). Each title also serves as the React key of its row, so titles must
 * stay unique.
 */
const STEPS = [
  ['pushup.s1Title', 'pushup.s1Body'],
  ['pushup.s2Title', 'pushup.s2Body'],
  ['pushup.s3Title', 'pushup.s3Body'],
  ['pushup.s4Title', 'pushup.s4Body'],
] as const;

/** How to do a standard floor push-up: the demonstration video, four steps and what the camera checks. */
export function PushupLesson({ video }: { video?: ReactNode }) {
  const { t } = useI18n();
  // Without a video the heading and its text remain and nothing is drawn in its place.
  return (
    <View style={{ gap: 20 }}>
      <View style={{ gap: 10 }}>
        <Text accessibilityRole="header" style={s.h3}>
          {t('pushup.watch')}
        </Text>
        <Text style={s.body}>{t('pushup.views')}</Text>
        {video}
      </View>
      <View style={{ gap: 12 }}>
        <Text accessibilityRole="header" style={s.h3}>
          {t('pushup.howHeading')}
        </Text>
        {STEPS.map(([title, body], i) => (
          <View key={title} style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
            <View
              style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: c.limeTint, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={[s.h3, { fontSize: 14 }]}>{i + 1}</Text>
            </View>
            <View style={{ flex: 1, gap: 3 }}>
              <Text style={[s.h3, { fontSize: 15 }]}>{t(title)}</Text>
              <Text style={s.body}>{t(body)}</Text>
            </View>
          </View>
        ))}
        <View style={s.callout}>
          <Text style={[s.body, { color: c.ink }]}>{t('pushup.rangeTempo')}</Text>
        </View>
        <Text style={s.body}>{t('pushup.variationNote')}</Text>
      </View>
      <View style={[s.card, { gap: 8 }]}>
        <Text accessibilityRole="header" style={s.h3}>
          {t('pushup.checksTitle')}
        </Text>
        <Text style={s.body}>{t('pushup.cameraPurpose')}</Text>
        <Text style={s.small}>{t('pushup.checksNote')}</Text>
      </View>
    </View>
  );
}
