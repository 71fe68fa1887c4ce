/*
 * Renders the reservation header for contacts in different states and checks the title, the
 * sentence, the arrow and the taps. The contacts come from contactWith, which fills in one tourist
 * and one reservation and lets a test override the fields it is about. Locale changes are global,
 * so they are undone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { ContactReservation } from '../core/api/reservationRecords';
import { I18n } from '../core/i18n/I18n';
import { ReservationHeader } from './ReservationHeader';

/**
 * The given fields are spread last and win over the defaults: without an override 5000 cents are
 * owed, which takes a pre-reservation down its unpaid path. The cast is needed because just a few
 * of the record's fields are filled in.
 */
function contactWith(reservation: Partial<ContactReservation>): Contact {
  return {
    id: 1,
    id_hash: 'c1',
    tourist: { name: 'Maria da Silva' },
    reservation: {
      reservation_code: 'AB12',
      outstanding_amount_in_cents: 5000,
      ...reservation,
    } as ContactReservation,
  };
}

describe('ReservationHeader', () => {
  afterEach(() => I18n.init('pt-BR'));

  it.each([
    [
      'pt-BR',
      { status: 'draft' },
      'Orçamento #AB12\nR$ 1.234,50',
      'Maria, este imóvel está disponível para reserva!\nClique para ver seu orçamento.',
    ],
    [
      'pt-BR',
      { status: 'pre_reservation' },
      'Pré-reserva #AB12\nR$ 1.234,50',
      'Maria, sua reserva está aguardando confirmação.\n\nPara confirmar sua reserva, faça o pagamento do sinal e envie uma mensagem para o anunciante.\n\nClique aqui para ver as formas de pagamento.',
    ],
    [
      'en',
      { status: 'pre_reservation', outstanding_amount_in_cents: 0 },
      'Pre-Reservation #AB12\nR$ 1.234,50',
      'Maria, your reservation is waiting confirmation.\n\nIt has already been paid in full, and the advertiser has up to 48 (forty-eight) hours to confirm it.',
    ],
    ['es', { status: 'confirmed' }, 'Reserva #AB12\nReserva Confirmada', 'Maria, su reserva es Confirmada!'],
    [
      'pt-BR',
      { status: 'cancelled' },
      'Orçamento/Reserva #AB12',
      'Maria, seu orçamento/reserva foi Cancelado!',
    ],
  ])('in %s draws %j with its title and sentence', (locale, reservation, title, sentence) => {
    I18n.init(locale);
    render(<ReservationHeader contact={contactWith(reservation)} totalAmount="1.234,50" />);
    // Text nested inside a Text counts as part of its content, so a title matches as one string
    // although the amount is a styled piece of its own.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('asks twice to tap for the payment methods in Spanish while an amount is owed', () => {
    I18n.init('es');
    render(<ReservationHeader contact={contactWith({ status: 'pre_reservation' })} />);
    // The pattern spans the gap between two separate texts, so both must be drawn, in this order.
    expect(screen.getByText(/métodos de pago\.\s+Toque aquí/)).toBeTruthy();
  });

  it('draws an unknown status with the arrow only, and both areas toggle', () => {
    const onPress = jest.fn();
    render(<ReservationHeader contact={contactWith({ status: 'refunded' })} collapsed onPress={onPress} />);
    expect(screen.queryByText(/AB12/)).toBeNull();
    expect(screen.queryByText(/Maria/)).toBeNull();
    expect(screen.getByTestId('reservation-arrow-down')).toBeTruthy();
    const areas = screen.getAllByRole('button');
    expect(areas).toHaveLength(2);
    for (const area of areas) fireEvent.press(area);
    // Two empty argument lists: the header calls onPress itself and does not pass on the press
    // event.
    expect(onPress.mock.calls).toEqual([[], []]);
  });

  it('points the arrow up while open and draws the styled part in green', () => {
    render(<ReservationHeader contact={contactWith({ status: 'draft' })} />);
    expect(screen.getByTestId('reservation-arrow-up')).toBeTruthy();
    const green = screen.getByText(' disponível');
    // The style is a list holding bold and a colour object, hence the search for one matching
    // member.
    expect(green.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#00af50' })]),
    );
  });
});
