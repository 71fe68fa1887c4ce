/*
 * Checks the browser opener against a fake window.open: the question is answered with true, and
 * opening passes on the exact tab and feature arguments.
 */
import { UrlOpener } from './UrlOpener.web';

describe('UrlOpener in the browser', () => {
  afterEach(() => {
    delete (globalThis.window as { open?: unknown }).open;
  });

  it('can open any address, in a new tab that cannot reach back into the app', async () => {
    // Browsers return null from window.open under noopener, so openURL has to resolve without a
    // window handle.
    const open = jest.fn(() => null);
    // Jest runs without a DOM: the browser's window.open is stood in for.
    Object.defineProperty(globalThis.window, 'open', { value: open, configurable: true, writable: true });
    await expect(UrlOpener.canOpenURL('https://www.ondariazelvo.test/boletos/t/boleto.pdf')).resolves.toBe(
      true,
    );
    await UrlOpener.openURL('https://www.ondariazelvo.test/boletos/t/boleto.pdf');
    expect(open).toHaveBeenCalledWith(
      'https://www.ondariazelvo.test/boletos/t/boleto.pdf',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
