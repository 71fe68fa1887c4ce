/*
 * Checks how a device tag becomes a language, how texts are looked up, counted and filled, how
 * paths get their language prefix, and how marked texts are split. I18n is one shared object, so
 * the tables registered here stay for the later tests, and each test that depends on the language
 * sets it first. The namespaces are invented for the tests, which keeps them apart from the app's
 * own texts.
 */
import { I18n, interpolate, styledParts } from './I18n';

describe('I18n', () => {
  // The locale set when the module loaded, put back after each test. It is empty when the device
  // gives no tag, and then pt-BR is used.
  const original = I18n.locale;
  afterEach(() => I18n.init(original || 'pt-BR'));

  // The columns are the tag, the normalised locale, the language used for texts and the underscore
  // form. pt-PT reaches pt-br through the default, since its first part "pt" is not an available
  // language, while es-419 reaches es by its first part.
  it.each([
    ['pt-BR', 'pt-br', 'pt-br', 'pt_br'],
    ['pt-PT', 'pt-pt', 'pt-br', 'pt_pt'],
    ['pt', 'pt', 'pt-br', 'pt'],
    ['en_US', 'en-us', 'en', 'en_us'],
    ['en-GB', 'en-gb', 'en', 'en_gb'],
    ['es-AR', 'es-ar', 'es', 'es_ar'],
    ['es-419', 'es-419', 'es', 'es_419'],
    ['fr-FR', 'fr-fr', 'pt-br', 'fr_fr'],
    ['', '', 'pt-br', ''],
  ])('device tag %p gives locale %p and language %p', (tag, locale, language, underscore) => {
    I18n.init(tag);
    expect(I18n.locale).toBe(locale);
    expect(I18n.getLocale()).toBe(language);
    expect(I18n.localeUnderscore).toBe(underscore);
  });

  describe('t', () => {
    beforeAll(() => {
      I18n.addTranslations({
        'pt-br': {
          test_ns: {
            hello: 'Olá, {{name}}!',
            welcome: 'Bem-vindo, %{name}',
            only_pt: 'só em português',
            message: { attachments: { counting: { one: 'Anexo', other: 'Anexos' } } },
            nights: { one: '%{count} noite', other: '%{count} noites' },
            installments: '%{count}x de %{amount_in_cents}',
          },
        },
        en: {
          test_ns: { hello: 'Hello, {{name}}!', nights: { one: '%{count} night', other: '%{count} nights' } },
        },
        es: { test_ns: { hello: '¡Hola, {{name}}!' } },
      });
    });

    // The instalment text is a plain string, so count picks no form there and is only filled in as
    // a value.
    it('fills both placeholder forms and counts as a parameter', () => {
      I18n.init('pt-BR');
      expect(I18n.t('test_ns.hello', { name: 'Ana' })).toBe('Olá, Ana!');
      expect(I18n.t('test_ns.welcome', { name: 'Ana' })).toBe('Bem-vindo, Ana');
      expect(I18n.t('test_ns.installments', { count: 3, amount_in_cents: 'R$ 10,00' })).toBe(
        '3x de R$ 10,00',
      );
    });

    // Only a count of exactly 1 picks "one"; zero takes "other".
    it.each([
      [1, 'Anexo'],
      [0, 'Anexos'],
      [3, 'Anexos'],
    ])('count %p picks %p', (count, text) => {
      I18n.init('pt-BR');
      expect(I18n.t('test_ns.message.attachments.counting', { count })).toBe(text);
    });

    it('falls back to pt-br for a key missing in the active language', () => {
      I18n.init('en-US');
      expect(I18n.t('test_ns.hello', { name: 'Ana' })).toBe('Hello, Ana!');
      expect(I18n.t('test_ns.only_pt')).toBe('só em português');
      expect(I18n.t('test_ns.nights', { count: 2 })).toBe('2 nights');
      I18n.init('es-ES');
      // The Spanish table has no such entry, so the whole Portuguese entry is taken first and the
      // count then picks its form.
      expect(I18n.t('test_ns.nights', { count: 1 })).toBe('1 noite');
      // An unsupported language already resolves to pt-br, so this text is found at the first
      // lookup and not through the fallback.
      I18n.init('fr-FR');
      expect(I18n.t('test_ns.hello', { name: 'Ana' })).toBe('Olá, Ana!');
    });

    it('answers the key itself when no table has it', () => {
      expect(I18n.t('test_ns.nowhere')).toBe('test_ns.nowhere');
    });
  });

  it('replaces a namespace whole when it is registered again, and keeps the others', () => {
    I18n.init('pt-BR');
    I18n.addTranslations({ 'pt-br': { ns_a: { one: 'um', two: 'dois' }, ns_b: { x: 'xis' } } });
    I18n.addTranslations({ 'pt-br': { ns_a: { two: 'DOIS' } } });
    expect(I18n.t('ns_a.two')).toBe('DOIS');
    // The second registration did not carry this key, so it is gone and the key itself comes back.
    expect(I18n.t('ns_a.one')).toBe('ns_a.one');
    expect(I18n.t('ns_b.x')).toBe('xis');
  });

  // Leading slashes are reduced to one, and a path without any gains one. The prefix is the
  // resolved language and not the full tag, so es-MX gives /es, and fr-FR, which resolves to
  // pt-br, gives none.
  it.each([
    ['pt-BR', '//blog', '/blog'],
    ['en-US', '//blog', '/en/blog'],
    ['en-US', '/info/seguranca-viajantes', '/en/info/seguranca-viajantes'],
    ['es-MX', 'info/seguranca-viajantes', '/es/info/seguranca-viajantes'],
    ['fr-FR', '/blog', '/blog'],
  ])('in %p, addLocaleToUrlIfNeeded(%p) is %p', (tag, path, expected) => {
    I18n.init(tag);
    expect(I18n.addLocaleToUrlIfNeeded(path)).toBe(expected);
  });

  it('inserts values as text and leaves unknown placeholders alone', () => {
    // A parameter that is present but null is written as the word "null"; only a name absent from
    // the parameters keeps its placeholder.
    expect(interpolate('{{a}} %{b} {{c}}', { a: 1, b: null })).toBe('1 null {{c}}');
    // In a plain replacement string "$&" would stand for the matched text. It survives because the
    // value is returned from a callback.
    expect(interpolate('%{a}', { a: '$&' })).toBe('$&');
  });
});

