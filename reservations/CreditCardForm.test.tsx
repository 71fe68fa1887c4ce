/*
 * Tests the credit card form against a fake server: first its label, expiry and year functions
 * alone, then the rendered form through refusals, failures and successes. Requests pass through
 * route, which stores the payment calls in payments and lets answerPayment decide the reply, so a
 * test sets answerPayment before pressing the button and reads the sent body afterwards. These
 * variables, the language and the tourist are set anew before each test. Rendering and paying are
 * awaited, because both start work that ends only after promises settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { Dates } from '../core/i18n/Dates';
import { Dialog } from '../core/platform/Dialog';
import { CrashReporter } from '../core/platform/CrashReporter';
import { ToastService } from '../core/feedback/ToastService';
import { TouristStore } from '../core/stores/TouristStore';
import { deferred, fakeServer, type FakeCall } from '../test/fakeServer';
import { reservationOf } from '../test/reservationFixture';
import { CreditCardForm, expiryText, generateInstallmentDisplay, yearOptions } from './CreditCardForm';

const PAY = 'payment_services/payments';

let server: ReturnType<typeof fakeServer>;
let payments: FakeCall[];
/**
 * May return a promise, so that a test can hold a payment open and settle it later.
 */
let answerPayment: (
  call: FakeCall,
) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

function route(call: FakeCall) {
  if (call.path === PAY) {
    payments.push(call);
    return answerPayment(call);
  }
  // The refresh of the tourist fails on purpose, so the record set up by the test stays as it is.
  // Other paths answer with an empty list.
  if (call.path === 'tourists/current') return { status: 500, body: {} };
  return { body: [] };
}

async function showForm(reservation = reservationOf(), onPaid = jest.fn()) {
  const view = render(
    <CreditCardForm reservation={reservation} showMultipleCardsOption handleSuccessfulPayment={onPaid} />,
  );
  // The empty act lets the requests started on mount settle, so their state updates do not land in
  // the middle of a test.
  await act(async () => {});
  return view;
}

// Opens the select whose box shows `boxText` and picks `option`.
function choose(boxText: string, option: string) {
  // A text can be on the screen more than once: the first match is taken as the select's box, the
  // last as the entry in the opened list.
  fireEvent.press(screen.getAllByText(boxText)[0]!);
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}

/**
 * Fills everything but the installments; a test that needs a certain count chooses it itself.
 */
function fillCard({ number = '4111111111111111', cvc = '123' } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('#### #### #### ####'), number);
  fireEvent.changeText(screen.getByPlaceholderText('NOME DO TITULAR'), 'Ana Lima');
  choose('Mês', '07');
  choose('Ano', '2029');
  fireEvent.changeText(screen.getByLabelText('Cód. Segurança'), cvc);
}

/**
 * The default is the label for a payment on one card; with several cards the button reads
 * differently and the text has to be given.
 */
