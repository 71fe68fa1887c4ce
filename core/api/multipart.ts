import mime from 'mime/lite';

import { uploadPart } from '../platform/UploadPart';
import type { ReplyRequest } from './conversationRecords';

// A file to send: its address, the media type its extension tells (null when unknown) and its name.
export type MultipartFile = { kind: 'file'; uri: string; type: string | null; name: string };
export type MultipartPair = [name: string, value: string | MultipartFile];

export const ATTACHMENTS_FIELD = 'reply_attachments[attachments][]';

function mediaType(address: string): string | null {
  const path = address.split(/[?#]/)[0] ?? '';
  return mime.getType(path.split('/').pop() ?? '') ?? null;
}

// A value as form fields named after `name`: records by key in brackets, lists with "[]", null as
// an empty field, absent values as nothing.
function fields(name: string, value: unknown, into: MultipartPair[]): void {
  if (value === undefined) return;
  if (value === null) into.push([name, '']);
  else if (Array.isArray(value)) for (const item of value) fields(`${name}[]`, item, into);
  else if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) fields(`${name}[${key}]`, inner, into);
  } else into.push([name, String(value)]);
}

// The ordered parts of a reply: the files first, then every other key in the request's order.
export function replyPairs(request: ReplyRequest): MultipartPair[] {
  const pairs: MultipartPair[] = [];
  const { attachments, ...rest } = request;
  for (const attachment of attachments ?? []) {
    const uri = attachment.localUri || attachment.uri;
    const name = attachment.filename || attachment.name || '';
    pairs.push([ATTACHMENTS_FIELD, { kind: 'file', uri, type: mediaType(uri), name }]);
  }
  for (const [key, value] of Object.entries(rest)) fields(key, value, pairs);
  return pairs;
}

// The pairs as a FormData body; each file goes through the platform's upload part.
export async function toFormData(pairs: MultipartPair[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of pairs) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const part = await uploadPart(value.uri, (uri, knownType) => ({
        uri,
        type: value.type ?? knownType ?? '',
        name: value.name,
      }));
      form.append(name, part);
    }
  }
  return form;
}
