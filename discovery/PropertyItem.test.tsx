/*
 * Draws single property cards from plain summaries and checks the price line, the other texts and
 * the two separate taps. The cases start from one complete summary and override a few fields, so
 * only the fields named in a case matter to its result. Language, favourites and spies are global
 * and are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { Favorites } from '../core/stores/Favorites';
import { FavoritesService } from '../core/services/FavoritesService';
import { PropertyItem } from './PropertyItem';

/**
 * The lowest rate of 200 differs from the quote's 333 a night, so the price drawn shows which of
 * the two was used.
 */
const summary = {
  id: 7,
  image: 'https://www.ondariazelvo.test/p/7.svg',
  title: 'casa à beira-mar',
  location_info: 'Praia Grande, Ubatuba - SP',
  accommodates: 6,
  rooms: 3,
  min_rate: 200,
};

describe('PropertyItem', () => {
  afterEach(() => {
    // One test switches to English, and the others expect Portuguese texts.
    I18n.init('pt-BR');
    Favorites.reset();
    jest.restoreAllMocks();
  });

  // A quote is divided by its nights: 1000 over 3 gives 333. A sum of 0 or a stay of 0 nights
  // falls back to the lowest rate, where 1234.5 is rounded to 1.235, and a rate of 0 gives the
  // text that invites the reader to ask.
  it.each([
    [
      'a quote before the lowest rate',
      { quote_and_availability: { sum: 1000, nb_days: 3 } },
      'R$ 333 a diária',
    ],
    [
      'a quote of 0',
      { quote_and_availability: { sum: 0, nb_days: 3 }, min_rate: 1234.5 },
      'R$ 1.235 a diária',
    ],
    ['no quote', { min_rate: 1234.5 }, 'R$ 1.235 a diária'],
    [
      'a quote of no nights',
      { quote_and_availability: { sum: 500, nb_days: 0 }, min_rate: 180 },
      'R$ 180 a diária',
    ],
    ['neither', { quote_and_availability: null, min_rate: 0 }, 'Consulte a diária'],
  ])('prices %s', (_name, fields, text) => {
    render(<PropertyItem property={{ ...summary, ...fields }} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('writes the title in capitals and the guests and rooms', () => {
    render(<PropertyItem property={summary} />);
    expect(screen.getByText('CASA À BEIRA-MAR')).toBeTruthy();
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
    expect(screen.getByText('6 pessoas')).toBeTruthy();
    expect(screen.getByText('3 quartos')).toBeTruthy();
  });

  it.each([
    ['numbers where texts go', { title: 1234, location_info: 56 }],
    ['texts where numbers go', { accommodates: 'seis', rooms: NaN, min_rate: 'barato' }],
    ['records everywhere', { title: { pt: 'Casa' }, accommodates: {}, quote_and_availability: { sum: '9' } }],
  ])('draws a summary with %s without failing or drawing "NaN"', (_what, odd) => {
    render(<PropertyItem property={{ ...summary, ...(odd as object) }} />);
    // The word "object" catches a record turned into text as "[object Object]". The heart's label
    // then proves the card was really drawn, as an empty screen would pass this check too.
    expect(screen.queryByText(/NaN|seis|barato|object/)).toBeNull();
    expect(screen.getByLabelText(/heart/)).toBeTruthy();
  });

  it('reads in English', () => {
    I18n.init('en-US');
    render(<PropertyItem property={{ ...summary, quote_and_availability: { sum: 1000, nb_days: 3 } }} />);
    expect(screen.getByText('R$ 333 daily', { exact: false })).toBeTruthy();
    expect(screen.getByText('6 People')).toBeTruthy();
    expect(screen.getByText('3 rooms')).toBeTruthy();
  });

  it('opens on a tap of the card, while the heart only changes the favourite', async () => {
    const onPress = jest.fn();
    // The service is replaced by one that succeeds, so pressing the heart sends no request.
    const add = jest.spyOn(FavoritesService, 'addProperty').mockResolvedValue(true);
    render(<PropertyItem property={summary} onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByLabelText('heart-outline')));
    expect(add).toHaveBeenCalledWith(7);
    // Checked before the card itself is tapped: a heart press that also reached the card would
    // show up here.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CASA À BEIRA-MAR'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
