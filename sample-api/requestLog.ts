// What the test request log keeps of a request body. A multipart body is its parts in arrival
// order, repeated names included: `{ name, value }` for a field, `{ name, filename, mimetype, bytes }`
// for a file, whose content is never kept. Any other body is kept as parsed.

// One part of a multipart body as the upload parser hands it over.
export type ParsedPart = {
  type: 'file' | 'field';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer | null;
};

export type LoggedPart =
  | { name: string; value: unknown }
  | { name: string; filename: string | undefined; mimetype: string | undefined; bytes: number | null };

// A field's value as the log keeps it, by the field's own name (the last key of a nested one): the
// one place where a value is hidden from the log, for multipart and JSON bodies alike.
function loggedField(_name: string, value: unknown): unknown {
  return value;
}

function loggedJson(value: unknown, name: string): unknown {
  if (Array.isArray(value)) return value.map((item) => loggedJson(item, name));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, loggedJson(inner, key)]),
    );
  }
  return loggedField(name, value);
}

// "tourist[card_number]" is the field "card_number".
function fieldKey(name: string): string {
  return /\[([^\]]*)\]$/.exec(name)?.[1] ?? name;
}

export function loggedParts(parts: ParsedPart[]): LoggedPart[] {
  return parts.map((part) =>
    part.type === 'file'
      ? {
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          bytes: Buffer.isBuffer(part._buf) ? part._buf.length : null,
        }
      : { name: part.fieldname, value: loggedField(fieldKey(part.fieldname), part.value) },
  );
}

export function loggedBody(body: unknown, parts: ParsedPart[] | undefined): unknown {
  if (parts) return loggedParts(parts);
  if (Buffer.isBuffer(body)) return `(${body.length} bytes)`;
  return loggedJson(body, '');
}
