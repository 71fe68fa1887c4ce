import zlib from 'node:zlib';

// The files of a sample boleto, drawn here: the 44-digit barcode number with its typeable line,
// the barcode as a PNG picture (interleaved 2 of 5, as bank slips print it) and a one-page PDF.

// A bank code no bank has: the sample slips must not look payable.
const BANK = '999';
const CURRENCY = '9';
const FACTOR_BASE = Date.UTC(1997, 9, 7);
const MS_PER_DAY = 86_400_000;

// Days since 7 Oct 1997; past 9999 the count starts again at 1000 (it did on 22 Feb 2025).
export function dueFactor(day: string): number {
  const days = Math.round((Date.parse(`${day}T00:00:00Z`) - FACTOR_BASE) / MS_PER_DAY);
  return days > 9999 ? ((days - 1000) % 9000) + 1000 : days;
}

function mod10(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const product = Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 2 : 1);
    sum += product > 9 ? product - 9 : product;
  }
  return (10 - (sum % 10)) % 10;
}

function mod11(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += Number(digits[digits.length - 1 - i]) * (2 + (i % 8));
  const dv = 11 - (sum % 11);
  return dv === 0 || dv >= 10 ? 1 : dv;
}

export type BoletoNumbers = { barcode: string; line: string };

// `free` is the bank's own 25-digit field (here: random digits).
export function boletoNumbers(
  dueDay: string,
  amountInCents: number,
  free: string,
  bank = BANK,
): BoletoNumbers {
  const factor = String(dueFactor(dueDay)).padStart(4, '0');
  const value = String(amountInCents).padStart(10, '0');
  const withoutDv = `${bank}${CURRENCY}${factor}${value}${free}`;
  const dv = mod11(withoutDv);
  const barcode = `${bank}${CURRENCY}${dv}${factor}${value}${free}`;
  const field = (digits: string, cut: number) => {
    const all = `${digits}${mod10(digits)}`;
    return `${all.slice(0, cut)}.${all.slice(cut)}`;
  };
  const line = [
    field(`${bank}${CURRENCY}${free.slice(0, 5)}`, 5),
    field(free.slice(5, 15), 5),
    field(free.slice(15, 25), 5),
    String(dv),
    `${factor}${value}`,
  ].join(' ');
  return { barcode, line };
}

// Narrow (n) and wide (w) elements of each digit.
const ITF = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];

// The barcode as runs of modules, bars and spaces alternating, bar first.
export function itfRuns(digits: string): number[] {
  if (!/^\d*$/.test(digits) || digits.length % 2 !== 0) throw new Error('ITF needs an even count of digits');
  const width = (element: string) => (element === 'w' ? 3 : 1);
  const runs = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = ITF[Number(digits[i])]!;
    const spaces = ITF[Number(digits[i + 1])]!;
    for (let k = 0; k < 5; k += 1) runs.push(width(bars[k]!), width(spaces[k]!));
  }
  runs.push(3, 1, 1);
  return runs;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const QUIET = 10;
const MODULE = 2;
const HEIGHT = 80;

// An 8-bit grey PNG of the barcode, black bars on white with a quiet zone on both sides.
export function barcodePng(digits: string): Buffer {
  const runs = itfRuns(digits);
  const modules = runs.reduce((sum, run) => sum + run, 0) + 2 * QUIET;
  const width = modules * MODULE;
  const row = Buffer.alloc(width + 1, 0xff);
  row[0] = 0;
  let x = QUIET * MODULE;
  runs.forEach((run, index) => {
    if (index % 2 === 0) row.fill(0, 1 + x, 1 + x + run * MODULE);
    x += run * MODULE;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8;
  header[9] = 0;
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: HEIGHT }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type BoletoPdfFields = {
  reservationCode: string;
  payer: string;
  amount: string;
  dueDay: string;
  line: string;
  barcode: string;
};

// Text for a standard PDF font: Latin-1 bytes, with the string delimiters escaped.
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');
}

// A one-page PDF with the slip's data and its barcode drawn as filled rectangles.
export function boletoPdf(fields: BoletoPdfFields): Buffer {
  const lines: [number, number, string][] = [
    [18, 780, 'OndariaPago - Boleto de pagamento'],
    [12, 740, `Reserva: ${fields.reservationCode}`],
    [12, 720, `Pagador: ${fields.payer}`],
    [12, 700, `Valor: R$ ${fields.amount}`],
    [12, 680, `Vencimento: ${fields.dueDay}`],
    [12, 650, 'Linha digitável:'],
    [12, 632, fields.line],
    [9, 520, 'Documento de exemplo do servidor local, sem valor de pagamento.'],
  ];
  const text = lines
    .map(([size, y, words]) => `BT /F1 ${size} Tf 50 ${y} Td (${pdfText(words)}) Tj ET`)
    .join('\n');
  const bars: string[] = [];
  let x = 50;
  itfRuns(fields.barcode).forEach((run, index) => {
    const w = run * 1.1;
    if (index % 2 === 0) bars.push(`${x.toFixed(2)} 560 ${w.toFixed(2)} 50 re`);
    x += w;
  });
  const content = `${text}\n0 0 0 rg\n${bars.join('\n')}\nf\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