describe('styled texts', () => {
  // Spaces inside a mark stay with the toned part, an empty text gives no parts, and a mark that
  // is never closed remains ordinary text.
  it.each([
    ['plain', [{ text: 'plain' }]],
    ['', []],
    [
      '<green> disponível</green> para reserva!',
      [{ text: ' disponível', tone: 'green' }, { text: ' para reserva!' }],
    ],
    [
      ' está <green>aguardando confirmação</green>.',
      [{ text: ' está ' }, { text: 'aguardando confirmação', tone: 'green' }, { text: '.' }],
    ],
    ['<red> Cancelado</red>!', [{ text: ' Cancelado', tone: 'red' }, { text: '!' }]],
    ['<green>open', [{ text: '<green>open' }]],
  ])('splits %p into its parts', (text, parts) => {
    expect(styledParts(text)).toEqual(parts);
  });

  // The name lands in the untoned part before the mark, which shows that the split works on the
  // filled text.
  it('fills placeholders before splitting', () => {
    I18n.addTranslations({ 'pt-br': { styled_probe: { hi: '%{name}, <green>olá</green>' } } });
    I18n.init('pt-BR');
    expect(I18n.styled('styled_probe.hi', { name: 'Ana' })).toEqual([
      { text: 'Ana, ' },
      { text: 'olá', tone: 'green' },
    ]);
  });
});
