/*
 * Answers one month of a listing's calendar, checking the listing, then the month, then the year,
 * before handing over to calendarOf.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { calendarOf } from '../listings/calendar';
import { errorBody, idParam } from '../listings/records';
import { findProperty } from './properties';

// GET /api/v1/properties/:id/calendar?month=&year=: one month of the listing's calendar.
export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/properties/:id/calendar', async (req, reply) => {
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    if (!property) return reply.code(404).send(errorBody('Imóvel não encontrado'));
    const { month, year } = req.query as Record<string, unknown>;
    // A missing, repeated or non-numeric month becomes 0, so the single range check below refuses
    // them all; '2' and '02' both give 2.
    const m = typeof month === 'string' && /^\d{1,2}$/.test(month) ? Number(month) : 0;
    if (m < 1 || m > 12) return reply.code(422).send(errorBody('Mês inválido'));
    // Exactly four digits are required, so 31 is refused and not read as 2031.
    if (typeof year !== 'string' || !/^\d{4}$/.test(year))
      return reply.code(422).send(errorBody('Ano inválido'));
    return calendarOf(property, m, Number(year));
  });
}
