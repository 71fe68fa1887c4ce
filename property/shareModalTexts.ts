/*
 * Importing this module registers the share_modal texts in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// The take_a_look message has no placeholder, so the property's link is not part of it and has to
// be joined on by the sender.
I18n.addTranslations({
  'pt-br': {
    share_modal: {
      title: 'Compartilhe esse imóvel',
      take_a_look: 'Olha esse imóvel que achei no OndariaZelvo',
      copy_link: 'Copiar link',
      cancel: 'Cancelar',
    },
  },
  en: {
    share_modal: {
      title: 'Share this property',
      take_a_look: 'Look at this property I found in OndariaZelvo',
      copy_link: 'Copy link',
      cancel: 'Cancel',
    },
  },
  es: {
    share_modal: {
      title: 'Compartir esta propiedad',
      take_a_look: 'Mira esta propiedad que encontré en OndariaZelvo',
      copy_link: 'Copiar link',
      cancel: 'Cancelar',
    },
  },
});
