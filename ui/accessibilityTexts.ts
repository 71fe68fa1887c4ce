import { I18n } from '../core/i18n/I18n';

// What screen readers say for icon-only controls shared by several screens.
I18n.addTranslations({
  'pt-br': { accessibility: { back: 'Voltar', close: 'Fechar', details: 'Detalhes do preço', send: 'Enviar' } },
  en: { accessibility: { back: 'Back', close: 'Close', details: 'Price details', send: 'Send' } },
  es: { accessibility: { back: 'Volver', close: 'Cerrar', details: 'Detalles del precio', send: 'Enviar' } },
});
