/*
 * Drives the contact form from opening to closing: the prefilled stay, the quote, sending,
 * refusals, failures and double presses. A fake fetch answers the requests and records them, so
 * tests can check what was sent and in what order. The stores are shared between tests and are
 * therefore reset before each one. A sending test usually chooses a stay, opens the form, sets the
 * contact answer, types the contact and presses send; the default quote is already in place by
 * then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Profiler } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet } from 'react-native';

import { deferred } from '../test/fakeServer';
import { installFakeFetch, settle, type FakeFetch, type FakeRoute } from '../test/fakeFetch';
import type { Property } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { ContactStore } from '../core/stores/ContactStore';
import { Favorites } from '../core/stores/Favorites';
import { TouristStore } from '../core/stores/TouristStore';
import { ContactForm, type ContactFormProps } from './ContactForm';

// Stands in for the native module and lets a test count the haptic signals.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Builds a listing with only the fields these tests need, hence the cast. The extra fields are
 * spread last and replace whole top-level values: an extra user object drops the default user
 * entirely.
 */
const property = (extra: object = {}) =>
  ({
    id: 1061,
    title: 'Casa com piscina',
    features: [{ id: 1, name: 'bi_accommodates', value: 5 }],
    user: { name: 'Rita', comissioned: false },
    property_contact: { phone: '(21) 96756-2161' },
    property_code: 'REF-42',
    unavailable_dates: [],
    ...extra,
  }) as unknown as Property;

/**
 * A quote that blocks nothing: the stay from 1 to 5 April has 4 nights, more than the minimum of
 * 2, and the days are available.
 */
const QUOTE = {
  available: true,
  from_date: '2030-04-01',
  to_date: '2030-04-05',
  rates: { nb_days: 4, sum: 1600 },
  cleaningFee: 15000,
  minStayNbDays: 2,
  minStayBlocksContacts: false,
  lastRateToDate: '2030-12-31',
};

/**
 * One object kept for the hidden form test, so a rerender there passes the same property and
 * changes only the visibility.
 */
const PROPERTY = property();
const NO_CONNECTION = 'Erro de conexão.\n Você está conectado à internet?';

let server: FakeFetch;
let alert: jest.SpyInstance;

/**
 * Both helpers filter the recorded requests anew at each call, so a count taken before an action
 * can be compared with one taken after.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST' && r.path === 'contacts');
const quotes = () => server.requests.filter((r) => r.path === 'properties/1061/quote');

// Each quote request takes the next answer; the last one repeats.
function quoteAnswers(...answers: object[]) {
  const queue = [...answers];
  // While several answers are left, the front one is removed; a lone answer is only read, so it
  // stays for later requests.
  server.on('GET', 'properties/1061/quote', () => ({
    status: 200,
    body: queue.length > 1 ? queue.shift() : queue[0],
  }));
}

/**
 * The route may be a fixed answer or a function, which lets a test reject the request or hold its
 * answer back.
 */
function contactAnswer(route: FakeRoute) {
  server.on('POST', 'contacts', route);
}

async function openForm(props: Partial<ContactFormProps> = {}) {
  // Fresh mocks for each opening, returned with the view so a test can check them. The props are
  // spread after them in the render below, so a test can override any of these.
  const handlers = { onCreatedContact: jest.fn(), onPressClose: jest.fn(), onPressAdvertiser: jest.fn() };
  const view = render(<ContactForm property={property()} visible {...handlers} {...props} />);
  // Lets the work started by opening the form, such as promises and their state updates, finish
  // before the test looks at the screen.
  await act(async () => settle());
  return { ...view, ...handlers };
}

/**
 * Sets the stay directly in the shared store rather than through the form's controls, so it can
 * run before the form is open. The default of 2 + 1 guests stays under the listing's capacity of
 * 5.
 */
async function chooseStay(adults = 2, children = 1) {
  await act(async () => {
    ContactStore.setDates({ fromDate: '2030-04-01', toDate: '2030-04-05' });
    ContactStore.setAdults(adults);
    ContactStore.setChildren(children);
    await settle();
  });
}

function typeContact() {
  fireEvent.changeText(screen.getByLabelText('Seu nome:'), 'Ana Souza');
  fireEvent.changeText(screen.getByLabelText('Seu e-mail:'), 'Ana.Souza@Exemplo.com.br');
  fireEvent.changeText(screen.getByLabelText('Seu telefone:'), '(48) 99988-7766');
}

