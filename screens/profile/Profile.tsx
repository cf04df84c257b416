/*
 * Draws the profile screen: a photo header when a photo is available, a tab switch and, below it,
 * either the account side or the settings side. Data comes down from the shared app model, and
 * taps go back into it, out through the link opener or on to another route. The model holds a
 * single error text for the whole screen, so the parent remembers which place acted last and the
 * tabs compare against that. A place must be recorded before a failure arrives, or the text lands
 * beside the wrong control.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SheetName } from '../../model/navigation';
import type { AppModel } from '../../model/usePrototype';
import { AthleteCard } from '../../profile/AthleteCard';
import { PersonalCard } from '../../profile/PersonalCard';
import { buildSettings } from '../../platform/buildSettings';
import { Icon } from '../../platform/icons';
import { links } from '../../platform/links';
import { poseCameraAvailable } from '../../platform/poseCamera';
import { navigation } from '../../platform/router';
import { RemindersCard } from '../../services/remindersCard';
import { RestAlertCard } from '../../services/restAlertCard';
import { UsageStatsCard } from '../../services/usageStatsCard';
import { Button, lineIcon, Section, Tabs, TextLink } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { PhotoHero, useCoverAudience } from '../../ui/photoViews';
import { screenPhoto } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { takeGymFirst } from '../account/gymCard';
import { GymMembership } from '../account/GymMembership';
import { gymsPageUrl } from '../program/GuideDetails';
import { ModelError } from '../sheets/sheetControls';
import { LanguageChoice } from '../shell/LanguageChoice';
import { CameraCoverage } from './CameraCoverage';
import { LEGAL_LINKS, siteLink, syncKey } from './profileRules';
import { SignInCard } from './SignInCard';

type ProfileTab = 'you' | 'settings';
/** Where the model's error shows: under the action that set it. */
type ErrorPlace = 'account' | 'gyms' | 'legal';

/**
 * What both tabs receive from the parent. The error place lives up there because switching tabs
 * unmounts the other tab: an "account" error is out of sight on the settings tab and shows again
 * on return, as long as the model still holds it.
 */
type TabProps = {
  m: AppModel;
  /**
   * Null while the model has no error text or a sheet is open, so a tab needs one comparison per
   * place and no check of its own.
   */
  errorAt: ErrorPlace | null;
  /** Notes where the next error belongs. */
  errorFrom: (place: ErrorPlace) => void;
  /**
   * Records the place itself, so a caller does not have to call errorFrom first.
   */
  openLink: (url: string, place: ErrorPlace) => void;
};

