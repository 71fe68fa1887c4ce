/*
 * Registers on import the labels of the property's details, covering price, capacity, rooms and
 * beds, in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// In each language per_daily ends in R$, so the amount has to follow the label and must not bring
// its own currency sign.
I18n.addTranslations({
  'pt-br': {
    details_section: {
      per_daily: 'Diárias à partir de R$',
      consult: 'Consulte os preços',
      accommodates: 'Pessoas',
      rooms: 'Quartos',
      suites: 'Suítes',
      double_bed: 'Cama Casal',
      single_bed: 'Cama Solteiro',
    },
  },
  en: {
    details_section: {
      per_daily: 'Daily starting from R$',
      consult: 'Check prices',
      accommodates: 'People',
      rooms: 'Rooms',
      suites: 'Suites',
      double_bed: 'Double Bed',
      single_bed: 'Single Bed',
    },
  },
  es: {
    details_section: {
      per_daily: 'Precio de diaria R$',
      consult: 'Consulte los precios',
      accommodates: 'Personas',
      rooms: 'Cuartos',
      suites: 'Suites',
      double_bed: 'Cama Matrimonial',
      single_bed: 'Cama Individual',
    },
  },
});
