/*
 * Signs tourists in by e-mailed code and creates their accounts. A request for a code stores a
 * pending entry under the normalized address; the code route checks what is typed against that
 * entry, counts wrong tries, and deletes it on success or expiry. Accounts and codes live in
 * ctx.state, so the routes, the test hooks and other callers of these helpers see the same data.
 * Addresses must pass through normalizeEmail before they serve as keys, or a code stored under one
 * spelling would not be found under another.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Context, type SampleTourist, sameSecret } from '../context';
import { publicTourist } from './tourists';

// Passwordless sign-in: an e-mail with an account gets a fresh 4-digit code "by e-mail" (the demo
// prints the e-mail on the console); an unknown one is offered an account.
export const CODE_LENGTH = 4;
// Wrong codes in a row that lock the pending code until a new one is asked for.
export const MAX_CODE_ATTEMPTS = 5;
export const CODE_TTL_MS = 30 * 60 * 1000;
export const APP_SCHEME = 'ondariazelvo';

export const MESSAGES = {
  blank: 'não pode ficar em branco',
  invalidEmail: 'não é válido',
  emailTaken: 'já está em uso',
  nameTooLong: 'é muito longo (máximo: 80 caracteres)',
  invalidCode: 'inválido',
  lockedCode: 'bloqueado após muitas tentativas, peça um novo código',
  expiredCode: 'expirou, peça um novo código',
} as const;

export const MAX_NAME_LENGTH = 80;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type PendingCode = { code: string; attempts: number; expiresAt: number };
/**
 * An entry in codes goes away once used or found expired, while lastCode keeps the digits for the
 * test hook to read.
 */
type AuthState = { codes: Record<string, PendingCode>; lastCode: Record<string, string> };

function authState(ctx: Context): AuthState {
  const state = ctx.state as { auth?: AuthState };
  state.auth ??= { codes: {}, lastCode: {} };
  return state.auth;
}

function tourists(ctx: Context): SampleTourist[] {
  const state = ctx.state as { tourists?: SampleTourist[] };
  state.tourists ??= [];
  return state.tourists;
}

/**
 * Anything but a string becomes empty text, so callers can trim and compare without checking
 * types; a code sent as the number 1234 counts as no code.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function touristField(body: unknown, field: string): string {
  const tourist = (body as { tourist?: Record<string, unknown> } | null)?.tourist;
  return text(tourist?.[field]);
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Revoked accounts are passed over, so they can't sign in, and their address counts as free for a
 * new account.
 */
export function findByEmail(ctx: Context, email: string): SampleTourist | undefined {
  const wanted = normalizeEmail(email);
  return tourists(ctx).find((t) => !t.revoked && normalizeEmail(t.email) === wanted);
}

/**
 * Only the first test trims. An address with a blank at either end is therefore reported as
 * invalid, even though normalizeEmail would have removed the blank.
 */
export function emailErrors(email: string): string[] {
  if (email.trim() === '') return [MESSAGES.blank];
  if (!EMAIL.test(email)) return [MESSAGES.invalidEmail];
  return [];
}

