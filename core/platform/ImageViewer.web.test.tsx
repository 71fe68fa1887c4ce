/*
 * Drives the browser viewer through its labelled controls and reads the shown index back from the
 * footer. The page globals it touches are set up once, before any render, and `open` mounts a
 * visible viewer over three pictures and returns its two callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageViewer } from './ImageViewer.web';

const images = [0, 1, 2].map((i) => ({ uri: `https://img.test/${i}.jpg` }));
const Footer = ({ imageIndex }: { imageIndex: number }) => <Text>{`footer ${imageIndex}`}</Text>;

// Jest runs without a DOM: only what the viewer reads of the page is stood in for.
beforeAll(() => {
  // The viewer tests the focused element with `instanceof HTMLElement`, which throws when that
  // name does not exist.
  Object.assign(globalThis, { HTMLElement: class {} });
  Object.assign(globalThis.document ?? (globalThis.document = {} as Document), {
    activeElement: null,
    contains: () => false,
  });
  // The viewer adds its key listener to the window when mounted; these mocks swallow it, so paging
  // here goes through the arrows alone.
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});

function open(imageIndex: number) {
  const onImageIndexChange = jest.fn();
  const onRequestClose = jest.fn();
  render(
    <ImageViewer
      images={images}
      imageIndex={imageIndex}
      visible
      onRequestClose={onRequestClose}
      onImageIndexChange={onImageIndexChange}
      FooterComponent={Footer}
    />,
  );
  return { onImageIndexChange, onRequestClose };
}

describe('the picture viewer in the browser build', () => {
  it('opens at its index, pages by its arrows up to the ends and reports each picture shown', () => {
    const { onImageIndexChange } = open(1);
    expect(screen.getByText('footer 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Próxima foto'));
    expect(screen.getByText('footer 2')).toBeTruthy();
    // Three pictures make 2 the last index, and there the next arrow is not drawn.
    expect(screen.queryByLabelText('Próxima foto')).toBeNull();
    fireEvent.press(screen.getByLabelText('Foto anterior'));
    fireEvent.press(screen.getByLabelText('Foto anterior'));
    expect(screen.queryByLabelText('Foto anterior')).toBeNull();
    // Opening reports 1, the next arrow 2, and the two steps back 1 and 0.
    expect(onImageIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 1, 0]);
  });

  it('asks its host to close from its cross', () => {
    const { onRequestClose } = open(0);
    fireEvent.press(screen.getByLabelText('Fechar foto'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
