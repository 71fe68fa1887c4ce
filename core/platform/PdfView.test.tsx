/*
 * Renders the device viewer with the browser module mocked and the AppState listener captured, so
 * a test can play the app leaving and coming back. One test follows the browser tab through to
 * onClose, the other the fallback to Linking when the tab cannot open.
 */
import { act, render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { PdfView } from './PdfView';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const URI =
  'https://www.ondariazelvo.test/conversas/reply_attachments?id=7&tourist_id_hash=t1&view_file=true';
const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

describe('PdfView on the device', () => {
  let changeState: (state: AppStateStatus) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener the viewer's effect registers; calling it later stands for a system
      // state change.
      changeState = listener as never;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the PDF in the in-app browser tab, with no headers, and is done once the app is back', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const onClose = jest.fn();
    render(<PdfView uri={URI} onClose={onClose} />);
    await act(async () => {});
    // The whole argument list is compared, so options carrying headers beside the address would
    // fail here.
    expect(openBrowserAsync).toHaveBeenCalledWith(URI);
    // An active state before the app has left is no return: the viewer first needs a state other
    // than active, so active, background, active gives one onClose.
    act(() => changeState('active'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => changeState('background'));
    act(() => changeState('active'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the file outside the app when there is no browser tab', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no browser'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onClose = jest.fn();
    render(<PdfView uri={URI} onClose={onClose} />);
    // The empty async act lets the rejected promise reach the viewer's catch handler before the
    // checks.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(URI);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
