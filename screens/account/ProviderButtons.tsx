/*
 * Draws a sign-in button for each provider the model reports as offered, or nothing when there is
 * none. A press hands the provider and the confirmDelete flag to the model's loginWith, and the
 * model's busy flag disables the buttons together. The same buttons therefore serve both signing
 * in and confirming a deletion, with only the label and the flag changing.
 */
import { Pressable, Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';

type Provider = 'google' | 'apple';

/**
 * Names stay untranslated and go into the translated label as a value.
 */
const NAMES: Readonly<Record<Provider, string>> = { google: 'Google', apple: 'Apple' };

/**
 * The sign-in pages the server offers, each a button. Apple's own sign-in exists only on Apple's
 * phones, so here Apple is offered through its web page like Google.
 */
export function ProviderButtons({
  m,
  confirmDelete = false,
}: {
  m: Pick<AppModel, 'providers' | 'accountBusy' | 'loginWith'>;
  confirmDelete?: boolean;
}) {
  // The fixed array sets the order, Google before Apple, whatever the order in the model. With
  // google false and apple true, one Apple button remains.
  const offered = (['google', 'apple'] as const).filter((provider) => m.providers[provider]);
  // Returning null keeps an empty box out of the parent's layout.
  if (offered.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      {offered.map((provider) => (
        <ProviderButton
          key={provider}
          provider={provider}
          confirmDelete={confirmDelete}
          disabled={m.accountBusy}
          onPress={() => void m.loginWith(provider, confirmDelete)}
        />
      ))}
    </View>
  );
}

function ProviderButton({
  provider,
  confirmDelete,
  disabled,
  onPress,
}: {
  provider: Provider;
  confirmDelete: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  // One string serves as visible text and as accessibility label, so the two cannot drift apart.
  const label = t(confirmDelete ? 'provider.confirm' : 'provider.continue', { provider: NAMES[provider] });
  const google = provider === 'google';
  return (
    <Pressable
      testID={`provider-${provider}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        button,
        google ? googleLook : appleLook,
        disabled && s.disabled,
        pressed && !disabled && { opacity: 0.75 },
      ]}
    >
      {google ? (
        <Text aria-hidden importantForAccessibility="no" style={googleMark}>
          G
        </Text>
      ) : null}
      <Text style={[text, { color: google ? '#1F1F1F' : '#FFFFFF' }]}>{label}</Text>
    </Pressable>
  );
}

// The providers' own colours, the same in every palette of the app.
const button = {
  minHeight: 54,
  borderRadius: 16,
  borderWidth: 1,
  paddingHorizontal: 18,
  paddingVertical: 8,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
} as const;
const googleLook = { backgroundColor: '#FFFFFF', borderColor: '#DADCE0' } as const;
const appleLook = { backgroundColor: '#000000', borderColor: '#000000' } as const;
const googleMark = { fontSize: 19, fontWeight: '900', color: '#4285F4' } as const;
/**
 * flexShrink lets a long translated label wrap inside the button instead of pushing past its edge.
 */
const text = { fontSize: 16, fontWeight: '700', textAlign: 'center', flexShrink: 1 } as const;
