/*
 * Draws the shortcuts below Today's answer: a wrapping group of photo tiles and, when a second
 * program is on offer, a card that starts it. HomeChoices receives the model and two program ids,
 * reads the member gym, and decides which tiles appear and what each press does. Tile and Choice
 * only draw what they are given and report presses through onPress. Every press ends in a call on
 * the model or in one of the openers for the builder and messages, and displayTitle supplies the
 * program name on the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { findProgram } from '../../content';
import { nextWorkout } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { Icon, type IconName } from '../../platform/icons';
import { useI18n } from '../../ui/language';
import { c, onPhoto } from '../../ui/palette';
import type { SceneKey } from '../../ui/photos';
import { TrainingPhoto, Scrim, useCoverAudience } from '../../ui/photoViews';
import { scenePhoto } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { programTitle } from '../../ui/texts';
import { useMemberGym } from '../account/memberGym';
import { takesMessages } from '../account/messagesRules';
import { openMessages } from '../account/messagesRow';
import { openBuilder } from '../builder/openBuilder';

/** A program's name as Today shows it: guide title, else the published title, else its own. */
export function displayTitle(m: Pick<AppModel, 'content'>, programId: string, language: string): string {
  // A program without a live entry passes undefined here instead of throwing, which leaves the
  // choice of title to programTitle.
  return programTitle(findProgram(programId), language, m.content.live.programs[programId]?.title);
}

/**
 * The hint is used twice, as the small visible text and as the accessibility hint, so its wording
 * has to work both read and spoken.
 */
export function Choice({
  icon,
  label,
  hint,
  onPress,
  disabled = false,
  testID,
}: {
  icon: IconName;
  label: string;
  hint: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the card to 0.5. The pressed opacity of 0.7 is applied only when
   * enabled, because as the later style it would otherwise override the 0.5.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.choiceCard, disabled && { opacity: 0.5 }, pressed && !disabled && { opacity: 0.7 }]}
    >
      <View style={styles.choiceIcon}>
        <Icon name={icon} size={20} color={c.green} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={s.h3}>{label}</Text>
        <Text style={s.small}>{hint}</Text>
      </View>
      <Icon name="chevron-right" size={18} color={c.muted} />
    </Pressable>
  );
}

/**
 * Layers are painted in the order they are written: photo, scrim, icon, badge, label. Moving the
 * photo or scrim further down would cover what now sits on top of them.
 */
export function Tile({
  icon,
  label,
  scene,
  a11y,
  badge,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Picks the photo and also forms the testID, so 'tile-own' becomes "tile-tile-own". Two tiles
   * with the same scene on one screen would share that id.
   */
  scene: SceneKey;
  /**
   * Spoken in place of the visible label. The fallback is ??, so only a missing value yields the
   * label; an empty string would be used as it is.
   */
  a11y?: string;
  /**
   * When missing or empty, neither the badge nor the accent border is drawn. The accessibility
   * label does not include it, so a caller puts the same fact into a11y, as the messages tile does
   * with its unread count.
   */
  badge?: string;
  onPress: () => void;
}) {
  const audience = useCoverAudience();
  return (
    <Pressable
      testID={`tile-${scene}`}
      accessibilityRole="button"
      accessibilityLabel={a11y ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, badge ? styles.tileMarked : null, pressed && { opacity: 0.8 }]}
    >
      <TrainingPhoto source={scenePhoto(scene, audience)} focusY={0.12} style={StyleSheet.absoluteFill} />
      <Scrim from={0.25} />
      <View style={styles.tileIcon}>
        <Icon name={icon} size={17} color={c.onLime} />
      </View>
      {badge ? (
        <View style={styles.tileBadge}>
          <Text style={styles.tileBadgeText}>{badge}</Text>
        </View>
      ) : null}
      <Text numberOfLines={2} style={styles.tileLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The shortcuts under Today's answer. */
export function HomeChoices({
  m,
  programId,
  other,
}: {
  m: AppModel;
  /**
   * With an id the first tile opens that program's plan; with null it leads to the catalog
   * instead.
   */
  programId: string | null;
  /**
   * Null leaves out the card under the tiles.
   */
  other: string | null;
}) {
  const { t, language } = useI18n();
  const gym = useMemberGym(m.account?.id ?? null);
  // A gym that is missing or not read yet counts as zero unread, so no badge appears until a real
  // count arrives.
  const unread = gym?.unreadMessages ?? 0;
  // Starts the program's next workout directly. When nextWorkout finds none, the plan is shown, so
  // the press still leads somewhere.
  const startOther = (id: string) => {
    const next = nextWorkout(m.store, id);
    if (next) m.startNow(id, next.week, next.workout.id);
    else m.showPlan(id);
  };
  return (
    <View style={{ gap: 12 }}>
      <View style={styles.tiles}>
        {programId ? (
          <Tile
            icon="shuffle"
            label={t('today.anotherWorkout')}
            scene="tile-other"
            onPress={() => m.showPlan(programId)}
          />
        ) : (
          <Tile icon="grid" label={t('home.programs')} scene="tile-programs" onPress={() => m.go('catalog')} />
        )}
        <Tile icon="dumbbell" label={t('home.own')} scene="tile-own" a11y={t('today.build')} onPress={() => openBuilder(m)} />
        {takesMessages(gym) ? (
          <Tile
            icon="message-circle"
            label={t('home.messages')}
            scene="tile-messages"
            a11y={unread > 0 ? t('messages.rowUnread', { count: unread }) : t('messages.row')}
            badge={unread > 0 ? String(unread) : undefined}
            onPress={() => openMessages(m)}
          />
        ) : (
          <Tile
            icon="book-open"
            label={t('home.library')}
            scene="tile-library"
            onPress={() => {
              // Clears the model's error text before the sheet is set, so a message from an
              // earlier action does not stay behind.
              m.setError('');
              m.setSheet('anatomyLibrary');
            }}
          />
        )}
      </View>
      {other ? (
        <Choice
          icon="play"
          label={t('today.orStart', { program: displayTitle(m, other, language) })}
          hint={t('home.orStartHint')}
          onPress={() => startOther(other)}
        />
      ) : null}
    </View>
  );
}

/**
 * Tiles sit two to a row: two bases of 45% plus the gap of 10 fit, a third would need 135% and
 * wraps. HomeChoices draws three, so the last one grows over the full second row. The icon and
 * badge are positioned absolutely and take no space from the label, which is held at the bottom.
 * The hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  choiceIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: c.limeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    height: 118,
    flexGrow: 1,
    flexBasis: '45%',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: onPhoto.back,
    justifyContent: 'flex-end',
    padding: 12,
  },
  tileMarked: { borderWidth: 2, borderColor: c.accent },
  tileIcon: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: c.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: 26,
    borderRadius: 999,
    backgroundColor: c.lime,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
  },
  tileBadgeText: { fontSize: 12, fontWeight: '800', color: c.onLime },
  tileLabel: { fontSize: 15, lineHeight: 19, fontWeight: '800', color: onPhoto.ink },
});
