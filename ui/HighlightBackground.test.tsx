/*
 * Plays the flash through the ref handle and reads the box's background as fake time moves on. The
 * colour is taken from the rendered style, so the tests compare the interpolated rgba string, not
 * the animated value behind it. Starting a flash and advancing the clock are both wrapped in act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FLASH_MS, HighlightBackground, type HighlightBackgroundHandle } from './HighlightBackground';

function renderBox() {
  const ref = createRef<HighlightBackgroundHandle>();
  render(
    <HighlightBackground ref={ref} style={{ padding: 4 }}>
      <Text testID="content">Preço atualizado</Text>
    </HighlightBackground>,
  );
  return ref;
}

describe('HighlightBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The box is the view around the content.
  function box() {
    // Counts on the exact nesting between the text and the box: one more wrapper around the
    // content would make this land on another view.
    return screen.getByTestId('content').parent!.parent!;
  }
  const colour = () => StyleSheet.flatten(box().props.style).backgroundColor;

  it('is transparent at rest and keeps the caller’s style', () => {
    renderBox();
    expect(colour()).toBe('rgba(255, 255, 128, 0)');
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ padding: 4 });
  });

  it('flashes full yellow and fades to transparent over two seconds', () => {
    const ref = renderBox();
    act(() => ref.current!.playBackgroundAnimation());
    act(() => jest.advanceTimersByTime(16));
    // One frame into the fade the alpha may already be a little under 1, so 0.9 and up is accepted
    // too.
    expect(colour()).toMatch(/^rgba\(255, 255, 128, (1|0\.9\d*)\)$/);
    act(() => jest.advanceTimersByTime(FLASH_MS));
    expect(colour()).toBe('rgba(255, 255, 128, 0)');
  });

  it('restarts from full yellow when flashed again during a flash', () => {
    const ref = renderBox();
    act(() => ref.current!.playBackgroundAnimation());
    act(() => jest.advanceTimersByTime(500));
    act(() => ref.current!.playBackgroundAnimation());
    act(() => jest.advanceTimersByTime(16));
    expect(colour()).toMatch(/^rgba\(255, 255, 128, (1|0\.9\d*)\)$/);
    // The second flash is now 16 + 1800 = 1816 ms old, short of 2000, so some yellow is left. The
    // first one, at 2316 ms, would have been over. Another 300 ms takes the second to 2116.
    act(() => jest.advanceTimersByTime(1800));
    expect(colour()).not.toBe('rgba(255, 255, 128, 0)');
    act(() => jest.advanceTimersByTime(300));
    expect(colour()).toBe('rgba(255, 255, 128, 0)');
  });

  it('draws nothing without children, and a flash shows nothing', () => {
    const ref = createRef<HighlightBackgroundHandle>();
    render(<HighlightBackground ref={ref} />);
    act(() => ref.current?.playBackgroundAnimation());
    expect(screen.toJSON()).toBeNull();
  });
});
