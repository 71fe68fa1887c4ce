/*
 * Registers the texts for choosing an image or a file to attach, in pt-br, en and es; importing
 * the module is enough, as it exports nothing.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    attachment_select: {
      choose_attachment: 'Escolher Anexo',
      image: 'Imagem',
      file: 'Arquivo',
      cancel: 'Cancelar',
    },
  },
  en: {
    attachment_select: {
      choose_attachment: 'Choose Attachment',
      image: 'Image',
      file: 'File',
      cancel: 'Cancel',
    },
  },
  es: {
    attachment_select: {
      choose_attachment: 'Elegir Adjunto',
      image: 'Imagen',
      file: 'Archivo',
      cancel: 'Cancelar',
    },
  },
});
