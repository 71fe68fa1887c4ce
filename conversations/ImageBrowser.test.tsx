/*
 * Drives the picker against a fake media library that records queries and releases, and whose
 * pages are answered by hand. Each test opens the browser, which asks the permission and then
 * queries, and feeds it pages before pressing tiles or buttons. Holding the answers back lets a
 * test place one after the picker closed, or leave two queries open at once. The fake is shared by
 * the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PickedAttachment } from '../core/api/conversationRecords';
import { Dialog } from '../core/platform/Dialog';
import type { MediaPage } from '../core/platform/MediaLibrary';
import { assets, fakeMediaLibrary } from '../test/fakeMediaLibrary';
import { ImageBrowser } from './ImageBrowser';

jest.mock('../core/platform/MediaLibrary', () => require('../test/fakeMediaLibrary'));

/**
 * Names count from 1 after the prefix: page(3, 'c3') holds foto1.jpg to foto3.jpg. A different
 * prefix makes the pictures of a second page distinct from those of the first.
 */
const page = (count: number, endCursor: string, hasNextPage = false, prefix = 'foto') => ({
  assets: assets(count, prefix),
  endCursor,
  hasNextPage,
});

/**
 * The empty act lets the pending permission promise settle, so when the permission is granted the
 * first query is already waiting for its answer on return.
 */
async function open(maxPictures = 10) {
  const callback = jest.fn<void, [Promise<PickedAttachment[]>]>();
  render(<ImageBrowser maxPictures={maxPictures} callback={callback} />);
  await act(async () => {});
  return callback;
}

