// The quotes and reservations of the seeded conversations. Each conversation with a reservation
// names one of the kinds below; the amounts that follow from the total and the seeded payments
// are worked out by `settleReservation` (a payment made during the run lowers them in
// routes/payments.ts).
import { installmentsFor } from './payments';

export type SamplePayment = {
  id_hash: string;
  manual_payment: boolean;
  kind: string;
  // Without the payment service's fee (what counts towards the reservation's total).
  amount_in_cents: number;
  amount_in_cents_with_ondariapago_fee: number;
  created_at: string;
  paid_when: string | null;
  broker?: { name: string };
  payment_processor_payment_data?: { card_last4: string; card_holder_name: string };
};

export type SamplePaymentMethod = {
  kind: string;
  display_name: string;
  instructions: string;
  cpf_cnpj: string;
  bank_code: string;
  bank_agency: string;
  bank_account_number: string;
  favorecido: string;
};

export type SampleInstallment = {
  installment: number;
  amount_in_cents: number;
  total_sum_of_all_installments_in_cents: number;
  with_interest: boolean;
};

export type SampleReservation = {
  status: string;
  reservation_code: string;
  check_in_date: string;
  check_in_time: string;
  check_out_date: string;
  check_out_time: string;
  number_of_days: number;
  adults?: number;
  children?: number;
  base_price_in_cents_for_tourist_display: number;
  cleaning_fee_in_cents: number;
  total_amount_in_cents_for_tourist_display: number;
  total_amount_in_cents: number;
  sinal_in_percent?: number;
  outstanding_amount_in_cents: number;
  outstanding_amount_in_cents_for_tourist_display: number;
  outstanding_amount_in_cents_with_ondariapago_fee: number;
  ondariapago_fee_in_cents_over_outstanding_reservation_amount: number;
  payments_sum_in_cents: number;
  payments_sum_in_cents_with_ondariapago_fees: number;
  accepts_ondariapago: boolean;
  accepts_only_ondariapago: boolean;
  can_be_paid_with_boleto: boolean;
  possible_installments_in_months: number;
  possible_installments_json: SampleInstallment[];
  has_more_than_one_payment_method_available: boolean;
  payments: SamplePayment[];
  payment_methods: SamplePaymentMethod[];
  boletos: Record<string, unknown>[];
};

// The kinds of seeded quotes and reservations (README lists which tourist has which).
export type ReservationKind =
  // Quotes: card in 10 installments, boleto, a bank account with a CNPJ and an "other" method.
  | 'quote'
  // A quote paid in one go on the card, half down.
  | 'quote_single'
  // A quote whose bank details are withheld until the pre-reservation, and no card or boleto.
  | 'quote_withheld'
  // A quote with no way to pay offered and no down payment named.
  | 'quote_no_method'
  // A quote on which the advertiser already entered a payment.
  | 'quote_with_payment'
  | 'pre_reservation_unpaid'
  | 'pre_reservation_partly_paid'
  | 'confirmed_paid'
  | 'cancelled_paid'
  | 'unknown_status';

export type TermsLanguages = 'all' | 'portuguese' | 'none';

// The fee of the payment service on what is still owed.
export const ONDARIAPAGO_FEE = 0.05;

export type Stay = {
  id: number;
  from: string;
  to: string;
  nights: number;
  adults: number;
  children: number;
  advertiser: string;
  tourist: string;
  // Moments of the past, as ISO texts, `hours` before the seeding.
  at: (hours: number) => string;
};

const BANK_ACCOUNT = (stay: Stay): SamplePaymentMethod => ({
  kind: 'bank_account',
  display_name: 'Depósito ou transferência (Banco do Brasil)',
  instructions: 'Envie o comprovante pela conversa assim que fizer a transferência.',
  cpf_cnpj: '11222333000181',
  bank_code: '001 - Banco do Brasil',
  bank_agency: '3459-2',
  bank_account_number: '20456-7',
  favorecido: `${stay.advertiser} Temporadas Ltda.`,
});

const WITHHELD_ACCOUNT = (stay: Stay): SamplePaymentMethod => ({
  ...BANK_ACCOUNT(stay),
  display_name: 'Transferência (Caixa)',
  instructions: '',
  cpf_cnpj: '',
  bank_code: '',
  bank_agency: '',
  bank_account_number: '',
  favorecido: '',
});

const PERSONAL_ACCOUNT = (stay: Stay): SamplePaymentMethod => ({
  ...BANK_ACCOUNT(stay),
  display_name: 'Conta no Itaú',
  instructions: '',
  cpf_cnpj: '529.982.247-25',
  bank_code: '341 - Itaú Unibanco',
  bank_agency: '0912',
  bank_account_number: '45021-3',
  favorecido: stay.advertiser,
});

