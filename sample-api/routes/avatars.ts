/*
 * Lets a signed-in tourist upload a picture and serves it back to any request that has its
 * address. An upload passes the sign-in, multipart, part, type and length checks in that order,
 * and only then is anything stored. The bytes go into a record on the context's state, keyed by
 * file name, and the tourist's record gets the full address. The GET route looks the name up in
 * that same record, so pictures last as long as that state does.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { publicTourist } from './tourists';

type StoredPicture = { type: string; data: Buffer };

// Only pictures are kept and served back, always under the type they were checked as.
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

// A file part as the multipart parser attaches it to the body.
type FilePart = { type: 'file'; mimetype: string; filename: string; toBuffer(): Promise<Buffer> };

function isFilePart(value: unknown): value is FilePart {
  return !!value && (value as { type?: unknown }).type === 'file';
}

/**
 * Gives the same message in two shapes: 'está vazio' becomes errors.avatar ['está vazio'] and
 * full_messages ['Avatar está vazio'].
 */
function refused(message: string) {
  return { success: false, errors: { avatar: [message] }, full_messages: [`Avatar ${message}`] };
}

/**
 * Creates the record on first use and assigns it to the state, so later calls get the same object
 * and a write through the result is kept.
 */
function pictures(ctx: Context): Record<string, StoredPicture> {
  return ((ctx.state.avatar_pictures as Record<string, StoredPicture> | undefined) ??= {});
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

export function register(app: FastifyInstance, ctx: Context): void {
  // Each upload gets a new address, so no tourist's hash shows in a picture address.
  app.put('/api/v1/tourists/update_avatar', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    // The answer has already been set by requireTourist; returning reply tells Fastify not to send
    // another.
    if (!tourist) return reply;
    if (!req.isMultipart()) return reply.code(422).send(refused('deve ser enviado como arquivo'));
    const part = (req.body as Record<string, unknown> | null)?.avatar;
    if (!isFilePart(part)) return reply.code(422).send(refused('não foi enviado'));
    // One lookup both checks the type and gives the extension: image/jpeg yields jpeg, text/html
    // yields undefined and is refused before its bytes are read.
    const extension = PICTURE_TYPES[part.mimetype];
    if (!extension) return reply.code(422).send(refused('deve ser uma imagem JPEG, PNG, GIF, WebP ou HEIC'));
    const data = await part.toBuffer();
    if (data.length === 0) return reply.code(422).send(refused('está vazio'));
    const name = `${crypto.randomUUID()}.${extension}`;
    // Stored before the tourist gets the address, so the address leads to a picture from the
    // start.
    pictures(ctx)[name] = { type: part.mimetype, data };
    const address = `${origin(req)}/avatars/${name}`;
    tourist.avatarPath = address;
    tourist.avatar_url = address;
    return { success: true, tourist: publicTourist(tourist) };
  });

  app.get('/avatars/:name', async (req, reply) => {
    const picture = pictures(ctx)[(req.params as { name: string }).name];
    if (!picture) return reply.code(404).type('text/plain').send('Não encontrado');
    return reply
      .type(picture.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(picture.data);
  });
}
