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
