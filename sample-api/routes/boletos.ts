import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { boletoFile, failNextBoleto } from '../listings/boletos';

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
  // POST /__test/fail-next-boleto: the next boleto request answers a 500 HTML page.
  app.post('/__test/fail-next-boleto', async () => {
    failNextBoleto(ctx);
    return { ok: true };
  });
}
