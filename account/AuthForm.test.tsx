/*
 * Drives the sign-in form through its three states (e-mail, new account, code) and then the gate
 * that shows it. The form and the real TouristStore run together, while the fake server supplies
 * the answers and the store's loginTourist is replaced. Each test registers an answer, types or
 * presses, lets the promises settle, and then checks the screen, the store and the recorded
 * requests. Since the store is shared by all tests, it is reset and storage is cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristStore, type Tourist } from '../core/stores/TouristStore';
import { installFakeFetch, settle, type FakeFetch } from '../test/fakeFetch';
import { AuthForm } from './AuthForm';
import { SignInGate } from './SignInGate';

// No id_hash: the device list it would start is the store's own business.
const MARIANA = {
  name: 'Mariana Costa',
  email: 'mariana.costa@exemplo.com.br',
  hash: 'c0a8e9b1f2d34e5f',
  token: 'tok-mariana',
};

let server: FakeFetch;
let login: jest.SpyInstance;
let handleError: jest.SpyInstance;

beforeEach(async () => {
  // Storage goes first: the store persists the tourist, and leftovers of one test could otherwise
  // come back in the restart test.
  await AsyncStorage.clear();
  TouristStore.reset();
  I18n.init('pt-BR');
  server = installFakeFetch();
  // The sign-in itself (favourite, push registration) is the store's own; here it merges the
  // tourist and calls back, as it does at its end.
  login = jest
    .spyOn(TouristStore, 'loginTourist')
    .mockImplementation(async (tourist: Partial<Tourist>, callback?: () => void) => {
      TouristStore.setTourist(tourist);
      TouristStore.resetTemporaryEmail();
      callback?.();
    });
  // Stubbed so the tests can see which error the form hands over without the real handling
  // running.
  handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  // Undoes the spies, so the next setup wraps the real methods again and call counts start from
  // zero.
  jest.restoreAllMocks();
});

const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Email'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('_ _ _ _'), text);
/**
 * Settling inside act lets the fake answer arrive and its state updates be drawn before the next
 * expectation.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => settle());
};
/**
 * Filters by path alone; the order of the requests is kept, so index 0 is the first one sent.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

/**
 * Brings the form to the code step through the real e-mail check. The closing expectation makes a
 * broken first step fail here and not somewhere in the code tests.
 */
async function toCodeStep() {
  server.on('POST', 'auth/token', { status: 200, body: { tourist_found: true } });
  render(<AuthForm />);
  typeEmail(MARIANA.email);
  await press('Fazer Login');
  expect(screen.getByText('Email enviado!')).toBeOnTheScreen();
}

