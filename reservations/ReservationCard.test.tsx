/*
 * Checks what a reservation card writes, copies and opens, by rendering it with made entries and
 * reading the screen. The clock is held at a fixed moment so that the distances to check-in and
 * check-out stay the same on every run, and the toast is replaced by a spy that draws nothing. The
 * language is global state that some tests switch, so it goes back to Portuguese after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { entryOf } from '../test/reservationEntries';
import { ReservationCard } from './ReservationCard';

// The device's tick, seen from here.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

// Three days before the check-in, in the app's zone (the tests run in America/Sao_Paulo).
const NOW = new Date('2027-01-17T10:00:00-03:00');

describe('ReservationCard', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // With the clock at 17 January 10:00, a check-in on the 20th at 14:00 is 3 days and 4 hours
    // away and reads "em 3 dias"; the check-out on the 25th at 11:00, 8 days and 1 hour away,
    // reads "em 8 dias".
    jest.useFakeTimers({ now: NOW });
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    I18n.init('pt-BR');
  });

  it('writes every line of the entry', () => {
    render(<ReservationCard entry={entryOf('OZ4203', 'pre_reservation')} onOpen={jest.fn()} />);
    // The two patterns leave their start open because an icon sits in the same Text before the
    // words.
    for (const line of [
      '5 dias em Ubatuba - SP',
      / 2 Adultos - 1 Crianças - Imóvel #4321$/,
      'Pré-reserva',
      'Localizador',
      'OZ4203',
      '20/01/2027 (qua)',
      'às 14:00h',
      'em 3 dias',
      '25/01/2027 (seg)',
      'às 11:00h',
      'em 8 dias',
      'Anunciante',
      'Marta Souza',
      / Verificado$/,
      'Valor Total',
      'R$ 1.234,50',
      'Abrir Pré-reserva / Conversa',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('reservation-cover')).toBeOnTheScreen();
  });

  it('writes days, hours and distances in English', () => {
    I18n.init('en-US');
    render(<ReservationCard entry={entryOf('OZ1', 'draft')} onOpen={jest.fn()} />);
    for (const line of ['01/20/2027 (Wed)', 'at 2:00 PMh', 'in 3 days', '5 days in Ubatuba - SP']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    ['pt-BR', 'draft', 'Abrir Orçamento / Conversa'],
    ['pt-BR', 'confirmed', 'Abrir Reserva Confirmada / Conversa'],
    ['pt-BR', 'cancelled', 'Abrir Orçamento/Reserva Cancelada / Conversa'],
    ['en-US', 'draft', 'Open Quote / Conversation'],
    ['en-US', 'pre_reservation', 'Open Pre-Reservation / Conversation'],
    ['en-US', 'cancelled', 'Open Quote/Reservation Cancelled / Conversation'],
  ])('in %s the button of a %s entry reads "%s"', (tag, status, label) => {
    I18n.init(tag);
    render(<ReservationCard entry={entryOf('OZ1', status)} onOpen={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('copies exactly the locator with a tick and "Copiado!"', () => {
    render(<ReservationCard entry={entryOf('OZ4203', 'draft')} onOpen={jest.fn()} />);
    // The press lands on the inner Text and climbs to the touchable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('OZ4203'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('OZ4203');
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Copiado!');
  });

  it.each([[null], [''], [undefined]])('draws no picture for a cover of %p', (cover) => {
    const entry = entryOf('OZ1', 'draft');
    render(
      <ReservationCard
        entry={{ ...entry, property: { ...entry.property, cover_picture: cover } }}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('reservation-cover')).toBeNull();
    // The title is checked too, so that a card that drew nothing at all could not pass.
    expect(screen.getByText('5 dias em Ubatuba - SP')).toBeOnTheScreen();
  });

  it('opens the entry from its upper block and from its button', () => {
    const onOpen = jest.fn();
    const entry = entryOf('OZ1', 'draft');
    render(<ReservationCard entry={entry} onOpen={onOpen} />);
    fireEvent.press(screen.getByText('5 dias em Ubatuba - SP'));
    fireEvent.press(screen.getByText('Abrir Orçamento / Conversa'));
    // Each press hands over the entry alone: the press event must not reach onOpen as an argument.
    expect(onOpen.mock.calls).toEqual([[entry], [entry]]);
  });
});
