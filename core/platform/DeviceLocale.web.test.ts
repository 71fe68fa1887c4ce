/*
 * Checks the order in which the browser's language is looked up, swapping the global `navigator`
 * for each case and putting it back afterwards.
 */
import { deviceLanguageTag } from './DeviceLocale.web';

describe('deviceLanguageTag in the browser build', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(languages: string[] | undefined, language: string | undefined) {
    // Without `configurable` the next case could neither redefine the property nor remove it.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  }

  it.each([
    ['the first preferred language', ['es-AR', 'pt-BR'], 'en-US', 'es-AR'],
    ['the one language when no list is given', undefined, 'pt-BR', 'pt-BR'],
    ['nothing when the browser tells none', [], undefined, ''],
  ])('gives %s', (_case, languages, language, expected) => {
    browserWith(languages, language);
    expect(deviceLanguageTag()).toBe(expected);
  });
});
