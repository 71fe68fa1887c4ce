// The quote or reservation of one conversation, as the server sends it inside a contact. The app
// never builds or edits it; amounts are integer cents in every key holding "in_cents".

export type ReservationStatus = 'draft' | 'pre_reservation' | 'confirmed' | 'cancelled';

export type InstallmentOption = {
  installment: number;
  amount_in_cents: number;
  total_sum_of_all_installments_in_cents: number;
  with_interest?: boolean;
};

export type Payment = {
  id_hash: string;
  manual_payment?: boolean;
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
  accepts_ondariapago?: boolean;
  accepts_only_ondariapago?: boolean;
  can_be_paid_with_boleto?: boolean;
  possible_installments_in_months?: number;
  possible_installments_json?: InstallmentOption[];
  has_more_than_one_payment_method_available?: boolean;
  payments?: Payment[];
  payment_methods?: PaymentMethod[];
  boletos?: Boleto[];
  [field: string]: unknown;
};
