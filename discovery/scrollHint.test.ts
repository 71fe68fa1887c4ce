/*
 * Checks the two halves of the row hint separately: the register that holds callbacks until both
 * names are in, and the timer function that moves a row and brings it back. The register passes
 * each callback its delay as an argument, so those tests read the mocks at once and let no time
 * pass. The nudge tests step the fake clock by hand to either side of a deadline.
 */
import { createScrollHintRegister, nudgeLater } from './scrollHint';

describe('scroll hint of the home rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts both hints once both rows have announced themselves, featured first', () => {
    const register = createScrollHintRegister();
    const top = jest.fn();
    const near = jest.fn();
    register({ name: 'topLocations', callback: top });
    expect(top).not.toHaveBeenCalled();
    register({ name: 'nearCities', callback: near });
    expect(top).toHaveBeenCalledWith(2000);
    expect(near).toHaveBeenCalledWith(4000);
    // A row that mounts again later (a reload of the lower section) is not nudged again.
    const again = jest.fn();
    register({ name: 'nearCities', callback: again });
    expect(again).not.toHaveBeenCalled();
  });

  it('keeps only the latest hint of a name', () => {
    const register = createScrollHintRegister();
    const first = jest.fn();
    const second = jest.fn();
    register({ name: 'topLocations', callback: first });
    // Overwrites the first callback under the same key; nothing has run yet because nearCities is
    // still missing.
    register({ name: 'topLocations', callback: second });
    register({ name: 'nearCities', callback: jest.fn() });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2000);
  });

  it('moves a row 50 points after the delay and back 1000 ms later', () => {
    const row = { scrollTo: jest.fn() };
    nudgeLater(() => row, 2000);
    jest.advanceTimersByTime(1999);
    expect(row.scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(row.scrollTo).toHaveBeenLastCalledWith({ x: 50, animated: true });
    jest.advanceTimersByTime(1000);
    expect(row.scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(row.scrollTo).toHaveBeenCalledTimes(2);
  });

  it('leaves a row alone that is not on screen, and stops when cancelled', () => {
    expect(() => {
      nudgeLater(() => null, 10);
      // Runs past both the 10 ms delay and the 1000 ms return, though a null row sets no return
      // timer.
      jest.advanceTimersByTime(2000);
    }).not.toThrow();
    const row = { scrollTo: jest.fn() };
    const cancel = nudgeLater(() => row, 100);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(row.scrollTo).not.toHaveBeenCalled();
  });
});
