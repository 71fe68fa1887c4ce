/*
 * Importing this module registers the features_screen texts in Brazilian Portuguese, English and
 * Spanish; it exports nothing.
 */
import { I18n } from '../core/i18n/I18n';

// volts_text and volts hold no placeholder, so the voltage figure is not part of either string.
I18n.addTranslations({
  'pt-br': {
    features_screen: {
      title: 'Todas as Comodidades',
      header: 'Dados básicos',
      more_features: 'Mais comodidades',
      volts_text: 'A voltagem do imóvel é',
      volts: 'volts',
    },
  },
  en: {
    features_screen: {
      title: 'All Features',
      header: 'Basic Data',
      more_features: 'More features',
      volts_text: 'The voltage of the property is',
      volts: 'volts',
    },
  },
  es: {
    features_screen: {
      title: 'Todos los recursos',
      header: 'Datos básicos',
      more_features: 'Más recursos',
      volts_text: 'El voltaje del inmueble es',
      volts: 'voltios',
    },
  },
});
