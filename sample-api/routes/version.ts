/*
 * Answers the minimum app version from the server's shared state and, in test mode, adds a hook
 * that writes it there. Both go through `ctx.state` on each request, so a reset, which swaps the
 * state object, also drops the value.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { errorBody } from '../listings/records';

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/version', async () => ({
    minimun_version: (ctx.state.version as { minimun_version?: string } | undefined)?.minimun_version ?? '',
  }));

  // POST /__test/version { minimun_version: text }: the oldest app version the server accepts, until
  // the next reset.
  if (!ctx.options.test) return;
  app.post('/__test/version', async (req, reply) => {
    // A missing body becomes {} and ends in the 422 below instead of throwing.
    const { minimun_version: minimum } = (req.body ?? {}) as { minimun_version?: unknown };
    if (typeof minimum !== 'string') return reply.code(422).send(errorBody('minimun_version: um texto'));
    ctx.state.version = { minimun_version: minimum };
    return { minimun_version: minimum };
  });
}
