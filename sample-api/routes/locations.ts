/*
 * Answers the app's questions about destinations from a fixture in the server state: countries
 * with states, cities near a point, the children of a place, and a place looked up by its site
 * address. Destinations form a flat list linked by parent_id, and each handler filters that list
 * and passes its matches through publicLocation. Picture addresses in the answers lead back to the
 * image route registered here. With the test option one more route changes the guessed position,
 * which the next listing picks up.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';

// One destination of the fixture; `slug` is its site address after "/aluguel-temporada/".
export type SampleLocation = {
  id: number;
  name: string;
  level: 'country' | 'state' | 'city' | 'beach' | 'district';
  /**
   * Points at the id of the place one level up; when nothing matches, the public record shows a
   * null parent.
   */
  parent_id: number | null;
  slug: string;
  properties_ativas_count: number;
  /**
   * nearCities skips a city unless both coordinates are numbers.
   */
  lat?: number;
  lng?: number;
  /**
   * A file name, not a path; it has to match PICTURE_NAME or the image route will not serve it.
   */
  picture?: string;
  location_kind_text?: string;
  country?: string;
  display_name_with_flag?: string;
};

type LocationsFixture = {
  // Where the server places a tourist who sent no coordinates (its guess from the address).
  guessed_position: { lat: number; lng: number } | null;
  locations: SampleLocation[];
};

const PICTURES = path.join(__dirname, '..', '..', 'assets', 'images', 'top-locations');
/**
 * Allows no slash and no dot except the one in ".jpg", so a requested name cannot lead out of the
 * pictures folder.
 */
const PICTURE_NAME = /^[a-z0-9_-]+\.jpg$/;
// Cities without a picture of their own are shown with the home header's picture.
const FALLBACK_PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'home-top.jpg');
const SITE_PREFIX = 'aluguel-temporada';
const NEAR_CITIES_LIMIT = 6;
const NEAR_CITIES_RADIUS_KM = 400;
// Closer than this, the tourist is taken to be in that city.
const IN_CITY_KM = 25;

/**
 * Reads the state on every call instead of once at registration, so handlers see a changed or
 * replaced fixture.
 */
function fixture(ctx: Context): LocationsFixture {
  return ctx.state.locations as LocationsFixture;
}

function notFound(reply: FastifyReply) {
  return reply
    .code(404)
    .send({ success: false, message: 'Não encontrado', errors: { base: ['Não encontrado'] } });
}

