import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State } from './state';

export type SampleTourist = {
  hash: string;
  id_hash: string;
  token: string;
  authentication_token: string;
  email: string;
  name: string;
  revoked?: boolean;
  [field: string]: unknown;
};

export type LoggedRequest = { method: string; url: string; headers: Record<string, unknown>; body?: unknown };

export type Context = {
  readonly state: State;
  readonly options: ServerOptions;
  // The signed-in tourist named by the request's headers, or null.
  tourist(req: FastifyRequest): SampleTourist | null;
  // Answers 401 and returns null when the request has no valid tourist.
  requireTourist(req: FastifyRequest, reply: FastifyReply): SampleTourist | null;
  // Writes to the server console (the demo prints e-mailed codes there).
  say(message: string): void;
  // The server's time in ms (the browser tests may move it: sample-api/clock.ts).
  now(): number;
};

export type ServerOptions = {
  secret: string;
  test?: boolean;
  webRoot?: string | null;
  quiet?: boolean;
};

export function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string' || given.length !== secret.length) return false;
  return crypto.timingSafeEqual(Buffer.from(given), Buffer.from(secret));
}

export function unauthorized(reply: FastifyReply, message = 'Não autorizado') {
  return reply
    .code(401)
    .send({ success: false, message, errors: { base: [message] }, full_messages: [message] });
}
