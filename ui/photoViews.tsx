import { useId, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { prescribedExercise, workoutsForWeek, type Program, type Workout } from '../content';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../platform/drawing';
import { Icon } from '../platform/icons';
import { useBodyDetails } from '../profile/bodyDetails';
import { caps } from './i18n';
import { c, onPhoto } from './palette';
import { coverAudience, type CoverAudience, type WeekWorkout } from './photos';
import { programCover, screenPhoto, weekPhotos } from './pictures';
import { decorative } from './decorative';

// Width and height spelled out: on the web an image otherwise keeps its file's own size.
export const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/** Catalog pictures are drawn 1.6 times as wide as high. */
export const PHOTO_ASPECT = 1.6;
/** Share of the overflow cut above the visible part of a wide frame. */
export const DEFAULT_FOCUS = 0.25;



/**
 * Where the picture sits in a frame: null to cover the frame, or, for a frame wider than the
 * picture's aspect, full width at its own height, moved up by `focusY` of the overflow.
 */
export function photoCrop(
  width: number,
  height: number,
  focusY: number = DEFAULT_FOCUS,
): { width: number; height: number; top: number } | null {
  const natural = width / PHOTO_ASPECT;
  if (!(natural > height)) return null;
  return { width, height: natural, top: -(natural - height) * focusY };
}

export interface TrainingPhotoProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  focusY?: number;
  testID?: string;
}

export function TrainingPhoto({ source, style, focusY = DEFAULT_FOCUS, testID }: TrainingPhotoProps) {
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const crop = frame ? photoCrop(frame.width, frame.height, focusY) : null;
  return (
    <View testID={testID} onLayout={onLayout} style={[{ overflow: 'hidden' }, style]} pointerEvents="none" {...decorative}>
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={source}
        resizeMode="cover"
        style={crop ? { position: 'absolute', left: 0, top: crop.top, width: crop.width, height: crop.height } : FILL}
        {...decorative}
      />
    </View>
  );
}

/** The opacity stops of a scrim, from the top (0) to the bottom (1). */
export function scrimStops(from = 0.3, strength = 0.88): { offset: number; opacity: number }[] {
  return [
    { offset: 0, opacity: 0 },
    { offset: from, opacity: 0 },
    { offset: from + (1 - from) * 0.55, opacity: strength * 0.7 },
    { offset: 1, opacity: strength },
  ];
}

