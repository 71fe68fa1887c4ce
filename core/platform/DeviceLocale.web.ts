// The browser's first preferred language. The localization module would also work out separators,
// calendars and units for every preferred language, none of which the app reads, at start-up.
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
