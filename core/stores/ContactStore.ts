import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

import { capacityOf, type Property, type QuotePresentationItem } from '../api/propertyRecords';
import { Dates } from '../i18n/Dates';
import { I18n } from '../i18n/I18n';
import { NetworkService } from '../services/NetworkService';
import { PropertiesService } from '../services/PropertiesService';
import { TouristStore } from './TouristStore';

// The values of the tourist's quote request, kept from one contact to the next and across restarts.
export type ContactDraft = {
  name: string;
  email: string;
  phone: string;
  fromDate: string;
  toDate: string;
  adults: number | null;
  children: number | null;
  message: string;
  updatedAt: null;
};

export const DEFAULT_CONTACT: ContactDraft = {
  name: '',
  email: '',
  phone: '',
  fromDate: '',
  toDate: '',
  adults: null,
  children: null,
  message: '',
  updatedAt: null,
};

// A stay of two days whose first day is already past.
export function isPastStay({ fromDate, toDate }: { fromDate: string; toDate: string }): boolean {
  if (!fromDate || !toDate) return false;
  const from = Dates(fromDate, 'YYYY-MM-DD', true);
  return from.isValid() && from.isBefore(Dates().startOf('day'));
}

// Price and availability of the listing on screen for the draft's stay and guests.
export type QuoteAndAvailability = {
  available: boolean | null;
  from_date?: string;
  to_date?: string;
  rates: { nb_days: number | null; sum: number | null };
  cleaningFee: number | null;
  minStayNbDays?: number;
  minStayBlocksContacts?: boolean;
  lastRateToDate?: string | null;
  presentation?: { meta: { currency: string }; items: QuotePresentationItem[] };
};

export const DEFAULT_QUOTE: QuoteAndAvailability = Object.freeze({
  available: null,
  cleaningFee: null,
  rates: Object.freeze({ nb_days: null, sum: null }),
}) as QuoteAndAvailability;

function freshQuote(): QuoteAndAvailability {
  return { available: null, cleaningFee: null, rates: { nb_days: null, sum: null } };
}

// What the contact form hands over after a contact was accepted.
export type ContactValues = Partial<ContactDraft> & { property_id?: number | string };

export type CapacityCheck = { adults: string; children: string };

const STORAGE_KEY = 'contact';

// Failures made from an error answer, as opposed to a lost connection.
const answerFailures = new WeakSet<object>();

type ErrorAnswer = { errors?: unknown; full_messages?: unknown; message?: unknown };

// An answer with `errors`, or without any of the quote's own fields, is a failure, not a quote. Without a
// usable text it is the server's failure (the number 500, which has its own message).
const QUOTE_FIELDS = ['rates', 'available', 'presentation', 'from_date', 'to_date', 'lastRateToDate'];

function failureOf(answer: unknown): { message: string | number } | null {
  const record = answer as (Partial<QuoteAndAvailability> & ErrorAnswer) | null;
  // A quote may come without `rates` (the section then draws no minimum stay and no details).
  const isQuote =
    !!record && typeof record === 'object' && !record.errors && QUOTE_FIELDS.some((field) => field in record);
  if (isQuote) return null;
  const full = Array.isArray(record?.full_messages) ? record.full_messages.join(', ') : '';
  const base = (record?.errors as { base?: unknown } | undefined)?.base;
  const text = typeof record?.message === 'string' ? record.message.trim() : '';
  const message = full || (Array.isArray(base) ? base.join(', ') : '') || text || 500;
  return { message };
}

export class ContactStoreClass {
  contact: ContactDraft = { ...DEFAULT_CONTACT };
  currentPropertyId: number | null = null;
  quoteAndAvailability: QuoteAndAvailability = freshQuote();
  // The store's own quote call and the price section's detail call share one busy flag.
  private quoteRunning = false;
  private detailRunning = false;
  private quoteCall = 0;

  constructor() {
    makeAutoObservable<ContactStoreClass, 'quoteCall'>(this, { quoteCall: false });
  }

  get loadingQuoteDetails(): boolean {
    return this.quoteRunning || this.detailRunning;
  }

