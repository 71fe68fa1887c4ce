/*
 * Answers the address selects and the postal code lookup from lists read out of ctx.state on each
 * request. The states and cities routes share one path: the country picks its states, and the
 * cities route then picks one state among them. Values are compared exactly, and a step that finds
 * nothing gives an empty list with status 200. Only the address route refuses: 422 for a malformed
 * code, 404 for an unknown one.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { errorBody } from '../listings/records';

// The country, state and city lists of the address selects, and the postal codes the address
// lookup knows. The lookup's state and city are values of these lists.
export type RegionState = { label: string; value: string; cities: string[] };
export type RegionCountry = { label: string; value: string; states: RegionState[] };
export type AddressRecord = { estado: string; cidade: string; bairro: string; logradouro: string };

function countries(ctx: Context): RegionCountry[] {
  return (ctx.state.regions as { countries: RegionCountry[] }).countries;
}

/**
 * A parameter that is missing or not a single string becomes '', so callers compare plain strings.
 */
function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Picks just the two fields, which keeps the nested states and cities out of the answers.
 */
const option = ({ label, value }: { label: string; value: string }) => ({ label, value });

export function statesOf(ctx: Context, country: string): RegionState[] {
  return countries(ctx).find((c) => c.value === country)?.states ?? [];
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/locations/countries', async () => countries(ctx).map(option));

  app.get('/api/v1/locations/states', async (req) =>
    statesOf(ctx, queryText(req.query, 'country')).map(option),
  );

  app.get('/api/v1/locations/cities', async (req) => {
    const state = statesOf(ctx, queryText(req.query, 'country')).find(
      (s) => s.value === queryText(req.query, 'state'),
    );
    return (state?.cities ?? []).map((city) => ({ label: city, value: city }));
  });

  app.get('/api/v1/address', async (req, reply) => {
    const zipcode = queryText(req.query, 'zipcode');
    // Must run before the lookup: only strings of exactly eight digits may be used as a key of the
    // record.
    if (!/^\d{8}$/.test(zipcode)) return reply.code(422).send(errorBody('CEP deve ter 8 dígitos'));
    const found = (ctx.state.zipcodes as Record<string, AddressRecord>)[zipcode];
    if (!found) return reply.code(404).send(errorBody('CEP não encontrado'));
    return found;
  });
}
