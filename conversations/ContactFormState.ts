import type { Dayjs } from 'dayjs';
import * as Haptics from 'expo-haptics';
import { makeAutoObservable, runInAction, toJS, untracked } from 'mobx';

import './contactFormTexts';
import type { Property } from '../core/api/propertyRecords';
import type { FieldErrors } from '../core/api/TouristApi';
import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { ContactsService } from '../core/services/ContactsService';
import { FavoritesService } from '../core/services/FavoritesService';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore, type ContactDraft } from '../core/stores/ContactStore';
import { TouristStore } from '../core/stores/TouristStore';
import type { DateRangeSelection } from '../ui/RangeDatePicker';

// The values being edited in the contact form: the kept draft, for one listing.
export type FormContact = Omit<ContactDraft, 'updatedAt'> & { property_id: number; updatedAt?: null };

// How a press of the send button ended, so the form knows where to scroll.
export type SendOutcome = 'blocked' | 'busy' | 'sent' | 'rejected' | 'failed';

export type SendCallbacks = { onCreatedContact?: () => void; onPressClose?: () => void };

// The keys under which the form shows errors; the server names the tourist's two.
export const FIELD_ERROR_KEYS = [
  'tourist.name',
  'tourist.email',
  'phone',
  'from_date',
  'to_date',
  'adults',
  'children',
  'message',
] as const;

const ERROR_KEY_OF: Record<string, string> = {
  name: 'tourist.name',
  email: 'tourist.email',
  fromDate: 'from_date',
  toDate: 'to_date',
};

// The values a draft may lay over the form, unless the tourist typed in them since it was placed.
const TYPED_FIELDS = ['name', 'email', 'phone', 'message'] as const;
type TypedField = (typeof TYPED_FIELDS)[number];

function emptyErrors(): FieldErrors {
  return Object.fromEntries(FIELD_ERROR_KEYS.map((key) => [key, '']));
}

function hasText(errors: FieldErrors[string] | undefined): boolean {
  if (Array.isArray(errors)) return errors.some((message) => message !== '');
  return !!errors;
}

// Messages under keys that no field shows, for an answer that sent no sentences of its own.
function orphanMessages(errors: FieldErrors): string[] {
  const known = FIELD_ERROR_KEYS as readonly string[];
  return Object.entries(errors)
    .filter(([key]) => !known.includes(key))
    .flatMap(([, messages]) => (Array.isArray(messages) ? messages : [messages]))
    .filter((message) => message !== '');
}

function logStorageFailure(error: unknown): void {
  console.log('storing the contact draft failed', error instanceof Error ? error.message : error);
}

// The state and operations of one placed contact form; it lives as long as the property screen.
export class ContactFormState {
  property: Property;
  sending = false;
  contact: FormContact;
  errors: FieldErrors = emptyErrors();
  errorMessage: string | null = null;
  fullMessageErrors: string[] | null = null;
  private typed = new Set<TypedField>();
  // Guards the send at once, before any redraw shows `sending`.
  private sendingNow = false;

  constructor(property: Property) {
    this.property = property;
    const draft = untracked(() => ContactStore.contact);
    this.contact = {
      property_id: property.id,
      name: '',
      email: '',
      phone: '',
      fromDate: '',
      toDate: '',
      adults: draft.adults,
      children: draft.children,
      message: '',
    };
    makeAutoObservable<ContactFormState, 'typed' | 'sendingNow'>(this, {
      property: false,
      typed: false,
      sendingNow: false,
    });
    untracked(() => this.checkPropertyCapacity());
  }

  // The screen may reload its listing while the form stays placed.
  setProperty(property: Property): void {
    this.property = property;
    this.contact = { ...this.contact, property_id: property.id };
  }

  // Merges values and clears the errors under the same keys.
  setContact(values: Partial<FormContact>): void {
    this.contact = { ...this.contact, ...values };
    const errors = { ...this.errors };
    for (const key of Object.keys(values)) errors[ERROR_KEY_OF[key] ?? key] = '';
    this.errors = errors;
  }

  private setTyped(field: TypedField, value: string): void {
    this.typed.add(field);
    this.setContact({ [field]: value });
  }

  setName(name: string): void {
    this.setTyped('name', name);
  }

  setEmail(email: string): void {
    this.setTyped('email', email.toLowerCase());
  }

  setPhone(phone: string): void {
    this.setTyped('phone', phone);
  }

  setMessage(message: string): void {
    this.setTyped('message', message);
  }

  onConfirmDate({
    startDateString,
    endDateString,
  }: Pick<DateRangeSelection, 'startDateString' | 'endDateString'>): void {
    this.setContact({ fromDate: startDateString, toDate: endDateString });
    ContactStore.setDates({ fromDate: startDateString, toDate: endDateString });
  }

