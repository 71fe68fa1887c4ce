/*
 * Registers the calendar day's hint and short labels in three languages on import. The hint quotes
 * a button label, which the caller must pass as getAQuote.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    calendarDay: {
      onPress: "Para confirmar disponibilidade e preço, clique em '{{getAQuote}}'",
      unavailable: 'Indisp.',
      past: 'Passado',
    },
  },
  en: {
    calendarDay: {
      onPress: "To confirm availability and pricing, click on '{{getAQuote}}'",
      unavailable: 'Unav.',
      past: 'Past',
    },
  },
  es: {
    calendarDay: {
      onPress: "Confirma precios y disponibilidad clicando em '{{getAQuote}}'",
      unavailable: 'Indisp.',
      past: 'Pasado',
    },
  },
});
