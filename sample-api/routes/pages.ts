/*
 * Serves a few static site pages as HTML, each ending with a list of the app headers that came
 * with the request. At registration each page gets one route per language prefix. On a request,
 * receivedHeaders turns the headers into label and text pairs, and renderPage places them in the
 * markup. Escaping happens in the first of these steps, so the second relies on it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sameSecret, type Context } from '../context';

/**
 * seeAlso should be a key of PAGES, since the link takes its text from that page's title and is
 * left without text otherwise.
 */
type Page = { title: string; text: string; seeAlso: string };

// The site pages the app opens in its web page screen.
export const PAGES: Record<string, Page> = {
  '/info/seguranca-viajantes': {
    title: 'Segurança para viajantes',
    text: 'Reserve pelo OndariaZelvo e converse com o anunciante pela plataforma. Nunca faça depósitos antes de confirmar a reserva.',
    seeAlso: '/ajuda-para-viajantes',
  },
  '/info/quem-somos': {
    title: 'Quem somos',
    text: 'O OndariaZelvo reúne casas e apartamentos de temporada em todo o litoral brasileiro, de Florianópolis a Porto de Galinhas.',
    seeAlso: '/blog',
  },
  '/info/politica-de-privacidade': {
    title: 'Política de Privacidade',
    text: 'Usamos seus dados apenas para intermediar o contato com os anunciantes e processar suas reservas.',
    seeAlso: '/info/seguranca-viajantes',
  },
  '/blog': {
    title: 'Blog do OndariaZelvo',
    text: 'Dicas de viagem: as praias mais tranquilas de Ubatuba, o melhor do Carnaval em Olinda e roteiros pela Chapada Diamantina.',
    seeAlso: '/info/quem-somos',
  },
  '/ajuda-para-viajantes': {
    title: 'Ajuda para viajantes',
    text: 'Dúvidas sobre pedidos de orçamento, pagamentos e cancelamentos? Veja as respostas às perguntas mais frequentes.',
    seeAlso: '/info/seguranca-viajantes',
  },
};

// Pages of the site may come with a language prefix ("/en/...", "/es/...").
const PREFIXES = ['', '/en', '/es'];

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric code, so "<" becomes "&#60;". The ampersand is
  // included, so text that already looks like an entity is shown literally.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Node stores header names in lower case, so name must be given that way. Null means the header
 * did not come; an empty header gives empty text and counts as present.
 */
function headerValue(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name];
  if (Array.isArray(value)) return value.join(', ');
  return typeof value === 'string' ? value : null;
}

// Which app headers the page request carried. Secrets are never echoed, only whether they came.
export function receivedHeaders(req: FastifyRequest, ctx: Context): [string, string][] {
  const shown = (name: string) => escapeHtml(headerValue(req, name) ?? 'ausente');
  // Used for the tourist's id hash and token, so their values never enter the page.
  const present = (name: string) => (headerValue(req, name) === null ? 'ausente' : 'presente');
  // Kept for the comparison below and not put in the list; the page gets one of three fixed words
  // for it.
  const secret = headerValue(req, 'api-secret-token');
  const tourist = ctx.tourist(req);
  return [
    ['app', shown('app')],
    ['lang', shown('lang')],
    ['app-os', shown('app-os')],
    ['app-version', shown('app-version')],
    [
      'api-secret-token',
      secret === null
        ? 'ausente'
        : sameSecret(secret, ctx.options.secret)
          ? 'presente (válido)'
          : 'presente (inválido)',
    ],
    ['X-tourist-id-hash', present('x-tourist-id-hash')],
    ['X-tourist-authentication-token', present('x-tourist-authentication-token')],
    ['Accept', shown('accept')],
    ['Content-Type', shown('content-type')],
    ['viajante reconhecido', tourist ? 'sim' : 'não'],
  ];
}

function renderPage(page: Page, lines: [string, string][]): string {
  // Names and values go into the markup unchanged, so whoever builds the lines must have escaped
  // them already.
  const rows = lines.map(([name, value]) => `<li><code>${name}</code>: ${value}</li>`).join('');
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #333">
<h1>${page.title}</h1>
<p>${page.text}</p>
<p>Veja também: <a href="${page.seeAlso}">${PAGES[page.seeAlso]?.title ?? ''}</a></p>
<h2>Cabeçalhos do app recebidos</h2>
<ul>${rows}</ul>
</body></html>`;
}

export function register(app: FastifyInstance, ctx: Context): void {
  for (const [path, page] of Object.entries(PAGES)) {
    // The empty prefix gives the plain address, so "/blog" is also served as "/en/blog" and
    // "/es/blog" with the same Portuguese text.
    for (const prefix of PREFIXES) {
      // The answer depends on the headers of this very request, so it is marked no-store; a cached
      // copy would show those of an earlier one.
      app.get(prefix + path, async (req, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .send(renderPage(page, receivedHeaders(req, ctx))),
      );
    }
  }
}
