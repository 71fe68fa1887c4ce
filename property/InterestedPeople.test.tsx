/*
 * Checks the sentence about recent interest, its press, and the life of the two animations behind
 * it. Spies on Animated count the loops started and record their settings, and further spies on
 * the returned loops count the stops. Fake timers let seconds of animation pass at once.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fakeScreenNavigation } from '../test/fakeScreenNavigation';
import { InterestedPeople } from './InterestedPeople';

describe('InterestedPeople', () => {
  beforeEach(() => jest.useFakeTimers());
  // Both are undone after each test, so neither the fake clock nor a spied Animated reaches the
  // next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The count may come as a number or as text: '12' must read just like a number.
  it.each([
    [1, 'Não demore! 1 pessoas interessadas neste imóvel na última semana', '1 pessoas'],
    [2, 'Não demore! 2 pessoas interessadas neste imóvel na última semana', '2 pessoas'],
    ['12', 'Não demore! 12 pessoas interessadas neste imóvel na última semana', '12 pessoas'],
  ])('tells of %p people in one line, the count in bold', (views, line, count) => {
    const onPress = jest.fn();
    render(<InterestedPeople viewsLastWeek={views} onPress={onPress} />);
    expect(screen.getByText(line)).toBeTruthy();
    // The count is a text element of its own inside the sentence, which is why it can be found and
    // styled separately.
    expect(StyleSheet.flatten(screen.getByText(count).props.style)).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs both loops on the native driver while shown and stops them when it goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<InterestedPeople viewsLastWeek={3} />);
    expect(loop).toHaveBeenCalledTimes(2);
    // Endless, each round from 0 again.
    loop.mock.calls.forEach(([, config]) => expect(config?.iterations ?? -1).toBe(-1));
    // An absent setting counts as true here, and as -1 for the iterations above, because those are
    // the defaults of Animated.loop.
    loop.mock.calls.forEach(([, config]) => expect(config?.resetBeforeIteration ?? true).toBe(true));
    // Two pairs of steps: to 20 and then -20 in 4 seconds each, and to 1.1 and back to 1 in 2
    // seconds each.
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]),
    ).toEqual([
      [20, 4000, true],
      [-20, 4000, true],
      [1.1, 2000, true],
      [1, 2000, true],
    ]);
    // The loops exist only after the render, so their stop methods are spied on here, before
    // anything can stop them.
    const stops = loop.mock.results.map((result) => jest.spyOn(result.value, 'stop'));
    // A redraw does not start them again.
    view.rerender(<InterestedPeople viewsLastWeek={4} />);
    // Longer than the 8 seconds the slower pair takes in sequence, so a loop started anew at the
    // end of a round would show in the count.
    act(() => jest.advanceTimersByTime(9000));
    expect(loop).toHaveBeenCalledTimes(2);
    view.unmount();
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
  });

  it('turns and pulses only while its page is shown, not under the screens opened from it', () => {
    const loop = jest.spyOn(Animated, 'loop');
    // `emit` plays the focus and blur events of the screen that holds the component.
    const { navigation, emit } = fakeScreenNavigation(true);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <InterestedPeople viewsLastWeek={3} />
      </NavigationContext.Provider>,
    );
    expect(loop).toHaveBeenCalledTimes(2);
    const stops = loop.mock.results.map((result) => jest.spyOn(result.value, 'stop'));
    act(() => emit('blur'));
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
    act(() => jest.advanceTimersByTime(9000));
    expect(loop).toHaveBeenCalledTimes(2);
    act(() => emit('focus'));
    // The two loops from the first render plus two new ones: a return to the page starts fresh
    // loops.
    expect(loop).toHaveBeenCalledTimes(4);
  });
});
