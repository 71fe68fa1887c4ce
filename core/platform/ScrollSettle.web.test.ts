/*
 * Drives the hook's onScroll under fake timers to pin down its wait: a new event restarts it, and
 * only the last offset is reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SETTLE_MS, useScrollSettled } from './ScrollSettle.web';

const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

describe('a settled scroll in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports where the scroll rests once, after the scroll events stop', () => {
    const onSettled = jest.fn();
    const { result } = renderHook(() => useScrollSettled(onSettled));
    act(() => {
      result.current.onScroll!(scrollEvent(100));
      jest.advanceTimersByTime(SETTLE_MS - 1);
      result.current.onScroll!(scrollEvent(360));
      // With SETTLE_MS at 150, the events fall at 0 and 149 ms and the clock now stands at 298,
      // one short of the second timer's end.
      jest.advanceTimersByTime(SETTLE_MS - 1);
    });
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSettled.mock.calls).toEqual([[{ x: 360, y: 0 }]]);
  });
});
