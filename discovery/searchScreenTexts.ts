import { I18n } from '../core/i18n/I18n';

// The search screen's texts: its header's title is drawn before the screen's own code has come.
I18n.addTranslations({
  'pt-br': {
    search_screen: {
      title: 'Pesquisar',
      cities: 'Cidades',
      districts: 'Praias ou Bairros',
      properties: 'Imóveis',
      hint: 'Pesquise pelo nome do destino que desejar, ou digite o código do imóvel para localização rápida.',
      no_results: 'Nenhum resultado encontrado.',
      placeholder: 'Buscar destino ou referência',
    },
  },
  en: {
    search_screen: {
      title: 'Search',
      cities: 'Cities',
      districts: 'Beaches or Districts',
      properties: 'Properties',
      hint: 'Search for your desired destination or enter the property code for quick location.',
      no_results: 'No results found.',
      placeholder: 'Where are you going?',
    },
  },
  es: {
    search_screen: {
      title: 'Buscar',
      cities: 'Ciudades',
      districts: 'Playas o Barrios',
      properties: 'Inmuebles',
      hint: 'Busque ciudades y playas que desee o introduzca el código de la propiedad para su localización rápida.',
      no_results: 'Ningún resultado encontrado',
      placeholder: '¿Hacia donde vas?',
    },
  },
});
