/*
 * Pins down the exact paths and bodies of the listing requests by running the services and the API
 * against a fake server that records each call. Filters, quotes and favorites enter through
 * PropertiesService, while the property, the phone count and the quote string are asked of the API
 * module directly. The recorded calls and the contact draft are shared state, so both are reset
 * before each test; the assertions on the first call depend on it.
 */
import { fakeServer } from '../../test/fakeServer';
import { PropertiesService } from '../services/PropertiesService';
import { ContactStore } from '../stores/ContactStore';
import { PropertiesApi, stringifyQuoteParams } from './PropertiesApi';
import { DEFAULT_FILTERS } from '../../discovery/FiltersStore';

describe('PropertiesApi', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(async () => {
    // Emptied in place, so index 0 is the first call of the current test.
    server.calls.length = 0;
    await ContactStore.reset();
  });

  // True becomes "sim" in the query but stays true in the body. The API skips only false and empty
  // strings, and only in the query, so null, 0 and the unset body fields must be gone before the
  // filters reach it. With nothing chosen the query is empty and its "&" remains, giving
  // "filter?&page=1".
  it.each([
    ['fresh filters', {}, 'filter?&page=1', {}],
    [
      'a house for two in January',
      {
        casa: true,
        apartamento: false,
        'check-in': '2024-01-05',
        'check-out': '2024-01-10',
        'pessoas-min': 2,
      },
      'filter?casa=sim&check-in=2024-01-05&check-out=2024-01-10&pessoas-min=2&page=1',
      { casa: true, 'check-in': '2024-01-05', 'check-out': '2024-01-10', 'pessoas-min': 2 },
    ],
    [
      'a pool house for four, in the record order',
      { piscina: true, 'pessoas-min': 4, casa: true },
      'filter?casa=sim&pessoas-min=4&piscina=sim&page=1',
      { casa: true, 'pessoas-min': 4, piscina: true },
    ],
    [
      'unset values of every kind',
      { chacara: false, 'check-in': '', 'quartos-min': null, banheiros: 0, 'distancia-mar': 'na-2-quadra' },
      'filter?distancia-mar=na-2-quadra&page=1',
      { 'distancia-mar': 'na-2-quadra' },
    ],
  ])('sends %s as query and body', async (_name, chosen, tail, body) => {
    // Chosen values spread over the defaults take the position of the default key, which is why
    // piscina, given first, still comes after casa and pessoas-min in the path.
    await PropertiesService.getFilterPropertiesOf(2501, { ...DEFAULT_FILTERS, ...chosen });
    const [call] = server.calls;
    expect(call!.method).toBe('POST');
    expect(call!.path).toBe(`locations/2501/properties/${tail}`);
    expect(call!.body).toEqual({ filters: body });
  });

  // The slashes become %2F, so the id "12/../x" stays one path segment and cannot lead to another
  // address.
  it('asks later pages and percent-encodes an outside id', async () => {
    await PropertiesService.getFilterPropertiesOf('12/../x', DEFAULT_FILTERS, 3);
    expect(server.calls[0]!.path).toBe('locations/12%2F..%2Fx/properties/filter?&page=3');
  });

  // The stay is sent only when both dates are set: with the first date alone, even the two adults
  // are left out. With both, a null children is written as "children=".
  it.each([
    [
      'both dates',
      { fromDate: '2030-02-01', toDate: '2030-02-04', adults: 2, children: null },
      'properties/77?check-in=2030-02-01&check-out=2030-02-04&adults=2&children=',
    ],
    ['only the first date', { fromDate: '2030-02-01', adults: 2 }, 'properties/77'],
    ['no dates', {}, 'properties/77'],
  ])('loads a property with %s of the draft', async (_name, draft, path) => {
    // The draft must be stored first, because getProperty builds its path from ContactStore at the
    // moment it is called.
    await ContactStore.set(draft);
    await PropertiesApi.getProperty(77);
    expect(server.calls.at(-1)!.path).toBe(path);
  });

  // An empty or null value keeps its key, as in "from_date=", while a value that was not given
  // drops the key altogether. The property id goes into the path and never into the query.
  it.each([
    [
      'no dates and no guests',
      { propertyId: 5, fromDate: '', toDate: '', adults: null, children: null },
      'properties/5/quote?from_date=&to_date=&adults=&children=',
    ],
    [
      'a stay for three',
      { propertyId: 5, fromDate: '2030-03-01', toDate: '2030-03-05', adults: 2, children: 1 },
      'properties/5/quote?from_date=2030-03-01&to_date=2030-03-05&adults=2&children=1',
    ],
    ['missing values', { propertyId: 5, fromDate: '2030-03-01' }, 'properties/5/quote?from_date=2030-03-01'],
  ])('asks the quote with %s', async (_name, params, path) => {
    await PropertiesService.getPropertyQuoteAndAvailability(params);
    expect(server.calls[0]!.path).toBe(path);
  });

  // The brackets are percent-encoded too, so each of the three renderers appears as its own
  // "available_html_renderers%5B%5D=" pair, in list order.
  it('lists the renderers of the quote detail as repeated bracket keys', () => {
    expect(
      stringifyQuoteParams({
        propertyId: 5,
        fromDate: '',
        toDate: '',
        adults: null,
        children: null,
        available_html_renderers: ['verified-advertiser-badge', 'flat-button', 'icon'],
      }),
    ).toBe(
      'from_date=&to_date=&adults=&children=&available_html_renderers%5B%5D=verified-advertiser-badge&available_html_renderers%5B%5D=flat-button&available_html_renderers%5B%5D=icon',
    );
  });

  it('reads the body of an error answer and reports the phone count status without throwing', async () => {
    server.answer(() => ({ status: 404, body: { errors: { base: ['Não encontrado'] } } }));
    // The 404 does not reject: its `errors` field passes through the page reader and reaches the
    // caller.
    await expect(PropertiesService.getFavorites(2)).resolves.toEqual({
      errors: { base: ['Não encontrado'] },
    });
    expect(server.calls[0]!.path).toBe('properties/favorites/?page=2');
    server.answer(() => ({ status: 404, body: 'not json' }));
    // A body that is not JSON does no harm here, since only the status is used.
    await expect(PropertiesApi.countPhoneView(9)).resolves.toBe(404);
    server.answer(() => ({ body: {} }));
  });
});
