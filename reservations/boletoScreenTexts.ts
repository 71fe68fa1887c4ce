/*
 * Registers the wording of the boleto payment screen in three languages as soon as the module is
 * loaded; it exports nothing, so it has to be imported before the texts are looked up. The success
 * and error messages come from constants shared by the three language blocks, while the title and
 * op_text are written per language.
 */
import { I18n } from '../core/i18n/I18n';

const SUCCESS_TITLE = 'Boleto gerado com sucesso!';
/**
 * Opens with the same words as SUCCESS_TITLE, so rewording one means rewording the other if title
 * and body are to agree.
 */
const SUCCESS = 'Boleto gerado com sucesso! Uma cópia também foi enviada para seu e-mail';
const SERVER_ERROR =
  'Houve um erro gerando o boleto. Tente novamente. Se o erro persistir, nossa equipe já foi avisada e entrará em contato em até 24 horas úteis';

I18n.addTranslations({
  'pt-br': {
    boleto_screen: {
      title: 'Pagar com Boleto',
      success_generating_boleto_title: SUCCESS_TITLE,
      success_generating_boleto: SUCCESS,
      op_text: 'Você faz o pagamento ao OndariaZelvo, que garante a segurança da sua reserva.',
      server_error: SERVER_ERROR,
    },
  },
  en: {
    boleto_screen: {
      title: 'Pay with billet',
      success_generating_boleto_title: SUCCESS_TITLE,
      success_generating_boleto: SUCCESS,
      op_text: 'You pay directly to OndariaZelvo, which guarantees the safety of your reservation.',
      server_error: SERVER_ERROR,
    },
  },
  es: {
    boleto_screen: {
      title: 'Pagar con boleto',
      success_generating_boleto_title: SUCCESS_TITLE,
      success_generating_boleto: SUCCESS,
      op_text: 'Realizas el pago a OndariaZelvo, que garantiza la seguridad de tu reserva.',
      server_error: SERVER_ERROR,
    },
  },
});
