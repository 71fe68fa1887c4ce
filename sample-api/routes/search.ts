import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { publicLocation, type SampleLocation } from './locations';

// The fields of a property the search reads; the rest of the record is the listing's business.
type SearchableProperty = {
  id: number;
  title?: string;
  location_info?: string;
  accommodates?: number;
  rooms?: number;
  min_rate?: number | null;
  [field: string]: unknown;
};

const LIMIT = 10;

// Accents and case never decide a match; the query is compared as plain text, never as a pattern.
export function comparable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR').trim();
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function card(req: FastifyRequest, property: SearchableProperty) {
  return {
    id: property.id,
    image: `${origin(req)}/pictures/properties/${property.id}/0.svg`,
    title: property.title,
    location_info: property.location_info,
    accommodates: property.accommodates,
    rooms: property.rooms,
    min_rate: property.min_rate,
  };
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

    const properties = Array.isArray(ctx.state.properties)
      ? (ctx.state.properties as SearchableProperty[])
      : [];
    // A property code finds its property; otherwise the words of the title.
    const matched = properties
      .filter((p) => String(p.id) === needle || comparable(p.title ?? '').includes(needle))
      .slice(0, LIMIT)
      .map((p) => card(req, p));

    return { cities: found(['city']), beaches: found(['beach', 'district']), properties: matched };
  });
}
