import type { FastifyInstance } from 'fastify';

import { advanceClock, setClock } from '../clock';
import type { Context } from '../context';
import { errorBody } from '../listings/records';

// POST /__test/clock { now: instant (ISO text or ms) | null, advanceMs?: ms }: the server's time runs
// on from `now` (null: real time again), then moves `advanceMs` on. Answers the server's time.
export function register(app: FastifyInstance, ctx: Context): void {
  if (!ctx.options.test) return;
  app.post('/__test/clock', async (req, reply) => {
    const body = (req.body ?? {}) as { now?: unknown; advanceMs?: unknown };
    if (body.now !== undefined) {
      if (body.now === null) delete ctx.state.clock;
      else {
        const at = typeof body.now === 'number' ? body.now : Date.parse(String(body.now));
        if (!Number.isFinite(at)) return reply.code(422).send(errorBody('now: um instante'));
        setClock(ctx.state, at);
      }
    }
    if (body.advanceMs !== undefined) {
      if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) {
        return reply.code(422).send(errorBody('advanceMs: um número'));
      }
      advanceClock(ctx.state, body.advanceMs);
    }
    return { now: new Date(ctx.now()).toISOString() };
  });
}
