/*
 * Holds the active language and the text tables, and turns keys into finished texts. A lookup
 * resolves the language, walks the dotted key, falls back to pt-br, picks a count form and fills
 * the placeholders; styled texts go through the same path and are then split by tone. Other
 * modules add their namespaces to the single shared instance, which is initialised as soon as this
 * module loads.
 */
import { deviceLanguageTag } from '../platform/DeviceLocale';

export type AppLocale = 'pt-br' | 'en' | 'es';
export type TranslationEntry = string | { [name: string]: TranslationEntry };
export type Namespaces = Record<string, { [name: string]: TranslationEntry }>;
export type TranslationTable = Partial<Record<AppLocale, Namespaces>>;
export type TranslationParams = Record<string, unknown>;

const AVAILABLE_LOCALES: readonly AppLocale[] = ['pt-br', 'en', 'es'];
const DEFAULT_LOCALE: AppLocale = 'pt-br';
/**
 * Each match fills one of the two groups: the first for double braces, the second for the percent
 * form. A dotted name is looked up as one flat parameter name, not as a path.
 */
const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}|%\{\s*([\w.]+)\s*\}/g;

// The app's one translation table. Semantics are our own on purpose: registering a namespace
// replaces it whole, `count` picks "one" (count 1) or "other", and pt-br fills every gap.
class I18nModule {
  locale = '';
  localeUnderscore = '';
  readonly availableLocales = AVAILABLE_LOCALES;
  readonly defaultLocale = DEFAULT_LOCALE;
  readonly fallbacks = true;
  translations: Record<AppLocale, Namespaces> = { 'pt-br': {}, en: {}, es: {} };

  /**
   * "en_US" gives the locale "en-us" and the underscore form "en_us"; an empty tag leaves both
   * empty, which later resolves to pt-br.
   */
  init(tag: string = deviceLanguageTag()): void {
    this.locale = tag ? tag.replace('_', '-').toLowerCase() : '';
    this.localeUnderscore = tag ? tag.replace('-', '_').toLowerCase() : '';
  }

  /**
   * An arrow field keeps `this` bound when the function is passed around by itself; `t` below
   * depends on the same thing, as it is exported detached.
   */
  getLocale = (): AppLocale => {
    if (this.locale === 'pt-br') return 'pt-br';
    // "es-419" gives "es", which is available; "pt-pt" gives "pt", which is not, and so ends at
    // the default.
    const language = this.locale.split('-')[0] ?? '';
    if ((AVAILABLE_LOCALES as readonly string[]).includes(language)) return language as AppLocale;
    return DEFAULT_LOCALE;
  };

  addTranslations = (table: TranslationTable): void => {
    for (const locale of Object.keys(table) as AppLocale[]) {
      const namespaces = table[locale];
      if (!namespaces || !(locale in this.translations)) continue;
      // The spread is shallow: namespaces not named in the new table stay, and a named one loses
      // the keys it no longer carries.
      this.translations[locale] = { ...this.translations[locale], ...namespaces };
    }
  };

  t = (key: string, params?: TranslationParams): string => {
    let entry = this.lookup(this.getLocale(), key);
    if (entry === undefined && this.fallbacks) entry = this.lookup(DEFAULT_LOCALE, key);
    if (entry !== undefined && typeof entry === 'object' && params && 'count' in params) {
      // The comparison is strict, so the string "1" takes the "other" form.
      entry = params.count === 1 ? entry.one : entry.other;
    }
    // Reached by an unknown key, by a key that stops at a group of texts, and by a counted entry
    // lacking the chosen form; the key is then returned as the text.
    if (typeof entry !== 'string') return key;
    return interpolate(entry, params);
  };

  // A text whose parts are marked "<green>…</green>" or "<red>…</red>", split for drawing; `t`
  // of such a key gives the marked text as it stands.
  styled = (key: string, params?: TranslationParams): StyledPart[] => styledParts(this.t(key, params));

  addLocaleToUrlIfNeeded = (path: string): string => {
    const rest = path.replace(/^\/+/, '');
    const locale = this.getLocale();
    return locale === 'pt-br' ? `/${rest}` : `/${locale}/${rest}`;
  };

  private lookup(locale: AppLocale, key: string): TranslationEntry | undefined {
    let node: TranslationEntry | undefined = this.translations[locale];
    for (const part of key.split('.')) {
      // A string met before the key's last part has nothing below it, so the path counts as
      // missing.
      if (node === undefined || typeof node === 'string') return undefined;
      node = node[part];
    }
    return node;
  }
}

export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, a?: string, b?: string) => {
    const name = (a ?? b) as string;
    return name in params ? String(params[name]) : whole;
  });
}

export type StyledPart = { text: string; tone?: 'green' | 'red' };

/**
 * The back reference demands a closing mark of the same tone, and the lazy middle stops at the
 * first one. matchAll throws without the g flag.
 */
const TONE_MARK = /<(green|red)>([\s\S]*?)<\/\1>/g;

export function styledParts(text: string): StyledPart[] {
  const parts: StyledPart[] = [];
  let at = 0;
  for (const match of text.matchAll(TONE_MARK)) {
    // For "a<red>b</red>!" the match starts at 1, so "a" is pushed first; the match is 12 long,
    // which moves `at` to 13 and leaves "!" for the tail.
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match[2]!, tone: match[1] as 'green' | 'red' });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

export const I18n = new I18nModule();
// Run at load so that modules reading the language while they load, as Dates does, already get the
// device's.
I18n.init();

export const t = I18n.t;
