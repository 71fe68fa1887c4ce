/*
 * Takes a tourist's reply as a multipart form, checks it and appends it to the conversation. The
 * checks go from sign-in through conversation, message and files to the optional pre-reservation,
 * and the first one that fails answers the request. The handler changes nothing before they have
 * all passed, so a refused reply leaves no trace in the conversation. After that it stores the
 * files, adds the reply and applies the pre-reservation, and builds the answer last so that it
 * shows the result.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { storeAttachment } from '../listings/attachments';
import { conversationRecord, conversationsOf, type SampleReply } from '../listings/conversations';
import { errorBody } from '../listings/records';
import { applyPreReservation, checkPreReservation } from './preReservation';

export const MAX_ATTACHMENTS = 20;
/**
 * 10,485,760 bytes. A file of exactly this size passes, and one byte more is refused.
 */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

// Accepted attachments by media type, with the short type the conversation records carry.
const ATTACHMENT_TYPES: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

type Part = {
  type: 'file' | 'field';
  value?: unknown;
  mimetype?: string;
  filename?: string;
  toBuffer?(): Promise<Buffer>;
};

/**
 * A form name sent once holds one part and a repeated name holds an array. Both become a list
 * here, and a missing value becomes an empty one.
 */
function partsOf(value: unknown): Part[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((p): p is Part => !!p && typeof p === 'object' && 'type' in p);
}

/**
 * Takes the first text part of that name. A file sent under the name is passed over, and null
 * means there was no text.
 */
function fieldText(body: Record<string, unknown>, name: string): string | null {
  const field = partsOf(body[name]).find((p) => p.type === 'field');
  return typeof field?.value === 'string' ? field.value : null;
}

/**
 * The same words serve as the field's error and, after 'Anexos', as the full sentence: 'Anexos de
 * até 10 MB cada'. New messages must read well in both places.
 */
function attachmentsRefused(reply: FastifyReply, message: string) {
  return reply.code(422).send({
    success: false,
    errors: { reply_attachments: [message] },
    full_messages: [`Anexos ${message}`],
  });
}

const TOO_MANY = `no máximo ${MAX_ATTACHMENTS} arquivos`;
const TOO_BIG = 'de até 10 MB cada';
const WRONG_TYPE = 'devem ser PDF, JPEG, PNG, WebP ou HEIC';

export function register(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/api/v1/reply',
    {
      // The upload's own limits stop the parser; they are refusals of the attachments, not failures.
      errorHandler(error: FastifyError, _req, reply) {
        if (error.code === 'FST_FILES_LIMIT') return attachmentsRefused(reply, TOO_MANY);
        if (error.code === 'FST_REQ_FILE_TOO_LARGE') return attachmentsRefused(reply, TOO_BIG);
        return reply.code(error.statusCode ?? 500).send(errorBody(error.message));
      },
    },
    async (req, reply) => {
      const tourist = ctx.requireTourist(req, reply);
      // requireTourist has already answered, so the reply is handed back and nothing more is sent.
      if (!tourist) return reply;
      if (!req.isMultipart())
        return reply.code(422).send(errorBody('a resposta deve ser enviada como formulário'));
      const body = (req.body as Record<string, unknown> | null) ?? {};
      const hash = fieldText(body, 'reply[contact_id_hash]');
      // The tourist must match as well as the hash. Someone else's conversation therefore gets the
      // same 404 as one that does not exist.
      const found = conversationsOf(ctx).find(
        (c) => c.id_hash === hash && c.tourist.id_hash === tourist.id_hash,
      );
      if (!found) return reply.code(404).send(errorBody('Conversa não encontrada'));
      const message = fieldText(body, 'reply[message]');
      // Trimming is only for this test; the message is stored as it was typed.
      if (!message?.trim()) {
        return reply.code(422).send({
          success: false,
          errors: { message: ['não pode ficar em branco'] },
          full_messages: ['Mensagem não pode ficar em branco'],
        });
      }
      // Files count whatever form name they came under, so the limits cannot be avoided by
      // spreading them over several names.
      const files = Object.values(body)
        .flatMap(partsOf)
        .filter((p) => p.type === 'file');
      if (files.length > MAX_ATTACHMENTS) return attachmentsRefused(reply, TOO_MANY);
      // Collected first and stored later: if the third file is refused, the first two must not
      // have been kept.
      const accepted: { data: Buffer; mimetype: string; filename: string; type: string }[] = [];
      for (const file of files) {
        const type = ATTACHMENT_TYPES[file.mimetype ?? ''];
        if (!type) return attachmentsRefused(reply, WRONG_TYPE);
        const data = (await file.toBuffer?.()) ?? Buffer.alloc(0);
        if (data.length > MAX_ATTACHMENT_BYTES) return attachmentsRefused(reply, TOO_BIG);
        accepted.push({ data, mimetype: file.mimetype ?? '', filename: file.filename ?? '', type });
      }
      // Comes before the first change for the same reason. A result with a status is a refusal to
      // send as it is; any other result is applied further down, and none means a plain reply.
      const preReservation = checkPreReservation((name) => fieldText(body, name), found, tourist);
      if (preReservation && 'status' in preReservation) {
        return reply.code(preReservation.status).send(preReservation.body);
      }

      const now = new Date(ctx.now()).toISOString();
      // The first reply starts the full list from a copy of the recent ones, so the push below
      // leaves recent_replies itself alone. Later replies extend the same list.
      const all = (found.all_replies ??= [...(found.recent_replies as SampleReply[])]);
      // Ids start above a hundred times the conversation's id. Conversation 7 without replies
      // gives max(700) + 1 = 701; with 701 and 702 present the next is 703.
      const id = Math.max(found.id * 100, ...all.map((r) => r.id)) + 1;
      all.push({
        id,
        message,
        created_at: now,
        from_user: false,
        email_open_at: null,
        // Stored only once the whole reply is accepted.
        reply_attachments: accepted.map(({ data, mimetype, filename, type }) => ({
          id: storeAttachment(ctx, { data, mimetype, filename }),
          filename,
          type,
        })),
      });
      found.replies_count = all.length;
      found.read_by_tourist = true;
      found.updated_at_by_tourist = now;
      if (!preReservation) return { contact: conversationRecord(req, ctx, found) };
      // Must run before the record is built, or the answer would show the conversation without its
      // pre-reservation.
      applyPreReservation(preReservation, found, tourist);
      return {
        contact: conversationRecord(req, ctx, found),
        justPerformedActionOnReservation: 'reservation_pre_reserved',
      };
    },
  );
}
