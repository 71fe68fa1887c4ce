import type { Tourist, TouristPersonalData } from '../stores/TouristStore';
import { UploadProgress } from '../stores/UploadProgress';
import { ApiService } from './ApiService';
import { type Contact, readContact } from './conversationRecords';
import { futch } from './futch';
import { Read } from './Read';
import { apiUrl, requestBody } from './request';

const PAYMENTS_PATH = 'payment_services/payments';

// The card exactly as the card form holds it; the server judges every field.
export type CreditCardParams = {
  holder_name: string;
  card_number: string;
  expiration_month: string;
  expiration_year: string;
  cvc: string;
  installments: number | null;
  partial_payment: boolean;
  amount_in_cents_in_this_card: number;
};

// Keys in the order the server expects; a card request has no `payment_method`, a boleto request
// no `credit_card_params`.
export type PaymentRequest = {
  form_model: 'ReservationTouristPaymentForm';
  payer: 'current_tourist';
  reservation_code: string;
  credit_card_params?: CreditCardParams;
  payment_method?: 'boleto';
  tourist_personal_data: TouristPersonalData;
};

export type PaymentReply = {
  payment?: { success?: boolean; partial_payment?: boolean; updated_contact?: Contact };
  meta?: { reader_data?: Tourist };
  errors?: unknown;
  errors_full_messages?: string[];
};

const readPaymentPart = Read.record<NonNullable<PaymentReply['payment']>>({
  success: Read.boolean,
  partial_payment: Read.boolean,
  updated_contact: readContact,
});

const readMeta = Read.record<NonNullable<PaymentReply['meta']>>({
  reader_data: (value) => (Read.isRecord(value) ? (value as Tourist) : undefined),
});

const readReplyBody = Read.record<PaymentReply>({
  payment: readPaymentPart,
  meta: readMeta,
  errors_full_messages: Read.listOf(Read.text),
});

// A refusal is an ordinary answer: `errors` is kept whatever its shape, since callers only test
// whether it is there.
export function readPaymentReply(body: unknown): PaymentReply {
  return readReplyBody(body) ?? {};
}

export class PaymentApi {
  // Read whatever the status; a transport failure or a body that is not JSON is thrown.
  static async create(request: PaymentRequest): Promise<PaymentReply> {
    return readPaymentReply(await requestBody<unknown>(PAYMENTS_PATH, { method: 'POST', body: request }));
  }

  // Sent with upload progress on the app's one progress bar; a body that is not JSON gives null.
  static async createBoletoPayment(request: PaymentRequest): Promise<PaymentReply | null> {
    let xhr: XMLHttpRequest;
    try {
      xhr = await futch(
        apiUrl(PAYMENTS_PATH),
        { method: 'post', headers: ApiService.getHeaders(), body: JSON.stringify(request) },
        ({ loaded, total }) => UploadProgress.setUploadProgress(total > 0 ? loaded / total : 0),
        () => UploadProgress.resetUploadProgress(),
      );
    } finally {
      UploadProgress.resetUploadProgress();
    }
    const body: unknown = xhr.response;
    return body === null || body === undefined ? null : readPaymentReply(body);
  }
}