async function pressPay(text = 'Fazer pagamento') {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

/**
 * Reads the latest request, so after a second press it describes the second one. It throws if no
 * payment has been sent yet.
 */
const lastCard = () =>
  (payments.at(-1)!.body as { credit_card_params: Record<string, unknown> }).credit_card_params;

beforeEach(() => {
  I18n.init('pt-BR');
  payments = [];
  // The default reply is a bare success, without contact or reader data.
  answerPayment = () => ({ body: { payment: { success: true } } });
  server = fakeServer(route);
  // Comes before setTourist, which other tests call with single fields: without the reset, fields
  // from an earlier test could linger.
  TouristStore.reset();
  // Stubbed before the tourist is set, so the real method does not run during the tests.
  jest.spyOn(TouristStore, 'updateTouristsThatUsedThisDevice').mockResolvedValue();
  // The flag for complete data is true, which keeps the personal data form hidden unless a test
  // turns it off.
  TouristStore.setTourist({
    hash: 'ana',
    id_hash: 'ana',
    token: 'tok',
    name: 'Ana Lima',
    city: 'Recife',
    has_all_required_fields_for_reservation: true,
  });
});
afterEach(() => {
  // Undoes the fake server and the spies, so that neither reaches the next test.
  server.restore();
  jest.restoreAllMocks();
});

describe('generateInstallmentDisplay', () => {
  it.each([
    [
      'the whole amount, as the server reckoned it',
      { partial_payment: false, amount_in_cents_in_this_card: 0 },
      [
        '1x sem juros (total R$ 1.050,00)',
        '2x sem juros de R$ 525,00 (total R$ 1.050,00)',
        '4x de R$ 270,00 (total R$ 1.080,00)',
      ],
    ],
    [
      'half of it on this card',
      { partial_payment: true, amount_in_cents_in_this_card: 52500 },
      [
        '1x sem juros (total R$ 525,00)',
        '2x sem juros de R$ 262,50 (total R$ 525,00)',
        '4x de R$ 135,00 (total R$ 540,00)',
      ],
    ],
  ])('labels the options for %s', (_case, card, labels) => {
    // A partial amount scales each option by its share of the first option's total: 52500 of
    // 105000 is one half, so the four installments totalling 108000 become 54000, or 13500 each.
    // With partial_payment false the 0 on this card is ignored.
    const options = generateInstallmentDisplay(reservationOf(), card);
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options.map((o) => o.value)).toEqual([1, 2, 4]);
  });

  it('scales by the first option whatever its count, in the tourist’s language, and lists nothing without options', () => {
    I18n.init('es');
    // The first option here has three installments, which shows that the base is the first entry's
    // total and not that of a single payment.
    const reservation = reservationOf({
      possible_installments_json: [
        {
          installment: 3,
          amount_in_cents: 40000,
          total_sum_of_all_installments_in_cents: 120000,
          with_interest: true,
        },
      ],
    });
    // 60000 of 120000 is one half: the installment of 40000 becomes 20000 and the total 60000.
    expect(
      generateInstallmentDisplay(reservation, { partial_payment: true, amount_in_cents_in_this_card: 60000 }),
    ).toEqual([{ value: 3, key: '3', label: '3 cuotas de R$ 200,00 (total R$ 600,00)' }]);
    // Without a first entry there is no total to scale by; the result is an empty list, not an
    // error.
    expect(
      generateInstallmentDisplay(reservationOf({ possible_installments_json: [] }), {
        partial_payment: false,
        amount_in_cents_in_this_card: 0,
      }),
    ).toEqual([]);
  });
});

describe('expiry', () => {
  // A part not chosen yet stays as two asterisks, and the year is cut to its last two digits, so
  // '2031' reads 31.
  it.each([
    ['', '', '**/**'],
    ['07', '', '07/**'],
    ['', '2031', '**/31'],
    ['07', '2029', '07/29'],
  ])('month %p and year %p read %s', (month, year, text) => {
    expect(expiryText(month, year)).toBe(text);
  });

  it('offers this year of the clock and the fifteen after it', () => {
    // The clock is passed in, so the result does not depend on the day of the run. Sixteen years
    // counted from 2026 end with 2041.
    const years = yearOptions(Dates('2026-12-28')).map((o) => o.value);
    expect(years).toHaveLength(16);
    expect([years[0], years[15]]).toEqual(['2026', '2041']);
  });
});

