/*
 * Checks how CalendarApi.getCalendar asks for one month and how it reads what comes back. A fake
 * server supplies the answer, and the tests cover three outcomes: a readable answer is accepted
 * whatever its status, badly shaped entries are dropped one by one, and an answer without both
 * period lists is rejected.
 */
import { fakeServer } from '../../test/fakeServer';
import { TouristStore } from '../stores/TouristStore';
import { CalendarApi } from './CalendarApi';

describe('CalendarApi', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(() => {
    server.calls.length = 0;
  });

  it('asks one month with the tourist headers and reads a JSON answer whatever its status', async () => {
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    // Two empty lists are a complete calendar, so the 404 does not matter; the same status without
    // the lists would fail.
    server.answer(() => ({ status: 404, body: { availabilities: [], imported_availabilities: [] } }));
    await expect(CalendarApi.getCalendar(1010, 2, 2031)).resolves.toEqual({
      availabilities: [],
      imported_availabilities: [],
    });
    expect(server.calls[0]!.path).toBe('properties/1010/calendar?month=2&year=2031');
    expect(server.calls[0]!.headers['X-tourist-id-hash']).toBe('h1');
  });

  it('keeps the well-formed entries and drops those of another shape', async () => {
    // Each list is filtered by itself: of three own periods one has both dates as text, and of two
    // rates only the total 350 is a number. Extra keys such as `source` are left out. An analyzer
    // entry needs only a text date, so 'no' makes its flag undefined without losing the entry.
    server.answer(() => ({
      body: {
        availabilities: [{ from_date: '2031-02-03', to_date: '2031-02-05' }, { from_date: 3 }, null],
        imported_availabilities: [{ from_date: '2031-02-10', to_date: '2031-02-10', source: 'x' }],
        rates_v2: {
          rates: {
            eachDay: [
              { date: '2031-02-01', total: 350 },
              { date: '2031-02-02', total: '9' },
            ],
          },
        },
        availability_analizer: [{ date: '2031-02-03', is_a_first_day: true, is_a_last_day: 'no' }, { x: 1 }],
        other: 'ignored',
      },
    }));
    await expect(CalendarApi.getCalendar('1010', 2, 2031)).resolves.toEqual({
      availabilities: [{ from_date: '2031-02-03', to_date: '2031-02-05' }],
      imported_availabilities: [{ from_date: '2031-02-10', to_date: '2031-02-10' }],
      rates_v2: { rates: { eachDay: [{ date: '2031-02-01', total: 350 }] } },
      availability_analizer: [
        { date: '2031-02-03', is_a_first_day: true, is_a_last_day: undefined, one_day: undefined },
      ],
    });
  });

  // A missing list is not the same as an empty one: either absence rejects the whole month, so it
  // can't be mistaken for a month without blocked days.
  it.each([
    ['an answer without its own periods', { body: { imported_availabilities: [] } }],
    ['an answer without imported periods', { body: { availabilities: [] } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('fails on %s', async (_case, answer) => {
    server.answer(() => answer);
    await expect(CalendarApi.getCalendar(1010, 2, 2031)).rejects.toBeTruthy();
  });
});
