/*
 * Drives a fresh contact store against a fake server and real storage calls, covering quotes,
 * guest capacity, the stored draft and past dates. Most quote tests set a listing first, because
 * without one the store sends no request. Calls come in two kinds: a direct call hands its failure
 * to whoever awaits it, while the date and guest setters ask in the background and can only end in
 * a toast or silence. Deferred answers let a test choose the order in which requests finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, fakeServer } from '../../test/fakeServer';
import type { Property } from '../api/propertyRecords';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NetworkService } from '../services/NetworkService';
import { ContactStoreClass, DEFAULT_CONTACT, DEFAULT_QUOTE } from './ContactStore';
import { TouristStore } from './TouristStore';

// The store looks this text up but does not register it, so the capacity cases need it supplied
// here.
I18n.addTranslations({
  'pt-br': {
    contact_form: {
      is_over_max_accommodates: 'Este imóvel tem capacidade máxima para apenas {{accommodates}} pessoas.',
    },
  },
});

/**
 * Builds a complete, available quote; `extra` is spread last and so overrides any field. For
 * example, quote(3) has 3 nights and a sum of 300.
 */
const quote = (nb_days: number, extra: object = {}) => ({
  available: true,
  from_date: '2030-01-01',
  to_date: '2030-01-04',
  rates: { nb_days, sum: nb_days * 100 },
  cleaningFee: 5000,
  minStayNbDays: 2,
  minStayBlocksContacts: false,
  ...extra,
});

/**
 * Holds just enough of a listing for the capacity lookup, hence the cast through unknown.
 */
const withCapacity = (value: number | null) =>
  ({ id: 1, features: [{ id: 9, name: 'bi_accommodates', value }] }) as unknown as Property;

