/*
 * Draws the controls, rows and cards that screens are put together from, using React Native
 * primitives plus SVG for the shading. The components take their data and callbacks through props
 * and hand presses back to the caller; only `MoreOptions` keeps state of its own. Icons are passed
 * as functions, not elements, so each control decides the size and colour of the drawing it was
 * given. Where a style is an array, later entries win, which is why the pressed look comes last.
 * Larger pieces reuse smaller ones: `Rail` heads itself with `Section`, `ListRow` falls back to
 * `RowTile`, and `Hero` layers `HeroShade` and `Badge` over its picture.
 */
import { useId, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '../platform/drawing';
import { Icon, type IconName } from '../platform/icons';
import { BodyMap } from './bodyMap';
import { caps } from './i18n';
import { useI18n } from './language';
import { c } from './palette';
import { s } from './styles';
import { muscleText } from './texts';
import { decorative } from './decorative';

/** What a control asks of an icon: a drawing at a size and colour (a fill where it takes one). */
export type IconDrawing = (props: { size: number; color: string; fill?: string }) => ReactNode;

/** A drawing of one line icon, for the `icon` properties below. */
export const lineIcon =
  (name: IconName): IconDrawing =>
  (props) => <Icon name={name} {...props} />;


const pressedOpacity = (opacity: number) => ({ pressed }: { pressed: boolean }) =>
  pressed ? { opacity } : null;

/**
 * Appends the alpha as two hex digits, so `color` has to be in six-digit #RRGGBB form and `alpha`
 * within 0..1. With 0.96: 0.96 * 255 = 244.8, rounded to 245, gives "F5". The padding matters for
 * small values: 0.05 rounds to 13, which is "D" and must become "0D" to keep the colour eight
 * digits long.
 */
function withAlpha(color: string, alpha: number): string {
  return color + Math.round(alpha * 255).toString(16).padStart(2, '0').toUpperCase();
}

// Button

export type ButtonVariant = 'primary' | 'secondary' | 'lime' | 'ghost' | 'danger';

/**
 * `primary` has no entry of its own because the base `s.button` is already its look; React Native
 * skips null in a style array.
 */
const VARIANT_STYLE = {
  primary: null,
  secondary: s.buttonSecondary,
  lime: s.buttonLime,
  ghost: s.buttonGhost,
  danger: s.buttonDanger,
} as const;

/**
 * Text and icon colour for a variant. The two variants that share `c.onLime` are listed together;
 * danger depends on `c.light`, with a fixed pale red when that is not set.
 */
function buttonColor(variant: ButtonVariant): string {
  if (variant === 'primary' || variant === 'lime') return c.onLime;
  if (variant === 'danger') return c.light ? c.error : '#FFB4A8';
  return c.ink;
}

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  icon?: IconDrawing;
  testID?: string;
  compact?: boolean;
}

/**
 * The look is built up in order: base, variant, compact sizes, disabled, pressed. The icon is
 * drawn after the text and does not shrink, so a long label wraps instead of squeezing it. Only a
 * plain string can serve as the spoken label; with other children the label stays undefined and
 * the name is left to the content.
 */
export function Button({
  children,
  onPress,
  variant = 'primary',
  disabled = false,
  icon,
  testID,
  compact = false,
}: ButtonProps) {
  const color = buttonColor(variant);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.button,
        VARIANT_STYLE[variant],
        compact && { minHeight: 48, paddingHorizontal: 12, gap: 8 },
        disabled && s.disabled,
        pressed && !disabled && { opacity: 0.75 },
      ]}
    >
      <Text
        style={[
          s.buttonText,
          { color, textAlign: 'center', flexShrink: 1 },
          compact && { fontSize: 14, fontWeight: '700' },
        ]}
      >
        {children}
      </Text>
      {icon ? <View style={{ flexShrink: 0 }}>{icon({ size: compact ? 17 : 19, color })}</View> : null}
    </Pressable>
  );
}

// BigAction

export interface BigActionProps {
  /**
   * Shown on the card but not part of its spoken label, so nothing essential should stand here
   * alone.
   */
  eyebrow?: string;
  title: string;
  /**
   * Second line under the title, cut at two lines; also read out as the hint when `hint` is
   * missing or empty.
   */
  meta?: string;
  action: string;
  icon: IconDrawing;
  /**
   * Fills a 116-wide strip at the right edge; whatever is larger is clipped.
   */
  art: ReactNode;
  onPress: () => void;
  testID?: string;
  hint?: string;
  /**
   * Passes the icon a fill in its own colour; otherwise it gets "none" and stays an outline.
   */
  filled?: boolean;
}

