/*
 * Drives the share sheet and its button the way a user would and checks what leaves them: the
 * links passed to Linking, the toast texts, the clipboard and the close callback. Both Linking
 * methods are spied on before each test, so no real app opens, and toasts land in a shared array
 * through a registered ref. The draw helper renders the sheet visible and returns the close mock,
 * so a test can tell whether the sheet asked to be closed.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { ShareButton } from './ShareButton';
import { ShareModal } from './ShareModal';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The address holds ?, & and # and the title holds & and #, the characters that would split or cut
 * a query string if they went into a link unencoded.
 */
const property = { url: 'https://www.ondariazelvo.test/imovel/1010?ref=a&b=1#top', title: 'Casa & Praia #1' };
const shown: string[] = [];
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place because the ref registered below pushes into this same array.
  shown.length = 0;
  ToastService.registerRef({ show: (message) => void shown.push(message) });
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back the existing mock when a method is already mocked, so earlier calls are
  // cleared or mock.calls[0] could belong to another test.
  canOpen.mockClear();
  openURL.mockClear();
});
afterEach(() => {
  ToastService.registerRef(null);
  jest.restoreAllMocks();
});

function draw(url = property.url) {
  const onPressClose = jest.fn();
  render(<ShareModal property={{ ...property, url }} isVisible onPressClose={onPressClose} />);
  return onPressClose;
}

/**
 * Cuts at the first ?, which opens the link's own query; URLSearchParams then decodes the fields,
 * as a receiving app would.
 */
const query = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

describe('ShareModal', () => {
  it('opens a mail whose subject and body come back whole, and stays shown', async () => {
    const onPressClose = draw();
    // The async act lets the canOpenURL promise settle, so openURL has been called before the
    // checks run.
    await act(async () => fireEvent.press(screen.getByText('E-mail')));
    expect(canOpen).toHaveBeenCalledWith('mailto:');
    const link = openURL.mock.calls[0][0] as string;
    expect(link.startsWith('mailto:?subject=')).toBe(true);
    // Comparing the whole object also catches extra fields: an unencoded &b=1 from the address
    // would show up as a key b.
    expect(Object.fromEntries(query(link))).toEqual({
      subject: 'Olha esse imóvel que achei no OndariaZelvo',
      body: `Casa & Praia #1: ${property.url}`,
    });
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('opens the messaging share link with one encoded text field', async () => {
    draw();
    await act(async () => fireEvent.press(screen.getByText('Whatsapp')));
    const link = openURL.mock.calls[0][0] as string;
    expect(link.startsWith('https://wa.me/?text=')).toBe(true);
    expect([...query(link).entries()]).toEqual([
      ['text', `Olha esse imóvel que achei no OndariaZelvo ${property.url}`],
    ]);
    // Here the full link is asked about, while the mail test expects the bare mailto: scheme.
    expect(canOpen).toHaveBeenCalledWith(link);
  });

  it.each(['Whatsapp', 'E-mail'])('opens nothing by %s when no app can take the link', async (label) => {
    canOpen.mockResolvedValue(false);
    const onPressClose = draw();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(openURL).not.toHaveBeenCalled();
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('copies the address, tells so, then closes', async () => {
    const onPressClose = draw();
    fireEvent.press(screen.getByText('Copiar link'));
    // No await comes before these two checks, so the toast and the close must happen within the
    // press itself.
    expect(shown).toEqual(['Copiado!']);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(await Clipboard.getStringAsync()).toBe(property.url);
  });

  it('does nothing on a copy without an address', () => {
    const onPressClose = draw('');
    fireEvent.press(screen.getByText('Copiar link'));
    expect(shown).toEqual([]);
    expect(onPressClose).not.toHaveBeenCalled();
  });

  // The presses are functions because screen can be queried only after draw has rendered.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('share-backdrop'))],
    ['cancel', () => fireEvent.press(screen.getByText('Cancelar'))],
  ])('closes from %s', (_case, press) => {
    const onPressClose = draw();
    expect(screen.getByText('Compartilhe esse imóvel')).toBeTruthy();
    press();
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('ShareButton', () => {
  it('runs its press', () => {
    const onPress = jest.fn();
    render(<ShareButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
