/*
 * Checks that a link opens in the page's own window and that an error thrown by the browser stops
 * inside the adapter.
 */
import { Dialler } from './Dialler.web';

// Jest runs without a DOM: the browser's window.open is stood in for.
function browserOpen(open: jest.Mock) {
  // `configurable` lets the clean-up after each test delete the property again.
  Object.defineProperty(globalThis.window, 'open', { value: open, configurable: true, writable: true });
}

describe('Dialler in the browser', () => {
  afterEach(() => {
    delete (globalThis.window as { open?: unknown }).open;
  });

  it('opens the link in place of the page', () => {
    const open = jest.fn(() => null);
    browserOpen(open);
    Dialler.open('tel:5548998765432');
    expect(open).toHaveBeenCalledWith('tel:5548998765432', '_self');
  });

  it('keeps quiet when the browser refuses the scheme', () => {
    browserOpen(
      jest.fn(() => {
        // The throw happens inside the call itself, so a try block has to catch it.
        throw new Error('blocked');
      }),
    );
    expect(() => Dialler.open('tel:1')).not.toThrow();
  });
});