const PIX: SamplePaymentMethod = {
  kind: 'other',
  display_name: 'Pix',
  instructions: 'Chave Pix: reservas@exemplo.com.br. Envie o comprovante pela conversa.',
  cpf_cnpj: '',
  bank_code: '',
  bank_agency: '',
  bank_account_number: '',
  favorecido: '',
};

function cardPayment(stay: Stay, n: number, cents: number, hours: number): SamplePayment {
  return {
    id_hash: `pg${stay.id}c${n}`,
    manual_payment: false,
    kind: 'credit_card',
    amount_in_cents: cents,
    amount_in_cents_with_ondariapago_fee: Math.round(cents * (1 + ONDARIAPAGO_FEE)),
    created_at: stay.at(hours + 1),
    paid_when: stay.at(hours),
    payment_processor_payment_data: { card_last4: '4242', card_holder_name: stay.tourist.toUpperCase() },
  };
}

function boletoPayment(stay: Stay, n: number, cents: number, hours: number): SamplePayment {
  return {
    id_hash: `pg${stay.id}b${n}`,
    manual_payment: false,
    kind: 'boleto',
    amount_in_cents: cents,
    amount_in_cents_with_ondariapago_fee: Math.round(cents * (1 + ONDARIAPAGO_FEE)),
    created_at: stay.at(hours + 48),
    paid_when: stay.at(hours),
  };
}

// Entered by hand on the advertiser's side, by a broker or by the advertiser (no broker); `kind`
// may say anything, the payment still shows as manual.
function manualPayment(
  stay: Stay,
  n: number,
  cents: number,
  hours: number,
  broker?: string,
  kind = 'boleto',
) {
  const payment: SamplePayment = {
    id_hash: `pg${stay.id}m${n}`,
    manual_payment: true,
    kind,
    amount_in_cents: cents,
    amount_in_cents_with_ondariapago_fee: cents,
    created_at: stay.at(hours),
    paid_when: null,
  };
  if (broker !== undefined) payment.broker = { name: broker };
  return payment;
}

// A kind the app does not know: listed by the server, drawn as nothing by the app.
function otherKindPayment(stay: Stay, n: number, cents: number, hours: number): SamplePayment {
  return { ...boletoPayment(stay, n, cents, hours), id_hash: `pg${stay.id}x${n}`, kind: 'pix' };
}

const BROKER = 'Camila Rocha (corretora)';

// The sums, what is still owed (with and without the fee) and the installments, from the total
// and the payments. Nothing is owed once the payments reach the total.
export function settleReservation(r: SampleReservation): SampleReservation {
  const paid = r.payments.reduce((sum, p) => sum + p.amount_in_cents, 0);
  const outstanding = Math.max(0, r.total_amount_in_cents - paid);
  const fee = Math.round(outstanding * ONDARIAPAGO_FEE);
  r.payments_sum_in_cents = paid;
  r.payments_sum_in_cents_with_ondariapago_fees = r.payments.reduce(
    (sum, p) => sum + p.amount_in_cents_with_ondariapago_fee,
    0,
  );
  r.outstanding_amount_in_cents = outstanding;
  r.outstanding_amount_in_cents_for_tourist_display = outstanding;
  r.ondariapago_fee_in_cents_over_outstanding_reservation_amount = fee;
  r.outstanding_amount_in_cents_with_ondariapago_fee = outstanding + fee;
  r.possible_installments_json = r.accepts_ondariapago
    ? installmentsFor(outstanding + fee, r.possible_installments_in_months)
    : [];
  return r;
}

function base(stay: Stay, status: string): SampleReservation {
  const nightsPrice = 45_000 * stay.nights;
  const cleaning = 15_000;
  const total = nightsPrice + cleaning;
  return {
    status,
    reservation_code: `OZ${stay.id}`,
    check_in_date: stay.from,
    check_in_time: '14:00',
    check_out_date: stay.to,
    check_out_time: '11:00',
    number_of_days: stay.nights,
    adults: stay.adults,
    children: stay.children,
    base_price_in_cents_for_tourist_display: nightsPrice,
    cleaning_fee_in_cents: cleaning,
    total_amount_in_cents_for_tourist_display: total,
    total_amount_in_cents: total,
    sinal_in_percent: 30,
    outstanding_amount_in_cents: total,
    outstanding_amount_in_cents_for_tourist_display: total,
    outstanding_amount_in_cents_with_ondariapago_fee: total,
    ondariapago_fee_in_cents_over_outstanding_reservation_amount: 0,
    payments_sum_in_cents: 0,
    payments_sum_in_cents_with_ondariapago_fees: 0,
    accepts_ondariapago: true,
    accepts_only_ondariapago: false,
    can_be_paid_with_boleto: true,
    possible_installments_in_months: 10,
    possible_installments_json: [],
    has_more_than_one_payment_method_available: true,
    payments: [],
    payment_methods: [BANK_ACCOUNT(stay), PIX],
    boletos: [],
  };
}

