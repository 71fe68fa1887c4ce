/*
 * Registers the advertiser page's texts on import, under the same keys in Portuguese, English and
 * Spanish. Title and description hold equal text but stay separate keys.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    advertiser_screen: {
      title: 'Sobre o anunciante',
      description: 'Sobre o anunciante',
      since: 'Anunciante desde',
      in: 'no',
    },
  },
  en: {
    advertiser_screen: {
      title: 'About the host',
      description: 'About the host',
      since: 'Advertiser since',
      in: 'in the',
    },
  },
  es: {
    advertiser_screen: {
      title: 'Sobre el anfitrión',
      description: 'Sobre el anfitrión',
      since: 'Anunciante desde',
      in: 'en el',
    },
  },
});
