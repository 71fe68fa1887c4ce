// tsx scripts/make-properties.ts
// Writes sample-api/fixtures/properties.json: the sample marketplace's holiday rentals, made from fixed
// word lists with a seeded random draw, so re-running it rewrites the same file. Each property belongs
// to a chain of destinations (state, city and, on the coast, a beach) named by the ids of sample-api/fixtures/locations.json.
import fs from 'node:fs';
import path from 'node:path';

import { PICTURE_SCENES } from '../sample-api/listings/pictureFiles';

/**
 * One city as make() uses it: weight is the number of properties generated there, and at is the
 * [lat, lng] centre they are scattered around. beaches holds [id, name] pairs for every direct
 * child location, so an inland city's districts land there too; coast tells the two cases apart.
 */
type Place = {
  id: number;
  name: string;
  beaches?: [number, string][];
  coast: boolean;
  weight: number;
  at: [number, number];
};
/**
 * uf is the state's slug in capitals, and is appended to each property's location_info.
 */
type StatePlaces = { id: number; uf: string; cities: Place[] };

type FixtureLocation = {
  id: number;
  name: string;
  level: string;
  parent_id: number | null;
  slug: string;
  properties_ativas_count: number;
  lat?: number;
  lng?: number;
};

// The listings follow the destinations of sample-api/fixtures/locations.json: every Brazilian city
// gets a share by its size (Ubatuba four pages, for the browser tests), spread over its beaches
// and districts.
function destinations(): StatePlaces[] {
  const file = path.join(__dirname, '..', 'sample-api', 'fixtures', 'locations.json');
  const { locations } = JSON.parse(fs.readFileSync(file, 'utf8')) as { locations: FixtureLocation[] };
  // States hang off this row by parent_id, and cities off the states. With no matching country,
  // brasil?.id is undefined, no state matches and the list comes out empty.
  const brasil = locations.find((l) => l.level === 'country' && l.slug === 'brasil');
  const states = locations.filter((l) => l.level === 'state' && l.parent_id === brasil?.id);
  return states.map((state) => ({
    id: state.id,
    uf: state.slug.toUpperCase(),
    cities: locations
      .filter((l) => l.level === 'city' && l.parent_id === state.id)
      .map((city) => {
        // Direct children of any level count here, but only a child of level 'beach' makes the
        // city coastal.
        const children = locations.filter((l) => l.parent_id === city.id);
        // weight is clamped to 3..14 outside Ubatuba: a count of 20000 gives 8, 1000 rounds to 0
        // and is raised to 3, and 50000 gives 20 and is cut to 14. A city without coordinates
        // falls back to one fixed point.
        return {
          id: city.id,
          name: city.name,
          coast: children.some((c) => c.level === 'beach'),
          beaches: children.map((c): [number, string] => [c.id, c.name]),
          weight:
            city.name === 'Ubatuba'
              ? 34
              : Math.min(14, Math.max(3, Math.round(city.properties_ativas_count / 2500))),
          at: [city.lat ?? -15.8, city.lng ?? -47.9] as [number, number],
        };
      }),
  }));
}

// The 22 amenity filters and the presence features that answer them.
export const AMENITIES: [string, string][] = [
  ['internet', 'pd_internet'],
  ['vista-para-o-mar', 'pd_ocean_view'],
  ['elevador', 'pd_elevator'],
  ['adaptado-p-deficientes', 'pd_disability'],
  ['permite-festas', 'pd_party'],
  ['churrasqueira', 'pd_barbecue_grill'],
  ['cobertura', 'pd_penthouse'],
  ['aceita-animais', 'pd_animals'],
  ['academia', 'pd_gym'],
  ['sauna', 'pd_sauna'],
  ['jacuzzi', 'pd_jacuzzi'],
  ['lareira', 'pd_fireplace'],
  ['cozinha', 'pd_kitchen'],
  ['geladeira', 'pd_fridge'],
  ['freezer-horiz', 'pd_freezer_horizontal'],
  ['freezer-vert', 'pd_freezer_vertical'],
  ['piscina', 'pdpool'],
  ['piscina-aquecida', 'pdpool_heated'],
  ['piscina-infantil', 'pdpool_infant'],
  ['piscina-coberta', 'pdpool_covered'],
  ['piscina-privativa', 'pdpool_private'],
  ['piscina-compartilhada', 'pdpool_shared'],
];

