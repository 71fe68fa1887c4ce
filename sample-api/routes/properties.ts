/*
 * Serves the listings of a destination, single properties, stay quotes and phone views, all read
 * from the property array in the shared `ctx.state`. Each handler first turns the raw parameters
 * into checked values, answers 404 or 422 with an error body when that fails, and only then builds
 * its reply. One quote calculation feeds the JSON quote and the HTML price details, so the two
 * agree on the amounts. With the test option on, a further route adds copied listings to the same
 * array, and later requests see them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { advertiserOf, advertiserRecord, listingContactOf } from '../listings/advertisers';
import { holidaysOf } from '../listings/calendar';
import { featuresOf } from '../listings/features';
import { postedReviewsOf } from '../listings/reviews';
import { readFilters } from '../listings/filters';
import {
  captionOf,
  DEFAULT_LAST_RATE_DAYS,
  inactiveListing,
  LAST_RATE_DAYS,
  nearAirportsOf,
  VIEWS_AS_TEXT,
  WITHOUT_POINT,
} from '../listings/variants';
import {
  addDays,
  bookedDays,
  errorBody,
  idParam,
  isDay,
  isFree,
  minStay,
  nightsBetween,
  origin,
  PAGE_SIZE,
  pageOf,
  pageParam,
  pictureUrl,
  type SampleProperty,
  stayTotal,
  summaryOf,
  today,
} from '../listings/records';

type Query = Record<string, unknown>;

/**
 * Returns the live array and not a copy, so a push on it changes the state; the bench seeding
 * depends on that. When the state has no properties the empty array is a new one that is not
 * stored.
 */
export function propertiesOf(ctx: Context): SampleProperty[] {
  return (ctx.state.properties as SampleProperty[] | undefined) ?? [];
}

/**
 * Stored listings come first, then the inactive ones. An inactive listing can thus be opened by
 * its id, while code that goes through `propertiesOf` does not meet it. A null id, from a
 * parameter that could not be read, gives undefined and so ends as a 404.
 */
export function findProperty(ctx: Context, id: number | null): SampleProperty | undefined {
  if (id === null) return undefined;
  const all = propertiesOf(ctx);
  return all.find((p) => p.id === id) ?? inactiveListing(all, id);
}

// A destination the marketplace knows: one in the destinations fixture, or one that holds listings.
function knownLocation(ctx: Context, id: number): boolean {
  // The listings are checked first, which also makes a seeded destination known although the
  // fixture does not name it.
  if (propertiesOf(ctx).some((p) => p.location_ids.includes(id))) return true;
  // Remembers visited nodes, so an object reachable twice is walked once and a cycle cannot
  // recurse without end.
  const seen = new Set<unknown>();
  const walk = (node: unknown): boolean => {
    if (!node || typeof node !== 'object' || seen.has(node)) return false;
    seen.add(node);
    // The comparison is strict: an `id` stored as text would not match the numeric one.
    if (!Array.isArray(node) && (node as { id?: unknown }).id === id) return true;
    return Object.values(node).some(walk);
  };
  return walk(ctx.state.locations);
}

/**
 * Shared by the filtered and the plain route. The destination is checked before the page, so an
 * unknown destination with a bad page answers 404 and not 422.
 */
function listing(ctx: Context, req: FastifyRequest, reply: FastifyReply, filtered: boolean) {
  const { id } = req.params as { id: string };
  const query = req.query as Query;
  const locationId = idParam(id);
  const page = pageParam(query.page);
  if (locationId === null || !knownLocation(ctx, locationId)) {
    return reply.code(404).send(errorBody('Destino não encontrado'));
  }
  if (page === null) return reply.code(422).send(errorBody('Página inválida'));
  // The plain route passes an empty query, so filter parameters in its address have no effect; the
  // page is still read from the real one.
  const filters = filtered ? readFilters(query) : readFilters({});
  // Filtering comes before paging, so the totals count the matches and not the whole destination.
  const matching = propertiesOf(ctx).filter((p) => p.location_ids.includes(locationId) && filters.test(p));
  const { items, pagination } = pageOf(matching, page);
  return {
    properties: items.map((p) => summaryOf(req, p, filters.stay)),
    meta: { pagination, filters_on: filters.on },
  };
}

