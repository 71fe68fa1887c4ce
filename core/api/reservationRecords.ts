// The quote or reservation of one conversation, as the server sends it inside a contact. The app
// never builds or edits it; amounts are integer cents in every key holding "in_cents".
import { Read, type Reader } from './Read';

/**
 * The readers check a status only for being text, hence the "| string" where this type is used:
 * code that branches on a status needs a case for values outside these four.
 */
export type ReservationStatus = 'draft' | 'pre_reservation' | 'confirmed' | 'cancelled';

export type InstallmentOption = {
  installment: number;
  amount_in_cents: number;
  total_sum_of_all_installments_in_cents: number;
  with_interest: boolean;
};

/**
 * Only id_hash is required of the server, and manual_payment is filled in when absent. For broker
 * and the card data, null means the server sent null, while undefined means the key was missing or
 * unreadable.
 */
export type Payment = {
  id_hash: string;
  manual_payment: boolean;
  kind?: string;
  amount_in_cents_with_ondariapago_fee?: number;
  created_at?: string;
  paid_when?: string;
  broker?: { name: string } | null;
  payment_processor_payment_data?: { card_last4?: string; card_holder_name?: string } | null;
};

export type PaymentMethod = {
  kind?: string;
  display_name: string;
  instructions?: string;
  cpf_cnpj?: string | null;
  bank_code?: string;
  bank_agency?: string;
  bank_account_number?: string;
  favorecido?: string;
};

export type Boleto = {
  boleto_barcode_number: string;
  amount_in_cents?: number;
  boleto_expiration_date?: string;
  boleto_status?: 'pending' | 'expired' | 'paid' | string;
  boleto_barcode_image_path?: string;
  links?: { boleto_download_link?: string };
};

/**
 * The fields without a question mark are those that readReservation gives a default. Keep the two
 * in step: the defaults are a Partial, so the compiler does not report a required field added here
 * without one, and it would then be undefined at run time.
 */
export type ContactReservation = {
  status?: ReservationStatus | string;
  reservation_code?: string;
  check_in_date?: string;
  check_in_time?: string;
  check_out_date?: string;
  check_out_time?: string;
  number_of_days?: number;
  adults?: number;
  children?: number;
  base_price_in_cents_for_tourist_display?: number;
  cleaning_fee_in_cents?: number;
  total_amount_in_cents_for_tourist_display?: number;
  total_amount_in_cents?: number;
  sinal_in_percent?: number;
  outstanding_amount_in_cents?: number;
  outstanding_amount_in_cents_for_tourist_display?: number;
  outstanding_amount_in_cents_with_ondariapago_fee?: number;
  ondariapago_fee_in_cents_over_outstanding_reservation_amount?: number;
  payments_sum_in_cents?: number;
  payments_sum_in_cents_with_ondariapago_fees?: number;
  accepts_ondariapago: boolean;
  accepts_only_ondariapago: boolean;
  can_be_paid_with_boleto: boolean;
  possible_installments_in_months?: number;
  possible_installments_json: InstallmentOption[];
  has_more_than_one_payment_method_available: boolean;
  payments: Payment[];
  payment_methods: PaymentMethod[];
  boletos: Boleto[];
  /**
   * With this index signature a misspelt field name still compiles, as unknown, so check names
   * against the list above.
   */
  [field: string]: unknown;
};

// Absent booleans count as false and missing lists as empty, so the card and the payment screens
// never have to tell "not sent" from "no".
function withDefaults<T extends object>(reader: Reader<T>, defaults: Partial<T>): Reader<T> {
  return (value) => {
    const read = reader(value);
    // A rejected record stays rejected: { kind: 'boleto' } has no id_hash, so readPayment answers
    // undefined and not { manual_payment: false }.
    if (read === undefined) return undefined;
    const out: Record<string, unknown> = { ...(read as Record<string, unknown>) };
    for (const [name, fallback] of Object.entries(defaults as Record<string, unknown>)) {
      // Only undefined is replaced; a null or false that was read stays. A list default gives a
      // new empty array per record, so that two reservations do not share one, which also means
      // that a non-empty list given as a default would come out empty.
      if (out[name] === undefined) out[name] = Array.isArray(fallback) ? [] : fallback;
    }
    return out as T;
  };
}

/**
 * The three numbers are required because an option cannot be offered without them: { installment:
 * 2 } alone is undefined and drops out of its list. An unreadable with_interest counts as false.
 */
