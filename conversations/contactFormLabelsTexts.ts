import { I18n } from '../core/i18n/I18n';

// What screen readers say for the contact form's icon-only controls.
I18n.addTranslations({
  'pt-br': { contact_form_labels: { advertiser: 'Ver anunciante' } },
  en: { contact_form_labels: { advertiser: 'See advertiser' } },
  es: { contact_form_labels: { advertiser: 'Ver anunciante' } },
});