const REVIEWERS = ['Juliana P.', 'Rafael M.', 'Camila S.', 'Bruno T.', 'Larissa F.', 'Gustavo A.'];
const REVIEW_TEXTS = [
  'Lugar lindo, muito limpo e bem localizado. Voltaremos com certeza!',
  'O anfitrião foi atencioso e a casa é exatamente como nas fotos.',
  'Ótima estadia, só faltou um pouco mais de utensílios na cozinha.',
  'Perfeito para a família, as crianças adoraram a piscina.',
];

/**
 * Reviews are worked out from the id, so a property gives the same ones on each call. Listing 1088
 * has 1088 % 5 = 3 reviews, with ids 108800 to 108802, the first by index 1088 % 6 = 2, 'Camila
 * S.', and rates 5, 4, 5. There are at most 4, so the ids of two properties never overlap.
 */
function reviewsOf(property: SampleProperty) {
  const n = property.id % 5;
  return Array.from({ length: n }, (_, i) => ({
    id: property.id * 100 + i,
    name: REVIEWERS[(property.id + i) % REVIEWERS.length],
    message: REVIEW_TEXTS[(property.id + i) % REVIEW_TEXTS.length],
    reply: i === 0 ? 'Obrigado pela visita, vocês são sempre bem-vindos!' : null,
    date: ['janeiro de 2026', 'julho de 2025', 'dezembro de 2025', 'fevereiro de 2026'][i % 4],
    rate: 5 - (i % 2),
  }));
}

/**
 * Builds the full answer for one property. Listings in `WITHOUT_POINT` get 0 for both coordinates
 * and no airports. Posted reviews come before the derived ones, and a null property code becomes
 * undefined so that its key is left out of the JSON.
 */
function propertyOf(ctx: Context, req: FastifyRequest, property: SampleProperty) {
  // May be undefined: the answer then uses the advertiser stored on the property, with an empty
  // avatar, and a null contact.
  const advertiser = advertiserOf(ctx, property);
  return {
    id: property.id,
    title: property.title,
    url: `${origin(req)}/imovel/${property.id}`,
    inativa: property.inativa === true,
    min_rate: property.min_rate,
    description: property.description,
    pictures: property.pictures.map((picture, i) => ({
      id: picture.id,
      url: pictureUrl(req, property, i),
      caption: captionOf(property, i),
      orientation: picture.orientation,
    })),
    features: featuresOf(property),
    location: {
      lat: WITHOUT_POINT.has(property.id) ? 0 : property.lat,
      lng: WITHOUT_POINT.has(property.id) ? 0 : property.lng,
      extended_location: property.location_info,
      address: property.address,
    },
    near_airports: WITHOUT_POINT.has(property.id) ? [] : nearAirportsOf(property),
    holidays: holidaysOf(property),
    reviews: [...postedReviewsOf(ctx, property.id), ...reviewsOf(property)],
    // The advertisers are a fixture of their own, assigned to the listings in code.
    user: advertiser ? advertiserRecord(req, advertiser) : { ...property.advertiser, avatar: '' },
    property_contact: advertiser ? listingContactOf(property, advertiser) : null,
    property_code: property.property_code ?? undefined,
    advertiser_verified: property.advertiser_verified,
    unavailable_dates: [...bookedDays(property)].sort(),
    views_last_week: VIEWS_AS_TEXT.has(property.id)
      ? String(property.views_last_week)
      : property.views_last_week,
    location_info: property.location_info,
  };
}

type QuoteAsk = { from: string; to: string; adults: number | null; children: number | null };

/**
 * Reads the dates and guests of a quote request. A missing date becomes '' and is accepted,
 * because a quote may be asked for before the dates are chosen.
 */
function readQuoteAsk(query: Query): QuoteAsk | { error: string } {
  const from = String(query.from_date ?? '');
  const to = String(query.to_date ?? '');
  // Null means not given and undefined means invalid, and the caller relies on the difference.
  // '12' gives 12, '' gives null, and '123', '-1' or a repeated parameter gives undefined.
  const guests = (value: unknown): number | null | undefined => {
    if (value === undefined || value === '') return null;
    return typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : undefined;
  };
  const adults = guests(query.adults);
  const children = guests(query.children);
  if (adults === undefined || children === undefined) return { error: 'Número de hóspedes inválido' };
  if ((from && !isDay(from)) || (to && !isDay(to))) return { error: 'Data inválida' };
  // Days are compared as text, which follows the calendar because year, month and day have fixed
  // widths in that order. Equal days are refused too, so a quote with both dates covers at least
  // one night.
  if (from && to && to <= from) return { error: 'A data de saída deve ser depois da data de entrada' };
  return { from, to, adults, children };
}