export function sampleReservation(kind: ReservationKind, stay: Stay): SampleReservation {
  let r: SampleReservation;
  switch (kind) {
    case 'quote':
      r = base(stay, 'draft');
      break;
    case 'quote_single':
      r = { ...base(stay, 'draft'), possible_installments_in_months: 1, sinal_in_percent: 50 };
      r.payment_methods = [PERSONAL_ACCOUNT(stay)];
      break;
    case 'quote_withheld':
      r = {
        ...base(stay, 'draft'),
        accepts_ondariapago: false,
        can_be_paid_with_boleto: false,
        possible_installments_in_months: 1,
        has_more_than_one_payment_method_available: false,
        payment_methods: [WITHHELD_ACCOUNT(stay)],
      };
      break;
    case 'quote_no_method': {
      r = {
        ...base(stay, 'draft'),
        accepts_ondariapago: false,
        can_be_paid_with_boleto: false,
        possible_installments_in_months: 1,
        has_more_than_one_payment_method_available: false,
        payment_methods: [],
      };
      delete r.sinal_in_percent;
      break;
    }
    case 'quote_with_payment':
      r = base(stay, 'draft');
      r.payments = [manualPayment(stay, 1, 20_000, 30, BROKER)];
      break;
    case 'pre_reservation_unpaid':
      r = { ...base(stay, 'pre_reservation'), possible_installments_in_months: 6 };
      r.payment_methods = [PERSONAL_ACCOUNT(stay)];
      break;
    case 'pre_reservation_partly_paid':
      r = base(stay, 'pre_reservation');
      r.payments = [
        cardPayment(stay, 1, 30_000, 70),
        manualPayment(stay, 2, 10_000, 50, ''),
        otherKindPayment(stay, 3, 5_000, 40),
        boletoPayment(stay, 4, 20_000, 30),
      ];
      break;
    case 'confirmed_paid': {
      r = base(stay, 'confirmed');
      const third = Math.floor(r.total_amount_in_cents / 3);
      r.payments = [
        boletoPayment(stay, 1, third, 120),
        manualPayment(stay, 2, third, 96, BROKER),
        manualPayment(stay, 3, r.total_amount_in_cents - 2 * third, 72, undefined, 'credit_card'),
      ];
      break;
    }
    case 'cancelled_paid':
      r = base(stay, 'cancelled');
      delete r.adults;
      delete r.children;
      r.payments = [manualPayment(stay, 1, 25_000, 200, BROKER)];
      break;
    case 'unknown_status':
      r = { ...base(stay, 'awaiting_review'), accepts_only_ondariapago: true };
      break;
  }
  return settleReservation(r);
}

const CONTRACT: Record<string, string> = {
  description_pt_br:
    'Check-in a partir das 14h e check-out até as 11h. Proibido fumar dentro do imóvel. Festas e eventos somente com autorização.',
  description_en:
    'Check-in from 2 pm and check-out by 11 am. No smoking inside the property. Parties and events only with permission.',
  description_es:
    'Check-in a partir de las 14 h y check-out hasta las 11 h. Prohibido fumar dentro de la propiedad. Fiestas y eventos solo con autorización.',
};

const POLICY: Record<string, string> = {
  description_pt_br:
    'Cancelamento gratuito até 30 dias antes do check-in; depois disso o sinal não é devolvido. Veja as regras em https://www.ondariazelvo.com.br/info/cancelamento',
  description_en:
    'Free cancellation up to 30 days before check-in; after that the down payment is not refunded. See the rules at https://www.ondariazelvo.com.br/info/cancelamento',
  description_es:
    'Cancelación gratuita hasta 30 días antes del check-in; después la seña no se devuelve. Vea las reglas en https://www.ondariazelvo.com.br/info/cancelamento',
};

// The advertiser's contract terms and cancellation policy, one text per language.
export function termsOf(languages: TermsLanguages): {
  reservation_contract_info?: Record<string, string>;
  reservation_cancellation_policy?: Record<string, string>;
} {
  if (languages === 'none') return {};
  const only = (texts: Record<string, string>) =>
    languages === 'all' ? { ...texts } : { description_pt_br: texts.description_pt_br! };
  return { reservation_contract_info: only(CONTRACT), reservation_cancellation_policy: only(POLICY) };
}

// Which terms go with each kind: the quote without a method comes from an advertiser who wrote
// none, the withheld one from an advertiser who wrote them in Portuguese only.
export function termsLanguagesOf(kind: ReservationKind): TermsLanguages {
  if (kind === 'quote_no_method') return 'none';
  if (kind === 'quote_withheld') return 'portuguese';
  return 'all';
}
