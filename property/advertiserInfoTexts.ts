/*
 * Registers the label before an advertiser's joining date in three languages on import.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { advertiser_info: { since: 'Anunciante desde' } },
  en: { advertiser_info: { since: 'Advertiser since' } },
  es: { advertiser_info: { since: 'Anunciante desde' } },
});
