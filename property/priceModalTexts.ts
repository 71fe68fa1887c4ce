/*
 * Importing this module registers the price_modal title in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { price_modal: { title: 'Orçamento' } },
  en: { price_modal: { title: 'Pricing detail' } },
  es: { price_modal: { title: 'Detalle del precio' } },
});