/**
 * The whole card is one button, so its label joins both texts: action "Start" and title "Leg day"
 * are read as "Start: Leg day". That label stands in for the texts inside. `overflow: 'hidden'` is
 * what keeps the art within the rounded corners.
 */
export function BigAction({ eyebrow, title, meta, action, icon, art, onPress, testID, hint, filled }: BigActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${action}: ${title}`}
      accessibilityHint={hint || meta || undefined}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: 132,
          borderRadius: 22,
          backgroundColor: c.lime,
          overflow: 'hidden',
          flexDirection: 'row',
        },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={{ flex: 1, padding: 16, justifyContent: 'space-between', gap: 14 }}>
        <View style={{ gap: 4 }}>
          {eyebrow ? <Text style={[s.eyebrow, { color: c.onLime, opacity: 0.75 }]}>{eyebrow}</Text> : null}
          <Text
            numberOfLines={3}
            style={{ color: c.onLime, fontSize: 23, lineHeight: 27, fontWeight: '800', letterSpacing: -0.5 }}
          >
            {title}
          </Text>
          {meta ? (
            <Text numberOfLines={2} style={[s.small, { color: c.onLime, opacity: 0.8, fontWeight: '600' }]}>
              {meta}
            </Text>
          ) : null}
        </View>
        <View style={s.row}>
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: c.onLime,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon({ size: 18, color: c.lime, fill: filled ? c.lime : 'none' })}
          </View>
          <Text style={{ color: c.onLime, fontSize: 17, fontWeight: '800' }}>{action}</Text>
        </View>
      </View>
      <View style={{ width: 116, backgroundColor: withAlpha(c.white, 0.96), overflow: 'hidden' }}>{art}</View>
    </Pressable>
  );
}

// MoreOptions

export function MoreOptions({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // Closed each time it is shown; nothing remembers it.
  const [open, setOpen] = useState(false);
  // The children are mounted only while open, so closing throws away any state they hold. The
  // toggle works from the previous value, which keeps quick repeated presses correct.
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [
          { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
          pressed && { opacity: 0.6 },
        ]}
      >
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{label}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={c.muted} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

// IconButton

export function IconButton({ icon, label, onPress }: { icon: IconDrawing; label: string; onPress: () => void }) {
  // The drawing has no text, so `label` is the button's only name for a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.iconButton, pressed && { opacity: 0.6 }]}
    >
      {icon({ size: 19, color: c.ink })}
    </Pressable>
  );
}

// Badge

export function Badge({ children, lime = false }: { children: ReactNode; lime?: boolean }) {
  // `lime` changes background and text colour together; one without the other would lose the
  // contrast the pair is chosen for. The children sit inside a `Text`, so they should be text.
  return (
    <View style={[s.badge, lime && { backgroundColor: c.lime }]}>
      <Text style={[s.badgeText, lime && { color: c.onLime }]}>{children}</Text>
    </View>
  );
}

// ProgressBar

/** The share shown, clamped to 0..1; a value that is not a number shows empty. */
export function progressShare(value: number): number {
  // NaN has to be caught first, since `Math.min` and `Math.max` would pass it through and the bar
  // would get the width "NaN%". Otherwise -0.2 gives 0, 1.3 gives 1, and Infinity gives 1.
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/**
 * `value` is a share, not a percentage: 0.5 is half full, while 50 is clamped to a full bar.
 */
export function ProgressBar({ value }: { value: number }) {
  // The fill keeps the exact figure and only the spoken value is rounded: 0.125 draws 12.5% and is
  // announced as 13.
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

// Metric

export function Metric({ value, label, light }: { value: ReactNode; label: string; light?: boolean }) {
  // `light` switches both texts: the value takes the white style and the label the muted colour.
  return (
    <View style={s.metric}>
      <Text style={[s.metricValue, light && s.whiteText]}>{value}</Text>
      <Text style={[s.metricLabel, light && { color: c.muted }]}>{caps(label)}</Text>
    </View>
  );
}

// Section

export function Section({ title, aside }: { title: string; aside?: string }) {
  // The title may shrink, so a long one wraps and leaves room for `aside`.
  return (
    <View style={s.between}>
      <Text style={[s.h3, { flexShrink: 1 }]}>{title}</Text>
      {aside ? <Text style={s.small}>{aside}</Text> : null}
    </View>
  );
}

// Tabs

export interface TabItem<K extends string> {
  /**
   * Serves as React key and as the value compared with the selection, so it must be unique within
   * `items`.
   */
  key: K;
  label: string;
}

/**
 * The selection belongs to the caller: a press only reports the key, and the highlight moves once
 * a new `value` comes back. `onChange` also fires for the tab that is already selected, so it
 * should tolerate a repeat. `K` ties the keys, the value and the callback to the same set of
 * strings.
 */
export function Tabs<K extends string>({
  items,
  value,
  onChange,
}: {
  items: readonly TabItem<K>[];
  value: K;
  onChange: (key: K) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={s.segment}>
      {items.map((item) => {
        // If `value` matches no item, no tab is marked as selected.
        const selected = item.key === value;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(item.key)}
            style={({ pressed }) => [
              s.segmentItem,
              // Sized by content, so a long label gets more of the row than a short one.
              { flex: undefined, flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 8 },
              selected && { backgroundColor: c.limeTint },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text numberOfLines={1} style={[s.h3, { fontSize: 14, color: selected ? c.accent : c.muted }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Rail

export function Rail({ title, aside, children }: { title?: string; aside?: string; children: ReactNode }) {
  // The margin of -20 and the padding of 20 belong together: the first card still lines up with
  // the title, yet cards scroll up to the edges. Change both, along with the page's inset, or
  // neither. Without a title the heading is left out, and `aside` with it.
  return (
    <View style={{ gap: 10 }}>
      {title ? <Section title={title} aside={aside} /> : null}
      {/* Reaches across the page's side insets so the cards run to the screen's edges. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

// WeightArt

/** The names an art card prints: each once, in first-seen order, at most six. */
export function artMuscleLine(muscles: string): string {
  // Splits on the dot alone and trims afterwards, so spacing around it does not matter. Empty
  // pieces are dropped: "Chest · Back ·Chest · " becomes "Chest · Back". The comparison is exact,
  // so names differing in case count as two.
  const names: string[] = [];
  for (const piece of muscles.split('·')) {
    const name = piece.trim();
    if (name && !names.includes(name)) names.push(name);
  }
  // The cut comes after duplicates are removed, so repeats do not use up any of the six places. An
  // empty input gives an empty string.
  return names.slice(0, 6).join(' · ');
}

/**
 * The printed line and the body map take different input: the text is shortened by `artMuscleLine`
 * and then put into the current language, while the map gets the full `muscles` string. So a
 * seventh name is missing from the text but still reaches the map. `color` only tints the narrow
 * strip on the left.
 */
export function WeightArt({
  color = c.lime,
  compact = false,
  muscles = 'Full body',
}: {
  color?: string;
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
        <Circle cx={130} cy={130} r={128} stroke="#FFFFFF10" strokeWidth={1} fill="none" />
        <Circle cx={130} cy={130} r={96} stroke="#FFFFFF10" strokeWidth={1} fill="none" />
      </Svg>
      <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: color }} />
      <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', padding: 16, paddingLeft: 20, gap: 4 }}>
        <Text style={s.eyebrow}>{t('art.trains')}</Text>
        <Text numberOfLines={3} style={[s.small, { color: c.ink, fontWeight: '700' }]}>
          {muscleText(artMuscleLine(muscles), language)}
        </Text>
      </View>
      <View style={{ marginRight: 22 }}>
        <BodyMap muscles={muscles} both height={compact ? 112 : 146} />
      </View>
    </View>
  );
}

// ListRow

export interface ListRowProps {
  title: string;
  subtitle: string;
  /**
   * Printed as given, without adding one, so a list that should start at "01" passes 1 for its
   * first row.
   */
  index?: number;
  /**
   * Decides what the row is: with it a button with a chevron, without it a plain view.
   */
  onPress?: () => void;
  done?: boolean;
  right?: string;
  /**
   * Applied after the row's own padding, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  muscles?: string;
  image?: ImageSourcePropType;
  /**
   * Replaces the whole tile; `index`, `done`, `muscles` and `image` then have no effect on the
   * row.
   */
  tile?: ReactNode;
}

/** A row number with at least two digits: "01", "09", "12". */
export function rowNumber(index: number): string {
  // The lower bound keeps negative numbers out of the padding, where -3 would turn into "0-3".
  // Zero gives "00", and 100 stays "100".
  return index >= 0 && index < 10 ? `0${index}` : String(index);
}

/**
 * Picks one content in a fixed order: picture, body map, dumbbell when there is no index, else the
 * number. A finished row skips the picture and the map, so that its tick can take the number's
 * place.
 */
function RowTile({ index, done, muscles, image }: Pick<ListRowProps, 'index' | 'done' | 'muscles' | 'image'>) {
  // Compared with undefined instead of tested for truth, because React Native image sources from
  // `require` can be plain numbers. The flag also enlarges the box to 64 by 64 to match the image.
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
  // Built once and used by both the plain and the pressable row, so the two cannot drift apart.
  // `??` means a `tile` of null also falls back to the standard one.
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
  const base = [s.row, { paddingVertical: 10 }, style];
  // A row that does nothing must not be announced as a button, hence the early return with a plain
  // view.
  if (!onPress) return <View style={base}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [...base, pressed && { opacity: 0.65 }]}>
      {body}
    </Pressable>
  );
}

// Hero

function HeroShade() {
  // An id per instance: on the web gradients share one document.
  const id = `heroShade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The gradient fades from nearly solid background on the left, where the text stands, to almost
  // clear on the right. `preserveAspectRatio="none"` stretches the 100 by 100 box over a hero of
  // any shape, and `pointerEvents="none"` lets touches pass through the layer. The gradient's `id`
  // and the `url(#...)` of the fill have to stay the same string.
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
  image?: ImageSourcePropType;
  /**
   * Used only when there is no `image`; the body map then takes the picture's place.
   */
  muscles?: string;
  badge?: string;
  eyebrow?: string;
  title: string;
  meta?: string;
  /**
   * A small note in the corner of the picture, left out when the body map is shown instead.
   */
  illustrative?: string;
  children?: ReactNode;
}

