/*
 * Pins down what the payment methods panel shows for each state of a reservation: nothing, a
 * paid-in-full text, buttons, or texts that describe each way to pay. The first group calls the
 * deciding functions directly; the second renders the panel through a helper and reads the screen.
 * Which form appears depends on the status, on what is still owed and on whether the host asks for
 * buttons, so most tests vary just those fields and leave the rest to the fixtures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Colors } from '../core/theme/Colors';
import { aBankAccount, aContact, aReservation } from '../test/reservationFixtures';
import {
  noPaymentMethodsForTourist,
  paymentMethodsButtonLabel,
  ReservationPaymentMethods,
  shouldShowPaymentMethodsButtons,
} from './ReservationPaymentMethods';

/**
 * Its kind puts this method under "e outros" in the transfer button's label, while the texts show
 * it as a block of its own headed by display_name.
 */
const PIX = { kind: 'other', display_name: 'Pix', instructions: 'Chave: reservas@exemplo.com.br' };
/**
 * Ten plans, for 1 to 10 installments, with interest from the fourth on. Only the tenth has an
 * installment of 22_000, so a text with "R$ 220,00" proves that the last plan was read and not the
 * first.
 */
const TEN = Array.from({ length: 10 }, (_, i) => ({
  installment: i + 1,
  amount_in_cents: i === 9 ? 22_000 : 204_750,
  total_sum_of_all_installments_in_cents: 204_750,
  with_interest: i > 2,
}));

/**
 * Passing undefined for the second argument gives true, because the default steps in; the case of
 * a host that leaves the prop out is therefore tested on shouldShowPaymentMethodsButtons itself.
 * The contact is returned so that a test can compare it with what navigation received.
 */
function panel(fields: Record<string, unknown>, renderButtonsForPayment: boolean | undefined = true) {
  const card = jest.fn();
  const boleto = jest.fn();
  const contact = aContact(aReservation(fields));
  const view = render(
    <ReservationPaymentMethods
      contact={contact}
      renderButtonsForPayment={renderButtonsForPayment}
      navigateToCreditCardScreen={card}
      navigateToBoletoScreen={boleto}
    />,
  );
  return { view, card, boleto, contact };
}

