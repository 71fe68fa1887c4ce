/*
 * Checks the search filter store against the real contact store: changes go in through setFilter,
 * and the outcome is read back from the filters record and the contact draft. setDates is spied on
 * but still runs, so a test can check both that a period was handed over and that the draft really
 * changed. Both stores are shared singletons, so they are reset before each test.
 */
import { ContactStore } from '../core/stores/ContactStore';
import { DEFAULT_FILTERS, FiltersStore } from './FiltersStore';

describe('FiltersStore', () => {
  let setDates: jest.SpyInstance;
  beforeEach(async () => {
    FiltersStore.reset();
    await ContactStore.reset();
    // The spy goes in after both resets, so nothing they do counts as a call.
    setDates = jest.spyOn(ContactStore, 'setDates');
  });
  afterEach(() => setDates.mockRestore());

  it('starts with the 34 defaults and no filter on', () => {
    expect(Object.keys(FiltersStore.filters)).toHaveLength(34);
    expect(FiltersStore.filters).toEqual(DEFAULT_FILTERS);
    expect(FiltersStore.filtersOn).toBe(false);
  });

  it('replaces the record at every change and keeps earlier snapshots intact', () => {
    const before = FiltersStore.filters;
    FiltersStore.setFilter('pessoas-min', 5);
    FiltersStore.setFilter('pessoas-max', 3);
    expect(before).toEqual(DEFAULT_FILTERS);
    expect(FiltersStore.filters).toMatchObject({ 'pessoas-min': 5, 'pessoas-max': 3 });
  });

  it.each([
    [
      'both days',
      { 'check-in': '2030-01-05', 'check-out': '2030-01-10' },
      { fromDate: '2030-01-05', toDate: '2030-01-10' },
    ],
    ['an emptied calendar', { 'check-in': '', 'check-out': '' }, null],
    ['only the first day', { 'check-in': '2030-01-05', 'check-out': '' }, null],
  ])('takes a period with %s', (_name, period, copied) => {
    // Gives the draft known dates, so a period that must not be copied can be seen to leave them
    // alone. This seeding goes through the spy too, so its calls are cleared before setFilter
    // runs.
    ContactStore.setDates({ fromDate: '2029-12-01', toDate: '2029-12-03' });
    setDates.mockClear();
    FiltersStore.setFilter('checkInAndCheckOut', period);
    expect(FiltersStore.filters).toMatchObject(period);
    expect(FiltersStore.filters).not.toHaveProperty('checkInAndCheckOut');
    if (copied) expect(setDates).toHaveBeenCalledWith(copied);
    else expect(setDates).not.toHaveBeenCalled();
    expect(ContactStore.contact).toMatchObject(copied ?? { fromDate: '2029-12-01', toDate: '2029-12-03' });
  });

  it('copies the filter dates into the draft for a property page only when both are set', () => {
    // With one day set the other is still null, so the sync makes no call; the second day
    // completes the pair.
    FiltersStore.setFilter('check-in', '2030-02-01');
    FiltersStore.syncFiltersCheckInAndCheckOutWithContactStore();
    expect(setDates).not.toHaveBeenCalled();
    FiltersStore.setFilter('check-out', '2030-02-03');
    FiltersStore.syncFiltersCheckInAndCheckOutWithContactStore();
    expect(ContactStore.contact).toMatchObject({ fromDate: '2030-02-01', toDate: '2030-02-03' });
  });

  it('resets every filter and empties the draft dates even with no filter date', () => {
    ContactStore.setDates({ fromDate: '2030-01-05', toDate: '2030-01-10' });
    FiltersStore.setFilter('casa', true);
    FiltersStore.setFiltersOn(true);
    // resetFilters calls setDates directly because the sync method skips empty dates and would
    // leave the old period in the draft.
    FiltersStore.resetFilters();
    expect(FiltersStore.filters).toEqual(DEFAULT_FILTERS);
    expect(ContactStore.contact).toMatchObject({ fromDate: '', toDate: '' });
    // Stays until the next listing answer says otherwise.
    expect(FiltersStore.filtersOn).toBe(true);
  });
});