// The quote of a stay: nightly rates over the chosen nights, the cleaning fee and the minimum stay.
export function quoteOf(property: SampleProperty, ask: QuoteAsk) {
  const lastRateDay = addDays(today(), LAST_RATE_DAYS[property.id] ?? DEFAULT_LAST_RATE_DAYS);
  const base = {
    cleaningFee: property.cleaning_fee_in_cents,
    minStayNbDays: property.min_stay_nb_days,
    minStayBlocksContacts: property.min_stay_blocks_contacts,
    lastRateToDate: lastRateDay,
  };
  // With a date lacking, `available` is null, meaning unknown and not taken, and the dates given
  // are echoed back.
  if (!ask.from || !ask.to) {
    return {
      ...base,
      available: null,
      from_date: ask.from,
      to_date: ask.to,
      rates: { nb_days: null, sum: null },
    };
  }
  const nights = nightsBetween(ask.from, ask.to);
  // Guests not given count as 0. Two adults and three children make 5, so a property for 4 is
  // unavailable even on free days; the price is still worked out.
  const guests = (ask.adults ?? 0) + (ask.children ?? 0);
  const available = isFree(property, ask.from, ask.to) && guests <= property.accommodates;
  // The property's general minimum stay is replaced by the one for the arrival day.
  const stay = {
    ...base,
    minStayNbDays: minStay(property, ask.from),
    available,
    from_date: ask.from,
    to_date: ask.to,
  };
  // Past the advertiser's last price there is nothing to add up.
  if (property.id in LAST_RATE_DAYS && ask.to > lastRateDay)
    return { ...stay, lastRateToDate: '', rates: { nb_days: nights, sum: null } };
  // The sum is in whole reais and the cleaning fee in cents, hence the `* 100` below. A sum of
  // 1000 over 3 nights shows an average of 333, and with a fee of 15000 the total is 115000 cents.
  const sum = stayTotal(property, ask.from, ask.to);
  return {
    ...stay,
    rates: { nb_days: nights, sum },
    presentation: {
      meta: { currency: 'R$' },
      items: [
        {
          label: `${nights} ${nights === 1 ? 'diária' : 'diárias'}`,
          amount_in_cents: sum * 100,
          highlight: false,
          tooltip_content: `Média de R$ ${Math.round(sum / nights)} por diária.`,
        },
        {
          label: 'Taxa de limpeza',
          amount_in_cents: property.cleaning_fee_in_cents,
          highlight: false,
          tooltip_content: 'Cobrada uma única vez por estadia.',
          tooltip_action: false,
        },
        {
          label: 'Total',
          amount_in_cents: sum * 100 + property.cleaning_fee_in_cents,
          highlight: true,
          tooltip_content: 'Veja os detalhes do preço',
          tooltip_action: true,
        },
      ],
    },
  };
}

/**
 * Writes the price details as HTML. A custom tag goes in only when the caller lists it in
 * `renderers`; the plain paragraphs and the link are always there.
 */
