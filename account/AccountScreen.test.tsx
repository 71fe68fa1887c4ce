/*
 * Mounts the navigation over a fake server and checks the account tab: its rows, the refresh at
 * focus, signing in and out, the push switch and the developer panel. Each test begins with the
 * same tourist in the store and in the server's answer, so an ordinary refresh brings back the
 * same record. Most tests act on the drawn screen, while a few call the exported functions
 * directly to control the timing. Afterwards pending storage writes are finished before the fakes
 * are taken away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { Config } from '../core/Config';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Dialog, type DialogButton } from '../core/platform/Dialog';
import { PushClient } from '../core/platform/PushClient';
import { NotificationsService } from '../core/services/NotificationsService';
import { TouristStore, type Tourist } from '../core/stores/TouristStore';
import { installFakeFetch, settle, type FakeFetch } from '../test/fakeFetch';
import { focusedRoute, focusedTab, renderNavigation } from '../test/renderNavigation';
import { buttonListItem, onPushNotificationsValueChange, touristForDebug } from './AccountScreen';

const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The switch starts off, so turning it on is a visible change, and the hash and tokens are
 * distinctive strings that the developer panel test can search for.
 */
const RAFAEL: Partial<Tourist> = {
  name: 'Rafael Albuquerque',
  email: 'rafael.albuquerque@exemplo.com.br',
  hash: '7f3b2c9d4e1a0b68',
  token: 'tok-rafael-3e8a1f6c0d',
  authentication_token: 'auth-rafael-9b4d2e7f1a',
  avatarPath: '',
  pushNotifications: false,
};

let server: FakeFetch;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Timeouts stand still, while setImmediate, nextTick and queueMicrotask stay real so that
  // awaited work can still move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // RAFAEL is a partial record, so the store is reset first to keep fields of an earlier test from
  // staying beside it.
  TouristStore.reset();
  TouristStore.setTourist(RAFAEL);
  NotificationsService.resetRegistry();
  server = installFakeFetch();
  server.on('GET', 'tourists/current', { status: 200, body: { tourist: RAFAEL } });
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The flush comes first, while the fakes are still in place; a write that finished later could
  // reach into the next test.
  await TouristStore.flushStorageWrites();
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The locale test leaves another language set, and the other tests find their elements by
  // Portuguese text.
  I18n.init('pt-BR');
});

/**
 * Settling inside act lets the focus refresh and its state updates finish, so when this returns
 * for a signed-in tourist one request to tourists/current has already been made.
 */
async function openAccountTab() {
  const view = await renderNavigation();
  await act(async () => {
    NavigationService.navigate('account_tab');
    await settle();
  });
  return view;
}

// The Android switch draws its position as `on`.
const switchValue = () => screen.getByLabelText('Receber Notificações').props.on;

const currentRequests = () => server.requests.filter((r) => r.path === 'tourists/current');

