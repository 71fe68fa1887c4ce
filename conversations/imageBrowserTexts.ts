/*
 * Registers, on import, the texts for picking several photos: the title with its limit, the
 * buttons and the empty state, and the messages for when access to the photos has not been
 * granted.
 */
import { I18n } from '../core/i18n/I18n';

// `{{maxPictures}}` is a placeholder, so its name must stay the same in the three locales and
// match the value supplied with the key. With 10, the English title reads "Select up to 10 images
// at a time".
I18n.addTranslations({
  'pt-br': {
    image_browser: {
      title: 'Selecione até {{maxPictures}} imagens de cada vez',
      access_needed: 'Você precisa autorizar a permissão de acessar as suas fotos',
      alert_title: 'Sem permissão',
      cancel: 'Cancelar',
      configs: 'Configurações',
      allow_access: 'Permitir acesso',
      close_text: 'Cancelar',
      done_text: 'Enviar',
      select_text: 'Selecionadas',
      empty_text: 'Não há fotos',
    },
  },
  en: {
    image_browser: {
      title: 'Select up to {{maxPictures}} images at a time',
      access_needed: 'You need to authorize permission to access your photos',
      alert_title: 'No permission',
      cancel: 'Cancel',
      configs: 'Settings',
      allow_access: 'Allow access',
      close_text: 'Close',
      done_text: 'Send',
      select_text: 'Selected',
      empty_text: 'No image',
    },
  },
  es: {
    image_browser: {
      title: 'Seleccione hasta {{maxPictures}} imágenes a la vez',
      access_needed: 'Debe autorizar el permiso para acceder a sus fotos.',
      alert_title: 'Sin permiso',
      cancel: 'Cancelar',
      configs: 'Ajutes',
      allow_access: 'Permitir el acceso',
      close_text: 'Cancelar',
      done_text: 'Enviar',
      select_text: 'Seleccionada',
      empty_text: 'No tiene fotos',
    },
  },
});
