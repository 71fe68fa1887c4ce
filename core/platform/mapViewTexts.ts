import { I18n } from '../i18n/I18n';

// The browser's stand-in for the map.
I18n.addTranslations({
  'pt-br': { map_view: { open: 'Abrir no mapa' } },
  en: { map_view: { open: 'Open in maps' } },
  es: { map_view: { open: 'Abrir en el mapa' } },
});
