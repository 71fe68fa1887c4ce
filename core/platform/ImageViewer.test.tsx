/*
 * Renders the device viewer hidden and then visible, and checks what reaches the library's
 * component, found by its test id. Both renders share one set of props, so `visible` is the only
 * thing that changes between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageViewer } from './ImageViewer';

const images = [{ uri: 'https://img.test/0.jpg' }, { uri: 'https://img.test/1.jpg' }];
const Footer = ({ imageIndex }: { imageIndex: number }) => <Text>{`footer ${imageIndex}`}</Text>;

describe('the picture viewer', () => {
  it('loads its library only once opened, then hands it the pictures, the index and the footer', async () => {
    const onRequestClose = jest.fn();
    const props = { images, imageIndex: 1, onRequestClose, FooterComponent: Footer };
    const view = render(<ImageViewer {...props} visible={false} />);
    // Lets pending promises settle, so an import started while hidden would have shown up before
    // the null check.
    await act(async () => {});
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    view.rerender(<ImageViewer {...props} visible />);
    // The import resolves after the render, so the viewer appears once this has flushed its state
    // update.
    await act(async () => {});
    const viewer = screen.getByTestId('image-viewer');
    expect(viewer.props).toMatchObject({ images, imageIndex: 1, visible: true, swipeToCloseEnabled: true });
    expect(screen.getByText('footer 1')).toBeTruthy();
    viewer.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