describe('CreditCardForm', () => {
  it('shows the amount owed with its fee explanation, and a preview that follows the expiry chosen', async () => {
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    await showForm();
    expect(screen.getByText('Valor total final')).toBeTruthy();
    expect(screen.getByText('R$ 1.050,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valor total final' }));
    // The two parts, 1.000,00 and 50,00, add up to the 1.050,00 on show.
    expect(alert).toHaveBeenCalledWith(
      'Valor total final',
      '\nR$ 1.000,00 + R$ 50,00 da taxa de serviço OndariaPago',
    );
    // The checks stay within the card's front, so the same text elsewhere on the form cannot
    // satisfy them.
    const preview = screen.getByTestId('card-front');
    expect(within(preview).getByText('**/**')).toBeTruthy();
    choose('Mês', '07');
    // The preview follows each choice by itself, without waiting for the full expiry.
    expect(within(preview).getByText('07/**')).toBeTruthy();
    choose('Ano', '2029');
    expect(within(preview).getByText('07/29')).toBeTruthy();
  });

  it('offers no explanation for a reservation paid only through the service', async () => {
    await showForm(reservationOf({ accepts_only_ondariapago: true }));
    // The amount's title is a button only when there is something to explain, so the missing role
    // proves the missing explanation.
    expect(screen.queryByRole('button', { name: 'Valor total final' })).toBeNull();
  });

  it('sends the card as typed, the personal data as edited and no boleto key', async () => {
    await showForm();
    fillCard();
    choose('Selecione', '2x sem juros de R$ 525,00 (total R$ 1.050,00)');
    // The edit goes to the field in edition while the tourist's own record still says Recife; the
    // request has to carry Olinda, together with the untouched name.
    TouristStore.setInEditionTouristField('city', 'Olinda');
    await pressPay();
    expect(payments).toHaveLength(1);
    const body = payments[0]!.body as Record<string, unknown>;
    // Comparing the whole list of keys makes any extra one fail, a boleto key included, and fixes
    // their order too.
    expect(Object.keys(body)).toEqual([
      'form_model',
      'payer',
      'reservation_code',
      'credit_card_params',
      'tourist_personal_data',
    ]);
    expect(body.reservation_code).toBe('OZ9');
    // Strict equality also rejects extra keys that hold undefined. The installments travel as a
    // number, while month and year stay the strings that were picked.
    expect(body.credit_card_params).toStrictEqual({
      holder_name: 'Ana Lima',
      card_number: '4111111111111111',
      expiration_month: '07',
      expiration_year: '2029',
      cvc: '123',
      installments: 2,
      partial_payment: false,
      amount_in_cents_in_this_card: 0,
    });
    expect(body.tourist_personal_data).toMatchObject({ city: 'Olinda', name: 'Ana Lima', id_hash: 'ana' });
  });

  it('sends an untouched form with its eight start values, one installment already chosen when it is the only one', async () => {
    // One possible month makes the form start with one installment chosen; otherwise the select
    // begins at 'Selecione'.
    await showForm(reservationOf({ possible_installments_in_months: 1 }));
    expect(screen.getByText('1x sem juros (total R$ 1.050,00)')).toBeTruthy();
    await pressPay();
    // The form sends empty fields as they are; refusing them is left to the server.
    expect(lastCard()).toStrictEqual({
      holder_name: '',
      card_number: '',
      expiration_month: '',
      expiration_year: '',
      cvc: '',
      installments: 1,
      partial_payment: false,
      amount_in_cents_in_this_card: 0,
    });
  });

  it('takes four code digits for an Amex and three for the others, and turns the preview for the code', async () => {
    await showForm();
    fireEvent.changeText(screen.getByPlaceholderText('#### #### #### ####'), '371449635398431');
    fireEvent.changeText(screen.getByLabelText('Cód. Segurança'), '12345');
    // The fifth digit is dropped: the number typed above is an Amex, whose code has four.
    expect(screen.getByLabelText('Cód. Segurança').props.value).toBe('1234');
    fireEvent(screen.getByLabelText('Cód. Segurança'), 'focus');
    // An Amex carries its code on the front, so focusing the field leaves that side in view.
    expect(
      screen.getByTestId('card-front', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBeUndefined();
    // The number changes while the code field still has the focus: the code already typed is
    // shortened from 1234 to 123, and the preview turns to its back.
    fireEvent.changeText(screen.getByPlaceholderText('#### #### #### ####'), '4111111111111111');
    expect(screen.getByLabelText('Cód. Segurança').props.value).toBe('123');
    // The query skips hidden elements by default, so it has to be told to include the front once
    // that is turned away.
    expect(screen.getByTestId('card-front', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    // Leaving the field turns the front back, and the plain query finds it again.
    fireEvent(screen.getByLabelText('Cód. Segurança'), 'blur');
    expect(screen.getByTestId('card-front').props['aria-hidden']).toBeUndefined();
  });

  it('leads through several cards: the hint, the completion and overpayment boxes, then back to one card', async () => {
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    await showForm();
    choose('Passar tudo em um único cartão', 'Quero dividir em mais de um cartão');
    expect(alert).toHaveBeenCalledWith(
      '💳 Pagando com múltiplos cartões',
      expect.stringContaining('quantos cartões desejar'),
    );
    expect(screen.getByText('Informe acima o valor que deseja passar neste cartão.')).toBeTruthy();
    // No installments can be chosen until an amount for this card is known, since their labels are
    // worked out from it.
    expect(screen.queryByText('Selecione')).toBeNull();
    expect(screen.getByText('Fazer pagamento parcial')).toBeTruthy();

    const amount = screen.getByLabelText('Informe acima o valor que deseja passar neste cartão.');
    // Exactly the amount owed, in cents: nothing remains, and the completion box appears without
    // the overpayment box.
    fireEvent.changeText(amount, '105000');
    expect(screen.getByTestId('complete-payment-box')).toHaveTextContent(/Pagamento integral/);
    expect(screen.queryByTestId('overpayment-box')).toBeNull();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();

    // One cent more is already an overpayment: the remainder turns negative and the two boxes
    // change places.
    fireEvent.changeText(amount, '105001');
    expect(screen.getByTestId('overpayment-box')).toHaveTextContent(/Pagamento a mais: .* R\$ 1\.050,00$/);
    expect(screen.getByText('R$ -0,01')).toBeTruthy();
    expect(screen.queryByTestId('complete-payment-box')).toBeNull();

    // The labels follow the amount on this card as it is typed.
    fireEvent.changeText(amount, '52500');
    // The typed 52500 is half of the amount owed, so two installments come to 26250 each.
    choose('Selecione', '2x sem juros de R$ 262,50 (total R$ 525,00)');
    // A refusal keeps the form filled, which lets the test go on from the same state.
    answerPayment = () => ({ status: 422, body: { errors: {}, errors_full_messages: ['Cartão inválido'] } });
    await pressPay('Fazer pagamento parcial');
    expect(lastCard()).toMatchObject({
      partial_payment: true,
      amount_in_cents_in_this_card: 52500,
      installments: 2,
    });

    // Going back to one card has to clear the partial amount: the next request carries 0 and not
    // the 52500 typed before.
    choose('Quero dividir em mais de um cartão', 'Passar tudo em um único cartão');
    expect(screen.queryByTestId('partial-payment-section')).toBeNull();
    await pressPay();
    expect(lastCard()).toMatchObject({ partial_payment: false, amount_in_cents_in_this_card: 0 });
  });

  it('keeps every value after a refusal, lists the server’s sentences and sends again on the next press', async () => {
    // The reply has errors by field and whole sentences; the test looks for the sentences on the
    // screen.
    answerPayment = () => ({
      status: 422,
      body: {
        errors: { card_number: ['inválido'] },
        errors_full_messages: ['Número do cartão inválido', 'Cartão vencido'],
      },
    });
    await showForm();
    fillCard();
    await pressPay();
    expect(screen.getByText('Erro no pagamento')).toBeTruthy();
    expect(screen.getByText('Número do cartão inválido')).toBeTruthy();
    expect(screen.getByText('Cartão vencido')).toBeTruthy();
    // The field shows the digits in groups of four, while the request checked below carries them
    // without spaces.
    expect(screen.getByPlaceholderText('#### #### #### ####').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByLabelText('Cód. Segurança').props.value).toBe('123');
    await pressPay();
    // A second request proves that the refusal released the form for another try.
    expect(payments).toHaveLength(2);
    expect(lastCard()).toMatchObject({ card_number: '4111111111111111', cvc: '123', expiration_month: '07' });
  });

  it('reports a failure with its toast, keeps the values and takes one payment at a time', async () => {
    const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    const report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
    // Keeps the payment unanswered, so the waiting state can be inspected before the line fails.
    const pending = deferred<{ status: number; body: unknown }>();
    answerPayment = () => pending.promise;
    await showForm();
    fillCard();
    await pressPay();
    expect(screen.getByText('Processando pagamento ...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button is still there under its waiting label, but pressing it during a payment must not
    // send a second one.
    fireEvent.press(screen.getByText('Processando pagamento ...'));
    expect(payments).toHaveLength(1);
    // Rejected inside act, so the form's updates are done before the checks that follow.
    await act(async () => pending.reject(new TypeError('Network request failed')));
    expect(toast).toHaveBeenCalledWith('Erro de conexão.\n Você está conectado à internet?', {
      duration: 5000,
    });
    expect(report).toHaveBeenCalledTimes(1);
    // Searches everything handed to the reporter, because a card number must not leave the device
    // with an error report.
    expect(JSON.stringify(report.mock.calls)).not.toContain('4111111111111111');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByPlaceholderText('#### #### #### ####').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByText('Fazer pagamento')).toBeTruthy();
  });

  // The card may have been charged: the tourist reads so, keeps the card, and the caller is told.
  it.each([
    ['a record of another shape', 200, [1, 'two', null], 'Erro no servidor'],
    ['neither taken nor refused', 200, { payment: { success: false } }, 'Erro no servidor'],
    ['a success flag that is not a boolean', 200, { payment: { success: 'true' } }, 'Erro no servidor'],
    ['a status the form does not know, with an empty record', 502, {}, 'Erro no servidor'],
    ['a dead line', 0, null, 'Erro de conexão.\n Você está conectado à internet?'],
  ])('%s: the tourist reads it, the card stays, and the payment is reported uncertain', async (_case, status, body, text) => {
    // Silenced but recorded: each row ends in a toast, and the reports must not reach the real
    // service.
    const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
    const onPaid = jest.fn();
    const onUncertain = jest.fn();
    // Status 0 is this table's own mark for a request that gets no reply at all; the other rows
    // answer with their status and body.
    answerPayment = () =>
      status === 0 ? Promise.reject(new TypeError('Network request failed')) : { status, body };
    render(
      <CreditCardForm
        reservation={reservationOf()}
        showMultipleCardsOption
        handleSuccessfulPayment={onPaid}
        handleUncertainPayment={onUncertain}
      />,
    );
    await act(async () => {});
    fillCard();
    await pressPay();
    expect(toast).toHaveBeenCalledWith(text, { duration: 5000 });
    expect(onUncertain).toHaveBeenCalledTimes(1);
    // A success flag of 'true' as text is not enough: the paid callback waits for the boolean.
    expect(onPaid).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('#### #### #### ####').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByLabelText('Cód. Segurança').props.value).toBe('123');
    // The error box belongs to refusals; an uncertain outcome is told by the toast alone.
    expect(screen.queryByText('Erro no pagamento')).toBeNull();
    // The form does not lock itself after an uncertain outcome, so another press sends another
    // request.
    await pressPay();
    expect(payments).toHaveLength(2);
  });

  it('after a success empties the form, hands over the answer and merges the reader data, for the same tourist only', async () => {
    const onPaid = jest.fn();
    // The reader data holds only the e-mail, so the check below shows that a partial record
    // updates the tourist.
    const answer = {
      payment: { success: true, partial_payment: true },
      meta: { reader_data: { email: 'ana@exemplo.com.br' } },
    };
    answerPayment = () => ({ body: answer });
    await showForm(reservationOf({ possible_installments_in_months: 1 }), onPaid);
    fillCard();
    await pressPay();
    // The callback gets the whole answer, with the payment and the meta part, not a mere sign of
    // success.
    expect(onPaid).toHaveBeenCalledWith(answer);
    expect(TouristStore.tourist.email).toBe('ana@exemplo.com.br');
    // Number, code and expiry are all emptied, unlike after a refusal or a failure, where they
    // stay for another try.
    expect(screen.getByPlaceholderText('#### #### #### ####').props.value).toBe('');
    expect(screen.getByLabelText('Cód. Segurança').props.value).toBe('');
    expect(within(screen.getByTestId('card-front')).getByText('**/**')).toBeTruthy();
    // The card went to the server and nowhere else on the device.
    await TouristStore.flushStorageWrites();
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Without this check the next one would also pass on an empty storage and prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(JSON.stringify(stored)).not.toMatch(/4111111111111111|"cvc"/);
    // The single installment was chosen when the form was built, not after a payment.
    expect(screen.getByText('Selecione')).toBeTruthy();

    // Holds the second payment open, so that the tourist can change before the answer arrives.
    const late = deferred<{ body: unknown }>();
    answerPayment = () => late.promise;
    await pressPay();
    // Another hash becomes current while the first tourist's payment is still on its way.
    act(() => TouristStore.setTourist({ hash: 'bia', id_hash: 'bia', email: 'bia@exemplo.com.br' }));
    await act(async () =>
      late.resolve({ body: { ...answer, meta: { reader_data: { email: 'ana@exemplo.com.br' } } } }),
    );
    // The late answer is a success, yet its reader data must not replace the e-mail of the tourist
    // who is now current.
    expect(TouristStore.tourist.email).toBe('bia@exemplo.com.br');
    // Nothing of the previous tourist's payment (its alert names her e-mail) reaches the next one.
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('#### #### #### ####').props.value).toBe('');
  });

  it('shows the personal data while the server lacks some, following the flag, after asking for it once', async () => {
    // Turned off before rendering, so the form starts out with the personal data fields.
    TouristStore.setTourist({ has_all_required_fields_for_reservation: false });
    await showForm();
    // That request is answered with status 500, so the flag stays false and the fields remain: a
    // failed refresh does not hide them.
    expect(server.calls.filter((c) => c.path === 'tourists/current')).toHaveLength(1);
    expect(screen.getByText('Nome Completo:')).toBeTruthy();
    // Inside this form the personal data come without their own reservation button; paying is the
    // one action.
    expect(screen.queryByText('Quero reservar este imóvel!')).toBeNull();
    // Changed in the store alone, without a new render call: the form has to react to the flag by
    // itself.
    act(() => TouristStore.setTourist({ has_all_required_fields_for_reservation: true }));
    expect(screen.queryByText('Nome Completo:')).toBeNull();
  });
});