async function send() {
  // Pressing and settling share one act, so the quote, the contact request and what follows them
  // are done when this returns.
  await act(async () => {
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
  });
}

function sendButtonStyle() {
  // Flattened because a style may be a nested list, in which a single colour could not be read
  // directly.
  return StyleSheet.flatten(screen.getByRole('button', { name: /Enviar/ }).props.style);
}

beforeEach(async () => {
  // This mock is made once for the whole module, so its calls must be cleared or the exact count
  // in a later test would include earlier presses.
  jest.mocked(Haptics.selectionAsync).mockClear();
  // The queries look for Portuguese texts, and the request is expected to name pt-br as its
  // language.
  I18n.init('pt-BR');
  server = installFakeFetch();
  alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
  TouristStore.reset();
  Favorites.reset();
  await ContactStore.reset();
  // Cleared after the stores are reset, so a draft left by an earlier test cannot pass for one
  // stored by the current test.
  await AsyncStorage.clear();
  // The same id as the listing and the quote path; all three have to agree.
  ContactStore.setCurrentPropertyId(1061);
  quoteAnswers(QUOTE);
});

afterEach(() => {
  server.restore();
  // Puts back the spied alert, console and scroll methods, which would otherwise carry over into
  // the next test.
  jest.restoreAllMocks();
});

it('draws nothing while hidden, nor again when the draft changes, and prefills when it opens', async () => {
  // The profiler calls this whenever something inside it commits an update, so no calls means the
  // hidden form did not render again.
  const renders = jest.fn();
  const placed = (visible: boolean) => (
    <Profiler id="form" onRender={renders}>
      <ContactForm property={PROPERTY} visible={visible} />
    </Profiler>
  );
  const view = render(placed(false));
  expect(view.toJSON()).toBeNull();
  // Drops any call from the first mount, leaving only those the draft changes might cause.
  renders.mockClear();
  await chooseStay();
  expect(renders).not.toHaveBeenCalled();
  view.rerender(placed(true));
  await act(async () => settle());
  expect(screen.getByText('Faça um orçamento agora')).toBeTruthy();
  expect(screen.getByText('2 Adultos')).toBeTruthy();
  expect(screen.getByText('Uma criança')).toBeTruthy();
  expect(screen.getByText('01/04/2030')).toBeTruthy();
});