  // The stored draft replaces the start draft whole; a missing or unreadable entry is ignored.
  async initialize(): Promise<void> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(STORAGE_KEY);
    } catch {
      return;
    }
    if (!text) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return;
    }
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      runInAction(() => {
        this.contact = stored as ContactDraft;
      });
    }
  }

  // Merges an accepted contact into the draft and stores it; a storage failure goes to the caller.
  async set(values?: ContactValues | null): Promise<void> {
    if (!values) return;
    if (!TouristStore.tourist.email && values.email) TouristStore.setField('email', values.email);
    const { property_id: _propertyId, ...draftValues } = values;
    runInAction(() => {
      const next = { ...this.contact };
      for (const [key, value] of Object.entries(draftValues)) {
        if (value !== undefined) (next as Record<string, unknown>)[key] = value;
      }
      this.contact = next;
    });
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(this.contact));
  }

  setDates({ fromDate, toDate }: { fromDate: string; toDate: string }): void {
    this.contact = { ...this.contact, fromDate, toDate };
    this.askQuoteInBackground();
  }

  setAdults(adults: number | null): void {
    this.contact = { ...this.contact, adults };
    this.askQuoteInBackground();
  }

  setChildren(children: number | null): void {
    this.contact = { ...this.contact, children };
    this.askQuoteInBackground();
  }

  // Changes the draft's message only; asks nothing and stores nothing.
  setMessage(message: string): void {
    this.contact = { ...this.contact, message };
  }

  setLoadingQuoteDetails(loadingQuoteDetails: boolean): void {
    this.detailRunning = loadingQuoteDetails;
  }

  setCurrentPropertyId(currentPropertyId: number | null): void {
    this.currentPropertyId = currentPropertyId;
  }

  // For callers that do not wait for the quote.
  askQuoteInBackground(): void {
    // Nobody waits here: an error answer shows as a toast, a lost connection is dropped.
    this.getQuoteAndAvailability().catch((error) => {
      if (answerFailures.has(error as object)) NetworkService.handleError(error);
    });
  }

  // Only the latest call may change the quote and the busy flag.
  async getQuoteAndAvailability(): Promise<void> {
    const { fromDate, toDate, adults, children } = this.contact;
    const call = ++this.quoteCall;
    if (!fromDate || !toDate) this.quoteAndAvailability = freshQuote();
    if (this.currentPropertyId === null) {
      this.quoteRunning = false;
      return;
    }
    this.quoteRunning = true;
    let answer: unknown;
    try {
      answer = await PropertiesService.getPropertyQuoteAndAvailability({
        propertyId: this.currentPropertyId,
        fromDate,
        toDate,
        adults,
        children,
      });
    } catch (error) {
      // A superseded call ends quietly: its waiting caller reads the newest quote.
      if (call !== this.quoteCall) return;
      runInAction(() => (this.quoteRunning = false));
      throw error;
    }
    if (call !== this.quoteCall) return;
    const failure = failureOf(answer);
    runInAction(() => {
      this.quoteRunning = false;
      if (!failure) this.quoteAndAvailability = answer as QuoteAndAvailability;
    });
    if (failure) {
      answerFailures.add(failure);
      throw failure;
    }
  }

  minStayWillBlockContact(): boolean {
    const { rates, minStayNbDays, minStayBlocksContacts } = this.quoteAndAvailability;
    const nights = rates?.nb_days;
    return (
      !!nights && minStayNbDays !== undefined && nights < minStayNbDays && minStayBlocksContacts === true
    );
  }

  shouldBlockContact(): boolean {
    const { from_date, to_date, available } = this.quoteAndAvailability;
    if (!from_date || !to_date) return false;
    return available !== true || this.minStayWillBlockContact();
  }

  isOverCapacity(property: Property | null | undefined): boolean {
    const capacity = capacityOf(property);
    if (capacity === null) return false;
    return (this.contact.adults ?? 0) + (this.contact.children ?? 0) > capacity;
  }

  checkPropertyCapacity(property: Property | null | undefined): CapacityCheck {
    const capacity = capacityOf(property);
    if (capacity && this.isOverCapacity(property)) {
      const text = I18n.t('contact_form.is_over_max_accommodates', { accommodates: capacity });
      return { adults: text, children: text };
    }
    return { adults: '', children: '' };
  }

  // Dates are days of the device's own calendar.
  resetContactDatesIfInThePast(): void {
    if (isPastStay(this.contact)) {
      this.contact = { ...this.contact, fromDate: DEFAULT_CONTACT.fromDate, toDate: DEFAULT_CONTACT.toDate };
    }
  }

  isEmpty(): boolean {
    const contact = this.contact as Record<string, unknown>;
    return (Object.keys(DEFAULT_CONTACT) as (keyof ContactDraft)[]).every(
      (key) => contact[key] === DEFAULT_CONTACT[key],
    );
  }

  // Empties the draft, then removes its stored copy; a storage failure goes to the caller.
  async reset(): Promise<void> {
    runInAction(() => {
      this.contact = { ...DEFAULT_CONTACT };
    });
    await AsyncStorage.removeItem(STORAGE_KEY);
  }
}

export const ContactStore = new ContactStoreClass();
