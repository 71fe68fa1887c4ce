/*
 * Registers the wording of a single quote or reservation in three languages when the module is
 * loaded. It covers the stay, the guests, the price, the payments received and the conditions.
 * Where the advertiser or the guest may have left something out, there is a second text to show in
 * its place: no_data_guests, empty_contract_info and empty_cancel_policy. The nested form here is
 * separate from the reservation_form namespace, which holds the booking form's labels.
 */
import { I18n } from '../core/i18n/I18n';

// The names inside %{...} are part of the contract with the calling code, so they stay
// untranslated and identical in the three languages. With adults 2 and children 3, the en
// data_guests reads "2 adults, 3 children". These texts have no one/other variants like those of
// installment_formatter, so the wording does not change with the count. final_price starts in
// lower case because it continues a line that shows the price. The connecting word at is repeated
// in reservations_screen.at, and a change here does not reach that one.
I18n.addTranslations({
  'pt-br': {
    reservation: {
      at: 'às',
      form: {
        draft_locator: 'Localizador do Orçamento',
        days: 'Diárias',
        guests: 'Hóspedes',
        data_guests: '%{adults} adultos, %{children} crianças',
        no_data_guests: 'Número de adultos e crianças não informados.',
        total_for_all_days: 'Total para %{number_of_days} diárias',
        cleaning_fee: 'Taxa de Limpeza',
        quote_total: 'Total do Orçamento',
        final_price: 'já incluindo todas as taxas e impostos.',
        payment_received: 'Pagamentos Efetuados',
        contract_info: 'Informações Conratuais',
        empty_contract_info: 'O anunciante não informou informações contratuais adicionais.',
        cancel_policy: 'Política de Cancelamento',
        empty_cancel_policy: 'O anunciante não informou sua política de cancelamento.',
        quote_validity: 'Validade do Orçamento',
        quote_validity_text:
          'Antes do pagamento e da confirmação da reserva, o anunciante se reserva no direito de cancelar e/ou alterar este orçamento a qualquer momento.',
        important_to_know: 'Importante Saber',
      },
    },
  },
  en: {
    reservation: {
      at: 'at',
      form: {
        draft_locator: 'Quote reference',
        days: 'Nights',
        guests: 'Guests',
        data_guests: '%{adults} adults, %{children} children',
        no_data_guests: 'Number of adults and children not informed.',
        total_for_all_days: 'Total for %{number_of_days} nights',
        cleaning_fee: 'Cleaning Fee',
        quote_total: 'Quote Total',
        final_price: 'including all taxes and fees.',
        payment_received: 'Payments Made',
        contract_info: 'Contractual Information',
        empty_contract_info: 'Advertiser did not provide additional contractual information.',
        cancel_policy: 'Cancellation Policy',
        empty_cancel_policy: 'The advertiser has not reported their cancellation policy.',
        quote_validity: 'QUOTE VALIDITY',
        quote_validity_text:
          'Prior to payment and confirmation of booking, the advertiser reserves the right to cancel and / or change this quote at any time.',
        important_to_know: 'Important to Know',
      },
    },
  },
  es: {
    reservation: {
      at: 'en',
      form: {
        draft_locator: 'Localizador del Presupuesto',
        days: 'Diaria',
        guests: 'Huéspedes',
        data_guests: '%{adults} adultos, %{children} niños',
        no_data_guests: 'Número de adultos y niños no informados.',
        total_for_all_days: 'Total for %{number_of_days} nights',
        cleaning_fee: 'Tarifa de limpieza',
        quote_total: 'Presupuesto total',
        final_price: 'ya incluye todas las tarifas e impuestos.',
        payment_received: 'Pagos Realizados',
        contract_info: 'Información contractual',
        empty_contract_info: 'El anunciante no proporcionó información contractual adicional.',
        cancel_policy: 'Política de cancelación',
        empty_cancel_policy: 'El anunciante no ha informado su política de cancelación.',
        quote_validity: 'Validez de cotización',
        quote_validity_text:
          'Antes del pago y la confirmación de la reserva, el anunciante se reserva el derecho de cancelar y / o cambiar esta cotización en cualquier momento.',
        important_to_know: 'Importante saber',
      },
    },
  },
});
