/*
 * Registers the title, introduction and success messages of the card payment screen in three
 * languages when the module is loaded. The fields and buttons of the card form have their own
 * namespace, credit_card_form, so the two sets can be changed separately.
 */
import { I18n } from '../core/i18n/I18n';

// There are two success messages because a reservation can be paid with several cards: one payment
// may cover just a part of the amount, and the partial wording avoids telling the guest that
// everything is settled.
I18n.addTranslations({
  'pt-br': {
    credit_card_form_screen: {
      title: 'Pagar com Cartão',
      op_text:
        'Esta é a forma de pagamento mais rápida e segura. Você faz o pagamento ao OndariaZelvo, que garante a segurança da sua reserva.',
      success_payment: 'Pagamento realizado com sucesso!',
      success_partial_payment: 'Pagamento parcial realizado com sucesso!',
    },
  },
  en: {
    credit_card_form_screen: {
      title: 'Pay with card',
      op_text:
        'This is the fastest and safest form of payment. You make the payment to OndariaZelvo, which guarantees the security of your reservation.',
      success_payment: 'Successful payment!',
      success_partial_payment: 'Successful partial payment!',
    },
  },
  es: {
    credit_card_form_screen: {
      title: 'Pagar con tarjeta',
      op_text:
        'Ésta es la forma de pago más rápida y segura. Realizas el pago a OndariaZelvo, que garantiza la seguridad de tu reserva.',
      success_payment: 'Pago exitoso!',
      success_partial_payment: 'Pago parcial exitoso!',
    },
  },
});