describe('the e-mail step', () => {
  it('stores, shows and sends the address in lower case, with the name as typed', async () => {
    server.on('POST', 'auth/token', { status: 200, body: { tourist_found: true } });
    // The plain step has no name field, so the name is put in the store directly; the request must
    // still carry it.
    TouristStore.setField('name', 'Mariana da Silva');
    render(<AuthForm />);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    typeEmail('Mariana.Costa@Exemplo.com.BR');
    // The field draws the store's value, so the lowered text shows at once and not only after
    // sending.
    expect(screen.getByPlaceholderText('Email').props.value).toBe(MARIANA.email);
    expect(TouristStore.tourist.email).toBe(MARIANA.email);
    await press('Fazer Login');
    expect(requestsTo('auth/token')[0]!.body).toEqual({
      tourist: { name: 'Mariana da Silva', email: MARIANA.email },
    });
    expect(TouristStore.tourist.authMailSent).toBe(true);
    expect(screen.getByText('Clique no link do email ou digite o código numérico:')).toBeOnTheScreen();
  });

  it('shows the field errors of the answer under the e-mail field', async () => {
    server.on('POST', 'auth/token', {
      status: 422,
      body: { errors: { email: ['não é válido', 'é curto'] } },
    });
    render(<AuthForm />);
    // The form sends an incomplete address as it is; the server's answer decides whether it is
    // valid.
    typeEmail('ana@');
    await press('Fazer Login');
    // Two messages for one field are drawn as one line, joined by a comma.
    expect(screen.getByText('não é válido, é curto')).toBeOnTheScreen();
    expect(TouristStore.tourist.authMailSent).toBeFalsy();
  });

  it('hands a failed request to the network errors and clears the spinner', async () => {
    // No answer is registered for auth/token, so the request itself fails and the form's catch
    // branch runs.
    render(<AuthForm />);
    typeEmail('ana@exemplo.com.br');
    await press('Fazer Login');
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network request failed' }));
    expect(TouristStore.touristState.sendingData).toBe(false);
    expect(screen.getByText('Fazer Login')).toBeOnTheScreen();
  });

  it('shows a spinner in the button while the check runs, in every mounted form', async () => {
    let answer!: (a: { status: number; body: unknown }) => void;
    // The answer is a promise whose resolve function is kept, which holds the request open until
    // the test releases it.
    server.on('POST', 'auth/token', () => new Promise((resolve) => (answer = resolve)));
    render(
      <>
        <AuthForm />
        <AuthForm />
      </>,
    );
    fireEvent.changeText(screen.getAllByPlaceholderText('Email')[0]!, 'ana@exemplo.com.br');
    fireEvent.press(screen.getAllByText('Fazer Login')[0]!);
    await act(() => settle());
    // Only the first button was pressed, yet neither label is left, because the busy flag lives in
    // the store.
    expect(screen.queryByText('Fazer Login')).toBeNull();
    expect(screen.getAllByPlaceholderText('Email')[1]!.props.value).toBe('ana@exemplo.com.br');
    await act(async () => {
      // An empty body matches none of the form's branches, so the only visible change is that the
      // busy flag is cleared.
      answer({ status: 200, body: {} });
      await settle();
    });
    expect(screen.getAllByText('Fazer Login')).toHaveLength(2);
  });

  it('opens the privacy page without the tourist headers', () => {
    const webview = jest.spyOn(NavigationService, 'webview').mockImplementation(() => undefined);
    render(<AuthForm />);
    fireEvent.press(screen.getByText('Política de Privacidade'));
    expect(webview).toHaveBeenCalledWith({ withUser: false, path: '/info/politica-de-privacidade' });
  });

  it('speaks the device language', () => {
    I18n.init('en-US');
    render(<AuthForm />);
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByText('Política de Privacidade')).toBeOnTheScreen();
  });
});

describe('new-account mode', () => {
  const NEW = 'joao.silva@exemplo.com.br';

  // Reaches the new-account state the way a tourist does: the server reports back the address it
  // does not know, and the form compares it with the typed one.
  async function toNewAccount() {
    server.on('POST', 'auth/token', { status: 200, body: { temporary_email: NEW } });
    render(<AuthForm />);
    typeEmail(NEW);
    await press('Fazer Login');
  }

  it('asks for a name when the address has no account', async () => {
    await toNewAccount();
    expect(screen.getByPlaceholderText('Seu nome')).toBeOnTheScreen();
    expect(screen.getByText(/Seu e-mail ainda não está cadastrado/)).toBeOnTheScreen();
    expect(screen.getByText('Criar conta')).toBeOnTheScreen();
  });

  it('holds only while the typed address equals the reported one exactly', async () => {
    await toNewAccount();
    // Dropping ".br" breaks the equality, so the name field goes; typing the full address brings
    // it back.
    typeEmail('joao.silva@exemplo.com');
    expect(screen.queryByPlaceholderText('Seu nome')).toBeNull();
    expect(screen.getByText('Fazer Login')).toBeOnTheScreen();
    typeEmail(NEW);
    expect(screen.getByPlaceholderText('Seu nome')).toBeOnTheScreen();
    // Still one request: the mode is worked out from the two addresses and needs no second check.
    expect(requestsTo('auth/token')).toHaveLength(1);
  });

  it('stays in the plain step when the reported address differs in capitals', async () => {
    // Typed text is lowered, so "joao.silva…" can never equal the reported "Joao.Silva…".
    server.on('POST', 'auth/token', { status: 200, body: { temporary_email: 'Joao.Silva@exemplo.com.br' } });
    render(<AuthForm />);
    typeEmail(NEW);
    await press('Fazer Login');
    expect(screen.queryByPlaceholderText('Seu nome')).toBeNull();
    // The second press is another e-mail check, not an account creation, which the count of two
    // proves.
    await press('Fazer Login');
    expect(requestsTo('auth/token')).toHaveLength(2);
  });

  it('creates the account with the typed name and signs in with it', async () => {
    const onSignIn = jest.fn();
    server.on('POST', 'auth/token', { status: 200, body: { temporary_email: NEW } });
    server.on('POST', 'tourists', {
      status: 201,
      body: { success: true, tourist: { name: 'João Silva', email: NEW, hash: 'h-joao', token: 't' } },
    });
    render(<AuthForm onSucessfullTouristLogin={onSignIn} />);
    typeEmail(NEW);
    await press('Fazer Login');
    fireEvent.changeText(screen.getByPlaceholderText('Seu nome'), 'João Silva');
    await press('Criar conta');
    expect(requestsTo('tourists')[0]!.body).toEqual({ tourist: { name: 'João Silva', email: NEW } });
    // The form passes its callback on to the store instead of calling it; the single call below
    // comes from the replaced loginTourist.
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ hash: 'h-joao' }), onSignIn);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('shows the errors of a refused account under the name field', async () => {
    await toNewAccount();
    server.on('POST', 'tourists', {
      status: 422,
      body: { success: false, errors: { name: ['não pode ficar em branco'] } },
    });
    // Pressed without typing a name: the form does not check for one, and the message comes from
    // the server.
    await press('Criar conta');
    expect(screen.getByText('não pode ficar em branco')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Seu nome')).toBeOnTheScreen();
  });
});

