import { I18n } from '../core/i18n/I18n';

// The listing's texts, registered once: the mini filters bar above the cards shows one of them too.
I18n.addTranslations({
  'pt-br': {
    properties_screen: {
      no_results: 'Sem resultados.',
      reload: 'Recarregar',
      listing_end_1: 'Fim da listagem (mostramos',
      listing_end_2: 'imóveis)',
      see_other: 'Veja outros imóveis em',
      canceling: 'cancelando ou alterando os filtros.',
      cancel_filters: 'Cancelar filtros',
      wait: 'Aguarde...',
      filters_reseted: 'Filtros resetados',
      filtering: 'Filtrando {{count}} imóveis',
      filter: 'Filtrar Imóveis',
      select_your_dates: 'Selecione suas datas',
    },
  },
  en: {
    properties_screen: {
      no_results: 'No results.',
      reload: 'Reload',
      listing_end_1: 'End of listing (we show',
      listing_end_2: 'properties)',
      see_other: 'See other properties in',
      canceling: 'canceling or changing filters.',
      cancel_filters: 'Cancel Filters',
      wait: 'Wait...',
      filters_reseted: 'Filters reseted',
      filtering: 'Filtering {{count}} properties',
      filter: 'Filter properties',
      select_your_dates: 'Choose your dates',
    },
  },
  es: {
    properties_screen: {
      no_results: 'Sin resultados',
      reload: 'Recargar',
      listing_end_1: 'Fin de la lista (mostramos',
      listing_end_2: 'inmuebles)',
      see_other: 'Ver otros inmuebles en',
      canceling: 'cancelando o cambiando los filtros.',
      cancel_filters: 'Cancelar filtros',
      wait: 'Espere...',
      filters_reseted: 'Filtros restaurados',
      filtering: 'Filtrando {{count}} Inmuebles',
      filter: 'Filtrar Inmuebles',
      select_your_dates: 'Seleccione sus fechas',
    },
  },
});
