import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadShippedContent } from '../../content';
import { useModel } from '../../model/PrototypeProvider';
import { SHIPPED_RETRY_MS } from '../../model/useTrainingStorage';
import type { AppModel } from '../../model/usePrototype';
import { useProfileSync } from '../../profile/profileSync';
import { completedByLatest } from '../../progress/completion';
import { UpdatePrompt, useAppUpdate } from '../../services/appUpdate';
import { useReminderSchedule } from '../../services/reminders';
import { useRestAlert } from '../../services/restAlert';
import { useUsageAnalytics } from '../../services/usageAnalytics';
import { BrandLogo, GymAccent, GymBrand } from '../../ui/brand';
import { errorText } from '../../ui/i18n';
import { BackLink, Button, IconButton, lineIcon } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { RevealProvider, usePageScroll } from '../../ui/pageScroll';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { useMemberGym } from '../account/memberGym';
import { usePushNotifications } from '../account/pushNotifications';
import { useShowWelcome } from '../account/welcomeSeen';
import { setCustomOwner, setCustomTitle } from '../builder/customWorkouts';
import { laterModule, later as laterViews } from './laterViews';
import { drawnWithoutTexts, Screens } from './Screens';
import {
  bottomBarOf,
  holdsForSignIn,
  inTraining,
  needsLaterCode,
  showsBackLink,
  showsTabBar,
  stillLoading,
  waitsForTables,
  welcomeShows,
  workoutRunning,
} from './shellRules';
import { TabBar } from './TabBar';

type Later = NonNullable<ReturnType<typeof laterViews.current>>;

/** Storage mostly answers within this; only a slower start shows the loading view. */
export const LOADING_VIEW_DELAY_MS = 400;
/** The longest the shell holds Today back for the sign-in check before it shows its checking card. */
export const SIGN_IN_HOLD_MS = 1000;

/** False until `ms` have passed since `from` turned true. */
function useElapsed(from: boolean, ms: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (!from || elapsed) return undefined;
    const timer = setTimeout(() => setElapsed(true), ms);
    return () => clearTimeout(timer);
  }, [from, elapsed, ms]);
  return elapsed;
}

