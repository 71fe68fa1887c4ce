/*
 * Draws and runs the passwordless sign-in. The stored authMailSent flag chooses between the main
 * form and the code step, and the main form adds a name field while the typed address equals the
 * one the server reported as unknown. Button presses and the fourth digit start requests, whose
 * answers move these states, fill the field errors or end in one shared sign-in helper. Requests
 * raise a busy flag in the store before they start and lower it in a finally block, so a failure
 * cannot leave a spinner running.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../core/platform/Keyboard';

import type { FieldErrors } from '../core/api/TouristApi';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristService } from '../core/services/TouristService';
import { TouristStore, type Tourist } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { Loading } from '../ui/Loading';
import { PlainImage } from '../ui/PlainImage';
import { SuperInput } from '../ui/SuperInput';
import { TouchableText } from '../ui/TouchableText';
import { PulsingPicture } from './PulsingPicture';

// Registered at import, before the first render looks up a key.
I18n.addTranslations({
  'pt-br': {
    auth_form: {
      sign_in_text: 'Faça login e veja seus favoritos, conversas e reservas!',
      sign_in: 'Fazer Login',
      create_account: 'Criar conta',
      name: 'Seu nome',
      new_account_text1:
        'Seu e-mail ainda não está cadastrado. Digite seu nome abaixo para criar uma nova conta (não precisa de senha!)',
      new_account_text2: 'Se acredita que já tinha uma conta, confira seu e-mail digitado acima.',
      email_sent: 'Email enviado!',
      email_sent_text: 'Clique no link do email ou digite o código numérico:',
      invalid_code: 'Código Inválido.',
      back: 'Voltar',
    },
  },
  en: {
    auth_form: {
      sign_in_text: 'Sign in to see your favorites, conversations and reservations!',
      sign_in: 'Sign In',
      create_account: 'Signup',
      name: 'Your name',
      new_account_text1:
        'Your email is not yet registered. Enter your name below to create a new account (no password needed!)',
      new_account_text2: 'If you believe you already have an account, check your email typed above.',
      email_sent: 'Email sent!',
      email_sent_text: 'Click on the email link or enter the numeric code:',
      invalid_code: 'Invalid code.',
      back: 'Back',
    },
  },
  es: {
    auth_form: {
      sign_in_text: '¡Inicia sesión para ver tus favoritos, conversaciones y reservas!',
      sign_in: 'Inicia Sesión',
      create_account: 'Regístrate',
      name: 'Su nombre',
      new_account_text1:
        'Su e-mail aún no está registrado. Introduzca su nombre para crear una nueva cuenta (no necesita contraseña!)',
      new_account_text2: 'Si crees que ya tienes una cuenta, echa un vistazo a tu correo electrónico.',
      email_sent: 'Email enviado!',
      email_sent_text: 'Haga clic en el vínculo de correo electrónico o introduzca el código numérico:',
      invalid_code: 'Código inválido.',
      back: 'Volver',
    },
  },
});

/**
 * Serves both as the field's length limit and as the number of digits that triggers sending, so
 * the two cannot drift apart.
 */
export const CODE_LENGTH = 4;
export const PRIVACY_PATH = '/info/politica-de-privacidade';
/**
 * The scroll runs on all four events, those before the keyboard moves and those after, because
 * platforms differ in which ones they send.
 */
const KEYBOARD_EVENTS = [
  'keyboardWillShow',
  'keyboardWillHide',
  'keyboardDidShow',
  'keyboardDidHide',
] as const;
const INITIAL_ERRORS: FieldErrors = { name: '', email: '', authNumericCode: '' };

/**
 * The bundler resolves these paths when it builds, so they must stay literal strings.
 */
const BACKGROUND = require('../assets/images/blue_background.jpg');
const HEART = require('../assets/images/heart.png');
const CHAT = require('../assets/images/chat.png');
const CALENDAR = require('../assets/images/calendar.png');

export type AuthFormProps = { onSucessfullTouristLogin?: () => void };
export type ScrollToEndOptions = { timeout?: number; animated?: boolean };

