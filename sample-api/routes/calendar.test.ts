/** @jest-environment node */
import { FEATURE_KEYS } from '../../property/featureKeys';
import {
  addDays,
  type Block,
  importedBlocks,
  nightlyRate,
  type SampleProperty,
  stayBlocks,
  today,
} from '../listings/records';
import { useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };
const UBATUBA = 8246;

type Period = { from_date: string; to_date: string };
/**
 * A block of one day is marked by one_day alone, with both end flags false; longer blocks have one
 * entry for each end.
 */
type Analyzer = { date: string; is_a_first_day: boolean; is_a_last_day: boolean; one_day: boolean };
type CalendarBody = {
  availabilities: Period[];
  imported_availabilities: Period[];
  rates_v2: { rates: { eachDay: { date: string; total: number }[] } };
  availability_analizer: Analyzer[];
};

describe('sample calendar, features and holidays', () => {
  const server = useTestServer(secret);

  // The server's own records. Expected values are worked out from them with the same helpers, so
  // the tests do not depend on fixed dates or prices.
  const all = () => server.context.state.properties as SampleProperty[];
  const get = async (url: string) => {
    const res = await server.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() };
  };
  // Takes the month and year from a day: 2027-03-05 asks for month=3&year=2027, the leading zero
  // dropped by Number.
  const calendar = async (id: number, day: string) =>
    (await get(`/api/v1/properties/${id}/calendar?month=${Number(day.slice(5, 7))}&year=${day.slice(0, 4)}`))
      .body as CalendarBody;

  it('answers a month with its stays, its imported blocks, each night and the ends of each block', async () => {
    const property = all().find((p) => p.id === 1010)!;
    // Listing 1010 must have at least one stay; the month asked for is the one in which its first
    // stay begins.
    const stay = stayBlocks(property)[0]!;
    const body = await calendar(1010, stay.from);
    expect(body.availabilities).toContainEqual({ from_date: stay.from, to_date: stay.to });
    const month = stay.from.slice(0, 7);
    for (const { from_date, to_date } of [...body.availabilities, ...body.imported_availabilities]) {
      // A block belongs to the month if it overlaps it, even when it starts earlier or ends later:
      // one from 2027-02-27 to 2027-03-02 counts for both February and March. Year-month strings
      // sort in time order, so plain comparison works.
      expect(to_date.slice(0, 7) >= month && from_date.slice(0, 7) <= month).toBe(true);
    }
    const days = body.rates_v2.rates.eachDay;
    expect(days[0]!.date).toBe(`${month}-01`);
    expect(days.every((d) => d.date.startsWith(month) && d.total === nightlyRate(property, d.date))).toBe(
      true,
    );
    // Date.UTC counts months from 0, so the month number points at the following month, and day 0
    // steps back to the last day of the one wanted: for 2027-02 that is 28, the number of nights
    // expected.
    expect(days).toHaveLength(
      new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate(),
    );
  });

  // A block whose days touch no other block's, so its ends are its own.
  const isolated = (property: SampleProperty, block: Block) =>
    [...stayBlocks(property), ...importedBlocks(property)].every(
      (other) =>
        (other.from === block.from && other.to === block.to) ||
        other.to < addDays(block.from, -1) ||
        other.from > addDays(block.to, 1),
    );

  // The table holds functions that pick a block, because it is built while the tests are being
  // collected; the listings are read only once a test runs. Isolated blocks are needed because a
  // neighbour on an adjoining day could change how the ends are marked.
  it.each([
    [
      'a stay',
      (p: SampleProperty) =>
        stayBlocks(p)
          .slice(1)
          .find((b) => isolated(p, b)),
    ],
    [
      'a one-day imported block',
      (p: SampleProperty) => importedBlocks(p).find((b) => b.from === b.to && isolated(p, b)),
    ],
  ])('marks the ends of %s', async (_case, pick) => {
    // Uses the first listing with a suitable block; the sample data must contain one, or the test
    // fails here.
    const property = all().find((p) => pick(p) !== undefined)!;
    const block = pick(property)!;
    const body = await calendar(property.id, block.from);
    // Keeps the entries for all days of the block, so the exact comparisons below also prove that
    // the days between its ends have none.
    const entries = body.availability_analizer.filter((e) => e.date >= block.from && e.date <= block.to);
    if (block.from === block.to) {
      expect(entries).toEqual([
        { date: block.from, is_a_first_day: false, is_a_last_day: false, one_day: true },
      ]);
    } else {
      // The answer covers one month. When the block ends in a later one, only its first day can be
      // expected here.
      expect(entries).toEqual([
        { date: block.from, is_a_first_day: true, is_a_last_day: false, one_day: false },
        ...(block.to.slice(0, 7) === block.from.slice(0, 7)
          ? [{ date: block.to, is_a_first_day: false, is_a_last_day: true, one_day: false }]
          : []),
      ]);
    }
  });

  // The months 0 and 13 lie just outside the accepted range, and the years have one or more digits
  // too few or too many. The unknown listing comes with a valid month and year, so only the
  // listing can cause its 404.
  it.each([
    ['an unknown listing', '/api/v1/properties/999999/calendar?month=2&year=2031', 404],
    ['a month of 0', '/api/v1/properties/1010/calendar?month=0&year=2031', 422],
    ['a month of 13', '/api/v1/properties/1010/calendar?month=13&year=2031', 422],
    ['a missing month', '/api/v1/properties/1010/calendar?year=2031', 422],
    ['a year of two digits', '/api/v1/properties/1010/calendar?month=2&year=31', 422],
    ['a year of five digits', '/api/v1/properties/1010/calendar?month=2&year=20310', 422],
  ])('refuses %s with a JSON error', async (_case, url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(res.body.errors.base[0]).toEqual(expect.any(String));
  });

  it('sends one entry for each feature key in every property answer, counts as numbers', async () => {
    // Counted over all the listings checked, since a single one may have no zero. At least one
    // must turn up, to show that a count of none is sent as 0 and not as null.
    let zeros = 0;
    for (const property of all()
      .filter((p) => p.location_ids.includes(UBATUBA))
      .slice(0, 12)) {
      const { body } = await get(`/api/v1/properties/${property.id}`);
      const features = body.property.features as { id: number; name: string; value: number | null }[];
      // Compares the order as well as the names, so the answer must follow FEATURE_KEYS exactly.
      expect(features.map((f) => f.name)).toEqual([...FEATURE_KEYS]);
      const value = (name: string) => features.find((f) => f.name === name)!.value;
      for (const name of [
        'bi_accommodates',
        'bi_rooms',
        'bi_suites',
        'bi_beds_single',
        'bi_fans',
        'pd_voltage',
      ]) {
        expect(typeof value(name)).toBe('number');
      }
      zeros += features.filter((f) => f.value === 0).length;
      // Apart from the voltage, these features are either there (1) or not known to be (null); 0
      // is not accepted.
      for (const f of features.filter((f) => f.name.startsWith('pd') && f.name !== 'pd_voltage')) {
        expect([1, null]).toContain(f.value);
      }
    }
    expect(zeros).toBeGreaterThan(0);
  });

  // Pairs the name used in the filter's address with the feature key in the property answer. The
  // two are spelled differently, so each pair checks that both describe the same amenity.
  it.each([
    ['aceita-animais', 'pd_animals'],
    ['adaptado-p-deficientes', 'pd_disability'],
    ['permite-festas', 'pd_party'],
    ['churrasqueira', 'pd_barbecue_grill'],
    ['freezer-horiz', 'pd_freezer_horizontal'],
    ['freezer-vert', 'pd_freezer_vertical'],
  ])('answers the filter %s with listings whose %s is there', async (filter, feature) => {
    const res = await server.inject({
      method: 'POST',
      url: `/api/v1/locations/${UBATUBA}/properties/filter?${filter}=sim&page=1`,
      headers,
      payload: { filters: {} },
    });
    const ids = (res.json().properties as { id: number }[]).map((p) => p.id);
    // The total is compared with a count over all records, because the ids above come from the
    // first page only.
    const expected = all().filter((p) => p.location_ids.includes(UBATUBA) && p.amenities.includes(filter));
    expect(res.json().meta.pagination.total_objects).toBe(expected.length);
    for (const id of ids.slice(0, 3)) {
      const { body } = await get(`/api/v1/properties/${id}`);
      expect(body.property.features.find((f: { name: string }) => f.name === feature).value).toBe(1);
    }
  });

  it('lists holidays with one let, one without a price and one without an end', async () => {
    for (const id of all()
      .slice(0, 8)
      .map((p) => p.id)) {
      const { body } = await get(`/api/v1/properties/${id}`);
      const holidays = body.property.holidays as {
        rate: number;
        rented: boolean;
        from_date: string;
        to_date: string;
      }[];
      expect(holidays.some((h) => h.rented)).toBe(true);
      expect(holidays.some((h) => h.rate === 0)).toBe(true);
      expect(holidays.some((h) => h.to_date === '')).toBe(true);
      // Holidays without an end are left out, as there is no date to compare. The others may have
      // begun already but must not be over.
      for (const h of holidays.filter((x) => x.to_date)) expect(h.to_date >= today()).toBe(true);
    }
  });
});
