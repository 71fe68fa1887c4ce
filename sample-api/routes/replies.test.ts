/** @jest-environment node */
import { readReplyAnswer } from '../../core/api/conversationRecords';
import { RECENT_REPLIES } from '../listings/conversations';
import type { MultipartPart } from '../../test/multipartBody';
import { injectMultipart, MARIANA_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);
const FILES = 'reply_attachments[attachments][]';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const file = (filename: string, type: string, data: Buffer = PDF): MultipartPart => ({
  name: FILES,
  filename,
  type,
  data,
});

describe('POST /api/v1/reply', () => {
  const server = useTestServer(secret);

  // Takes the second listed conversation unless told otherwise. The refusal test asks for index 0,
  // because it needs one that is still unread.
  async function marianaHash(index = 1): Promise<string> {
    const rows = (
      await server.inject({ method: 'GET', url: '/__test/conversations?tourist=c0a8e9b1f2d34e5f' })
    ).json();
    return rows[index].id_hash;
  }

  // The headers can be replaced so that the 401 case can send a complete form without the
  // tourist's sign-in.
  function send(parts: MultipartPart[], headers: Record<string, string> = asMariana) {
    return injectMultipart(server, { method: 'POST', url: '/api/v1/reply', headers: headers }, parts);
  }

  // The smallest form the route accepts. The hash picks the conversation, and the message can be
  // overridden to test a blank one.
  const fields = (hash: string, message = 'Chegamos às 15h.'): MultipartPart[] => [
    { name: 'from_action_name', data: 'tourist_app_conversation' },
    { name: 'reply[contact_id_hash]', data: hash },
    { name: 'reply[message]', data: message },
  ];

  it('appends the reply with its files and answers the conversation as the app reads it', async () => {
    const hash = await marianaHash();
    // The route stamps replies from the server's clock. Setting it first gives the reply a known
    // time, which the check below needs to be later than the conversation's last update.
    await server.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: '2027-03-01T12:00:00.000Z' },
    });
    // Has to be read before sending, since the reply changes the count and the update time
    // compared below.
    const before = (
      await server.inject({
        method: 'GET',
        url: `/api/v1/conversations/${hash}?find_via_id_hash=true`,
        headers: asMariana,
      })
    ).json().contacts[0];
    // The files go ahead of the text fields on purpose of coverage: the route finds its fields by
    // name, so their place in the form must not matter.
    const res = await send([
      file('contrato.pdf', 'application/pdf'),
      file('vista.jpg', 'image/jpeg'),
      ...fields(hash),
    ]);
    expect(res.statusCode).toBe(200);
    const { contact } = res.json();
    expect(contact).toMatchObject({
      id_hash: hash,
      read_by_tourist: true,
      replies_count: before.replies_count + 1,
    });
    expect(Date.parse(contact.updated_at_by_tourist)).toBeGreaterThan(
      Date.parse(before.updated_at_by_tourist),
    );
    // The answer carries only the latest replies, so its length says nothing about growth. That is
    // checked through replies_count, and the new reply must be the last of the window.
    expect(contact.recent_replies).toHaveLength(RECENT_REPLIES);
    const last = contact.recent_replies.at(-1);
    expect(last).toMatchObject({
      message: 'Chegamos às 15h.',
      from_user: false,
      created_at: contact.updated_at_by_tourist,
    });
    // The ids are dropped before comparing because the server assigns them. What remains is each
    // name with its short type, in the order the files were sent.
    expect(
      last.reply_attachments.map(({ filename, type }: { filename: string; type: string }) => ({
        filename,
        type,
      })),
    ).toEqual([
      { filename: 'contrato.pdf', type: 'pdf' },
      { filename: 'vista.jpg', type: 'jpg' },
    ]);
    // Runs the answer through the app's own reader, so a change of shape that the app could not
    // read fails here.
    expect(readReplyAnswer(res.json())).toEqual({ contact: expect.objectContaining({ id_hash: hash }) });

    // Reading the conversation again by its numeric id shows that the answer matches what was
    // kept, not a record made up for this one response.
    const again = await server.inject({
      method: 'GET',
      url: `/api/v1/conversations/${contact.id}`,
      headers: asMariana,
    });
    expect(again.json().contact).toEqual(contact);
  });

  it('accepts twenty files', async () => {
    const hash = await marianaHash();
    // Exactly MAX_ATTACHMENTS, the largest number allowed. The refusal table below tries 21, so
    // the two tests together pin the limit.
    const twenty = Array.from({ length: 20 }, (_, i) => file(`f${i}.png`, 'image/png'));
    const res = await send([...twenty, ...fields(hash)]);
    expect(res.statusCode).toBe(200);
    expect(res.json().contact.recent_replies.at(-1).reply_attachments).toHaveLength(20);
  });

  it.each([
    ['a file of another type', [file('nota.txt', 'text/plain')]],
    ['more than twenty files', Array.from({ length: 21 }, (_, i) => file(`f${i}.pdf`, 'application/pdf'))],
    ['a file over 10 MB', [file('grande.pdf', 'application/pdf', Buffer.alloc(10 * 1024 * 1024 + 1))]],
  ])('refuses %s and keeps the conversation as it was', async (_case, files) => {
    // The newest conversation is still unread: a refusal must not mark it.
    const hash = await marianaHash(0);
    const res = await send([...files, ...fields(hash)]);
    expect(res.statusCode).toBe(422);
    const body = res.json();
    // Exactly one message under the attachments' key and one full message, whichever rule refused
    // the files.
    expect(body.errors.reply_attachments).toEqual([expect.any(String)]);
    expect(body.full_messages).toEqual([expect.any(String)]);
    expect(readReplyAnswer(body)).toMatchObject({ errors: { reply_attachments: expect.any(Array) } });
    const rows = (
      await server.inject({ method: 'GET', url: '/__test/conversations?tourist=c0a8e9b1f2d34e5f' })
    ).json();
    // The route sets this flag together with the reply count and the update time, after all its
    // checks. If it is still false, the refusal came before those changes.
    expect(rows.find((r: { id_hash: string }) => r.id_hash === hash).read_by_tourist).toBe(false);
  });

  it.each([
    ['no message', (hash: string) => fields(hash).filter((p) => p.name !== 'reply[message]'), 422],
    ['a blank message', (hash: string) => fields(hash, '   '), 422],
    ['an unknown conversation', () => fields('cvnone'), 404],
    // Rafael's conversation is as unknown to Mariana as a missing one.
    ["another tourist's conversation", () => fields('cv3ha'), 404],
  ])('answers %s with the error shape', async (_case, parts, status) => {
    // The table is written before any server answers, so it cannot hold a real hash. The marker
    // 'cv3ha' is swapped below for the hash of the other tourist's first conversation, and the
    // other rows pass through unchanged.
    const rafael = (
      await server.inject({ method: 'GET', url: '/__test/conversations?tourist=7f3b2c9d4e1a0b68' })
    ).json();
    const hash = await marianaHash();
    const given = parts(hash).map((p) => (p.data === 'cv3ha' ? { ...p, data: rafael[0].id_hash } : p));
    const res = await send(given);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({
      success: false,
      errors: expect.any(Object),
      full_messages: [expect.any(String)],
    });
  });

  it('asks for a signed-in tourist', async () => {
    // The form is valid and names a real conversation, so the missing tourist headers are the only
    // reason left for the 401.
    const res = await send(fields(await marianaHash()), { 'api-secret-token': secret });
    expect(res.statusCode).toBe(401);
  });
});
