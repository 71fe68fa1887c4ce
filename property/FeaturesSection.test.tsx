/*
 * Renders the section with a fake navigation object, then checks what the grid draws and where
 * "Ver mais" leads. The shape of the fake decides the route: one without getState is sent straight
 * to the features screen, one whose route names lack that screen goes through the property stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAIN_FEATURES } from './featureKeys';
import { FeaturesSection } from './FeaturesSection';

describe('FeaturesSection', () => {
  it('draws the ten counts in order and opens the features screen with the same list', () => {
    // Three entries for a grid of ten: a fans count of 0 must still be drawn as a number, and the
    // sauna, not one of the main features, must stay out.
    const features = [
      { id: 1, name: 'bi_fans', value: 0 },
      { id: 2, name: 'bi_suites', value: 2 },
      { id: 3, name: 'pd_sauna', value: 1 },
    ];
    const navigation = { navigate: jest.fn() };
    render(<FeaturesSection features={features} navigation={navigation} />);
    expect(screen.getByText('O que tem no imóvel?')).toBeTruthy();
    // The labels appear in the order of the grid.
    const drawn = JSON.stringify(screen.toJSON());
    const labels = [
      'Suítes',
      'Banheiros (incl. suítes)',
      'Camas de casal',
      'Camas de solteiro',
      'Beliches',
      'Sofa-camas',
      'Colchões',
      'Ar condicionados',
      'Ventiladores',
      'Garagem',
    ];
    expect(labels).toHaveLength(MAIN_FEATURES.length);
    // The quotes make each search match a whole text and not part of a longer one. A label that is
    // not drawn gives -1, which the next check catches.
    const places = labels.map((label) => drawn.indexOf(`"${label}"`));
    expect(places.every((place) => place > 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(screen.getByText('0 ')).toBeTruthy();
    expect(screen.getByText('2 ')).toBeTruthy();
    expect(screen.queryByText('Sauna')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Ver mais/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('property_features', { features });
  });

  it('goes through the property stack from a stack that holds only the page', () => {
    const navigation = {
      navigate: jest.fn(),
      // Holds 'property_navigator' but not 'property_features', so the call must name the stack
      // and nest the screen in its params.
      getState: () => ({ routeNames: ['favorites', 'property', 'property_navigator'] }),
    };
    render(<FeaturesSection features={[]} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: /Ver mais/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('property_navigator', {
      screen: 'property_features',
      params: { features: [] },
    });
  });

  it('opens the features screen with an empty list when the listing has none', () => {
    const navigation = { navigate: jest.fn() };
    // The screen must receive an array even here, never undefined.
    render(<FeaturesSection features={undefined} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: /Ver mais/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('property_features', { features: [] });
  });
});
