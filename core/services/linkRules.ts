import qs from 'qs';

// What the app treats as its own: its scheme, the link prefix the platform reports (the development
// prefix, or the page's own address in the browser build) and the site of API_ROOT_URL.
export type OwnLinks = { scheme: string; prefix: string; apiRootUrl: string };

export type SignInLinkParams = { action: 'auth_token'; email: string; code: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const MASKED = '[redacted]';
// One-time codes and the address they belong to never reach a debug copy.
const MASKED_PARAMS = /^(code|email|token|authentication_token)$/i;
const MASKED_QUERY = /([?&](?:code|email|token|authentication_token)=)[^&#\s]*/gi;

function schemeOf(url: string): string | null {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? null;
}

function webUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

// Whether a link may be acted on. Anything else (another site, a look-alike host such as
// "www.ondariazelvo.com.br.example", another app's scheme) is ignored.
export function isOwnLink(url: string, own: OwnLinks): boolean {
  if (!url) return false;
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (own.scheme && scheme === own.scheme.toLowerCase()) return true;
  const web = webUrl(url);
  if (web) {
    // The site's own scheme too: a plain "http:" link to an https site is not the site's.
    const site = webUrl(own.apiRootUrl);
    if (site && web.origin === site.origin) return true;
    const page = webUrl(own.prefix);
    return page !== null && web.origin === page.origin;
  }
  // The development prefix (exp://host:port/--/) names this running app only.
  return own.prefix.endsWith('/') && url.startsWith(own.prefix);
}

// The query of an app link that has no "--/": the prefix and the first "+" go, and what follows
// the "?" is read as a query with nested keys.
export function queryOfAppLink(url: string, prefix: string): Record<string, unknown> {
  let rest = prefix ? url.replace(prefix, '') : url;
  rest = rest.replace('+', '');
  const mark = rest.indexOf('?');
  if (mark >= 0) rest = rest.slice(mark + 1);
  return qs.parse(rest, { ignoreQueryPrefix: true }) as Record<string, unknown>;
}

export function signInLinkParams(params: Record<string, unknown>): SignInLinkParams | null {
  const { action, email, code } = params;
  if (action !== 'auth_token') return null;
  if (typeof email !== 'string' || email === '' || typeof code !== 'string' || code === '') return null;
  return { action, email, code };
}

export function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

export function maskLinkText(url: string | null | undefined): string {
  return (url ?? '').replace(MASKED_QUERY, `$1${MASKED}`);
}

// A parsed link as the developer panel may show it.
export function maskParsedLink<T>(parsed: T, depth = 0): T {
  if (depth > 6 || parsed == null) return parsed;
  if (typeof parsed === 'string') return maskLinkText(parsed) as T;
  if (Array.isArray(parsed)) return parsed.map((v) => maskParsedLink(v, depth + 1)) as T;
  if (typeof parsed === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      out[key] = MASKED_PARAMS.test(key) && value != null ? MASKED : maskParsedLink(value, depth + 1);
    }
    return out as T;
  }
  return parsed;
}
