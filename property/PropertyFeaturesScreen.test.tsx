/*
 * Checks how the features screen tells present amenities from missing ones, first with a mixed
 * list and then with no list at all. The list travels as a route param, as it does in the app, and
 * presence is read back from the text style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderStack } from '../test/renderStack';
import { PropertyFeaturesScreen } from './PropertyFeaturesScreen';

async function open(features: unknown) {
  await renderStack([
    {
      name: 'property_features',
      component: PropertyFeaturesScreen,
      options: PropertyFeaturesScreen.navigationOptions(),
      params: { features },
    },
  ]);
}

/**
 * The style prop may be a nested array, so it is flattened before reading. getByText throws when
 * the label is not drawn, so a false result still proves that the amenity is on screen.
 */
const struck = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style)?.textDecorationLine === 'line-through';

describe('PropertyFeaturesScreen', () => {
  it('shows the counts, the further amenities present or struck through, and the voltage', async () => {
    await open([
      { id: 1, name: 'bi_suites', value: 2 },
      { id: 2, name: 'pd_sauna', value: 1 },
      { id: 3, name: 'pd_gym', value: 0 },
      { id: 4, name: 'pd_elevator', value: null },
      { id: 5, name: 'pd_voltage', value: 220 },
      { id: 6, name: 'pd_flat', value: 1 },
    ]);
    expect(screen.getByText('Todas as Comodidades')).toBeTruthy();
    expect(screen.getByText('Dados básicos')).toBeTruthy();
    expect(screen.getByText('Mais comodidades')).toBeTruthy();
    expect(screen.getByText('2 ')).toBeTruthy();
    expect(struck('Sauna')).toBe(false);
    // Three kinds of absence follow: a value of 0, a null value, and an amenity with no entry in
    // the list.
    expect(struck('Academia')).toBe(true);
    expect(struck('Elevador')).toBe(true);
    expect(struck('Piscina infantil')).toBe(true);
    // A further amenity shows no count, and keys of neither list are not drawn.
    expect(screen.queryByText('1 ')).toBeNull();
    expect(screen.queryByText('É um flat')).toBeNull();
    expect(screen.getByText('A voltagem do imóvel é 220 volts')).toBeTruthy();
  });

  it('draws every amenity struck through and an empty voltage without a list', async () => {
    await open(undefined);
    expect(struck('Sauna')).toBe(true);
    expect(struck('Suítes')).toBe(true);
    // The double space is expected: the spaces on both sides of the voltage stay when the value
    // between them is empty.
    expect(screen.getByText('A voltagem do imóvel é  volts')).toBeTruthy();
  });
});