function newCode(): string {
  // The upper bound of randomInt is exclusive, giving 0 to 9999; padding keeps four digits, so 42
  // becomes 0042.
  return String(crypto.randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/**
 * The order matters to callers: the app link comes first, the browser link second. The latter uses
 * the protocol and host of the request itself.
 */
export function signInLinks(req: FastifyRequest, email: string, code: string): string[] {
  const query = `?action=auth_token&email=${encodeURIComponent(email)}&code=${code}`;
  return [`${APP_SCHEME}://${query}`, `${origin(req)}/${query}`];
}

// Issues a fresh code for the address and "e-mails" it with the sign-in links.
function emailCode(ctx: Context, req: FastifyRequest, email: string): string {
  const key = normalizeEmail(email);
  const code = newCode();
  const auth = authState(ctx);
  // Replaces any earlier entry for the address, which ends the old code, lifts a lock and restarts
  // the 30 minutes.
  auth.codes[key] = { code, attempts: 0, expiresAt: ctx.now() + CODE_TTL_MS };
  auth.lastCode[key] = code;
  const [appLink, webLink] = signInLinks(req, key, code);
  ctx.say(
    `[e-mail para ${key}] Seu código de acesso ao OndariaZelvo: ${code}\n` +
      `  link no app: ${appLink}\n  link no navegador: ${webLink}`,
  );
  return code;
}

// A new account, signed in at once: the sign-in form and a contact sent while signed out make one.
export function createTourist(ctx: Context, values: { name: string; email: string; phone?: string }) {
  const { name, email } = values;
  // The hash and the token are each stored under two field names and must stay equal if either is
  // ever changed.
  const hash = crypto.randomBytes(8).toString('hex');
  const token = `tok-${crypto.randomBytes(12).toString('hex')}`;
  const tourist: SampleTourist = {
    name,
    email: normalizeEmail(email),
    hash,
    id_hash: hash,
    token,
    authentication_token: token,
    avatarPath: '',
    avatar_url: '',
    cpf_cnpj: '',
    phone: values.phone ?? '',
    country: '',
    zipcode: '',
    state: '',
    city: '',
    street: '',
    street_number: '',
    neighborhood: '',
    pushNotifications: false,
    has_all_required_fields_for_reservation: false,
  };
  tourists(ctx).push(tourist);
  return tourist;
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.post('/api/v1/auth/token', async (req, reply) => {
    const email = touristField(req.body, 'email');
    const errors = emailErrors(email);
    if (errors.length) return reply.code(422).send({ success: false, errors: { email: errors } });
    const tourist = findByEmail(ctx, email);
    // Sent back as typed, not normalized, and without issuing a code.
    if (!tourist) return { temporary_email: email };

    emailCode(ctx, req, email);
    return { tourist_found: true };
  });

  // A wrong code is an ordinary answer (200 with errors.code), so the form can say so.
  app.post('/api/v1/auth/code', async (req) => {
    const key = normalizeEmail(touristField(req.body, 'email'));
    const given = text((req.body as { code?: unknown } | null)?.code);
    const auth = authState(ctx);
    const pending = auth.codes[key];
    const refuse = (message: string) => ({ success: false, errors: { code: [message] } });
    if (!pending) return refuse(MESSAGES.invalidCode);
    // Checked before expiry and before the comparison, so a locked code stays locked, even for the
    // right digits and after its 30 minutes, until emailCode replaces it.
    if (pending.attempts >= MAX_CODE_ATTEMPTS) return refuse(MESSAGES.lockedCode);
    if (ctx.now() > pending.expiresAt) {
      delete auth.codes[key];
      return refuse(MESSAGES.expiredCode);
    }
    if (!sameSecret(given, pending.code)) {
      pending.attempts += 1;
      // Counted first and then judged, so the fifth wrong try already reports the lock.
      return refuse(pending.attempts >= MAX_CODE_ATTEMPTS ? MESSAGES.lockedCode : MESSAGES.invalidCode);
    }
    // The account is looked up again since it may have been revoked after the e-mail went out. The
    // code is deleted either way, so it can't be used twice.
    const tourist = findByEmail(ctx, key);
    delete auth.codes[key];
    if (!tourist) return refuse(MESSAGES.invalidCode);
    return { success: true, tourist: publicTourist(tourist) };
  });

  app.post('/api/v1/tourists', async (req, reply) => {
    const name = touristField(req.body, 'name').trim();
    const email = touristField(req.body, 'email');
    // Problems of both fields are gathered before answering, so the form can mark them at once.
    // The name is measured after trimming; an address is looked up only if it is well formed.
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = [MESSAGES.blank];
    else if (name.length > MAX_NAME_LENGTH) errors.name = [MESSAGES.nameTooLong];
    const emailProblems = emailErrors(email);
    if (emailProblems.length) errors.email = emailProblems;
    else if (findByEmail(ctx, email)) errors.email = [MESSAGES.emailTaken];
    if (Object.keys(errors).length) return reply.code(422).send({ success: false, errors });

    const tourist = createTourist(ctx, { name, email });
    ctx.say(`[conta criada] ${tourist.name} <${tourist.email}>`);
    return reply.code(201).send({ success: true, tourist: publicTourist(tourist) });
  });

  // The hooks below hand out codes without a mailbox, so they exist only on a server built with
  // the test option; routes for normal use belong above this line.
  if (!ctx.options.test) return;

  // The code of the last sign-in e-mail to an address, as the tourist would read it.
  app.get('/__test/last-code', async (req, reply) => {
    const email = normalizeEmail(text((req.query as { email?: unknown }).email));
    const code = authState(ctx).lastCode[email];
    if (!code) return reply.code(404).send({ error: 'no code was e-mailed to this address' });
    return { email, code, links: signInLinks(req, email, code) };
  });

  // The sign-in e-mail as if the tourist had asked for it on another device.
  app.post('/__test/email-code', async (req, reply) => {
    const email = text((req.body as { email?: unknown } | null)?.email);
    if (!findByEmail(ctx, email)) return reply.code(404).send({ error: 'no such tourist' });
    const code = emailCode(ctx, req, email);
    return { email: normalizeEmail(email), code, links: signInLinks(req, normalizeEmail(email), code) };
  });
}
