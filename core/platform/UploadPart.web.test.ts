/*
 * Runs the browser upload with the app's own avatarFilePart as the describer and a fake fetch,
 * following the blob's type through to the name and type of the File.
 */
import { avatarFilePart } from '../api/TouristApi';
import { uploadPart } from './UploadPart.web';

describe('uploadPart in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function serve(blob: Blob) {
    global.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
  }

  it.each([
    ['image/png', 'avatar.png'],
    ['image/jpeg', 'avatar.jpeg'],
    ['', 'avatar.jpeg'],
  ])('a picked file of type %p goes up as a File named %p', async (type, name) => {
    serve(new Blob(['picture bytes'], { type }));
    const part = await uploadPart('blob:http://localhost/6f1c', avatarFilePart);
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/6f1c');
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe(name);
    // A blob without a type hands the describer undefined, and the part is then expected to be a
    // JPEG.
    expect(part.type).toBe(type || 'image/jpeg');
    expect(await part.text()).toBe('picture bytes');
  });
});
