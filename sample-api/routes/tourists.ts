import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

// The tourist as the app reads it: everything but the server's own bookkeeping.
export function publicTourist(t: Record<string, unknown>) {
  const { revoked: _revoked, ...rest } = t;
  return rest;
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/tourists/current', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    return { success: true, tourist: publicTourist(tourist) };
  });
}
