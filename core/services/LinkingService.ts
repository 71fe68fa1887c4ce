import * as Linking from 'expo-linking';

import { NETWORK_FAILURE } from '../api/request';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { Dialog } from '../platform/Dialog';
import { PageAddress } from '../platform/PageAddress';
import { TouristStore } from '../stores/TouristStore';
import { DeepLinkingService, type LinkSubscription } from './DeepLinkingService';
import { NetworkService } from './NetworkService';
import { TouristService } from './TouristService';
import { queryOfAppLink, sameAddress, signInLinkParams, type SignInLinkParams } from './linkRules';

I18n.addTranslations({
  'pt-br': {
    linking_service: {
      signed_in: 'Você foi autenticado com sucesso!',
      sign_in_error: 'Erro ao logar, tente novamente.',
      switch_title: 'Entrar com outra conta?',
      switch_message:
        'Este link de acesso é da conta %{email}. Deseja sair da conta atual e entrar nessa conta?',
      switch_confirm: 'Entrar',
      switch_cancel: 'Cancelar',
      confirm_title: 'Entrar com este link?',
      confirm_message:
        'Este link de acesso é da conta %{email}, que não foi digitada neste aparelho. Deseja entrar nessa conta?',
    },
  },
  en: {
    linking_service: {
      signed_in: 'You have successfully logged in!',
      sign_in_error: 'Error logging in, try again.',
      switch_title: 'Sign in with another account?',
      switch_message:
        'This sign-in link is for the account %{email}. Do you want to leave the current account and sign in to that one?',
      switch_confirm: 'Sign in',
      switch_cancel: 'Cancel',
      confirm_title: 'Sign in with this link?',
      confirm_message:
        'This sign-in link is for the account %{email}, which was not typed on this device. Do you want to sign in to that account?',
    },
  },
  es: {
    linking_service: {
      signed_in: 'Usted ha sido autenticado con éxito!',
      sign_in_error: 'Error al iniciar sesión, intente nuevamente.',
      switch_title: '¿Iniciar sesión con otra cuenta?',
      switch_message:
        'Este enlace de acceso es de la cuenta %{email}. ¿Desea salir de la cuenta actual e iniciar sesión en esa cuenta?',
      switch_confirm: 'Entrar',
      switch_cancel: 'Cancelar',
      confirm_title: '¿Iniciar sesión con este enlace?',
      confirm_message:
        'Este enlace de acceso es de la cuenta %{email}, que no se escribió en este dispositivo. ¿Desea iniciar sesión en esa cuenta?',
    },
  },
});

export const SIGN_IN_TOAST_MS = 5000;

export type LinkEvent = { url?: string | null };

let subscription: LinkSubscription | null = null;
// The stored tourist must be known before a link may decide whether it replaces someone.
let touristRestored: Promise<unknown> = Promise.resolve();
// Sign-in links being acted on or already used in this run: a link event repeated (the browser
// reports its own address again on every window message) must not send a used code again.
const seen = new Set<string>();

function background(work: Promise<unknown>, what: string): void {
  work.catch((error) => console.log(`${what} failed`, error instanceof Error ? error.message : error));
}

// A question asked before the app is drawn (a link that started the app) waits for the dialog's
// host, as all feedback does.
function confirm(kind: 'switch' | 'confirm', email: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.alert(
      I18n.t(`linking_service.${kind}_title`),
      I18n.t(`linking_service.${kind}_message`, { email }),
      [
        { text: I18n.t('linking_service.switch_cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: I18n.t('linking_service.switch_confirm'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

function unanswered(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return message === NETWORK_FAILURE || (typeof message === 'number' && message >= 500);
}

// The sign-in link of the e-mail (its query: action "auth_token", email and code) signs the
// tourist in without typing the code.
export class LinkingService {
  static async mountURLs(): Promise<void> {
    background(LinkingService.handleInitialURL(), 'initial link');
    subscription?.remove();
    subscription = Linking.addEventListener('url', (event) => {
      background(LinkingService.handleURLs(event), 'link');
    });
  }

  // Start-up hands over the restore of the stored tourist, which runs beside this service.
  static afterTouristRestored(restore: Promise<unknown>): void {
    touristRestored = restore.catch(() => undefined);
  }

  static async handleInitialURL(): Promise<void> {
    const url = await Linking.getInitialURL();
    await LinkingService.handleURLs({ url });
  }

  static async handleURLs(event: LinkEvent): Promise<void> {
    const url = event?.url;
    if (!url || !DeepLinkingService.isOwnLink(url)) return;
    await LinkingService.routeUrls(LinkingService.getParams(url));
  }

  static getParams(url: string): Record<string, unknown> {
    if (url.includes('--/')) return { ...Linking.parse(url).queryParams };
    return queryOfAppLink(url, Linking.createURL(''));
  }

  static async routeUrls(params: Record<string, unknown>): Promise<void> {
    const link = signInLinkParams(params);
    if (!link) return;
    PageAddress.forgetSignInLink();
    const key = `${link.email}\n${link.code}`;
    if (seen.has(key)) return;
    seen.add(key);
    let used = false;
    try {
      used = await LinkingService.signInWithLink(link);
    } finally {
      // A link the tourist declined may be followed again.
      if (!used) seen.delete(key);
    }
  }

  // Answers whether the link is used up: its code was answered by the server.
  private static async signInWithLink({ email, code }: SignInLinkParams): Promise<boolean> {
    await touristRestored;
    const current = TouristStore.tourist;
    const typedHere = sameAddress(current.email, email);
    const replacesSomeone = !!current.hash && !typedHere;
    // Anyone can mail a link of their own account: a link for an address not typed on this device
    // would sign it in to someone else's account unnoticed, so the tourist is asked first.
    if (!typedHere && !(await confirm(replacesSomeone ? 'switch' : 'confirm', email))) return false;

    let answer;
    try {
      answer = await TouristService.checkAuthNumericCode(email, code);
    } catch (error) {
      NetworkService.handleError(error);
      // Only a link the server answered is used up: after a lost connection or a server failure
      // the tourist may follow it again.
      return !unanswered(error);
    }
    if (answer.errors) {
      ToastService.show(I18n.t('linking_service.sign_in_error'), { duration: SIGN_IN_TOAST_MS });
      return true;
    }
    if (answer.success !== true || !answer.tourist?.hash) return true;
    if (replacesSomeone) {
      // Nothing of the previous tourist (push token, favourites, draft) may pass to the next one;
      // when the sign-out fails it has said why, and the previous tourist stays.
      try {
        await TouristStore.logoutTourist();
      } catch {
        return true;
      }
    }
    background(TouristStore.loginTourist(answer.tourist), 'sign-in by link');
    ToastService.show(I18n.t('linking_service.signed_in'), { duration: SIGN_IN_TOAST_MS });
    NavigationService.navigate('discovery_tab');
    return true;
  }

  // For tests: a fresh run.
  static resetForTests(): void {
    subscription?.remove();
    subscription = null;
    touristRestored = Promise.resolve();
    seen.clear();
  }
}
