/*
 * Tests ContactFormState against the real ContactStore and TouristStore, with faked network
 * requests and a fixed "now". A typical case writes a draft into the store, builds a form, calls
 * fillForm or a setter, then compares the form's contact with the store's. The stores are shared
 * by all cases, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, settle, type FakeFetch } from '../test/fakeFetch';
import type { Property } from '../core/api/propertyRecords';
import { Dates } from '../core/i18n/Dates';
import { ContactStore, DEFAULT_CONTACT } from '../core/stores/ContactStore';
import { DEFAULT_TOURIST, TouristStore } from '../core/stores/TouristStore';
import { ContactFormState } from './ContactFormState';

// The mock returns a promise because the send code chains `.catch` on the result.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The feature value 5 is the capacity that the last case runs into. The cast allows a record with
 * just the fields these cases need.
 */
const PROPERTY = {
  id: 1061,
  features: [{ id: 1, name: 'bi_accommodates', value: 5 }],
  user: { name: 'Rita' },
  property_contact: {},
  unavailable_dates: [],
} as unknown as Property;

// 22:30 on 10 March 2030 in São Paulo, already the 11th in UTC.
const NOW = Dates('2030-03-10T22:30:00-03:00');

let server: FakeFetch;

/**
 * Starts from a reset store, then writes the text fields through `set` and days and guests through
 * their own setters. Omitted days become '' and omitted guests null, while 0 children stays 0
 * thanks to `??`.
 */
async function withDraft(values: Partial<typeof DEFAULT_CONTACT>) {
  await ContactStore.reset();
  const { fromDate, toDate, adults, children, ...rest } = values;
  if (Object.keys(rest).length) await ContactStore.set(rest);
  ContactStore.setDates({ fromDate: fromDate ?? '', toDate: toDate ?? '' });
  ContactStore.setAdults(adults ?? null);
  ContactStore.setChildren(children ?? null);
}

beforeEach(async () => {
  server = installFakeFetch();
  TouristStore.reset();
  ContactStore.setCurrentPropertyId(null);
  await ContactStore.reset();
  // Cleared last, after the store's reset has been awaited, so nothing written by it stays behind.
  await AsyncStorage.clear();
});

afterEach(() => server.restore());

describe('prefill at each opening', () => {
  // The start day decides for both: when it is past or missing, a valid end day is dropped too.
  // The "today" row also guards the time zone, since a day taken in UTC would be the 11th and
  // would blank the 10th.
  it.each([
    ['a past start day', '2030-03-09', '2030-03-12', ['', '']],
    ['today as start day', '2030-03-10', '2030-03-12', ['2030-03-10', '2030-03-12']],
    ['a later start day', '2030-04-01', '2030-04-05', ['2030-04-01', '2030-04-05']],
    ['no start day', '', '2030-04-05', ['', '']],
  ])('%s', async (_name, fromDate, toDate, [from, to]) => {
    await withDraft({ fromDate, toDate, adults: 2, children: 0 });
    const form = new ContactFormState(PROPERTY);
    form.fillForm(NOW);
    expect(form.contact).toMatchObject({
      fromDate: from,
      toDate: to,
      adults: 2,
      children: 0,
      property_id: 1061,
    });
  });

  it.each([
    ['a message with "R$"', 'Pago R$ 300 por noite?', ''],
    ['any other message', 'Tem berço?', 'Tem berço?'],
  ])('%s from the draft', async (_name, message, shown) => {
    await withDraft({ name: 'Ana', message });
    const form = new ContactFormState(PROPERTY);
    form.fillForm(NOW);
    expect(form.contact.message).toBe(shown);
    // fillForm empties the message in the store as well, not just in the form.
    expect(ContactStore.contact.message).toBe(shown);
  });

  // The signed-in tourist's name and e-mail come as a pair, and only when the form has neither. A
  // draft with just 'Ana' therefore leaves the e-mail empty instead of mixing two people.
  it.each([
    ['an empty draft', {}, { name: 'Bia Lima', email: 'bia@exemplo.com.br' }],
    ['a draft with a name', { name: 'Ana' }, { name: 'Ana', email: '' }],
    ['a draft with an e-mail', { email: 'ana@exemplo.com.br' }, { name: '', email: 'ana@exemplo.com.br' }],
  ])('a signed-in tourist and %s', async (_name, draft, expected) => {
    TouristStore.setTourist({
      ...DEFAULT_TOURIST,
      hash: 'bia',
      name: 'Bia Lima',
      email: 'bia@exemplo.com.br',
    });
    await withDraft(draft);
    const form = new ContactFormState(PROPERTY);
    form.fillForm(NOW);
    expect(form.contact).toMatchObject(expected);
  });

  it('keeps what the tourist typed on reopening; the draft fills only the untouched fields', async () => {
    await withDraft({ name: 'Ana', phone: '48999887766', message: 'Oi' });
    const form = new ContactFormState(PROPERTY);
    form.fillForm(NOW);
    form.setName('Ana Souza');
    // Clearing a field counts as typing, so the second fillForm must not bring 'Oi' back; the
    // untouched phone still comes from the draft.
    form.setMessage('');
    form.fillForm(NOW);
    expect(form.contact).toMatchObject({ name: 'Ana Souza', phone: '48999887766', message: '' });
  });

  it('types the e-mail in lower case', () => {
    const form = new ContactFormState(PROPERTY);
    form.setEmail('Ana.Souza@Exemplo.COM.br');
    expect(form.contact.email).toBe('ana.souza@exemplo.com.br');
  });
});

describe('days and guests follow the draft', () => {
  beforeEach(() => {
    // The outer beforeEach has just set this id to null and installed the fake server, so both are
    // set up here for the quote request.
    ContactStore.setCurrentPropertyId(1061);
    server.on('GET', 'properties/1061/quote', { status: 200, body: { available: true, rates: {} } });
  });

  // Each change is a function because the form it acts on is built inside the test.
  it.each([
    [
      'a confirmed range',
      (form: ContactFormState) =>
        form.onConfirmDate({ startDateString: '2030-04-01', endDateString: '2030-04-05' }),
      { fromDate: '2030-04-01', toDate: '2030-04-05' },
    ],
    ['adults', (form: ContactFormState) => form.onSetAdults(3), { adults: 3 }],
    ['children', (form: ContactFormState) => form.onSetChildren(0), { children: 0 }],
  ])('%s: the draft and the form take it, one quote is asked', async (_name, change, values) => {
    const form = new ContactFormState(PROPERTY);
    change(form);
    // Lets the quote request started by the change finish before requests are counted.
    await settle();
    expect(form.contact).toMatchObject(values);
    expect(ContactStore.contact).toMatchObject(values);
    expect(server.requests.filter((r) => r.path === 'properties/1061/quote')).toHaveLength(1);
  });

  // The constructor already checks capacity, so no fillForm is needed: 4 + 2 = 6 exceeds 5 and
  // both fields get the text. With 1 child the total is 5, which is allowed, and both texts are
  // emptied.
  it('capacity texts appear when the form is placed and follow each guest change', async () => {
    await withDraft({ adults: 4, children: 2 });
    const form = new ContactFormState(PROPERTY);
    const text = 'Este imóvel tem capacidade máxima para apenas 5 pessoas.';
    expect(form.errors).toMatchObject({ adults: text, children: text });
    form.onSetChildren(1);
    expect(form.errors).toMatchObject({ adults: '', children: '' });
  });
});