  onSetAdults(value: unknown): void {
    const adults = typeof value === 'number' ? value : null;
    ContactStore.setAdults(adults);
    this.contact = { ...this.contact, adults };
    this.checkPropertyCapacity();
  }

  onSetChildren(value: unknown): void {
    const children = typeof value === 'number' ? value : null;
    ContactStore.setChildren(children);
    this.contact = { ...this.contact, children };
    this.checkPropertyCapacity();
  }

  checkPropertyCapacity(): void {
    this.errors = { ...this.errors, ...ContactStore.checkPropertyCapacity(this.property) };
  }

  isOverCapacity(): boolean {
    return ContactStore.isOverCapacity(this.property);
  }

  hasFormErrors(): boolean {
    const { fromDate, toDate } = this.contact;
    const unknownOrTaken = !!fromDate && !!toDate && ContactStore.quoteAndAvailability.available !== true;
    return unknownOrTaken || hasText(this.errors.adults) || hasText(this.errors.children);
  }

  hasAnyError(): boolean {
    return ContactStore.shouldBlockContact() || this.isOverCapacity() || this.hasFormErrors();
  }

  // Each opening: days and guests follow the draft; the draft fills what the tourist left untouched.
  fillForm(now: Dayjs = Dates()): void {
    const draft = ContactStore.contact;
    let fromDate = '';
    let toDate = '';
    if (draft.fromDate) {
      const from = Dates(draft.fromDate, 'YYYY-MM-DD', true);
      const to = Dates(draft.toDate, 'YYYY-MM-DD', true);
      if (from.isValid() && !from.isBefore(now.startOf('day'))) {
        fromDate = from.format('YYYY-MM-DD');
        toDate = to.isValid() ? to.format('YYYY-MM-DD') : '';
      }
    }
    if (draft.message?.includes('R$')) ContactStore.setMessage('');
    const next: FormContact = { ...this.contact };
    if (!ContactStore.isEmpty()) {
      for (const field of TYPED_FIELDS) {
        const value = ContactStore.contact[field];
        if (!this.typed.has(field) && typeof value === 'string' && value !== '') next[field] = value;
      }
      next.updatedAt = draft.updatedAt;
    }
    const { name, email } = TouristStore.tourist;
    if (!next.name && !next.email && name && email) {
      next.name = name;
      next.email = email;
    }
    this.contact = {
      ...next,
      fromDate,
      toDate,
      adults: draft.adults,
      children: draft.children,
      property_id: this.property.id,
    };
    this.checkPropertyCapacity();
  }

  // One press of the send button.
  async createContact(callbacks: SendCallbacks = {}): Promise<SendOutcome> {
    // A device without haptics simply skips the tick.
    Haptics.selectionAsync().catch(() => undefined);
    if (this.hasAnyError()) {
      Dialog.alert(I18n.t('contact_form.alert_title'), I18n.t('contact_form.alert_blocked_contact'));
      return 'blocked';
    }
    if (this.sendingNow) return 'busy';
    this.sendingNow = true;
    this.sending = true;
    this.errorMessage = null;
    const values = toJS(this.contact);
    try {
      let answer;
      try {
        await ContactStore.getQuoteAndAvailability();
        answer = await ContactsService.create({
          ...values,
          quoteAndAvailability: toJS(ContactStore.quoteAndAvailability),
        });
      } catch (error) {
        const text = await NetworkService.extractMessage(error);
        runInAction(() => (this.errorMessage = text));
        return 'failed';
      }
      if (answer.success === true) {
        runInAction(() => {
          this.errors = emptyErrors();
          this.fullMessageErrors = null;
        });
        // The contact exists: a draft that cannot be stored must not make it look failed.
        await ContactStore.set(values).catch(logStorageFailure);
        FavoritesService.addPropertyLocally(values.property_id);
        callbacks.onCreatedContact?.();
        callbacks.onPressClose?.();
        return 'sent';
      }
      if (answer.errors) {
        const { errors, full_message_errors } = answer;
        runInAction(() => {
          this.errors = errors;
          this.fullMessageErrors = full_message_errors?.length ? full_message_errors : orphanMessages(errors);
        });
        return 'rejected';
      }
      // Neither created nor refused field by field: the server failed.
      const text = await NetworkService.extractMessage({ message: answer.message || 500 });
      runInAction(() => (this.errorMessage = text));
      return 'failed';
    } finally {
      this.sendingNow = false;
      runInAction(() => (this.sending = false));
    }
  }
}