/**
 * One of these is drawn for a property in a coastal city; inland properties get null.
 */
export const SEA_DISTANCES = [
  'pe-na-areia',
  'de-frente-para-o-mar',
  'na-quadra-do-mar',
  'na-2-quadra',
  'na-3-quadra',
  'na-4-quadra',
  'na-5-quadra-ou',
];

/**
 * Shared by every draw in the module, so the output depends on the exact sequence of calls.
 * Adding, removing or moving one draw changes all the values drawn after it.
 */
let seed = 20240105;
function random(): number {
  // mulberry32
  seed |= 0;
  // The | 0 wraps the sum to a signed 32-bit integer, as Math.imul does for the products below, so
  // the state never loses precision as a large float.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // >>> 0 makes the result unsigned before dividing by 2^32, so the value is at least 0 and always
  // below 1. int() and pick() rely on that to stay in range.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: int(1, 3) adds 0, 1 or 2 to 1.
 */
const int = (a: number, b: number) => a + Math.floor(random() * (b - a + 1));
/**
 * Spends one draw. An empty list would yield undefined despite the cast, so callers must check the
 * length first.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
/**
 * chance(0) is never true, yet it still spends a draw.
 */
const chance = (p: number) => random() < p;

/**
 * Agrees in gender with "Casa" and "Chácara"; MASCULINE goes with "Apartamento".
 */
const FEMININE = [
  'aconchegante',
  'ampla',
  'charmosa',
  'iluminada',
  'nova',
  'rústica',
  'moderna',
  'tranquila',
];
const MASCULINE = [
  'aconchegante',
  'amplo',
  'charmoso',
  'iluminado',
  'novo',
  'decorado',
  'moderno',
  'tranquilo',
];
const HOUSE_HOOKS = [
  'com piscina e churrasqueira',
  'a 50 m da praia',
  'com vista para o mar',
  'em condomínio fechado',
  'com jardim e varanda',
  'pé na areia',
  'para famílias',
  'com deck e rede',
];
const FLAT_HOOKS = [
  'frente mar',
  'na quadra da praia',
  'com sacada gourmet',
  'perto do centro',
  'com piscina no prédio',
  'reformado e mobiliado',
];
const FARM_HOOKS = [
  'com lago e pomar',
  'no meio da mata',
  'com lareira e fogão a lenha',
  'com cavalos e trilhas',
];
const ADVERTISERS = [
  'Ana Beatriz Souza',
  'Carlos Eduardo Lima',
  'Fernanda Oliveira',
  'João Pedro Martins',
  'Luciana Ferreira',
  'Marcos Vinícius Rocha',
  'Patrícia Almeida',
  'Ricardo Gomes',
  'Simone Carvalho',
  'Tiago Ribeiro',
];
const CARRIERS = ['Vivo', 'Claro', 'TIM', 'Oi'];
const SCENES = [...PICTURE_SCENES];

/**
 * Each branch makes exactly two draws, adjective then hook, so the kind does not alter how far the
 * seed advances here.
 */
function titleOf(kind: string, place: string): string {
  if (kind === 'apartamento') return `Apartamento ${pick(MASCULINE)} ${pick(FLAT_HOOKS)} em ${place}`;
  if (kind === 'chacara') return `Chácara ${pick(FEMININE)} ${pick(FARM_HOOKS)}`;
  return `Casa ${pick(FEMININE)} ${pick(HOUSE_HOOKS)} em ${place}`;
}

/**
 * Makes no random draws, so its wording can change without disturbing any other generated value.
 */
function descriptionOf(
  kind: string,
  guests: number,
  rooms: number,
  place: string,
  amenities: string[],
): string {
  const noun = kind === 'apartamento' ? 'Apartamento' : kind === 'chacara' ? 'Chácara' : 'Casa';
  // Keeps the order of AMENITIES and turns keys into words: 'vista-para-o-mar' becomes "vista para
  // o mar".
  const extras = amenities
    .filter((a) => ['piscina', 'churrasqueira', 'internet', 'vista-para-o-mar', 'lareira'].includes(a))
    .map((a) => a.replace(/-/g, ' '));
  return [
    `${noun} para até ${guests} pessoas, com ${rooms} ${rooms === 1 ? 'quarto' : 'quartos'}, em ${place}.`,
    extras.length ? `Conta com ${extras.join(', ')}.` : 'Ambiente simples e bem cuidado.',
    'Roupas de cama e banho não inclusas. Check-in a partir das 14h e check-out até as 11h.',
  ].join('\n\n');
}

function make() {
  const places: { state: StatePlaces; city: Place }[] = [];
  for (const state of destinations()) for (const city of state.cities) places.push({ state, city });
  const properties: unknown[] = [];
  // Runs on across all cities and grows by at least 1 each time, so ids are unique and ascending,
  // the first one between 1001 and 1037.
  let id = 1000;
  for (const { state, city } of places) {
    for (let n = 0; n < city.weight; n++) {
      id += int(1, 37);
      // A city without children stops at the length check and spends no draw; otherwise about one
      // property in five stays at city level.
      const beach = city.beaches?.length && chance(0.8) ? pick(city.beaches) : null;
      // Repeated entries act as weights: inland two in three are 'chacara', while on the coast
      // 'casa' and 'apartamento' get 40% each. Apartments therefore occur only in coastal cities.
      const kind = !city.coast
        ? pick(['casa', 'chacara', 'chacara'])
        : pick(['casa', 'casa', 'apartamento', 'apartamento', 'chacara']);
      const rooms = kind === 'apartamento' ? int(1, 3) : int(2, 6);
      const guests = Math.min(20, rooms * 2 + int(0, 3));
      // With two or more rooms at least one is not a suite: 4 rooms allow 0 to 3. A single room
      // may be a suite itself.
      const suites = Math.min(rooms, int(0, Math.max(1, rooms - 1)));
      const baths = Math.max(1, suites + int(0, 2));
      // Every key costs one draw, even at odds of 0; keys missing from the table use 0.18.
      const amenities = AMENITIES.map(([key]) => key).filter((key) => {
        const odds: Record<string, number> = {
          internet: 0.85,
          cozinha: 0.95,
          geladeira: 0.95,
          churrasqueira: kind === 'apartamento' ? 0.35 : 0.8,
          piscina: kind === 'apartamento' ? 0.3 : 0.6,
          elevador: kind === 'apartamento' ? 0.8 : 0,
          cobertura: kind === 'apartamento' ? 0.15 : 0,
          'vista-para-o-mar': city.coast ? 0.4 : 0,
          lareira: city.coast ? 0.05 : 0.7,
        };
        return chance(odds[key] ?? 0.18);
      });
      // A pool variant makes no sense without 'piscina'. Removing them after the draws keeps the
      // number of draws the same either way.
      if (!amenities.includes('piscina')) {
        for (const pool of [
          'piscina-aquecida',
          'piscina-infantil',
          'piscina-coberta',
          'piscina-privativa',
          'piscina-compartilhada',
        ]) {
          const i = amenities.indexOf(pool);
          if (i >= 0) amenities.splice(i, 1);
        }
      }
      const place = beach ? `${beach[1]}, ${city.name}` : city.name;
      // Rounded to a multiple of 10: a 'casa' with 3 rooms and a draw of 65 gives 280 + 195 = 475,
      // stored as 480.
      const baseRate =
        Math.round(
          ((kind === 'apartamento' ? 180 : kind === 'chacara' ? 350 : 280) + rooms * int(40, 90)) / 10,
        ) * 10;
      const booked: [number, number][] = [];
      // Each entry is [start offset, nights]. The body skips past the stay and the loop step adds
      // a gap of 12 to 45, so stays never overlap: [5, 4] is followed by a start of 21 at the
      // earliest. The last stay may run beyond 400.
      for (let offset = int(0, 10); offset < 400; offset += int(12, 45)) {
        const nights = int(2, 9);
        booked.push([offset, nights]);
        offset += nights;
      }
      const advertiser = pick(ADVERTISERS);
      const comissioned = chance(0.3);
      // At most 7 pictures, so id * 10 + i cannot collide with a neighbour's: property 1020 uses
      // 10200 to 10206 at most. The first picture shows the property's own kind as 'fachada'.
      const pictures = Array.from({ length: int(3, 7) }, (_, i) => ({
        id: id * 10 + i,
        scene: i === 0 ? (kind === 'chacara' ? 'chacara' : kind) : pick(SCENES),
        caption:
          i === 0
            ? 'fachada'
            : pick([
                'sala de estar',
                'quarto de casal',
                'área externa',
                'vista da varanda',
                'piscina',
                'cozinha',
              ]),
        orientation: chance(0.2) ? 'portrait' : 'landscape',
      }));
      // Fields are evaluated top to bottom and many of them draw, so reordering them changes the
      // output. Coordinates stay within 0.06 degrees of the city's centre, and high_season_rate is
      // 1.4 to 2 times the base, rounded to 10. Properties marked comissioned get an empty phone
      // and carrier and skip those draws.
      properties.push({
        id,
        kind,
        title: titleOf(kind, city.name),
        description: descriptionOf(kind, guests, rooms, place, amenities),
        location_ids: [state.id, city.id, ...(beach ? [beach[0]] : [])],
        location_info: `${place} - ${state.uf}`,
        address: `${pick(['Rua', 'Avenida', 'Travessa', 'Estrada'])} ${pick(['das Flores', 'do Sol', 'dos Coqueiros', 'da Praia', 'Beira Mar', 'das Gaivotas', 'Principal'])}, ${int(10, 1900)} - ${place}`,
        lat: Number((city.at[0] + (random() - 0.5) * 0.12).toFixed(5)),
        lng: Number((city.at[1] + (random() - 0.5) * 0.12).toFixed(5)),
        accommodates: guests,
        rooms,
        features: {
          bi_accommodates: guests,
          bi_rooms: rooms,
          bi_suites: suites,
          bi_baths: baths,
          bi_beds_king: Math.max(1, rooms - int(0, 1)),
          bi_beds_single: int(0, 4),
          bi_beds_bunkbed: chance(0.3) ? int(1, 2) : 0,
          bi_beds_sofabed: int(0, 1),
          bi_beds_mattress: int(0, 3),
          bi_air: chance(0.7) ? int(1, rooms) : 0,
          bi_fans: int(0, rooms + 1),
          bi_parking: kind === 'apartamento' ? int(0, 2) : int(1, 4),
          pd_voltage: pick([110, 220]),
        },
        amenities,
        sea_distance: city.coast ? pick(SEA_DISTANCES) : null,
        min_rate: baseRate,
        high_season_rate: Math.round((baseRate * (1.4 + random() * 0.6)) / 10) * 10,
        cleaning_fee_in_cents: int(8, 35) * 1000,
        min_stay_nb_days: int(2, 5),
        min_stay_blocks_contacts: chance(0.4),
        booked_offsets: booked,
        pictures,
        advertiser: {
          name: advertiser,
          created_at: `${int(2012, 2024)}-0${int(1, 9)}-1${int(0, 9)}T12:00:00.000Z`,
          comissioned,
          phone: comissioned
            ? ''
            : `(${pick(['11', '12', '13', '21', '22', '47', '48', '73', '81'])}) 9${int(1000, 9999)}-${int(1000, 9999)}`,
          carrier1: comissioned ? '' : pick(CARRIERS),
        },
        advertiser_verified: chance(0.6),
        property_code: chance(0.5) ? `REF-${int(100, 999)}` : null,
        views_last_week: int(0, 40),
      });
    }
  }
  return properties;
}

// Importing AMENITIES or SEA_DISTANCES from here must not rewrite the fixture, so generation runs
// only when the script is started directly.
if (require.main === module) {
  // Reproducible because this is the first use of the seed in the process; a second call would
  // carry on from the advanced seed and give different properties.
  const properties = make();
  const file = path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json');
  // One property per line inside a valid JSON array, so a change to one property shows as one
  // changed line.
  fs.writeFileSync(file, `[\n${properties.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`);
  console.log(`${properties.length} properties written to ${path.relative(process.cwd(), file)}`);
}