/** Runs `work` once the screen just drawn has been painted and the page is idle. */
function afterPaint(work: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(work, { timeout: 1000 });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(work, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/** The single-screen shell: header, page, bottom bar and tabs around whichever screen the model names. */
export function Prototype() {
  const m = useModel();
  const { t, chosen } = useI18n();
  const accountId = m.account?.id ?? null;

  // Background work, in this order, from the first frame on (the loading view included).
  const update = useAppUpdate({ ready: m.loaded && m.accountChecked, training: inTraining(m), screen: m.screen });
  useProfileSync(accountId, m.serverOnline);
  useReminderSchedule(m);
  usePushNotifications(m);
  useRestAlert(m);
  useUsageAnalytics();
  useEffect(() => setCustomTitle(t('custom.programTitle')), [t]);
  useEffect(() => {
    setCustomOwner(accountId).catch(() => {});
  }, [accountId]);

  const gym = useMemberGym(accountId);
  const signInWelcome = useShowWelcome(m);

  const page = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const scroll = usePageScroll(page, content);
  // Until the stored language is known (its key table may still be on its way) nothing of a screen
  // shows, so that no screen is drawn in the device's language first; nor a screen of the later
  // chunk before what it needs of that has arrived: its code for Today, its texts too elsewhere.
  const code = laterModule.use();
  const later = laterViews.use();
  const codeNeeded = needsLaterCode(m.screen, chosen);
  const laterNeeded = !drawnWithoutTexts(m.screen) || m.sheet !== null || m.setRun !== null;
  const signInHoldOver = useElapsed(m.loaded, SIGN_IN_HOLD_MS);
  const loading =
    stillLoading(m) ||
    chosen === null ||
    waitsForTables(m.screen, chosen, m.tablesReady) ||
    (codeNeeded && code === null) ||
    (laterNeeded && later === null) ||
    (holdsForSignIn(m.screen, chosen, signInWelcome, !!m.active) && !signInHoldOver);
  // A start whose storage answers at once draws its first screen without the loading view first.
  const loadingViewDue = useElapsed(true, LOADING_VIEW_DELAY_MS);
  // A device with nothing stored loads the shipped programs once its first screen is up (the
  // frame after its first paint, so that running the chunk does not hold that screen back), and
  // tries again while they have not arrived.
  const languageKnown = chosen !== null;
  useEffect(() => {
    if (!m.loaded || !languageKnown || m.tablesReady) return undefined;
    const load = () => void loadShippedContent().catch(() => {});
    let cancelLoad = () => {};
    const cancelWait = afterPaint(() => {
      cancelLoad = afterPaint(load);
    });
    const timer = setInterval(load, SHIPPED_RETRY_MS);
    return () => {
      cancelWait();
      cancelLoad();
      clearInterval(timer);
    };
  }, [m.loaded, languageKnown, m.tablesReady]);
  // The chunk's code is tried again while a screen waits for it, as the shipped programs are.
  useEffect(() => {
    if (!codeNeeded || code !== null) return undefined;
    const load = () => void laterModule.load().catch(() => {});
    load();
    const timer = setInterval(load, SHIPPED_RETRY_MS);
    return () => clearInterval(timer);
  }, [codeNeeded, code]);
  useEffect(() => {
    if (laterNeeded && later === null) laterViews.load().catch(() => {});
  }, [laterNeeded, later]);
  // Past the first screen, the rest of the app loads while the person looks at it.
  useEffect(() => {
    if (loading || later !== null) return undefined;
    return afterPaint(() => laterViews.load().catch(() => {}));
  }, [loading, later]);
  const exerciseIndex = m.active?.exerciseIndex ?? null;
  const restView = m.screen === 'workout' && m.rest > 0;
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: false });
  }, [loading, m.screen, exerciseIndex, restView]);

  const statusBar = <StatusBar barStyle={c.light ? 'dark-content' : 'light-content'} />;
  if (loading) {
    if (!loadingViewDue) return <View style={s.app}>{statusBar}</View>;
    return (
      <View style={[s.app, { alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24 }]}>
        {statusBar}
        <BrandLogo width={260} />
        <ActivityIndicator color={c.accent} />
        <Text accessibilityLiveRegion="polite" style={s.small}>
          {t(m.admin ? 'app.connectingTrainer' : 'app.loading')}
        </Text>
      </View>
    );
  }

  const welcome = welcomeShows(m.screen, chosen, signInWelcome);
  const activeGym = gym && gym.status === 'active' ? gym : null;
  const plan = { screen: m.screen, programId: m.programId, selectedId: m.selected?.id ?? null };
  const training = workoutRunning(m);

  return (
    <SafeAreaView style={s.app}>
      {statusBar}
      <View style={s.header}>
        {activeGym ? <GymBrand gym={activeGym} /> : <BrandLogo />}
        {m.screen === 'workout' && training ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('workout.saveExit')}
            onPress={() => {
              m.setError('');
              m.setSheet('leave');
            }}
            hitSlop={6}
            style={({ pressed }) => [
              // Shrinks beside the logo: the Greek words wrap rather than run past a narrow screen.
              { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, flexShrink: 1, marginLeft: 8 },
              pressed && { opacity: 0.6 },
            ]}
          >
            <Text style={[s.h3, { fontSize: 14, textAlign: 'right' }]}>{t('workout.saveExit')}</Text>
          </Pressable>
        ) : welcome ? null : (
          <IconButton icon={lineIcon('user')} label={t('nav.profile')} onPress={() => m.go('profile')} />
        )}
      </View>
      {activeGym ? <GymAccent gym={activeGym} /> : null}
      {m.storageError ? (
        <View accessibilityRole="alert" style={storageStrip}>
          <Text style={[s.small, { color: c.error, fontWeight: '600' }]}>{errorText(t, m.storageError)}</Text>
        </View>
      ) : null}
      <ScrollView
        ref={page}
        style={s.grow}
        contentContainerStyle={[s.page, { paddingTop: 4 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={scroll.onScroll}
        scrollEventThrottle={32}
        onLayout={scroll.onLayout}
      >
        <View ref={content} collapsable={false} style={pageColumn}>
          {showsBackLink(plan, training) ? (
            <BackLink
              label={t('nav.back')}
              accessibleLabel={t('nav.goBack')}
              onPress={() => (m.screen === 'onboarding' && later ? later.onboardingBack(m) : m.back())}
            />
          ) : null}
          <RevealProvider reveal={scroll.reveal}>
            <Screens m={m} />
          </RevealProvider>
        </View>
      </ScrollView>
      <BottomBar m={m} code={code} later={later} />
      {showsTabBar(m.screen, welcome) ? <TabBar m={m} /> : null}
      {later ? <later.Sheets m={m} /> : null}
      {later ? <later.SetRun m={m} /> : null}
      <UpdatePrompt offer={update.offer} onClose={update.dismiss} />
    </SafeAreaView>
  );
}

const pageColumn = { gap: s.page.gap } as const;

const storageStrip = {
  marginHorizontal: 20,
  marginBottom: 8,
  paddingHorizontal: 14,
  paddingVertical: 10,
  borderRadius: 12,
  borderWidth: 1,
  backgroundColor: c.dangerFill,
  borderColor: c.dangerEdge,
} as const;

/** The one bar a screen may have under its page; the bars of later screens come with their chunk. */
function BottomBar({ m, code, later }: { m: AppModel; code: Later | null; later: Later | null }) {
  const { t } = useI18n();
  switch (bottomBarOf(m.screen, workoutRunning(m))) {
    case 'today':
      return code ? <code.TodayBar m={m} /> : null;
    case 'details':
      return later ? <later.DetailsBar m={m} /> : null;
    case 'custom':
      return later ? <later.CustomBar m={m} /> : null;
    case 'workout':
      return later ? <later.WorkoutBar m={m} /> : null;
    case 'onboarding':
      return later ? <later.OnboardingBar m={m} /> : null;
    case 'start':
      return (
        <View testID="shell-bar" style={s.bottom}>
          <Button icon={lineIcon('play')} onPress={() => m.startWorkout()}>
            {t('session.start')}
          </Button>
        </View>
      );
    case 'summary': {
      const completed = completedByLatest(m.store);
      return (
        <View testID="shell-bar" style={s.bottom}>
          {completed ? (
            <Button testID="summary-bar-results" icon={lineIcon('arrow-right')} onPress={() => m.openResults(completed)}>
              {t('complete.open')}
            </Button>
          ) : (
            <Button icon={lineIcon('bar-chart-2')} onPress={() => m.go('progress')}>
              {t('summary.viewProgress')}
            </Button>
          )}
        </View>
      );
    }
    default:
      return null;
  }
}