/**
 * Default callback, so the store can be handed a function even when the caller gives none.
 */
function nothing(): void {}

function isSet(errors: FieldErrors[string] | undefined): boolean {
  // An empty list is truthy in JavaScript, so lists are judged by length: ['inválido'] counts as
  // an error, while [], '' and undefined do not.
  return Array.isArray(errors) ? errors.length > 0 : Boolean(errors);
}

// Only the failure's message reaches the log: a request body may hold the code.
function logFailure(what: string, error: unknown): void {
  // A refused status such as { message: 500 } logs as 500. Optional chaining lets even a thrown
  // null through without a second failure.
  console.log(`${what} failed`, (error as { message?: unknown } | null)?.message ?? error);
}

// Sign-in without a password: the e-mail address, then the 4-digit code that was e-mailed, or a
// name for a new account. Every gated tab draws one; they share the typed values and the busy
// flags through TouristStore, and each keeps its own code field and errors.
export const AuthForm = observer(function AuthForm({ onSucessfullTouristLogin = nothing }: AuthFormProps) {
  const [errors, setErrors] = useState<FieldErrors>(INITIAL_ERRORS);
  const [authNumericCode, setAuthNumericCode] = useState('');
  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  // Holds the scrolls still waiting to run. It is a ref because changing it must not cause a
  // redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Read during render, so the observer redraws the form when the fields used below change. The
  // handlers go back to TouristStore for values current at the time of the call.
  const { tourist, touristState } = TouristStore;
  // Derived on each render and not stored, so editing the address leaves or re-enters this mode at
  // once.
  const newAccountMode = TouristStore.isAboutToCreateNewTourist();

  // The short delay lets new fields or the keyboard take their space before the end is measured.
  // The empty dependency list keeps the function stable, so the keyboard effect does not subscribe
  // again on each render.
  const scrollToEnd = useCallback(({ timeout = 50, animated = true }: ScrollToEndOptions = {}) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // In the code step this ref is attached to nothing, and the optional call then does nothing.
      scrollRef.current?.scrollToEnd({ animated });
    }, timeout);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    // The wrapper drops the keyboard event, which would otherwise be taken for the scroll options.
    const subscriptions = KEYBOARD_EVENTS.map((event) => Keyboard.addListener(event, () => scrollToEnd()));
    return () => {
      subscriptions.forEach((s) => s.remove());
      // Cancels the waiting scrolls, so none fires after the form is gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [scrollToEnd]);

  // Not awaited by its callers, so their busy flags drop before the sign-in ends. For the same
  // reason it catches its own failure: the callers' try blocks would not see it.
  const loginTourist = (signedIn: Tourist) => {
    TouristStore.loginTourist(signedIn, onSucessfullTouristLogin).catch((error) =>
      logFailure('sign-in', error),
    );
  };

  // Sends the address and sorts the answer in order: field errors first, then a known tourist,
  // then an unknown address. An answer that fits none of these, such as {}, leaves the form as it
  // was.
  const checkIfTouristExists = async () => {
    TouristStore.setTouristState({ sendingData: true });
    try {
      const answer = await TouristStore.checkIfTouristExists();
      if (answer.errors) {
        setErrors(answer.errors);
      } else if (answer.tourist_found === true) {
        // Opens the code step in every mounted form, since the flag is in the store. The reported
        // address is then dropped, so returning to the main form does not start in new-account
        // mode.
        TouristStore.setField('authMailSent', true);
        TouristStore.resetTemporaryEmail();
        setErrors({});
      } else if (typeof answer.temporary_email === 'string' && answer.temporary_email !== '') {
        // This alone turns on new-account mode, provided the typed address is identical; the
        // scroll then brings the new name field into view.
        TouristStore.setTouristState({ temporaryEmail: answer.temporary_email });
        scrollToEnd();
      }
    } catch (error) {
      logFailure('e-mail check', error);
      NetworkService.handleError(error);
    } finally {
      TouristStore.setTouristState({ sendingData: false });
    }
  };

  const createNewTourist = async () => {
    TouristStore.setTouristState({ sendingData: true });
    try {
      // Uses the address the server reported, which equals the typed one when the button leads
      // here.
      const answer = await TouristService.createNewTourist({
        name: TouristStore.tourist.name,
        email: TouristStore.touristState.temporaryEmail,
      });
      // Success without a hash signs nobody in, because a null or empty hash is falsy; the errors
      // are looked at only after that.
      if (answer.success === true && answer.tourist?.hash) loginTourist(answer.tourist);
      else if (answer.errors) setErrors(answer.errors);
    } catch (error) {
      logFailure('account creation', error);
      NetworkService.handleError(error);
    } finally {
      TouristStore.setTouristState({ sendingData: false });
    }
  };

  const onPressCallToAction = () => {
    // Clears the messages of the last attempt, so an old one does not stand beside a new answer.
    setErrors({});
    // Asked again at the press and not taken from the render, so the action fits the address as it
    // is now. Both calls handle their own failures, which is why their promises can be ignored.
    if (TouristStore.isAboutToCreateNewTourist()) void createNewTourist();
    else void checkIfTouristExists();
  };

  // Shows its own busy flag, separate from the button's, since the spinner belongs under the code
  // field.
  const signInWithNumericCode = async (code: string) => {
    TouristStore.setTouristState({ checking: true });
    try {
      const answer = await TouristService.checkAuthNumericCode(TouristStore.tourist.email, code);
      // Errors win over success here, so an answer carrying both is treated as a wrong code. The
      // digits are left in place for correction.
      if (answer.errors) setErrors(answer.errors);
      else if (answer.success === true && answer.tourist?.hash) loginTourist(answer.tourist);
    } catch (error) {
      logFailure('code check', error);
      NetworkService.handleError(error);
    } finally {
      TouristStore.setTouristState({ checking: false });
    }
  };

  const checkAuthNumericCode = (text: string) => {
    // Separators from a paste are removed: "12-3" becomes "123", three digits, and nothing is
    // sent.
    const digits = text.replace(/\D/g, '');
    setAuthNumericCode(digits);
    // The digits are passed as an argument because the state set just above is not visible until
    // the next render.
    if (digits.length === CODE_LENGTH) void signInWithNumericCode(digits);
  };

  // Only the flag changes; the address stays in the store, so the main form opens with it filled
  // in.
  const returnToUserAuthMainForm = () => TouristStore.setField('authMailSent', false);

  const renderCallToActionLabel = () => {
    // The flag is shared, so all mounted forms swap their label for the spinner while one of them
    // sends.
    if (touristState.sendingData) return <Loading size="small" color={Colors.white} />;
    return I18n.t(newAccountMode ? 'auth_form.create_account' : 'auth_form.sign_in');
  };

  const renderAnimatedIcons = () => (
    <View style={styles.pictures}>
      <PulsingPicture source={HEART} reverse style={styles.heart} />
      <PulsingPicture source={CHAT} style={styles.chat} />
      <PulsingPicture source={CALENDAR} style={styles.calendar} />
    </View>
  );

  const renderFormForNewTourist = () => (
    <View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{I18n.t('auth_form.new_account_text1')}</Text>
        <Text style={[styles.noticeText, styles.noticeSecond]}>{I18n.t('auth_form.new_account_text2')}</Text>
      </View>
      <SuperInput
        placeholder={I18n.t('auth_form.name')}
        autoFocus
        returnKeyType="next"
        value={tourist.name ?? ''}
        errors={errors.name}
        onChangeText={(text) => TouristStore.setField('name', text)}
      />
    </View>
  );

  // Taps are handled while the keyboard is open, so the button reacts to the first press instead
  // of only closing the keyboard.
  const renderForm = () => (
    <KeyboardAwareScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
    >
      <Text style={styles.title}>Login</Text>
      <Text style={styles.intro}>{I18n.t('auth_form.sign_in_text')}</Text>
      {renderAnimatedIcons()}
      <SuperInput
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        value={tourist.email ?? ''}
        errors={errors.email}
        onChangeText={(text) => TouristStore.setField('email', text.toLowerCase())}
      />
      {newAccountMode ? renderFormForNewTourist() : null}
      <Button style={styles.callToAction} onPress={onPressCallToAction}>
        {renderCallToActionLabel()}
      </Button>
      <TouchableText
        containerStyle={styles.privacy}
        textStyle={styles.privacyText}
        onPress={() => NavigationService.webview({ withUser: false, path: PRIVACY_PATH })}
      >
        Política de Privacidade
      </TouchableText>
    </KeyboardAwareScrollView>
  );

  const renderErrorToast = () => (
    <View style={styles.invalidCodeBar}>
      <Text style={styles.invalidCodeText}>{I18n.t('auth_form.invalid_code')}</Text>
    </View>
  );

  const renderEmailSent = () => {
    // The bar and the red field depend on the answer's "code" entry, while the text under the
    // field comes from "authNumericCode".
    const rejected = isSet(errors.code);
    return (
      <View style={styles.fill}>
        {rejected ? renderErrorToast() : null}
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scrollContent}
        >
          <Text style={styles.title}>{I18n.t('auth_form.email_sent')}</Text>
          <Text style={styles.intro}>{I18n.t('auth_form.email_sent_text')}</Text>
          <SuperInput
            containerStyle={styles.codeContainer}
            style={[styles.code, rejected && styles.codeRejected]}
            placeholder="_ _ _ _"
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={CODE_LENGTH}
            value={authNumericCode}
            errors={errors.authNumericCode}
            onChangeText={checkAuthNumericCode}
          />
          {touristState.checking ? (
            <Loading size="small" color={Colors.white} style={styles.checking} />
          ) : null}
          <Button style={styles.back} onPress={returnToUserAuthMainForm}>
            <Text style={styles.backText}>
              <MaterialIcons name="arrow-back" size={16} color={Colors.white} />
              {` ${I18n.t('auth_form.back')}`}
            </Text>
          </Button>
        </KeyboardAwareScrollView>
      </View>
    );
  };

  // The picture comes first so that the form is drawn over it. Because authMailSent is persisted,
  // a restart can land directly in the code step.
  return (
    <View style={styles.fill}>
      <PlainImage source={BACKGROUND} resizeMode="cover" style={styles.fillBox} />
      {tourist.authMailSent ? renderEmailSent() : renderForm()}
    </View>
  );
});

