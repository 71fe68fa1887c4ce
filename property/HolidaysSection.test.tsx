/*
 * Renders the section under a frozen clock and checks the distance, availability, price and
 * strike-through of each kind of period. With the time fixed, texts that depend on today can be
 * compared word for word.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { HolidaysSection } from './HolidaysSection';

/**
 * Noon, not midnight, so a period ending on 15 March still has half a day left before its end at
 * 00:00 UTC.
 */
const NOW = Date.parse('2031-03-14T12:00:00Z');
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HolidaysSection', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('shows only the heading and a line for an empty list', () => {
    render(<HolidaysSection holidays={[]} />);
    expect(screen.getByText('Datas mais Procuradas')).toBeTruthy();
    expect(screen.getByText('Nenhuma data registrada.')).toBeTruthy();
  });

  // Each row holds the case name, the holiday, its distance text, its availability, the price
  // texts and whether it is struck through. Rates of 0 and null both lead to 'Consulte', and an
  // empty `to_date` keeps a period available although its start lies two months back.
  it.each([
    [
      'a free future period with its price',
      { name: 'Páscoa', from_date: '2031-03-24', to_date: '2031-03-26', rate: 1500, rented: false },
      'Faltam 12 dias',
      'Disponível',
      ['R$ 1.500', 'por dia'],
      false,
    ],
    [
      'a rented period, faded and struck through',
      { name: 'Carnaval', from_date: '2031-03-24', to_date: '2031-03-26', rate: 900, rented: true },
      'Faltam 12 dias',
      'Indisponível',
      ['R$ 900', 'por dia'],
      true,
    ],
    [
      'a period without a published price',
      { name: 'Feriado', from_date: '2031-03-13', to_date: '2031-03-15', rate: 0, rented: false },
      'É agora!',
      'Disponível',
      ['Consulte'],
      false,
    ],
    [
      'a period that has ended',
      { name: 'Réveillon', from_date: '2030-12-29', to_date: '2031-01-02', rate: null, rented: false },
      'Passou há 2 meses',
      'Indisponível',
      ['Consulte'],
      false,
    ],
    [
      'a period without an end',
      { name: 'Temporada', from_date: '2031-01-10', to_date: '', rate: 350, rented: false },
      'Passou há 2 meses',
      'Disponível',
      ['R$ 350', 'por dia'],
      false,
    ],
  ])('draws %s', (_case, holiday, distance, availability, price, rented) => {
    render(<HolidaysSection holidays={[holiday]} />);
    expect(screen.getByText(holiday.name)).toBeTruthy();
    expect(screen.getByText(distance)).toBeTruthy();
    // The colour follows the availability and not the rented flag: Réveillon is not rented, yet it
    // is red because it has ended.
    expect(style(availability).color).toBe(availability === 'Disponível' ? Colors.green : Colors.red);
    for (const text of price) expect(screen.getByText(text)).toBeTruthy();
    for (const text of [holiday.name, distance]) {
      expect(style(text).textDecorationLine === 'line-through').toBe(rented);
      expect(style(text).opacity === 0.4).toBe(rented);
    }
    // The availability text keeps its plain look even in a rented row.
    expect(style(availability).textDecorationLine).toBeUndefined();
  });
});
