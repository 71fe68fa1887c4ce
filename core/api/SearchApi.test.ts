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

  it('a transport failure is thrown', async () => {
    await expect(SearchApi.search('flo')).rejects.toThrow('Network request failed');
  });
});
