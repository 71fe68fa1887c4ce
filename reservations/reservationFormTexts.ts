/*
 * Registers the wording of the form with which a guest commits to a reservation, in three
 * languages, when the module is loaded. The booking button's caption sits at the top of the
 * namespace, and the headings, field labels and declarations sit under form. The path is
 * reservation_form.form, which is easily confused with reservation.form, the texts of the quote
 * itself.
 */
import { I18n } from '../core/i18n/I18n';

// The field labels carry their own colon, except country, so the code drawing them should not add
// one. cancellation_text speaks of the conditions "above" and therefore has to stand below them,
// cancellation policy included. The text payment_methods.data_after_confirm quotes the caption in
// i_want_to_book when it tells the guest what to click to see the bank details, so a new caption
// has to be carried over there in each language.
I18n.addTranslations({
  'pt-br': {
    reservation_form: {
      i_want_to_book: 'Quero reservar este imóvel!',
      form: {
        title: 'Formulário de Reserva:',
        info: 'Confirme a sua reserva informando seus dados abaixo:',
        name: 'Nome Completo:',
        cpf_cnpj: 'CPF:',
        phone: 'Telefone:',
        country: 'País',
        zipcode: 'CEP:',
        state: 'Estado:',
        city: 'Cidade:',
        street: 'Rua:',
        street_number: 'Número:',
        neighborhood: 'Bairro:',
        cancellation_text:
          'Estou assumindo o compromisso de alugar este imóvel, e declaro estar ciente das condições acima, incluindo a política de cancelamento.',
        contract_text: 'Estou ciente que o contrato de reserva será celebrado diretamente com o anunciante.',
      },
    },
  },
  en: {
    reservation_form: {
      i_want_to_book: 'I want to book this property!',
      form: {
        title: 'Reservation form:',
        info: 'Confirm your reservation by entering your details below:',
        name: 'Full name:',
        cpf_cnpj: 'CPF:',
        phone: 'Phone:',
        country: 'Country',
        zipcode: 'Zipcode:',
        state: 'State:',
        city: 'City:',
        street: 'Street:',
        street_number: 'Number:',
        neighborhood: 'Neighborhood:',
        cancellation_text:
          'I am committing to rent this property, and I declare to be aware of the above conditions, including cancellation policy.',
        contract_text:
          'I understand that the booking agreement will be entered into directly with the advertiser.',
      },
    },
  },
  es: {
    reservation_form: {
      i_want_to_book: 'Quiero reservar esta propiedad!',
      form: {
        title: 'Formulario de reservación:',
        info: 'Confirme su reserva ingresando sus datos a continuación:',
        name: 'Nombre completo:',
        cpf_cnpj: 'CPF:',
        phone: 'Teléfono:',
        country: 'País',
        zipcode: 'Código postal:',
        state: 'Estado:',
        city: 'Ciudad:',
        street: 'Calle:',
        street_number: 'Número:',
        neighborhood: 'Barrio:',
        cancellation_text:
          'Me comprometo a alquilar esta propiedad, y declaro estar al tanto de las condiciones anteriores, incluida la política de cancelación.',
        contract_text: 'Entiendo que el acuerdo de reserva se celebrará directamente con el anunciante.',
      },
    },
  },
});
