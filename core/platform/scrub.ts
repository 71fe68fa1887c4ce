// Secrets never go into logs or crash reports: headers with the API secret or the tourist's
// token, sign-in codes and card numbers are replaced before anything leaves the app.
const SECRET_HEADERS = /^(api-secret-token|x-tourist-authentication-token|authorization)$/i;
const SECRET_PARAMS = /([?&](?:code|token|authentication_token)=)[^&#\s]*/gi;
const CARD_NUMBER = /\b(?:\d[ -]?){13,19}\b/g;

export function scrubText(text: string): string {
  return text.replace(SECRET_PARAMS, '$1[redacted]').replace(CARD_NUMBER, '[redacted]');
}

export function scrubHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!headers) return headers;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.test(name) ? '[redacted]' : value;
  }
  return out;
}

// Walks a plain JSON-like value and scrubs every text and header map in it.
export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 8 || value == null) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_HEADERS.test(k) || /^(token|authentication_token|code|card_number|number|cvc)$/i.test(k)) {
        out[k] = '[redacted]';
      } else out[k] = scrubValue(v, depth + 1);
    }
    return out as T;
  }
  return value;
}
