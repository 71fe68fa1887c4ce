/*
 * Checks two things that go wrong when answers and tourists cross: the unread badge set from a
 * conversations page, and an answer fetched before its screen opens. A fake server counts the
 * requests and can hold an answer back while the test changes the tourist. The tests start signed
 * in as one tourist, whose hash the service compares or builds into its key.
 */
import { deferred, fakeServer } from '../../test/fakeServer';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';
import { ConversationsService, OPENING_KEPT_MS } from './ConversationsService';

/**
 * The count of 4 differs from the badge values used below, so a wrongly applied page shows.
 */
const PAGE = {
  contacts: [],
  meta: { pagination: { current_page: 1, total_pages: 1 }, unread_contacts_count: 4 },
};

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  TouristStore.reset();
  UnreadContactsStore.reset();
  TouristStore.setTourist({ hash: 'h-ana', token: 't-ana' });
});
afterEach(() => server.restore());

describe('authentication: a conversations page answered late', () => {
  it('sets the badge for the tourist who asked', async () => {
    server = fakeServer(() => ({ body: PAGE }));
    await ConversationsService.getAll(1);
    expect(UnreadContactsStore.count).toBe(4);
  });

  it.each([
    ['after sign-out', () => TouristStore.reset(), 0],
    ['after another tourist signed in', () => TouristStore.setTourist({ hash: 'h-bia', token: 't-bia' }), 1],
  ])("%s leaves the badge alone: never the previous tourist's count", async (_when, change, before) => {
    const late = deferred<{ body: unknown }>();
    server = fakeServer(() => late.promise);
    // Left unawaited on purpose: getAll notes the tourist's hash before its first wait, so the
    // change below falls between question and answer.
    const asked = ConversationsService.getAll(1);
    change();
    // Stands for the badge as it is after the change; the late page's 4 must not replace it.
    UnreadContactsStore.setCount(before);
    late.resolve({ body: PAGE });
    await asked;
    expect(UnreadContactsStore.count).toBe(before);
  });
});

describe('a conversation asked for before its screen opens', () => {
  const answerFor = (id: number) => ({ contact: { id, id_hash: `c${id}`, message: `conversa ${id}` } });
  const opened = () => server.calls.filter((call) => call.path.startsWith('conversations/'));

  it('is handed to the screen that opens it, once, without a second request', async () => {
    // Reads the id back from the path, so 'conversations/7' answers with 'conversa 7' and the text
    // tells which conversation was asked for.
    server = fakeServer((call) => ({ body: answerFor(Number(call.path.split('/')[1])) }));
    ConversationsService.prefetch(7);
    const taken = await ConversationsService.getOpening(7);
    expect(taken.contact?.message).toBe('conversa 7');
    expect(opened()).toHaveLength(1);
    // A later opening of the same conversation asks again.
    await ConversationsService.getOpening(7);
    expect(opened()).toHaveLength(2);
  });

  // The kept answer's key joins the id and the tourist's hash, so the first two cases miss it. In
  // the third the key fits, but the answer is one millisecond past its 10,000. Each function makes
  // its change and returns the id to open.
  it.each([
    ['another conversation', () => 8],
    ['another tourist', () => (TouristStore.setTourist({ hash: 'h-bia', token: 't-bia' }), 7)],
    ['too old', () => (jest.setSystemTime(Date.now() + OPENING_KEPT_MS + 1), 7)],
  ])('is not used for %s: that screen asks for its own', async (_case, change) => {
    // The clock has to be movable, while the scheduling that promises and the fake server may lean
    // on stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server = fakeServer((call) => ({ body: answerFor(Number(call.path.split('/')[1])) }));
      ConversationsService.prefetch(7);
      const id = change();
      const taken = await ConversationsService.getOpening(id);
      expect(taken.contact?.message).toBe(`conversa ${id}`);
      // One request from the prefetch and one from the screen itself.
      expect(opened()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands its failure to the screen, and a failure nobody took goes unreported', async () => {
    server = fakeServer(() => Promise.reject(new TypeError('Failed to fetch')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      ConversationsService.prefetch(7);
      // The service passes failures on unchanged; the new wording comes from the layers below it.
      await expect(ConversationsService.getOpening(7)).rejects.toThrow('Network request failed');
      ConversationsService.prefetch(9);
      // Node reports an unhandled rejection once the pending promise callbacks have run, so one
      // turn of the event loop is enough for it to show.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      // Drops the one nobody took.
      server.answer(() => ({ body: answerFor(1) }));
      await ConversationsService.getOpening(1);
    }
  });
});
