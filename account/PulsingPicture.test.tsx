/*
 * Checks when the pulse runs by replacing Animated.loop with a stub and counting its starts and
 * stops, so no real animation plays. One test renders without a navigator, the other takes a fake
 * screen through focus, blur and unmounting.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakeScreenNavigation } from '../test/fakeScreenNavigation';
import { PulsingPicture } from './PulsingPicture';

const PICTURE = { uri: 'https://www.ondariazelvo.test/heart.png' };

describe('PulsingPicture', () => {
  let start: jest.Mock;
  let stop: jest.Mock;
  beforeEach(() => {
    start = jest.fn();
    stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
  });
  afterEach(() => jest.restoreAllMocks());

  it('pulses outside a navigator', () => {
    render(<PulsingPicture source={PICTURE} />);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('pulses only while its screen is shown', () => {
    // The screen begins hidden. Blur and unmounting each end one running loop, so two starts are
    // matched by two stops.
    const { navigation, emit } = fakeScreenNavigation(false);
    const { unmount } = render(
      <NavigationContext.Provider value={navigation as never}>
        <PulsingPicture source={PICTURE} />
      </NavigationContext.Provider>,
    );
    expect(start).not.toHaveBeenCalled();
    act(() => emit('focus'));
    expect(start).toHaveBeenCalledTimes(1);
    act(() => emit('blur'));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => emit('focus'));
    expect(start).toHaveBeenCalledTimes(2);
    unmount();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
