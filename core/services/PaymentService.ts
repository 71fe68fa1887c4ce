/*
 * Builds the two kinds of payment request, card and boleto, from a shared base plus the personal
 * data in edition in TouristStore, then hands them to PaymentApi and returns its promise as it is.
 */
import { type CreditCardParams, PaymentApi, type PaymentReply, type PaymentRequest } from '../api/PaymentApi';
import { TouristStore } from '../stores/TouristStore';

// The personal data is taken when the request is built, so edits made in the form up to the
// press of the pay button go with the payment.
function baseRequest(reservationCode: string) {
  // `as const` keeps the two fixed strings as literal types instead of widening them to string.
  return {
    form_model: 'ReservationTouristPaymentForm',
    payer: 'current_tourist',
    reservation_code: reservationCode,
  } as const;
}

export class PaymentService {
  static create(card: CreditCardParams, reservationCode: string): Promise<PaymentReply> {
    // Copying field by field fixes the key order and leaves out extra properties of `card`; String
    // turns a month given as 3 into '3'.
    const request: PaymentRequest = {
      ...baseRequest(reservationCode),
      credit_card_params: {
        holder_name: card.holder_name,
        card_number: card.card_number,
        expiration_month: String(card.expiration_month),
        expiration_year: String(card.expiration_year),
        cvc: card.cvc,
        installments: card.installments,
        partial_payment: card.partial_payment,
        amount_in_cents_in_this_card: card.amount_in_cents_in_this_card,
      },
      tourist_personal_data: TouristStore.getInEditionTouristPersonalData(),
    };
    return PaymentApi.create(request);
  }

  static createBoletoPayment(reservationCode: string): Promise<PaymentReply | null> {
    const request: PaymentRequest = {
      ...baseRequest(reservationCode),
      payment_method: 'boleto',
      tourist_personal_data: TouristStore.getInEditionTouristPersonalData(),
    };
    return PaymentApi.createBoletoPayment(request);
  }
}
