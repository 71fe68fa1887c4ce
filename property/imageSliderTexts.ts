import { I18n } from '../core/i18n/I18n';

// What screen readers say for the gallery's icon-only controls.
I18n.addTranslations({
  'pt-br': { image_slider: { back: 'Foto anterior', forward: 'Próxima foto', expand: 'Ampliar fotos' } },
  en: { image_slider: { back: 'Previous photo', forward: 'Next photo', expand: 'Enlarge photos' } },
  es: { image_slider: { back: 'Foto anterior', forward: 'Foto siguiente', expand: 'Ampliar fotos' } },
});
