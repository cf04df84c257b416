/*
 * Draws the progress photos screen from the stored photo index: consent, newest photo with the
 * trained muscles marked on it, expectations, comparison, schedule and the list of sets.
 * `ProgressPhotosScreen` reads the index, groups its photos into sets and passes those down, while
 * the cards report presses back through callbacks. It alone holds the shared choices (angle, focus
 * switch, comparison set, deletion awaiting confirmation) and alone saves or deletes. A failed
 * read must stay distinct from an empty index, because saving or cleaning up on top of it could
 * destroy photos that still exist.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { findProgram, type Program } from '../content';
import type { AppModel } from '../model/usePrototype';
import { Icon } from '../platform/icons';
import { navigation } from '../platform/router';
import { usePreferences } from '../profile/preferences';
import { programTitle } from '../services/programTitle';
import type { Translate } from '../ui/i18n';
import { Badge, Button, lineIcon, Section, Tabs } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { ScreenHero } from '../ui/photoViews';
import { s } from '../ui/styles';
import {
  comparableSets,
  comparison,
  daysUntilNextPhotos,
  deleteAllPhotoFiles,
  deletePhotoFile,
  emptyPhotoIndex,
  photoAngles,
  photoFilesAvailable,
  photoSets,
  photoStore,
  reconcileOnce,
  usePhotoRead,
  type PhotoAngle,
  type PhotoIndex,
  type PhotoSet,
  type ProgressPhoto,
} from './photoIndex';
import type { MuscleGroup } from './volume';
import { adherence, expectations, levelFor } from './photos/expectations';
import { focusLabels, focusRegions, isMainFocus, programFocus, type FocusShare } from './photos/photoGeometry';

/**
 * The translucent pair fills the ellipses so the body shows through; the solid pair marks chips,
 * legend and bars. Each pair is one colour written twice, 163, 18, 30 being #A3121E and 224, 86,
 * 92 being #E0565C, so change both forms together or the legend stops matching the photo.
 */
export const focusColour = {
  main: 'rgba(163, 18, 30, 0.5)',
  other: 'rgba(224, 86, 92, 0.38)',
  mainSolid: '#A3121E',
  otherSolid: '#E0565C',
} as const;

/**
 * The slice of the app model this screen needs. `content` is not read directly here, but the whole
 * object is handed on to `programTitle`.
 */
type Model = Pick<AppModel, 'store' | 'go' | 'content'>;

const CAPTURE_ROUTE = '/photo-capture';

/**
 * The key is built from the angle, so a new angle needs its own `photos.angle.` entry in the
 * translations.
 */
const angleName = (t: Translate, angle: PhotoAngle) => t(`photos.angle.${angle}`);
/** The angle inside a sentence: English writes it in lower case, Greek quotes the name as it is. */
export const angleInText = (t: Translate, language: string, angle: PhotoAngle) =>
  language === 'en' ? angleName(t, angle).toLowerCase() : angleName(t, angle);
const groupName = (t: Translate, group: MuscleGroup) => t(`muscleGroup.${group}`);

/**
 * A hook because the locale comes from `useI18n`, so call it at the top of a component. The
 * function it returns is a plain formatter and may be used inside loops. No time zone is passed,
 * so the day is the device's local one.
 */
