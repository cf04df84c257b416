/*
 * Collects an e-mail and password and hands them to the model, either to sign in or to register.
 * One `register` flag switches the texts, the autofill hints and the argument passed to `login`,
 * while the typed values stay. The model reports back through `accountBusy` and `error`, which
 * drive the button and the message. After a successful registration the form may also start the
 * onboarding questions.
 */
import { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { useRoute } from '../../platform/router';
import { useBodyDetails } from '../../profile/bodyDetails';
import { startOnboarding } from '../../profile/onboardingFlow';
import { usePreferences } from '../../profile/preferences';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';
import { MainAction, ModelError, SheetTitle } from '../sheets/sheetControls';
import { AccountField } from './accountField';
import { ProviderButtons } from './ProviderButtons';
import { TermsLink } from './TermsLink';

export { DeleteAccount } from './DeleteAccount';

/**
 * Only the members used here, so a caller can pass a small object in place of the whole model.
 */
type FormModel = Pick<AppModel, 'providers' | 'accountBusy' | 'error' | 'login' | 'loginWith' | 'setError' | 'go'>;

/** The sheet "account": sign in or create an account, by e-mail or through a provider's page. */
export function AccountForm({ m }: { m: FormModel }) {
  const { t } = useI18n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [register, setRegister] = useState(false);
  const passwordField = useRef<TextInput>(null);
  // The key and the button can both fire before the busy state has been drawn.
  const sending = useRef(false);
  const answers = usePreferences();
  const body = useBodyDetails();
  // With a gym code in the route, registering must not lead away to the questions, or the gym card
  // would be left behind.
  const joining = !!useRoute().params.join;

  const anyProvider = m.providers.google || m.providers.apple;
  // Trimming serves this test only: an e-mail of '   ' counts as empty, while a password of spaces
  // counts as filled in.
  const ready = !m.accountBusy && email.trim() !== '' && password !== '';

  async function submit() {
    // The return key calls this even while the button is disabled, so `ready` is checked again
    // here.
    if (!ready || sending.current) return;
    // Set before the first await: a second call in the same frame still sees the old
    // `accountBusy`, but a ref changes at once.
    sending.current = true;
    // Read at the press: the sign-in moves the answers to the account's copy.
    const firstQuestions = register && !answers && !joining;
    try {
      const signedIn = await m.login(email, password, register);
      // A false result leaves the form as it is. `body ?? null` turns an undefined value into null
      // for the onboarding call.
      if (signedIn && firstQuestions) startOnboarding(m, null, body ?? null);
    } finally {
      // Runs after success, refusal or a throw alike; without it one failed attempt would block
      // every later one.
      sending.current = false;
    }
  }

  return (
    // Kept tight, so the main button shows without scrolling on a small phone.
    <View style={{ gap: 8 }}>
      <View style={{ gap: 4 }}>
        <SheetTitle>{t(register ? 'account.titleRegister' : 'account.titleSignIn')}</SheetTitle>
        <Text style={s.small}>{t('account.body')}</Text>
      </View>
      {anyProvider ? (
        <View style={{ gap: 8 }}>
          <ProviderButtons m={m} />
          <Text style={[s.small, { textAlign: 'center' }]}>{t('account.orEmail')}</Text>
        </View>
      ) : null}
      <AccountField
        testID="account-email"
        label={t('account.email')}
        spokenLabel={t('account.emailLabel')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AccountField
        ref={passwordField}
        testID="account-password"
        label={t('account.password')}
        spokenLabel={t('account.passwordLabel')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={register ? 'new-password' : 'current-password'}
        textContentType={register ? 'newPassword' : 'password'}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      {register ? (
        <View style={{ gap: 6 }}>
          <Text style={s.small}>{t('account.passwordRule')}</Text>
          <Text style={s.small}>{t('account.agree')}</Text>
          <TermsLink />
        </View>
      ) : null}
      <ModelError error={m.error} />
      <MainAction>
        <Button testID="account-submit" disabled={!ready} onPress={() => void submit()}>
          {t(m.accountBusy ? 'account.connecting' : register ? 'account.create' : 'account.signIn')}
        </Button>
        <Button
          testID="account-mode"
          variant="ghost"
          compact
          disabled={m.accountBusy}
          onPress={() => {
            // The message belongs to the attempt in the other mode, so it goes before the titles
            // change.
            m.setError('');
            setRegister(!register);
          }}
        >
          {t(register ? 'account.haveAccount' : 'account.newHere')}
        </Button>
      </MainAction>
    </View>
  );
}
