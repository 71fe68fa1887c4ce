import { NETWORK_FAILURE } from '../api/request';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { CrashReporter } from '../platform/CrashReporter';
import { scrubValue } from '../platform/scrub';

I18n.addTranslations({
  'pt-br': {
    network_service: {
      no_connection: 'Erro de conexão.\n Você está conectado à internet?',
      error_404: 'Não encontrado',
      error_500: 'Erro no servidor',
    },
  },
  en: {
    network_service: {
      no_connection: 'Connection error.\n Are you connected to the internet?',
      error_404: 'Not found',
      error_500: 'Server error',
    },
  },
  es: {
    network_service: {
      no_connection: 'Error de conexión.\n ¿Está conectado a Internet?',
      error_404: 'No encontrado',
      error_500: 'Error en el servidor',
    },
  },
});

const ERROR_TOAST_MS = 5000;

function messageOf(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return undefined;
  return (error as { message?: unknown }).message;
}

// Turns caught request failures into a crash report and a toast.
export class NetworkService {
  // The text that describes a failure, by the value of its `message`.
  static async extractMessage(error: unknown): Promise<string> {
    const message = messageOf(error);
    if (message === NETWORK_FAILURE) return I18n.t('network_service.no_connection');
    if (message === 404) return I18n.t('network_service.error_404');
    if (message === 500) return I18n.t('network_service.error_500');
    console.log('NetworkService.extractMessage', scrubValue(error));
    if (typeof message === 'number') return String(message);
    // A failure with nothing to show (an upload's XHR error event, a bare value) is a failed transport.
    if (typeof message !== 'string' || message.trim() === '') return I18n.t('network_service.no_connection');
    return message;
  }

  // Callers do not wait: the toast follows once the text is known.
  static handleError(error: unknown): void {
    try {
      CrashReporter.captureException(error);
    } catch (failure) {
      console.log('NetworkService.handleError', failure);
    }
    NetworkService.extractMessage(error)
      .then((text) => ToastService.show(text, { duration: ERROR_TOAST_MS }))
      .catch((failure) => console.log('NetworkService.handleError', failure));
  }
}
