import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { builtInAnatomyKey, type ExerciseDefinition } from '../content';
import { movekitEquivalent, type EquivalentExercise } from '../content/movekit';
import { Icon } from '../platform/icons';
import { isSignedIn, libraryThumbSource } from '../server';
import { BodyMap } from './bodyMap';
import { useI18n } from './language';
import { c, onPhoto } from './palette';
import { FILL } from './photoViews';
import { thumbPhoto } from './pictures';
import { s } from './styles';
import { decorative } from './decorative';

/** What the pictures read of an exercise record. */
export type PictureExercise = EquivalentExercise & Partial<Pick<ExerciseDefinition, 'muscle' | 'libraryPoster'>>;

export const TILE_SIZE = 64;


/** The built-in illustration of the exercise, when its anatomy key has one. */
export function exerciseThumb(exercise: PictureExercise): ImageSourcePropType | undefined {
  return thumbPhoto(builtInAnatomyKey(exercise));
}

export function hasExercisePhoto(exercise: PictureExercise, signedIn: boolean): boolean {
  if (exerciseThumb(exercise)) return true;
  if (!signedIn) return false;
  return Boolean(movekitEquivalent(exercise)?.poster || exercise.libraryPoster);
}

/**
 * The built-in illustration and the catalog poster to try for an exercise. A MoveKit poster
 * beats the illustration; the caller's or the exercise's own poster only stands in for a
 * missing illustration.
 */
function pictureSources(exercise: PictureExercise | null | undefined, poster?: string) {
  if (!exercise) return { thumb: undefined, name: poster || undefined, movekit: false };
  const thumb = exerciseThumb(exercise);
  const movekit = movekitEquivalent(exercise)?.poster || undefined;
  const name = movekit ?? (thumb ? undefined : poster || exercise.libraryPoster || undefined);
  return { thumb, name, movekit: movekit !== undefined };
}

/** The catalog still of a poster name while signed in; an answer for an older name is dropped. */
function useCatalogImage(name: string | undefined) {
  const signedIn = isSignedIn();
  const [arrived, setArrived] = useState<{ name: string; source: ImageSourcePropType } | null>(null);
  // A still that failed to show stays failed while this element is on the screen.
  const failed = useRef(new Set<string>());
  const [, redraw] = useState(0);

  useEffect(() => {
    // A still carries the media pass of its sign-in; after signing out it is of no use.
    if (!signedIn) setArrived(null);
    if (!name || !signedIn) return;
    let current = true;
    libraryThumbSource(name).then(
      ({ uri, headers }) => {
        if (current) setArrived({ name, source: { uri, headers } });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [name, signedIn]);

  const source =
    name !== undefined && signedIn && arrived?.name === name && !failed.current.has(name) ? arrived.source : undefined;
  const fail = () => {
    if (name === undefined) return;
    failed.current.add(name);
    redraw((n) => n + 1);
  };
  return { source, fail };
}

export interface ExercisePictureProps {
  exercise?: PictureExercise | null;
  /** A catalog poster the caller knows, used only when nothing better exists. */
  poster?: string;
  muscles?: string;
  mapHeight?: number;
}

/** The exercise's picture over its parent: catalog still, built-in illustration or body map. */
export function ExercisePicture({ exercise, poster, muscles, mapHeight = 120 }: ExercisePictureProps) {
  const { t } = useI18n();
  const { thumb, name, movekit } = pictureSources(exercise, poster);
  const catalog = useCatalogImage(name);

  if (catalog.source && (movekit || !thumb)) {
    return (
      <View style={[frame.fill, { backgroundColor: onPhoto.catalogBack }]} {...decorative}>
        <Image
          testID="exercise-catalog-image"
          source={catalog.source}
          resizeMode="cover"
          onError={catalog.fail}
          style={FILL}
          {...decorative}
        />
      </View>
    );
  }
  if (thumb) {
    return (
      <View style={[frame.fill, { backgroundColor: c.soft }]}>
        <Image testID="exercise-thumb" source={thumb} resizeMode="cover" style={FILL} {...decorative} />
        <View style={frame.caption} {...decorative}>
          <Text style={frame.captionText}>{t('common.illustrative')}</Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="exercise-body-map" style={[frame.fill, frame.center, { backgroundColor: c.soft }]} {...decorative}>
      <BodyMap both height={mapHeight} muscles={muscles ?? exercise?.muscle ?? ''} />
    </View>
  );
}

export interface ExerciseTileProps {
  exercise?: PictureExercise | null;
  index: number;
  done?: boolean;
  current?: boolean;
  photo?: boolean;
}

export function tileLabel(index: number): string {
  return String(index).padStart(2, '0');
}

/** The numbered tile of an exercise in a workout list, with its picture when asked for. */
export function ExerciseTile({ exercise, index, done = false, current = false, photo = false }: ExerciseTileProps) {
  const { thumb, name } = photo ? pictureSources(exercise) : { thumb: undefined, name: undefined };
  const catalog = useCatalogImage(name);
  const picture = catalog.source ?? thumb;
  const ring = current && !done ? { borderWidth: 3, borderColor: c.accent } : null;

  if (photo && picture) {
    return (
      <View testID="exercise-tile" style={[frame.tile, ring]}>
        <Image
          testID={catalog.source ? 'exercise-catalog-image' : 'exercise-thumb'}
          source={picture}
          resizeMode="cover"
          onError={catalog.source ? catalog.fail : undefined}
          style={FILL}
          {...decorative}
        />
        {done ? (
          <View style={frame.veil} {...decorative}>
            <Icon name="check" size={24} color={c.lime} />
          </View>
        ) : (
          <View style={frame.badge}>
            <Text style={frame.badgeText}>{tileLabel(index)}</Text>
          </View>
        )}
      </View>
    );
  }
  return (
    <View
      testID="exercise-tile"
      style={[s.iconBox, photo && { width: TILE_SIZE, height: TILE_SIZE }, done && { backgroundColor: c.lime }, ring]}
    >
      <Text style={{ fontSize: 15, fontWeight: '800', color: done ? c.onLime : c.green }}>
        {done ? '✓' : tileLabel(index)}
      </Text>
    </View>
  );
}

const frame = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: onPhoto.caption,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  captionText: { fontSize: 10, fontWeight: '700', color: c.muted },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 14, overflow: 'hidden', backgroundColor: c.soft },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: onPhoto.doneVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: c.lime,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 10, fontWeight: '800', color: c.onLime },
});
