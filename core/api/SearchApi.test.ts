/*
 * Checks what SearchApi.search sends and how it reads the answer, with a fake fetch installed anew
 * for each test and taken out after it.
 */
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { SearchApi } from './SearchApi';

describe('SearchApi.search', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('posts the query as typed with the common headers and gives the body whatever the status', async () => {
    fake.on('POST', 'search', { status: 422, body: { success: false } });
    await expect(SearchApi.search(' flo ')).resolves.toEqual({ success: false });
    expect(fake.requests[0].body).toEqual({ query: ' flo ' });
    expect(fake.requests[0].headers).toMatchObject({
      'api-secret-token': expect.any(String),
      app: 'tourist',
    });
  });

  it('reads the groups: one that is not a list is absent, an entry without id or name is left out', async () => {
    // Losses happen at three levels: `cities` is a text, so the group goes; entries without a
    // usable id or name go whole; "perto" and the numeric title cost their entries only that
    // field.
    fake.on('POST', 'search', {
      status: 200,
      body: {
        cities: 'Ubatuba',
        beaches: [{ id: 7, name: 'Itamambuca', distance: 'perto' }, { id: 'x', name: 'Sem id' }, null],
        properties: [{ id: 12, title: 1234, image: 'https://x.test/12.jpeg' }, { title: 'Sem id' }],
      },
    });
    const results = await SearchApi.search('uba');
    expect(results).toEqual({
      beaches: [{ id: 7, name: 'Itamambuca' }],
      properties: [{ id: 12, image: 'https://x.test/12.jpeg' }],
    });
    // A list at the top level is no record, so the result falls back to an empty one rather than
    // undefined.
    fake.on('POST', 'search', { status: 200, body: ['Ubatuba'] });
    await expect(SearchApi.search('uba')).resolves.toEqual({});
  });

  it('a transport failure is thrown', async () => {
    // No answer is registered here, which the fake turns into a failed request.
    await expect(SearchApi.search('flo')).rejects.toThrow('Network request failed');
  });
});
