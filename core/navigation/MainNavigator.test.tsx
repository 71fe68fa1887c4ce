/*
 * Renders the whole tab navigator and checks its labels, its icons, the lasting stack of each tab
 * and the bar hiding for the keyboard. The icons are drawn straight from each tab's own options,
 * outside the navigator, while the other cases go through the rendered bar and the navigation
 * state. The language is set before rendering, and both it and the clock are restored after each
 * test.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AccountTabNavigator } from '../../account/AccountTabNavigator';
import { ConversationsTabNavigator } from '../../conversations/ConversationsTabNavigator';
import { DiscoveryTabNavigator } from '../../discovery/DiscoveryTabNavigator';
import { FavoritesTabNavigator } from '../../discovery/FavoritesTabNavigator';
import { ReservationsTabNavigator } from '../../reservations/ReservationsTabNavigator';

import { I18n } from '../i18n/I18n';
import { focusedTab, renderNavigation, stackOf } from '../../test/renderNavigation';
import { NavigationService } from './NavigationService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  I18n.init('pt-BR');
});

type TabOptions = () => BottomTabNavigationOptions;

// The icon a tab's own options draw for a state, with the tint the tab bar hands over.
function iconOf(options: TabOptions, focused: boolean): { name: string; color: string } {
  // These are not real colours, so finding one on the icon shows that it was passed through and
  // not picked by the tab itself.
  const color = focused ? 'active-tint' : 'inactive-tint';
  const { UNSAFE_root } = render(<>{options().tabBarIcon?.({ focused, color, size: 26 })}</>);
  // The search keeps nodes that carry both a name and the requested size, and takes the first,
  // which is the outermost one.
  const icon = UNSAFE_root.findAll(
    (node) => typeof node.props.name === 'string' && node.props.size === 26,
  )[0];
  return { name: icon.props.name, color: icon.props.color };
}

describe('MainNavigator', () => {
  it.each([
    ['pt-BR', ['Pesquisar', 'Favoritos', 'Conversas', 'Reservas', 'Minha Conta']],
    ['en-US', ['Search', 'Favorites', 'Conversations', 'Reservations', 'My Account']],
    ['es-AR', ['Buscar', 'Favoritos', 'Conversaciones', 'Reservaciones', 'Mi Cuenta']],
  ])('shows the five tabs in order with their %s labels', async (tag, labels) => {
    I18n.init(tag);
    await renderNavigation();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    // Looking inside the tab at the same index ties each label to its place, so two swapped tabs
    // fail even though all the labels are present.
    labels.forEach((label, index) => expect(within(tabs[index]).getByText(label)).toBeTruthy());
  });

  // The last two columns are the icon names when focused and when not. Search, reservations and
  // account use one name for both, so only the tint marks them as active.
  it.each([
    ['discovery', DiscoveryTabNavigator.navigationOptions, 'search', 'search'],
    ['favourites', FavoritesTabNavigator.navigationOptions, 'heart', 'heart-outline'],
    ['conversations', ConversationsTabNavigator.navigationOptions, 'chatbubbles', 'chatbubbles-outline'],
    ['reservations', ReservationsTabNavigator.navigationOptions, 'event-note', 'event-note'],
    ['account', AccountTabNavigator.navigationOptions, 'person-circle-outline', 'person-circle-outline'],
  ])('draws the %s icon by the tab state in the tint it is handed', (_tab, options, focused, otherwise) => {
    expect(iconOf(options, true)).toEqual({ name: focused, color: 'active-tint' });
    expect(iconOf(options, false)).toEqual({ name: otherwise, color: 'inactive-tint' });
  });

  it('builds every tab at start and keeps each stack when the tabs change', async () => {
    await renderNavigation();
    for (const tab of [
      'discovery_tab',
      'favorites_tab',
      'conversations_tab',
      'reservations_tab',
      'account_tab',
    ]) {
      // Each stack already holds its first screen although no tab has been pressed yet.
      expect(stackOf(tab).length).toBe(1);
    }
    act(() => NavigationService.navigate('search'));
    // Only the timers already waiting are run: an animation that keeps starting itself again would
    // never let a full run end.
    act(() => jest.runOnlyPendingTimers());
    // Goes to the last tab, the account, and then back to the first.
    fireEvent.press(screen.getAllByRole('tab')[4]);
    fireEvent.press(screen.getAllByRole('tab')[0]);
    act(() => jest.runOnlyPendingTimers());
    expect(focusedTab()).toBe('discovery_tab');
    // The search screen opened earlier is still on top of home, so leaving the tab did not reset
    // its stack.
    expect(stackOf('discovery_tab')).toEqual(['home', 'search']);
  });

  it('hides the tab bar while the keyboard is open', async () => {
    // Handlers are kept in a list for each event name, since more than one component may listen to
    // the same keyboard event.
    const handlers: Record<string, (() => void)[]> = {};
    // Replaces the native subscription, so that the test can open and close the keyboard by
    // calling the stored handlers. It has to be in place before rendering, when the components
    // subscribe.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      (handlers[event] ??= []).push(handler as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await renderNavigation();
    // The bar stops taking touches once it is hidden.
    const barHidden = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          node.props.pointerEvents === 'none' &&
          node.findAll((inner) => inner.props.role === 'tab').length > 0,
      ).length > 0;
    // Checked before any keyboard event too, so that a bar hidden from the start cannot pass the
    // next step.
    expect(barHidden()).toBe(false);

    // The list exists only if something subscribed to this very event; with no subscriber the call
    // throws and the test fails.
    act(() => handlers.keyboardDidShow.forEach((handler) => handler()));
    // The sign-in form's pictures pulse without end, so time is advanced rather than run out.
    act(() => jest.advanceTimersByTime(1000));
    expect(barHidden()).toBe(true);

    act(() => handlers.keyboardDidHide.forEach((handler) => handler()));
    act(() => jest.advanceTimersByTime(1000));
    expect(barHidden()).toBe(false);
    addListener.mockRestore();
  });
});