it('sends the typed contact with the quote asked just before, then saves the draft and hands over', async () => {
  await chooseStay();
  const order: string[] = [];
  const { onCreatedContact, onPressClose } = await openForm();
  onCreatedContact.mockImplementation(() => order.push('created'));
  onPressClose.mockImplementation(() => order.push('close'));
  // A different sum and an extra key set this quote apart from the one loaded on opening, so the
  // body below proves which of the two was sent.
  const fresh = { ...QUOTE, rates: { nb_days: 4, sum: 1700 }, asked: 'before sending' };
  quoteAnswers(fresh);
  contactAnswer({ status: 201, body: { success: true } });
  typeContact();
  fireEvent.changeText(screen.getByLabelText('Mensagem:'), 'Tem berço?');
  // Counted after typing, so the one additional quote can only come from pressing send.
  const before = quotes().length;
  await send();

  expect(quotes()).toHaveLength(before + 1);
  // The last quote must come before the contact request, since its answer travels inside that
  // request.
  expect(server.requests.indexOf(quotes().at(-1)!)).toBeLessThan(server.requests.indexOf(posts()[0]!));
  expect(posts()).toHaveLength(1);
  expect(posts()[0]!.body).toEqual({
    contact: {
      property_id: 1061,
      name: 'Ana Souza',
      email: 'ana.souza@exemplo.com.br',
      phone: '48999887766',
      adults: 2,
      children: 1,
      message: 'Tem berço?',
      from_date: '2030-04-01',
      to_date: '2030-04-05',
      quote_and_availability: fresh,
    },
    contact_language: 'pt-br',
  });
  // The host hears of the created contact first and is asked to close afterwards.
  expect(order).toEqual(['created', 'close']);
  // Contacting an advertiser also makes the listing a favourite.
  expect(Favorites.propertiesIds).toEqual([1061]);
  const stored = JSON.parse((await AsyncStorage.getItem('contact'))!);
  // The stored draft is reused for other listings, so it must not be tied to this one.
  expect(stored).not.toHaveProperty('property_id');
  expect(stored).toMatchObject({ name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', adults: 2 });
  expect(TouristStore.tourist.email).toBe('ana.souza@exemplo.com.br');
});

// Each row gives the quote fields to change, the adults and children, and the signs expected on
// screen. One night against a minimum of three blocks the stay, and 4 + 2 = 6 guests exceed the
// capacity of 5.
it.each([
  ['unavailable days', { available: false }, [2, 1], { blockedLine: true, capacity: false, redDates: true }],
  [
    'a quote not known yet for the days',
    { available: null },
    [2, 1],
    { blockedLine: true, capacity: false, redDates: true },
  ],
  [
    'a minimum stay that blocks',
    { rates: { nb_days: 1, sum: 400 }, minStayNbDays: 3, minStayBlocksContacts: true },
    [2, 1],
    {
      blockedLine: false,
      capacity: false,
      redDates: true,
      line: /A estadia mínima para este período é de 3 diárias/,
    },
  ],
  ['guests over capacity', {}, [4, 2], { blockedLine: true, capacity: true, redDates: false }],
])('%s: its signs, the alert, and nothing is sent', async (_name, quote, [adults, children], signs) => {
  // The change replaces top-level fields only, so a row that alters the rates has to give the
  // whole rates object.
  quoteAnswers({ ...QUOTE, ...quote });
  await chooseStay(adults, children);
  await openForm();
  // Taken once the opening quote is done, so the comparison at the end covers just the press.
  const before = server.requests.length;
  const capacityText = 'Este imóvel tem capacidade máxima para apenas 5 pessoas.';
  // The capacity warning is expected in two places at once, hence the count of 2.
  expect(screen.queryAllByText(capacityText)).toHaveLength(signs.capacity ? 2 : 0);
  expect(!!screen.queryByText('Corrija os problemas do formulário para enviar a consulta.')).toBe(
    signs.blockedLine,
  );
  const dates = StyleSheet.flatten(screen.getByRole('button', { name: /01\/04\/2030/ }).props.style);
  expect(dates.borderColor).toBe(signs.redDates ? '#f00' : '#bebebe');
  // The button looks disabled but still takes presses, because a press has to explain itself with
  // the alert checked below.
  expect(sendButtonStyle()).toMatchObject({ backgroundColor: '#aaaaaa', opacity: 0.5 });
  if ('line' in signs) expect(screen.getByText(signs.line)).toBeTruthy();
  typeContact();
  await send();
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Aviso',
    'Por favor corrija os erros do formulário para poder enviar o contato.',
  );
  // No request of any kind was added: a blocked form does not even ask for a new quote.
  expect(server.requests).toHaveLength(before);
});

it('shows a refusal under its fields and in the list, scrolls to the end, and editing clears a field', async () => {
  await chooseStay();
  // Spied on the prototype because the test has no hold on the form's own scroll view.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const { onCreatedContact } = await openForm();
  // The refusal mixes a prefixed key, a plain one and a base error, along with ready-made
  // sentences. The first two belong under their fields, and the sentences fill the list.
  contactAnswer({
    status: 422,
    body: {
      success: false,
      errors: { 'tourist.email': ['não é válido'], phone: ['deve ter 10 ou 11 dígitos'], base: ['Recusado'] },
      full_message_errors: ['E-mail não é válido', 'Telefone deve ter 10 ou 11 dígitos'],
    },
  });
  typeContact();
  await send();
  expect(screen.getByText('não é válido')).toBeTruthy();
  expect(screen.getByText('deve ter 10 ou 11 dígitos')).toBeTruthy();
  expect(screen.getByText('E-mail não é válido')).toBeTruthy();
  // With full sentences in the answer, the list shows those and not the base error.
  expect(screen.queryByText('Recusado')).toBeNull();
  expect(scrollToEnd).toHaveBeenCalled();
  expect(onCreatedContact).not.toHaveBeenCalled();
  // A refused contact must not become the stored draft.
  expect(await AsyncStorage.getItem('contact')).toBeNull();
  expect(screen.getByLabelText('Seu nome:').props.value).toBe('Ana Souza');
  // Blue again, so the visitor can correct the fields and send once more.
  expect(sendButtonStyle().backgroundColor).toBe('#40a4eb');

  // Editing clears the error of that field alone; the phone keeps its own until it is edited.
  fireEvent.changeText(screen.getByLabelText('Seu e-mail:'), 'ana@exemplo.com.br');
  expect(screen.queryByText('não é válido')).toBeNull();
  expect(screen.getByText('deve ter 10 ou 11 dígitos')).toBeTruthy();
});

it('lists a refused key that no field shows when the answer has no sentences', async () => {
  await chooseStay();
  await openForm();
  // No input shows this key and the answer has no sentences, so the list is the one place where
  // the message can appear.
  contactAnswer({ status: 422, body: { errors: { quote_and_availability: ['inválido'] } } });
  typeContact();
  await send();
  expect(screen.getByText('inválido')).toBeTruthy();
});

// Each row gives a way to fail, how many contact requests go out, and the banner text. When the
// quote fails the count is 0, because the form stops before sending the contact.
it.each([
  [
    'the contact request',
    () => contactAnswer(() => Promise.reject(new TypeError('Network request failed'))),
    1,
    NO_CONNECTION,
  ],
  [
    'the quote asked before sending',
    () =>
      server.on('GET', 'properties/1061/quote', () =>
        Promise.reject(new TypeError('Network request failed')),
      ),
    0,
    NO_CONNECTION,
  ],
  ['an answer that is neither', () => contactAnswer({ status: 500, body: {} }), 1, 'Erro no servidor'],
])(
  'a failure of %s: the banner at the top, the values kept, nothing stored',
  async (_name, fail, sent, text) => {
    await chooseStay();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onCreatedContact } = await openForm();
    // Set after opening, so the first quote still succeeds and the failure strikes during the
    // send.
    fail();
    typeContact();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await send();
    expect(screen.getByText(text)).toBeTruthy();
    // The banner is at the top while the send button is further down, so the form must scroll up
    // for it to be seen.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(posts()).toHaveLength(sent);
    expect(onCreatedContact).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('contact')).toBeNull();
    expect(Favorites.propertiesIds).toEqual([]);
    expect(screen.getByLabelText('Seu e-mail:').props.value).toBe('ana.souza@exemplo.com.br');
    // The next send starts without the banner.
    contactAnswer({ status: 201, body: { success: true } });
    // Needed for the row that broke the quote route; without it the second send would fail as
    // well.
    quoteAnswers(QUOTE);
    await send();
    expect(screen.queryByText(text)).toBeNull();
  },
);

