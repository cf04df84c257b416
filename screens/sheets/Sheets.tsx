/*
 * Hosts the one sheet named by m.sheet: it looks up the body for the name, puts it on a card with
 * a badge, and fades it in and out. The two 3D views return early with a layer of their own, while
 * the other names fill body and share the card at the end. Opening, switching and closing are
 * changes of that one name, and the effects on it move the focus, listen for Escape and run the
 * fade. During the fade-out the name is already null, so the last sheet is kept in shown until the
 * animation ends.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Explore3DSheet from '../../media/Explore3DSheet';
import { AnatomyLibrary } from '../../media/AnatomyLibrary';
import { gobletPreview } from '../../media/motion';
import PublishedMotionSheet from '../../media/PublishedMotionSheet';
import type { SheetName } from '../../model/navigation';
import { nativeDriver } from '../../platform/animation';
import { dialogFocus } from '../../platform/dialogFocus';
import type { AppModel } from '../../model/usePrototype';
import { ExerciseHistory } from '../../progress/ExerciseHistory';
import { caps, type Key } from '../../ui/i18n';
import { Badge, IconButton, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';
import { AccountForm, DeleteAccount } from '../account/AccountForm';
import { AvoidSheet } from './AvoidSheet';
import { ExerciseGuide } from './ExerciseGuide';
import { FinishSheet } from './FinishSheet';
import { AboutSheet, GobletSampleSheet, OnlineCopySheet, ResetSheet } from './hostSheets';
import { LeaveSheet, OtherRunningSheet } from './LeaveSheet';
import { PainSheet } from './PainSheet';
import { PlatesSheet } from './PlatesSheet';
import { ProgramPicker } from '../program/ProgramPicker';
import { SetOptions } from './SetOptions';
import { localGoblet, sheetExercise } from './sheetRules';
import { SwapSheet } from './SwapSheet';

/**
 * Milliseconds, the same in both directions. It is also how long a closed sheet stays mounted.
 */
const FADE_MS = 160;


/** The badge over each card; the full-screen 3D views have none. */
export const SHEET_BADGES: Readonly<Record<Exclude<SheetName, 'anatomy3d'>, Key>> = {
  exercise: 'sheet.exerciseGuide',
  finish: 'finish.badge',
  leave: 'sheet.yourTraining',
  otherRunning: 'sheet.yourTraining',
  about: 'about.badge',
  setOptions: 'options.badge',
  swap: 'swap.badge',
  exerciseHistory: 'history.badge',
  pain: 'pain.badge',
  avoid: 'pain.badge',
  plates: 'plates.badge',
  pickProgram: 'switch.change',
  reset: 'sheet.yourTraining',
  account: 'sheet.yourTraining',
  anatomySample: 'sheet.exerciseGuide',
  anatomyLibrary: 'sheet.exerciseLibrary',
  deleteAccount: 'sheet.yourTraining',
  onlineCopy: 'sheet.yourTraining',
  exerciseMotion3d: 'sheet.yourTraining',
};

/**
 * The ref lets Sheets move the focus onto the card, which is drawn further down than the effect
 * that needs it.
 */
type CardProps = { badge: string; onClose: () => void; cardRef: RefObject<View | null>; children: ReactNode };

/**
 * The header stands outside the scroll area, so the close button stays in reach on a long sheet. A
 * tabIndex of -1 lets code focus the card without making it a stop for the Tab key.
 */
