/*
 * Importing this module registers, in three languages, the texts for a list of dates:
 * availability, the per-day wording and the empty-list message.
 */
import { I18n } from '../core/i18n/I18n';

// The group key is spelled holydais_section in each language, and a lookup has to use exactly that
// spelling.
I18n.addTranslations({
  'pt-br': {
    holydais_section: {
      header: 'Datas mais Procuradas',
      available: 'Disponível',
      unavailable: 'Indisponível',
      per_day: 'por dia',
      consult: 'Consulte',
      no_results: 'Nenhuma data registrada.',
    },
  },
  en: {
    holydais_section: {
      header: 'Most Popular Dates',
      available: 'Available',
      unavailable: 'Unavailable',
      per_day: 'per day',
      consult: 'Check',
      no_results: 'No date recorded.',
    },
  },
  es: {
    holydais_section: {
      header: 'Fechas más buscadas',
      available: 'Disponible',
      unavailable: 'Indisponible',
      per_day: 'por día',
      consult: 'Consulte',
      no_results: 'Sin fecha registrada.',
    },
  },
});
