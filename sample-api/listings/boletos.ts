import crypto from 'node:crypto';

import type { Context } from '../context';
import { addDays, today } from './records';
import { barcodePng, boletoNumbers, boletoPdf } from './boletoFiles';

export type SampleBoleto = {
  boleto_barcode_number: string;
  amount_in_cents: number;
  boleto_expiration_date: string;
  boleto_status: 'pending' | 'expired' | 'paid';
  boleto_barcode_image_path: string;
  links: { boleto_download_link: string };
};

type BoletoFile = { type: string; bytes: Buffer };

// The files of the run's boletos by their unguessable token; a reset forgets them.
function filesOf(ctx: Context): Map<string, { png: BoletoFile; pdf: BoletoFile }> {
  if (!(ctx.state.boletoFiles instanceof Map)) ctx.state.boletoFiles = new Map();
  return ctx.state.boletoFiles as Map<string, { png: BoletoFile; pdf: BoletoFile }>;
}

export function boletoFile(ctx: Context, token: string, kind: 'png' | 'pdf'): BoletoFile | null {
  return filesOf(ctx).get(token)?.[kind] ?? null;
}

// Saturday and Sunday are not business days; bank holidays are left out of the sample.
export function nextBusinessDay(day: string): string {
  let next = addDays(day, 1);
  while ([0, 6].includes(new Date(`${next}T00:00:00Z`).getUTCDay())) next = addDays(next, 1);
  return next;
}

// Still payable: not paid, and due today or later in Brasília time.
export function isPendingBoleto(boleto: SampleBoleto, day = today()): boolean {
  return boleto.boleto_status !== 'paid' && boleto.boleto_expiration_date >= day;
}

function brl(cents: number): string {
  const [whole, decimals] = (cents / 100).toFixed(2).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimals}`;
}

function randomDigits(count: number): string {
  let digits = '';
  while (digits.length < count) digits += String(crypto.randomInt(0, 10));
  return digits;
}

// A new boleto of `amountInCents`, due the next business day, with its picture and PDF kept at
// paths only its holder knows.
export function createBoleto(
  ctx: Context,
  fields: { amountInCents: number; reservationCode: string; payer: string },
): SampleBoleto {
  const due = nextBusinessDay(today(ctx.now()));
  const { barcode, line } = boletoNumbers(due, fields.amountInCents, randomDigits(25));
  const token = crypto.randomBytes(16).toString('hex');
  const [year, month, dayOfMonth] = due.split('-');
  filesOf(ctx).set(token, {
    png: { type: 'image/png', bytes: barcodePng(barcode) },
    pdf: {
      type: 'application/pdf',
      bytes: boletoPdf({
        reservationCode: fields.reservationCode,
        payer: fields.payer,
        amount: brl(fields.amountInCents),
        dueDay: `${dayOfMonth}/${month}/${year}`,
        line,
        barcode,
      }),
    },
  });
  return {
    boleto_barcode_number: line,
    amount_in_cents: fields.amountInCents,
    boleto_expiration_date: due,
    boleto_status: 'pending',
    boleto_barcode_image_path: `/boletos/${token}/codigo-de-barras.png`,
    links: { boleto_download_link: `/boletos/${token}/boleto.pdf` },
  };
}

// The next boleto request fails as a broken gateway would (a test hook).
export function failNextBoleto(ctx: Context): void {
  ctx.state.failNextBoleto = true;
}

export function takeBoletoFailure(ctx: Context): boolean {
  if (ctx.state.failNextBoleto !== true) return false;
  delete ctx.state.failNextBoleto;
  return true;
}

export const BOLETO_FAILURE_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Erro</title></head>' +
  '<body><h1>Erro interno do servidor</h1><p>Tente novamente mais tarde.</p></body></html>';
