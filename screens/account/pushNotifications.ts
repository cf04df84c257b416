import { useEffect, useRef } from 'react';
import type { AppModel } from '../../model/usePrototype';
import { onPushTap, syncPush } from '../../server/push';
import { useI18n } from '../../ui/language';
import { setMessageContext } from './gymMessages';

/** The shell's push work: keep the token registered for the account and language, and route taps. */
export function usePushNotifications(m: AppModel): void {
  const { t, language } = useI18n();
  const accountId = m.account?.id ?? null;
  const channel = t('push.channel');

  useEffect(() => {
    // The server sends each account's notifications in the language it last heard.
    if (accountId) void syncPush(channel, language);
  }, [accountId, language, channel]);

  // A tap uses the model as it is when the tap comes.
  const latest = useRef(m);
  latest.current = m;
  useEffect(
    () =>
      onPushTap((target) => {
        if (target === 'messages') {
          setMessageContext(null);
          latest.current.go('messages');
        } else latest.current.go('home');
      }),
    [],
  );
}
