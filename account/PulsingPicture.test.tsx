import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PulsingPicture } from './PulsingPicture';

const PICTURE = { uri: 'https://www.ondariazelvo.test/heart.png' };

// A screen's navigation reduced to what the picture reads: focus, and its focus and blur events.
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event]!.push(fn);
      return () => {
        listeners[event] = listeners[event]!.filter((f) => f !== fn);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event]!.forEach((fn) => fn());
  };
  return { navigation, emit };
}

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
    const { navigation, emit } = fakeNavigation(false);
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
