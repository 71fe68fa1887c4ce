/*
 * Compares the navigation kit's own back arrow with the one from the shared header options. A
 * small two-screen stack is opened with or without those options, and the arrow is read by its
 * accessible name and its address. The first case pins the kit's default, so a kit update that
 * changes it shows up here.
 */
import { HeaderBackButton as KitBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../test/renderStack';
import { I18n } from '../i18n/I18n';
import { CommonHeaderOptions } from './CommonHeaderOptions';

const Page = () => <Text>página</Text>;
const Above = () => <Text>acima</Text>;

// A page whose params are objects, as the property page's are, with a screen opened above it.
async function openAbove(options?: StackNavigationOptions) {
  // The same options go to both screens; leaving them out gives the kit's plain header.
  const view = await renderStack([
    { name: 'property', component: Page, options, params: { property: { id: 7, title: 'Casa' } } },
    { name: 'property_reviews', component: Above, options },
  ]);
  await act(async () => view.ref.navigate('property_reviews', { reviews: [{ id: 1 }] }));
  return view;
}

/**
 * The lookup throws unless exactly one arrow is drawn, so it also relies on the first screen
 * having none.
 */
const arrowAddress = () => screen.UNSAFE_getByType(KitBackButton).props.href as string | undefined;

describe('the shared stack header', () => {
  beforeEach(() => jest.useFakeTimers());
  // The language is shared by the whole module, so a later test would otherwise inherit English or
  // Spanish.
  afterEach(() => {
    jest.useRealTimers();
    I18n.init('pt-BR');
  });

  it('fixes what the kit alone gives: the route’s name and an address spelling object params', async () => {
    await openAbove();
    expect(screen.getByRole('button', { name: 'property, back' })).toBeTruthy();
    // An object param turned into text reads "[object Object]", and that ends up in the address.
    expect(arrowAddress()).toContain('object');
  });

  it.each([
    ['pt-BR', 'Voltar'],
    ['en-US', 'Back'],
    ['es-AR', 'Volver'],
  ])('names the back arrow in the tourist’s language (%s), with no address', async (tag, name) => {
    I18n.init(tag);
    const { ref } = await openAbove(CommonHeaderOptions);
    // The kit's wording ends in ", back" whatever the route, so this catches any label that was
    // not replaced.
    expect(screen.queryByRole('button', { name: /, back$/ })).toBeNull();
    expect(arrowAddress()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name }));
    // Lets the press and the transition finish before the current route is read.
    act(() => jest.runAllTimers());
    expect(ref.getCurrentRoute()?.name).toBe('property');
  });

  // With nothing to go back to, the header's left side returns null, so the kit's button is
  // missing altogether and not merely hidden.
  it('draws no back arrow on the first screen of a stack', async () => {
    await renderStack([{ name: 'property', component: Page, options: CommonHeaderOptions }]);
    expect(screen.getByText('página')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(KitBackButton)).toHaveLength(0);
  });
});
