/*
 * Importing this module registers the verified_advertiser_badge texts in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// navigateAboveProperty.test.tsx expects the Portuguese title both on the badge and as the web
// page's title.
I18n.addTranslations({
  'pt-br': {
    verified_advertiser_badge: {
      title: 'Anunciante Verificado',
      tagline: 'Documentação conferida pelo OndariaZelvo',
    },
  },
  en: {
    verified_advertiser_badge: { title: 'Verified host', tagline: 'Documentation checked by OndariaZelvo' },
  },
  es: {
    verified_advertiser_badge: {
      title: 'Anunciante verificado',
      tagline: 'Documentación verificada por OndariaZelvo',
    },
  },
});
