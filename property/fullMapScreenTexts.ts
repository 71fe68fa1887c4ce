import { I18n } from '../core/i18n/I18n';

// What screen readers say for the full map's header button.
I18n.addTranslations({
  'pt-br': { full_map_screen: { open_maps: 'Abrir no aplicativo de mapas' } },
  en: { full_map_screen: { open_maps: 'Open in the maps app' } },
  es: { full_map_screen: { open_maps: 'Abrir en la aplicación de mapas' } },
});
