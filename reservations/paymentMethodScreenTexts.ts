/*
 * Registers the wording for paying the advertiser directly, outside the card and boleto screens,
 * in three languages on load. The texts lead from the accepted methods to sending a receipt by
 * message, with a fallback that tells the guest to ask the advertiser.
 */
import { I18n } from '../core/i18n/I18n';

// In pt-br, options_for_payment is a full sentence with a slot for the advertiser's name; in en
// and es it is a heading ending in a colon, without a slot. The confirmation text points to a
// message "below", so it belongs above the message box. consult_advertiser has the same wording as
// payment_methods.no_payment_method in all three languages, so reword both together.
I18n.addTranslations({
  'pt-br': {
    payment_method_screen: {
      title: 'Pagar direto ao anunciante',
      options_for_payment:
        'Você pode fazer o pagamento direto ao anunciante {{name}}. Após ter feito o pagamento, envie uma mensagem ao anunciante informando.',
      confirm_payment: 'Confirmar pagamento',
      confirmation: 'Envie o comprovante para o dono do imóvel anexando em uma mensagem abaixo.',
      consult_advertiser:
        'Consulte o anunciante sobre as formas de pagamento aceitas enviando-lhe uma mensagem.',
    },
  },
  en: {
    payment_method_screen: {
      title: 'Pay directly to the advertiser',
      options_for_payment: 'Payment methods for this property:',
      confirm_payment: 'Confirm payment',
      confirmation: 'Send the receipt to the owner of the property by attaching it in a message below.',
      consult_advertiser: 'Consult the advertiser about accepted payment methods by sending him a message.',
    },
  },
  es: {
    payment_method_screen: {
      title: 'Paga directamente al anunciante',
      options_for_payment: 'Métodos de pago para esta propiedad:',
      confirm_payment: 'Confirmar pago',
      confirmation:
        'Envíe el recibo al propietario de la propiedad adjuntándolo en un mensaje a continuación.',
      consult_advertiser: 'Consulte al anunciante sobre los métodos de pago aceptados enviándole un mensaje.',
    },
  },
});
