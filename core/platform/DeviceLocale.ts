import { getLocales } from 'expo-localization';

// The language tag of the device's first preferred locale ("pt-BR"), or "" when none is known.
export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
