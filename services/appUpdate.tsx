// Holds state: this run's one update search, what it found, and whether the prompt was closed.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { Icon } from '../platform/icons';
import { inAppUpdates } from '../platform/inAppUpdates';
import { links } from '../platform/links';
import { loadDownloadPreview } from '../server/endpoints';
import { Badge, Button, lineIcon } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import {
  afterPlayStart,
  findUpdate,
  playStoreUrl,
  updateAction,
  type UpdateContext,
  type UpdateFound,
  type UpdateOffer,
} from './updateRules';

export type { UpdateContext, UpdateOffer } from './updateRules';

type UpdateState = { found: UpdateFound | null; handled: boolean };

export type UpdateDeps = {
  /** The search; never fails. */
  find(): Promise<UpdateFound | null>;
  /** Starts the store's immediate update; whether it started. */
  startPlay(): Promise<boolean>;
  storeUrl(): string;
};

export type UpdateCheck = {
  use(context: UpdateContext): { offer: UpdateOffer | null; dismiss: () => void };
};

/** The check behind `useAppUpdate`; tests make fresh ones. */
export function createUpdateCheck(deps: UpdateDeps): UpdateCheck {
  let state: UpdateState = { found: null, handled: false };
  let searched = false;
  let playStarted = false;
  const listeners = new Set<() => void>();

  const publish = (next: UpdateState) => {
    state = next;
    listeners.forEach((l) => l());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => state;

  function search() {
    if (searched) return;
    searched = true;
    deps.find().then(
      (found) => publish({ ...state, found }),
      () => undefined,
    );
  }

  function play() {
    if (playStarted) return;
    playStarted = true;
    deps
      .startPlay()
      .catch(() => false)
      .then((started) => publish(afterPlayStart(started, deps.storeUrl())));
  }

  const dismiss = () => publish({ ...state, handled: true });

  return {
    use(context) {
      const { found, handled } = useSyncExternalStore(subscribe, current, current);
      const { ready } = context;
      useEffect(() => {
        if (ready) search();
      }, [ready]);
      const action = updateAction(found, context, handled);
      useEffect(() => {
        if (action === 'play') play();
      }, [action]);
      const offer = action === 'offer' && found && found.kind !== 'play' ? found.offer : null;
      return { offer, dismiss };
    },
  };
}

function storeUrl(): string {
  return playStoreUrl(buildSettings().storeHost);
}

/** The search on the build's channel: the store's service, or the server's download metadata. */
export function searchForUpdate(): Promise<UpdateFound | null> {
  const settings = buildSettings();
  const sources = { storeInfo: () => inAppUpdates.info(), downloadMeta: loadDownloadPreview };
  return findUpdate(settings.distribution, sources, settings.versionCode, settings.apiBase, storeUrl());
}

const shared = createUpdateCheck({
  find: searchForUpdate,
  startPlay: () => inAppUpdates.startImmediate(),
  storeUrl,
});

/** Called by the shell on every showing: the offer to show now, if any, and how to close it. */
export function useAppUpdate(context: UpdateContext): { offer: UpdateOffer | null; dismiss: () => void } {
  return shared.use(context);
}

/** The dialog over the whole app; closing it (either button or back) calls `onClose`. */
export function UpdatePrompt({ offer, onClose }: { offer: UpdateOffer | null; onClose: () => void }) {
  const { t } = useI18n();
  // The last offer stays drawn while the dialog fades out.
  const last = useRef(offer);
  if (offer) last.current = offer;
  const shown = offer ?? last.current;
  if (!shown) return null;
  const title = shown.store ? t('update.titleStore') : t('update.title', { version: shown.version });
  const update = () => {
    links.open(shown.url).catch(() => undefined);
    onClose();
  };
  return (
    <Modal visible={offer !== null} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.modalOverlay}>
        <View role="dialog" aria-modal aria-label={title} accessibilityViewIsModal style={s.modalCard} testID="update-prompt">
          <View style={s.between}>
            <Badge>{t('update.badge')}</Badge>
            <Icon name="download" size={22} color={c.ink} />
          </View>
          {/* Large system font sizes may not fit the texts on a small phone: they scroll, the buttons stay. */}
          <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} contentContainerStyle={{ gap: 8 }}>
            <Text style={s.h2}>{title}</Text>
            <Text style={s.body}>{t(shown.store ? 'update.bodyStore' : 'update.body')}</Text>
          </ScrollView>
          <View style={{ gap: 10 }}>
            <Button icon={lineIcon('download')} onPress={update} testID="update-now">
              {t('update.now')}
            </Button>
            <Button variant="secondary" onPress={onClose} testID="update-later">
              {t('update.later')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
