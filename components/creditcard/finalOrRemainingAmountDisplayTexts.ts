/*
 * Registers the two labels of the amount display in three languages when imported; the keys must
 * stay the same in each language and match those the component asks for.
 */
import { I18n } from '../../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    final_or_remaining_amount_display: {
      amount_to_pay_remaining: 'Valor final restante',
      amount_to_pay_final: 'Valor total final',
    },
  },
  en: {
    final_or_remaining_amount_display: {
      amount_to_pay_remaining: 'remaining Amount due',
      amount_to_pay_final: 'total Amount due',
    },
  },
  es: {
    final_or_remaining_amount_display: {
      amount_to_pay_remaining: 'El monto a pagar restante',
      amount_to_pay_final: 'El monto a pagar total',
    },
  },
});
