/*
 * Importing this module registers the location_section texts in three languages: headings, the map
 * button, and the messages about an approximate or absent location.
 */
import { I18n } from '../core/i18n/I18n';

// The texts about and minutes are fragments without a placeholder, so a number shown with them has
// to come from the code that draws them.
I18n.addTranslations({
  'pt-br': {
    location_section: {
      header: 'Localização',
      warning: 'Confirme a localização exata com o anunciante',
      no_location: 'O anunciante não cadastrou a localização do imóvel no mapa.',
      near_airports: 'Aeroportos mais próximos',
      about: 'aprox.',
      minutes: 'minutos',
      button: 'Ampliar mapa',
    },
  },
  en: {
    location_section: {
      header: 'Location',
      warning: 'Confirm exact location with advertiser',
      no_location: "The advertiser hasn't listed the property's location",
      near_airports: 'Closest airports',
      about: 'abbout',
      minutes: 'minutes',
      button: 'Enlarge map',
    },
  },
  es: {
    location_section: {
      header: 'Ubicación',
      warning: 'Confirme la ubicación exacta con el anunciante',
      no_location: 'El anunciante no ha indicado la ubicación de la propiedad.',
      near_airports: 'Aeropuertos cercanos',
      about: 'acerca de',
      minutes: 'minutos',
      button: 'Ampliar el mapa',
    },
  },
});
