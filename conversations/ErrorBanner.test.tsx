/*
 * Checks the banner through a stubbed animation loop, so starts and stops are counted without any
 * colour being animated.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ErrorBanner } from './ErrorBanner';

describe('ErrorBanner', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing without a text, and its colour loop runs only while it shows', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const view = render(<ErrorBanner>{null}</ErrorBanner>);
    expect(view.toJSON()).toBeNull();
    expect(loop.start).not.toHaveBeenCalled();

    view.rerender(<ErrorBanner>Erro no servidor</ErrorBanner>);
    expect(screen.getByText('Erro no servidor')).toBeTruthy();
    expect(loop.start).toHaveBeenCalledTimes(1);

    // The text is unchanged, so the running loop must carry on: a second start here would make the
    // colour jump back on each render of the form.
    view.rerender(<ErrorBanner>Erro no servidor</ErrorBanner>);
    expect(loop.start).toHaveBeenCalledTimes(1);

    view.rerender(<ErrorBanner>{null}</ErrorBanner>);
    expect(view.toJSON()).toBeNull();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});
