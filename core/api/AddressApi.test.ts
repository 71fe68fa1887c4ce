/*
 * Runs `AddressApi.getAddress` against a fake server and checks the request sent, the fields read
 * from the answer and the failure on an error status. The signed-in tourist is shared state that
 * feeds the headers, so it is reset before each case.
 */
import { fakeServer } from '../../test/fakeServer';
import { TouristStore } from '../stores/TouristStore';
import { AddressApi } from './AddressApi';

describe('AddressApi.getAddress', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    TouristStore.reset();
    server = fakeServer(() => ({ body: {} }));
  });
  afterEach(() => server.restore());

  // Encoding keeps the code a single value: in the last row `&` and `=` become `%26` and `%3D`, so
  // no second parameter `x` appears.
  it.each([
    ['01310100', 'address?zipcode=01310100'],
    ['', 'address?zipcode='],
    ['0131 0&x=1', 'address?zipcode=0131%200%26x%3D1'],
  ])('asks for the code %j as one query value', async (zipcode, path) => {
    await AddressApi.getAddress(zipcode);
    expect(server.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
  });

  it("sends the signed-in tourist's headers", async () => {
    // Both values are set because the tourist headers go out only when hash and token are present.
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    await AddressApi.getAddress('01310100');
    expect(server.calls[0]!.headers).toMatchObject({
      'X-tourist-id-hash': 'h1',
      'X-tourist-authentication-token': 't1',
    });
  });

  it('reads the four keys, a key of the wrong type counting as absent', async () => {
    server.answer(() => ({
      body: { estado: 'SP', cidade: 'São Paulo', bairro: 3, logradouro: '', cep: '01310-100' },
    }));
    // The numeric `bairro` is dropped, while the empty `logradouro` is kept.
    await expect(AddressApi.getAddress('01310100')).resolves.toEqual({
      estado: 'SP',
      cidade: 'São Paulo',
      logradouro: '',
      cep: '01310-100',
    });
  });

  it.each([404, 422, 500])('fails with the status %i as its message', async (status) => {
    server.answer(() => ({ status, body: { estado: 'SP' } }));
    await expect(AddressApi.getAddress('1')).rejects.toEqual({ message: status });
  });
});
