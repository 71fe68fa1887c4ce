/*
 * Serves a signed-in tourist their own conversations: a paged list, one conversation, a read flag
 * and the full replies, plus two routes that exist only when the test option is on. The tourist
 * routes first pass ctx.requireTourist and then narrow the shared list through own, so lookups and
 * unread counts work on the same subset. Handlers change the conversation objects found in that
 * list in place, which is how a new read flag or advertiser reply shows up in later requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, SampleTourist } from '../context';
import {
  conversationRecord,
  conversationsOf,
  lastActivity,
  type SampleConversation,
} from '../listings/conversations';
import { errorBody, pageOf, pageParam } from '../listings/records';
import { publicTourist } from './tourists';

/**
 * Shared by the lookups below, so a wrong key and another tourist's key give the same answer.
 */
const NOT_FOUND = 'Conversa não encontrada';

/**
 * Filtering builds a new array but keeps the same conversation objects, so callers may sort the
 * result freely while edits to an element reach the shared data.
 */
function own(ctx: Context, tourist: SampleTourist): SampleConversation[] {
  return conversationsOf(ctx).filter((c) => c.tourist.id_hash === tourist.id_hash);
}

/**
 * Counts over all of the tourist's conversations, not just the page being returned.
 */
function unreadCount(ctx: Context, tourist: SampleTourist): number {
  return own(ctx, tourist).filter((c) => !c.read_by_tourist).length;
}

// By integer id or by id_hash; another tourist's conversation is as unknown as a missing one.
function findOwn(ctx: Context, tourist: SampleTourist, key: string, byHash: boolean) {
  // The integer id is compared as text, so the key must be its plain decimal form: "7" finds id 7,
  // "07" does not.
  return own(ctx, tourist).find((c) => (byHash ? c.id_hash === key : String(c.id) === key));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(errorBody(NOT_FOUND));
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The tourist's conversations, newest activity first, ten a page.
  app.get('/api/v1/conversations', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const page = pageParam((req.query as { page?: unknown }).page);
    if (page === null) return reply.code(422).send(errorBody('page: um número a partir de 1'));
    // Sorting has to come before pageOf, or each page would be ordered only within itself.
    const sorted = [...own(ctx, tourist)].sort((a, b) => lastActivity(b) - lastActivity(a));
    const { items, pagination } = pageOf(sorted, page);
    return {
      contacts: items.map((c) => conversationRecord(req, ctx, c)),
      meta: { pagination, unread_contacts_count: unreadCount(ctx, tourist) },
    };
  });

  app.get('/api/v1/conversations/:id', async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const query = req.query as { find_via_id_hash?: string };
    // Only the exact text "true" switches to lookup by hash; any other value means the integer id.
    const byHash = query.find_via_id_hash === 'true';
    const found = findOwn(ctx, tourist, req.params.id, byHash);
    if (!found) return notFound(reply);
    // The two lookups answer in different shapes: by hash a contacts list of one, by id a single
    // contact with the reader's data in meta.
    if (byHash) return { contacts: [conversationRecord(req, ctx, found)] };
    return { contact: conversationRecord(req, ctx, found), meta: { reader_data: publicTourist(tourist) } };
  });

  app.patch(
    '/api/v1/conversations/:id/tourist/toggle-status',
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const tourist = ctx.requireTourist(req, reply);
      if (!tourist) return reply;
      // This route and load_older_replies match id_hash only, so an integer id here ends in 404.
      const found = findOwn(ctx, tourist, req.params.id, true);
      if (!found) return notFound(reply);
      const read = (req.body as { read?: unknown } | null)?.read;
      // Only a real boolean passes; the text "true", a missing field or an empty body gets 422.
      if (typeof read !== 'boolean') return reply.code(422).send(errorBody('read: verdadeiro ou falso'));
      // The flag takes the value sent rather than flipping, so repeating a request changes
      // nothing. It must be set before the answer is built, because the unread count there reads
      // it.
      found.read_by_tourist = read;
      return {
        success: true,
        contact: conversationRecord(req, ctx, found),
        meta: { unread_contacts_count: unreadCount(ctx, tourist) },
      };
    },
  );

  app.get(
    '/api/v1/conversations/:id/load_older_replies',
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const tourist = ctx.requireTourist(req, reply);
      if (!tourist) return reply;
      const found = findOwn(ctx, tourist, req.params.id, true);
      if (!found) return notFound(reply);
      // An empty all_replies is still returned as it is; recent_replies stands in only when
      // all_replies is null or undefined.
      return found.all_replies ?? found.recent_replies;
    },
  );

  // Everything registered after this return exists only with the test option, so a public route
  // has to go above it.
  if (!ctx.options.test) return;
  // GET /__test/conversations?tourist=id_hash: that tourist's conversations in list order, briefly.
  app.get('/__test/conversations', async (req) => {
    const hash = (req.query as { tourist?: unknown }).tourist;
    return conversationsOf(ctx)
      .filter((c) => c.tourist.id_hash === hash)
      .sort((a, b) => lastActivity(b) - lastActivity(a))
      .map((c) => ({
        id: c.id,
        id_hash: c.id_hash,
        title: c.property.title,
        read_by_tourist: c.read_by_tourist,
        reservation_status: c.reservation?.status ?? null,
        reservation_code: c.reservation?.reservation_code ?? null,
      }));
  });
  // POST /__test/conversations/:id/advertiser-reply { message? }: the advertiser answers the
  // conversation (id or id_hash), which turns unread for its tourist.
  app.post(
    '/__test/conversations/:id/advertiser-reply',
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const key = req.params.id;
      // Searches every tourist's conversations, since the advertiser's side has no signed-in
      // tourist to narrow by.
      const found = conversationsOf(ctx).find((c) => c.id_hash === key || String(c.id) === key);
      if (!found) return notFound(reply);
      const given = (req.body as { message?: unknown } | null)?.message;
      // The time comes from the context's clock, and one value stamps both the reply and the
      // conversation.
      const now = new Date(ctx.now()).toISOString();
      // The first reply added this way seeds all_replies with a copy of recent_replies and stores
      // it on the conversation, so the push below lands in the full list and leaves the
      // recent_replies array alone.
      const all = (found.all_replies ??= [
        ...(found.recent_replies as SampleConversation['all_replies'] & object),
      ]);
      // One above the highest reply id, with a floor taken from the conversation id: conversation
      // 12 without replies gives 1201, and with a highest reply of 1205 gives 1206.
      const id = Math.max(found.id * 100, ...all.map((r) => r.id)) + 1;
      all.push({
        id,
        message: typeof given === 'string' ? given : 'Olá! Ainda temos disponibilidade para as suas datas.',
        created_at: now,
        from_user: true,
        email_open_at: null,
        reply_attachments: [],
      });
      found.read_by_tourist = false;
      found.updated_at_by_user = now;
      return conversationRecord(req, ctx, found);
    },
  );
}
