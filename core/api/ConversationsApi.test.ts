/*
 * Exercises the conversation calls over two fake transports: a fake fetch for the JSON requests
 * and a fake XMLHttpRequest for the multipart reply, whose upload progress is watched as well.
 * Some tests go through ConversationsService, so they also cover what it adds, such as updating
 * the unread count. The tests share the stores and the fakes, which is why these are reset before
 * each test.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { ConversationsService } from '../services/ConversationsService';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';
import { UploadProgress } from '../stores/UploadProgress';
import type { ReplyRequest } from './conversationRecords';
import { ConversationsApi, conversationQuery } from './ConversationsApi';
import { FakeXhr } from '../../test/fakeXhr';

/**
 * A conversation whose fields all have usable types; tests spread it and spoil single fields, so
 * each shows the effect of that one change.
 */
const CONTACT = {
  id: 41,
  id_hash: 'Ab3_x-9',
  read_by_tourist: false,
  updated_at_by_tourist: '2026-12-20T10:00:00.000-03:00',
  updated_at_by_user: null,
  from_date: '2027-01-10',
  to_date: '2027-01-15',
  property: {
    id: 1010,
    image: 'https://www.ondariazelvo.test/p.jpg',
    title: 'Casa na praia',
    city: 'Ubatuba',
  },
  recent_replies: [
    {
      id: 7,
      message: 'Olá',
      from_user: true,
      reply_attachments: [{ id: 3, filename: 'a.pdf', type: 'pdf' }],
    },
  ],
  reservation: null,
};

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already waiting have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ConversationsApi', () => {
  const server = installFakeFetch();
  afterAll(() => server.restore());
  beforeEach(() => {
    server.requests.length = 0;
    TouristStore.reset();
    UnreadContactsStore.reset();
  });

  it('builds the query of its parameters in their order, and none without them', () => {
    expect(conversationQuery()).toBe('');
    expect(conversationQuery({})).toBe('');
    expect(conversationQuery({ find_via_id_hash: true, serialize_for_conversations_store: true })).toBe(
      '?find_via_id_hash=true&serialize_for_conversations_store=true',
    );
    // Unencoded, this value would split into a second parameter, `b=c`.
    expect(conversationQuery({ q: 'a&b=c' })).toBe('?q=a%26b%3Dc');
  });

  // Each row gives the id, the parameters, and the path and query expected from them. The slash in
  // '../x' becomes %2F, so the id stays one path segment and can't lead to another endpoint.
  it.each<[string, number | string, Record<string, boolean> | undefined, string, string]>([
    ['by id, no query', 41, undefined, 'conversations/41', ''],
    [
      'by id_hash with the lookup parameters',
      'Ab3_x-9',
      { find_via_id_hash: true, serialize_for_conversations_store: true },
      'conversations/Ab3_x-9',
      '?find_via_id_hash=true&serialize_for_conversations_store=true',
    ],
    ['a hash that would move the path is encoded', '../x', undefined, 'conversations/..%2Fx', ''],
  ])('get %s', async (_case, id, params, path, query) => {
    server.on('GET', path, { status: 200, body: { contacts: [CONTACT] } });
    const answer = await ConversationsApi.get(id, params);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, query });
    expect(answer.contacts?.[0]?.id).toBe(41);
  });

  it('reads a page whatever its status; wrong-typed fields are absent and unusable rows dropped', async () => {
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    // The first row survives without its two bad fields. The second has a text id and the third
    // has no `id_hash`; neither could be addressed later, so both are dropped whole.
    server.on('GET', 'conversations', {
      status: 200,
      body: {
        contacts: [
          { ...CONTACT, read_by_tourist: 'yes', property: { ...CONTACT.property, city: 7 } },
          { id: '42', id_hash: 'x' },
          { id: 43 },
        ],
        meta: {
          pagination: { current_page: 1, total_pages: 3, total_objects: 25 },
          unread_contacts_count: 4,
        },
      },
    });
    const page = await ConversationsService.getAll();
    expect(server.requests[0]).toMatchObject({ query: '?page=1' });
    expect(server.requests[0]!.headers).toMatchObject({ 'X-tourist-id-hash': 'h-1' });
    expect(page.contacts).toHaveLength(1);
    // The key itself must be gone, which toEqual would not notice, as it treats an undefined
    // property like a missing one.
    expect(page.contacts[0]).not.toHaveProperty('read_by_tourist');
    expect(page.contacts[0]!.property).toEqual({
      id: 1010,
      image: CONTACT.property.image,
      title: 'Casa na praia',
    });
    expect(page.contacts[0]!.recent_replies?.[0]?.reply_attachments).toEqual([
      { id: 3, filename: 'a.pdf', type: 'pdf' },
    ]);
    expect(page.meta?.pagination).toEqual({ current_page: 1, total_pages: 3, total_objects: 25 });
    // The page's `unread_contacts_count` has reached the store as a side effect of getAll.
    expect(UnreadContactsStore.count).toBe(4);
  });

  it('fails a page without meta before touching the badge', async () => {
    // Starts from a count other than 0, so a reset would show as clearly as a wrong number.
    UnreadContactsStore.setCount(2);
    server.on('GET', 'conversations', { status: 500, body: { error: 'boom' } });
    // The body is valid JSON but no page, so the failure carries the response status.
    await expect(ConversationsService.getAll(2)).rejects.toEqual({ message: 500 });
    expect(server.requests[0]).toMatchObject({ query: '?page=2' });
    expect(UnreadContactsStore.count).toBe(2);
  });

  it('sends the read flag as JSON and reads older replies as a bare list', async () => {
    server.on('PATCH', 'conversations/Ab3_x-9/tourist/toggle-status', {
      status: 200,
      body: {
        success: true,
        contact: { ...CONTACT, read_by_tourist: true },
        meta: { unread_contacts_count: 0 },
      },
    });
    const toggled = await ConversationsService.toggleContactStatus('Ab3_x-9', true);
    expect(server.requests[0]).toMatchObject({ body: { read: true } });
    expect(toggled).toMatchObject({
      success: true,
      contact: { read_by_tourist: true },
      meta: { unread_contacts_count: 0 },
    });

    // The answer is an array without a wrapping object. A null message is kept, while the reply
    // whose id is text is dropped and the others keep their order.
    server.on('GET', 'conversations/Ab3_x-9/load_older_replies', {
      status: 200,
      body: [{ id: 1, message: null }, { id: 'two' }, { id: 2, message: 'oi' }],
    });
    const replies = await ConversationsService.loadOlderReplies('Ab3_x-9', 'tourist_app');
    expect(server.requests[1]).toMatchObject({ query: '?from_action_name=tourist_app' });
    expect(replies).toEqual([
      { id: 1, message: null },
      { id: 2, message: 'oi' },
    ]);
  });

  it('throws an answer that is not JSON', async () => {
    // No body is given, so there is nothing to parse and the status 502 becomes the message.
    server.on('GET', 'conversations/5', { status: 502 });
    await expect(ConversationsApi.get(5)).rejects.toEqual({ message: 502 });
  });
});

