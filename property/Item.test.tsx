/*
 * Fires the image's load events by hand on a drawn Item and checks when the caption and the
 * spinner appear. Fake timers let the spinner delay be stepped to the exact millisecond, and real
 * ones are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Item } from './Item';

describe('Item', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const image = () => screen.UNSAFE_getByType(Image);

  it.each([
    ['a caption in capitals', 'VISTA DO MAR', 'Vista do mar'],
    ['a caption in mixed case', 'sala DE estar', 'Sala de estar'],
    ['no caption', null, null],
  ])('%s shows only once its picture has loaded', (_case, caption, shown) => {
    render(<Item item={{ id: 1, url: 'https://img.test/1.jpg', caption }} />);
    fireEvent(image(), 'loadStart');
    // The row without a caption passes null here, so its check before loading is skipped and the
    // last one asserts that no text is drawn.
    if (shown) expect(screen.queryByText(shown)).toBeNull();
    fireEvent(image(), 'load');
    fireEvent(image(), 'loadEnd');
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows no caption for a picture that failed', () => {
    render(<Item item={{ id: 1, url: 'https://img.test/1.jpg', caption: 'PISCINA' }} />);
    fireEvent(image(), 'loadStart');
    fireEvent(image(), 'error');
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByText('Piscina')).toBeNull();
  });

  it('waits 50 ms before its spinner shows, and a quick load never shows one', () => {
    render(<Item item={{ id: 1, url: 'https://img.test/1.jpg' }} />);
    fireEvent(image(), 'loadStart');
    act(() => jest.advanceTimersByTime(49));
    expect(screen.queryByTestId('image-progress')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('image-progress')).toBeNull();
    // A second load on the same page ends after 20 ms, and the 100 ms that follow would bring up
    // the spinner if its first timer were still pending.
    fireEvent(image(), 'loadStart');
    act(() => jest.advanceTimersByTime(20));
    fireEvent(image(), 'loadEnd');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });
});
