import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { drawPicture } from '../listings/drawPicture';
import { idParam } from '../listings/records';
import { findProperty } from './properties';

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/pictures/properties/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    const property = findProperty(ctx, idParam(id));
    const index = /^(\d{1,2})\.svg$/.exec(file)?.[1];
    const picture = index === undefined ? undefined : property?.pictures[Number(index)];
    if (!property || !picture) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(drawPicture(picture.scene, property.id + Number(index)));
  });
}