/**
 * The background box is taken out of the layout flow, so it covers the whole area without pushing
 * the form down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size must not win over its box's.
  fillBox: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: {
    color: Colors.white,
    fontFamily: 'Montserrat',
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  intro: { color: Colors.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginBottom: 24,
  },
  heart: { width: 70, height: 70 },
  chat: { width: 80, height: 80 },
  calendar: { width: 80, height: 80 },
  notice: { backgroundColor: Colors.green, borderRadius: 4, padding: 12, marginBottom: 10 },
  noticeText: { color: Colors.white, fontSize: 14 },
  noticeSecond: { marginTop: 6 },
  callToAction: { backgroundColor: Colors.orange, height: 48, marginTop: 6 },
  privacy: { alignSelf: 'center', marginTop: 18, padding: 6 },
  privacyText: { color: Colors.white, textDecorationLine: 'underline' },
  invalidCodeBar: {
    backgroundColor: Colors.red,
    padding: 12,
    width: '100%',
    zIndex: 10,
    elevation: 10,
  },
  invalidCodeText: { color: Colors.white, textAlign: 'center', fontSize: 16 },
  codeContainer: { width: 120, alignSelf: 'center' },
  code: { fontSize: 30, textAlign: 'center' },
  codeRejected: { borderWidth: 4, borderColor: Colors.red, color: Colors.red },
  checking: { marginVertical: 8 },
  back: { backgroundColor: Colors.orange, width: 100, height: 40, alignSelf: 'center', marginTop: 16 },
  backText: { color: Colors.white, fontSize: 16 },
});
