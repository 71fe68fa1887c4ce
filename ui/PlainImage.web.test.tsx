/*
 * Tests the browser's picture component by itself and beneath ImageWithProgress. The test renderer
 * loads no pictures, so each test fires the load and error events on the img element by hand. The
 * order of those events against onLoadStart is what the last test is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageWithProgress } from './ImageWithProgress';
import { PlainImage } from './PlainImage.web';

// The browser's picture wherever the app draws one, as in the browser build.
jest.mock('./PlainImage', () => jest.requireActual('./PlainImage.web'));
// Any bundled picture resolves to this one address and its size of 18 by 18, whatever module
// number is given.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/icons/mini-bed.png', width: 18, height: 18 }) },
}));

const URI = 'https://www.ondariazelvo.test/pictures/7/0.svg';
/**
 * Throws unless there is exactly one img, so each use also proves that the picture is drawn once.
 */
const img = () => screen.UNSAFE_getByType('img' as never);
const boxStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);

describe('PlainImage in the browser build', () => {
  // Each row gives the props and the CSS object-fit expected from them. Only stretch changes its
  // name, to fill; cover is the default, and a resizeMode inside the style counts when the prop is
  // absent.
  it.each([
    ['no fit', {}, 'cover'],
    ['contain', { resizeMode: 'contain' as const }, 'contain'],
    ['stretch', { resizeMode: 'stretch' as const }, 'fill'],
    ['a fit in the style', { style: { resizeMode: 'contain' as const } }, 'contain'],
  ])('with %s draws one picture over its whole box', (_name, props, fit) => {
    render(<PlainImage source={{ uri: URI }} {...props} />);
    expect(img().props).toMatchObject({ src: URI, alt: '', draggable: false });
    expect(img().props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: fit,
    });
  });

  it('gives the style to the box, and the loading to the caller: once at the start, at the end', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <PlainImage
        source={{ uri: URI }}
        style={{ width: 120, height: 80, borderRadius: 5 }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(boxStyle()).toMatchObject({ width: 120, height: 80, borderRadius: 5, overflow: 'hidden' });
    // The fit is taken out of the style before the rest goes to the box, since it belongs to the
    // img.
    expect(boxStyle()).not.toHaveProperty('resizeMode');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent(img(), 'load');
    fireEvent(img(), 'error');
    // Either event ends the loading, hence two calls from firing both. The start stays at one
    // because the address hasn't changed.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('takes the address and size of a bundled picture; the caller’s size wins', () => {
    render(<PlainImage source={7} />);
    expect(img().props.src).toBe('/assets/icons/mini-bed.png');
    expect(boxStyle()).toMatchObject({ width: 18, height: 18 });
    // Unmounted first so that the next render is a fresh mount with a style of its own.
    screen.unmount();
    render(<PlainImage source={7} style={{ width: 24, height: 24 }} />);
    expect(boxStyle()).toMatchObject({ width: 24, height: 24 });
  });

  it('without an address draws an empty box and reports no loading', () => {
    const onLoadStart = jest.fn();
    // With no address there is no img to send a load or error, so a start reported here would
    // never be followed by an end.
    render(<PlainImage source={undefined} onLoadStart={onLoadStart} />);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('under a progress indicator, spins until the picture has loaded', () => {
    render(<ImageWithProgress source={{ uri: URI }} />);
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    fireEvent(img(), 'load');
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });

  // Reproduces a load event that arrives during the layout phase. CachedLoad is the later sibling,
  // so its layout effect runs after the picture's, which has already reported the start; the load
  // then ends it. Were the start reported from a passive effect, it would come after the load and
  // leave the spinner on for good.
  it('a cached picture whose load is told at once leaves no progress over it', () => {
    let fireLoad: (() => void) | undefined;
    // Held before the spy is installed; calling React.createElement from inside the mock would
    // call the mock again without end.
    const real = React.createElement;
    jest.spyOn(React, 'createElement').mockImplementation(((
      type: unknown,
      props: never,
      ...rest: never[]
    ) => {
      // Catches the load handler as the img element is created, so that CachedLoad can call it
      // without searching the tree.
      if (type === 'img') fireLoad = (props as { onLoad?: () => void }).onLoad;
      return real(type as never, props, ...rest);
    }) as never);
    // The browser may tell a cached picture's load before the page's later effects have run.
    function CachedLoad() {
      useLayoutEffect(() => fireLoad?.());
      return null;
    }
    render(
      <>
        <ImageWithProgress source={{ uri: URI }} />
        <CachedLoad />
      </>,
    );
    // Makes sure that the spy did catch a handler; otherwise the optional call would do nothing
    // and the test would not exercise the early load.
    expect(fireLoad).toBeDefined();
    expect(screen.queryByTestId('image-progress')).toBeNull();
    jest.restoreAllMocks();
  });
});
