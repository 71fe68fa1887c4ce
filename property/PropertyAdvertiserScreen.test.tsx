/*
 * Runs the advertiser screen in a navigation stack against a fake server, checking visible texts,
 * recorded requests and toasts. A test that needs an answer sets it before opening the screen,
 * because the request leaves on mount. The call log and the toast list are shared by the block and
 * emptied before each test, so counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastService } from '../core/feedback/ToastService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { deferred, fakeServer, type FakeAnswer } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { PropertyAdvertiserScreen } from './PropertyAdvertiserScreen';

const NOTICE =
  'Este anunciante optou por se comunicar através do OndariaZelvo. Você terá acesso aos contatos após o pagamento da reserva.';

/**
 * Complete advertiser that tests vary by spreading other fields over it. As it stands,
 * `comissioned` is false and one phone is filled in, which leads to the phone list and not to the
 * notice.
 */
const USER = {
  id: 3,
  name: 'Fernanda Oliveira',
  avatar: 'https://www.ondariazelvo.test/pictures/advertisers/3.jpg',
  // Late on New Year's Eve in Brasília: already 2017 in UTC.
  created_at: '2016-12-31T22:30:00-03:00',
  advertiser_verified: true,
  avg_time_to_answer_email: { title: 'Responde em até 1 hora', sub_title: 'Tempo médio de resposta' },
  comissioned: false,
  description: 'Moro em Ubatuba há vinte anos e cuido pessoalmente das casas.',
  phone: '(12) 99111-2222',
  second_phone: '',
  carrier1: 'Vivo',
  carrier2: '',
};

async function open(propertyId: unknown = 1010) {
  const view = await renderStack([
    {
      name: 'property_advertiser',
      component: PropertyAdvertiserScreen,
      options: PropertyAdvertiserScreen.navigationOptions,
      params: { propertyId },
    },
  ]);
  // Waits 20 ms of real time inside act, so that an immediate answer and the state change it
  // causes have settled before the test queries the screen.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return view;
}

