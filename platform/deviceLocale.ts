import { I18nManager } from 'react-native';

/** The device's locale tag as the system gives it ("el_GR"); empty when it gives none. */
export function deviceLocale(): string {
  return I18nManager.getConstants().localeIdentifier ?? '';
}
