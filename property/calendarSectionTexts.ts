/*
 * Registers on import the calendar section's heading and the texts of its legend in three
 * languages. The keys must match across the languages, since a lookup uses one key whatever the
 * language.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    calendar_section: {
      header: 'Calendário do imóvel',
      caption: 'Legenda',
      unavailable: 'Indisponível',
      available: 'Datas Disponíveis',
    },
  },
  en: {
    calendar_section: {
      header: 'Property calendar',
      caption: 'Caption',
      unavailable: 'Unavailable',
      available: 'Available dates',
    },
  },
  es: {
    calendar_section: {
      header: 'Calendario de la propiedad',
      caption: 'Leyenda',
      unavailable: 'Indisponible',
      available: 'Fechas disponibles',
    },
  },
});
