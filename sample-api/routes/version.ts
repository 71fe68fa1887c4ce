import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/version', async () => ({
    minimun_version: (ctx.state.version as { minimun_version?: string } | undefined)?.minimun_version ?? '',
  }));
}
