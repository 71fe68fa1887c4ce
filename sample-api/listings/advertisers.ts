import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { origin, type SampleProperty } from './records';

// An advertiser as the fixture keeps it (sample-api/fixtures/advertisers.json).
export type SampleAdvertiser = {
  id: number;
  name: string;
  created_at: string;
  comissioned: boolean;
  advertiser_verified: boolean;
  avg_time_to_answer_email: { title: string; sub_title: string } | null;
  description?: string | null;
  phone: string;
  second_phone: string;
  carrier1: string;
  carrier2: string;
};

type Phones = { phone: string; second_phone: string; carrier1: string; carrier2: string };

const NO_PHONES: Phones = { phone: '', second_phone: '', carrier1: '', carrier2: '' };

export function advertisersOf(ctx: Context): SampleAdvertiser[] {
  return (ctx.state.advertisers as SampleAdvertiser[] | undefined) ?? [];
}

// Each listing keeps what the generator gave it (taken through the platform only or not, verified
// or not) and gets an advertiser of the fixture who is the same, picked by the listing's id.
export function advertiserOf(ctx: Context, property: SampleProperty): SampleAdvertiser | undefined {
  const all = advertisersOf(ctx);
  const alike = all.filter(
    (a) =>
      a.comissioned === property.advertiser.comissioned &&
      a.advertiser_verified === property.advertiser_verified,
  );
  const pool = alike.length > 0 ? alike : all;
  return pool[property.id % pool.length];
}

export function avatarUrl(req: FastifyRequest, advertiser: SampleAdvertiser): string {
  return `${origin(req)}/pictures/advertisers/${advertiser.id}.jpg`;
}

// The `user` of the property and contact-info answers. A commissioned advertiser's numbers are
// left out: the marketplace gives them only after payment.
export function advertiserRecord(req: FastifyRequest, advertiser: SampleAdvertiser) {
  const phones: Phones = advertiser.comissioned
    ? NO_PHONES
    : {
        phone: advertiser.phone,
        second_phone: advertiser.second_phone,
        carrier1: advertiser.carrier1,
        carrier2: advertiser.carrier2,
      };
  return {
    id: advertiser.id,
    name: advertiser.name,
    avatar: avatarUrl(req, advertiser),
    created_at: advertiser.created_at,
    advertiser_verified: advertiser.advertiser_verified,
    avg_time_to_answer_email: advertiser.avg_time_to_answer_email,
    comissioned: advertiser.comissioned,
    description: advertiser.description ?? null,
    ...phones,
  };
}

// The listing's own numbers, by its id: the advertiser's first number again, a number of its own,
// only a second number, or no record at all. None for a commissioned advertiser.
export function listingContactOf(property: SampleProperty, advertiser: SampleAdvertiser): Phones | null {
  if (advertiser.comissioned) return { ...NO_PHONES };
  const area = /\((\d{2})\)/.exec(advertiser.phone)?.[1] ?? '12';
  const own = `(${area}) 3${String(property.id % 1000).padStart(3, '0')}-${String((property.id * 7) % 10000).padStart(4, '0')}`;
  switch (property.id % 4) {
    case 0:
      return { phone: advertiser.phone, second_phone: '', carrier1: 'Claro', carrier2: '' };
    case 1:
      return { phone: own, second_phone: '', carrier1: 'Oi', carrier2: '' };
    case 2:
      return { phone: '', second_phone: `+55 ${own}`, carrier1: '', carrier2: '' };
    default:
      return null;
  }
}
