/*
 * Importing this module registers the reviews_section texts in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// navigateAboveProperty.test.tsx presses "Ver mais" and "Avalie este imóvel" by their wording, so
// rewording them here affects that test.
I18n.addTranslations({
  'pt-br': {
    reviews_section: {
      header: 'Avaliações',
      see_more: 'Ver mais',
      no_results: 'Nenhuma avaliação disponível.',
      button: 'Avalie este imóvel',
    },
  },
  en: {
    reviews_section: {
      header: 'Reviews',
      see_more: 'See more',
      no_results: 'No reviews available.',
      button: 'Review this property',
    },
  },
  es: {
    reviews_section: {
      header: 'Evaluaciones',
      see_more: 'Ver más',
      no_results: 'Ninguna evaluación disponible.',
      button: 'Revisa esta inmueble',
    },
  },
});
