/*
 * Lays out a list row as a tile, two lines of text, an optional right-hand note and a chevron.
 * `ListRow` builds that body once and then wraps it in a plain view or a button, depending on
 * `onPress`. Unless the caller supplies its own `tile`, `RowTile` picks what stands at the front.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../platform/icons';
import { BodyMap } from '../bodyMap';
import { c } from '../palette';
import { s } from '../styles';

export interface ListRowProps {
  title: string;
  subtitle: string;
  index?: number;
  onPress?: () => void;
  done?: boolean;
  right?: string;
  style?: StyleProp<ViewStyle>;
  muscles?: string;
  image?: ImageSourcePropType;
  /**
   * Replaces the built-in tile, so `index`, `done`, `muscles` and `image` then have no effect.
   */
  tile?: ReactNode;
}

/** A row number with at least two digits: "01", "09", "12". */
export function rowNumber(index: number): string {
  // Only 0 to 9 get the zero: 7 becomes "07", while 12 and -1 are printed as they are.
  return index >= 0 && index < 10 ? `0${index}` : String(index);
}

/**
 * Tries picture, body map, dumbbell, then number or tick. `done` rules out the first two, so a
 * finished row with index 7 shows ✓, but one without an index still shows the dumbbell.
 */
function RowTile({ index, done, muscles, image }: Pick<ListRowProps, 'index' | 'done' | 'muscles' | 'image'>) {
  // Also decides the tile size below, so the 64 × 64 box and the image appear together.
  const picture = image !== undefined && !done;
  let content: ReactNode;
  if (picture) {
    content = (
      <Image testID="row-image" source={image} accessible={false} resizeMode="cover" style={{ width: 64, height: 64 }} />
    );
  } else if (muscles && !done) {
    content = <BodyMap muscles={muscles} height={46} />;
  } else if (index === undefined) {
    content = <Icon name="dumbbell" size={21} color={c.green} />;
  } else {
    content = (
      <Text style={{ fontSize: 15, fontWeight: '800', color: done ? c.onLime : c.green }}>
        {done ? '✓' : rowNumber(index)}
      </Text>
    );
  }
  return (
    <View testID="row-tile" style={[s.iconBox, done && { backgroundColor: c.lime }, picture && { width: 64, height: 64 }]}>
      {content}
    </View>
  );
}

export function ListRow({ title, subtitle, index, onPress, done, right, style, muscles, image, tile }: ListRowProps) {
  const body = (
    <>
      {tile ?? <RowTile index={index} done={done} muscles={muscles} image={image} />}
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[s.h3, { fontSize: 15 }]}>{title}</Text>
        <Text style={s.small}>{subtitle}</Text>
      </View>
      {right ? <Text style={s.small}>{right}</Text> : null}
      {onPress ? <Icon name="chevron-right" size={17} color={c.muted} /> : null}
    </>
  );
  // `style` comes last so that a caller can override the row's own padding.
  const base = [s.row, { paddingVertical: 10 }, style];
  // Without a handler the row must not be announced as a button, so it stays a plain view.
  if (!onPress) return <View style={base}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [...base, pressed && { opacity: 0.65 }]}>
      {body}
    </Pressable>
  );
}
