import type { SampleProperty } from './records';

// Listing variants the generated fixture does not hold, laid over it in code.

// Listings no longer active, each a copy of a model listing: reachable by their address only, in no
// destination. Id → model id.
export const INACTIVE_LISTINGS: Readonly<Record<number, number>> = { 9001: 1010, 9002: 1061 };

export function inactiveListing(all: SampleProperty[], id: number): SampleProperty | undefined {
  const modelId = INACTIVE_LISTINGS[id];
  const model = modelId === undefined ? undefined : all.find((p) => p.id === modelId);
  if (!model) return undefined;
  return { ...model, id, location_ids: [], inativa: true, pictures_of: model.id };
}

// Listings whose weekly views the server sends as numeric text, as older records do.
export const VIEWS_AS_TEXT: ReadonlySet<number> = new Set([1026, 1040]);

// Listings whose advertiser has entered prices only this many days ahead; the others show a year
// ahead as their last priced day and price any stay.
export const LAST_RATE_DAYS: Readonly<Record<number, number>> = { 1040: 60, 1061: 45 };
export const DEFAULT_LAST_RATE_DAYS = 365;