async function answer(next: MediaPage) {
  await act(async () => fakeMediaLibrary.answer(next));
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(tile(name));
/**
 * Reads the number drawn on a tile, or null when the tile has no badge. The value is the number
 * passed as child, not a string, hence toBe(10) below.
 */
const badge = (name: string) => within(tile(name)).queryByText(/^\d+$/)?.props.children ?? null;

describe('ImageBrowser', () => {
  beforeEach(() => fakeMediaLibrary.reset());

  it('asks the first 50 pictures from the start, then the next page after its cursor', async () => {
    await open();
    expect(fakeMediaLibrary.queries).toEqual([{ first: 50, after: null }]);
    await answer(page(50, 'c50', true));
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
    // The end of the list is signalled by hand, since no real scrolling or layout takes place in
    // the test.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(fakeMediaLibrary.queries.at(-1)).toEqual({ first: 50, after: 'c50' });
  });

  it('chooses at most the limit: the next tap changes nothing and the header says Max', async () => {
    await open(10);
    await answer(page(12, 'c12'));
    // Eleven taps on a limit of ten: the eleventh would make the choice 11 long, so the former
    // choice of ten is kept as it was.
    for (let i = 1; i <= 11; i += 1) press(`foto${i}.jpg`);
    expect(screen.getByText('10 Selecionadas (Max)')).toBeTruthy();
    expect(badge('foto10.jpg')).toBe(10);
    expect(badge('foto11.jpg')).toBeNull();
    expect(tile('foto11.jpg').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('renumbers the pictures chosen after one taken out, and hands them over in that order', async () => {
    const callback = await open();
    await answer(page(3, 'c3'));
    press('foto1.jpg');
    press('foto2.jpg');
    press('foto3.jpg');
    press('foto2.jpg');
    // The choice goes from positions 0, 1, 2 to 0, 2 when foto2 is tapped again, so foto3 moves up
    // from place 3 to place 2.
    expect([badge('foto1.jpg'), badge('foto2.jpg'), badge('foto3.jpg')]).toEqual([1, null, 2]);
    expect(screen.getByText('2 Selecionadas')).toBeTruthy();
    fireEvent.press(screen.getByText('Enviar'));
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(callback.mock.calls[0]![0]).resolves.toEqual([
      expect.objectContaining({
        uri: 'ph://foto1',
        localUri: 'file:///photos/foto1.jpg',
        filename: 'foto1.jpg',
      }),
      expect.objectContaining({ uri: 'ph://foto3', filename: 'foto3.jpg' }),
    ]);
  });

  it('hands over nothing on Cancelar, whatever was chosen', async () => {
    const callback = await open();
    await answer(page(2, 'c2'));
    press('foto1.jpg');
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(callback.mock.calls[0]![0]).resolves.toEqual([]);
  });

  it('closes with nothing handed over when the file chooser is dismissed, showing no empty grid', async () => {
    const callback = await open();
    // The empty page has a null cursor, as in the empty library below; only the dismissed flag
    // tells the two apart, and it must be looked at first, or the empty text would flash up.
    await answer({ assets: [], endCursor: null, hasNextPage: false, dismissed: true });
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(callback.mock.calls[0]![0]).resolves.toEqual([]);
    expect(screen.queryByText('Não há fotos')).toBeNull();
  });

  // Only foto2 is chosen out of four. After "Enviar" it belongs to the receiver and the other
  // three are released; after "Cancelar" all four are.
  it.each([
    ['Enviar', ['ph://foto1', 'ph://foto3', 'ph://foto4']],
    ['Cancelar', ['ph://foto1', 'ph://foto2', 'ph://foto3', 'ph://foto4']],
  ])('once closed after %s, lets go of every picture not handed over', async (button, released) => {
    await open();
    await answer(page(4, 'c4'));
    press('foto2.jpg');
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    // Pressing a button releases nothing by itself, because the pictures are still on screen; the
    // release waits for the unmount.
    expect(fakeMediaLibrary.released).toEqual([]);
    screen.unmount();
    expect(fakeMediaLibrary.released).toEqual(released);
  });

  it('lets go at once of a page that arrives after it closed', async () => {
    await open();
    screen.unmount();
    // The unmount has already released what was held, so a page landing now would be kept forever
    // unless its own handler let it go.
    await answer(page(2, 'c2'));
    expect(fakeMediaLibrary.released).toEqual(['ph://foto1', 'ph://foto2']);
  });

  it('drops a page that arrives again for the cursor already held, and clears the spinner', async () => {
    await open();
    await answer(page(50, 'c50', true));
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'onEndReached');
    // The second signal comes before the first has been answered, so the cursor is still c50 and
    // the same page is asked twice.
    fireEvent(list, 'onEndReached');
    expect(fakeMediaLibrary.queries.slice(1)).toEqual([
      { first: 50, after: 'c50' },
      { first: 50, after: 'c50' },
    ]);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).not.toBeNull();
    await answer(page(10, 'c60', false, 'nova'));
    // The first answer moved the cursor to c60. This one ends at c60 too, so it is taken for the
    // page already held: 50 + 10 stays 60, not 70.
    await answer(page(10, 'c60', false, 'nova'));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(60);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeNull();
    // The last page said there is no more: the end of the grid asks nothing.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // One query for the opening and two for the doubled end signal; a fourth would mean the last
    // page's answer was ignored.
    expect(fakeMediaLibrary.queries).toHaveLength(3);
  });

  it('shows the empty library', async () => {
    await open();
    // The null cursor equals the one the browser starts with, so this answer takes the path of a
    // repeated page; that path must still clear the loading screen for the empty text to appear.
    await answer({ assets: [], endCursor: null as never, hasNextPage: false });
    expect(screen.getByText('Não há fotos')).toBeTruthy();
  });

  it('without the permission loads nothing, offers the settings and asks again on Permitir acesso', async () => {
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    fakeMediaLibrary.permission = 'denied';
    await open();
    expect(fakeMediaLibrary.queries).toEqual([]);
    expect(screen.getByText(/Você precisa autorizar a permissão de acessar as suas fotos/)).toBeTruthy();
    const [title, text, buttons] = alert.mock.calls[0]!;
    expect([title, text, buttons!.map((b) => b.text)]).toEqual([
      'Sem permissão',
      'Você precisa autorizar a permissão de acessar as suas fotos',
      ['Cancelar', 'Configurações'],
    ]);
    // The second button is the one that leads to the settings; the first only closes the dialog.
    buttons![1]!.onPress!();
    expect(fakeMediaLibrary.openSettings).toHaveBeenCalledTimes(1);

    fakeMediaLibrary.permission = 'granted';
    fireEvent.press(screen.getByText('Permitir acesso'));
    await act(async () => {});
    // One request at opening and one from the button. The refused one made no query, so the single
    // query seen next belongs to the second.
    expect(fakeMediaLibrary.permissionRequests).toBe(2);
    expect(fakeMediaLibrary.queries).toEqual([{ first: 50, after: null }]);
    await answer(page(1, 'c1'));
    expect(tile('foto1.jpg')).toBeTruthy();
    alert.mockRestore();
  });
});
