/*
 * Runs the request made at a card's tap, then mounts the real property page against a fake server,
 * and compares which listing paths of property 1010 were asked for. One path means the page took
 * the answer already on its way; two mean it asked again for itself. The stay comes from the
 * shared stores, so each test sets them before the tap, and the stores and the server's call list
 * are cleared before every test.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { PropertyScreen } from '../property/PropertyScreen';
import { askPropertyAhead } from './askPropertyAhead';
import { FiltersStore } from './FiltersStore';

const property = { id: 1010, title: 'Casa com piscina em Ubatuba', pictures: [], features: [] };

async function openPage() {
  await renderStack([
    {
      name: 'property',
      component: PropertyScreen,
      options: PropertyScreen.navigationOptions,
      params: { property: { id: 1010 } },
    },
  ]);
  // Real time passes here: 50 ms inside act let the page's effects, its requests and the state
  // updates they cause settle before a test reads the calls.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

describe("a card's tap asks for its listing ahead of the page", () => {
  const server = fakeServer();
  // After 1010 only a query or the end may follow, so a path such as properties/1010/quote is not
  // counted as a listing call.
  const listingCalls = () =>
    server.calls.filter((c) => /^properties\/1010(\?|$)/.test(c.path)).map((c) => c.path);
  afterAll(() => server.restore());
  beforeEach(async () => {
    server.calls.length = 0;
    server.answer((call) =>
      call.path.includes('/quote') ? { body: { rates: {}, available: true } } : { body: { property } },
    );
    FiltersStore.reset();
    await ContactStore.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  const query = (from: string, to: string) => `?check-in=${from}&check-out=${to}&adults=2&children=`;
  // The searched stay is chosen before its age is looked at. In the fourth row it began in March
  // 2020, so no dates are sent, although the draft holds a future stay. The first row expects a
  // bare path even with two adults set: without dates the guests are not sent either.
  it.each([
    ['no days anywhere', null, null, ''],
    [
      'the searched days',
      ['2030-04-01', '2030-04-05'],
      ['2030-05-10', '2030-05-12'],
      query('2030-04-01', '2030-04-05'),
    ],
    [
      "the draft's days, nothing searched",
      null,
      ['2030-05-10', '2030-05-12'],
      query('2030-05-10', '2030-05-12'),
    ],
    ['searched days already past', ['2020-03-01', '2020-03-04'], ['2030-05-10', '2030-05-12'], ''],
    ["the draft's days already past", null, ['2020-03-01', '2020-03-04'], ''],
  ])(
    'with %s, the page takes that answer and asks nothing again',
    async (_case, searched, draft, expected) => {
      if (searched)
        FiltersStore.setFilter('checkInAndCheckOut', { 'check-in': searched[0], 'check-out': searched[1] });
      if (draft) ContactStore.setDates({ fromDate: draft[0]!, toDate: draft[1]! });
      ContactStore.setAdults(2);
      askPropertyAhead(1010);
      // Checked before the page exists, so this call can only be the tap's; the same list after
      // opening shows that the page added none.
      expect(listingCalls()).toEqual([`properties/1010${expected}`]);
      await openPage();
      expect(listingCalls()).toEqual([`properties/1010${expected}`]);
      expect(ContactStore.currentPropertyId).toBe(1010);
    },
  );

  it('the page asks again when the stay changed since the tap', async () => {
    askPropertyAhead(1010);
    // The tap went out without dates, so the page's own query no longer matches it. No guests are
    // set here, hence the empty adults and children.
    ContactStore.setDates({ fromDate: '2030-05-10', toDate: '2030-05-12' });
    await openPage();
    expect(listingCalls()).toEqual([
      'properties/1010',
      'properties/1010?check-in=2030-05-10&check-out=2030-05-12&adults=&children=',
    ]);
  });

  it('the page asks again when the answer asked ahead is over three seconds old', async () => {
    // Bound before the spy is set, so the mock below reads the real clock instead of calling
    // itself. The tap happens at real time and the page opens 3001 ms later by the mocked clock.
    const now = Date.now.bind(Date);
    askPropertyAhead(1010);
    jest.spyOn(Date, 'now').mockImplementation(() => now() + 3001);
    await openPage();
    expect(listingCalls()).toEqual(['properties/1010', 'properties/1010']);
  });

  it("a failed answer asked ahead is the page's own failure: it says so and offers the reload", async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    // Replaces the answer set in beforeEach. The single call expected below shows that the page
    // does not retry by itself after the failure.
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    askPropertyAhead(1010);
    await openPage();
    expect(listingCalls()).toEqual(['properties/1010']);
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
    expect(screen.getByText('Recarregar')).toBeTruthy();
  });
});
