import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, SampleTourist } from '../context';
import { boletoFile, createBoleto, isPendingBoleto, type SampleBoleto } from '../listings/boletos';
import { conversationRecord, type SampleConversation } from '../listings/conversations';
import { today } from '../listings/records';
import { publicTourist } from './tourists';

const FAILURE_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Erro</title></head>' +
  '<body><h1>Erro interno do servidor</h1><p>Tente novamente mais tarde.</p></body></html>';

// The next boleto request fails as a broken gateway would: a 500 HTML page.
function takeFailure(ctx: Context): boolean {
  if (ctx.state.failNextBoleto !== true) return false;
  delete ctx.state.failNextBoleto;
  return true;
}

function refuse(reply: FastifyReply, message: string) {
  return reply
    .code(422)
    .send({ errors: { base: [message] }, errors_full_messages: [message], payment: { success: false } });
}

// The boleto branch of the payments endpoint, for a reservation of the signed-in tourist whose
// status allows paying. Only one boleto may be open at a time.
export function answerBoletoPayment(
  req: FastifyRequest,
  reply: FastifyReply,
  ctx: Context,
  tourist: SampleTourist,
  conversation: SampleConversation,
) {
  if (ctx.options.test && takeFailure(ctx))
    return reply.code(500).type('text/html; charset=utf-8').send(FAILURE_PAGE);
  const reservation = conversation.reservation as Record<string, unknown> & { boletos?: SampleBoleto[] };
  if (reservation.can_be_paid_with_boleto !== true) {
    return refuse(reply, 'Esta reserva não pode ser paga com boleto.');
  }
  const owed = Number(reservation.outstanding_amount_in_cents_with_ondariapago_fee) || 0;
  if (owed <= 0) return refuse(reply, 'Esta reserva já foi integralmente paga.');
  const boletos = Array.isArray(reservation.boletos) ? reservation.boletos : [];
  const day = today(ctx.now());
  if (boletos.some((boleto) => isPendingBoleto(boleto, day))) {
    return refuse(reply, 'Já existe um boleto aguardando pagamento para esta reserva.');
  }
  const boleto = createBoleto(ctx, {
    amountInCents: owed,
    reservationCode: String(reservation.reservation_code ?? ''),
    payer: tourist.name,
  });
  reservation.boletos = [...boletos, boleto];
  conversation.updated_at_by_tourist = new Date(ctx.now()).toISOString();
  return reply.send({
    payment: { success: true, updated_contact: conversationRecord(req, ctx, conversation) },
    meta: { reader_data: publicTourist(tourist) },
  });
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The files are fetched without the app's headers: only the path, known to the boleto's
  // holder, leads to them.
  const serve = (kind: 'png' | 'pdf') => async (req: FastifyRequest, reply: FastifyReply) => {
    const { token } = req.params as { token: string };
    const file = /^[0-9a-f]{32}$/.test(token) ? boletoFile(ctx, token, kind) : null;
    if (!file) return reply.code(404).type('text/html; charset=utf-8').send('<h1>Não encontrado</h1>');
    if (kind === 'pdf') reply.header('Content-Disposition', 'inline; filename="boleto.pdf"');
    return reply.type(file.type).send(file.bytes);
  };
  app.get('/boletos/:token/codigo-de-barras.png', serve('png'));
  app.get('/boletos/:token/boleto.pdf', serve('pdf'));

  if (!ctx.options.test) return;
  app.post('/__test/fail-next-boleto', async () => {
    ctx.state.failNextBoleto = true;
    return { ok: true };
  });
}
