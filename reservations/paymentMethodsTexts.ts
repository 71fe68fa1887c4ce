import { I18n } from '../core/i18n/I18n';

// "<green>…</green>" marks the part drawn bold in green.
I18n.addTranslations({
  'pt-br': {
    payment_methods: {
      payment_complete:
        '<green>Esta reserva já foi integralmente paga.</green> Se necessário de pagamento adicional, solicitar ao anunciante que altere o valor da reserva.',
      payment_methods: 'Formas de Pagamento',
      you_can_opt: 'Você pode optar entre as seguintes formas de pagamento:',
      pay_with_card: 'Pagar com Cartão',
      pay_with_boleto: 'Pagar com Boleto',
      bank_transfer: 'Transferência bancária',
      bank_transfer_and_other_methods: 'Transferência bancária e outros',
      no_payment_method:
        'Consulte o anunciante sobre as formas de pagamento aceitas enviando-lhe uma mensagem.',
      safest_way: 'É a forma mais rápida e segura de pagamento.',
      pay_directly: 'Você paga diretamente ao',
      credit_card_guarentee: 'por cartão de crédito, que garante a sua reserva.',
      boleto_guarantee: 'que garante a sua reserva.',
      include_fee: 'Inclui taxa de serviço para pagamento via Ondaria Zelvo.',
      total_value: 'Valor total final ',
      remaining_value: 'Valor remanescente ',
      you_pay_now: 'Você paga agora ',
      of_signal: 'de sinal',
      to_garantee_reservation: 'para garantir a reserva.',
      must_be_payd_after:
        'deverá ser pago depois, no prazo e condições indicadas nas informações contratuais abaixo.',
      bank_code: 'Banco',
      bank_agency: 'Agência',
      bank_account_number: 'Número da Conta',
      favorecido: 'Favorecido',
      cpf_cnpj: 'CPF/CNPJ',
      data_after_confirm:
        'Os dados de agência e conta aparecerão após você clicar abaixo em quero reservar este imóvel.',
      instructions: 'Instruções',
    },
  },
  en: {
    payment_methods: {
      payment_complete:
        '<green>This reservation has already been paid in full.</green> If additional payment is required, ask the advertiser to change the reservation amount.',
      payment_methods: 'Payment Methods',
      you_can_opt: 'You can choose between the following payment methods:',
      pay_with_card: 'Pay with card',
      pay_with_boleto: 'Pay with boleto',
      bank_transfer: 'Bank transfer',
      bank_transfer_and_other_methods: 'Bank transfer & other',
      no_payment_method: 'Consult the advertiser about accepted payment methods by sending him a message.',
      safest_way: 'It is the fastest and safest form of payment.',
      pay_directly: 'You pay directly to',
      credit_card_guarentee: 'by credit card, which guarantees your reservation.',
      boleto_guarantee: 'which guarantees your reservation.',
      include_fee: 'Includes service fee for payment via Ondaria Zelvo.',
      total_value: 'Final total value ',
      remaining_value: 'Remaining value ',
      you_pay_now: 'You pay now ',
      of_signal: 'of signal',
      to_garantee_reservation: 'to secure the reservation.',
      must_be_payd_after:
        'shall be paid later, within the time and under the conditions indicated in the contractual information.',
      bank_code: 'Bank',
      bank_agency: 'Agency',
      bank_account_number: 'Account Number',
      favorecido: 'Favored',
      cpf_cnpj: 'CPF/CNPJ',
      data_after_confirm:
        'The agency and account details will appear after you click below on I want to book this property.',
      instructions: 'Instructions',
    },
  },
  es: {
    payment_methods: {
      payment_complete:
        '<green>Esta reserva ya ha sido pagada en su totalidad.</green> Si se requiere un pago adicional, solicite al anunciante que cambie el monto de la reserva.',
      payment_methods: 'Formas de pago',
      you_can_opt: 'Puede elegir entre los siguientes métodos de pago:',
      pay_with_card: 'Pagar con tarjeta',
      pay_with_boleto: 'Pagar con boleto',
      bank_transfer: 'Paga directamente al anunciante',
      bank_transfer_and_other_methods: 'Paga directamente al anunciante',
      no_payment_method: 'Consulte al anunciante sobre los métodos de pago aceptados enviándole un mensaje.',
      safest_way: 'Es la forma de pago más rápida y segura.',
      pay_directly: 'Pagas directamente a',
      credit_card_guarentee: 'con tarjeta de crédito, que garantiza su reserva.',
      boleto_guarantee: 'que garantiza su reserva.',
      include_fee: 'Incluye tarifa de servicio por pago vía Ondaria Zelvo.',
      total_value: 'Valor total final ',
      remaining_value: 'Valor restante ',
      you_pay_now: 'Pagas ahora ',
      of_signal: 'de señal',
      to_garantee_reservation: 'para asegurar la reserva.',
      must_be_payd_after:
        'deberá abonarse posteriormente, dentro del plazo y condiciones indicados en la información contractual a continuación.',
      bank_code: 'Bank',
      bank_agency: 'Agency',
      bank_account_number: 'Account Number',
      favorecido: 'Favored',
      cpf_cnpj: 'CPF/CNPJ',
      data_after_confirm:
        'Los detalles de la agencia y la cuenta aparecerán después de que haga clic a continuación en Quiero reservar esta propiedad.',
      instructions: 'Instructions',
    },
  },
});