describe('the code step', () => {
  // A wrong code is answered with status 200 and success false, so 200 is the default; only the
  // refused-status test passes another.
  const answerCode = (body: unknown, status = 200) => server.on('POST', 'auth/code', { status, body });

  it('sends the code once, on the fourth digit typed', async () => {
    await toCodeStep();
    answerCode({ success: false, errors: { code: ['inválido'] } });
    // Each event carries the whole text of the field, as a real keystroke does, not just the new
    // digit.
    for (const typed of ['1', '12', '123']) typeCode(typed);
    expect(requestsTo('auth/code')).toHaveLength(0);
    typeCode('1234');
    await act(() => settle());
    // Comparing the whole list checks the number of requests and their content together.
    expect(requestsTo('auth/code')).toEqual([
      expect.objectContaining({ body: { tourist: { email: MARIANA.email }, code: '1234' } }),
    ]);
  });

  it('drops every character that is not a digit', async () => {
    await toCodeStep();
    // The event goes straight to the handler, past maxLength, so five characters arrive and only
    // "12" is kept.
    typeCode('1-2. ');
    expect(screen.getByPlaceholderText('_ _ _ _').props.value).toBe('12');
    // The native field enforces the limit, so a test can only check that it is passed on.
    expect(screen.getByPlaceholderText('_ _ _ _').props.maxLength).toBe(4);
    // A paste cut at four characters that leaves three digits sends nothing.
    typeCode('12-3');
    await act(() => settle());
    expect(requestsTo('auth/code')).toHaveLength(0);
  });

  it('keeps the digits of a wrong code, shows the bar, and sends again after a change', async () => {
    await toCodeStep();
    answerCode({ success: false, errors: { code: ['inválido'] } });
    typeCode('1234');
    await act(() => settle());
    expect(screen.getByText('Código Inválido.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('_ _ _ _').props.value).toBe('1234');
    // Going from 1234 to 123 sends nothing; the new fourth digit in 1235 triggers the second
    // request.
    typeCode('123');
    typeCode('1235');
    await act(() => settle());
    expect(requestsTo('auth/code').map((r) => (r.body as { code: string }).code)).toEqual(['1234', '1235']);
  });

  it('signs in with the answer of a good code and calls back this form only', async () => {
    const mine = jest.fn();
    const other = jest.fn();
    server.on('POST', 'auth/token', { status: 200, body: { tourist_found: true } });
    answerCode({ success: true, tourist: MARIANA });
    render(
      <>
        <AuthForm onSucessfullTouristLogin={mine} />
        <AuthForm onSucessfullTouristLogin={other} />
      </>,
    );
    fireEvent.changeText(screen.getAllByPlaceholderText('Email')[0]!, MARIANA.email);
    fireEvent.press(screen.getAllByText('Fazer Login')[0]!);
    await act(() => settle());
    // Both forms show the code step; only the first gets the digits.
    expect(screen.getAllByPlaceholderText('_ _ _ _')).toHaveLength(2);
    // The digits are each form's own state, so the second form stays empty and starts no check.
    fireEvent.changeText(screen.getAllByPlaceholderText('_ _ _ _')[0]!, '4321');
    await act(() => settle());
    // The store gets the callback of the form that sent the code, which keeps the other form's
    // callback silent.
    expect(login).toHaveBeenCalledWith(MARIANA, mine);
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe(MARIANA.hash);
  });

  // A sign-in needs both success being true and a non-empty hash. Each row breaks one of these,
  // and the form must stay in the code step with its busy flag cleared.
  it.each([
    ['no tourist', { success: true }],
    ['a tourist without hash', { success: true, tourist: { ...MARIANA, hash: null } }],
    ['an empty hash', { success: true, tourist: { ...MARIANA, hash: '' } }],
    ['no success', { tourist: MARIANA }],
  ])('signs nobody in on an answer with %s', async (_case, body) => {
    await toCodeStep();
    answerCode(body);
    typeCode('1234');
    await act(() => settle());
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByText('Email enviado!')).toBeOnTheScreen();
    expect(TouristStore.touristState.checking).toBe(false);
  });

  it('hands a refused status to the network errors and stays in the step', async () => {
    await toCodeStep();
    answerCode({ error: 'x' }, 500);
    typeCode('1234');
    await act(() => settle());
    // A 500 reaches the form as a thrown object whose message is the status number, whereas the
    // 422 answers above come back as ordinary answers with errors.
    expect(handleError).toHaveBeenCalledWith({ message: 500 });
    expect(TouristStore.touristState.checking).toBe(false);
    expect(screen.getByText('Email enviado!')).toBeOnTheScreen();
  });

  it('goes back to the e-mail step with the address still filled', async () => {
    await toCodeStep();
    // Matched by pattern because the label shares its text with an arrow icon and a leading space.
    fireEvent.press(screen.getByText(/Voltar/));
    expect(TouristStore.tourist.authMailSent).toBe(false);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(MARIANA.email);
  });

  it('comes back after a restart, with the address stored', async () => {
    await toCodeStep();
    screen.unmount();
    // Pending writes must reach storage before the memory is reset, or initialize would have
    // nothing complete to read back.
    await TouristStore.flushStorageWrites();
    TouristStore.reset();
    await act(() => TouristStore.initialize());
    render(<AuthForm />);
    expect(screen.getByText('Email enviado!')).toBeOnTheScreen();
    expect(TouristStore.tourist.email).toBe(MARIANA.email);
    // The busy flags and the reported address are not restored: a request cut off by the restart
    // must not leave a spinner behind.
    expect(TouristStore.touristState).toEqual({ checking: false, temporaryEmail: '', sendingData: false });
  });
});

describe('keyboard', () => {
  it('subscribes to the four keyboard events while mounted', () => {
    const added: string[] = [];
    const removed: string[] = [];
    // The fake returns only the remove function, the one part of a subscription the form uses; the
    // cast gets it past the full type.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string) => {
      added.push(event);
      return { remove: () => removed.push(event) };
    }) as never);
    render(<AuthForm />);
    expect(added.sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
      'keyboardWillHide',
      'keyboardWillShow',
    ]);
    screen.unmount();
    // The sort above changed the added list in place, so both lists are in the same order here and
    // each event must have been removed exactly once.
    expect(removed.sort()).toEqual(added);
  });
});

describe('the sign-in gate', () => {
  const TABS = ['account', 'favorites', 'conversations', 'reservations'];

  // Four gates stand side by side in one tree, without a navigator, so all of them must react to a
  // single store change.
  function renderTabs() {
    return render(
      <>
        {TABS.map((tab) => (
          <SignInGate key={tab}>
            <Text>{`content of ${tab}`}</Text>
          </SignInGate>
        ))}
      </>,
    );
  }

  it('switches every gated tab between the form and its content', async () => {
    renderTabs();
    expect(screen.getAllByText('Login')).toHaveLength(4);
    expect(screen.queryByText(/content of/)).toBeNull();

    // Only the store is changed, with no login call, which shows that the gates follow the tourist
    // held there.
    await act(async () => TouristStore.setTourist(MARIANA));
    for (const tab of TABS) expect(screen.getByText(`content of ${tab}`)).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();

    // The same path backwards: merging a null hash hides the content and brings back all four
    // forms.
    await act(async () => TouristStore.setTourist({ hash: null, email: '' }));
    expect(screen.getAllByText('Login')).toHaveLength(4);
  });
});
