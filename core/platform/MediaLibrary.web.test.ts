/*
 * Plays the tourist in front of a fake file chooser and checks the pages, picture details and
 * freed addresses that come out. `firstPage` installs a fake document whose inputs run a given
 * callback when clicked, then asks for the first page, which opens the chooser. The globals it
 * replaces are put back after each test.
 */
import { MediaLibrary } from './MediaLibrary.web';

// Just enough of a page for the file chooser: an input that the test "clicks" for the tourist.
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  multiple = false;
  /**
   * The chooser hides its input by setting `display`, so an object must be here to take it.
   */
  style = {};
  files: File[] | null = null;
  removed = false;
  /**
   * Extending `EventTarget` gives real listeners, so an event dispatched by `choose` reaches the
   * handlers the adapter registered.
   */
  constructor(private choose: (input: FakeInput) => void) {
    super();
  }
  click() {
    // The choice is made synchronously inside the click, so it is seen only if the adapter
    // attaches its listeners before clicking.
    this.choose(this);
  }
  remove() {
    this.removed = true;
  }
}

describe('MediaLibrary in the browser build', () => {
  // Read once, before any test replaces them.
  const saved = {
    document: global.document,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
  };
  let inputs: FakeInput[];
  afterEach(() => {
    global.document = saved.document;
    URL.createObjectURL = saved.createObjectURL;
    URL.revokeObjectURL = saved.revokeObjectURL;
  });

  // The grid's first page opens a file chooser; `choose` is what the tourist does in it.
  function firstPage(choose: (input: FakeInput) => void) {
    // Starts a fresh list, so the counts below cover the choosers of this call alone.
    inputs = [];
    global.document = {
      createElement: () => {
        const input = new FakeInput(choose);
        inputs.push(input);
        return input;
      },
      body: { appendChild: jest.fn() },
    } as never;
    // Addresses become predictable: `praia.jpg` gets `blob:app/praia.jpg`.
    URL.createObjectURL = ((file: File) => `blob:app/${file.name}`) as never;
    return MediaLibrary.getAssets(50, null);
  }

  it('takes the pictures chosen in a multiple file chooser as the one page', async () => {
    const page = await firstPage((input) => {
      input.files = [new File(['a'], 'praia.jpg', { type: 'image/jpeg' }), new File(['b'], 'casa.png')];
      input.dispatchEvent(new Event('change'));
    });
    expect(inputs).toHaveLength(1);
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: true, removed: true });
    expect(page).toEqual({
      assets: [
        { id: 'file-0', uri: 'blob:app/praia.jpg', filename: 'praia.jpg' },
        { id: 'file-1', uri: 'blob:app/casa.png', filename: 'casa.png' },
      ],
      endCursor: 'chosen',
      hasNextPage: false,
    });
    // In the browser the blob address doubles as the local file, so `uri` and `localUri` are
    // equal.
    await expect(MediaLibrary.getAssetInfo(page.assets[0]!)).resolves.toMatchObject({
      uri: 'blob:app/praia.jpg',
      localUri: 'blob:app/praia.jpg',
      filename: 'praia.jpg',
    });
    // No second chooser: a later page is empty and keeps the cursor.
    await expect(MediaLibrary.getAssets(50, 'chosen')).resolves.toEqual({
      assets: [],
      endCursor: 'chosen',
      hasNextPage: false,
    });
    expect(inputs).toHaveLength(1);
  });

  it.each([
    ['cancelled', (input: FakeInput) => input.dispatchEvent(new Event('cancel'))],
    [
      'left with nothing chosen',
      (input: FakeInput) => {
        // A change event with no files must end like a cancel, with an empty list.
        input.files = [];
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers a dismissed empty page when the chooser is %s, and needs no permission', async (_n, close) => {
    const page = await firstPage(close);
    expect(page).toEqual({ assets: [], endCursor: null, hasNextPage: false, dismissed: true });
    // The input leaves the page on this path too, or dismissed choosers would pile up in it.
    expect(inputs[0]!.removed).toBe(true);
    await expect(MediaLibrary.requestPermission()).resolves.toBe('granted');
  });

  it('frees each file it made an address for once, and no address made elsewhere', async () => {
    const revoked: string[] = [];
    URL.revokeObjectURL = ((uri: string) => revoked.push(uri)) as never;
    const page = await firstPage((input) => {
      // The adapter remembers its addresses for as long as the module lives, so those of the first
      // test are still held; these names are different ones.
      input.files = [new File(['a'], 'quarto.jpg'), new File(['b'], 'sala.jpg')];
      input.dispatchEvent(new Event('change'));
    });
    const [quarto, sala] = page.assets.map((asset) => asset.uri);
    // The document's address looks like a blob of the app but was not made by the adapter, so it
    // stays; null and undefined are skipped.
    MediaLibrary.release([quarto, 'blob:app/documento.pdf', null, undefined, 'file:///foto.jpg']);
    expect(revoked).toEqual([quarto]);
    // `quarto` was already freed and `sala` is listed twice, so this call adds a single
    // revocation.
    MediaLibrary.release([quarto, sala, sala]);
    expect(revoked).toEqual([quarto, sala]);
  });
});