export const readInstallmentOption: Reader<InstallmentOption> = withDefaults(
  Read.record<InstallmentOption>(
    {
      installment: Read.integer,
      amount_in_cents: Read.integer,
      total_sum_of_all_installments_in_cents: Read.integer,
      with_interest: Read.boolean,
    },
    ['installment', 'amount_in_cents', 'total_sum_of_all_installments_in_cents'],
  ),
  { with_interest: false },
);

export const readPayment: Reader<Payment> = withDefaults(
  Read.record<Payment>(
    {
      id_hash: Read.text,
      manual_payment: Read.boolean,
      kind: Read.text,
      amount_in_cents_with_ondariapago_fee: Read.integer,
      created_at: Read.text,
      paid_when: Read.text,
      broker: Read.nullable(Read.record<{ name: string }>({ name: Read.text }, ['name'])),
      payment_processor_payment_data: Read.nullable(
        Read.record<{ card_last4?: string; card_holder_name?: string }>({
          card_last4: Read.text,
          card_holder_name: Read.text,
        }),
      ),
    },
    ['id_hash'],
  ),
  { manual_payment: false },
);

/**
 * Needs no defaults: apart from display_name, every field may be undefined in the type.
 */
export const readPaymentMethod: Reader<PaymentMethod> = Read.record<PaymentMethod>(
  {
    kind: Read.text,
    display_name: Read.text,
    instructions: Read.text,
    cpf_cnpj: Read.nullable(Read.text),
    bank_code: Read.text,
    bank_agency: Read.text,
    bank_account_number: Read.text,
    favorecido: Read.text,
  },
  ['display_name'],
);

/**
 * Without its barcode number a boleto is dropped. Unreadable links cost only the links, so a
 * boleto can arrive with a number and no download link.
 */
export const readBoleto: Reader<Boleto> = Read.record<Boleto>(
  {
    boleto_barcode_number: Read.text,
    amount_in_cents: Read.integer,
    boleto_expiration_date: Read.text,
    boleto_status: Read.text,
    boleto_barcode_image_path: Read.text,
    links: Read.record<{ boleto_download_link?: string }>({ boleto_download_link: Read.text }),
  },
  ['boleto_barcode_number'],
);

/**
 * One reader per known field; the amounts are added by the loop below, before readReservation
 * takes this map. The type makes each entry optional, so a field forgotten here is not a compile
 * error.
 */
const reservationFields: { [K in keyof ContactReservation]?: Reader<ContactReservation[K]> } = {
  status: Read.text,
  reservation_code: Read.text,
  check_in_date: Read.text,
  check_in_time: Read.text,
  check_out_date: Read.text,
  check_out_time: Read.text,
  number_of_days: Read.integer,
  adults: Read.integer,
  children: Read.integer,
  sinal_in_percent: Read.number,
  possible_installments_in_months: Read.integer,
  accepts_ondariapago: Read.boolean,
  accepts_only_ondariapago: Read.boolean,
  can_be_paid_with_boleto: Read.boolean,
  has_more_than_one_payment_method_available: Read.boolean,
  possible_installments_json: Read.listOf(readInstallmentOption),
  payments: Read.listOf(readPayment),
  payment_methods: Read.listOf(readPaymentMethod),
  boletos: Read.listOf(readBoleto),
};
// These amounts share one rule: whole cents, so '100' and 10.5 both read as absent. They get no
// default either, which keeps an amount that was not sent (undefined) distinct from a real 0.
for (const name of [
  'base_price_in_cents_for_tourist_display',
  'cleaning_fee_in_cents',
  'total_amount_in_cents_for_tourist_display',
  'total_amount_in_cents',
  'outstanding_amount_in_cents',
  'outstanding_amount_in_cents_for_tourist_display',
  'outstanding_amount_in_cents_with_ondariapago_fee',
  'ondariapago_fee_in_cents_over_outstanding_reservation_amount',
  'payments_sum_in_cents',
  'payments_sum_in_cents_with_ondariapago_fees',
] as const) {
  reservationFields[name] = Read.integer;
}

/**
 * No field is required, so { status: 'confirmed' } alone reads as a reservation with four false
 * flags and four empty lists. Only a value that is not a record, such as the text 'draft', gives
 * undefined.
 */
export const readReservation: Reader<ContactReservation> = withDefaults(
  Read.record<ContactReservation>(reservationFields),
  {
    accepts_ondariapago: false,
    accepts_only_ondariapago: false,
    can_be_paid_with_boleto: false,
    has_more_than_one_payment_method_available: false,
    possible_installments_json: [],
    payments: [],
    payment_methods: [],
    boletos: [],
  },
);