describe('the account rows', () => {
  // Only the English and Spanish tags give a prefix; 'fr-FR' gets the same bare path as 'pt-BR'.
  // The remaining five paths are the same in each case.
  it.each([
    ['pt-BR', '/info/seguranca-viajantes'],
    ['en-US', '/en/info/seguranca-viajantes'],
    ['es-MX', '/es/info/seguranca-viajantes'],
    ['fr-FR', '/info/seguranca-viajantes'],
  ])('in %s open the safety page at %p and the other pages without a prefix', (tag, safety) => {
    I18n.init(tag);
    // The rows are built when the function is called, so the language has to be set before this
    // line.
    expect(buttonListItem().map((row) => row.path)).toEqual([
      safety,
      '/blog',
      '/info/quem-somos',
      '/ajuda-para-viajantes',
      '/app/anunciante',
      '/info/politica-de-privacidade',
    ]);
  });

  it('a row opens the tab’s web page with only its path; coming back refreshes the tourist once more', async () => {
    await openAccountTab();
    expect(currentRequests()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Nosso blog'));
      await settle();
    });
    // The tab stays the same while the route changes, which shows that the page opened inside the
    // account tab.
    expect(focusedTab()).toBe('account_tab');
    expect(focusedRoute()).toMatchObject({ name: 'webview', params: { path: '/blog' } });

    await act(async () => {
      NavigationService.navigate('account');
      await settle();
    });
    expect(focusedRoute()?.name).toBe('account');
    // One request came from opening the tab and one from coming back, so 1 + 1 = 2; showing the
    // web page added none.
    expect(currentRequests()).toHaveLength(2);
  });

  it('the companion-app row asks first; "OK" opens its store page and "Cancelar" nothing', async () => {
    // No dialog is drawn, so the test takes the buttons from the recorded call and runs their
    // handlers itself.
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAccountTab();
    fireEvent.press(screen.getByText('Anuncie seus imóveis'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual([
      'Anunciar imóveis',
      'Para anunciar imóveis, você deve instalar o App do Anunciante.',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'OK']);
    expect(buttons[0]!.onPress).toBeUndefined();
    // Calling the handler by hand stands for the press on "OK"; "Cancelar" has no handler to call.
    buttons[1]!.onPress!();
    expect(open).toHaveBeenCalledWith('market://details?id=com.ondariazelvo.advertisers');
    // The row's own handler replaces the usual navigation, so its path is not opened and the
    // account route keeps the focus.
    expect(focusedRoute()?.name).toBe('account');
  });
});

describe('the account view', () => {
  it('shows the tourist, the version line, and refreshes at every focus', async () => {
    await openAccountTab();
    expect(screen.getByText('Rafael Albuquerque')).toBeTruthy();
    expect(screen.getByText('rafael.albuquerque@exemplo.com.br')).toBeTruthy();
    expect(screen.getByText('Versão do aplicativo: 1.0.0 - SDK: 56')).toBeTruthy();
    expect(screen.getByText('Esta é a versão mais atualizada! 🎉')).toBeTruthy();
    // The header carries the tourist's `token`, although its name resembles the
    // `authentication_token` field.
    expect(currentRequests()[0]!.headers['X-tourist-authentication-token']).toBe(RAFAEL.token);

    await act(async () => {
      NavigationService.navigate('discovery_tab');
      await settle();
    });
    await act(async () => {
      NavigationService.navigate('account_tab');
      await settle();
    });
    // The first focus and the return make two requests; leaving for the other tab makes none.
    expect(currentRequests()).toHaveLength(2);
  });

  it('signed out it is the sign-in form, and a sign-in anywhere brings the view at once', async () => {
    // Undoes the sign-in done before each test.
    TouristStore.reset();
    await openAccountTab();
    expect(screen.queryByText('Sair da conta')).toBeNull();
    expect(screen.getAllByPlaceholderText('Email').length).toBeGreaterThan(0);
    // The screen's focus listener sits outside the sign-in gate and still runs, yet no request
    // goes out without a signed-in tourist.
    expect(currentRequests()).toHaveLength(0);
    await act(async () => {
      // Only the store changes here, with no navigation, so the gate has to react to the store
      // itself.
      TouristStore.setTourist(RAFAEL);
      await settle();
    });
    expect(screen.getByText('Sair da conta')).toBeTruthy();
  });

  it('sign-out from the account tab signs the tourist out and lands on home', async () => {
    await openAccountTab();
    await act(async () => {
      fireEvent.press(screen.getByText('Sair da conta'));
      await settle();
    });
    expect(TouristStore.tourist.hash).toBeNull();
    expect(focusedTab()).toBe('discovery_tab');
    expect(focusedRoute()?.name).toBe('home');
    expect(toast).toHaveBeenCalledWith('Logout realizado!');
  });

  it('a sign-out whose push token cannot be removed keeps the tourist and rejects nothing unhandled', async () => {
    // On a physical device sign-out first asks the server to drop the push token. No answer to
    // that DELETE is arranged, so the removal fails and the tourist must stay.
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    await openAccountTab();
    await act(async () => {
      fireEvent.press(screen.getByText('Sair da conta'));
      await settle();
    });
    // Shows that the removal was really tried; without this, a press that did nothing would pass
    // the checks below.
    expect(server.requests.some((r) => r.method === 'DELETE' && r.path === 'tourists/push-token')).toBe(true);
    expect(TouristStore.tourist.hash).toBe(RAFAEL.hash);
    expect(focusedTab()).toBe('account_tab');
  });
});

describe('the push switch', () => {
  beforeEach(() => {
    // Makes the app take the test environment for a real device, so that the switch gets as far as
    // the token requests.
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
  });

  it('turned on with the server accepting: stores true and says so', async () => {
    server.on('POST', 'tourists/push-token', { status: 200, body: { success: true } });
    await openAccountTab();
    const toggle = screen.getByLabelText('Receber Notificações');
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
      await settle();
    });
    // The stored value and the drawn switch are checked separately, since the switch shows the
    // editable copy and not the stored one.
    expect(TouristStore.tourist.pushNotifications).toBe(true);
    expect(switchValue()).toBe(true);
    expect(toast).toHaveBeenCalledWith('Configurações salvas!');
  });

  // The four cases fail at different points: before any request, with status 200 but success
  // false, with status 500, and with no arranged answer. The outcome must be the same for each of
  // them.
  it.each([
    [
      'the permission is refused',
      () => notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never),
    ],
    [
      'the server refuses',
      () => server.on('POST', 'tourists/push-token', { status: 200, body: { success: false } }),
    ],
    ['the server fails', () => server.on('POST', 'tourists/push-token', { status: 500, body: {} })],
    ['no answer comes', () => undefined],
  ])('when %s the switch goes back, nothing is stored and nothing shown', async (_case, arrange) => {
    if (_case === 'the permission is refused') {
      // A refused check is followed by a request to the user, so both have to answer 'denied' for
      // the permission to stay refused.
      notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    }
    arrange();
    await openAccountTab();
    await act(async () => {
      fireEvent(screen.getByLabelText('Receber Notificações'), 'valueChange', true);
      await settle();
    });
    expect(switchValue()).toBe(false);
    expect(TouristStore.tourist.pushNotifications).toBe(false);
    // Checks the editable copy as well, because a leftover true there would be stored by the next
    // save.
    expect(TouristStore.inEditionTourist.pushNotifications).toBe(false);
    // (The discovery tab behind may toast its own failed loads.)
    expect(toast).not.toHaveBeenCalledWith('Configurações salvas!');
  });

  it('a refresh landing while the change is under way does not flip the accepted value back', async () => {
    // The executor assigns `accept` at once but resolves nothing, so the test decides when the
    // server's answer arrives.
    let accept!: () => void;
    jest
      .spyOn(NotificationsService, 'registerPushNotifications')
      .mockReturnValue(new Promise((resolve) => (accept = () => resolve({ success: true }))));
    // Not awaited on purpose: the function runs up to its first await, so the editable copy is
    // already true on the next line.
    const change = onPushNotificationsValueChange(true);
    expect(TouristStore.inEditionTourist.pushNotifications).toBe(true);
    // The server's older record arrives first.
    TouristStore.setTourist({ ...RAFAEL, pushNotifications: false });
    // The older record has just arrived with false. Accepting now makes the function write true
    // again and then save it.
    accept();
    await change;
    expect(TouristStore.tourist.pushNotifications).toBe(true);
    expect(TouristStore.inEditionTourist.pushNotifications).toBe(true);
  });

  it('turning it off cancels the token and stores false once accepted', async () => {
    // Starts from true, since with RAFAEL's own false the final check would pass without any
    // change.
    TouristStore.setTourist({ pushNotifications: true });
    server.on('DELETE', 'tourists/push-token', { status: 200, body: { success: true } });
    await onPushNotificationsValueChange(false);
    expect(server.requests.find((r) => r.method === 'DELETE')?.path).toBe('tourists/push-token');
    expect(TouristStore.tourist.pushNotifications).toBe(false);
  });
});

