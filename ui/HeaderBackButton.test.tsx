/*
 * Checks where a press of the back button leads: to the caller's onPress first, then to the target
 * in the route's params, then to goBack. It also checks the button's accessible name, its absent
 * href and its fixed look. Rendering goes through a NavigationContainer, and presses run on fake
 * timers that have to be run before a handler is seen to be called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HeaderBackButton as KitBackButton } from '@react-navigation/elements';

import { HeaderBackButton } from './HeaderBackButton';

// The back button takes its look from the navigation theme.
const render = (element: ReactElement) => baseRender(<NavigationContainer>{element}</NavigationContainer>);

// The navigation kit runs the press on the next animation frame.
function press() {
  fireEvent.press(screen.getByRole('button'));
  // Runs the waiting frame inside act; without it the mocks would still show zero calls when the
  // expectations run.
  act(() => jest.runAllTimers());
}

describe('HeaderBackButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back one screen', () => {
    const navigation = { goBack: jest.fn() };
    render(<HeaderBackButton route={{}} navigation={navigation} />);
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs only the caller’s action when given one', () => {
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    render(<HeaderBackButton route={{}} navigation={navigation} onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The last row has params but no screen. A target counts only when its screen is a non-empty
  // string, so { id: 7 } alone falls through to goBack.
  it.each([
    [
      'leads to the route its params name',
      { onBackNavigateTo: { screen: 'conversation', params: { id: 7 } } },
      'navigate',
    ],
    ['goes back without one', {}, 'goBack'],
    ['goes back when the target names no screen', { onBackNavigateTo: { params: { id: 7 } } }, 'goBack'],
  ])('%s', (_case, params, expected) => {
    // Both methods are mocked so that each case also proves the other one stayed unused: the
    // navigate and goBack counts are 1 and 0 in the first row, 0 and 1 in the other two.
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<HeaderBackButton route={{ params }} navigation={navigation} />);
    press();
    expect(navigation.navigate).toHaveBeenCalledTimes(expected === 'navigate' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    // The screen and its params arrive as two arguments, not as the one target object held in the
    // route.
    if (expected === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('conversation', { id: 7 });
  });

  it('lets the caller’s action win over the route’s target', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const onPress = jest.fn();
    render(
      <HeaderBackButton
        route={{ params: { onBackNavigateTo: { screen: 'conversation' } } }}
        navigation={navigation}
        onPress={onPress}
      />,
    );
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Screens that draw their own arrow spread what the kit hands them: the route's name as label and
  // the address of the screen below.
  it.each([
    ['the kit’s props', { label: 'property', href: '/property?property=%5Bobject%20Object%5D' }, 'Voltar'],
    [
      'a label the screen chose',
      { accessibilityLabel: 'Voltar à conversa', href: '/conversation' },
      'Voltar à conversa',
    ],
  ])('is a named button without an address, given %s', (_case, kitProps, name) => {
    render(<HeaderBackButton {...kitProps} route={{}} navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // Reads the props handed to the kit's own button, which shows that the href was dropped before
    // it got there.
    expect(screen.UNSAFE_getByType(KitBackButton).props.href).toBeUndefined();
  });

  it('is white and shows no text label', () => {
    render(<HeaderBackButton route={{}} navigation={{ goBack: jest.fn() }} label="Voltar" />);
    expect(screen.queryByText('Voltar')).toBeNull();
    // The arrow is looked up by its tint, so any other colour makes the query itself throw.
    const arrow = screen.UNSAFE_getByProps({ tintColor: '#fff' });
    expect(arrow.props.displayMode).toBe('minimal');
  });
});
