/*
 * Tests the review form end to end against a fake server: what it sends, how it shows the answer,
 * and how it returns to the property page. Each test opens the form through a stack, either alone
 * or above the property page, and then reads the recorded calls, the drawn texts or the navigation
 * state. The answer to a review comes from a replaceable function, reset before each test to a
 * confirmed success, so a test that needs another outcome must set it before sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { deferred, fakeServer, type FakeAnswer } from '../test/fakeServer';
import { pinClock } from '../test/pinClock';
import { renderStack } from '../test/renderStack';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { TouristStore } from '../core/stores/TouristStore';
import { FiltersStore } from '../discovery/FiltersStore';
import { PropertyReviewFormScreen } from './PropertyReviewFormScreen';
import { PropertyScreen } from './PropertyScreen';

const ID = 1061;
const PROPERTY = {
  id: ID,
  title: 'Casa em Ubatuba',
  url: 'https://www.ondariazelvo.test/imovel/1061',
  reviews: [],
};
const REVIEWS_PATH = `properties/${ID}/reviews`;
const MESSAGE = 'Casa muito limpa e anfitrião atencioso, voltaremos!';

/**
 * Waits 50 ms inside act, so that answers and the redraws they cause are done before the next
 * check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

const field = (label: string) => screen.getByLabelText(label);
const box = (rate: number) => screen.getByRole('radio', { name: `Nota ${rate}` });
/**
 * Looks at all five boxes rather than one, so a score left selected by mistake would show up as a
 * second entry.
 */
const checked = () => [5, 4, 3, 2, 1].filter((rate) => box(rate).props.accessibilityState?.checked === true);
/**
 * The box's name changes from the placeholder to the chosen date, so the pattern accepts both.
 */
const dayBox = () => screen.getByRole('button', { name: /Selecione|\d{2}\/\d{2}\/\d{4}/ });
const picker = () => screen.getByTestId('date-picker');
// Every text drawn, from the top of the page down.
const textsInOrder = () =>
  screen.UNSAFE_root.findAll((n) => n.type === ('Text' as never) && typeof n.props.children === 'string').map(
    (n) => n.props.children as string,
  );
/**
 * Fires the picker's change event with the date as its second argument; the picker must already be
 * open.
 */
const pick = (date: Date) => fireEvent(picker(), 'change', { type: 'set', nativeEvent: {} }, date);

