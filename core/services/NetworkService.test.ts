/*
 * Checks that a failed request becomes one crash report at once and one toast shortly after, with
 * its text chosen by the failure's message. A fake toast host collects what is shown, and settle
 * lets the promise chain behind handleError finish before the list is read.
 */
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { CrashReporter } from '../platform/CrashReporter';
import { NetworkService } from './NetworkService';

const CONNECTION = 'Erro de conexão.\n Você está conectado à internet?';

let shown: { message: string; options?: object }[];
beforeEach(() => {
  shown = [];
  ToastService.registerRef({ show: (message, options) => void shown.push({ message, options }) });
  jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  ToastService.registerRef(null);
  jest.restoreAllMocks();
  // The language cases change a setting shared by the whole module, so Portuguese is put back for
  // the texts expected elsewhere.
  I18n.init('pt-BR');
});

async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('NetworkService.handleError', () => {
  // The type of the message decides: the number 404 is translated, the text "404" is shown as it
  // is, and 401 has no translation and becomes "401". A missing or blank message counts as a lost
  // connection.
  it.each([
    ['the transport failure', { message: 'Network request failed' }, CONNECTION],
    ['a 404', { message: 404 }, 'Não encontrado'],
    ['a 500', { message: 500 }, 'Erro no servidor'],
    ['another status', { message: 401 }, '401'],
    ['a text message', new Error('Refused address outside the API: x'), 'Refused address outside the API: x'],
    ['a 404 written as text', { message: '404' }, '404'],
    ['an upload error event with no message', { type: 'error', loaded: 0 }, CONNECTION],
    ['an empty message', { message: '' }, CONNECTION],
    ['no failure record at all', undefined, CONNECTION],
  ])('reports %s and toasts its text for 5000 ms', async (_case, failure, text) => {
    NetworkService.handleError(failure);
    expect(CrashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(CrashReporter.captureException).toHaveBeenCalledWith(failure);
    await settle();
    expect(shown).toEqual([{ message: text, options: { duration: 5000 } }]);
  });

  // The reporter's exception is caught separately, so the text is still worked out.
  it('still toasts when the crash report itself fails', async () => {
    jest.mocked(CrashReporter.captureException).mockImplementation(() => {
      throw new Error('reporter down');
    });
    NetworkService.handleError({ message: 500 });
    await settle();
    expect(shown).toEqual([{ message: 'Erro no servidor', options: { duration: 5000 } }]);
  });

  it.each([
    ['en-US', 'Not found'],
    ['es-ES', 'No encontrado'],
  ])('speaks the device language (%s)', async (tag, text) => {
    I18n.init(tag);
    expect(await NetworkService.extractMessage({ message: 404 })).toBe(text);
  });
});
