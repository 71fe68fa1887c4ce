/*
 * Seeds the run's sample conversations and shapes them into the records the app reads. Short seeds
 * name the tourist, listing, age and special traits, and build expands each into a full thread
 * whose texts and stay follow from its id and whose times count back from one seeding instant. The
 * result is kept in ctx.state, so later calls in the run get the same array and objects. For an
 * answer, conversationRecord makes a shallow copy with the latest replies and a picture address
 * that depends on the request.
 */
import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { attachmentId } from './attachments';
import { addDays, pictureUrl, type SampleProperty, today } from './records';
import {
  type ReservationKind,
  sampleReservation,
  type SampleReservation,
  termsLanguagesOf,
  termsOf,
} from './reservations';
import { reservationListSeeds } from './reservationSeeds';

export type SampleReply = {
  id: number;
  message: string | null;
  created_at: string;
  from_user: boolean;
  email_open_at: string | null;
  reply_attachments: { id: number; filename: string; type: string }[];
};

// One conversation as the conversations list and screen read it. `all_replies`, when present, is
// the whole thread; the answers show only its latest replies.
export type SampleConversation = {
  id: number;
  id_hash: string;
  read_by_tourist: boolean;
  updated_at_by_tourist: string | null;
  updated_at_by_user: string | null;
  from_date: string;
  to_date: string;
  adults: number | null;
  children: number | null;
  number_of_days: number;
  message: string;
  created_at: string;
  first_open_at: string | null;
  replies_count: number;
  recent_replies: unknown[];
  parties_can_communicate_directly: boolean;
  property: { id: number; image: string; title: string; city: string };
  user: {
    name: string;
    created_at: string;
    comissioned: boolean;
    reservation_contract_info?: Record<string, string>;
    reservation_cancellation_policy?: Record<string, string>;
  };
  broker: { name: string } | null;
  tourist: { name: string; id_hash: string };
  reservation: SampleReservation | null;
  all_replies?: SampleReply[];
};

// How many of the latest replies a conversation answer carries.
export const RECENT_REPLIES = 5;

/**
 * This one object is placed in each of her conversations, so changing the tourist of one would
 * change them all.
 */
const MARIANA = { name: 'Mariana Costa', id_hash: 'c0a8e9b1f2d34e5f' };
const RAFAEL = { name: 'Rafael Albuquerque', id_hash: '7f3b2c9d4e1a0b68' };

const HOUR = 3_600_000;

const TOURIST_LINES = [
  'Olá! A casa aceita animais de estimação?',
  'Bom dia, tem estacionamento para dois carros?',
  'Oi! Vocês fornecem roupa de cama e toalhas?',
  'Qual o horário de check-in?',
  'Gostaria de saber se há desconto para uma semana.',
];
const ADVERTISER_LINES = [
  'Olá! Sim, aceitamos pets de pequeno porte.',
  'Bom dia! Temos duas vagas cobertas.',
  'Fornecemos sim, roupa de cama e banho inclusas.',
  'O check-in é a partir das 14h.',
  'Para sete diárias fazemos 10% de desconto.',
];

/**
 * Takes the text before the first ' - ' and then what follows its last comma: 'Centro, Ubatuba -
 * SP' gives 'Ubatuba'. Without a comma the whole first part is the city.
 */
export function cityOf(property: SampleProperty): string {
  const place = property.location_info.split(' - ')[0] ?? '';
  return place.split(',').pop()?.trim() ?? place;
}

/**
 * The same id gives the same hash after a reset. The product stays exact for ids of this size, and
 * `>>> 0` keeps its low 32 bits: 4001 gives 'cv335c104e751'.
 */
function hashOf(id: number): string {
  return `cv${id.toString(36)}${((id * 2654435761) >>> 0).toString(16)}`;
}

type Seed = {
  tourist: { name: string; id_hash: string };
  property: SampleProperty;
  id: number;
  // Hours since the last activity; the tourist's own side a little earlier, or never.
  hoursAgo: number;
  read: boolean;
  replies: number;
  /**
   * Without a kind the conversation has a null reservation and its user carries no contract or
   * cancellation terms.
   */
  reservation?: ReservationKind;
  broker?: boolean;
  attachments?: boolean;
  /**
   * When left undefined, the parties can communicate directly exactly when the advertiser is not
   * comissioned.
   */
  direct?: boolean;
  touristNeverUpdated?: boolean;
};