describe('PropertyReviewFormScreen', () => {
  const server = fakeServer();
  let reviewAnswer: (body: unknown) => FakeAnswer;
  const posts = () => server.calls.filter((c) => c.method === 'POST' && c.path === REVIEWS_PATH);
  // The pattern ends at a query string or at the end of the path, which keeps longer paths, such
  // as the one for reviews, out of the count.
  const propertyLoads = () =>
    server.calls.filter((c) => c.method === 'GET' && /^properties\/1061(\?|$)/.test(c.path));

  afterAll(() => server.restore());
  beforeEach(async () => {
    // Emptied in place because one server object serves the whole describe block.
    server.calls.length = 0;
    reviewAnswer = () => ({ status: 201, body: { success: true, confirmed: true } });
    // Order decides: the reviews path is matched first, then quotes, and anything else gets the
    // property.
    server.answer((call) => {
      if (call.path === REVIEWS_PATH) return reviewAnswer(call.body);
      if (call.path.includes('/quote')) return { body: { rates: {}, available: true } };
      return { body: { property: PROPERTY } };
    });
    // The stores are shared modules, so a tourist set by one test would otherwise reach the next.
    TouristStore.reset();
    FiltersStore.reset();
    await ContactStore.reset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The form alone, opened as its stack's first screen.
  async function openForm() {
    const view = await renderStack([
      {
        name: 'property_review_form',
        component: PropertyReviewFormScreen,
        options: PropertyReviewFormScreen.navigationOptions,
        params: { propertyId: ID },
      },
    ]);
    await settle();
    return view;
  }

  // The property page with the form opened above it, as the reviews section opens it.
  async function openFromProperty() {
    // The place line is in the params but not in the server's PROPERTY, so seeing it after the
    // return proves that the page kept its params.
    const view = await renderStack([
      {
        name: 'property',
        component: PropertyScreen,
        options: PropertyScreen.navigationOptions,
        params: { property: { id: ID, location_info: 'Praia Grande, Ubatuba - SP' } },
      },
      { name: 'property_review_form', component: PropertyReviewFormScreen },
    ]);
    await settle();
    act(() => view.ref.navigate('property_review_form', { propertyId: ID }));
    await settle();
    return view;
  }

  // Leaves the day unset; tests that need one pick it themselves.
  function fill() {
    fireEvent.changeText(field('Seu nome:'), 'Mariana Costa');
    fireEvent.changeText(field('Seu email:'), 'mariana.costa@exemplo.com.br');
    fireEvent.changeText(field('Conte-nos sua experiência:'), MESSAGE);
    fireEvent.press(box(4));
  }

  async function send() {
    fireEvent.press(screen.getByRole('button', { name: /Enviar/ }));
    await settle();
  }

  // A name or an e-mail alone leaves both fields empty: the pair is used together or not at all.
  it.each([
    ['signed out', {}, '', ''],
    ['signed in with a name only', { hash: 'h', token: 't', name: 'Mariana' }, '', ''],
    ['signed in with an e-mail only', { hash: 'h', token: 't', email: 'm@exemplo.com.br' }, '', ''],
    [
      'signed in with both',
      { hash: 'h', token: 't', name: 'Mariana Costa', email: 'mariana.costa@exemplo.com.br' },
      'Mariana Costa',
      'mariana.costa@exemplo.com.br',
    ],
  ])(
    '%s: the name and e-mail start from the tourist only when both are known',
    async (_case, tourist, name, email) => {
      TouristStore.setTourist(tourist);
      await openForm();
      expect(screen.getByText('Avalie este Imóvel')).toBeTruthy();
      expect(field('Seu nome:').props.value).toBe(name);
      expect(field('Seu email:').props.value).toBe(email);
    },
  );

  it('sends an untouched form with null day and score, and the tourist identity headers', async () => {
    TouristStore.setTourist({ hash: 'c0a8e9b1', token: 'tok-1' });
    await openForm();
    await send();
    expect(posts()).toHaveLength(1);
    // Untouched text fields go out as empty strings, while the day and the score go out as null.
    // The form does not hold back an empty review: the request is made and the judgement is left
    // to the server.
    expect(posts()[0].body).toEqual({
      review: { name: '', email: '', checkin_at: null, rate: null, message: '' },
    });
    expect(posts()[0].headers).toMatchObject({
      'X-tourist-id-hash': 'c0a8e9b1',
      'X-tourist-authentication-token': 'tok-1',
    });
  });

  it('draws the boxes from 5 down to 1 and selects only the last one tapped', async () => {
    await openForm();
    const names = screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel);
    expect(names).toEqual(['Nota 5', 'Nota 4', 'Nota 3', 'Nota 2', 'Nota 1']);
    expect(checked()).toEqual([]);
    // Each box draws as many stars as its score: 5 + 4 + 3 + 2 + 1 = 15.
    expect(screen.getAllByTestId('star-full')).toHaveLength(15);
    fireEvent.press(box(3));
    expect(checked()).toEqual([3]);
    fireEvent.press(box(5));
    expect(checked()).toEqual([5]);
    await send();
    expect(posts()[0].body).toMatchObject({ review: { rate: 5 } });
  });

  it('offers days from a year ago to now, both taken at each drawing', async () => {
    pinClock(new Date(2026, 11, 28, 10, 30));
    await openForm();
    fireEvent.press(dayBox());
    expect(picker().props.minimumDate).toEqual(new Date(2025, 11, 28, 10, 30));
    expect(picker().props.maximumDate).toEqual(new Date(2026, 11, 28, 10, 30));
    pick(new Date(2026, 11, 1, 10, 30));
    expect(screen.getByText('01/12/2026')).toBeTruthy();
    // A later drawing moves both bounds with the clock.
    jest.setSystemTime(new Date(2027, 0, 2, 9, 0));
    // Typing causes another drawing, and the bounds are expected to follow the new time: 2 January
    // 2026 to 2 January 2027.
    fireEvent.changeText(field('Seu nome:'), 'M');
    fireEvent.press(dayBox());
    expect(picker().props.minimumDate).toEqual(new Date(2026, 0, 2, 9, 0));
    expect(picker().props.maximumDate).toEqual(new Date(2027, 0, 2, 9, 0));
  });

  // All three hours lead to noon of the chosen day. An offset of 180 minutes puts local noon at
  // 15:00 UTC, whereas 22:00 sent as it is would read 01:00 UTC on the 29th.
  it.each([
    ['at 22:00 the same evening', new Date(2026, 11, 28, 22, 0), '2026-12-28T15:00:00.000Z'],
    ['just after midnight', new Date(2026, 11, 28, 0, 5), '2026-12-28T15:00:00.000Z'],
    ['on the last day a year back, late', new Date(2025, 11, 28, 23, 59), '2025-12-28T15:00:00.000Z'],
  ])('sends the chosen day %s as that day at noon in UTC text', async (_case, chosen, sent) => {
    // The zone is pinned by the test run; noon there is 15:00 in UTC.
    expect(new Date(2026, 11, 28, 12).getTimezoneOffset()).toBe(180);
    // With the clock here, the three choices fall within the year on offer, from 28 December 2025
    // at 22:00 to this moment.
    pinClock(new Date(2026, 11, 28, 22, 0));
    await openForm();
    fireEvent.press(dayBox());
    pick(chosen);
    await send();
    expect(posts()[0].body).toMatchObject({ review: { checkin_at: sent } });
  });

  it('shows a rejection under its fields and as sentences, and scrolls to the send button', async () => {
    // The spy has no replacement body, so the real method still runs.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    reviewAnswer = () => ({
      status: 422,
      body: {
        success: false,
        errors: {
          rate: ['não pode ficar em branco'],
          checkin_at: ['não pode ser uma data futura', 'inválida'],
        },
        full_message_errors: [
          'Nota não pode ficar em branco',
          'Data da hospedagem não pode ser uma data futura',
        ],
      },
    });
    await openForm();
    fill();
    await send();
    // Two messages for one field are joined with a comma into one line, while the full sentences
    // stay separate.
    expect(screen.getByText('não pode ser uma data futura, inválida')).toBeTruthy();
    expect(screen.getByText('Nota não pode ficar em branco')).toBeTruthy();
    expect(screen.getByText('Data da hospedagem não pode ser uma data futura')).toBeTruthy();
    // The score's message sits right under its heading, the day's under the day box.
    const texts = textsInOrder();
    // Being next in the list of texts stands for being directly below on the page.
    expect(texts.indexOf('não pode ficar em branco')).toBe(
      texts.indexOf('Clique nas estrelas e envie a sua nota') + 1,
    );
    expect(texts.indexOf('não pode ser uma data futura, inválida')).toBe(texts.indexOf('Selecione') + 1);
    expect(scrollToEnd).toHaveBeenCalled();
    // What the tourist wrote stays.
    expect(field('Seu nome:').props.value).toBe('Mariana Costa');
    expect(field('Conte-nos sua experiência:').props.value).toBe(MESSAGE);
    expect(checked()).toEqual([4]);
  });

  it.each([
    [
      'confirmed',
      true,
      ['Avaliação enviada com sucesso!', 'Obrigado por avaliar este ímovel.'],
      'Enviamos um email para você confirmar sua avaliação.',
    ],
    [
      'waiting for the e-mail',
      false,
      [
        'Por favor verifique seu e-mail!',
        'Obrigado por avaliar este ímovel.',
        'Enviamos um email para você confirmar sua avaliação.',
      ],
      'Avaliação enviada com sucesso!',
    ],
  ])(
    'an accepted review %s shows its own view instead of the form',
    async (_case, confirmed, shown, absent) => {
      reviewAnswer = () => ({ status: 201, body: { success: true, confirmed } });
      await openForm();
      fill();
      await send();
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      // Each case names a text that belongs to the other view, so showing both views at once would
      // fail.
      expect(screen.queryByText(absent)).toBeNull();
      expect(screen.getByText(/agradece\./)).toBeTruthy();
      expect(screen.getByText('Ondaria')).toBeTruthy();
      expect(screen.queryByLabelText('Seu nome:')).toBeNull();
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    },
  );

  it('after a confirmed review, "Voltar" returns to the one property page, which loads again', async () => {
    const { ref } = await openFromProperty();
    // Sets the baseline: one load from opening the page, so that a second one can be put down to
    // the return.
    expect(propertyLoads()).toHaveLength(1);
    fill();
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    const state = ref.getRootState()!;
    // A single route shows that the return went to the existing page and did not stack a second
    // one.
    expect(state.routes.map((r) => r.name)).toEqual(['property']);
    expect(propertyLoads()).toHaveLength(2);
    // The page keeps its own record (the header's place line) and uses the reload request once.
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      property: { id: ID, location_info: 'Praia Grande, Ubatuba - SP' },
      refresh: null,
    });
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
  });

  it('after a review waiting for the e-mail, "Voltar" goes back without loading the property again', async () => {
    reviewAnswer = () => ({ status: 201, body: { success: true, confirmed: false } });
    const { ref } = await openFromProperty();
    fill();
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['property']);
    expect(propertyLoads()).toHaveLength(1);
  });

  // The last value says whether NetworkService.handleError is expected: the first two cases are
  // reported as failures, but a readable answer without result or errors is not.
  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Network request failed')), true],
    ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' }), true],
    ['an answer with neither result nor errors', () => ({ status: 200, body: { message: 'ok' } }), false],
  ])('%s keeps every value and the form ready to send again', async (_case, answer, reported) => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    await openForm();
    fill();
    fireEvent.press(dayBox());
    // Picking a day as well makes the test cover all five values that the form sends.
    pick(new Date(2026, 0, 10, 9, 0));
    // The cast lets three differently shaped answers, one of them a rejected promise, share the
    // same variable.
    reviewAnswer = answer as never;
    await send();
    expect(handleError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(field('Seu nome:').props.value).toBe('Mariana Costa');
    expect(field('Seu email:').props.value).toBe('mariana.costa@exemplo.com.br');
    expect(field('Conte-nos sua experiência:').props.value).toBe(MESSAGE);
    expect(screen.getByText('10/01/2026')).toBeTruthy();
    expect(checked()).toEqual([4]);
    reviewAnswer = () => ({ status: 201, body: { success: true, confirmed: true } });
    await send();
    expect(posts()).toHaveLength(2);
    // Equal bodies show that the failed attempt altered nothing in what is sent.
    expect(posts()[1].body).toEqual(posts()[0].body);
    expect(screen.getByText('Avaliação enviada com sucesso!')).toBeTruthy();
  });

  it('ignores presses while a send is under way and shows the busy button until it ends', async () => {
    // The promise stays open until the test resolves it, which holds the form in its sending
    // state.
    const answer = deferred<{ status: number; body: unknown }>();
    reviewAnswer = () => answer.promise;
    await openForm();
    fill();
    // Looked up once, because the 'Enviar' text disappears while sending and a new search by that
    // name could fail.
    const button = screen.getByRole('button', { name: /Enviar/ });
    fireEvent.press(button);
    // This press follows the first with no wait, and the third comes after a pause; both must be
    // ignored while the answer is pending.
    fireEvent.press(button);
    await settle();
    fireEvent.press(button);
    await settle();
    expect(posts()).toHaveLength(1);
    expect(screen.queryByText('Enviar')).toBeNull();
    // A rejection ends the send here, because a success would replace the form, and the button
    // with it.
    await act(async () => answer.resolve({ status: 422, body: { errors: { message: ['curta'] } } }));
    await settle();
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(screen.getByText('curta')).toBeTruthy();
  });
});