describe('ConversationsApi.sendReply', () => {
  // Kept so that the global can be put back after the suite, since the tests replace it.
  const realXhr = global.XMLHttpRequest;
  const request: ReplyRequest = {
    from_action_name: 'tourist_app_conversation',
    attachments: [],
    reply: { contact_id_hash: 'Ab3_x-9', message: 'Oi' },
  };
  beforeEach(() => {
    // Must be in place before sendReply runs, because the request object is created during the
    // call.
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    UploadProgress.reset();
    TouristStore.reset();
  });
  afterAll(() => {
    global.XMLHttpRequest = realXhr;
  });

  // Starts a reply and stops while it is in flight, so a test can fire progress and the answer
  // itself. The promise is returned inside an object on purpose: an async function that returned
  // it directly would wait for it, and the test could never answer the request.
  async function started() {
    // Both outcomes become plain values, so one toEqual can tell an answer from a failure and a
    // rejection is handled from the start.
    const sending = ConversationsApi.sendReply(request).then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    );
    // sendReply awaits the form data before it creates its request; without this pause
    // FakeXhr.last would not yet be the request of this call.
    await flush();
    return { xhr: FakeXhr.last, sending };
  }

  it('posts the multipart body with its type, reporting progress from 0 and guarding a zero total', async () => {
    const { xhr, sending } = await started();
    expect(xhr.url).toBe('https://www.ondariazelvo.test/api/v1/reply');
    expect(xhr.headers['Content-Type']).toBe('multipart/form-data');
    expect(xhr.body).toBeInstanceOf(FormData);
    expect(UploadProgress.uploadProgress).toBe(0);
    // With a total of 0 the division 10 / 0 would give Infinity; the fraction stays 0 instead.
    xhr.upload.onprogress?.({ loaded: 10, total: 0 });
    expect(UploadProgress.uploadProgress).toBe(0);
    // 30 of 120 bytes gives 0.25, a fraction from 0 to 1 and not a percentage.
    xhr.upload.onprogress?.({ loaded: 30, total: 120 });
    expect(UploadProgress.uploadProgress).toBe(0.25);
    xhr.answer(200, { contact: CONTACT, justPerformedActionOnReservation: 'reservation_pre_reserved' });
    expect(await sending).toEqual({
      answer: {
        contact: expect.objectContaining({ id: 41 }),
        justPerformedActionOnReservation: 'reservation_pre_reserved',
      },
    });
    // Progress stood at 0.25 before the answer, so this 0 comes from the reset at the end.
    expect(UploadProgress.uploadProgress).toBe(0);
  });

  // The four rows follow the decision in sendReply. `errors` make even a 422 an ordinary answer;
  // without them a status from 400 up is thrown as it is, and a 200 that lacks the conversation is
  // thrown as 500, because 200 would make no sense as a failure.
  it.each<[string, number, unknown, object]>([
    [
      'a refusal with errors is data',
      422,
      { errors: { cpf_cnpj: ['inválido'] }, full_messages: ['CPF inválido'] },
      { answer: { errors: { cpf_cnpj: ['inválido'] }, full_messages: ['CPF inválido'] } },
    ],
    ['a 404 without errors throws its status', 404, { error: 'not found' }, { failure: { message: 404 } }],
    ['a 500 that is not JSON throws its status', 500, null, { failure: { message: 500 } }],
    ['a 200 without the conversation throws as a 500', 200, { ok: true }, { failure: { message: 500 } }],
  ])('%s', async (_case, status, body, outcome) => {
    const { xhr, sending } = await started();
    // Moves the fraction to 0.5 first, so the last expectation proves a reset in all four
    // outcomes.
    xhr.upload.onprogress?.({ loaded: 5, total: 10 });
    xhr.answer(status, body);
    expect(await sending).toEqual(outcome);
    expect(UploadProgress.uploadProgress).toBe(0);
  });

  it('returns the fraction to 0 after a transport failure and passes the failure on', async () => {
    const { xhr, sending } = await started();
    xhr.upload.onprogress?.({ loaded: 5, total: 10 });
    // No status ever arrives here, so the transport's own error reaches the caller and not a
    // status failure.
    xhr.onerror?.({ type: 'error' });
    expect(await sending).toEqual({
      failure: expect.objectContaining({ message: 'Network request failed' }),
    });
    expect(UploadProgress.uploadProgress).toBe(0);
  });
});
