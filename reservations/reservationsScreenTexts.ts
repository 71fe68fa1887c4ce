/*
 * Registers the wording of the reservations list in three languages when the module is loaded.
 * Confirmed reservations and pre-reservations go under one heading and quotes under another. Each
 * group has its own text for when it is empty, and empty_page_title covers the case where there is
 * nothing of either kind. The remaining texts label the details of a listed entry and the button
 * that opens it.
 */
import { I18n } from '../core/i18n/I18n';

// The %{status} in open_quote takes the name of the entry's stage, which reservation_statuses
// supplies: a draft in en gives "Open Quote / Conversation". days_in is a fragment meant to stand
// between a number and a place, so it cannot be used alone. The pt-br header contains a line break
// and takes two lines, unlike en and es. The pt-br empty_others_info_title invites a tap, so the
// element showing it needs to respond to one. loadedReservations is in camel case, unlike the
// other keys, and has to be looked up with that spelling.
I18n.addTranslations({
  'pt-br': {
    reservations_screen: {
      title: 'Reservas',
      header: 'Reservas confirmadas ou \npré-reservas',
      quotes: 'Orçamentos',
      empty_reservations_info_title: 'Você ainda não tem nenhuma reserva confirmada ou pré-reserva',
      empty_reservations_info_text:
        'Se já tiver fechado alguma locação e gostaria de vê-la aqui, solicite ao anunciante que ele a cadastre no OndariaZelvo. É muito rápido e simples!',
      empty_others_info_title:
        'Você não tem nenhum orçamento pendente de análise. Clique aqui caso queira consultar novos imóveis',
      empty_page_title: 'Você ainda não tem nenhuma Reserva, Pré-Reserva ou Orçamento',
      days_in: 'dias em',
      adults: 'Adultos',
      children: 'Crianças',
      property: 'Imóvel',
      locator: 'Localizador',
      at: 'às',
      advertiser: 'Anunciante',
      verified: 'Verificado',
      total_amount: 'Valor Total',
      open_quote: 'Abrir %{status} / Conversa',
      loadedReservations: 'Reservas atualizadas!',
    },
  },
  en: {
    reservations_screen: {
      title: 'Reservations',
      header: 'Confirmed or pre-booked reservations',
      quotes: 'Quotes',
      empty_reservations_info_title: 'You have no confirmed reservations or pre-reservations yet',
      empty_reservations_info_text:
        'If you have already closed a rental and would like to see it here, please ask the advertiser to register it in the system. It is very fast and simple!',
      empty_others_info_title: 'You have no quotes yet, see new properties',
      empty_page_title: 'You have no confirmed Reservation, Pre-Reservation or Budget yet.',
      days_in: 'days in',
      adults: 'Adults',
      children: 'Children',
      property: 'Property',
      locator: 'Locator',
      at: 'at',
      advertiser: 'Advertiser',
      verified: 'Verified',
      total_amount: 'Total Amount',
      open_quote: 'Open %{status} / Conversation',
      loadedReservations: 'Reservas atualizadas!',
    },
  },
  es: {
    reservations_screen: {
      title: 'Reservaciones',
      header: 'Reservas confirmadas o reservadas previamente',
      quotes: 'Presupuestos',
      empty_reservations_info_title: 'Aún no tiene reservas confirmadas o reservas previas',
      empty_reservations_info_text:
        'Si ya ha cerrado un alquiler y desea verlo aquí, solicite al anunciante que lo registre en el sistema. ¡Es muy rápido y sencillo!',
      empty_others_info_title: 'Aún no tienes presupuesto, ver nuevas propiedades',
      empty_page_title: 'Aún no tienes una Reserva, una Pre-Reserva o un Presupuesto confirmados.',
      days_in: 'días en',
      adults: 'Adultos',
      children: 'Niños',
      property: 'Inmóvil',
      locator: 'Localizador',
      at: 'en',
      advertiser: 'Anunciante',
      verified: 'Verificado',
      total_amount: 'Valor Total',
      open_quote: 'Abrir %{status} / Conversación',
      loadedReservations: 'Reservas atualizadas!',
    },
  },
});
