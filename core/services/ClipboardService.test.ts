/*
 * Checks what a copy does on the device and on screen. The service returns nothing and waits for
 * nothing, so toast and callback can be checked right after the call. A fake toast ref collects
 * the messages in `shown`, which starts empty for each test.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { ToastService } from '../feedback/ToastService';
import { ClipboardService } from './ClipboardService';

// The device's tick, seen from here.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

let shown: string[];
beforeEach(() => {
  shown = [];
  ToastService.registerRef({ show: (message) => void shown.push(message) });
  // Drops the calls of earlier tests, or the checks that nothing was copied would see them.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => ToastService.registerRef(null));

describe('ClipboardService.copyString', () => {
  // All three values are falsy, so the service returns before the tick, the copy, the toast and
  // the callback.
  it.each([[''], [undefined], [null]])('does nothing at all for the text %p', (string) => {
    const callback = jest.fn();
    ClipboardService.copyString({ string, toastMessage: 'Código copiado', callback });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('copies, ticks, confirms with the default text and calls back', async () => {
    const callback = jest.fn();
    ClipboardService.copyString({ string: '23793.38128 60007', callback });
    expect(await Clipboard.getStringAsync()).toBe('23793.38128 60007');
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(shown).toEqual(['Copiado!']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // An empty message falls back like a missing one, because the service chooses with || and not
  // with ??.
  it.each([
    ['its own message', 'Linha digitável copiada', 'Linha digitável copiada'],
    ['the default text for an empty message', '', 'Copiado!'],
  ])('toasts %s', (_case, toastMessage, text) => {
    ClipboardService.copyString({ string: 'abc', toastMessage });
    expect(shown).toEqual([text]);
  });

  it('does not fail when the device has no haptics', () => {
    // The service swallows this rejection, and the toast does not depend on how the tick ends.
    jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('unavailable'));
    expect(() => ClipboardService.copyString({ string: 'abc' })).not.toThrow();
    expect(shown).toEqual(['Copiado!']);
  });
});
