/*
 * Checks what a destination row shows for different counts, languages, labels and pictures, and
 * that a tap reaches its handler. The row picks its texts from the current I18n locale while
 * rendering, so the locale is set before each localised render and put back to pt-BR afterwards,
 * which the later Portuguese expectations rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { LocationItem } from './LocationItem';

describe('LocationItem', () => {
  afterEach(() => I18n.init('pt-BR'));

  it.each([
    ['pt-BR', 12500, '12.500 imóveis'],
    ['en-US', 12500, '12.500 properties'],
    ['es-ES', 1234567, '1.234.567 inmuebles'],
    ['pt-BR', 7, '7 imóveis'],
  ])('in %s writes the count %p as "%s"', (locale, count, text) => {
    // Only the word follows the locale in these cases: 12500 is written 12.500 in English too,
    // with the dot as thousands separator.
    I18n.init(locale);
    render(<LocationItem location={{ id: 1, name: 'Santa Catarina', properties_ativas_count: count }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('location-count-loading')).toBeNull();
  });

  // A zero is treated like a count that has not arrived: the row shows the spinner and never "0
  // imóveis".
  it.each([0, undefined, null])('shows a small spinner for the count %p', (count) => {
    render(<LocationItem location={{ id: 1, name: 'Acre', properties_ativas_count: count }} />);
    expect(screen.getByTestId('location-count-loading')).toBeTruthy();
    expect(screen.queryByText(/imóveis/)).toBeNull();
  });

  it('shows the given children instead of the name, keeping the count', () => {
    render(
      <LocationItem location={{ id: 1, name: 'Bombinhas', properties_ativas_count: 1500 }}>
        <Text>Qualquer bairro/praia</Text>
      </LocationItem>,
    );
    expect(screen.getByText('Qualquer bairro/praia')).toBeTruthy();
    expect(screen.queryByText('Bombinhas')).toBeNull();
    expect(screen.getByText('1.500 imóveis')).toBeTruthy();
  });

  // A picture needs both the layout switch and a non-empty address; either one alone leaves a
  // plain text row.
  it.each([
    [true, 'https://x.test/a.jpg', 1],
    [true, '', 0],
    [false, 'https://x.test/a.jpg', 0],
  ])('with the picture layout %p and picture %p draws %i pictures', (layout, picture, pictures) => {
    render(
      <LocationItem
        renderImageLayout={layout}
        location={{ id: 1, name: 'Garopaba', properties_ativas_count: 3, app_listing_image: picture }}
      />,
    );
    expect(screen.queryAllByTestId('image-progress')).toHaveLength(pictures);
  });

  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    // This location has no count, so the test also shows that a row still displaying its spinner
    // can be pressed.
    render(<LocationItem location={{ id: 1, name: 'Penha' }} onPress={onPress} />);
    fireEvent.press(screen.getByText('Penha'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
