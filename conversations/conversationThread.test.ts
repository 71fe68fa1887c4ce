/*
 * Checks how a conversation becomes a list of messages, how fetched and newer replies merge, which
 * key counts as the newest and when message objects are reused. The functions take plain data, so
 * no rendering or server is needed.
 */
import type { Contact } from '../core/api/conversationRecords';
import { keepUnchanged, mergeReplies, newestReplyKey, threadOf } from './conversationThread';

/**
 * Cast to `Contact` because it holds just the fields these functions read.
 */
const contact = {
  id: 5,
  id_hash: 'h5',
  message: 'Oi',
  created_at: '2026-12-01T10:00:00Z',
  first_open_at: '2026-12-02T10:00:00Z',
  recent_replies: [{ id: 12, message: 'b' }],
} as Contact;

describe('the thread of a conversation', () => {
  it('starts with the conversation itself, keyed by its id_hash, drawn as the tourist’s', () => {
    expect(threadOf(contact)).toEqual([
      { id: 'h5', message: 'Oi', created_at: '2026-12-01T10:00:00Z', email_open_at: '2026-12-02T10:00:00Z' },
      { id: 12, message: 'b' },
    ]);
    // Replies passed in replace `recent_replies`, so 12 is gone, while the first message stays in
    // front.
    expect(threadOf(contact, [{ id: 3 }, { id: 4 }]).map((m) => m.id)).toEqual(['h5', 3, 4]);
  });

  it('keeps fetched older replies when a newer copy arrives, the newer copy winning', () => {
    const shown = threadOf(contact, [
      { id: 3, message: 'old' },
      { id: 12, message: 'b' },
    ]);
    // The first message drops out of the merge because its id `h5` is a string; replies 3, 12 and
    // 13 come back in id order.
    expect(
      mergeReplies(shown, [
        { id: 12, message: 'b2' },
        { id: 13, message: 'c' },
      ]),
    ).toEqual([
      { id: 3, message: 'old' },
      { id: 12, message: 'b2' },
      { id: 13, message: 'c' },
    ]);
  });

  // Keys compare as numbers, so 10 beats 9 although it sorts lower as text. A key must be digits
  // throughout: `777hash` and `12abc` are passed over.
  it.each([
    [['h5', '9', '10', '2'], '10'],
    [['777hash', '3'], '3'],
    [['12abc'], null],
    [[], null],
  ])('the newest reply among %j is %p', (keys, newest) => {
    expect(newestReplyKey(keys)).toBe(newest);
  });

  it('reuses the messages held when an answer brings them back unchanged, and takes the changed and new ones', () => {
    const shown = threadOf(contact, [
      { id: 3, message: 'a', reply_attachments: [{ id: 1, filename: 'foto.jpg', type: 'jpg' }] },
      { id: 4, message: 'b', email_open_at: null },
    ]);
    // The answer's copies: equal data in new objects, one reply read meanwhile, one reply more.
    const next = threadOf(JSON.parse(JSON.stringify(contact)), [
      { id: 3, message: 'a', reply_attachments: [{ id: 1, filename: 'foto.jpg', type: 'jpg' }] },
      { id: 4, message: 'b', email_open_at: '2026-12-02T10:00:00-03:00' },
      { id: 5, message: 'c' },
    ]);
    const kept = keepUnchanged(shown, next);
    // Compares identity, not content: `h5` and 3 are the held objects, 4 is replaced because
    // `email_open_at` changed, and 5 is new.
    expect(kept.map((m, i) => m === shown[i])).toEqual([true, true, false, false]);
    expect(kept).toEqual(next);
    expect(keepUnchanged([], next)).toBe(next);
  });
});
