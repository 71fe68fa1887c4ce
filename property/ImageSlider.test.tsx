/*
 * Drives the slider by arrows, swipes and redraws from the host, then compares two records: the
 * indexes reported to the host and the indexes the list was told to scroll to. The list's
 * scrollToIndex is replaced by a spy that does nothing, so no rest follows an arrow unless a test
 * sends one. That lets a case play a late or a matching rest by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ImageSlider, type ImageSliderProps } from './ImageSlider';
import { WindowSize } from './WindowSize';

/**
 * No test sends a layout event, so the slider divides offsets by the window width, and multiples
 * of W land exactly on pages.
 */
const W = WindowSize.window.width;
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://img.test/${i}.jpg`, caption: null }));

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype because the list instance is made inside the component, out of the
  // test's reach.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders with fresh mocks that the given props may override. `rerender` lays new props over the
 * first ones, so the pictures array and the callbacks keep their identity.
 */
function draw(props: ImageSliderProps) {
  const onChangeCurrentIndex = jest.fn();
  const onImagePress = jest.fn();
  const all = { onChangeCurrentIndex, onImagePress, ...props };
  const view = render(<ImageSlider {...all} />);
  return {
    onChangeCurrentIndex,
    onImagePress,
    rerender: (more: Partial<ImageSliderProps>) => view.rerender(<ImageSlider {...all} {...more} />),
  };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the list's own handler with an offset in points: 3 * W is the rest of the page with index
 * 3.
 */
const swipeTo = (x: number) =>
  act(() => list().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x, y: 0 } } }));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const scrolledTo = () => scrollToIndex.mock.calls.map(([arg]) => arg.index);

describe('ImageSlider', () => {
  it('opens on the host index with known page sizes and two pages drawn', () => {
    draw({ images: pictures(10), currentIndex: 3 });
    const props = list().props;
    expect(props.initialScrollIndex).toBe(3);
    expect(props.initialNumToRender).toBe(2);
    expect(props.pagingEnabled).toBe(true);
    expect(props.getItemLayout(null, 4)).toEqual({ length: W, offset: 4 * W, index: 4 });
  });

  // Each row holds the case name, the start index, the action, the indexes reported and the
  // indexes scrolled to. A swipe is reported but causes no scroll, while an arrow does both. For 2
  // * W + 30 the slider rounds down to page 2. After an arrow to 1, a rest at 0 is dropped, but a
  // rest at W is reported, hence [1, 1].
  it.each([
    ['a swipe to a new page', 0, () => swipeTo(2 * W + 30), [2], []],
    ['a swipe back to the same page', 0, () => swipeTo(0), [0], []],
    ['forward twice', 0, () => (press('Próxima foto'), press('Próxima foto')), [1, 2], [1, 2]],
    ['back on the first picture', 0, () => press('Foto anterior'), [], []],
    ['forward on the last picture', 9, () => press('Próxima foto'), [], []],
    ['back from the last picture', 9, () => press('Foto anterior'), [8], [8]],
    ['a late rest of the page an arrow left', 0, () => (press('Próxima foto'), swipeTo(0)), [1], [1]],
    ['the rest of the page an arrow went to', 0, () => (press('Próxima foto'), swipeTo(W)), [1, 1], [1]],
  ])('%s', (_case, start, act_, reported, scrolls) => {
    // The host never passes a new index in these cases, so two presses reach 2 only if the slider
    // counts for itself.
    const { onChangeCurrentIndex } = draw({ images: pictures(10), currentIndex: start });
    act_();
    expect(onChangeCurrentIndex.mock.calls.map(([i]) => i)).toEqual(reported);
    expect(scrolledTo()).toEqual(scrolls);
  });

  it('does nothing with either arrow on a single picture', () => {
    const { onChangeCurrentIndex } = draw({ images: pictures(1) });
    press('Foto anterior');
    press('Próxima foto');
    expect(onChangeCurrentIndex).not.toHaveBeenCalled();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('follows a new host index silently, and the arrows go on from there', () => {
    const { onChangeCurrentIndex, rerender } = draw({ images: pictures(10), currentIndex: 0 });
    press('Próxima foto');
    // Drops the arrow's own report of 1, so the next check sees only what the host's change
    // caused.
    onChangeCurrentIndex.mockClear();
    rerender({ currentIndex: 4 });
    expect(scrolledTo()).toEqual([1, 4]);
    expect(onChangeCurrentIndex).not.toHaveBeenCalled();
    // From the host's 4 the arrow must report 5; 2 would mean the slider had kept its old place.
    press('Próxima foto');
    expect(onChangeCurrentIndex).toHaveBeenLastCalledWith(5);
  });

  it('keeps its page when the host redraws with the same index', () => {
    const { onChangeCurrentIndex, rerender } = draw({ images: pictures(10), currentIndex: 0 });
    swipeTo(3 * W);
    // The changed text gets the redraw past memo while the index stays 0, so the swipe to page 3
    // must survive it.
    rerender({ currentIndex: 0, noDataText: 'outra' });
    expect(scrollToIndex).not.toHaveBeenCalled();
    press('Próxima foto');
    expect(onChangeCurrentIndex).toHaveBeenLastCalledWith(4);
  });

  it('hands a tap on a picture or the expand button to the host', () => {
    const { onImagePress, onChangeCurrentIndex } = draw({ images: pictures(3) });
    fireEvent.press(screen.getAllByRole('imagebutton')[0]);
    press('Ampliar fotos');
    // One call for the picture and one for the expand button.
    expect(onImagePress).toHaveBeenCalledTimes(2);
    expect(onChangeCurrentIndex).not.toHaveBeenCalled();
  });

  // An undefined text lets the component's default apply.
  it.each([
    ['the host text', 'Sem fotos', 'Sem fotos'],
    ['its own text', undefined, 'No photos'],
  ])('shows a box with %s and no controls without pictures', (_case, noDataText, shown) => {
    draw({ images: [], noDataText });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Próxima foto')).toBeNull();
    expect(screen.queryByLabelText('Ampliar fotos')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });
});