/**
 * The order of the children is the drawing order: picture, shade, text, then the note. Moving
 * `HeroShade` further down would dim the text it is there to support. `children` follow the meta
 * line inside the text block, so buttons placed there stay above the shade.
 */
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
        <Text style={[s.tiny, { position: 'absolute', right: 12, bottom: 8, color: '#C9D4CB' }]}>{illustrative}</Text>
      ) : null}
    </View>
  );
}

// Links

export function BackLink({
  label,
  accessibleLabel,
  onPress,
}: {
  label: string;
  /**
   * Read out in place of the visible `label`, so it can say more than the short text does.
   */
  accessibleLabel: string;
  onPress: () => void;
}) {
  // At its minimum height of 44, `hitSlop` adds 8 above and below, for a touch area of up to 60.
  // `alignSelf` keeps the link as wide as its content instead of the full row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Icon name="chevron-left" size={18} color={c.muted} />
      <Text style={[s.small, { fontWeight: '700' }]}>{label}</Text>
    </Pressable>
  );
}

export function LinkRow({
  title,
  hint,
  onPress,
  testID,
}: {
  title: string;
  hint?: string;
  onPress: () => void;
  testID?: string;
}) {
  // The label is set to the title alone because the hint is passed separately; leaving the name to
  // the content could have the hint read twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [s.card, { flexDirection: 'row', alignItems: 'center' }, pressed && { opacity: 0.7 }]}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={s.h3}>{title}</Text>
        {hint ? <Text style={s.small}>{hint}</Text> : null}
      </View>
      <Icon name="chevron-right" size={18} color={c.muted} />
    </Pressable>
  );
}

/**
 * As with `Button`, only string children become the spoken label.
 */
export function TextLink({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 }}
    >
      <Text style={{ fontSize: 13, fontWeight: '700', color: c.green }}>{children}</Text>
      <Icon name="arrow-up-right" size={14} color={c.green} />
    </Pressable>
  );
}

/**
 * Asks for `setSheet` alone, so a caller needs no full model to show it. A press opens the 'about'
 * sheet.
 */
export function DraftLink({ m }: { m: Pick<AppModel, 'setSheet'> }) {
  const { t } = useI18n();
  // Looked up once, so the visible and the spoken text are the same in every language.
  const text = t('draft.open');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => m.setSheet('about')}
      hitSlop={6}
      style={({ pressed }) => [
        { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Icon name="info" size={15} color={c.muted} />
      <Text style={[s.small, { fontWeight: '700' }]}>{text}</Text>
    </Pressable>
  );
}
