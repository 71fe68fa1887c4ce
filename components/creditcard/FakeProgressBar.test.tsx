/*
 * Checks the timed progress bar with fake timers, reading the percentage from its accessibility
 * value and counting pending timers to see that none is left running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeProgressBar } from './FakeProgressBar';

const shown = () => screen.getByRole('progressbar').props.accessibilityValue.now;

describe('FakeProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves from 10 % by 3 points every 600 ms and stays full after 30 steps', () => {
    render(<FakeProgressBar />);
    expect(shown()).toBe(10);
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toBe(13);
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toBe(16);
    // Two steps are done, so 28 more make 30, and 10 + 30 * 3 = 100.
    act(() => jest.advanceTimersByTime(600 * 28));
    expect(shown()).toBe(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Points per step are rounded down: 90 / 7 gives 12, so the bar ends at 10 + 7 * 12 = 94 and
  // stays short of full.
  it('ends at 94 % with seven steps of twelve points', () => {
    render(<FakeProgressBar steps={7} />);
    act(() => jest.advanceTimersByTime(600 * 7));
    expect(shown()).toBe(94);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed before the last step', () => {
    const view = render(<FakeProgressBar />);
    act(() => jest.advanceTimersByTime(1800));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
