import { I18n } from '../core/i18n/I18n';

// The quote section's texts; the contact form shows its availability and minimum-stay lines too.
I18n.addTranslations({
  'pt-br': {
    price_ask_section: {
      header: 'Preço e Disponibilidade',
      period: 'Período desejado:',
      select: 'Selecione',
      number_of_adults: 'Nº de Adultos:',
      adults: '{{value}} Adultos',
      one_adult: 'Um adulto',
      number_of_children: 'Nº de Crianças:',
      children: '{{value}} crianças',
      no_children: 'Sem crianças',
      one_children: 'Uma criança',
      no_consult: 'Preencha acima para ver o preço',
      is_available: 'O imóvel está disponível no período!',
      is_unavailable: 'O imóvel não está disponível no período!',
      must_inform_adults_children:
        'O preço pode variar de acordo com o número de hóspedes. Informe o número de adultos e crianças para ver um orçamento mais preciso.',
      min_stay_warning:
        'A estadia preferida para este período é de %{minStayNbDays} diárias. O anunciante pode aceitar, mas considere aumentar %{daysDiff} diárias na sua consulta para ter mais chances.',
      min_stay_will_block:
        'A estadia mínima para este período é de %{minStayNbDays} diárias, sem possibilidade de negociação com o anunciante. Para enviar sua consulta, é necessário aumentar %{daysDiff} diárias nas suas datas.',
      must_confirm: 'Confirme preço e disponibilidade enviando uma mensagem ao anunciante',
      after_last_rate:
        'Ainda não há preço para essas datas.\n Confirme a disponibilidade enviando uma mensagem ao anunciante',
      scroll_to_calendar: 'Veja no calendário outras datas disponíveis',
    },
  },
  en: {
    price_ask_section: {
      header: 'Get a quote',
      period: 'Desired dates:',
      select: 'Select',
      number_of_adults: 'No. of adults:',
      adults: '{{value}} Adults',
      one_adult: 'One adult',
      number_of_children: 'No. of children:',
      children: '{{value}} children',
      no_children: 'No children',
      one_children: 'One child',
      no_consult: 'Fill in above to see the price',
      is_available: 'Property is available on these dates!',
      is_unavailable: 'Property is not available on these dates!',
      must_inform_adults_children:
        'Price can change depending on number of guests. Inform number of adults and children to get an accurate quote.',
      min_stay_warning:
        'The preferred stay for this period is %{minStayNbDays} nights. The advertiser can accept, but consider increasing %{daysDiff} days in your query to have more chances.',
      min_stay_will_block:
        'The minimum stay for this period is %{minStayNbDays} nights, without possibility of negotiation with the advertiser. To submit your query, you must increase %{daysDiff} daily on your dates.',
      must_confirm: 'Confirm rates and availability by messaging the advertiser',
      after_last_rate:
        'There are no rates yet for these dates.\n Confirm availability by messaging the advertiser',
      scroll_to_calendar: 'Check other available dates on calendar',
    },
  },
  es: {
    price_ask_section: {
      header: '¿Qué tiene en el inmueble?',
      period: 'Período deseado:',
      select: 'Seleccionar',
      number_of_adults: 'Nº de adultos:',
      adults: '{{value}} Adultos',
      one_adult: 'Uno adulto',
      number_of_children: 'Nº de niños:',
      children: '{{value}} niños',
      no_children: 'No niños',
      one_children: 'Uno niño',
      no_consult: 'Complete arriba para ver el precio',
      is_available: 'Propiedad está disponible en estas fechas!',
      is_unavailable: 'Propiedad no está disponible en estas fechas!',
      must_inform_adults_children:
        'El precio puede variar dependiendo del número de viajeros. Informe al número de adultos y niños para obtener una cotización precisa.',
      min_stay_warning:
        'La estadía preferida para este período es %{minStayNbDays} diariamente. El anunciante puede aceptar, pero considere aumentar %{daysDiff} días en su consulta para tener más posibilidades.',
      min_stay_will_block:
        'La estancia mínima para este período es de %{minStayNbDays} diarias, sin posibilidad de negociación con el anunciante. Para enviar su consulta, es necesario aumentar %{daysDiff} diarias en sus fechas.',
      must_confirm: 'Confirma precios y disponibilidad enviando un mensaje al anunciante',
      after_last_rate:
        'Aún no hay precios para estas fechas.\n Confirma disponibilidad enviando un mensaje al anunciante',
      scroll_to_calendar: 'Ver otras fechas disponibles en el calendario',
    },
  },
});