describe('PropertyAdvertiserScreen', () => {
  const server = fakeServer();
  let toasts: string[];
  afterAll(() => server.restore());
  beforeEach(() => {
    // Emptying the array in place keeps the one the fake server exposes.
    server.calls.length = 0;
    toasts = [];
    // The closure reads the variable at call time, so it pushes into the array made for the
    // current test. `void` drops the length that push returns.
    ToastService.registerRef({ show: (message) => void toasts.push(message) });
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  });
  afterEach(() => {
    ToastService.registerRef(null);
    jest.restoreAllMocks();
  });

  // Opening the screen and revealing the phones are separate requests, so the path picks the
  // answer. By default the listing contact is an empty object; passing {} as `rest` leaves the
  // property_contact key out altogether.
  const answerWith = (user: object, rest: object = { property_contact: {} }) =>
    server.answer((call) =>
      call.path.endsWith('/phones') ? { body: { success: true } } : { body: { user, ...rest } },
    );

  it('shows the advertiser under its title, loaded once, with the UTC year and the phones', async () => {
    answerWith(USER, { property_contact: { phone: '(12) 3833-4455', carrier1: 'Claro' } });
    await open();
    // Checked before any press, so it proves both that the contact info is asked for once and that
    // the phones are not counted as seen yet.
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET properties/1010/contact-info']);
    // The header's title and the description's.
    expect(screen.getAllByText('Sobre o anunciante', { exact: true })).toHaveLength(2);
    expect(screen.getByText('Fernanda Oliveira')).toBeTruthy();
    // 22:30 at -03:00 on 31 December 2016 is 01:30 UTC on 1 January 2017. A year taken in Brasília
    // time would read 2016 here.
    expect(screen.getByText('Anunciante desde 2017 no OndariaZelvo')).toBeTruthy();
    expect(screen.getByText('Anunciante Verificado')).toBeTruthy();
    expect(screen.getByText('Responde em até 1 hora')).toBeTruthy();
    expect(screen.getByText('Moro em Ubatuba há vinte anos e cuido pessoalmente das casas.')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();

    // Revealing the phones here counts a view of the listing.
    fireEvent.press(screen.getByText(/Ver telefones/));
    // The first number belongs to the listing's contact and the second to the advertiser, so both
    // sources have to be merged into the list.
    expect(screen.getByText('(12) 3833-4455')).toBeTruthy();
    expect(screen.getByText('(12) 99111-2222')).toBeTruthy();
    // An empty async act lets pending promises run, so work started by the press is finished
    // before the calls are compared.
    await act(async () => {});
    expect(server.calls.map((c) => c.path)).toEqual([
      'properties/1010/contact-info',
      'properties/1010/phones',
    ]);
  });

  it('shows the notice and no phones at all for a commissioned advertiser', async () => {
    // Both the listing and the advertiser carry numbers here, so finding no '(12)' on screen shows
    // that the flag hides them and not that data is lacking.
    answerWith(
      { ...USER, comissioned: true },
      { property_contact: { phone: '(12) 3833-4455', second_phone: '(12) 3833-0000' } },
    );
    await open();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(/Ver telefones/)).toBeNull();
    expect(screen.queryByText(/\(12\)/)).toBeNull();
  });

  // Empty, null and undefined values have to lead to the same reduced screen, so both rows share
  // one set of checks.
  it.each([
    [
      'no description, verification or answer time',
      { description: '', advertiser_verified: false, avg_time_to_answer_email: null },
    ],
    [
      'a null description and absent flags',
      { description: null, advertiser_verified: undefined, avg_time_to_answer_email: undefined },
    ],
  ])('leaves out what the advertiser lacks: %s', async (_case, lacking) => {
    // The advertiser's phones are blanked and the default listing contact is empty, which leaves
    // no source for a number.
    answerWith({ ...USER, ...lacking, phone: '', second_phone: '' });
    await open();
    expect(screen.getByText('Fernanda Oliveira')).toBeTruthy();
    // Only the header's title remains of "Sobre o anunciante".
    expect(screen.getAllByText('Sobre o anunciante', { exact: true })).toHaveLength(1);
    expect(screen.queryByText('Anunciante Verificado')).toBeNull();
    expect(screen.queryByText('Responde em até 1 hora')).toBeNull();
    // No phone anywhere: no contact block either.
    expect(screen.queryByText(/Ver telefones/)).toBeNull();
  });

  it("shows the advertiser's numbers when the answer has no listing contact", async () => {
    // With {} the answer has no property_contact key, so the screen stores undefined for it and
    // the advertiser's own number and carrier must still come up.
    answerWith(USER, {});
    await open();
    fireEvent.press(screen.getByText(/Ver telefones/));
    expect(screen.getByText('(12) 99111-2222')).toBeTruthy();
    expect(screen.getByText('Operadora Vivo')).toBeTruthy();
  });

  // Rows hold a case name, the server's answer and the expected toast. The first rejects as fetch
  // does without a network. The last is a successful answer with no user, which the screen itself
  // turns into the 404 message.
  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Erro de conexão.\n Você está conectado à internet?',
    ],
    ['404', () => ({ status: 404, body: { success: false } }), 'Não encontrado'],
    ['500', () => ({ status: 500, body: {} }), 'Erro no servidor'],
    ['another status', () => ({ status: 503, body: {} }), '503'],
    ['an answer without an advertiser', () => ({ body: { property_contact: {} } }), 'Não encontrado'],
  ])('on %s toasts, shows no results, and loads again on "Recarregar"', async (_case, failure, toast) => {
    // Keeps the log out of the test output and records it, since the 503 row expects exactly one
    // entry and the others none.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(failure as () => FakeAnswer);
    await open();
    await act(async () => {});
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
    // A failure with no text of its own is logged as it came.
    expect(log.mock.calls).toEqual(
      toast === '503' ? [['NetworkService.extractMessage', { message: 503 }]] : [],
    );

    // A deferred answer holds the reload open, so the screen can be examined between the press and
    // the response.
    const answer = deferred<{ body: object }>();
    server.answer(() => answer.promise);
    fireEvent.press(screen.getByText('Recarregar'));
    fireEvent.press(screen.getByText('Recarregar'));
    await act(async () => {});
    // No spinner again: the view stays until the answer, and one press at a time is asked.
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
    // One request from opening plus one from the two presses makes 2. A count of 3 would mean the
    // second press got past the guard.
    expect(server.calls).toHaveLength(2);
    await act(async () => answer.resolve({ body: { user: USER, property_contact: {} } }));
    expect(screen.getByText('Fernanda Oliveira')).toBeTruthy();
    expect(screen.queryByText('Sem resultados.')).toBeNull();
  });

  it('asks nothing for an id that names no listing', async () => {
    // Number('12/../x') is NaN, so the screen treats the id as null and rejects locally. The user
    // sees the same toast as for a missing listing, yet no path is ever built from the text.
    await open('12/../x');
    await act(async () => {});
    expect(server.calls).toHaveLength(0);
    expect(toasts).toEqual(['Não encontrado']);
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
  });
});
