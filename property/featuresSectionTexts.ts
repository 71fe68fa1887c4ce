/*
 * Importing this module registers the features_section header and link text in Brazilian
 * Portuguese, English and Spanish.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { features_section: { header: 'O que tem no imóvel?', see_more: 'Ver mais' } },
  en: { features_section: { header: "What's in the property?", see_more: 'See more' } },
  es: { features_section: { header: '¿Qué tiene en el inmueble?', see_more: 'Ver más' } },
});
