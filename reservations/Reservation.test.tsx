/*
 * Renders the reservation card with fixture contacts and checks what a tourist sees and which
 * callbacks fire. The cases cover the blocks drawn per status, guest counts, terms per language,
 * the embedded pre-reservation form, links, copying, collapsing and the highlight flash.
 * renderCard and withReservation build the input, and shown turns a text lookup into a boolean for
 * the tables. The clock and the locale are shared state, set or restored around each test, because
 * the expected texts depend on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { Animated, Linking } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { aBankAccount, aContact, aPayment, aReservation } from '../test/reservationFixtures';
import { Reservation, type ReservationHandle, type ReservationProps } from './Reservation';

// Jest hoists these mocks above the imports, so the card loads with them in place and no native
// module is called.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The policy has no Spanish text, and its address is followed by a full stop, which lets the link
 * test check where the address ends.
 */
const TERMS = {
  reservation_contract_info: {
    description_pt_br: 'Proibido fumar.',
    description_en: 'No smoking.',
    description_es: 'Prohibido fumar.',
  },
  reservation_cancellation_policy: {
    description_pt_br: 'Sem reembolso. Regras em https://exemplo.com.br/cancelamento.',
    description_en: 'No refund. Rules at https://exemplo.com.br/cancelamento.',
  },
};

/**
 * The extra props are spread last, so a test can replace any default. The returned toggleCollapsed
 * is the default mock; a test that passes its own must check that one instead.
 */
function renderCard(contact: Contact, props: Partial<ReservationProps> = {}) {
  const ref = createRef<ReservationHandle>();
  const toggleCollapsed = jest.fn();
  const utils = render(
    <Reservation
      ref={ref}
      contact={contact}
      collapsed={false}
      toggleCollapsed={toggleCollapsed}
      touristWillMakePreReservationHandler={jest.fn()}
      handleTouristWillMakePreReservationCheckbox={jest.fn()}
      {...props}
    />,
  );
  return { ...utils, ref, toggleCollapsed };
}

/**
 * A bank account is there by default so that the transfer button has something to offer. The
 * fields come after it and can override it.
 */