/** A darkening gradient over its parent that keeps white text readable on a photo. */
export function Scrim({ from = 0.3, strength = 0.88 }: { from?: number; strength?: number }) {
  // An id per instance: on the web every gradient shares one document.
  const id = `scrim${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} {...decorative}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {scrimStops(from, strength).map((stop, i) => (
              <Stop key={i} offset={stop.offset} stopColor={onPhoto.shade} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface PhotoHeroProps {
  source: ImageSourcePropType;
  eyebrow?: string;
  title: string;
  subtitle?: string;
  height?: number;
  top?: ReactNode;
  titleLines?: number;
  children?: ReactNode;
  testID?: string;
}

export function PhotoHero({ source, eyebrow, title, subtitle, height = 196, top, titleLines = 2, children, testID }: PhotoHeroProps) {
  return (
    <View testID={testID} style={[hero.card, { height }]}>
      <TrainingPhoto testID="hero-photo" source={source} style={StyleSheet.absoluteFill} />
      <Scrim from={0.22} />
      {top ? <View style={hero.top}>{top}</View> : null}
      <View style={hero.bottom}>
        {eyebrow ? <Text style={hero.eyebrow}>{caps(eyebrow)}</Text> : null}
        <Text accessibilityRole="header" numberOfLines={titleLines} style={hero.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={hero.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** The picture audience of the person, from their body details. */
export function useCoverAudience(): CoverAudience {
  return coverAudience(useBodyDetails());
}

export type ScreenHeroProps = { screen: string } & Omit<PhotoHeroProps, 'source'> & { source?: ImageSourcePropType };

export function ScreenHero({ screen, ...props }: ScreenHeroProps) {
  const audience = useCoverAudience();
  const source = props.source ?? screenPhoto(screen, audience);
  if (!source) return null;
  return <PhotoHero height={170} {...props} source={source} />;
}

export function SessionHero({ photo, ...props }: { photo: ImageSourcePropType } & Omit<PhotoHeroProps, 'source'>) {
  return <PhotoHero height={220} titleLines={3} source={photo} {...props} />;
}

export function CoverHero({ id, ...props }: { id: string } & Omit<PhotoHeroProps, 'source'>) {
  const source = programCover(id, useCoverAudience());
  if (!source) return null;
  return <PhotoHero source={source} {...props} />;
}

/** The program's cover over the whole parent, children on top; nothing without a cover. */
export function ProgramCover({ id, children }: { id: string; children?: ReactNode }) {
  const source = programCover(id, useCoverAudience());
  if (!source) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: onPhoto.back, overflow: 'hidden' }]}>
      <TrainingPhoto testID="cover-photo" source={source} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export interface DoneNumber {
  value: string;
  label: string;
}

export interface DoneHeroProps {
  id: string;
  eyebrow: string;
  title: string;
  line?: string;
  numbers: readonly DoneNumber[];
}

/** The header of a finished workout, over the program's cover or the finder's picture. */
export function DoneHero({ id, eyebrow, title, line, numbers }: DoneHeroProps) {
  const audience = useCoverAudience();
  const source = programCover(id, audience) ?? screenPhoto('finder', audience);
  return (
    <View style={[hero.card, { padding: 20, gap: 10 }]}>
      {source ? <TrainingPhoto testID="done-photo" source={source} style={StyleSheet.absoluteFill} /> : null}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: onPhoto.veil }]} {...decorative} />
      <View style={done.check} {...decorative}>
        <Icon name="check" size={22} color={c.onLime} />
      </View>
      <Text style={hero.eyebrow}>{caps(eyebrow)}</Text>
      <Text accessibilityRole="header" style={done.title}>
        {title}
      </Text>
      {line ? <Text style={hero.subtitle}>{line}</Text> : null}
      {numbers.length > 0 ? (
        <View style={done.row}>
          {numbers.map((n) => (
            <View key={n.label} style={done.tile}>
              <Text style={done.value}>{n.value}</Text>
              <Text style={done.label}>{n.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The picture of one workout: the same wherever it is shown, never shared within its week. */
export function useWorkoutPhoto(
  program: Program | null | undefined,
  workout: Workout | null | undefined,
  week: number,
): ImageSourcePropType {
  const audience = useCoverAudience();
  // Worked out on every drawing: a program added later can take a picture from the week.
  const list = program ? workoutsForWeek(program, week) : [];
  const describe = (w: Workout): WeekWorkout => ({
    focus: w.focus,
    equipment: program ? w.exerciseIds.map((id) => equipmentOf(program, w, id)) : [],
  });
  const at = workout ? list.findIndex((w) => w.id === workout.id) : -1;
  if (program && at >= 0) return weekPhotos(program.id, list.map(describe), audience)[at]!;
  const one = workout ? describe(workout) : { focus: '', equipment: [] };
  return weekPhotos(program ? program.id : 'own', [one], audience)[0]!;
}

function equipmentOf(program: Program, workout: Workout, exerciseId: string): string {
  const equipment: unknown = prescribedExercise(program, workout, exerciseId).equipment;
  return typeof equipment === 'string' ? equipment : '';
}

export function WorkoutPhoto({
  program,
  workout,
  week,
  height = 132,
}: {
  program?: Program | null;
  workout?: Workout | null;
  week: number;
  height?: number;
}) {
  const source = useWorkoutPhoto(program, workout, week);
  return <TrainingPhoto source={source} style={{ width: '100%', height, borderRadius: 18, backgroundColor: onPhoto.back }} />;
}

const hero = StyleSheet.create({
  card: { borderRadius: 22, overflow: 'hidden', backgroundColor: onPhoto.back },
  top: { position: 'absolute', top: 14, left: 16, right: 16, flexDirection: 'row', gap: 8 },
  bottom: { position: 'absolute', left: 18, right: 18, bottom: 16, gap: 4 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.6, color: onPhoto.lime },
  title: { fontSize: 26, lineHeight: 30, fontWeight: '800', letterSpacing: -0.8, color: onPhoto.ink },
  subtitle: { fontSize: 13, lineHeight: 19, color: onPhoto.soft, fontWeight: '600' },
});

const done = StyleSheet.create({
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: onPhoto.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 32, lineHeight: 36, fontWeight: '900', letterSpacing: -1.1, color: onPhoto.ink },
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
  // Sized so that a long Greek label word fits a third of a 360 px screen.
  tile: { flex: 1, backgroundColor: onPhoto.tile, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 8, gap: 2 },
  value: { fontSize: 22, fontWeight: '800', color: onPhoto.ink },
  label: { fontSize: 10, fontWeight: '700', color: onPhoto.faint },
});
