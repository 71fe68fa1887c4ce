/*
 * Answers the app's requests about the signed-in tourist: their own record, their push token and
 * the tourists seen on the same device. Each of these routes first asks the context for the
 * tourist and stops when there is none, then checks the body and answers 422 before storing
 * anything. Tokens and device reports are kept as lists in the context's state. The push token
 * routes also set a flag on the tourist, which the current route then shows. In test mode one more
 * route marks a tourist as revoked.
 */
import type { FastifyInstance } from 'fastify';

import type { Context, SampleTourist } from '../context';

// Push tokens registered per tourist, and the device lists the app reported.
type PushToken = { tourist_hash: string; value: string; metadata: Record<string, unknown> };
/**
 * Though class_name is typed as any string, isDeviceEntry lets through only 'Tourist'.
 */
type DeviceEntry = { class_name: string; id_hash: string; source: string };
/**
 * The hash is that of the tourist who sent the report, not of those listed in it.
 */
type DeviceReport = { tourist_hash: string; tourists: DeviceEntry[] };

// The tourist as the app reads it: everything but the server's own bookkeeping.
export function publicTourist(t: SampleTourist) {
  // Builds a new object and leaves the stored tourist as it is. Whatever else is added to
  // SampleTourist goes out to the app unless it is taken out here too.
  const { revoked: _revoked, ...rest } = t;
  return rest;
}

function invalid(field: string, message: string) {
  return { success: false, errors: { [field]: [message] }, full_messages: [message] };
}

/**
 * The new list is stored in the state before it is returned, so pushing to the result changes the
 * state itself. The type of the items is the caller's word; nothing checks it.
 */
function list<T>(ctx: Context, key: string): T[] {
  if (!Array.isArray(ctx.state[key])) ctx.state[key] = [];
  return ctx.state[key] as T[];
}

/**
 * Trimming only decides whether the value is blank. The text is returned as sent, so registering
 * and removing compare exactly the same characters.
 */
function tokenValue(body: unknown): string | null {
  const value = (body as { token?: { value?: unknown } } | null)?.token?.value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The entry may be anything the JSON held, so null is ruled out before its fields are read. Fields
 * beyond these three are not refused.
 */
function isDeviceEntry(entry: unknown): entry is DeviceEntry {
  const e = entry as Partial<DeviceEntry> | null;
  return (
    !!e &&
    e.class_name === 'Tourist' &&
    typeof e.id_hash === 'string' &&
    e.id_hash !== '' &&
    typeof e.source === 'string'
  );
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/api/v1/tourists/current', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    return { success: true, tourist: publicTourist(tourist) };
  });

  app.post('/api/v1/tourists/push-token', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const value = tokenValue(req.body);
    if (!value) return reply.code(422).send(invalid('value', 'Token não informado'));
    // The cast holds because tokenValue has just found a value inside token. Everything beside
    // that value is kept as metadata.
    const { value: _value, ...metadata } = (req.body as { token: Record<string, unknown> }).token;
    const tokens = list<PushToken>(ctx, 'push_tokens');
    // Drops the token whoever registered it, so a token belongs to one tourist at a time: if a
    // second tourist registers the same value, only the second entry remains. Filtering makes a
    // new array, which is why it is put back into the state below.
    const kept = tokens.filter((t) => t.value !== value);
    kept.push({ tourist_hash: tourist.hash, value, metadata });
    ctx.state.push_tokens = kept;
    tourist.pushNotifications = true;
    return { success: true };
  });

  // Forgets this device's token; the tourist gets no more pushes.
  app.delete('/api/v1/tourists/push-token', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const value = tokenValue(req.body);
    if (!value) return reply.code(422).send(invalid('value', 'Token não informado'));
    // Value and owner must both match, so a token that has since been registered by another
    // tourist stays in place.
    ctx.state.push_tokens = list<PushToken>(ctx, 'push_tokens').filter(
      (t) => !(t.value === value && t.tourist_hash === tourist.hash),
    );
    tourist.pushNotifications = false;
    return { success: true };
  });

  app.post('/api/v1/tourists/update-tourists-that-used-same-device', async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    if (!tourist) return reply;
    const given = (req.body as { tourists_that_used_this_device?: unknown } | null)
      ?.tourists_that_used_this_device;
    // One bad entry refuses the whole list. An empty list passes, since every is true of it, and
    // is stored as a report.
    if (!Array.isArray(given) || !given.every(isDeviceEntry)) {
      return reply.code(422).send(invalid('tourists_that_used_this_device', 'Lista inválida'));
    }
    // Reports are added one after another; an earlier one from the same tourist is not replaced.
    list<DeviceReport>(ctx, 'device_reports').push({ tourist_hash: tourist.hash, tourists: given });
    return { success: true };
  });

  // Outside test mode the route is not registered at all.
  if (ctx.options.test) {
    // The server stops accepting a tourist's token, as after a password reset elsewhere.
    app.post('/__test/revoke-token', async (req, reply) => {
      const hash = (req.body as { hash?: unknown } | null)?.hash;
      const tourist = ((ctx.state.tourists as SampleTourist[] | undefined) ?? []).find(
        (t) => t.hash === hash,
      );
      if (!tourist) return reply.code(404).send({ success: false });
      // Changes the tourist object held in the state, so the mark stays for later requests.
      tourist.revoked = true;
      return { success: true };
    });
  }
}
