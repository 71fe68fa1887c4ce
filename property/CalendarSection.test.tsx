/*
 * Tests CalendarSection against a fake server with the clock held in March 2031. The cases follow
 * which month is asked for, what the arrows request, and which answers reach the cells. Each test
 * presses or renders, calls settle so that answers land, then reads the screen and the server's
 * list of calls. That list and the default answer are shared, so they are set afresh before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { deferred, fakeServer } from '../test/fakeServer';
import { CalendarSection } from './CalendarSection';

/**
 * At 13:00 UTC it is 14 March in the time zones from UTC-12 to UTC+10, so the current day there
 * does not depend on the machine.
 */
const NOW = Date.parse('2031-03-14T13:00:00Z');
const property = { id: 1010 };
const answer = (from: string, to: string) => ({
  body: { availabilities: [{ from_date: from, to_date: to }], imported_availabilities: [] },
});
/**
 * The empty async act lets settled promises run their callbacks and the resulting state changes be
 * drawn before the next check.
 */
const settle = () => act(async () => {});
/**
 * The indicator is looked up by its component type, as a spinner has no text to search for.
 */
const loading = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;

describe('CalendarSection', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(() => {
    jest.useFakeTimers();
    // The system time can be set only once the fake timers are in place.
    jest.setSystemTime(NOW);
    // Emptying the array in place keeps the same list that the server object holds.
    server.calls.length = 0;
    server.answer(() => ({ body: { availabilities: [], imported_availabilities: [] } }));
  });
  afterEach(() => jest.useRealTimers());

  // The third case has a real date in the wrong format: the strict parse refuses it, so the
  // current month opens instead of February 2032.
  it.each([
    ['the current month without a start day', '', 'Março 2031', 'month=3&year=2031'],
    ['the month of the start day', '2032-02-14', 'Fevereiro 2032', 'month=2&year=2032'],
    ['the current month for an unreadable start day', '14/02/2032', 'Março 2031', 'month=3&year=2031'],
  ])('opens %s', async (_case, fromDate, title, query) => {
    render(<CalendarSection property={property} fromDate={fromDate} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(server.calls.map((call) => call.path)).toEqual([`properties/1010/calendar?${query}`]);
  });

  it('asks each month the arrows move to, across the years, and marks the answer', async () => {
    // Only December 2031 gets a period that falls within it; other months get one from the year
    // 2000, which marks none of their cells.
    server.answer((call) =>
      call.path.endsWith('month=12&year=2031')
        ? answer('2031-12-20', '2031-12-22')
        : answer('2000-01-01', '2000-01-01'),
    );
    render(<CalendarSection property={property} fromDate="2031-12-05" />);
    await settle();
    // From the 20th to the 22nd makes three labelled cells, so both end dates count.
    expect(screen.getAllByText('Indisp.')).toHaveLength(3);
    expect(loading()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    await settle();
    expect(screen.getByText('Janeiro 2032')).toBeTruthy();
    expect(screen.queryByText('Indisp.')).toBeNull();
    // Two presses without a pause ask for December and leave it at once, so its answer comes when
    // November is already shown.
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    await settle();
    expect(screen.getByText('Novembro 2031')).toBeTruthy();
    // December appears twice in the list, since a month visited again is asked for again.
    expect(server.calls.map((call) => call.path.split('?')[1])).toEqual([
      'month=12&year=2031',
      'month=1&year=2032',
      'month=12&year=2031',
      'month=11&year=2031',
    ]);
  });

  it('drops the answer of a month no longer shown', async () => {
    const answers = [deferred<object>(), deferred<object>()];
    // The number of calls so far picks the answer: May's request gets the first promise and June's
    // the second, so the test can settle them in reverse order.
    server.answer(() => answers[server.calls.length - 1]!.promise);
    render(<CalendarSection property={property} fromDate="2031-05-01" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    await settle();
    answers[1]!.resolve(answer('2031-06-10', '2031-06-11'));
    await settle();
    // May's late answer would cover the whole of May. Were it laid over June, the two June labels
    // would vanish and the indicator would return.
    answers[0]!.resolve(answer('2031-05-01', '2031-05-31'));
    await settle();
    expect(screen.getByText('Junho 2031')).toBeTruthy();
    expect(screen.getAllByText('Indisp.')).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it.each([
    ['a dead connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without its periods', () => ({ status: 500, body: { error: 'x' } })],
  ])(
    'keeps the indicator and unmarked cells after %s, until the next move asks again',
    async (_case, failure) => {
      // Both failures must end alike: no marks, and an indicator that stays until another month is
      // asked for.
      server.answer(failure);
      render(<CalendarSection property={property} />);
      await settle();
      expect(loading()).toBe(true);
      expect(screen.queryByText('Passado')).toBeNull();
      server.answer(() => ({ body: { availabilities: [], imported_availabilities: [] } }));
      fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
      await settle();
      expect(loading()).toBe(false);
      // February 2031 has 28 days, all before 14 March, so each of its cells reads as past.
      expect(screen.getAllByText('Passado')).toHaveLength(28);
    },
  );

  it('reads the start day once and reports where it lies on the page', async () => {
    const onLayoutCalendar = jest.fn();
    const view = render(
      <CalendarSection property={property} fromDate="" onLayoutCalendar={onLayoutCalendar} />,
    );
    await settle();
    view.rerender(
      <CalendarSection property={property} fromDate="2031-08-01" onLayoutCalendar={onLayoutCalendar} />,
    );
    await settle();
    // The new start day in August brings no second request and no change of month.
    expect(server.calls).toHaveLength(1);
    expect(screen.getByText('Março 2031')).toBeTruthy();
    // The event carries y 1234, and just that number is expected in the callback.
    fireEvent(screen.getByText('Calendário do imóvel').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 1234, width: 360, height: 500 } },
    });
    expect(onLayoutCalendar).toHaveBeenCalledWith(1234);
  });
});
