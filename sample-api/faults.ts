import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { LoggedRequest } from './context';

// Faults the browser tests put on the next matching requests: what a broken proxy, a crashed
// server or a dead line would give the app. A faulted request never reaches its route, and its
// entry in the request log says which fault it got, so a test can count the writes that landed.
export const FAULT_MODES = ['html500', 'broken_json', 'empty200', 'wrong_shape', 'drop', 'delay'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  method: string | null;
  // Matched against the path without its query; "*" stands for any run of characters.
  path: RegExp;
  mode: FaultMode;
  count: number;
  delayMs: number;
};

export type FaultedRequest = LoggedRequest & { fault?: FaultMode };

function pattern(text: string): RegExp {
  const escaped = text.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

// Reads the body of POST /__test/faults; an error text when it is not one.
export function readFault(body: unknown): Fault | string {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path: a path beginning with "/"';
  if (!FAULT_MODES.includes(b.mode as FaultMode)) return `mode: one of ${FAULT_MODES.join(', ')}`;
  const count = b.count === undefined ? 1 : Number(b.count);
  if (!Number.isInteger(count) || count < 1) return 'count: a whole number of 1 or more';
  const delayMs = b.delayMs === undefined ? 3000 : Number(b.delayMs);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60_000) return 'delayMs: 0 to 60000';
  const method = typeof b.method === 'string' && b.method ? b.method.toUpperCase() : null;
  return { method, path: pattern(b.path), mode: b.mode as FaultMode, count, delayMs };
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  // The first fault for this request, used up by one.
  take(method: string, url: string): Fault | null {
    const pathOnly = url.split('?')[0] ?? url;
    const fault = this.faults.find((f) => (!f.method || f.method === method) && f.path.test(pathOnly));
    if (!fault) return null;
    fault.count -= 1;
    if (fault.count === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Answers the request as the fault says; false when it goes on to its route (a delay).
export async function applyFault(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.delayMs);
      return false;
    case 'html500':
      await reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'broken_json':
      await reply.code(200).type('application/json').send('{"success": true, "contact": {"id": 1');
      return true;
    case 'empty200':
      await reply.code(200).type('application/json').send('');
      return true;
    case 'wrong_shape':
      await reply.code(200).type('application/json').send('[1, "two", null]');
      return true;
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}

// The test hooks: POST /__test/faults { method?, path, mode, count?, delayMs? } adds one;
// DELETE /__test/faults clears them (a reset does too).
export function registerFaultHooks(app: FastifyInstance, faults: FaultList): void {
  app.post('/__test/faults', async (req, reply) => {
    const fault = readFault(req.body);
    if (typeof fault === 'string') return reply.code(422).send({ error: fault });
    faults.add(fault);
    return { ok: true };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });
}
