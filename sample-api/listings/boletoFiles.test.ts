/** @jest-environment node */
import zlib from 'node:zlib';

import { barcodePng, boletoNumbers, boletoPdf, dueFactor } from './boletoFiles';
import { nextBusinessDay } from './boletos';

// Reads the bars of the PNG's first row back into digits (narrow 1 module, wide 3).
function readBarcode(png: Buffer): string {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature, then the first chunk's length and type (4 bytes each), put the IHDR data
  // at 16: width first, then height.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  let offset = 8;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
    // 12 is the length, type and CRC fields, 4 bytes each. IHDR holds 13 bytes, so the next chunk
    // starts at 8 + 25 = 33.
    offset += 12 + length;
  }
  const pixels = zlib.inflateSync(Buffer.concat(data));
  // Each row is one filter byte plus a byte per pixel, hence `width + 1`, and the first row's
  // pixels start at 1.
  expect(pixels.length).toBe((width + 1) * height);
  const row = pixels.subarray(1, width + 1);
  const runs: number[] = [];
  // The first black pixel, past the white quiet zone.
  let start = row.indexOf(0);
  let colour = 0;
  let x = start;
  for (; x < row.length; x += 1) {
    if (row[x] !== colour) {
      // A module is 2 pixels, so runs come out as 1 or 3. A run is stored only when the colour
      // changes, which leaves out the closing quiet zone.
      runs.push((x - start) / 2);
      start = x;
      colour = row[x]!;
    }
  }
  const code = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];
  const letters = runs.map((r) => (r === 3 ? 'w' : 'n'));
  expect(letters.slice(0, 4).join('')).toBe('nnnn');
  let digits = '';
  // Skips the 4 start runs and the 3 stop runs. Ten runs carry two digits, so 44 digits give 4 +
  // 220 + 3 = 227 runs.
  for (let i = 4; i + 10 <= letters.length - 3; i += 10) {
    const pair = letters.slice(i, i + 10);
    // The five bars hold the first digit and the five spaces the second. An unknown pattern adds
    // -1, which makes the comparison with the barcode fail.
    digits += code.indexOf(pair.filter((_, k) => k % 2 === 0).join(''));
    digits += code.indexOf(pair.filter((_, k) => k % 2 === 1).join(''));
  }
  return digits;
}

describe('sample boleto files', () => {
  it('writes the typeable line and barcode of a published bank-slip example', () => {
    expect(dueFactor('2007-12-31')).toBe(3737);
    // Day 10000 is past 9999, so it becomes (9000 % 9000) + 1000 = 1000.
    expect(dueFactor('2025-02-22')).toBe(1000);
    // 100 cents fill ten digits as 0000000100. The check digit 3 is fifth in the barcode and
    // stands alone in the line.
    expect(boletoNumbers('2007-12-31', 100, '0500940144816060680935031', '001')).toEqual({
      barcode: '00193373700000001000500940144816060680935031',
      line: '00190.50095 40144.816069 06809.350314 3 37370000000100',
    });
  });

  it('draws a barcode picture that reads back as its digits', () => {
    const { barcode } = boletoNumbers('2026-12-29', 123456, '1234567890123456789012345');
    expect(readBarcode(barcodePng(barcode))).toBe(barcode);
  });

  it('writes a PDF whose cross-reference table points at each object', () => {
    const pdf = boletoPdf({
      reservationCode: 'OZ4003',
      payer: 'Mariana Costa (teste)',
      amount: '1.234,56',
      dueDay: '29/12/2026',
      line: '99990.12345 67890.123456 78901.234567 1 12345678901234',
      barcode: '99991123400001234561234567890123456789012345',
    });
    // Latin-1 gives one character per byte, so the file's byte offsets work as string indexes.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // The entry for object 0 ends in `f` and is not matched, leaving the five real objects.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((at, index) => expect(text.slice(at, at + 8)).toBe(`${index + 1} 0 obj\n`));
    const length = Number(/\/Length (\d+)/.exec(text)![1]);
    const stream = text.indexOf('stream\n') + 'stream\n'.length;
    // Counting `Length` bytes from the stream's start must end exactly at the keyword.
    expect(text.slice(stream + length, stream + length + 9)).toBe('endstream');
    expect(text).toContain('(Pagador: Mariana Costa \\(teste\\)) Tj');
    expect(text).toContain('(Linha digit\u00e1vel:) Tj');
  });

  it.each([
    ['2026-12-28', '2026-12-29'], // Monday to Tuesday
    ['2027-01-01', '2027-01-04'], // Friday to Monday
    ['2027-01-02', '2027-01-04'], // Saturday to Monday
  ])('after %s the next business day is %s', (day, next) => {
    // The result is later than the day given, even when that is a working day.
    expect(nextBusinessDay(day)).toBe(next);
  });
});
