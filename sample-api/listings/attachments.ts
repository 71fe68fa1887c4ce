import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../context';

// The files of the replies, by attachment id. Ids are random (not a counter), so that one
// attachment's address tells nothing about another's.
export type StoredFile = { data: Buffer; mimetype: string; filename: string };

// Media type of each short type the conversation records carry.
export const ATTACHMENT_MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

// A whole number the app reads as an integer id, with 48 random bits.
export function attachmentId(): number {
  return 2 ** 48 + crypto.randomInt(0, 2 ** 48 - 1);
}

function files(ctx: Context): Record<string, StoredFile> {
  return (ctx.state.reply_attachment_files ??= {}) as Record<string, StoredFile>;
}

export function storeAttachment(ctx: Context, file: StoredFile): number {
  const id = attachmentId();
  files(ctx)[String(id)] = file;
  return id;
}

// A one-page PDF with a title and a few lines of text, written out by hand.
export function samplePdf(title: string, lines: string[]): Buffer {
  const text = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = [
    'BT /F1 20 Tf 60 760 Td',
    `(${text(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${text(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const PICTURES = path.join(__dirname, '..', 'pictures');

// The file of an attachment: what the tourist uploaded, or for a seeded one a file made to match
// its name (the contract as a PDF, a picture from the listings' photos).
export function attachmentFile(
  ctx: Context,
  attachment: { id: number; filename: string; type: string },
): StoredFile | null {
  const stored = files(ctx)[String(attachment.id)];
  if (stored) return stored;
  const mimetype = ATTACHMENT_MEDIA_TYPES[attachment.type];
  if (!mimetype) return null;
  if (attachment.type === 'pdf') {
    const data = samplePdf('Contrato de locacao por temporada', [
      `Arquivo: ${attachment.filename}`,
      'Locador e locatario acertam a estadia nas datas da reserva.',
      'Entrada a partir das 14h, saida ate as 11h.',
    ]);
    return { data, mimetype, filename: attachment.filename };
  }
  const picture = fs
    .readdirSync(PICTURES)
    .sort()
    .find((name) => name.endsWith('.jpg'));
  if (!picture) return null;
  return {
    data: fs.readFileSync(path.join(PICTURES, picture)),
    mimetype: 'image/jpeg',
    filename: attachment.filename,
  };
}
