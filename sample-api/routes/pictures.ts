/*
 * Serves a property's photos as JPEGs: the number in the URL picks an entry from the property's
 * picture list, whose scene then decides which file on disk is streamed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { pictureFile } from '../listings/pictureFiles';
import { idParam } from '../listings/records';
import { findProperty } from './properties';

const PICTURES = path.join(__dirname, '..', 'pictures');

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/pictures/properties/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    const property = findProperty(ctx, idParam(id));
    // Only one or two digits before .jpg are accepted, and only their value is used: 7.jpg and
    // 07.jpg both mean index 7. Anything else ends in the 404 below.
    const index = /^(\d{1,2})\.jpg$/.exec(file)?.[1];
    const picture = index === undefined ? undefined : property?.pictures[Number(index)];
    if (!property || !picture) return reply.code(404).type('text/plain').send('not found');
    // Photos, as the marketplace serves them: a rendered variant of the property's drawn scene.
    const full = path.join(PICTURES, pictureFile(picture.scene, property.id + Number(index)));
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(full));
  });
}