/** The person's account and the phone's settings, on two tabs. */
export function Profile({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // A new screen each time it is shown: back on "you", and the one-shot gym flag read once.
  const [tab, setTab] = useState<ProfileTab>('you');
  // Passed uncalled, as a state initializer: React runs it for the first state and not on later
  // renders. Written with parentheses it would run at every render, and the value it takes would
  // be used up for nothing.
  const [gymFirst] = useState(takeGymFirst);
  // An error that arrives before any action has recorded a place falls back to the account
  // position on the first tab.
  const [place, setPlace] = useState<ErrorPlace>('account');
  const audience = useCoverAudience();
  const photo = screenPhoto('profile', audience);

  // The place is set before the link is opened, since the failure comes later through the promise.
  // Tapping a legal link that cannot open gives place "legal", an empty error, then the failure
  // text under the legal links.
  const openLink = (url: string, at: ErrorPlace) => {
    setPlace(at);
    // Removes the text of an earlier action; otherwise it would jump to the new place as soon as
    // that is recorded, even when the link opens well.
    m.setError('');
    links.open(url).catch(() => m.setError(t('profile.openFailed')));
  };
  // A sheet shows the errors of its own actions.
  const errorAt = m.error && m.sheet === null ? place : null;

  return (
    <View style={{ gap: 18 }}>
      {photo ? (
        <PhotoHero
          source={photo}
          height={180}
          eyebrow={t('profile.eyebrow')}
          title={t('profile.title')}
          subtitle={t('profile.body')}
        />
      ) : null}
      <Tabs
        items={[
          { key: 'you', label: t('tabs.you') },
          { key: 'settings', label: t('tabs.settings') },
        ]}
        value={tab}
        onChange={setTab}
      />
      {tab === 'you' ? (
        <YouTab m={m} gymFirst={gymFirst} errorAt={errorAt} errorFrom={setPlace} openLink={openLink} />
      ) : (
        <SettingsTab m={m} errorAt={errorAt} errorFrom={setPlace} openLink={openLink} />
      )}
    </View>
  );
}

/**
 * Puts the account first, then training and trainer tools, with each error line directly under the
 * controls that can cause it. An "account" error has its line below the sync block, outside the
 * account check, so it also shows to someone who is signed out.
 */
function YouTab({ m, gymFirst, errorAt, errorFrom, openLink }: TabProps & { gymFirst: boolean }) {
  const { t, language } = useI18n();
  // The strict comparison turns a missing account into false as well, so the trainer cards need no
  // separate sign-in check.
  const trainer = m.account?.isTrainer === true;
  // Clears the error before the sheet opens, so text left by an earlier action on the screen does
  // not carry over into the sheet.
  const openSheet = (name: SheetName) => {
    m.setError('');
    m.setSheet(name);
  };
  // The gym block is drawn exactly once: expanded at the top when gymFirst is set, otherwise plain
  // below the athlete card. The flag is held in the parent's state, so the block does not change
  // position while the screen stays mounted.
  return (
    <View testID="profile-you" style={{ gap: 16 }}>
      {gymFirst ? <GymMembership m={m} expanded /> : null}
      {m.account ? <AccountCard m={m} /> : <SignInCard m={m} />}
      {m.account ? (
        <View testID="profile-sync" style={{ gap: 4 }}>
          <Button
            variant="secondary"
            icon={lineIcon('refresh-cw')}
            disabled={m.accountBusy}
            onPress={() => {
              // Must come before the retry. If the gyms link acted last, the place is still
              // "gyms", and a sync error would otherwise appear at the bottom of the tab.
              errorFrom('account');
              void m.retrySync();
            }}
          >
            {t('profile.syncNow')}
          </Button>
          <TextLink onPress={() => openSheet('onlineCopy')}>{t('profile.chooseCopy')}</TextLink>
        </View>
      ) : null}
      {errorAt === 'account' ? <ModelError error={m.error} /> : null}
      <AthleteCard m={m} />
      {gymFirst ? null : <GymMembership m={m} />}
      {trainer ? (
        <View testID="profile-trainer" style={s.card}>
          <View style={{ gap: 6 }}>
            <Text accessibilityRole="header" style={s.h3}>
              {t('profile.seeTitle')}
            </Text>
            <Text style={s.body}>{t('profile.seeBody')}</Text>
          </View>
          <View style={{ gap: 8 }}>
            <Button variant="secondary" icon={lineIcon('play')} onPress={() => openSheet('anatomySample')}>
              {t('profile.anatomyPreview')}
            </Button>
            <Button variant="secondary" icon={lineIcon('book-open')} onPress={() => openSheet('anatomyLibrary')}>
              {t('profile.library')}
            </Button>
            <Button variant="secondary" icon={lineIcon('box')} onPress={() => openSheet('anatomy3d')}>
              {t('profile.explore3d')}
            </Button>
          </View>
        </View>
      ) : null}
      {poseCameraAvailable ? <CameraCoverage /> : null}
      {poseCameraAvailable && trainer ? (
        <View testID="profile-clips" style={s.card}>
          <View style={{ gap: 6 }}>
            <Text accessibilityRole="header" style={s.h3}>
              {t('profile.clipsTitle')}
            </Text>
            <Text style={s.body}>{t('profile.clipsBody')}</Text>
          </View>
          <Button variant="secondary" icon={lineIcon('video')} onPress={() => navigation.push('/form-clip')}>
            {t('profile.clipsRecord')}
          </Button>
        </View>
      ) : null}
      <View testID="profile-gyms">
        <TextLink onPress={() => openLink(gymsPageUrl(language), 'gyms')}>{t('profile.forGyms')}</TextLink>
        {errorAt === 'gyms' ? <ModelError error={m.error} /> : null}
      </View>
    </View>
  );
}

/**
 * Rendered by YouTab only when an account exists; the optional access to the email is there
 * because the model's type still allows none. The sync line is translated from a key built out of
 * the status and the server-held count, and as a polite live region it is announced when it
 * changes.
 */
function AccountCard({ m }: { m: AppModel }) {
  const { t } = useI18n();
  return (
    <View testID="profile-account" style={s.card}>
      <Section title={t('profile.account')} />
      <View style={{ gap: 4 }}>
        <Text style={[s.body, { color: c.ink, fontWeight: '700' }]}>{m.account?.email}</Text>
        <Text testID="profile-sync-line" accessibilityLiveRegion="polite" style={s.small}>
          {t(syncKey(m.syncStatus, m.serverHeld))}
        </Text>
      </View>
      <Button variant="secondary" icon={lineIcon('log-out')} onPress={() => void m.logout()}>
        {t('profile.signOut')}
      </Button>
    </View>
  );
}

/**
 * Takes no errorFrom: the one error line drawn here belongs to the legal links, and openLink
 * records their place.
 */
function SettingsTab({ m, errorAt, openLink }: TabProps) {
  const { t, language, setLanguage } = useI18n();
  // Joined to a link's path with nothing in between, so the path's leading slash is the separator:
  // the site address followed by "/terms/el/".
  const site = buildSettings().siteUrl;
  return (
    <View testID="profile-settings" style={{ gap: 16 }}>
      <PersonalCard />
      <View testID="profile-language" style={s.card}>
        <View style={{ gap: 4 }}>
          <Text accessibilityRole="header" style={s.h3}>
            {t('language.label')}
          </Text>
          <Text style={s.small}>{t('language.profileHint')}</Text>
        </View>
        <LanguageChoice value={language} onChange={setLanguage} />
      </View>
      <RemindersCard m={m} />
      <RestAlertCard />
      <UsageStatsCard />
      <View testID="profile-about" style={[s.card, { gap: 8 }]}>
        <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{t('profile.aboutTitle')}</Text>
        <Text style={s.body}>{t('profile.aboutBody')}</Text>
        <Text style={s.tiny}>{t('profile.aboutCredit')}</Text>
        <View>
          {LEGAL_LINKS.map((link) => {
            // The label is either a translation key or fixed text, and the "key" test tells the
            // two apart for the type checker too. A keyed label follows the app language; a fixed
            // one reads the same in both.
            const label = 'key' in link.label ? t(link.label.key) : link.label.fixed;
            // The path doubles as the list key, so two links must not share one.
            return (
              <Pressable
                key={link.path}
                accessibilityRole="link"
                accessibilityLabel={label}
                onPress={() => openLink(siteLink(site, link.path), 'legal')}
                style={({ pressed }) => [{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 }, pressed && { opacity: 0.6 }]}
              >
                <Text style={[s.small, { flexShrink: 1, color: c.green, fontWeight: '700', textDecorationLine: 'underline' }]}>
                  {label}
                </Text>
                <Icon name="arrow-up-right" size={14} color={c.green} />
              </Pressable>
            );
          })}
        </View>
        {errorAt === 'legal' ? <ModelError error={m.error} /> : null}
      </View>
      {m.account ? (
        <View testID="profile-delete">
          <Button
            variant="ghost"
            icon={lineIcon('trash-2')}
            onPress={() => {
              // Same order as openSheet on the other tab: the old error goes before the sheet
              // appears. Deleting is offered with an account, resetting without one, so the two
              // buttons never show together.
              m.setError('');
              m.setSheet('deleteAccount');
            }}
          >
            {t('profile.delete')}
          </Button>
        </View>
      ) : (
        <View testID="profile-reset">
          <Button
            variant="ghost"
            icon={lineIcon('rotate-ccw')}
            onPress={() => {
              m.setError('');
              m.setSheet('reset');
            }}
          >
            {t('profile.reset')}
          </Button>
        </View>
      )}
    </View>
  );
}
