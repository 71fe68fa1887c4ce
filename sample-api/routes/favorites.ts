/*
 * Keeps each tourist's favourite properties in the server state and lets them list, add and remove
 * them. The handlers share the array that favoritesOf returns and edit it in place, so a change is
 * stored without a separate save. Adding and removing both answer with the full id list. The
 * handlers call their response object res because reply is the function that builds that answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, SampleTourist } from '../context';
import { errorBody, idParam, pageOf, pageParam, summaryOf } from '../listings/records';
import { findProperty, propertiesOf } from './properties';

// Favourite property ids by tourist hash, newest last.
function favoritesOf(ctx: Context, tourist: SampleTourist): number[] {
  // Both assignments write the new container back into the state; without that, a first favourite
  // would be pushed into an array nobody keeps.
  const all = ((ctx.state.favorites as Record<string, number[]> | undefined) ??= {});
  return (all[tourist.hash] ??= []);
}

/**
 * Copies the ids so that the answer does not share the stored array.
 */
function reply(ids: number[]) {
  return { success: true, properties_ids: [...ids] };
}

export function register(app: FastifyInstance, ctx: Context): void {
  const page = async (req: FastifyRequest, res: FastifyReply) => {
    const tourist = ctx.requireTourist(req, res);
    if (!tourist) return res;
    const number = pageParam((req.query as { page?: unknown }).page);
    if (number === null) return res.code(422).send(errorBody('Página inválida'));
    const ids = favoritesOf(ctx, tourist);
    // Newest favourite first.
    const listed = [...ids]
      .reverse()
      .map((id) => propertiesOf(ctx).find((p) => p.id === id))
      .filter((p) => p !== undefined);
    // Ids with no matching property are gone before paging, so they take no place on a page, yet
    // properties_ids in meta still lists every stored id, oldest first.
    const { items, pagination } = pageOf(listed, number);
    return {
      properties: items.map((p) => summaryOf(req, p, null)),
      meta: { pagination, properties_ids: [...ids] },
    };
  };
  app.get('/api/v1/properties/favorites/', page);
  app.get('/api/v1/properties/favorites', page);

  app.post('/api/v1/favorites', async (req, res) => {
    const tourist = ctx.requireTourist(req, res);
    if (!tourist) return res;
    const given = (req.body as { id?: unknown } | null)?.id;
    // An integer in the body is taken directly; anything else, such as text, goes through idParam.
    const id = typeof given === 'number' && Number.isInteger(given) ? given : idParam(given);
    const property = findProperty(ctx, id);
    if (!property) return res.code(404).send(errorBody('Imóvel não encontrado'));
    const ids = favoritesOf(ctx, tourist);
    // Adding a favourite twice keeps its first position and still answers with success.
    if (!ids.includes(property.id)) ids.push(property.id);
    return reply(ids);
  });

  app.delete('/api/v1/favorites/:id', async (req, res) => {
    const tourist = ctx.requireTourist(req, res);
    if (!tourist) return res;
    const id = idParam((req.params as { id: string }).id);
    if (id === null) return res.code(404).send(errorBody('Imóvel não encontrado'));
    const ids = favoritesOf(ctx, tourist);
    const at = ids.indexOf(id);
    // The guard matters because indexOf gives -1 for an id that is not a favourite, and splice(-1,
    // 1) would remove the newest one. Such a delete leaves the list as it was and still succeeds.
    if (at >= 0) ids.splice(at, 1);
    return reply(ids);
  });
}
