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

// Listings whose advertiser typed every caption in capitals, and listings with pictures left
// without a caption (every second one).
export const CAPTIONS_IN_CAPITALS: ReadonlySet<number> = new Set([1088, 1154]);
export const CAPTIONS_MISSING: ReadonlySet<number> = new Set([1130, 1195]);

export function captionOf(property: SampleProperty, index: number): string | null {
  const caption = property.pictures[index]?.caption ?? null;
  const id = property.pictures_of ?? property.id;
  if (CAPTIONS_MISSING.has(id) && index % 2 === 1) return null;
  if (CAPTIONS_IN_CAPITALS.has(id) && caption) return caption.toUpperCase();
  return caption;
}

// Listings whose advertiser never placed them on the map: the server sends a zero point.
export const WITHOUT_POINT: ReadonlySet<number> = new Set([1108, 1161]);

type Airport = { iata_code: string; name_pt_br: string; lat: number; lng: number };

// The airports near the coast of each state; listings elsewhere get none.
const AIRPORTS: Readonly<Record<string, Airport[]>> = {
  SC: [
    {
      iata_code: 'FLN',
      name_pt_br: 'Aeroporto Internacional de Florianópolis',
      lat: -27.6703,
      lng: -48.5525,
    },
    { iata_code: 'NVT', name_pt_br: 'Aeroporto de Navegantes', lat: -26.8799, lng: -48.6514 },
  ],
  SP: [
    { iata_code: 'SJK', name_pt_br: 'Aeroporto de São José dos Campos', lat: -23.2292, lng: -45.8615 },
    { iata_code: 'GRU', name_pt_br: 'Aeroporto Internacional de Guarulhos', lat: -23.4356, lng: -46.4731 },
  ],
  RJ: [
    { iata_code: 'SDU', name_pt_br: 'Aeroporto Santos Dumont', lat: -22.9105, lng: -43.1631 },
    { iata_code: 'GIG', name_pt_br: 'Aeroporto Internacional do Galeão', lat: -22.81, lng: -43.2506 },
  ],
  BA: [
    { iata_code: 'SSA', name_pt_br: 'Aeroporto Internacional de Salvador', lat: -12.9086, lng: -38.3225 },
    { iata_code: 'BPS', name_pt_br: 'Aeroporto de Porto Seguro', lat: -16.4386, lng: -39.0808 },
  ],
  PE: [{ iata_code: 'REC', name_pt_br: 'Aeroporto Internacional do Recife', lat: -8.1265, lng: -34.9236 }],
  CE: [{ iata_code: 'FOR', name_pt_br: 'Aeroporto Internacional de Fortaleza', lat: -3.7763, lng: -38.5326 }],
  RN: [{ iata_code: 'NAT', name_pt_br: 'Aeroporto Internacional de Natal', lat: -5.7681, lng: -35.3761 }],
};

// The straight distance, stretched by the roads' detours, driven at an average 60 km/h.
function roadTrip(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  const straight = 2 * 6371 * Math.asin(Math.sqrt(a));
  const km = Math.max(1, Math.round(straight * 1.3));
  return { road_distance_in_kms: km, travel_time_in_minutes: Math.max(5, Math.round(km)) };
}

// Up to two airports of the listing's state, nearest first.
export function nearAirportsOf(property: SampleProperty) {
  const uf = property.location_info.slice(-2);
  if (!property.lat || !property.lng) return [];
  return (AIRPORTS[uf] ?? [])
    .map(({ lat, lng, ...airport }) => ({ ...airport, ...roadTrip(property, { lat, lng }) }))
    .sort((a, b) => a.road_distance_in_kms - b.road_distance_in_kms);
}
