/*
 * Registers the captions for the paid and the missing amount in three languages on load.
 */
import { I18n } from '../core/i18n/I18n';

// Both captions end in a colon and a blank, so the amount can follow directly.
I18n.addTranslations({
  'pt-br': { payments_made: { amount_paid: 'Total pago: ', missing_pay: 'Falta pagar: ' } },
  en: { payments_made: { amount_paid: 'Amount paid: ', missing_pay: 'Missing payment: ' } },
  es: { payments_made: { amount_paid: 'Total pago: ', missing_pay: 'Falta pago: ' } },
});
