import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { summaryOf } from '../listings/records';
import { publicLocation, type SampleLocation } from './locations';
import { propertiesOf } from './properties';

const LIMIT = 10;

// Accents and case never decide a match; the query is compared as plain text, never as a pattern.
export function comparable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR').trim();
}

function byCount(a: SampleLocation, b: SampleLocation): number {
  return b.properties_ativas_count - a.properties_ativas_count || a.name.localeCompare(b.name, 'pt-BR');
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.post('/api/v1/search', async (req, reply) => {
    const query = (req.body as { query?: unknown } | null)?.query;
    if (typeof query !== 'string') {
      const message = 'Informe o texto da busca';
      return reply.code(422).send({ success: false, message, errors: { query: [message] } });
    }
    const needle = comparable(query);
    if (!needle) return { cities: [], beaches: [], properties: [] };

    const all = (
      (ctx.state.locations as { locations?: SampleLocation[] } | undefined)?.locations ?? []
    ).slice();
    const found = (levels: string[]) =>
      all
        .filter((l) => levels.includes(l.level) && comparable(l.name).includes(needle))
        .sort(byCount)
        .slice(0, LIMIT)
        .map((l) => publicLocation(req, all, l));

    // A property code finds its property; otherwise the words of the title. The cards are the
    // listings' own, without a stay: a search carries no dates.
    const matched = propertiesOf(ctx)
      .filter((p) => String(p.id) === needle || comparable(p.title ?? '').includes(needle))
      .slice(0, LIMIT)
      .map((p) => summaryOf(req, p, null));

    return { cities: found(['city']), beaches: found(['beach', 'district']), properties: matched };
  });
}