function Card({ badge, onClose, cardRef, children }: CardProps) {
  const { t } = useI18n();
  return (
    <View ref={cardRef} tabIndex={-1} role="dialog" aria-modal aria-label={badge} accessibilityViewIsModal style={s.modalCard}>
      <View style={s.between}>
        <Badge>{badge}</Badge>
        <IconButton icon={lineIcon('x')} label={t('sheet.close')} onPress={onClose} />
      </View>
      <ScrollView
        style={{ flexGrow: 0, flexShrink: 1 }}
        contentContainerStyle={{ gap: 20, paddingBottom: 4 }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The one open sheet over the page, named by the model; closing sets the name to none. */
export function Sheets({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // Built once per app run; the 3D sheet opens on it.
  const [preview] = useState(gobletPreview);
  // Held in a ref so the same value lasts across renders. It starts at 0, so a sheet already named
  // at the first render fades in too.
  const opacity = useRef(new Animated.Value(0)).current;
  // The sheet stays drawn while it fades out.
  const [shown, setShown] = useState<SheetName | null>(m.sheet);
  // Taken out of the model so the effects below can depend on this function alone and not on the
  // whole model object.
  const { setSheet } = m;
  const close = () => setSheet(null);
  // Every opening starts its sheet afresh, even one reopened while it was still fading out.
  const openings = useRef(0);
  const lastSheet = useRef<SheetName | null>(null);
  // Counted while rendering and not in an effect, because the keys below need the new number in
  // the very render that opens the sheet. Going from none to a sheet counts: none, pain, none,
  // pain makes two openings, while setOptions to finish stays within one, where the changed name
  // in the key renews the card.
  if (m.sheet !== null && lastSheet.current === null) openings.current += 1;
  lastSheet.current = m.sheet;

  // The focus moves into each sheet that opens and, when the last one closes, back to what opened it.
  const card = useRef<View>(null);
  // Holds the way back to the opener while a sheet is open, and null otherwise.
  const giveBack = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (m.sheet === null) {
      // Also runs at the first render without a sheet, when there is nothing to give back yet.
      giveBack.current?.();
      giveBack.current = null;
      return;
    }
    // Keeps the first opener when one sheet leads to another. Remembering again would store an
    // element inside the card being replaced.
    giveBack.current ??= dialogFocus.remember();
    // Effects run after the new card is in place, so the ref points at it by now. It is null for a
    // full-screen view, which draws no card.
    dialogFocus.moveTo(card.current);
  }, [m.sheet]);

  // Escape closes a card in the browser; the full-screen 3D views close themselves on it.
  const escapable = m.sheet !== null && m.sheet !== 'anatomy3d' && m.sheet !== 'exerciseMotion3d' && m.setRun === null;
  // What onEscape returns serves as the cleanup, so the listener goes as soon as the sheet closes
  // or a view with its own handling opens. A set run in progress also switches it off.
  useEffect(() => (escapable ? dialogFocus.onEscape(() => setSheet(null)) : undefined), [escapable, setSheet]);

  // A switch between two sheets runs this as well, but the opacity is then already at or on its
  // way to 1, so nothing fades out in between.
  useEffect(() => {
    if (m.sheet !== null) {
      setShown(m.sheet);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
      return;
    }
    // Reopening during the fade-out stops this animation with finished false. Clearing shown then
    // would drop the name of the sheet now open, and its own fade-out would have nothing left to
    // draw.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start(({ finished }) => {
      if (finished) setShown(null);
    });
  }, [m.sheet, opacity]);

  // The open name comes first, because shown follows in an effect and still holds the old name in
  // the render that opens or switches.
  const sheet = m.sheet ?? shown;
  // Looked up for the two sheets that show an exercise chosen by id; it may come from the running
  // workout or the program, so both are handed over.
  const exercise = sheet === 'exercise' || sheet === 'exerciseMotion3d'
    ? sheetExercise(m.exerciseId, m.active, m.currentExercise, m.program)
    : null;
  // Tests m.sheet and not sheet, so a guide that is merely fading out is not closed a second time.
  const missing = m.sheet === 'exercise' && exercise === null;

  // An exercise found nowhere has no guide to show.
  useEffect(() => {
    // Closing changes the model's state, which must not happen while rendering. Until the effect
    // has run, the return below keeps an empty card from flashing up.
    if (missing) setSheet(null);
  }, [missing, setSheet]);

  if (sheet === null || missing) return null;

  let body: ReactNode;
  switch (sheet) {
    case 'anatomy3d':
      return (
        <Layer opacity={opacity} open={m.sheet !== null}>
          <Explore3DSheet spec={preview} close={close} watchVideo={() => m.setSheet('anatomySample')} />
        </Layer>
      );
    case 'exerciseMotion3d':
      // Both parts are needed to ask for a motion. Without them an empty card is drawn, which
      // still has its close button.
      if (exercise?.motionId && exercise.motionRevision) {
        // Copied into constants so the key, the id and the revision come from the same checked
        // values. A new opening or a new revision mounts a fresh viewer, and closing it leads back
        // to the guide instead of to no sheet.
        const { motionId, motionRevision } = exercise;
        return (
          <Layer opacity={opacity} open={m.sheet !== null}>
            <PublishedMotionSheet
              key={`${openings.current}:${motionId}:${motionRevision}`}
              id={motionId}
              revision={motionRevision}
              close={() => m.setSheet('exercise')}
            />
          </Layer>
        );
      }
      body = null;
      break;
    case 'exercise':
      // Keyed by exercise, so choosing another one while the guide is open starts it over on its
      // first tab.
      body = exercise ? (
        <ExerciseGuide key={exercise.id} m={m} exercise={exercise} localGoblet={localGoblet(exercise)} />
      ) : null;
      break;
    case 'finish':
      body = <FinishSheet m={m} />;
      break;
    case 'leave':
      body = <LeaveSheet m={m} />;
      break;
    case 'otherRunning':
      body = <OtherRunningSheet m={m} />;
      break;
    case 'about':
      body = <AboutSheet m={m} />;
      break;
    case 'setOptions':
      body = <SetOptions m={m} />;
      break;
    case 'swap':
      body = <SwapSheet m={m} />;
      break;
    case 'exerciseHistory':
      // Keyed for the same reason as the guide: state kept for one exercise must not carry over to
      // the next.
      body = <ExerciseHistory key={m.exerciseId} m={m} exerciseId={m.exerciseId} />;
      break;
    case 'pain':
      body = <PainSheet m={m} />;
      break;
    case 'avoid':
      body = <AvoidSheet m={m} />;
      break;
    case 'plates':
      body = <PlatesSheet m={m} />;
      break;
    case 'pickProgram':
      body = <ProgramPicker m={m} />;
      break;
    case 'reset':
      body = <ResetSheet m={m} />;
      break;
    case 'account':
      body = <AccountForm m={m} />;
      break;
    case 'anatomySample':
      body = <GobletSampleSheet m={m} />;
      break;
    case 'anatomyLibrary':
      body = <AnatomyLibrary m={m} />;
      break;
    case 'deleteAccount':
      body = <DeleteAccount m={m} />;
      break;
    case 'onlineCopy':
      body = <OnlineCopySheet m={m} />;
      break;
  }

  // The program picker borrows a text that is not written as a badge, so it is set in capitals
  // here, while the others are used as translated. The view without an entry in the table has
  // returned above, which is why the lookup fits the type.
  const badge = sheet === 'pickProgram' ? caps(t('switch.change')) : t(SHEET_BADGES[sheet]);
  return (
    <Layer opacity={opacity} open={m.sheet !== null}>
      <View style={s.modalOverlay}>
        {/* A tap on the dimmed page around the card closes it, as the close button does. */}
        <Pressable testID="sheet-backdrop" onPress={close} focusable={false} accessible={false} aria-hidden style={StyleSheet.absoluteFill} />
        <Card key={`${openings.current}:${sheet}`} badge={badge} onClose={close} cardRef={card}>
          {body}
        </Card>
      </View>
    </Layer>
  );
}

/**
 * Covers the whole parent and takes touches just while a sheet is open. From the moment of closing
 * they pass through to the page, even though the sheet is still visible during the fade.
 */
function Layer({ opacity, open, children }: { opacity: Animated.Value; open: boolean; children: ReactNode }) {
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity }}
    >
      {children}
    </Animated.View>
  );
}