const withReservation = (
  fields: Record<string, unknown>,
  user: Contact['user'] = { name: 'Ana Beatriz Souza' },
) => aContact(aReservation({ payment_methods: [aBankAccount()], ...fields }), { user });
/**
 * queryAllByText neither throws on no match nor on several, so a text that appears twice still
 * counts as shown.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('Reservation', () => {
  // Freezes the day the relative texts count from: from 28 December to 10 January is 13 days, and
  // to 14 January 17.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T00:00:00-03:00') }));
  // The locale is module state, and the language cases change it; without the reset, later tests
  // would look for Portuguese texts in another language.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    I18n.init('pt-BR');
  });

  it('draws nothing for a conversation without a reservation', () => {
    renderCard(aContact(null));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the quote in full: locator, status, stay, guests and amounts', () => {
    renderCard(withReservation({}, { name: 'Ana', ...TERMS }));
    for (const line of [
      'Localizador do Orçamento',
      'OZ4003',
      'Orçamento',
      '10/01/2027 (domingo) às 14:00',
      'em 13 dias',
      '14/01/2027 (quinta-feira) às 11:00',
      'em 17 dias',
      '4 Diárias',
      '2 adultos, 1 crianças',
      'Total para 4 diárias',
      'R$ 1.800,00',
      'R$ 150,00',
      'R$ 1.950,00, já incluindo todas as taxas e impostos.',
      'Proibido fumar.',
      'Sem reembolso. Regras em https://exemplo.com.br/cancelamento.',
    ]) {
      // Comparing a pair puts the missing line in the failure message, where a bare boolean would
      // not say which of the texts was absent.
      expect([line, shown(line)]).toEqual([line, true]);
    }
  });

  // The panel column has three outcomes: true for the payment methods, 'paid' for the notice that
  // replaces them, false for neither. Draft, cancelled and awaiting_review come with and without a
  // payment, as one payment is enough to bring up the payments block in those statuses.
  it.each([
    // status, fields, payments block, payment panel, validity notice
    ['draft', {}, false, true, true],
    ['draft', { payments: [aPayment()] }, true, true, true],
    ['pre_reservation', {}, true, true, false],
    ['confirmed', { outstanding_amount_in_cents: 0 }, true, 'paid', false],
    ['cancelled', {}, false, false, false],
    ['cancelled', { payments: [aPayment()] }, true, false, false],
    ['awaiting_review', {}, false, true, false],
    ['awaiting_review', { payments: [aPayment()] }, true, true, false],
  ])(
    'a %s (case %#) shows payments %p, panel %p, validity %p',
    (status, fields, payments, panel, validity) => {
      renderCard(withReservation({ status, ...fields }));
      expect(shown('Pagamentos Efetuados')).toBe(payments);
      expect(shown('Formas de Pagamento')).toBe(panel === true);
      expect(shown(/Esta reserva já foi integralmente paga/)).toBe(panel === 'paid');
      expect(shown('Validade do Orçamento')).toBe(validity);
      expect(shown('Importante Saber')).toBe(validity);
      // The booking button shares the validity column because both belong to the draft part of the
      // card.
      expect(shown('Quero reservar este imóvel!')).toBe(validity);
      // Payment buttons only once pre-reserved or confirmed, and not when paid in full.
      expect(shown('Transferência bancária')).toBe(status === 'pre_reservation');
    },
  );

  // A missing count reads as 0 when the other is known, so undefined adults with 3 children gives
  // "0 adultos, 3 crianças". Two zeros read the same as two missing counts.
  it.each([
    [{ adults: 2, children: 0 }, '2 adultos, 0 crianças'],
    [{ adults: undefined, children: 3 }, '0 adultos, 3 crianças'],
    [{ adults: 0, children: 0 }, 'Número de adultos e crianças não informados.'],
    [{ adults: undefined, children: undefined }, 'Número de adultos e crianças não informados.'],
  ])('reads the guests of case %# as %p', (guests, line) => {
    renderCard(withReservation(guests));
    expect(shown(line)).toBe(true);
  });

  // With en-US, description_en_us wins over description_en, which serves when the regional text is
  // absent. Spanish with only a Portuguese text gets the placeholder, not the Portuguese.
  it.each([
    ['pt-BR', TERMS, 'Proibido fumar.', 'Sem reembolso. Regras em https://exemplo.com.br/cancelamento.'],
    ['en-US', TERMS, 'No smoking.', 'No refund. Rules at https://exemplo.com.br/cancelamento.'],
    [
      'en-US',
      { reservation_contract_info: { description_en_us: 'US terms.', description_en: 'No smoking.' } },
      'US terms.',
      'The advertiser has not reported their cancellation policy.',
    ],
    [
      'es',
      { reservation_contract_info: { description_pt_br: 'Proibido fumar.' } },
      'El anunciante no proporcionó información contractual adicional.',
      'El anunciante no ha informado su política de cancelación.',
    ],
    [
      'pt-BR',
      {},
      'O anunciante não informou informações contratuais adicionais.',
      'O anunciante não informou sua política de cancelamento.',
    ],
  ])('in %s takes the terms of case %# in the device language', (locale, terms, contract, policy) => {
    // Must precede the render, since the card reads the locale while drawing.
    I18n.init(locale);
    renderCard(withReservation({}, { name: 'Ana', ...terms }));
    expect(shown(contract)).toBe(true);
    expect(shown(policy)).toBe(true);
  });

  it("hands the form of a quote the screen's state and callbacks", () => {
    const handler = jest.fn();
    const tick = jest.fn();
    const { rerender } = renderCard(withReservation({}), { touristWillMakePreReservationHandler: handler });
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    expect(handler).toHaveBeenCalledWith(true);
    // The first render passes no flag, so only the button is there; this one plays the host's
    // answer to the press and opens the form.
    rerender(
      <Reservation
        contact={withReservation({})}
        touristWillMakePreReservation
        touristWillMakePreReservationHandler={handler}
        touristWillMakePreReservationCheckboxes={{ checkbox_i_will_rent: true }}
        handleTouristWillMakePreReservationCheckbox={tick}
        errors={{ cpf_cnpj: 'CPF inválido' }}
        fullMessageErrors={['CPF inválido']}
      />,
    );
    // Once under the document field, from errors, and once in the list at the end, from
    // fullMessageErrors.
    expect(screen.getAllByText('CPF inválido')).toHaveLength(2);
    fireEvent.press(screen.getByText(/^Estou ciente que o contrato/));
    // The second commitment is absent from the map passed in, so it counts as unticked and the
    // press asks for true.
    expect(tick).toHaveBeenCalledWith('checkbox_i_will_rent_directly', true);
  });

  it('opens the web address of the policy outside the app', () => {
    // The spy has to return a promise, because the card chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(withReservation({}, { name: 'Ana', ...TERMS }));
    // The link's name leaves out the full stop that ends the sentence in the policy.
    fireEvent.press(screen.getByRole('link', { name: 'https://exemplo.com.br/cancelamento' }));
    expect(open).toHaveBeenCalledWith('https://exemplo.com.br/cancelamento');
  });

  it('copies the locator with a toast', () => {
    const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined as never);
    renderCard(withReservation({}));
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('OZ4003');
    expect(toast).toHaveBeenCalledWith('Copiado!');
  });

  it('collapsed, shows only the header; a tap on it hands back the collapsed value', () => {
    const { toggleCollapsed } = renderCard(withReservation({}), { collapsed: true });
    expect(shown('Localizador do Orçamento') || shown('Formas de Pagamento')).toBe(false);
    expect(screen.getByTestId('reservation-arrow-down')).toBeTruthy();
    fireEvent.press(screen.getByText(/Clique para ver seu orçamento/));
    // The callback gets the state before the tap, true here, not the wanted one.
    expect(toggleCollapsed).toHaveBeenCalledWith(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('collapsed %p: the highlight flashes the payment block %p times', (collapsed, flashes) => {
    // Spies without replacing, so the calls are recorded while the animation still runs on the
    // fake timers.
    const timing = jest.spyOn(Animated, 'timing');
    const { ref, rerender } = renderCard(withReservation({ status: 'pre_reservation' }), { collapsed });
    act(() => ref.current!.handleHighlightBackground());
    // The 2000 ms duration singles out the flash from other animations that may go through the
    // same function.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 2000)).toHaveLength(flashes);
    // The block that registers is the one drawn now.
    rerender(
      <Reservation
        ref={ref}
        contact={withReservation({ status: 'pre_reservation' })}
        collapsed={!collapsed}
        touristWillMakePreReservationHandler={jest.fn()}
        handleTouristWillMakePreReservationCheckbox={jest.fn()}
      />,
    );
    act(() => ref.current!.handleHighlightBackground());
    // The count is cumulative. Starting open it is 1 and stays 1 after collapsing; starting
    // collapsed it is 0 and becomes 1 after opening.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 2000)).toHaveLength(
      flashes + (collapsed ? 1 : 0),
    );
  });
});
