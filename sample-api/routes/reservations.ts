import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context, SampleTourist } from '../context';
import {
  cityOf,
  conversationRecord,
  conversationsOf,
  lastActivity,
  type SampleConversation,
} from '../listings/conversations';
import { WITHOUT_COVER } from '../listings/reservationSeeds';
import { errorBody, PAGE_SIZE, pageParam, pictureUrl, type SampleProperty } from '../listings/records';

const FIRST_LIST = new Set(['pre_reservation', 'confirmed']);
// A stage the list does not know (the conversation's card still shows it) is left out.
const OTHER_LIST = new Set(['draft', 'cancelled']);

type Reservation = Record<string, unknown> & { status?: unknown };

// A day and an hour of the stay as a date-time of the listings' zone.
function dateTime(date: unknown, time: unknown): string | null {
  if (typeof date !== 'string') return null;
  return `${date}T${typeof time === 'string' ? time : '00:00'}:00.000-03:00`;
}

function stateOf(property: SampleProperty): string {
  return property.location_info.split(' - ').pop()?.trim() ?? '';
}

// One conversation's quote or reservation as the reservations list shows it; a listing without
// pictures has no cover.
function entryOf(req: FastifyRequest, ctx: Context, c: SampleConversation) {
  const r = c.reservation as Reservation;
  const properties = (ctx.state.properties as SampleProperty[] | undefined) ?? [];
  const property = properties.find((p) => p.id === c.property.id);
  return {
    reservation_code: r.reservation_code,
    status: r.status,
    check_in: dateTime(r.check_in_date, r.check_in_time),
    check_out: dateTime(r.check_out_date, r.check_out_time),
    number_of_days: r.number_of_days,
    adults: r.adults,
    children: r.children,
    advertiser: c.user.name,
    total_amount_in_cents_for_tourist_display: r.total_amount_in_cents_for_tourist_display,
    property: {
      id: c.property.id,
      city: property ? cityOf(property) : c.property.city,
      state: property ? stateOf(property) : '',
      cover_picture:
        property?.pictures.length && !WITHOUT_COVER.has(c.id) ? pictureUrl(req, property, 0) : null,
    },
    contact: conversationRecord(req, ctx, c),
  };
}

function withReservations(ctx: Context, tourist: SampleTourist): SampleConversation[] {
  return conversationsOf(ctx)
    .filter((c) => c.tourist.id_hash === tourist.id_hash && c.reservation)
    .sort((a, b) => lastActivity(b) - lastActivity(a));
}

// One page of each list; the longer list gives the number of pages.
export function sideBySide<T>(first: T[], others: T[], page: number) {
  const slice = (list: T[]) => list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const pages = (list: T[]) => Math.ceil(list.length / PAGE_SIZE);
  return {
    reservations: slice(first),
    draft_or_canceled: slice(others),
    meta: {
      pagination: {
        current_page: page,
        total_pages: Math.max(1, pages(first), pages(others)),
        total_objects: others.length,
        per_page: PAGE_SIZE,
      },
    },
  };
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The tourist's reservations and quotes in two lists paged side by side, ten of each a page;
  // `total_objects` counts the quotes and cancelled ones over all pages.
  app.get('/api/v1/reservations', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const page = pageParam((req.query as { page?: unknown }).page);
    if (page === null) return reply.code(422).send(errorBody('page: um número a partir de 1'));
    const all = withReservations(ctx, tourist);
    const first = all.filter((c) => FIRST_LIST.has(String((c.reservation as Reservation).status)));
    const others = all.filter((c) => OTHER_LIST.has(String((c.reservation as Reservation).status)));
    const answer = sideBySide(first, others, page);
    return {
      reservations: answer.reservations.map((c) => entryOf(req, ctx, c)),
      draft_or_canceled: answer.draft_or_canceled.map((c) => entryOf(req, ctx, c)),
      meta: answer.meta,
    };
  });

  if (!ctx.options.test) return;
  // POST /__test/reservations/:code/pre-reserve: the tourist pre-reserves that quote, as a reply
  // carrying the pre-reservation would; it then lists first.
  app.post(
    '/__test/reservations/:code/pre-reserve',
    async (req: FastifyRequest<{ Params: { code: string } }>, reply) => {
      const found = conversationsOf(ctx).find((c) => c.reservation?.reservation_code === req.params.code);
      if (!found?.reservation) return reply.code(404).send(errorBody('Reserva não encontrada'));
      found.reservation.status = 'pre_reservation';
      found.updated_at_by_tourist = new Date(ctx.now()).toISOString();
      return { reservation_code: found.reservation.reservation_code, status: found.reservation.status };
    },
  );
}
