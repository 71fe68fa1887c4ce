import { I18n } from '../i18n/I18n';

// What screen readers say for the browser viewer's icon-only controls.
I18n.addTranslations({
  'pt-br': { image_viewer: { close: 'Fechar foto', previous: 'Foto anterior', next: 'Próxima foto' } },
  en: { image_viewer: { close: 'Close photo', previous: 'Previous photo', next: 'Next photo' } },
  es: { image_viewer: { close: 'Cerrar foto', previous: 'Foto anterior', next: 'Foto siguiente' } },
});
