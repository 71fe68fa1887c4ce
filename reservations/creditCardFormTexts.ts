/*
 * Registers the wording of the card form in three languages when the module is loaded, and exports
 * nothing. Besides the field captions, the texts cover two ways of paying: the whole amount on one
 * card, or a split in which the guest enters an amount, pays, and repeats this with further cards
 * until nothing remains. The split has its own button caption, explanations and notes on the
 * remaining value. The three language blocks hold the same keys, so a key added to one belongs in
 * the other two as well.
 */
import { I18n } from '../core/i18n/I18n';

// Several texts depend on where they are drawn or on each other. partial_payment_text_1 says the
// amount is entered below it, while amount_in_this_card says above, so moving the amount field
// means rewording them. In pt-br and en, partial_payment_text_2 quotes the caption held in
// make_payment, so those two change together. Its pt-br version has line breaks and takes more
// height than the single paragraph of en and es. The overpayment text stops at "of" and has no
// placeholder: the remaining amount has to be drawn after it. will_complete_payment is the
// opposite case, a payment that covers exactly what is left.
I18n.addTranslations({
  'pt-br': {
    credit_card_form: {
      credit_card: 'NÚMERO DO CARTÃO',
      card_name_placeholder: 'NOME DO TITULAR',
      select: 'Selecione',
      due_date: 'Vencimento',
      month: 'Mês',
      year: 'Ano',
      cvc: 'Cód. Segurança',
      choose_installments: 'Em quantas vezes?',
      op_fee: 'da taxa de serviço',
      make_payment: 'Fazer pagamento',
      make_partial_payment: 'Fazer pagamento parcial',
      loading_text: 'Processando pagamento ...',
      want_more_than_one_card: 'Deseja dividir em mais de um cartão?',
      accepted_cards: 'Cartões aceitos',
      amount_in_this_card: 'Informe acima o valor que deseja passar neste cartão.',
      remaining_value_next_cards: 'Valor restante para passar nos próximos cartões',
      partial_payment_text_1:
        'Digite abaixo o valor que deseja pagar com este cartão, preencha os dados e clique em fazer pagamento. Após o pagamento ser aprovado, você repetirá o processo com os próximos cartões, até que todo o valor restante tenha sido pago.',
      partial_payment_text_2:
        "\nVocê pode utilizar quantos cartões desejar para fazer o pagamento. \n\nNão há qualquer custo adicional! \n\nPrimeiro, informe qual o valor que você deseja passar neste cartão, preencha seus dados e clique em 'Fazer pagamento'. \n\nDepois que o pagamento for aprovado, basta repetir o processo para o próximo cartão, e assim sucessivamente, com quantos cartões você quiser, até que todo o valor devido tenha sido pago.",
      will_complete_payment:
        'Pagamento integral: com este pagamento sendo aprovado, você terá pago o valor total restante desta reserva.',
      overpayment:
        'Pagamento a mais: Você está fazendo um pagamento parcial com um valor superior ao valor restante de ',
      paying_multiple: '💳 Pagando com múltiplos cartões',
      only_one_card: 'Passar tudo em um único cartão',
      more_than_one_card: 'Quero dividir em mais de um cartão',
      error_paying: 'Erro no pagamento',
    },
  },
  en: {
    credit_card_form: {
      credit_card: 'Credit card',
      card_name_placeholder: 'Cardholder name',
      select: 'Select',
      due_date: 'Due date',
      month: 'Month',
      year: 'Year',
      cvc: 'Sec. code',
      choose_installments: 'How many installments?',
      op_fee: 'service fee',
      make_payment: 'Make payment',
      make_partial_payment: 'Make parcial payment',
      loading_text: 'Pack your bags ...',
      want_more_than_one_card: 'Do you want to split into more than one card?',
      accepted_cards: 'Accepted cards',
      amount_in_this_card: 'Inform above the amount you wish to spend on this card.',
      remaining_value_next_cards: 'Remaining amount to spend on the next cards',
      partial_payment_text_1:
        'Enter the amount you wish to pay with this card below, fill in the details and click make payment. After the payment is approved, you will repeat the process with the next cards, until all the remaining amount has been paid.',
      partial_payment_text_2:
        "You can use as many cards as you like to make the payment. There is no additional charge. First, inform what amount you want to spend on this card, fill in your details and click on 'Make payment'. After the payment is approved, just repeat the process for the next card, and so on, with as many cards as you want, until all the amount due has been paid.",
      will_complete_payment:
        'Full payment: with this payment being approved, you will have paid the total remaining amount of this reservation',
      overpayment: 'Overpayment: You are making a partial payment over and above the remaining amount of',
      paying_multiple: '💳 Paying with multiple cards',
      only_one_card: 'Swipe everything on a single card',
      more_than_one_card: 'I want to split into more than one card',
      error_paying: 'Payment error',
    },
  },
  es: {
    credit_card_form: {
      credit_card: 'Tarjeta de crédito',
      card_name_placeholder: 'Nombre del titular de la tarjeta',
      select: 'Seleccione',
      due_date: 'Fecha de vencimento',
      month: 'Mes',
      year: 'Año',
      cvc: 'Cód. de seguridad',
      choose_installments: 'Cuantas cuotas?',
      op_fee: 'tarifa de servicio',
      make_payment: 'Hacer el pago',
      make_partial_payment: 'Hacerl un pago parcial',
      loading_text: 'Empaca tus maletas ...',
      want_more_than_one_card: '¿Quieres dividir en más de una tarjeta?',
      accepted_cards: 'Tarjetas aceptadas',
      amount_in_this_card: 'Informe arriba la cantidad que desea gastar en esta tarjeta.',
      remaining_value_next_cards: 'Cantidad restante para gastar en las próximas tarjetas',
      partial_payment_text_1:
        'Ingrese la cantidad que desea pagar con esta tarjeta a continuación, complete los detalles y haga clic en realizar el pago. Una vez aprobado el pago, repetirás el proceso con las siguientes tarjetas, hasta que se haya pagado todo el monto restante.',
      partial_payment_text_2:
        "Puede utilizar tantas tarjetas como desee para realizar el pago. No hay cargo adicional. Primero, informe qué monto desea gastar en esta tarjeta, complete sus datos y haga clic en 'Realizar pago'. Una vez aprobado el pago, simplemente repita el proceso para la siguiente tarjeta, y así sucesivamente, con tantas tarjetas como desee, hasta que se haya pagado todo el monto adeudado.",
      will_complete_payment:
        'Pago completo: con la aprobación de este pago, habrás pagado el monto total restante de esta reserva.',
      overpayment: 'Pago en exceso: está realizando un pago parcial por encima de la cantidad restante de',
      paying_multiple: '💳 Pagar con varias tarjetas',
      only_one_card: 'Desliza todo en una sola tarjeta',
      more_than_one_card: 'Quiero dividir en más de una tarjeta',
      error_paying: 'Error en el pago',
    },
  },
});