function quoteDetailHtml(req: FastifyRequest, property: SampleProperty, ask: QuoteAsk, renderers: string[]) {
  const quote = quoteOf(property, ask);
  // Formats cents in the Brazilian style: 115000 becomes 'R$ 1.150,00'.
  const money = (cents: number) =>
    `R$ ${(cents / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  // `quoteOf` leaves out `presentation` when dates are lacking or the stay runs past the last
  // price. The list is then empty and the text asking for dates takes its place.
  const items = 'presentation' in quote ? quote.presentation.items : [];
  const lines = items.map((i) => `<p>${i.label}: <b>${money(i.amount_in_cents)}</b></p>`);
  const parts = ['<div>', '<h3>Detalhes do preço</h3>'];
  if (property.advertiser_verified && renderers.includes('verified-advertiser-badge')) {
    parts.push('<verified-advertiser-badge></verified-advertiser-badge>');
  }
  parts.push(...(lines.length ? lines : ['<p>Escolha as datas para ver o preço da estadia.</p>']));
  if (renderers.includes('icon')) {
    parts.push(
      '<icon library="MaterialIcons" name="close" size="24" color="#333" action="closeModal"></icon>',
    );
  }
  if (renderers.includes('flat-button')) {
    parts.push(
      '<flat-button label="Como funciona o OndariaPago?" action="explainOndariaPago" alert-title="OndariaPago" alert-text="Você paga com segurança pelo app e o anunciante recebe após o check-in."></flat-button>',
      '<flat-button label="Pedir um orçamento" action="confirmQuote"></flat-button>',
    );
  }
  parts.push(
    `<p>Saiba mais sobre o pagamento em <a href="${origin(req)}/info/ondariapago">OndariaPago</a>.</p>`,
  );
  parts.push('</div>');
  return parts.join('');
}

// A destination of its own with `count` listings copied from the fixture, for the bench.
const BENCH_LOCATION = { id: 990001, name: 'Destino de medição' };

function seedBenchDestination(ctx: Context, count: number) {
  const all = propertiesOf(ctx);
  // Listings seeded earlier are left out as models, so repeated calls copy just the original ones.
  const models = all.filter((p) => !p.location_ids.includes(BENCH_LOCATION.id));
  // Ids continue after the highest one in use, which keeps them unique over several calls.
  let next = Math.max(...all.map((p) => p.id)) + 1;
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length]!;
    // The copy is shallow: nested values such as the pictures are shared with the model. The new
    // `location_ids` keeps the copy out of the model's own destinations.
    all.push({ ...model, id: next++, location_ids: [BENCH_LOCATION.id] });
  }
  // Counts the listings of earlier calls too: seeding 25 and then 5 reports 30.
  const total = all.filter((p) => p.location_ids.includes(BENCH_LOCATION.id)).length;
  return { location: { ...BENCH_LOCATION, properties_ativas_count: total }, perPage: PAGE_SIZE, total };
}

export function register(app: FastifyInstance, ctx: Context): void {
  // The option is read once, at registration. Without it the route does not exist and the call
  // gets a 404.
  if (ctx.options.test) {
    app.post('/__test/bench/destination', async (req, reply) => {
      const count = (req.body as { count?: unknown } | undefined)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
        return reply.code(422).send(errorBody('count: um número de 1 a 2000'));
      }
      return seedBenchDestination(ctx, count);
    });
  }

  app.post('/api/v1/locations/:id/properties/filter', async (req, reply) => listing(ctx, req, reply, true));
  app.get('/api/v1/locations/:id/properties', async (req, reply) => listing(ctx, req, reply, false));

  app.get('/api/v1/properties/:id', async (req, reply) => {
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    if (!property) return reply.code(404).send(errorBody('Imóvel não encontrado'));
    return { property: propertyOf(ctx, req, property) };
  });

  // Makes the handler for both quote routes; they share the lookup and the checks and differ only
  // in what they send back.
  const quoteRoute = (detail: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    if (!property) return reply.code(404).send(errorBody('Imóvel não encontrado'));
    const query = req.query as Query;
    const ask = readQuoteAsk(query);
    if ('error' in ask) return reply.code(422).send(errorBody(ask.error));
    if (!detail) return quoteOf(property, ask);
    const given = query.available_html_renderers;
    // One renderer arrives as text and several as an array, so both become a list of strings; none
    // given makes an empty list.
    const renderers = (Array.isArray(given) ? given : given ? [given] : []).map(String);
    return { html: quoteDetailHtml(req, property, ask, renderers) };
  };
  app.get('/api/v1/properties/:id/quote', quoteRoute(false));
  app.get('/api/v1/properties/:id/quote_detail', quoteRoute(true));

  app.get('/api/v1/properties/:id/phones', async (req, reply) => {
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    if (!property) return reply.code(404).send(errorBody('Imóvel não encontrado'));
    // The counter table is created on the first view and kept in the shared state, where each
    // property's count starts from 0.
    const views = ((ctx.state.phoneViews as Record<number, number> | undefined) ??= {});
    views[property.id] = (views[property.id] ?? 0) + 1;
    return { success: true };
  });
}