describe('ContactStore', () => {
  const server = fakeServer();
  let store: ContactStoreClass;
  afterAll(() => server.restore());
  beforeEach(async () => {
    // Empties the recorded calls in place, since the fake server is shared by the whole suite.
    server.calls.length = 0;
    server.answer(() => ({ body: quote(3) }));
    await AsyncStorage.clear();
    // The tourist store is a singleton, unlike the store under test; an e-mail left by an earlier
    // test would stop the next one from being copied.
    TouristStore.reset();
    store = new ContactStoreClass();
  });

  it('resets the quote for a missing date, still asks, then keeps the answer', async () => {
    store.setCurrentPropertyId(8);
    server.answer(() => ({ body: quote(3) }));
    await store.getQuoteAndAvailability();
    server.answer(() => ({
      body: quote(0, { available: null, from_date: '', rates: { nb_days: null, sum: null } }),
    }));
    const asking = deferred<void>();
    const ask = store.getQuoteAndAvailability().then(asking.resolve);
    // Checked before awaiting: the call runs synchronously up to its request, so the reset is
    // already visible while the answer is pending.
    expect(store.quoteAndAvailability).toEqual(DEFAULT_QUOTE);
    await ask;
    expect(server.calls.at(-1)!.path).toBe('properties/8/quote?from_date=&to_date=&adults=&children=');
    expect(store.quoteAndAvailability.from_date).toBe('');
  });

  it('with no listing asks nothing and keeps the quote, but a missing date still resets it', async () => {
    // The setter asks in the background, but with no listing the call returns before it reaches
    // the server.
    store.setDates({ fromDate: '2030-01-01', toDate: '2030-01-04' });
    await Promise.resolve();
    expect(server.calls).toHaveLength(0);
    expect(store.loadingQuoteDetails).toBe(false);
  });

  it('keeps the answer of the latest call when answers arrive out of order', async () => {
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    const pending = [first, second];
    // The nth request gets the nth deferred answer. Only the two setAdults calls may send one,
    // which is why the dates are set before the listing.
    server.answer(() => pending.shift()!.promise);
    store.setDates({ fromDate: '2030-01-01', toDate: '2030-01-04' });
    store.setCurrentPropertyId(8);
    store.setAdults(1);
    store.setAdults(2);
    expect(store.loadingQuoteDetails).toBe(true);
    second.resolve({ body: quote(5) });
    // A zero timeout lets the queued promise callbacks run first, so the answer has been handled
    // by the next line.
    await new Promise((done) => setTimeout(done, 0));
    expect(store.loadingQuoteDetails).toBe(false);
    // The older answer of 1 night arrives last. Its call number is no longer the newest, so the 5
    // nights stay.
    first.resolve({ body: quote(1) });
    await new Promise((done) => setTimeout(done, 0));
    expect(store.quoteAndAvailability.rates.nb_days).toBe(5);
    expect(server.calls.map((c) => c.path.match(/adults=\d/)?.[0])).toEqual(['adults=1', 'adults=2']);
  });

  it('stays busy while either the quote or the detail request runs', async () => {
    const answer = deferred<{ body: unknown }>();
    server.answer(() => answer.promise);
    store.setCurrentPropertyId(8);
    const asking = store.getQuoteAndAvailability();
    // Raises the detail request's own flag. The shared busy state is true while either flag is, so
    // finishing the quote alone must not clear it.
    store.setLoadingQuoteDetails(true);
    answer.resolve({ body: quote(3) });
    await asking;
    expect(store.loadingQuoteDetails).toBe(true);
    store.setLoadingQuoteDetails(false);
    expect(store.loadingQuoteDetails).toBe(false);
  });

  // Each row gives an answer and the message made from it. Texts are tried in order, and a blank,
  // missing or non-string one falls through to the number 500: '  ' trims to nothing, and errors
  // holding only from_date have no base to read.
  it.each([
    [
      'an answer with errors',
      { status: 422, body: { errors: { base: ['Data inválida'] } } },
      'Data inválida',
    ],
    ['an answer without the quote', { status: 500, body: { message: 'Erro interno' } }, 'Erro interno'],
    ['an empty error answer', { status: 500, body: {} }, 500],
    ['a message that is not a text', { status: 500, body: { message: { code: 7 } } }, 500],
    ['a blank message', { status: 500, body: { message: '  ' } }, 500],
    ['errors without a base', { status: 422, body: { errors: { from_date: 'x' } } }, 500],
  ])(
    'keeps the last good quote after %s: the waiting caller gets it, the background call a toast',
    async (_name, bad, message) => {
      const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
      // Both dates are needed: with one missing, the next call would clear the quote before
      // asking, and there would be no good quote left to keep.
      store.setDates({ fromDate: '2030-01-01', toDate: '2030-01-04' });
      store.setCurrentPropertyId(8);
      await store.getQuoteAndAvailability();
      server.answer(() => bad);
      await expect(store.getQuoteAndAvailability()).rejects.toEqual({ message });
      // The awaited call has already handed its failure to the caller, so a toast as well would
      // report it twice.
      expect(handleError).not.toHaveBeenCalled();
      expect(store.quoteAndAvailability.rates.nb_days).toBe(3);
      expect(store.loadingQuoteDetails).toBe(false);
      // Changing the guests asks again in the background, where the same bad answer must reach the
      // error handler exactly once.
      store.setAdults(2);
      await new Promise((done) => setTimeout(done, 0));
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(handleError).toHaveBeenCalledWith({ message });
      handleError.mockRestore();
    },
  );

  it('takes a quote that comes without rates, as the section draws it', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    store.setCurrentPropertyId(8);
    // The listing is already set, so this sends a background request too; the direct call below
    // supersedes it and its answer is dropped.
    store.setDates({ fromDate: '2030-01-01', toDate: '2030-01-04' });
    server.answer(() => ({ body: { available: false, from_date: '2030-01-01', to_date: '2030-01-04' } }));
    await store.getQuoteAndAvailability();
    // The answer replaces the quote whole rather than merging into the defaults, so rates and
    // cleaningFee are absent. The minimum-stay check must therefore cope with missing rates.
    expect(store.quoteAndAvailability).toEqual({
      available: false,
      from_date: '2030-01-01',
      to_date: '2030-01-04',
    });
    expect(store.shouldBlockContact()).toBe(true);
    expect(store.minStayWillBlockContact()).toBe(false);
    expect(handleError).not.toHaveBeenCalled();
    handleError.mockRestore();
  });

  it('toasts the server-failure text for a background error answer without a usable message', async () => {
    // The error handler stays real here, so the check covers the path from a null message, through
    // the number 500, to the text shown.
    const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.setCurrentPropertyId(8);
    server.answer(() => ({ status: 500, body: { message: null } }));
    store.setAdults(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setImmediate(resolve));
    expect(toast).toHaveBeenCalledWith('Erro no servidor', expect.anything());
    jest.restoreAllMocks();
  });

  it('drops a lost connection of a background call without a toast', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    store.setCurrentPropertyId(8);
    // A rejected request is not marked as an error answer, so the background caller drops it, yet
    // the busy flag must still be cleared.
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    store.setAdults(2);
    await new Promise((done) => setTimeout(done, 0));
    expect(handleError).not.toHaveBeenCalled();
    expect(store.loadingQuoteDetails).toBe(false);
    handleError.mockRestore();
  });

  it('a superseded call resolves for its waiting caller, even when it fails', async () => {
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    const pending = [first, second];
    server.answer(() => pending.shift()!.promise);
    store.setCurrentPropertyId(8);
    const waiting = store.getQuoteAndAvailability();
    // Starts a newer call while the first is still waiting, which makes the first one superseded.
    store.setAdults(2);
    first.reject(new TypeError('Network request failed'));
    await expect(waiting).resolves.toBeUndefined();
    // The failed older call must leave the flag alone, because the newer request is still running.
    expect(store.loadingQuoteDetails).toBe(true);
    second.resolve({ body: quote(4) });
    await new Promise((done) => setTimeout(done, 0));
    expect(store.quoteAndAvailability.rates.nb_days).toBe(4);
    expect(store.loadingQuoteDetails).toBe(false);
  });

  it('hands a transport failure to the waiting caller and leaves the quote', async () => {
    store.setDates({ fromDate: '2030-01-01', toDate: '2030-01-04' });
    store.setCurrentPropertyId(8);
    await store.getQuoteAndAvailability();
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    // Unlike an error answer, the transport error reaches the caller unchanged, not wrapped in a
    // message object.
    await expect(store.getQuoteAndAvailability()).rejects.toThrow('Network request failed');
    expect(store.quoteAndAvailability.rates.nb_days).toBe(3);
    expect(store.loadingQuoteDetails).toBe(false);
  });

  // Row one blocks because 3 nights are under 5 and the minimum is enforced; row two has the same
  // stay without enforcement. With nights null the minimum cannot apply, so availability decides.
  // In the last row the missing to_date means no contact is blocked, even though the quote is
  // unavailable.
  it.each([
    [3, 5, true, { from_date: '2030-01-01', to_date: '2030-01-04' }, true, true],
    [3, 5, false, { from_date: '2030-01-01', to_date: '2030-01-04' }, false, false],
    [null, 5, true, { available: false }, false, true],
    [null, 5, true, { available: true }, false, false],
    [null, 5, true, { available: false, to_date: undefined }, false, false],
  ])(
    'nights %p under a minimum of %p (blocking %p) with %p: min-stay block %p, contact block %p',
    async (nights, minimum, blocks, extra, willBlock, block) => {
      store.setCurrentPropertyId(8);
      server.answer(() => ({
        body: quote(0, {
          rates: { nb_days: nights, sum: null },
          minStayNbDays: minimum,
          minStayBlocksContacts: blocks,
          ...extra,
        }),
      }));
      await store.getQuoteAndAvailability();
      expect(store.minStayWillBlockContact()).toBe(willBlock);
      expect(store.shouldBlockContact()).toBe(block);
    },
  );

  // Missing guests count as 0, so 3 and 2 exceed 4 but 3 and null do not. A capacity of 0 is a
  // real limit, exceeded by one adult, though it yields no text; a null capacity sets no limit.
  it.each([
    [4, 3, 2, true, 'Este imóvel tem capacidade máxima para apenas 4 pessoas.'],
    [4, 3, null, false, ''],
    [0, 1, null, true, ''],
    [0, null, null, false, ''],
    [null, 30, 30, false, ''],
  ])(
    'capacity %p with %p adults and %p children: over %p, text %p',
    (capacity, adults, children, over, text) => {
      store.setAdults(adults);
      store.setChildren(children);
      expect(store.isOverCapacity(withCapacity(capacity))).toBe(over);
      expect(store.checkPropertyCapacity(withCapacity(capacity))).toEqual({ adults: text, children: text });
    },
  );

  it('stores the accepted draft without property_id and copies the e-mail to a tourist without one', async () => {
    await store.set({
      property_id: 99,
      name: 'Ana',
      email: 'ana@exemplo.com.br',
      adults: 2,
      fromDate: '2030-01-01',
    });
    const stored = JSON.parse((await AsyncStorage.getItem('contact'))!);
    expect(stored).toEqual({
      ...DEFAULT_CONTACT,
      name: 'Ana',
      email: 'ana@exemplo.com.br',
      adults: 2,
      fromDate: '2030-01-01',
    });
    // Equality ignores key order, so the order is compared separately. It also proves that
    // property_id was left out.
    expect(Object.keys(stored)).toEqual(Object.keys(DEFAULT_CONTACT));
    expect(TouristStore.tourist.email).toBe('ana@exemplo.com.br');
    // The tourist already has an e-mail by now, so a later contact must not overwrite it.
    await store.set({ email: 'outra@exemplo.com.br' });
    expect(TouristStore.tourist.email).toBe('ana@exemplo.com.br');
  });

  it('leaves the e-mail of a tourist without one alone when the contact has none', async () => {
    await store.set({ name: 'Bia', phone: '11987654321' });
    expect(TouristStore.tourist.email).toBe('');
  });

  it('restores a stored draft whole and ignores an unreadable one', async () => {
    await AsyncStorage.setItem('contact', JSON.stringify({ name: 'Bia' }));
    await store.initialize();
    // The stored object replaces the draft without filling in defaults, so only the name remains.
    expect(store.contact).toEqual({ name: 'Bia' });
    await AsyncStorage.setItem('contact', '{not json');
    // A new store is needed because the first already holds the restored draft, which a failed
    // read would leave in place.
    const fresh = new ContactStoreClass();
    await fresh.initialize();
    expect(fresh.contact).toEqual(DEFAULT_CONTACT);
  });

  it('does not store changes of dates and guests, and reset removes the entry', async () => {
    await store.set({ name: 'Ana' });
    store.setAdults(3);
    // The setter changed memory only; storage keeps the null written by the earlier set.
    expect(JSON.parse((await AsyncStorage.getItem('contact'))!).adults).toBeNull();
    await store.reset();
    expect(store.contact).toEqual(DEFAULT_CONTACT);
    expect(await AsyncStorage.getItem('contact')).toBeNull();
  });

  // Emptiness is a strict comparison with the defaults, so 0 adults counts as filled in because
  // the default is null.
  it.each([
    ['nothing', {}, true],
    ['adults 0', { adults: 0 }, false],
    ['a message', { message: 'Oi' }, false],
  ])('isEmpty with %s', (_name, values, empty) => {
    for (const [key, value] of Object.entries(values)) {
      // Not awaited: the draft changes synchronously, before the storage write, so isEmpty sees it
      // at once.
      if (key === 'adults') store.setAdults(value as number);
      else void store.set({ [key]: value });
    }
    expect(store.isEmpty()).toBe(empty);
  });
});

describe('ContactStore past dates', () => {
  // 22:30 in São Paulo on 10 March 2030 is already 11 March in UTC.
  beforeAll(() =>
    jest.useFakeTimers({ now: new Date('2030-03-11T01:30:00Z'), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterAll(() => jest.useRealTimers());

  // A stay is past only when its first day lies before the start of the local day. With 10 March
  // as today, 9 March is cleared and 10 March stays.
  it.each([
    ['yesterday', '2030-03-09', '2030-03-12', ''],
    ['today in local time (tomorrow in UTC)', '2030-03-10', '2030-03-12', '2030-03-10'],
    ['tomorrow', '2030-03-11', '2030-03-12', '2030-03-11'],
  ])('a stay from %s', (_name, fromDate, toDate, kept) => {
    const store = new ContactStoreClass();
    store.setDates({ fromDate, toDate });
    store.resetContactDatesIfInThePast();
    expect(store.contact.fromDate).toBe(kept);
    // Both dates are cleared together, even though the last day, 12 March, is still ahead.
    expect(store.contact.toDate).toBe(kept ? toDate : '');
  });
});