type RenderedNode = { children?: (RenderedNode | string)[] | null } | RenderedNode[] | string | null;
/**
 * Collects the drawn strings depth first and ignores props: a node with children 'a' and a node
 * holding 'b' gives ['a', 'b']. Null, and a node without children, give an empty list.
 */
function textsOf(node: RenderedNode): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

describe('the developer panel', () => {
  it('is absent, with no push debug handler, outside development channels', async () => {
    // The spy goes in before the screen mounts, because the handler is registered in a mount
    // effect.
    const register = jest.spyOn(NotificationsService, 'registerNotificationHandler');
    await openAccountTab();
    expect(screen.queryByText('Developer:')).toBeNull();
    expect(register.mock.calls.map(([name]) => name)).not.toContain('accountScreenPushDebugHandler');
  });

  it('in a development build edits the copy, saves it on the device only, and never shows a secret', async () => {
    // Replaced before rendering, since the screen reads the channel once, when it mounts.
    jest.replaceProperty(Config, 'RELEASE_CHANNEL', 'staging-development');
    // The link carries a login code, 4821, which the panel must not write out even though it shows
    // the link.
    TouristStore.setDebugLinkingHandleUniversalLinkUrl(
      'https://www.ondariazelvo.test/app/login?code=4821&email=r',
    );
    await openAccountTab();
    expect(screen.getByText('Developer:')).toBeTruthy();

    // A push that reaches the app goes to the panel.
    await act(async () => {
      // The event carries a second code, 9911, beside a harmless count, and reaches the panel
      // through the handler it registered.
      NotificationsService.routeNotification({
        notification: { request: { content: { data: { unread_contacts_count: 2, code: '9911' } } } },
        background: false,
      } as never);
      await settle();
    });

    // A pull-to-refresh list (the conversations tab's) holds an element whose owner points back
    // into the tree; every drawn text and prop is still in the copy.
    const panel = JSON.stringify(screen.toJSON(), (key, value) => (key === '_owner' ? undefined : value));
    // These values are searched for in the whole serialised tree, props included, so one sitting
    // in an input's value is found too.
    for (const secret of [
      RAFAEL.hash!,
      RAFAEL.token!,
      RAFAEL.authentication_token!,
      Config.API_SECRET_TOKEN,
    ]) {
      expect(panel).not.toContain(secret);
    }
    // The codes as whole numbers in what the screen writes (view props hold unrelated digits).
    const written = textsOf(screen.toJSON()).join('\n');
    // A match needs a non-digit or the end of the text on both sides: 'code=4821&' would match,
    // '148210' would not.
    for (const code of ['4821', '9911']) expect(written).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
    expect(panel).toContain('notificationParams: ');
    // RAFAEL has no id_hash, so the drawn panel cannot prove this field is dropped and the
    // function is called directly.
    expect(touristForDebug({ ...RAFAEL, id_hash: 'x' } as Record<string, unknown>)).not.toHaveProperty(
      'id_hash',
    );

    const nameField = screen.getByDisplayValue('Rafael Albuquerque');
    fireEvent.changeText(nameField, 'Rafael A.');
    // The new name shows before any save because the lines above the panel draw the editable copy.
    expect(screen.getAllByText('Rafael A.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Salvar'));
    expect(TouristStore.tourist.name).toBe('Rafael A.');
    // Saving from the panel stays on the device, so the server has seen nothing but GET requests.
    expect(server.requests.some((r) => r.method !== 'GET')).toBe(false);

    fireEvent.changeText(nameField, 'Outro nome');
    fireEvent.press(screen.getByText('Resetar'));
    // The reset goes back to the last saved name, 'Rafael A.', and not to the one the server
    // holds.
    expect(TouristStore.inEditionTourist.name).toBe('Rafael A.');
  });
});
