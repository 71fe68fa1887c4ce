import type { Contact, Reply } from '../core/api/conversationRecords';

// The first message is the conversation's own text, keyed by its id_hash and drawn as the tourist's.
export type ThreadMessage = Omit<Reply, 'id'> & { id: number | string };

export function firstMessage(contact: Contact): ThreadMessage {
  return {
    id: contact.id_hash,
    message: contact.message,
    created_at: contact.created_at,
    email_open_at: contact.first_open_at,
  };
}

export function threadOf(contact: Contact, replies: Reply[] = contact.recent_replies ?? []): ThreadMessage[] {
  return [firstMessage(contact), ...replies];
}

// Once the whole thread was fetched, a newer copy of the conversation adds to it: replies merge by id
// (the newer copy wins) and none of the older ones vanish.
export function mergeReplies(shown: ThreadMessage[], recent: Reply[]): Reply[] {
  const byId = new Map<number, Reply>();
  for (const message of shown) if (typeof message.id === 'number') byId.set(message.id, message as Reply);
  for (const reply of recent) byId.set(reply.id, reply);
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

// The newest reply among the drawn keys; the first message (a non-numeric key) never counts.
export function newestReplyKey(keys: Iterable<string>): string | null {
  let best: string | null = null;
  for (const key of keys) {
    if (!/^\d+$/.test(key)) continue;
    if (best === null || Number(key) > Number(best)) best = key;
  }
  return best;
}

// A new copy of the thread that reuses the messages already held when nothing of them changed,
// so a memoised bubble whose message came back the same in a later answer is not drawn again.
export function keepUnchanged(shown: ThreadMessage[], next: ThreadMessage[]): ThreadMessage[] {
  if (shown.length === 0) return next;
  const byId = new Map<ThreadMessage['id'], ThreadMessage>(shown.map((m) => [m.id, m]));
  return next.map((message) => {
    const held = byId.get(message.id);
    return held && sameValue(held, message) ? held : message;
  });
}

// Equal as data: the answers are JSON, so their JSON texts compare them.
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
