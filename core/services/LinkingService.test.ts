/*
 * Drives sign-in links through LinkingService, with the code check, sign-in, sign-out, toast,
 * navigation, dialog and error reporting replaced by spies, so each case shows which of those
 * steps ran. TouristStore keeps its own state: the sign-in and sign-out spies write to it, so its
 * hash tells who is signed in at the end. Most cases call handleURLs directly, while the mounting
 * cases let links arrive through the expo-linking mock. Where a question is expected, the test
 * starts the handling, flushes, presses a dialog button and only then awaits the result.
 */
import * as Linking from 'expo-linking';

import { clearLinkListeners, emitLink } from '../../test/linkingMock';

import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { Dialog, type DialogButton } from '../platform/Dialog';
import { TouristStore } from '../stores/TouristStore';
import { LinkingService } from './LinkingService';
import { NetworkService } from './NetworkService';
import { TouristService } from './TouristService';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-linking', () => require('../../test/linkingMock').linkingMock());

/**
 * A zero timer fires after the promise callbacks already queued, so one flush carries the handling
 * through its settled awaits up to the point where it waits for the test, such as an open dialog.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The hash matters most here: signInWithLink accepts an answer only when its tourist has one.
 */
const ANA = { name: 'Ana', email: 'ana@exemplo.com.br', hash: 'h-ana', token: 't-ana' };
const link = (query: string, base = 'ondariazelvo://') => `${base}?${query}`;
const ANA_LINK = link('action=auth_token&email=ana%40exemplo.com.br&code=0420');

let checkCode: jest.SpyInstance;
let login: jest.SpyInstance;
let logout: jest.SpyInstance;
let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;
let handleError: jest.SpyInstance;

beforeEach(() => {
  // Forgets the links used so far. Most tests follow ANA_LINK, and one whose address and code are
  // still remembered would be skipped before reaching checkCode.
  LinkingService.resetForTests();
  NavigationService.isReadyRef.current = true;
  TouristStore.reset();
  // Signed out, after typing the address on the sign-in form.
  TouristStore.setTourist({ hash: null, token: null, email: ANA.email, name: '' });
  clearLinkListeners();
  // The expected texts are Portuguese, and a test that switches the language relies on this line
  // to undo it for the next one.
  I18n.init('pt-BR');
  // The answer carries a copy of ANA, so nothing that receives it can change the constant the
  // assertions compare with.
  checkCode = jest
    .spyOn(TouristService, 'checkAuthNumericCode')
    .mockResolvedValue({ success: true, tourist: { ...ANA } as never });
  // Stores the tourist as well as recording the call, so that tests can read the outcome from
  // TouristStore.tourist.
  login = jest.spyOn(TouristStore, 'loginTourist').mockImplementation(async (t) => {
    TouristStore.setTourist(t);
  });
  // Also empties the address, so a sign-out that ran after the sign-in would leave nobody signed
  // in and be noticed.
  logout = jest.spyOn(TouristStore, 'logoutTourist').mockImplementation(async () => {
    TouristStore.setTourist({ hash: null, token: null, email: '', name: '' });
  });
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Presses nothing by itself: the promise behind the question stays pending until a test calls a
  // button's onPress.
  alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
  handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the query of an app link', () => {
  // The two rows take different branches of getParams: the address containing "--/" is parsed by
  // expo-linking, the other by queryOfAppLink. Both must give the same decoded record.
  it.each([
    ['the app scheme', ANA_LINK],
    [
      'the development prefix',
      'exp://192.168.0.10:8081/--/?action=auth_token&email=ana%40exemplo.com.br&code=0420',
    ],
  ])('is read from %s', (_case, url) => {
    expect(LinkingService.getParams(url)).toEqual({
      action: 'auth_token',
      email: 'ana@exemplo.com.br',
      code: '0420',
    });
  });
});

