/*
 * Checks how a page of reservations is requested, read and refused, with a fake server in place of
 * the network. A good answer comes back as two lists, `reservations` and `draft_or_canceled`, plus
 * the pagination; unreadable entries are dropped one by one, and bad statuses or broken
 * connections reject. Some tests go through ReservationsService and others call the API directly,
 * and both are held to the same results. Recorded calls and the signed-in tourist are cleared
 * before each test.
 */
import { fakeServer } from '../../test/fakeServer';
import { ReservationsService } from '../services/ReservationsService';
import { TouristStore } from '../stores/TouristStore';
import { ReservationsApi } from './ReservationsApi';

const CONTACT = {
  id: 41,
  id_hash: 'Ab3_x-9',
  read_by_tourist: false,
  property: {
    id: 1010,
    image: 'https://www.ondariazelvo.test/p.jpg',
    title: 'Casa na praia',
    city: 'Ubatuba',
  },
};

/**
 * A complete, valid entry. The tests below spoil one or more of its fields at a time, so whatever
 * goes missing from the result is due to the spoiled field.
 */
const ENTRY = {
  reservation_code: 'OZ-7KQ2',
  status: 'confirmed',
  check_in: '2027-01-10T14:00:00.000-03:00',
  check_out: '2027-01-15T11:00:00.000-03:00',
  number_of_days: 5,
  adults: 2,
  children: 1,
  advertiser: 'Fernanda Oliveira',
  total_amount_in_cents_for_tourist_display: 250000,
  property: { id: 1010, city: 'Ubatuba', state: 'SP', cover_picture: 'https://www.ondariazelvo.test/c.jpg' },
  contact: CONTACT,
};

/**
 * Has its own locator, so a mix-up between the two lists would show. Its null cover picture is a
 * valid value and is expected back as null.
 */
const QUOTE = {
  ...ENTRY,
  reservation_code: 'OZ-9ZZ1',
  status: 'draft',
  property: { id: 2020, city: 'Paraty', state: 'RJ', cover_picture: null },
};

const META = { pagination: { current_page: 1, total_pages: 2, total_objects: 14 } };

describe('ReservationsApi.getReservations', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(() => {
    server.calls.length = 0;
    TouristStore.reset();
  });

  it('asks the page with the tourist headers and reads both lists and the pagination', async () => {
    // Set before the request, because the hash and token are expected in its headers.
    TouristStore.setTourist({ hash: 'h-123', token: 't-456' });
    server.answer(() => ({ body: { reservations: [ENTRY], draft_or_canceled: [QUOTE], meta: META } }));
    const page = await ReservationsService.getReservations(2);
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({ method: 'GET', path: 'reservations?page=2' });
    expect(server.calls[0]!.headers).toMatchObject({
      'X-tourist-id-hash': 'h-123',
      'X-tourist-authentication-token': 't-456',
    });
    // The answer is returned as the server sent it: page 2 was asked for, yet the `current_page`
    // of 1 is kept and not compared with it.
    expect(page).toEqual({ reservations: [ENTRY], draft_or_canceled: [QUOTE], meta: META });
  });

  // Wrong shapes never reject here: a list that is missing or not a list reads as empty. A
  // pagination without page numbers is dropped and leaves `meta` as an empty object, whereas an
  // answer without `meta` leaves it undefined. In the last row three of four reservations fall
  // out, for a numeric locator, a property without id and a contact holding only its id, and the
  // intact one stays.
  it.each([
    ['missing lists and meta', {}, [], [], undefined],
    ['lists that are not lists', { reservations: {}, draft_or_canceled: 'x' }, [], [], undefined],
    ['an answer that is not a record', [ENTRY], [], [], undefined],
    [
      'a pagination without its page numbers',
      { reservations: [ENTRY], meta: { pagination: { total_objects: 3 } } },
      ['OZ-7KQ2'],
      [],
      {},
    ],
    [
      'entries without a locator, a property id or a readable contact',
      {
        reservations: [
          { ...ENTRY, reservation_code: 7 },
          { ...ENTRY, property: { city: 'Ubatuba' } },
          { ...ENTRY, contact: { id: 41 } },
          ENTRY,
        ],
        draft_or_canceled: [null, { ...QUOTE, contact: undefined }, QUOTE],
        meta: META,
      },
      ['OZ-7KQ2'],
      ['OZ-9ZZ1'],
      META,
    ],
  ])('reads %s', async (_case, body, reservations, others, meta) => {
    server.answer(() => ({ body }));
    const page = await ReservationsApi.getReservations(1);
    // Comparing locators is enough to show which entries survived and in what order.
    expect(page.reservations.map((entry) => entry.reservation_code)).toEqual(reservations);
    expect(page.draft_or_canceled.map((entry) => entry.reservation_code)).toEqual(others);
    expect(page.meta).toEqual(meta);
  });

  // Nothing is converted or rounded: the text "2" for adults and the amount 12.5 are both left
  // out. These fields are optional, unlike the locator, the property id and the contact, so the
  // entry itself stays.
  it('counts fields of the wrong type as absent and keeps the rest of the entry', async () => {
    server.answer(() => ({
      body: {
        reservations: [
          {
            ...ENTRY,
            adults: '2',
            total_amount_in_cents_for_tourist_display: 12.5,
            advertiser: { name: 'x' },
            check_in: 20270110,
            property: { id: 1010, city: 5, state: 'SP', cover_picture: 3 },
          },
        ],
      },
    }));
    const [entry] = (await ReservationsApi.getReservations(1)).reservations;
    expect(entry).toBeDefined();
    for (const field of ['adults', 'total_amount_in_cents_for_tourist_display', 'advertiser', 'check_in']) {
      expect(entry).not.toHaveProperty(field);
    }
    // The same rule holds one level down: the numeric city and cover picture disappear, while the
    // id and state remain.
    expect(entry!.property).toEqual({ id: 1010, state: 'SP' });
    expect(entry!.children).toBe(1);
    expect(entry!.contact).toEqual(CONTACT);
  });

  // The body holds a readable reservation on purpose: the status alone decides, and 301 counts as
  // a failure just like 401 or 500. The message is the status as a number, not a text.
  it.each([[401], [404], [500], [301]])('fails with the status %p as its message', async (status) => {
    server.answer(() => ({ status, body: { reservations: [ENTRY] } }));
    await expect(ReservationsService.getReservations(1)).rejects.toEqual({ message: status });
  });

  // The connection error keeps its own type and text, so callers can meet two kinds of rejection:
  // an error like this one or an object whose message is a number.
  it('passes a dead connection and a body that is not JSON on as they come', async () => {
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    await expect(ReservationsApi.getReservations(1)).rejects.toEqual(new TypeError('Network request failed'));
    server.answer(() => ({ body: '<html>' }));
    // The answer above names no status, yet a body that cannot be parsed is expected to reject
    // with 500 as its message.
    await expect(ReservationsApi.getReservations(1)).rejects.toEqual({ message: 500 });
  });
});
