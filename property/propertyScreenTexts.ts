import { I18n } from '../core/i18n/I18n';

// The property page's texts; the calendar's day hint also reads `get_quote`.
I18n.addTranslations({
  'pt-br': {
    property_screen: {
      ad: 'Anúncio',
      no_images: 'Sem fotos',
      message_sent_title: '📩 Mensagem enviada com sucesso!',
      message_sent_body:
        'O anunciante te responderá em breve. Você pode continuar pesquisando outros imóveis.',
      get_quote: 'Pedir um orçamento',
      inativaTitle: 'Anúncio inativo',
      inativaText: 'Este anúncio #%{id} não está mais ativo na plataforma do OndariaZelvo.',
    },
  },
  en: {
    property_screen: {
      ad: 'Property',
      no_images: 'No photos',
      message_sent_title: '📩 Message sent successfully!',
      message_sent_body: 'Host will reply soon',
      get_quote: 'Get a quote',
      inativaTitle: 'Inactive listing',
      inativaText: "This listing #%{id} is no longer active in OndariaZelvo's platform.",
    },
  },
  es: {
    property_screen: {
      ad: 'Anuncio',
      no_images: 'Sin fotos',
      message_sent_title: '📩 Mensaje enviado correctamente!',
      message_sent_body: 'Espera respuesta del anunciante',
      get_quote: 'Pida una cotización',
      inativaTitle: 'Anúncio inactivo',
      inativaText: 'Este anuncio #%{id} ya no está activo en nuestra plataforma',
    },
  },
});