it('a draft that cannot be stored after an accepted contact still counts as sent', async () => {
  await chooseStay();
  const { onCreatedContact, onPressClose } = await openForm();
  contactAnswer({ status: 201, body: { success: true } });
  // The storage stand-in is a mock of its own, which restoring spies leaves as it is.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Keeps the working implementation so that the end of the test can put it back for the tests
  // after it.
  const storing = setItem.getMockImplementation();
  setItem.mockRejectedValue(new Error('disk full'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  typeContact();
  await send();
  // The server has accepted the contact, so a storage failure must not show an error that would
  // invite a second send.
  expect(onCreatedContact).toHaveBeenCalledTimes(1);
  expect(onPressClose).toHaveBeenCalledTimes(1);
  expect(Favorites.propertiesIds).toEqual([1061]);
  expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  // The failed writes are logged, and only logged.
  await act(async () => {
    // Waits for the tourist's pending write, so its failure is logged before the checks below.
    await TouristStore.flushStorageWrites();
    await settle();
  });
  expect(log).toHaveBeenCalledWith('storing the tourist failed', 'disk full');
  expect(log).toHaveBeenCalledWith('storing the contact draft failed', 'disk full');
  setItem.mockImplementation(storing);
});

it('a second press while sending sends nothing more, and the button shows it is busy', async () => {
  await chooseStay();
  await openForm();
  // An answer the test resolves by hand keeps the form in its sending state for as long as needed.
  const answer = deferred<{ status: number; body: object }>();
  contactAnswer(() => answer.promise);
  typeContact();
  await act(async () => {
    // Two presses in a row with nothing settled in between, so the second cannot count on the
    // first having finished.
    fireEvent.press(screen.getByText('Enviar'));
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
  });
  expect(screen.queryByText('Enviar')).toBeNull();
  await act(async () => {
    // The spinner has taken the place of the label, so the third press goes through it; the event
    // climbs to the nearest parent that handles it.
    fireEvent.press(screen.UNSAFE_getByType(ActivityIndicator));
    await settle();
  });
  expect(posts()).toHaveLength(1);
  await act(async () => {
    answer.resolve({ status: 201, body: { success: true } });
    await settle();
  });
  // Checked again after the answer, in case a press made while busy was held back and sent late.
  expect(posts()).toHaveLength(1);
});

// Each row changes one thing about the listing. A commissioned advertiser hides both the reference
// and the phone block, a missing code hides only the reference, and either phone number is enough
// for the block.
it.each([
  ['an advertiser reached directly, with a phone', {}, { ref: true, callTo: true }],
  ['a commissioned advertiser', { user: { name: 'Rita', comissioned: true } }, { ref: false, callTo: false }],
  ['a listing without a phone', { property_contact: {} }, { ref: true, callTo: false }],
  [
    'a listing with only its second phone',
    { property_contact: { second_phone: '2133334444' } },
    { ref: true, callTo: true },
  ],
  ['a listing without a code', { property_code: '' }, { ref: false, callTo: true }],
])('%s: references and the phone block', async (_name, extra, shown) => {
  await openForm({ property: property(extra) });
  expect(screen.getByText('Ref. do OndariaZelvo #1061')).toBeTruthy();
  expect(!!screen.queryByText('Ref. do anunciante: REF-42')).toBe(shown.ref);
  expect(!!screen.queryByText('Se preferir, ligue para o anunciante!')).toBe(shown.callTo);
  expect(!!screen.queryByText(/Mencione ter visto o anúncio no/)).toBe(shown.callTo);
});

it('the back arrow, the system back button and the person icon reach the host', async () => {
  const { onPressClose, onPressAdvertiser, UNSAFE_getByType } = await openForm();
  fireEvent.press(screen.getByLabelText('Voltar'));
  fireEvent(UNSAFE_getByType(Modal), 'requestClose');
  fireEvent.press(screen.getByLabelText('Ver anunciante'));
  // One call comes from the arrow and one from the modal's close request, which Android raises for
  // its back button.
  expect(onPressClose).toHaveBeenCalledTimes(2);
  expect(onPressAdvertiser).toHaveBeenCalledTimes(1);
});

describe('nothing lost when a send fails', () => {
  // Differs from the typed contact in all four fields, so a mix-up between the stored draft and
  // the form's values would show.
  const EARLIER = { name: 'Ana S.', email: 'ana@antigo.com.br', phone: '4833334444', message: 'Oi' };
  // Two rows send text that is not valid JSON. The one cut short even has status 200, so the
  // status alone must not make a send count as accepted.
  it.each<[string, FakeRoute, string]>([
    ['a dead line', () => Promise.reject(new TypeError('Network request failed')), NO_CONNECTION],
    ['an HTML 500', { status: 500, text: '<html><body><h1>500</h1></body></html>' }, 'Erro no servidor'],
    ['a body cut short', { status: 200, text: '{"success": true, "contact": {"id": 1' }, 'Erro no servidor'],
    [
      'a refusal',
      { status: 422, body: { errors: { phone: ['deve ter 10 ou 11 dígitos'] } } },
      'deve ter 10 ou 11 dígitos',
    ],
  ])('%s keeps the typed values and the stored draft of the last contact', async (_name, route, text) => {
    await ContactStore.set(EARLIER);
    // The exact stored text is kept, so the later comparison notices a change in any field, not
    // just in the ones typed.
    const stored = await AsyncStorage.getItem('contact');
    await chooseStay();
    const { onCreatedContact } = await openForm();
    contactAnswer(route);
    typeContact();
    fireEvent.changeText(screen.getByLabelText('Mensagem:'), 'Chegamos tarde.');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await send();
    expect(screen.getByText(text)).toBeTruthy();
    expect(onCreatedContact).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('contact')).toBe(stored);
    expect(Favorites.propertiesIds).toEqual([]);
    // The fields keep what was typed, in the form they display it: the e-mail in small letters and
    // the phone with its punctuation.
    expect(
      ['Seu nome:', 'Seu e-mail:', 'Seu telefone:', 'Mensagem:'].map(
        (label) => screen.getByLabelText(label).props.value,
      ),
    ).toEqual(['Ana Souza', 'ana.souza@exemplo.com.br', '(48) 99988-7766', 'Chegamos tarde.']);
    // The typed values live in the form until a contact is accepted; the shared draft still holds
    // the earlier name and e-mail.
    expect(ContactStore.contact).toMatchObject({ name: EARLIER.name, email: EARLIER.email });
  });
});