describe('a sign-in link while signed out', () => {
  // The address in the link equals the one typed in beforeEach, so no question is asked and the
  // whole path runs within the single await.
  it('checks the code, signs in, toasts for 5 s and shows the discovery tab', async () => {
    await LinkingService.handleURLs({ url: ANA_LINK });
    expect(checkCode).toHaveBeenCalledWith('ana@exemplo.com.br', '0420');
    expect(login).toHaveBeenCalledWith(ANA);
    expect(toast).toHaveBeenCalledWith('Você foi autenticado com sucesso!', { duration: 5000 });
    expect(navigate).toHaveBeenCalledWith('discovery_tab');
    expect(alert).not.toHaveBeenCalled();
  });

  it('accepts the same link on the site of the API', async () => {
    await LinkingService.handleURLs({
      url: 'https://www.ondariazelvo.test/?action=auth_token&email=ana%40exemplo.com.br&code=0420',
    });
    expect(checkCode).toHaveBeenCalledWith('ana@exemplo.com.br', '0420');
  });

  // An answer with errors ends the attempt right after the error toast, before its tourist is
  // looked at.
  it('shows the error toast when the server refuses the code, and stays signed out', async () => {
    checkCode.mockResolvedValue({ success: false, errors: { code: ['inválido'] } });
    await LinkingService.handleURLs({ url: ANA_LINK });
    expect(toast).toHaveBeenCalledWith('Erro ao logar, tente novamente.', { duration: 5000 });
    expect(login).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // With handleError stubbed, a toast seen here could only come from LinkingService itself, which
  // must not add a second message to the one for the network failure.
  it('hands a failed request to the network errors', async () => {
    const failure = { message: 500 };
    checkCode.mockRejectedValue(failure);
    await LinkingService.handleURLs({ url: ANA_LINK });
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(toast).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  // The last column is how often the code is sent when the link is followed twice. A lost
  // connection or a status of 500 and above leaves the code unanswered, so its key is dropped and
  // the second try sends it: 2. A 422 or an answer with errors uses the link up, so the second try
  // stops at the remembered key: 1.
  it.each([
    ['no connection', new TypeError('Network request failed'), 2],
    ['a server failure', { message: 500 }, 2],
    ['an unavailable server', { message: 503 }, 2],
    ['a refusal', { message: 422 }, 1],
    ['an answer with errors', null, 1],
  ])(
    'after %s, following the link again sends it again only if it went unanswered',
    async (_c, failure, sent) => {
      // Only the first try fails; a second one that gets through meets the successful answer set
      // in beforeEach.
      if (failure) checkCode.mockRejectedValueOnce(failure);
      else checkCode.mockResolvedValueOnce({ errors: { code: ['inválido'] } });
      await LinkingService.handleURLs({ url: ANA_LINK });
      await LinkingService.handleURLs({ url: ANA_LINK });
      expect(checkCode).toHaveBeenCalledTimes(sent);
    },
  );

  // A success without a hash still uses the link up, but ends silently before both the sign-in and
  // the toast.
  it('signs nobody in, and claims nothing, when the answer has no tourist hash', async () => {
    checkCode.mockResolvedValue({ success: true, tourist: { ...ANA, hash: null } });
    await LinkingService.handleURLs({ url: ANA_LINK });
    expect(login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('speaks the device language', async () => {
    I18n.init('en-US');
    await LinkingService.handleURLs({ url: ANA_LINK });
    expect(toast).toHaveBeenCalledWith('You have successfully logged in!', { duration: 5000 });
  });
});

describe('a sign-in link for an address not typed on this device', () => {
  // Presses a button of the first dialog: index 0 declines and index 1 confirms, following the
  // order in which the service lists them.
  const answer = (index: number) => {
    const buttons = alert.mock.calls[0][2] as DialogButton[];
    buttons[index]!.onPress?.();
  };

  // Nobody is signed in for either row, so the question is the one about the link itself and not
  // the one about switching accounts.
  it.each([
    ['no address typed', ''],
    ['another address typed', 'bia@exemplo.com.br'],
  ])('asks first with %s, and signs nobody in when declined', async (_c, typed) => {
    TouristStore.setTourist({ hash: null, token: null, email: typed, name: '' });
    // Awaiting here would hang, because the handling cannot finish until the dialog is answered.
    const done = LinkingService.handleURLs({ url: ANA_LINK });
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Entrar com este link?');
    expect(message).toContain('ana@exemplo.com.br');
    expect(checkCode).not.toHaveBeenCalled();
    answer(0);
    await done;
    expect(checkCode).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  // Without a current hash there is nobody to replace, so confirming goes on to the sign-in with
  // no sign-out.
  it('signs in once the tourist confirms', async () => {
    TouristStore.setTourist({ hash: null, token: null, email: '', name: '' });
    const done = LinkingService.handleURLs({ url: ANA_LINK });
    await flush();
    answer(1);
    await done;
    expect(checkCode).toHaveBeenCalledWith('ana@exemplo.com.br', '0420');
    expect(login).toHaveBeenCalledWith(ANA);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('links that are ignored', () => {
  // The rows stop at different points: some are not the app's links, others lack the action,
  // address or code of a sign-in link, and the empty one ends at the first check. The look-alike
  // host begins with the full name of the site, so comparing only the start of the address would
  // let it through.
  it.each([
    ['no e-mail', link('action=auth_token&code=0420')],
    ['no code', link('action=auth_token&email=ana%40exemplo.com.br')],
    ['an empty code', link('action=auth_token&email=ana%40exemplo.com.br&code=')],
    ['another action', link('action=reset&email=ana%40exemplo.com.br&code=0420')],
    ['a web page of the site', 'https://www.ondariazelvo.test/imoveis/123'],
    ['another site', 'https://evil.example/?action=auth_token&email=ana%40exemplo.com.br&code=0420'],
    [
      'a look-alike host',
      'https://www.ondariazelvo.test.evil.example/?action=auth_token&email=a%40b.c&code=1',
    ],
    ['another app', 'otherapp://?action=auth_token&email=ana%40exemplo.com.br&code=0420'],
    ['an empty link', ''],
  ])('%s', async (_case, url) => {
    await LinkingService.handleURLs({ url });
    expect(checkCode).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a sign-in link while a tourist is signed in', () => {
  const BIA_LINK = link('action=auth_token&email=bia%40exemplo.com.br&code=7777');
  const answer = (index: number) => {
    const buttons = alert.mock.calls[0][2] as DialogButton[];
    buttons[index]!.onPress?.();
  };

  // Runs after the outer beforeEach and so overrides it: Ana is now signed in, and the server
  // answers with Bia.
  beforeEach(() => {
    TouristStore.setTourist({ ...ANA });
    checkCode.mockResolvedValue({
      success: true,
      tourist: { name: 'Bia', email: 'bia@exemplo.com.br', hash: 'h-bia', token: 't-bia' },
    });
  });

  it('of the same tourist signs in again without asking', async () => {
    await LinkingService.handleURLs({ url: link('action=auth_token&email=Ana%40Exemplo.com.br&code=0420') });
    expect(alert).not.toHaveBeenCalled();
    expect(checkCode).toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('of another tourist asks first, naming the address, and does nothing when declined', async () => {
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Entrar com outra conta?');
    expect(message).toContain('bia@exemplo.com.br');
    expect(checkCode).not.toHaveBeenCalled();
    answer(0);
    await done;
    expect(checkCode).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe('h-ana');
  });

  it('of another tourist signs the first one out, then the second in, once confirmed', async () => {
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    answer(1);
    await done;
    expect(checkCode).toHaveBeenCalledWith('bia@exemplo.com.br', '7777');
    // Jest numbers calls across all mocks, so the smaller number ran first. The reverse order
    // would sign Bia out again.
    expect(logout.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]!);
    expect(TouristStore.tourist).toMatchObject({ hash: 'h-bia', email: 'bia@exemplo.com.br' });
    expect(navigate).toHaveBeenCalledWith('discovery_tab');
  });

  // The sign-out comes only after the server has accepted the code, so a refusal costs the current
  // tourist nothing.
  it('keeps the first tourist when the code is refused after confirming', async () => {
    checkCode.mockResolvedValue({ errors: { code: ['inválido'] } });
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    answer(1);
    await done;
    expect(logout).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe('h-ana');
  });

  // The rejection is caught inside signInWithLink, which then returns before the sign-in, so done
  // still resolves.
  it('keeps the first tourist when the sign-out fails', async () => {
    logout.mockRejectedValue(new Error('Network request failed'));
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    answer(1);
    await done;
    expect(login).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe('h-ana');
  });

  it('asks without waiting for the screens: the dialog holds itself until its host is drawn', async () => {
    NavigationService.isReadyRef.current = false;
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    answer(0);
    await done;
  });

  // An empty store stands for a start-up whose restore is still running. The handling must read
  // the current tourist only after that promise settles, or it would miss that Ana is signed in.
  it('waits for the stored tourist before deciding', async () => {
    TouristStore.reset();
    let restored!: () => void;
    // The promise's executor runs at once, so restored is assigned before the call below that uses
    // it.
    LinkingService.afterTouristRestored(new Promise<void>((resolve) => (restored = resolve)));
    const done = LinkingService.handleURLs({ url: BIA_LINK });
    await flush();
    expect(checkCode).not.toHaveBeenCalled();
    // Ana has to be in the store before restored() is called, since the handling reads it as soon
    // as it resumes.
    TouristStore.setTourist({ ...ANA });
    restored();
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    answer(0);
    await done;
    expect(checkCode).not.toHaveBeenCalled();
  });
});

describe('mounting', () => {
  it('handles the link that started the app and every later one, each code once', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(ANA_LINK);
    // Mounting does not wait for the initial link to be handled, hence the flush before counting.
    await LinkingService.mountURLs();
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(1);

    // The browser reports its address again on window messages: the used link is not sent again.
    emitLink(ANA_LINK);
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(1);

    // A used link is remembered by address and code together, so the same address with code 1111
    // counts as a new one.
    emitLink(link('action=auth_token&email=ana%40exemplo.com.br&code=1111'));
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(2);
    expect(checkCode).toHaveBeenLastCalledWith('ana@exemplo.com.br', '1111');
  });

  // The initial read is held open until give is called, yet the link emitted meanwhile is handled.
  // The later null is no link and ends at the first check.
  it('subscribes before the initial link has been read', async () => {
    let give!: (url: string | null) => void;
    (Linking.getInitialURL as jest.Mock).mockReturnValueOnce(new Promise((r) => (give = r)));
    await LinkingService.mountURLs();
    emitLink(ANA_LINK);
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(1);
    give(null);
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(1);
  });
});
