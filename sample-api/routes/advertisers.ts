/*
 * Answers the contact details of a listing, and serves the portrait photos of advertisers. Both
 * routes find the advertiser through the shared context on each request, one starting from the
 * listing's id and the other from the number in the file name.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { advertiserOf, advertiserRecord, advertisersOf, listingContactOf } from '../listings/advertisers';
import { errorBody, idParam } from '../listings/records';
import { findProperty } from './properties';

const PORTRAITS = path.join(__dirname, '..', 'pictures', 'advertisers');

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/properties/:id/contact-info', async (req, reply) => {
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    const advertiser = property && advertiserOf(ctx, property);
    if (!property || !advertiser) return reply.code(404).send(errorBody('Imóvel não encontrado'));
    return {
      user: advertiserRecord(req, advertiser),
      property_contact: listingContactOf(property, advertiser),
    };
  });

  // Portraits, served as the listings' photos are.
  app.get('/pictures/advertisers/:file', async (req, reply) => {
    // Only one to four digits followed by .jpg match, so no slash gets through. The path is then
    // built from the id of the advertiser found, not from the text sent: 0007.jpg would open
    // 7.jpg.
    const id = /^(\d{1,4})\.jpg$/.exec((req.params as { file: string }).file)?.[1];
    const advertiser = id === undefined ? undefined : advertisersOf(ctx).find((a) => a.id === Number(id));
    if (!advertiser) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(path.join(PORTRAITS, `${advertiser.id}.jpg`)));
  });
}
