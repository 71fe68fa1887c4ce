// What the home screen does with a web link of the site, decided from the link alone.

export type SiteLinkPlan =
  | { action: 'ignore' }
  // The rest return the discovery stack to the home screen first.
  | { action: 'property'; id: number }
  // A page of the site the app does not show itself: the in-app web page screen shows it.
  | { action: 'site_page' }
  | { action: 'lookup' };

export type ParsedLink = { scheme?: string | null; path?: string | null };

export type DestinationRoute = 'cities' | 'beaches' | 'properties';

// A whole number read from the start of a text: an optional sign and decimal digits, stopping at
// the first other character ("12345-casa" gives 12345). Null when it starts otherwise, or when
// the number is too large to be an id.
export function leadingInteger(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^[+-]?\d+/.exec(String(value));
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isSafeInteger(n) ? n : null;
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// Only links of the site itself are acted on; the site's root is the API root, scheme included
// (a plain "http:" link to the site is not the site's own).
export function isOwnSiteLink(url: string, apiRootUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(apiRootUrl);
}

export function planSiteLink(url: string, parsed: ParsedLink, apiRootUrl: string): SiteLinkPlan {
  const scheme = parsed.scheme ?? '';
  const path = (parsed.path ?? '').replace(/^\/+/, '');
  if (!scheme.includes('http') || !path || !isOwnSiteLink(url, apiRootUrl)) return { action: 'ignore' };
  const pieces = path.split('/');
  if (path.startsWith('imovel')) {
    const id = leadingInteger(pieces[1]);
    return id === null ? { action: 'site_page' } : { action: 'property', id };
  }
  if (path.startsWith('aluguel-temporada')) {
    const last = pieces[pieces.length - 1] ?? '';
    const id = leadingInteger(last.split('-')[0]);
    return id === null ? { action: 'lookup' } : { action: 'property', id };
  }
  return { action: 'ignore' };
}

// The screen of a destination found by its address; null for a country or an unknown level,
// which the app does not show.
export function routeOfLevel(level: unknown): DestinationRoute | null {
  switch (level) {
    case 'state':
      return 'cities';
    case 'city':
      return 'beaches';
    case 'beach':
      return 'properties';
    default:
      return null;
  }
}
