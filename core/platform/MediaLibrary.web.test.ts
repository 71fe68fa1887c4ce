import { MediaLibrary } from './MediaLibrary.web';

// Just enough of a page for the file chooser: an input that the test "clicks" for the tourist.
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  multiple = false;
  style = {};
  files: File[] | null = null;
  removed = false;
  constructor(private choose: (input: FakeInput) => void) {
    super();
  }
  click() {
    this.choose(this);
  }
  remove() {
    this.removed = true;
  }
}

describe('MediaLibrary in the browser build', () => {
  const saved = { document: global.document, createObjectURL: URL.createObjectURL };
  let inputs: FakeInput[];
  afterEach(() => {
    global.document = saved.document;
    URL.createObjectURL = saved.createObjectURL;
  });

  // The grid's first page opens a file chooser; `choose` is what the tourist does in it.
  function firstPage(choose: (input: FakeInput) => void) {
    inputs = [];
    global.document = {
      createElement: () => {
        const input = new FakeInput(choose);
        inputs.push(input);
        return input;
      },
      body: { appendChild: jest.fn() },
    } as never;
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

  it('answers an empty page when the chooser is cancelled, and needs no permission', async () => {
    const page = await firstPage((input) => input.dispatchEvent(new Event('cancel')));
    expect(page.assets).toEqual([]);
    expect(inputs[0]!.removed).toBe(true);
    await expect(MediaLibrary.requestPermission()).resolves.toBe('granted');
  });
});
