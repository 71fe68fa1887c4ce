import { type ContactAnswer, ContactsApi, type ContactRequestContact } from '../api/ContactsApi';
import type { ContactDraft, QuoteAndAvailability } from '../stores/ContactStore';
import { TouristStore } from '../stores/TouristStore';

// What the contact form sends: its values and the quote the store holds after its last request.
export type ContactFormValues = Omit<ContactDraft, 'updatedAt'> & {
  property_id: number;
  updatedAt?: null;
  quoteAndAvailability: QuoteAndAvailability;
  [field: string]: unknown;
};

export class ContactsService {
  static async create(values: ContactFormValues): Promise<ContactAnswer> {
    const {
      property_id,
      name,
      email,
      phone,
      adults,
      children,
      message,
      fromDate,
      toDate,
      quoteAndAvailability,
      updatedAt: _updatedAt,
      ...others
    } = values;
    const contact: ContactRequestContact = {
      property_id,
      name,
      email: (email ?? '').toLowerCase(),
      phone,
      adults,
      children,
      message: message ?? '',
      from_date: fromDate ?? '',
      to_date: toDate ?? '',
      quote_and_availability: quoteAndAvailability,
      ...others,
    };
    const sentBy = TouristStore.tourist.hash;
    const answer = await ContactsApi.create(contact);
    if (answer.tourist) ContactsService.signInFromAnswer(answer.tourist, sentBy);
    return answer;
  }

  // A contact never switches the device's account: another signed-in tourist's answer is ignored,
  // and so is an answer that arrives after the device's tourist changed (a sign-out meanwhile must
  // not sign the sender back in).
  private static signInFromAnswer(
    tourist: NonNullable<ContactAnswer['tourist']>,
    sentBy: string | null,
  ): void {
    const signedIn = TouristStore.tourist.hash;
    if (signedIn !== sentBy) return;
    if (signedIn != null && signedIn !== tourist.hash) return;
    TouristStore.loginTourist(tourist).catch((error) =>
      console.log('sign-in after a contact failed', error instanceof Error ? error.message : error),
    );
  }
}
