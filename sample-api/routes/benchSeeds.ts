/*
 * Fills the sample data with large amounts of content for one tourist, through two POST routes
 * that exist only in test mode. One replaces the thread of an existing conversation, the other
 * adds copies of existing conversations to the list. Both check the count and the tourist first,
 * answering 422 for bad input and 404 when there is nothing to build on. They change the
 * conversations held in the context directly, so the ordinary conversation and reservation routes
 * then show the seeded data.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { attachmentId } from '../listings/attachments';
import { conversationsOf, type SampleConversation, type SampleReply } from '../listings/conversations';
import { errorBody } from '../listings/records';

// Large seeds for the bench (test mode only): a long thread, a long conversations list.
const HOUR = 3600_000;

/**
 * Gives the number only if it is an integer from 1 to max, both included; 2.5, the string '5' and
 * a missing body all give null, which the routes turn into a 422.
 */
function countOf(body: unknown, key: string, max: number): number | null {
  const n = (body as Record<string, unknown> | undefined)?.[key];
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

/**
 * Prefers a conversation without a reservation and falls back to any of the tourist's; undefined
 * if they have none.
 */
const firstOf = (ctx: Context, touristHash: string) =>
  conversationsOf(ctx).find((c) => c.tourist.id_hash === touristHash && !c.reservation) ??
  conversationsOf(ctx).find((c) => c.tourist.id_hash === touristHash);

export function register(app: FastifyInstance, ctx: Context): void {
  if (!ctx.options.test) return;

  // POST /__test/bench/conversation {tourist, replies}: that tourist's first conversation gets a
  // thread of `replies` replies, both sides in turn, each with a picture attached.
  app.post('/__test/bench/conversation', async (req, reply) => {
    const count = countOf(req.body, 'replies', 2000);
    const tourist = (req.body as { tourist?: unknown } | undefined)?.tourist;
    if (count === null || typeof tourist !== 'string') {
      return reply.code(422).send(errorBody('replies: um número de 1 a 2000; tourist: id_hash'));
    }
    const found = firstOf(ctx, tourist);
    if (!found) return reply.code(404).send(errorBody('Conversa não encontrada'));
    const now = ctx.now();
    // Reply ids start from the conversation's id times 10,000: conversation 12 gets 120001, 120002
    // and so on, and with at most 2000 replies two conversations cannot overlap. Dates run oldest
    // first, an hour apart: with a count of 200, the first is 200 hours old and the last one hour
    // old.
    const replies: SampleReply[] = Array.from({ length: count }, (_, i) => ({
      id: found.id * 10_000 + i + 1,
      message:
        i % 2
          ? `Olá! A casa está livre nessas datas. Segue mais uma foto (${i + 1}).`
          : `Obrigado! Podemos levar o cachorro? Mando a foto dele (${i + 1}).`,
      created_at: new Date(now - (count - i) * HOUR).toISOString(),
      from_user: i % 2 === 1,
      email_open_at: i % 2 ? null : new Date(now - (count - i) * HOUR + 60_000).toISOString(),
      reply_attachments: [{ id: attachmentId(), filename: `foto-${i + 1}.jpg`, type: 'jpg' }],
    }));
    // The thread and its count are replaced together, so a repeated call does not add up. The
    // update time set below equals the date of the last reply.
    found.all_replies = replies;
    found.replies_count = count;
    found.updated_at_by_user = new Date(now - HOUR).toISOString();
    return { id: found.id, id_hash: found.id_hash, replies: count };
  });

  // POST /__test/bench/conversations {tourist, count, reservations?}: that tourist gets `count`
  // more conversations, copies of their first one, a few of them unread; with `reservations`,
  // copies of the seeded conversations that carry a reservation or quote, each its own code.
  app.post('/__test/bench/conversations', async (req, reply) => {
    const count = countOf(req.body, 'count', 2000);
    const body = (req.body ?? {}) as { tourist?: unknown; reservations?: unknown };
    const { tourist } = body;
    if (count === null || typeof tourist !== 'string') {
      return reply.code(422).send(errorBody('count: um número de 1 a 2000; tourist: id_hash'));
    }
    const all = conversationsOf(ctx);
    // Taken separately from the models, because with reservations the models may belong to other
    // tourists.
    const owner = all.find((c) => c.tourist.id_hash === tourist)?.tourist;
    const models = body.reservations === true ? all.filter((c) => c.reservation) : [firstOf(ctx, tourist)];
    if (!owner || !models[0]) return reply.code(404).send(errorBody('Conversa não encontrada'));
    // Starts above the highest id in use. The check above has made sure that the list is not
    // empty, without which the maximum would be -Infinity.
    let next = Math.max(...all.map((c) => c.id)) + 1;
    const now = ctx.now();
    for (let i = 0; i < count; i++) {
      const id = next++;
      // Goes round the models in turn: with three of them, copies 0, 3 and 6 come from the first.
      const model = models[i % models.length]!;
      // The spread is shallow, so the reservation is copied again to hold its own code, and the
      // model's thread is dropped rather than shared. Copies 0, 7, 14 and so on are unread, and
      // each copy is an hour older than the one before.
      const copy: SampleConversation = {
        ...model,
        id,
        id_hash: `bench${id.toString(16)}`,
        tourist: owner,
        read_by_tourist: i % 7 !== 0,
        reservation: model.reservation ? { ...model.reservation, reservation_code: `BENCH${id}` } : null,
        all_replies: undefined,
        updated_at_by_user: new Date(now - (i + 2) * HOUR).toISOString(),
        updated_at_by_tourist: new Date(now - (i + 3) * HOUR).toISOString(),
      };
      all.push(copy);
    }
    return { count: all.filter((c) => c.tourist.id_hash === tourist).length, perPage: 10 };
  });
}
