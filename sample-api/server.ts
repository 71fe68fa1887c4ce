/*
 * Builds one Fastify server that answers the sample REST API, serves the web build for other GET
 * addresses and, in test mode, offers hooks to inspect and reset it. A request first enters the
 * server's clock, then gets its CORS headers, is logged, and passes the preflight, secret and
 * fault checks before its body is parsed and a route runs. Routes share one context, which reads
 * the current state through a getter, so that a reset can replace the state under them. Addresses
 * without a route end in the not-found handler, which picks a file or index.html.
 */
import fs from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import qs from 'qs';

import {
  type Context,
  type LoggedRequest,
  type SampleTourist,
  type ServerOptions,
  sameSecret,
  unauthorized,
} from './context';
import { clockNow, withClock } from './clock';
import { applyFault, FaultList, type FaultedRequest, registerFaultHooks } from './faults';
import { loggedCardBody } from './listings/payments';
import { loggedBody, type ParsedPart } from './requestLog';
import { routes } from './routes';
import { createState, type State } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    // A multipart body's parts in arrival order (`body` holds them by name).
    multipartParts?: ParsedPart[];
  }
}

/**
 * The request headers a browser on another origin may send. A header the app starts to use must be
 * added here, or its preflight fails.
 */
const APP_HEADERS = [
  'accept',
  'content-type',
  'app',
  'lang',
  'app-os',
  'app-version',
  'api-secret-token',
  'x-tourist-id-hash',
  'x-tourist-authentication-token',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export type SampleServer = FastifyInstance & { requestLog: LoggedRequest[]; context: Context };

// The local marketplace: the REST API under /api/v1, the site's pages, and the app's web build at "/".
export function buildServer(options: ServerOptions): SampleServer {
  // qs turns brackets into nested objects: `a[b]=1` becomes { a: { b: '1' } }, with values kept as
  // text.
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { querystringParser: (str: string) => qs.parse(str) as Record<string, unknown> },
  });
  // Reassigned at a reset, so code should reach it through the context and not keep a reference of
  // its own.
  let state: State = createState();
  const requestLog: LoggedRequest[] = [];
  const faults = new FaultList();

  const context: Context = {
    // A getter, because routes receive the context once, at registration; a plain property would
    // leave them on the old state after a reset.
    get state() {
      return state;
    },
    options,
    // Gives null for a missing or empty header, an unknown hash, a revoked tourist or a wrong
    // token, so callers cannot tell these apart.
    tourist(req) {
      const hash = req.headers['x-tourist-id-hash'];
      const token = req.headers['x-tourist-authentication-token'];
      if (typeof hash !== 'string' || typeof token !== 'string' || !hash || !token) return null;
      const tourists = (state.tourists as SampleTourist[] | undefined) ?? [];
      const found = tourists.find((t) => t.hash === hash);
      if (!found || found.revoked || !sameSecret(token, found.token)) return null;
      return found;
    },
    requireTourist(req, reply) {
      const tourist = context.tourist(req);
      // Here the refusal goes out before null is returned, so a caller that gets null must stop
      // and send nothing more.
      if (!tourist) void unauthorized(reply);
      return tourist;
    },
    say(message) {
      if (!options.quiet) console.log(message);
    },
    now: () => clockNow(state),
  };

  // First of all hooks: the rest of the request runs inside this server's clock.
  app.addHook('onRequest', (_req, _reply, done) => withClock(context.now, done));

  app.addHook('onRequest', async (req, reply) => {
    // Set before any refusal below, so that a page on another origin can read the error answers
    // too.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', APP_HEADERS.join(', '));
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (options.test && !req.url.startsWith('/__test/')) {
      // The same object goes on the request and into the log, so later steps can add the fault and
      // the body to an entry already listed. Logging comes before the secret check, so refused
      // calls are listed as well.
      req.logged = { method: req.method, url: req.url, headers: { ...req.headers } };
      requestLog.push(req.logged);
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
    if (req.url.startsWith('/api/v1') && !sameSecret(req.headers['api-secret-token'], options.secret)) {
      return unauthorized(reply, 'api-secret-token inválido');
    }
    const fault = options.test && !req.url.startsWith('/__test/') ? faults.take(req.method, req.url) : null;
    if (fault) {
      if (req.logged) (req.logged as FaultedRequest).fault = fault.mode;
      // A truthy result means the fault took over the answer, and returning the reply ends the
      // request here; otherwise it goes on to its route.
      if (await applyFault(fault, req, reply)) return reply;
    }
  });

  if (options.test) {
    app.addHook('preHandler', async (req) => {
      // Runs after parsing and validation, when the multipart parts are known. A call refused in
      // onRequest never gets here, so its entry has no body.
      if (req.logged) req.logged.body = loggedCardBody(loggedBody(req.body, req.multipartParts));
    });
    app.get('/__test/requests', async () => requestLog);
    registerFaultHooks(app, faults);
    app.post('/__test/reset', async () => {
      state = createState();
      // Emptied in place: the returned server exposes this same array as `requestLog`.
      requestLog.length = 0;
      faults.clear();
      return { ok: true };
    });
  }

  // The app names JSON on every call, DELETE and GET included, whose bodies are empty.
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser refuses an empty body. Here a blank one gives undefined, `{"a":1}`
  // gives the object, and broken JSON gives a 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('JSON inválido'), { statusCode: 400 }), undefined);
    }
  });

  // Uploads arrive as multipart: fields and files (buffered) are attached to `req.body` by name
  // (a repeated name as a list), and kept in arrival order in `req.multipartParts`.
  void app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20, fields: 100 } });
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const parts: ParsedPart[] = [];
    for await (const part of req.parts()) {
      // Parts are read from one stream, so a file has to be consumed before the loop can reach the
      // next part.
      if (part.type === 'file') await part.toBuffer();
      parts.push(part as unknown as ParsedPart);
      req.body = part.fields;
    }
    req.multipartParts = parts;
  });

  for (const register of routes) register(app, context);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  app.setNotFoundHandler(async (req, reply) => {
    if (req.method !== 'GET' || req.url.startsWith('/api/') || !webRoot) {
      return reply
        .code(404)
        .send({ success: false, message: 'Não encontrado', errors: { base: ['Não encontrado'] } });
    }
    const urlPath = decodeURIComponent(req.url.split('?')[0] ?? '/');
    let file = path.join(webRoot, urlPath);
    // path.join resolves `..`, so an address that climbs out of the root fails the prefix test.
    // The separator matters: with root /web, /web-old/x must not count as inside. "/" resolves to
    // the root folder itself and so draws index.html.
    if (!file.startsWith(webRoot + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // The app's own routes (links into the app) all draw the web build.
      file = path.join(webRoot, 'index.html');
    }
    if (!fs.existsSync(file)) return reply.code(404).type('text/plain').send('web build missing');
    // Build files carry a content hash in their address, so the browser may keep them.
    if (/\.[0-9a-f]{16,}\./.test(path.basename(file)) || urlPath.startsWith('/_expo/')) {
      reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    }
    return reply
      .type(TYPES[path.extname(file)] ?? 'application/octet-stream')
      .send(fs.createReadStream(file));
  });

  return Object.assign(app, { requestLog, context });
}
