import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { attachmentFile } from '../listings/attachments';
import { conversationsOf, type SampleReply } from '../listings/conversations';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function notFound(reply: FastifyReply) {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Anexo não encontrado</title></head>' +
        '<body><h1>Anexo não encontrado</h1><p>O arquivo não existe ou não é desta conversa.</p></body></html>',
    );
}

// The attachment of a reply, found by its id among the replies of the conversations of the
// tourist the address names; anyone else's attachment is as missing as one that never existed.
function findAttachment(ctx: Context, id: number, touristIdHash: string) {
  for (const conversation of conversationsOf(ctx)) {
    if (conversation.tourist.id_hash !== touristIdHash) continue;
    const replies = conversation.all_replies ?? (conversation.recent_replies as SampleReply[]);
    for (const reply of replies) {
      const found = reply.reply_attachments.find((a) => a.id === id);
      if (found) return found;
    }
  }
  return null;
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The site's address of an attachment: a PDF shown inline, a picture in a small page. The
  // address carries no session (PDFs are fetched without headers): its unguessable id and the
  // conversation's tourist are what open it.
  app.get('/conversas/reply_attachments', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const id = typeof query.id === 'string' && /^\d{1,16}$/.test(query.id) ? Number(query.id) : null;
    const tourist = typeof query.tourist_id_hash === 'string' ? query.tourist_id_hash : '';
    const attachment = id === null || !tourist ? null : findAttachment(ctx, id, tourist);
    const file = attachment ? attachmentFile(ctx, attachment) : null;
    if (!attachment || !file) return notFound(reply);
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, no-store');
    if (file.mimetype === 'application/pdf') {
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.filename)}`)
        .send(file.data);
    }
    const name = escapeHtml(file.filename);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; img-src data:; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${name}</title></head><body style="margin:0;background:#222;text-align:center">` +
          `<img alt="${name}" style="max-width:100%" src="data:${file.mimetype};base64,${file.data.toString('base64')}">` +
          `</body></html>`,
      );
  });
}
