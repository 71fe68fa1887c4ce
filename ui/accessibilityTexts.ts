import { I18n } from '../core/i18n/I18n';

// What screen readers say for icon-only controls shared by several screens.
I18n.addTranslations({
  'pt-br': {
    accessibility: {
      back: 'Voltar',
      close: 'Fechar',
      copy: 'Copiar',
      details: 'Detalhes do preço',
      send: 'Enviar',
    },
  },
  en: {
    accessibility: { back: 'Back', close: 'Close', copy: 'Copy', details: 'Price details', send: 'Send' },
  },
  es: {
    accessibility: {
      back: 'Volver',
      close: 'Cerrar',
      copy: 'Copiar',
      details: 'Detalles del precio',
      send: 'Enviar',
    },
  },
});