function build(seed: Seed, now: number): SampleConversation {
  const { property, id } = seed;
  // Larger numbers lie further in the past, so adding hours moves a moment back and subtracting
  // moves it forward.
  const at = (hours: number) => new Date(now - hours * HOUR).toISOString();
  // The stay starts 20 to 59 days ahead and lasts 3 to 7 nights. Id 4001 starts in 21 days and
  // lasts 4 nights.
  const from = addDays(today(now), 20 + (id % 40));
  const nights = 3 + (id % 5);
  const to = addDays(from, nights);
  // This puts the creation 48 hours before the first reply: with three replies and hoursAgo 3 it
  // is 99 hours ago, and the replies follow at 51, 27 and 3.
  const createdHours = seed.hoursAgo + 24 * (seed.replies + 1);
  const replies: SampleReply[] = [];
  for (let i = 0; i < seed.replies; i += 1) {
    // Alternating sides, the last one the advertiser's when the tourist is to answer.
    const fromUser = (seed.replies - i) % 2 === (seed.read ? 0 : 1);
    // Replies are pushed oldest first, which the slice in conversationRecord relies on. Ids stay
    // distinct between conversations while a thread has fewer than 100 replies: conversation 4001
    // starts at 400101.
    replies.push({
      id: id * 100 + i + 1,
      message: (fromUser ? ADVERTISER_LINES : TOURIST_LINES)[(id + i) % 5]!,
      created_at: at(seed.hoursAgo + 24 * (seed.replies - 1 - i)),
      from_user: fromUser,
      email_open_at: fromUser ? null : at(seed.hoursAgo + 24 * (seed.replies - 1 - i) - 1),
      reply_attachments: [],
    });
  }
  // The files go on the last reply, which is turned into the advertiser's because its new text
  // speaks for that side. A thread without replies gets none.
  if (seed.attachments && replies.length) {
    const last = replies[replies.length - 1]!;
    last.message = 'Segue o contrato e uma foto da vista da varanda.';
    last.from_user = true;
    last.reply_attachments = [
      { id: attachmentId(), filename: 'contrato-locacao.pdf', type: 'pdf' },
      { id: attachmentId(), filename: 'vista-varanda.jpg', type: 'jpg' },
    ];
  }
  const adults = 2;
  const children = id % 3 === 0 ? 1 : 0;
  const reservation = seed.reservation
    ? sampleReservation(seed.reservation, {
        id,
        from,
        to,
        nights,
        adults,
        children,
        advertiser: property.advertiser.name,
        tourist: seed.tourist.name,
        at,
      })
    : null;
  // The side that acted last is dated hoursAgo and the other 20 hours earlier. An unread seed with
  // hoursAgo 3 has the advertiser at 3 hours and the tourist at 23.
  return {
    id,
    id_hash: hashOf(id),
    read_by_tourist: seed.read,
    updated_at_by_tourist: seed.touristNeverUpdated ? null : at(seed.hoursAgo + (seed.read ? 0 : 20)),
    updated_at_by_user: at(seed.hoursAgo + (seed.read ? 20 : 0)),
    from_date: from,
    to_date: to,
    adults,
    children,
    number_of_days: nights,
    message: TOURIST_LINES[id % 5]!,
    created_at: at(createdHours),
    first_open_at: at(createdHours - 2),
    replies_count: replies.length,
    recent_replies: [],
    parties_can_communicate_directly: seed.direct ?? !property.advertiser.comissioned,
    property: { id: property.id, image: '', title: property.title, city: cityOf(property) },
    user: {
      name: property.advertiser.name,
      created_at: property.advertiser.created_at,
      comissioned: property.advertiser.comissioned,
      ...(seed.reservation ? termsOf(termsLanguagesOf(seed.reservation)) : {}),
    },
    broker: seed.broker ? { name: 'Camila Rocha (corretora)' } : null,
    tourist: seed.tourist,
    reservation,
    all_replies: replies,
  };
}

