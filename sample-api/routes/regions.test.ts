/** @jest-environment node */
import regions from '../fixtures/regions.json';
import zipcodes from '../fixtures/zipcodes.json';
import { buildServer } from '../server';

/**
 * A 128-character token: the server is built with it and the requests send it back in their
 * header.
 */
const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };

describe('address lookup and location lists', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  const get = (url: string) => server.inject({ method: 'GET', url, headers });

  it.each([
    ['/api/v1/locations/countries', { label: 'Brasil', value: 'Brasil' }],
    ['/api/v1/locations/states?country=Brasil', { label: 'São Paulo', value: 'SP' }],
    ['/api/v1/locations/states?country=Uruguai', { label: 'Maldonado', value: 'Maldonado' }],
    ['/api/v1/locations/cities?country=Brasil&state=SP', { label: 'São Paulo', value: 'São Paulo' }],
  ])('%s is a bare list of options', async (url, one) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    const list = res.json();
    expect(list).toContainEqual(one);
    // Comparing the sorted keys proves that nothing else leaks out. The state records also hold
    // their cities, which must not reach the states list.
    for (const option of list) expect(Object.keys(option).sort()).toEqual(['label', 'value']);
  });

  it.each([
    '/api/v1/locations/states?country=Atl%C3%A2ntida',
    '/api/v1/locations/states',
    '/api/v1/locations/cities?country=Brasil&state=XX',
    '/api/v1/locations/cities?country=Uruguai&state=SP',
    '/api/v1/locations/cities?state=SP',
  ])('%s answers an empty list', async (url) => {
    const res = await get(url);
    // An unknown or missing filter is a 200 with no options, not an error. SP exists, but it is
    // looked up only among the states of the given country, so Uruguai with SP finds nothing.
    expect([res.statusCode, res.json()]).toEqual([200, []]);
  });

  it.each([
    [
      '01310100',
      200,
      { estado: 'SP', cidade: 'São Paulo', bairro: 'Bela Vista', logradouro: 'Avenida Paulista' },
    ],
    ['88215000', 200, { estado: 'SC', cidade: 'Bombinhas', bairro: '', logradouro: '' }],
    ['99999999', 404, { success: false }],
    ['0131010', 422, { success: false }],
    ['01310-100', 422, { success: false }],
    ['', 422, { success: false }],
  ])('the code %j answers %i', async (zipcode, status, body) => {
    // Encoding keeps the code as typed: '01310-100' arrives with its hyphen, nine characters, and
    // fails the eight-digit check. The empty code arrives as an empty parameter and fails the same
    // way.
    const res = await get(`/api/v1/address?zipcode=${encodeURIComponent(zipcode)}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(body);
  });

  it("each known code's state and city are values of the lists", () => {
    const brazil = regions.countries.find((c) => c.value === 'Brasil')!;
    for (const address of Object.values(zipcodes)) {
      const state = brazil.states.find((s) => s.value === address.estado);
      // The state's code sits in the compared pair so that a failure names it. A state missing
      // from the list gives undefined, which fails against true.
      expect([address.estado, state?.cities.includes(address.cidade)]).toEqual([address.estado, true]);
    }
  });
});
