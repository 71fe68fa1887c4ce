/*
 * Runs AdvertiserApi.getContactInfo against a fake server and checks both ends of the call: the
 * request recorded on the way out and the record read from the answer. One server serves the whole
 * suite, while its call log and the tourist are cleared before each test. Each test first sets the
 * answer it needs, then makes the call.
 */
import { fakeServer } from '../../test/fakeServer';
import { TouristStore } from '../stores/TouristStore';
import { AdvertiserApi } from './AdvertiserApi';

/**
 * Each value already has the type the reader accepts, empty texts included, so the first test can
 * demand an equal object back.
 */
const USER = {
  id: 3,
  name: 'Fernanda Oliveira',
  avatar: 'https://www.ondariazelvo.test/pictures/advertisers/3.jpg',
  created_at: '2016-04-12T15:00:00.000Z',
  advertiser_verified: true,
  avg_time_to_answer_email: { title: 'Responde em até 1 hora', sub_title: 'Tempo médio de resposta' },
  comissioned: false,
  description: 'Moro em Ubatuba há vinte anos.',
  phone: '(12) 99111-2222',
  second_phone: '',
  carrier1: 'Vivo',
  carrier2: '',
};

describe('AdvertiserApi.getContactInfo', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(() => {
    // Emptied in place, so the array the server exposes stays the same one and a test counts only
    // its own calls.
    server.calls.length = 0;
    TouristStore.reset();
  });

  it('asks the listing with the common headers, the tourist included, and reads the answer', async () => {
    TouristStore.setTourist({ hash: 'h-123', token: 't-456' });
    server.answer(() => ({ body: { user: USER, property_contact: { phone: '(12) 3833-4455' } } }));
    const info = await AdvertiserApi.getContactInfo(1010);
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({ method: 'GET', path: 'properties/1010/contact-info' });
    // A partial match: further headers may be present, but these three must arrive with these
    // values.
    expect(server.calls[0]!.headers).toMatchObject({
      app: 'tourist',
      'X-tourist-id-hash': 'h-123',
      'X-tourist-authentication-token': 't-456',
    });
    expect(info.user).toEqual(USER);
    // Only `phone` was sent; the other three keys are filled with empty text, so a reader of the
    // record never meets a missing number.
    expect(info.property_contact).toEqual({
      phone: '(12) 3833-4455',
      second_phone: '',
      carrier1: '',
      carrier2: '',
    });
  });

  // 301 is in the list because only 2xx counts as success; a redirect status fails just as 404
  // does.
  it.each([[404], [500], [422], [301]])('fails with the status %p as its message', async (status) => {
    server.answer(() => ({ status, body: { success: false } }));
    await expect(AdvertiserApi.getContactInfo(1010)).rejects.toEqual({ message: status });
  });

  it('passes a dead connection on unchanged', async () => {
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    await expect(AdvertiserApi.getContactInfo(1010)).rejects.toEqual(new TypeError('Network request failed'));
  });

  // The spread adds no key at all in the first row, which separates a missing contact from one
  // sent as null.
  it.each([
    ['absent', {}],
    ['null', { property_contact: null }],
    ['a list', { property_contact: [] }],
  ])('reads a listing contact that is %s as one without phones', async (_case, rest) => {
    server.answer(() => ({ body: { user: USER, ...rest } }));
    expect((await AdvertiserApi.getContactInfo(1010)).property_contact).toEqual({
      phone: '',
      second_phone: '',
      carrier1: '',
      carrier2: '',
    });
  });

  it('counts fields of the wrong type as absent, keeps the others and reads the older second-number name', async () => {
    // Nothing is converted: the number 48999991111 becomes an empty phone, and 'yes' and 1 do not
    // become true. `secondary_phone` fills `second_phone` here, where the answer has no
    // `second_phone` of its own.
    server.answer(() => ({
      body: {
        user: {
          name: 'Tiago Ribeiro',
          comissioned: 'yes',
          advertiser_verified: 1,
          avg_time_to_answer_email: 'rápido',
          phone: 48999991111,
          secondary_phone: '(48) 3222-1111',
          reviews_count: 12,
        },
      },
    }));
    const { user } = await AdvertiserApi.getContactInfo(7);
    expect(user).toMatchObject({
      name: 'Tiago Ribeiro',
      comissioned: undefined,
      advertiser_verified: undefined,
      avg_time_to_answer_email: null,
      phone: '',
      second_phone: '(48) 3222-1111',
      reviews_count: 12,
    });
  });

  it('gives no advertiser for an answer without one', async () => {
    // The missing advertiser is null and not an empty record, so callers have to check `user`
    // before reading its fields.
    server.answer(() => ({ body: { property_contact: {} } }));
    expect((await AdvertiserApi.getContactInfo(7)).user).toBeNull();
  });
});