/**
 * Names the buttons in screen order, by accessibility label where there is one and by their text
 * otherwise. textOf is declared below, which works because nothing calls this before both
 * constants are set.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b));
/**
 * Joins the strings of a node and its descendants depth first, so a label split over nested Texts
 * comes out whole.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');
/**
 * The queryAll form does not throw on no match or on several. A string must equal the whole text
 * of an element, while a pattern may match a piece of it.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the panel tests', () => {
  // Both conditions must hold: the host asks, and the status is pre_reservation or confirmed. A
  // host that says nothing counts as one that does not ask.
  it.each([
    ['pre_reservation', true, true],
    ['confirmed', true, true],
    ['confirmed', false, false],
    ['confirmed', undefined, false],
    ['draft', true, false],
    ['awaiting_review', true, false],
  ])('a %s with buttons asked %p shows buttons: %p', (status, asked, expected) => {
    expect(shouldShowPaymentMethodsButtons(aReservation({ status }), asked)).toBe(expected);
  });

  // Either an advertiser's method or the card is enough to have a way to pay.
  it.each([
    [[], false, true],
    [[], true, false],
    [[aBankAccount()], false, false],
  ])('%#: with card %p: no way to pay is %p', (payment_methods, accepts_ondariapago, expected) => {
    expect(noPaymentMethodsForTourist(aReservation({ payment_methods, accepts_ondariapago }))).toBe(expected);
  });

  // One method of the other kind is enough for the longer label, even with no bank account in the
  // list, as the English row shows.
  it.each([
    ['pt-BR', [aBankAccount()], 'Transferência bancária'],
    ['pt-BR', [aBankAccount(), PIX], 'Transferência bancária e outros'],
    ['en', [PIX], 'Bank transfer & other'],
    ['es', [aBankAccount()], 'Paga directamente al anunciante'],
  ])('in %s method set %# labels the transfer button %p', (locale, payment_methods, label) => {
    I18n.init(locale);
    expect(paymentMethodsButtonLabel(aReservation({ payment_methods }))).toBe(label);
    I18n.init('pt-BR');
  });
});

describe('ReservationPaymentMethods', () => {
  afterEach(() => {
    I18n.init('pt-BR');
    // Undoes the spy on navigation, so that its calls do not carry over into the next test.
    jest.restoreAllMocks();
  });

  it('draws nothing for a cancelled reservation, even with an amount outstanding', () => {
    panel({ status: 'cancelled', accepts_ondariapago: true, payment_methods: [aBankAccount()] });
    // A null tree means that not even an empty container is left in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  // Every way to pay is switched on in both rows, so the empty list of buttons is due to the
  // outstanding amount of 0 and not to a lack of methods.
  it.each([
    ['the card', 'confirmed', true],
    ['the pay-the-advertiser screen', 'pre_reservation', false],
  ])('paid in full, %s shows only the paid-in-full text', (_host, status, asked) => {
    panel(
      {
        status,
        outstanding_amount_in_cents: 0,
        accepts_ondariapago: true,
        can_be_paid_with_boleto: true,
        has_more_than_one_payment_method_available: true,
        payment_methods: [aBankAccount()],
      },
      asked,
    );
    expect(
      screen.getByText(
        'Esta reserva já foi integralmente paga. Se necessário de pagamento adicional, solicitar ao anunciante que altere o valor da reserva.',
      ),
    ).toBeTruthy();
    // The first sentence is a Text of its own inside the paragraph, which is why it can be found
    // alone and checked for its style.
    const bold = screen.getByText('Esta reserva já foi integralmente paga.');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ color: Colors.green, fontWeight: 'bold' });
    expect(buttons()).toEqual([]);
    expect(shown('Formas de Pagamento') || shown(/Banco/)).toBe(false);
  });

  it.each([
    [
      'card, boleto and an "other" method',
      { accepts_ondariapago: true, can_be_paid_with_boleto: true, payment_methods: [aBankAccount(), PIX] },
      ['Pagar com Cartão', 'Pagar com Boleto', 'Transferência bancária e outros'],
    ],
    ['card only', { accepts_ondariapago: true }, ['Pagar com Cartão']],
    [
      'boleto and a bank account',
      { can_be_paid_with_boleto: true, payment_methods: [aBankAccount()] },
      ['Pagar com Boleto', 'Transferência bancária'],
    ],
  ])('a pre-reservation in the card with %s shows its buttons and no texts', (_case, flags, labels) => {
    const { card, boleto, contact } = panel({ status: 'pre_reservation', ...flags });
    // The spy must be in place before the presses below, or the transfer button would call the
    // real navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    expect(buttons()).toEqual(labels);
    expect(shown(/Cartão de crédito/) || shown(/Boleto, à vista/) || shown(/Banco:/)).toBe(false);
    for (const label of labels) fireEvent.press(screen.getByText(label));
    expect(card).toHaveBeenCalledTimes(labels.includes('Pagar com Cartão') ? 1 : 0);
    expect(boleto).toHaveBeenCalledTimes(labels.includes('Pagar com Boleto') ? 1 : 0);
    const transfers = labels.filter((l) => l.startsWith('Transferência')).length;
    // Card and boleto leave through the callbacks of the host, but the transfer button navigates
    // by itself and takes the contact along.
    expect(navigate.mock.calls).toEqual(transfers ? [['paymentMethodScreen', { contact }]] : []);
  });

  it('describes a quote in the card: card in installments, boleto and the bank details, no button', () => {
    // No status is given, so the fixture's own applies; buttons are asked for, yet a quote gets
    // the texts instead.
    panel({
      accepts_ondariapago: true,
      can_be_paid_with_boleto: true,
      has_more_than_one_payment_method_available: true,
      possible_installments_in_months: 10,
      possible_installments_json: TEN,
      payment_methods: [aBankAccount(), PIX],
    });
    expect(buttons()).toEqual([]);
    // The card and boleto lines carry the installment plans' total of 204_750 cents, the bank
    // account the reservation's own 195_000. Of the latter 30% is 58_500, the R$ 585,00 due now,
    // and 70% is 136_500, the R$ 1.365,00 due later.
    for (const line of [
      'Formas de Pagamento',
      'Você pode optar entre as seguintes formas de pagamento:',
      '💳 Cartão de crédito, em até 10 parcelas',
      'Inclui taxa de serviço para pagamento via Ondaria Zelvo.',
      'Valor total final de R$ 2.047,50, em até 10x de R$ 220,00',
      'Você paga diretamente ao OndariaZelvo, por cartão de crédito, que garante a sua reserva.',
      '📄 Boleto, à vista',
      'Você paga diretamente ao OndariaZelvo, que garante a sua reserva.',
      'Valor total final de R$ 2.047,50.',
      '💵 Conta no Banco do Brasil:',
      'Valor total final R$ 1.950,00',
      'Você paga agora R$ 585,00 (30%) de sinal para garantir a reserva.',
      'Valor remanescente R$ 1.365,00 (70%) deverá ser pago depois, no prazo e condições indicadas nas informações contratuais abaixo.',
      '• Banco: 001',
      '• Agência: 3459-2',
      '• Número da Conta: 20456-7',
      '• Favorecido: Ana Temporadas Ltda.',
      '• CPF/CNPJ: 11.222.333/0001-81',
      '💵 Pix:',
      'Instruções: Chave: reservas@exemplo.com.br',
    ]) {
      // The line is compared together with the result so that a failure names the text that was
      // not found.
      expect([line, shown(line)]).toEqual([line, true]);
    }
    // The instructions belong to the Pix block and must not be repeated under the bank account.
    expect(screen.getAllByText('Chave: reservas@exemplo.com.br', { exact: false })).toHaveLength(1);
    expect(
      shown('Consulte o anunciante sobre as formas de pagamento aceitas enviando-lhe uma mensagem.'),
    ).toBe(false);
  });

  // The title follows the number of months, while the "em até 10x" part needs the list of plans:
  // the third row has the months without the list and shows just the total. An earlier payment
  // changes the wording from the total to what remains.
  it.each([
    [
      'one installment, nothing paid',
      { possible_installments_in_months: 1, possible_installments_json: TEN.slice(0, 1) },
      '💳 Cartão de crédito, à vista',
      'Valor total final de R$ 2.047,50',
    ],
    [
      'ten installments after a payment',
      { possible_installments_in_months: 10, possible_installments_json: TEN, payments_sum_in_cents: 50_000 },
      '💳 Cartão de crédito, em até 10 parcelas',
      'Valor final restante de R$ 2.047,50, em até 10x de R$ 220,00',
    ],
    [
      'ten installments announced but none listed',
      { possible_installments_in_months: 10 },
      '💳 Cartão de crédito, em até 10 parcelas',
      'Valor total final de R$ 2.047,50',
    ],
  ])('words the card text for %s', (_case, fields, title, value) => {
    panel({ accepts_ondariapago: true, accepts_only_ondariapago: true, ...fields });
    expect(shown(title)).toBe(true);
    expect(shown(value)).toBe(true);
    // With the card as the one accepted way to pay, the line about the service fee is left out.
    expect(shown(/Inclui taxa/)).toBe(false);
  });

  // Of 195_000 cents 50_000 are paid, which leaves 145_000, shown as R$ 1.450,00. The split into
  // down payment and remainder applies just while nothing has been paid.
  it('after a payment the bank account shows what remains and no down payment', () => {
    panel({
      payments_sum_in_cents: 50_000,
      outstanding_amount_in_cents: 145_000,
      payment_methods: [aBankAccount()],
    });
    expect(shown('Valor remanescente R$ 1.450,00')).toBe(true);
    expect(shown(/Você paga agora/)).toBe(false);
  });

  // For 150 cents at 33% the parts are 49.5 and 100.5; both go up, to 50 and 101, so together they
  // exceed the total by a cent. A missing percent counts as 0 and moves the whole amount to the
  // remainder.
  it.each([
    // total, percent, down payment line, remainder line
    [100_000, 30, 'R$ 300,00 (30%)', 'R$ 700,00 (70%)'],
    [10_001, 33, 'R$ 33,00 (33%)', 'R$ 67,01 (67%)'],
    [150, 33, 'R$ 0,50 (33%)', 'R$ 1,01 (67%)'],
    [195_000, undefined, 'R$ 0,00 (0%)', 'R$ 1.950,00 (100%)'],
  ])('splits %p cents at %p%% each part rounded by itself', (total, percent, now, later) => {
    panel({ total_amount_in_cents: total, sinal_in_percent: percent, payment_methods: [aBankAccount()] });
    expect(shown(now)).toBe(true);
    expect(shown(later)).toBe(true);
  });

  // The account's cpf_cnpj is what differs here from the quote described above, whose bank lines
  // are listed although it has no other status.
  it('withholds the bank details until the pre-reservation, keeping the amounts', () => {
    panel({ payment_methods: [aBankAccount({ cpf_cnpj: '' })] });
    expect(
      shown('Os dados de agência e conta aparecerão após você clicar abaixo em quero reservar este imóvel.'),
    ).toBe(true);
    // Each bank detail starts with a bullet, so this one pattern rules out all of them.
    expect(shown(/^• /)).toBe(false);
    expect(shown('Valor total final R$ 1.950,00')).toBe(true);
    expect(shown(/Você paga agora/)).toBe(true);
  });

  // A boleto does not count as a method of the advertiser: its text appears, and the advice to ask
  // stays beside it.
  it.each([
    ['nothing', {}, false],
    ['a boleto', { can_be_paid_with_boleto: true }, true],
  ])('with no method and no card, and %s, says to ask the advertiser', (_case, flags, boletoText) => {
    panel(flags);
    expect(shown('Formas de Pagamento')).toBe(true);
    expect(
      shown('Consulte o anunciante sobre as formas de pagamento aceitas enviando-lhe uma mensagem.'),
    ).toBe(true);
    expect(shown('📄 Boleto, à vista')).toBe(boletoText);
  });

  // Here the host does not ask for buttons, so a confirmed reservation gets the bank details in
  // writing. Card and boleto are accepted too, which shows that their texts are left out on
  // purpose and not for want of a flag.
  it('lists the advertiser methods with their details in the pay-the-advertiser screen, without the service texts', () => {
    panel(
      {
        status: 'confirmed',
        accepts_ondariapago: true,
        can_be_paid_with_boleto: true,
        payment_methods: [aBankAccount()],
      },
      false,
    );
    expect(buttons()).toEqual([]);
    expect(shown(/Cartão de crédito/) || shown(/Boleto, à vista/)).toBe(false);
    expect(shown('• CPF/CNPJ: 11.222.333/0001-81')).toBe(true);
  });
});