// Mariana's quotes and reservations, by the index of her conversation: six quotes of every kind,
// then one reservation in each other stage.
const MARIANA_RESERVATIONS: Record<number, ReservationKind> = {
  2: 'quote',
  6: 'quote_withheld',
  8: 'pre_reservation_partly_paid',
  9: 'confirmed_paid',
  10: 'quote_no_method',
  11: 'cancelled_paid',
  13: 'unknown_status',
  14: 'quote_with_payment',
  18: 'quote_single',
  22: 'quote',
};

// Mariana has 25 conversations (three pages), Rafael two, Luíza none, Beatriz and Thiago those of
// reservationSeeds.ts; days and times are relative to the seeding moment. Ids stay below 5000,
// above which contacts sent during the run are numbered.
export function seedConversations(properties: SampleProperty[], now: number): SampleConversation[] {
  // Without listings the modulo below would be NaN and no seed would have a property to build
  // from.
  if (!properties.length) return [];
  const seeds: Seed[] = [];
  // Index 0 is the most recent at 3 hours and index 24 the oldest at 171. Index 1 has nine
  // replies, more than RECENT_REPLIES, so its answer is cut to the latest five.
  for (let i = 0; i < 25; i += 1) {
    seeds.push({
      tourist: MARIANA,
      property: properties[i % properties.length]!,
      id: 4001 + i,
      hoursAgo: 3 + i * 7,
      read: i % 3 !== 0,
      replies: i === 1 ? 9 : 1 + (i % 3),
      reservation: MARIANA_RESERVATIONS[i],
      broker: i === 3,
      attachments: i === 4,
      direct: i === 5 ? false : i === 4 ? true : undefined,
      touristNeverUpdated: i === 7,
    });
  }
  // The modulo lets a short list serve too: with 12 listings, indexes 30 and 31 fall on 6 and 7.
  seeds.push({
    tourist: RAFAEL,
    property: properties[30 % properties.length]!,
    id: 4101,
    hoursAgo: 5,
    read: false,
    replies: 2,
  });
  seeds.push({
    tourist: RAFAEL,
    property: properties[31 % properties.length]!,
    id: 4102,
    hoursAgo: 50,
    read: true,
    replies: 1,
    reservation: 'pre_reservation_unpaid',
  });
  seeds.push(...reservationListSeeds(properties));
  // One `now` serves all seeds, so their relative ages are exact.
  return seeds.map((seed) => build(seed, now));
}

/**
 * A missing date parses to NaN, which would make Math.max return NaN, so it counts as 0. A
 * conversation with neither date therefore gives 0.
 */
export function lastActivity(c: SampleConversation): number {
  return Math.max(
    Date.parse(c.updated_at_by_tourist ?? '') || 0,
    Date.parse(c.updated_at_by_user ?? '') || 0,
  );
}

// The conversation as the app reads it: its latest replies and the cover picture on this origin.
export function conversationRecord(req: FastifyRequest, ctx: Context, c: SampleConversation) {
  // The rest copy is a new object, so the fields replaced below leave the stored conversation as
  // it was. The copy is shallow: nested objects such as tourist and reservation are still the
  // stored ones.
  const { all_replies: all, ...record } = c;
  const properties = (ctx.state.properties as SampleProperty[] | undefined) ?? [];
  const property = properties.find((p) => p.id === c.property.id);
  // The property is copied before its image is set, since writing into it would reach the stored
  // conversation. A listing no longer in the state keeps the stored image.
  if (property) record.property = { ...record.property, image: pictureUrl(req, property, 0) };
  // The count comes from the thread itself, so replies added to it since seeding are included.
  // Without a thread, the stored count and recent replies are sent.
  if (all) {
    record.recent_replies = all.slice(-RECENT_REPLIES);
    record.replies_count = all.length;
  }
  return record;
}

// The run's conversations, seeded on first use after a start or a reset.
export function conversationsOf(ctx: Context): SampleConversation[] {
  // The listings must be in the state before the first call: an empty result is an array too, so
  // it would be kept until the state is cleared.
  if (!Array.isArray(ctx.state.conversations)) {
    ctx.state.conversations = seedConversations((ctx.state.properties as SampleProperty[]) ?? [], ctx.now());
  }
  return ctx.state.conversations as SampleConversation[];
}