function useDate() {
  const { locale } = useI18n();
  return (at: number) => new Date(at).toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** The program on screen: the running session's, else the chosen one; none when neither is set. */
function shownProgram(m: Model): Program | null {
  const id = m.store.active?.programId ?? m.store.selectedProgramId;
  // Covers an empty id as well as null, so the lookup runs only with a real value.
  if (!id) return null;
  return findProgram(id);
}

/**
 * Three facts decide which cards show. `hasSets` alone opens viewing, comparing and deleting, so
 * kept photos stay reachable when the native photo files are unavailable. The first-photo card
 * also needs `files` and consent, and the consent card needs `files` and a read that did not fail.
 */
export function ProgressPhotosScreen({ m }: { m: Model }) {
  const { t, language } = useI18n();
  const read = usePhotoRead();
  const files = photoFilesAvailable();
  const [angle, setAngle] = useState<PhotoAngle>('front');
  const [focusOn, setFocusOn] = useState(true);
  // Id of the set to compare with the newest photo; null leaves the choice to `comparison`, which
  // starts from the oldest.
  const [chosen, setChosen] = useState<string | null>(null);
  // The deletion waiting for confirmation: a set id, 'all' for stopping altogether, or null. One
  // value for both means opening one confirmation closes the other, and it also reserves 'all',
  // which must not be used as a set id.
  const [pending, setPending] = useState<string | null>(null);

  useEffect(() => {
    // Cleaning up compares files with index entries, so it must wait for a successful read: after
    // a failed one, kept photos would look like strays. The effect depends on the status alone, so
    // a save that changes the index doesn't run it again.
    if (read.status === 'ready') reconcileOnce();
  }, [read.status]);

  // Stands below the hooks, which have to run in the same order on every render. Drawing nothing
  // until the read ends also keeps the consent card from flashing up for someone who has already
  // agreed.
  if (read.status === 'reading') return null;

  const failed = read.status === 'failed';
  // A ready read with a null index means nothing has been stored yet. A failed read gets the same
  // empty index just so the rest can render; `failed` is what tells the two apart.
  const index: PhotoIndex = read.status === 'ready' ? (read.index ?? emptyPhotoIndex) : emptyPhotoIndex;
  // False after a failed read, which hides the stop button, while the consent card checks `failed`
  // itself. Neither path can then save over an index that could not be read.
  const consent = !failed && index.consentAt !== null;
  const program = shownProgram(m);
  const title = program ? programTitle(m, program.id, language) : '';
  const focus = program ? programFocus(program) : [];
  const sets = photoSets(index.photos);
  const hasSets = sets.length > 0;

  // Takes a complete index, so callers spread the one they start from to keep its other fields.
  // Nobody waits for the write, and the catch keeps a rejected one from surfacing as an unhandled
  // promise rejection.
  const save = (next: PhotoIndex) => {
    photoStore.save(next).catch(() => {});
  };
  // Deletes the files of one set, then saves the index without its entries. With a front and a
  // side photo in set a and one photo in set b, two files go and one entry stays. Both selections
  // are reset because either may still name the deleted set.
  const deleteSet = (id: string) => {
    const leaving = index.photos.filter((photo) => photo.set === id);
    leaving.forEach((photo) => deletePhotoFile(photo.name));
    // Spreading the index keeps the consent date, so removing the last set leads back to the
    // first-photo card and not to the consent card.
    save({ ...index, photos: index.photos.filter((photo) => photo.set !== id) });
    setPending(null);
    setChosen(null);
  };
  // Empties the photo folder as a whole rather than going through the index, so files without an
  // entry go too. The saved empty index has no consent date, which brings the consent card back
  // and hides this button.
  const stopAll = () => {
    deleteAllPhotoFiles();
    save({ ...emptyPhotoIndex, photos: [] });
    setPending(null);
    setChosen(null);
  };
  const openCapture = () => navigation.push(CAPTURE_ROUTE);

  return (
    <View style={{ gap: 18 }}>
      <ScreenHero screen="photos" eyebrow={t('photos.eyebrow')} title={t('photos.title')} />
      <Text style={s.body}>{t('photos.intro')}</Text>
      {!files ? <Note text={t('photos.updateApp')} /> : null}
      {failed ? <Note testID="photos-read-failed" text={t('photos.readFailed')} /> : null}
      {files && !failed && !consent ? (
        <Consent onAgree={() => save({ ...index, consentAt: Date.now() })} />
      ) : null}
      {files && consent && !hasSets ? (
        <View style={s.card}>
          <Text style={s.h3}>{t('photos.firstTitle')}</Text>
          <Text style={s.body}>{t('photos.firstBody')}</Text>
          <Button icon={lineIcon('camera')} onPress={openCapture}>
            {t('photos.takeFirst')}
          </Button>
        </View>
      ) : null}
      {hasSets ? (
        <>
          <Tabs
            items={photoAngles.map((key) => ({ key, label: angleName(t, key) }))}
            value={angle}
            onChange={(next) => {
              setAngle(next);
              // The chosen set may have no photo from the new angle, so the comparison starts over
              // from its default.
              setChosen(null);
            }}
          />
          <Latest sets={sets} angle={angle} program={program ? title : null} focus={focus} focusOn={focusOn} onFlip={() => setFocusOn((on) => !on)} />
        </>
      ) : null}
      {program ? (
        <>
          {!hasSets && focus.length > 0 ? (
            <View style={s.card}>
              <Text style={s.h3}>{t('photos.focusTitle')}</Text>
              <Text style={s.body}>{t('photos.focusExplain', { program: title })}</Text>
              <FocusBars focus={focus} />
            </View>
          ) : null}
          <Expectations m={m} program={program} title={title} />
        </>
      ) : (
        <View style={s.card}>
          <Text style={s.body}>{t('photos.chooseProgram')}</Text>
          <Button variant="secondary" onPress={() => m.go('catalog')}>
            {t('photos.findProgram')}
          </Button>
        </View>
      )}
      {hasSets ? <Compare sets={sets} angle={angle} chosen={chosen} onChoose={setChosen} /> : null}
      {hasSets && files ? <Schedule sets={sets} onTake={openCapture} /> : null}
      {hasSets ? <SetList sets={sets} pending={pending} onPending={setPending} onDelete={deleteSet} /> : null}
      {consent ? (
        pending === 'all' ? (
          <View testID="photos-stop-confirm" style={[s.card, { gap: 12 }]}>
            <Text style={s.body}>{t('photos.stopConfirmBody')}</Text>
            <Button variant="danger" onPress={stopAll}>
              {t('photos.stopConfirm')}
            </Button>
            <Button variant="ghost" onPress={() => setPending(null)}>
              {t('common.cancel')}
            </Button>
          </View>
        ) : (
          <Button variant="ghost" onPress={() => setPending('all')}>
            {t('photos.stop')}
          </Button>
        )
      ) : null}
    </View>
  );
}

/**
 * The text has flex 1 so that it takes the width beside the icon and wraps there.
 */
function Note({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={[s.card, s.row, { alignItems: 'flex-start' }]}>
      <Icon name="info" size={18} color={c.muted} />
      <Text style={[s.body, { flex: 1, color: c.ink }]}>{text}</Text>
    </View>
  );
}

/**
 * Shows the newest photo of the selected angle, which need not come from the newest set: if that
 * one has just a front photo, the side tab falls back to an older set's side photo.
 */
function Latest({
  sets,
  angle,
  program,
  focus,
  focusOn,
  onFlip,
}: {
  sets: readonly PhotoSet[];
  angle: PhotoAngle;
  /** The title of the program on screen, or null without one. */
  program: string | null;
  /**
   * Empty when there is no program; `program` is then null as well, and the switch is not drawn.
   */
  focus: readonly FocusShare[];
  focusOn: boolean;
  /**
   * Carries no value, since the screen flips its own state and this card just shows the result.
   */
  onFlip: () => void;
}) {
  const { t, language } = useI18n();
  const date = useDate();
  // Takes the first match, so it relies on `sets` being ordered newest first.
  const latest = sets.find((set) => set.photos[angle])?.photos[angle];
  if (!latest) {
    return (
      <View style={s.card}>
        <Text style={s.body}>{t('photos.noAngle', { angle: angleInText(t, language, angle) })}</Text>
      </View>
    );
  }
  // The switch state outlives a change of program, so it is not enough by itself: without a
  // program there is nothing to explain or mark.
  const overlay = focusOn && program !== null;
  return (
    <View style={s.card}>
      <View style={[s.between, { flexWrap: 'wrap', gap: 8 }]}>
        <Text style={[s.h3, { flexShrink: 1 }]}>{t('photos.latest', { date: date(latest.takenAt) })}</Text>
        {program !== null ? <Switch label={t(focusOn ? 'photos.hideFocus' : 'photos.showFocus')} value={focusOn} onChange={onFlip} /> : null}
      </View>
      <PhotoWithFocus photo={latest} focus={focus} show={overlay} />
      {overlay && program !== null ? (
        <>
          <Text style={s.small}>{t('photos.focusExplain', { program })}</Text>
          <FocusLegend />
          {latest.landmarks === null ? <Text style={s.small}>{t('photos.noLandmarks')}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * A controlled switch: it keeps no state and draws `value` as given. The label names what a press
 * will do, hide or show, while the checked state says whether the focus is on now. The knob moves
 * 16 because the 40-wide track loses 3 of padding on each side and 18 to the knob.
 */
function Switch({ label, value, onChange }: { label: string; value: boolean; onChange: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onChange}
      style={({ pressed }) => [s.row, { gap: 8, minHeight: 44, opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{label}</Text>
      <View style={[styles.track, { backgroundColor: value ? c.green : c.line }]}>
        <View style={[styles.knob, { marginLeft: value ? 16 : 0 }]} />
      </View>
    </Pressable>
  );
}

/**
 * Turns a fraction of the photo's width or height into a style percentage, held between -10 and
 * 110: 0.25 gives 25%, 1.3 gives 110%, -0.4 gives -10%. Shapes may thus run a little past the
 * edge, where the photo's hidden overflow cuts them off. `as const` keeps the type a percentage
 * string, which the style types require.
 */
const percent = (fraction: number) => `${Math.min(110, Math.max(-10, fraction * 100))}%` as const;

/** A kept photo at its own proportions, with the program's muscle focus drawn over it. */
export function PhotoWithFocus({ photo, focus, show }: { photo: ProgressPhoto; focus: readonly FocusShare[]; show: boolean }) {
  const { t } = useI18n();
  // Looked up for both ellipses and chips, so a group has the same rank in each.
  const main = new Set(focus.filter(isMainFocus).map((f) => f.group));
  // Regions are centres and radii in fractions of the photo: x 0.5 with rx 0.1 becomes left 40%,
  // width 20%. That lines up with the body because the box takes the photo's own aspect ratio, so
  // `cover` has nothing to crop. A photo without landmarks yields no regions.
  const regions = show ? focusRegions(photo.landmarks, photo.width, photo.height, photo.angle, focus.map((f) => f.group)) : [];
  // Built from the regions and not from `focus`, so a trained group that could not be placed on
  // this photo gets no chip.
  const labels = focusLabels(regions);
  const drawn = labels.map((label) => groupName(t, label.group));
  // The box is a single accessible element, so this text stands in for the chips inside it. It
  // names the groups really drawn, and with none it reads as an ordinary photo.
  const label = drawn.length > 0 ? t('photos.focusOnPhoto', { groups: drawn.join(', ') }) : t('photos.photoLabel', { angle: angleName(t, photo.angle) });
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.photo, { aspectRatio: photo.width / photo.height }]}>
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {regions.map((region, i) => (
        <View
          key={`${region.group}-${i}`}
          pointerEvents="none"
          style={[
            styles.ellipse,
            {
              left: percent(region.x - region.rx),
              top: percent(region.y - region.ry),
              width: percent(2 * region.rx),
              height: percent(2 * region.ry),
              backgroundColor: main.has(region.group) ? focusColour.main : focusColour.other,
            },
          ]}
        />
      ))}
      {labels.map((l) => {
        // The leader line joins the chip's side of the photo to the edge of the muscle. A left
        // label with edge 0.4 runs from 2% to 38%, a right one with edge 0.6 from 60% to 98%. The
        // 0.02 and 0.98 match the 2% inset of the chips, so change them together.
        const from = l.side === 'left' ? 0.02 : l.edge;
        // For a left label close to the border this can fall below `from`: edge 0.03 gives 0.01
        // against 0.02. The width is therefore held at zero.
        const to = l.side === 'left' ? l.edge - 0.02 : 0.98;
        // Each label gets a layer covering the whole photo, so its percentages refer to the photo
        // and not to the chip. The chip is shifted up by 20 to sit above its line instead of
        // across it.
        return (
          <View key={l.group} pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.leader, { top: percent(l.y), left: percent(from), width: percent(Math.max(0, to - from)) }]} />
            <View
              style={[
                styles.chip,
                { top: percent(l.y), transform: [{ translateY: -20 }] },
                l.side === 'left' ? { left: '2%' } : { right: '2%' },
              ]}
            >
              <View style={[styles.stripe, { backgroundColor: main.has(l.group) ? focusColour.mainSolid : focusColour.otherSolid }]} />
              <Text numberOfLines={1} style={styles.chipText}>
                {groupName(t, l.group)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Uses the solid colours, the same as the chip stripes. The texts double as list keys, so the two
 * have to differ in every language.
 */
export function FocusLegend() {
  const { t } = useI18n();
  return (
    <View style={{ gap: 6 }}>
      {[
        [focusColour.mainSolid, t('photos.legendMain')],
        [focusColour.otherSolid, t('photos.legendOther')],
      ].map(([colour, text]) => (
        <View key={text} style={s.row}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text style={[s.small, { flex: 1 }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the first six shares in the order given, so the caller decides which groups make the cut.
 * A share is a fraction of one: 0.34 draws a bar 34% wide. The bar's length is visual only; the
 * spoken label gives the name and whether the group is a main one.
 */
export function FocusBars({ focus }: { focus: readonly FocusShare[] }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 10 }}>
      {focus.slice(0, 6).map((share) => {
        const main = isMainFocus(share);
        const kind = t(main ? 'photos.main' : 'photos.alsoTrained');
        const name = groupName(t, share.group);
        return (
          <View key={share.group} accessible accessibilityLabel={`${name}: ${kind}`} style={{ gap: 4 }}>
            <View style={[s.between, { gap: 8 }]}>
              <Text style={[s.h3, { fontSize: 14, flexShrink: 1 }]}>{name}</Text>
              <Text style={s.small}>{kind}</Text>
            </View>
            <View style={s.progressTrack}>
              <View style={{ height: 8, width: `${Math.round(share.share * 100)}%`, backgroundColor: main ? focusColour.mainSolid : focusColour.otherSolid }} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lists what to expect from the program, mixing the user's answers with the program's own values.
 * It takes just `store` from the model because the training history is all it reads there.
 */
export function Expectations({ m, program, title }: { m: Pick<AppModel, 'store'>; program: Program; title: string }) {
  const { t } = useI18n();
  const answers = usePreferences();
  // The user's own number of days wins over the program's. It feeds both the adherence figures and
  // the intro sentence, so the two cannot disagree.
  const days = answers?.daysPerWeek ?? program.days;
  const { done, planned } = adherence(m.store.history, program.id, days);
  // True from the first session of this program in the history, however long ago; sessions of
  // other programs don't count.
  const started = m.store.history.some((session) => session.programId === program.id);
  // Each item returned carries a key and its variables, and the key selects the `photos.expect.`
  // text, so a new kind of item needs a matching translation.
  const list = expectations({ goal: answers?.goal ?? program.goal, level: levelFor(answers?.experience, program), started, done, planned });
  return (
    <View testID="photos-expect" style={s.card}>
      <View style={[s.between, { flexWrap: 'wrap', gap: 8 }]}>
        <Text style={[s.h3, { flexShrink: 1 }]}>{t('photos.followTitle')}</Text>
        <Badge>{t('photos.notReviewed')}</Badge>
      </View>
      <Text style={s.body}>{t('photos.followIntro', { program: title, days })}</Text>
      {list.map((item) => (
        <View key={item.key} style={[s.row, { alignItems: 'flex-start', gap: 8 }]}>
          <Text style={[s.body, { color: c.ink }]}>•</Text>
          <Text style={[s.body, { flex: 1, color: c.ink }]}>{t(`photos.expect.${item.key}`, item.vars)}</Text>
        </View>
      ))}
      <Text style={s.tiny}>{t('photos.rangesNote')}</Text>
    </View>
  );
}

/** The consent card: a box to tick, unticked every time the card shows, and the agree button. */
export function Consent({ onAgree }: { onAgree: () => void }) {
  const { t } = useI18n();
  // Kept inside the card on purpose of its lifetime: the tick disappears when the card unmounts.
  // Held in the screen, an old tick would still be there after stopping and would enable the
  // button at once.
  const [ticked, setTicked] = useState(false);
  // Ticking the box saves nothing. It enables the button, and pressing that calls `onAgree`, where
  // the screen stores the current time as the consent date.
  return (
    <View testID="photos-consent" style={s.card}>
      <Text style={s.h3}>{t('photos.consentTitle')}</Text>
      {(['photos.consent1', 'photos.consent2', 'photos.consent3', 'photos.consent4'] as const).map((key) => (
        <View key={key} style={[s.row, { alignItems: 'flex-start', gap: 8 }]}>
          <Text style={s.body}>•</Text>
          <Text style={[s.body, { flex: 1 }]}>{t(key)}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={t('photos.consentCheck')}
        onPress={() => setTicked((on) => !on)}
        style={({ pressed }) => [s.row, { minHeight: 48, gap: 12, opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={[styles.box, ticked && { backgroundColor: c.lime, borderColor: c.lime }]}>
          {ticked ? <Icon name="check" size={16} color={c.onLime} /> : null}
        </View>
        <Text style={[s.body, { flex: 1, color: c.ink }]}>{t('photos.consentCheck')}</Text>
      </Pressable>
      <Button disabled={!ticked} onPress={onAgree}>
        {t('photos.consentAgree')}
      </Button>
    </View>
  );
}

/**
 * Puts an earlier photo beside the newest one of the same angle and says how many weeks lie
 * between them. Both are drawn without the muscle focus so that nothing covers the body.
 */
function Compare({
  sets,
  angle,
  chosen,
  onChoose,
}: {
  sets: readonly PhotoSet[];
  angle: PhotoAngle;
  chosen: string | null;
  onChoose: (id: string) => void;
}) {
  const { t } = useI18n();
  const date = useDate();
  // Empty when the angle has no two photos to compare, in which case the card says so. With photos
  // 30, 16 and 2 days old it starts from the oldest, four weeks apart; choosing the middle one
  // gives two.
  const found = comparison(sets, angle, chosen);
  // The sets that can stand as the earlier photo, each with a photo of this angle, which the `!`
  // on the chip's date relies on. Two sets leave one candidate, and with nothing to choose between
  // no chips are drawn.
  const candidates = comparableSets(sets, angle);
  return (
    <View testID="photos-compare" style={s.card}>
      <Section title={t('photos.compareTitle')} aside={angleName(t, angle)} />
      {found ? (
        <>
          <View style={[s.row, { alignItems: 'flex-start', gap: 10 }]}>
            {[found.before, found.after].map((photo) => (
              <View key={photo.name} style={{ flex: 1, gap: 6 }}>
                <PhotoWithFocus photo={photo} focus={[]} show={false} />
                <Text style={[s.small, { textAlign: 'center' }]}>{date(photo.takenAt)}</Text>
              </View>
            ))}
          </View>
          <Text style={[s.h3, { fontSize: 15 }]}>
            {found.weeks === 1 ? t('photos.weekApart') : t('photos.weeksApart', { weeks: found.weeks })}
          </Text>
          {candidates.length > 1 ? (
            <>
              <Text style={s.small}>{t('photos.compareWith')}</Text>
              <View style={[s.row, { flexWrap: 'wrap', gap: 8 }]}>
                {candidates.map((set) => {
                  // Compares the photo objects and not `set.id` with `chosen`, so the default is
                  // marked while `chosen` is still null. This holds as long as `comparison`
                  // returns the photo from `sets` itself; a copy would leave every chip unchecked.
                  const on = set.photos[angle] === found.before;
                  return (
                    <Pressable
                      key={set.id}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: on }}
                      aria-checked={on}
                      onPress={() => onChoose(set.id)}
                      style={[s.chip, on && s.chipActive]}
                    >
                      <Text style={s.chipText}>{date(set.photos[angle]!.takenAt)}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}
        </>
      ) : (
        <Text style={s.body}>{t('photos.compareLater')}</Text>
      )}
      <Text style={s.small}>{t('photos.sameConditions')}</Text>
    </View>
  );
}

/**
 * Says when the next photos are due and offers the camera either way, so new ones can be taken
 * early; being due just makes the button the primary one.
 */
function Schedule({ sets, onTake }: { sets: readonly PhotoSet[]; onTake: () => void }) {
  const { t } = useI18n();
  // No answer counts as due today.
  const days = daysUntilNextPhotos(sets) ?? 0;
  const due = days <= 0;
  // One day has its own text because the general one is written for a plural. A newest set 27 days
  // old gives 1, 26 days gives 2, and 31 days is already due.
  const text = due ? t('photos.nextNow') : days === 1 ? t('photos.nextInOne') : t('photos.nextIn', { days });
  return (
    <View testID="photos-schedule" style={s.card}>
      <Text style={s.h3}>{text}</Text>
      <Button variant={due ? 'primary' : 'secondary'} icon={lineIcon('camera')} onPress={onTake}>
        {t('photos.takeNew')}
      </Button>
    </View>
  );
}

/**
 * Lists the sets with a two-step delete. The row whose id equals `pending` swaps its delete button
 * for confirm and cancel, and pressing delete on another row moves the question there. While 'all'
 * is pending, the rows keep their ordinary buttons.
 */
function SetList({
  sets,
  pending,
  onPending,
  onDelete,
}: {
  sets: readonly PhotoSet[];
  pending: string | null;
  onPending: (id: string | null) => void;
  /**
   * Called after the confirming press; the screen then clears `pending` itself, so the row has
   * nothing to reset.
   */
  onDelete: (id: string) => void;
}) {
  const { t } = useI18n();
  const date = useDate();
  return (
    <View testID="photos-sets" style={s.card}>
      <Section title={t('photos.setsTitle')} aside={t('photos.onPhoneOnly')} />
      {sets.map((set) => {
        // Also goes into the delete button's spoken label, since the visible word is the same on
        // each row and would not tell which set it belongs to.
        const day = date(set.takenAt);
        // Filtering the fixed angle list keeps the names in one order, whatever order the photos
        // were taken in.
        const angles = photoAngles.filter((a) => set.photos[a]).map((a) => angleName(t, a));
        return (
          <View key={set.id} style={[s.between, styles.setRow]}>
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={[s.h3, { fontSize: 15 }]}>{day}</Text>
              <Text style={s.small}>{angles.join(' · ')}</Text>
            </View>
            {pending === set.id ? (
              <View style={[s.row, { gap: 6, flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 }]}>
                <Pressable accessibilityRole="button" onPress={() => onDelete(set.id)} style={styles.action}>
                  <Text style={[s.small, { color: c.error, fontWeight: '800' }]}>{t('photos.deleteConfirm')}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => onPending(null)} style={styles.action}>
                  <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('common.cancel')}</Text>
                </Pressable>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('photos.deleteSetLabel', { date: day })}
                onPress={() => onPending(set.id)}
                style={styles.action}
              >
                <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('photos.delete')}</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Several sizes here depend on each other. A chip may take 44% of the width and sits 2% from its
 * side, so a left one ends by 46% and a right one starts no earlier than 54%, and they cannot
 * overlap across the photo. The track's width and padding and the knob's width set the 16 the
 * switch moves by. `overflow: 'hidden'` on the photo trims ellipses that reach past its border.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', borderRadius: 14, overflow: 'hidden', backgroundColor: '#000000' },
  ellipse: { position: 'absolute', borderRadius: 9999, borderWidth: 1, borderColor: '#FFFFFFCC' },
  leader: { position: 'absolute', height: 1, backgroundColor: '#FFFFFFCC' },
  chip: {
    position: 'absolute',
    maxWidth: '44%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: '#000000A6',
  },
  stripe: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  chipText: { fontSize: 11, fontWeight: '800', color: '#FFFFFF', flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  track: { width: 40, height: 24, borderRadius: 12, padding: 3 },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF' },
  box: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, borderColor: c.muted, alignItems: 'center', justifyContent: 'center' },
  setRow: { gap: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: c.line },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
});
