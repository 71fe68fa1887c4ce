/*
 * Checks the two actions on a phone number: opening the dialler with the digits alone, and copying
 * the text unchanged with a translated toast. A stub registered with ToastService collects the
 * toast messages, and the locale, the stub and the spies are undone after each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { PhoneService } from './PhoneService';

// Replaces the haptics module with a call that resolves at once, so no test needs a device.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

let shown: string[];
beforeEach(() => {
  shown = [];
  ToastService.registerRef({ show: (message) => void shown.push(message) });
});
afterEach(() => {
  ToastService.registerRef(null);
  I18n.init('pt-BR');
  jest.restoreAllMocks();
});

describe('PhoneService.callTo', () => {
  it.each([
    ['(12) 99111-2222', 'tel:12991112222'],
    ['+55 (48) 3333-0000', 'tel:554833330000'],
    ['+55 11 9 8765.4321 ramal 2', 'tel:55119876543212'],
  ])('opens the dialler for %p with the digits only', (number, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    PhoneService.callTo(number);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('swallows a dialler that cannot open', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    PhoneService.callTo('(12) 99111-2222');
    // An unhandled rejection is reported only after the current work is done, so the listener
    // stays on for 10 ms before it is removed and checked.
    await new Promise((done) => setTimeout(done, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('PhoneService.copyNumber', () => {
  it.each([
    ['pt-BR', 'Telefone copiado!'],
    ['en-US', 'Phone copied!'],
    ['es-AR', '¡Teléfono copiado!'],
  ])('copies the number as shown and confirms in %s', async (locale, toast) => {
    I18n.init(locale);
    PhoneService.copyNumber('+55 (48) 3333-0000');
    expect(await Clipboard.getStringAsync()).toBe('+55 (48) 3333-0000');
    expect(shown).toEqual([toast]);
  });
});
