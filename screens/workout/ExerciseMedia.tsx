/*
 * Shows an exercise during a workout as a large picture with a play mark, followed by its title,
 * an optional caption and a text link. It keeps no state of its own: the picture and the link are
 * two separate buttons that call the same onPress, so the caller decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Prescription } from '../../content/types';
import { Icon } from '../../platform/icons';
import { decorative } from '../../ui/decorative';
import { ExercisePicture } from '../../ui/exercisePicture';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

export interface ExerciseMediaProps {
  exercise: Prescription;
  title: string;
  /**
   * Spoken for both buttons, so it should describe the action and not just the picture.
   */
  label: string;
  /**
   * An empty string leaves the line out, so no blank text takes up a gap between title and link.
   */
  caption: string;
  onPress: () => void;
}

/** The exercise's picture, name and muscles; the picture and the link both open its guide. */
export function ExerciseMedia({ exercise, title, label, caption, onPress }: ExerciseMediaProps) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 12 }}>
      <Pressable
        testID="exercise-media"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={t('workout.tapVideo')}
        onPress={onPress}
        style={({ pressed }) => [media.picture, pressed && { opacity: 0.85 }]}
      >
        <ExercisePicture exercise={exercise} muscles={exercise.muscle} mapHeight={150} />
        <View style={media.play} {...decorative}>
          <Icon name="play" size={20} color={c.onLime} fill={c.onLime} />
        </View>
      </Pressable>
      <View style={{ gap: 4 }}>
        <Text accessibilityRole="header" numberOfLines={3} style={[s.h2, { fontSize: 26, lineHeight: 31 }]}>
          {title}
        </Text>
        {caption ? <Text style={s.small}>{caption}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          hitSlop={6}
          style={({ pressed }) => [
            { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
            pressed && { opacity: 0.6 },
          ]}
        >
          <Icon name="play-circle" size={16} color={c.green} />
          <Text style={{ fontSize: 13, fontWeight: '700', color: c.green }}>{t('workout.tapVideo')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The play mark is placed absolutely, so it lies over the picture's lower right corner without
 * shifting it. The fixed height of 200 keeps the title below in the same place whichever picture
 * is drawn, and the hidden overflow cuts the picture to the rounded corners.
 */
const media = StyleSheet.create({
  picture: { height: 200, borderRadius: 20, overflow: 'hidden', backgroundColor: c.soft },
  play: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