/**
 * Links use the protocol and host of the request itself, so they point back to the address the
 * client used.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function pictureUrl(req: FastifyRequest, picture: string | undefined): string {
  // A missing picture becomes destino.jpg, a name the image route maps to the fallback picture.
  return `${origin(req)}/fotos/destinos/${picture ?? 'destino.jpg'}`;
}

// The destination as the app reads it.
export function publicLocation(req: FastifyRequest, all: SampleLocation[], location: SampleLocation) {
  const parent = all.find((l) => l.id === location.parent_id);
  return {
    id: location.id,
    name: location.name,
    level: location.level,
    parent: parent?.name ?? null,
    url: `${origin(req)}/${SITE_PREFIX}/${location.slug}`,
    properties_ativas_count: location.properties_ativas_count,
    ...(location.picture ? { app_listing_image: pictureUrl(req, location.picture) } : {}),
    ...(location.location_kind_text ? { location_kind_text: location.location_kind_text } : {}),
  };
}

function byCount(a: SampleLocation, b: SampleLocation): number {
  // Largest count first; equal counts give 0, which lets the comparison by name in Brazilian
  // Portuguese order decide.
  return b.properties_ativas_count - a.properties_ativas_count || a.name.localeCompare(b.name, 'pt-BR');
}

// Great-circle distance in kilometres.
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the square root slightly above 1 for opposite points, and asin would then
  // give NaN, so the value is capped.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function nearCities(
  req: FastifyRequest,
  all: SampleLocation[],
  position: { lat: number; lng: number } | null,
) {
  if (!position) return { meta: { identifying_fields: {} }, locations: [] };
  // The radius is applied before the limit, so the answer holds up to six cities within 400 km and
  // may be empty.
  const near = all
    .filter((l) => l.level === 'city' && typeof l.lat === 'number' && typeof l.lng === 'number')
    .map((city) => ({ city, distance: distanceKm(position.lat, position.lng, city.lat!, city.lng!) }))
    .filter((n) => n.distance <= NEAR_CITIES_RADIUS_KM)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, NEAR_CITIES_LIMIT);
  // The list is sorted by now, so only its first entry can be the tourist's city. A nearest city
  // at 18 km is named; one at 40 km is listed but not named.
  const here = near[0] && near[0].distance <= IN_CITY_KM ? near[0].city.name : undefined;
  // Distances are rounded to one decimal only here, so 12.34 is sent as 12.3 while the sorting and
  // limits above use the exact value.
  return {
    meta: { identifying_fields: here ? { city: here } : {} },
    locations: near.map(({ city, distance }) => ({
      ...publicLocation(req, all, city),
      distance: Math.round(distance * 10) / 10,
      location_images: { fill_w_500_h_500: pictureUrl(req, city.picture) },
    })),
  };
}

function countriesWithStates(req: FastifyRequest, all: SampleLocation[]) {
  // Each filter makes a new array, so sorting the states does not reorder the fixture.
  return all
    .filter((l) => l.level === 'country')
    .map((country) => ({
      country: country.country ?? country.slug,
      display_name_with_flag: country.display_name_with_flag ?? country.name,
      states: all
        .filter((l) => l.level === 'state' && l.parent_id === country.id)
        .sort(byCount)
        .map((state) => publicLocation(req, all, state)),
    }));
}

// The site address of a destination: "/aluguel-temporada/sc/bombinhas", with or without host,
// query or trailing slash.
function slugOf(url: string): string | null {
  let pathname: string;
  try {
    // The base address is there only so that a bare path parses too; the host is never looked at.
    pathname = new URL(url, 'http://site.invalid').pathname;
  } catch {
    return null;
  }
  const pieces = pathname
    .split('/')
    .filter(Boolean)
    .map((p) => decodeURIComponent(p));
  // Dropping empty pieces removes the leading and trailing slashes: "/aluguel-temporada/sc/"
  // becomes the prefix and "sc", and the slug is "sc". The prefix alone names no destination and
  // gives null.
  if (pieces[0] !== SITE_PREFIX || pieces.length < 2) return null;
  return pieces.slice(1).join('/');
}

function coordinate(value: unknown, limit: number): number | null {
  // Numeric text such as "-48" is converted. Blank text is left as text and refused below, since
  // Number would turn it into 0, a valid coordinate.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function idParam(req: FastifyRequest): number | null {
  const raw = (req.params as { id?: string }).id ?? '';
  // Anything but digits gives null, which equals no location id, so callers fall through to their
  // 404.
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/locations', async (req) => {
    const { locations, guessed_position } = fixture(ctx);
    return {
      countries_with_states: countriesWithStates(req, locations),
      near_cities: nearCities(req, locations, guessed_position),
    };
  });

  app.post('/api/v1/locations/near_cities', async (req, reply) => {
    // The optional chaining turns a missing body or missing coords into undefined, which
    // coordinate refuses like any other bad value.
    const coords = (req.body as { coords?: { lat?: unknown; lng?: unknown } } | null)?.coords;
    const lat = coordinate(coords?.lat, 90);
    const lng = coordinate(coords?.lng, 180);
    if (lat === null || lng === null) {
      const message = 'Coordenadas inválidas';
      return reply.code(422).send({ success: false, message, errors: { base: [message] } });
    }
    return { near_cities: nearCities(req, fixture(ctx).locations, { lat, lng }) };
  });

  app.get('/api/v1/locations/find_by_url', async (req, reply) => {
    const url = (req.query as { url?: unknown }).url;
    const slug = typeof url === 'string' ? slugOf(url) : null;
    const { locations } = fixture(ctx);
    const found = slug ? locations.find((l) => l.slug === slug) : undefined;
    if (!found) return notFound(reply);
    return { location: publicLocation(req, locations, found) };
  });

  app.get('/api/v1/locations/:id/top_cities', async (req, reply) => {
    const { locations } = fixture(ctx);
    const id = idParam(req);
    const place = locations.find((l) => l.id === id);
    if (!place) return notFound(reply);
    // Cities hang below states, so a country is first widened to the ids of its children, while
    // any other place stands for itself: state 124 gives a set holding just 124.
    const stateIds =
      place.level === 'country'
        ? new Set(locations.filter((l) => l.parent_id === place.id).map((l) => l.id))
        : new Set([place.id]);
    const cities = locations
      .filter((l) => l.level === 'city' && stateIds.has(l.parent_id ?? -1))
      .sort(byCount);
    return { locations: cities.map((c) => publicLocation(req, locations, c)) };
  });

  app.get('/api/v1/locations/:id/top_beaches', async (req, reply) => {
    const { locations } = fixture(ctx);
    const id = idParam(req);
    const place = locations.find((l) => l.id === id);
    if (!place) return notFound(reply);
    const children = locations
      .filter((l) => l.parent_id === place.id && (l.level === 'beach' || l.level === 'district'))
      .sort(byCount);
    return {
      locations: children.map((c) => publicLocation(req, locations, c)),
      meta: { properties_ativas_count: place.properties_ativas_count },
    };
  });

  // The destination pictures that the answers above point to.
  app.get('/fotos/destinos/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    if (!PICTURE_NAME.test(file)) return notFound(reply);
    // The fallback picture lies outside the pictures folder, so its name is mapped before the path
    // is built.
    const full = file === 'destino.jpg' ? FALLBACK_PICTURE : path.join(PICTURES, file);
    if (!fs.existsSync(full)) return notFound(reply);
    return reply.type('image/jpeg').header('Cache-Control', 'max-age=3600').send(fs.createReadStream(full));
  });

  if (ctx.options.test) {
    // Where the server places a tourist who sent no coordinates; null places them nowhere.
    app.post('/__test/locations/guessed-position', async (req) => {
      const body = req.body as { lat?: unknown; lng?: unknown } | null;
      const lat = coordinate(body?.lat, 90);
      const lng = coordinate(body?.lng, 180);
      const state = ctx.state.locations as LocationsFixture;
      // Both coordinates must be valid; if either is missing or out of range, the stored guess
      // becomes null.
      state.guessed_position = lat === null || lng === null ? null : { lat, lng };
      return { ok: true };
    });
  }
}
