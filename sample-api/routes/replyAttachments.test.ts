/** @jest-environment node */
import type { MultipartPart } from '../../test/multipartBody';
import { injectMultipart, MARIANA_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const MARIANA = MARIANA_SIGN_IN.hash;
/**
 * A tourist other than the one who uploads, used to ask for files that belong to someone else's
 * conversation.
 */
const RAFAEL = '7f3b2c9d4e1a0b68';
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);
const FILES = 'reply_attachments[attachments][]';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

type Attachment = { id: number; filename: string; type: string };

describe('reply attachments on the site', () => {
  const server = useTestServer(secret);

  async function conversationHash(): Promise<string> {
    const rows = (
      await server.inject({ method: 'GET', url: `/__test/conversations?tourist=${MARIANA}` })
    ).json();
    return rows[1].id_hash;
  }

  async function sendReply(parts: MultipartPart[]) {
    return injectMultipart(server, { method: 'POST', url: '/api/v1/reply', headers: asMariana }, parts);
  }

  // Sends one PDF and one picture and returns their records in the order sent, which the tests
  // rely on when they take them apart as [pdf, png]. The space in the PDF's name is there to test
  // the encoding of the download header.
  async function upload(): Promise<Attachment[]> {
    const hash = await conversationHash();
    const res = await sendReply([
      { name: FILES, filename: 'recibo sinal.pdf', type: 'application/pdf', data: PDF },
      { name: FILES, filename: 'praia.png', type: 'image/png', data: PNG },
      { name: 'from_action_name', data: 'tourist_app_conversation' },
      { name: 'reply[contact_id_hash]', data: hash },
      { name: 'reply[message]', data: 'Segue o recibo.' },
    ]);
    // Checked inside the helper so that a refused upload fails here and not later as a missing
    // attachment.
    expect(res.statusCode).toBe(200);
    return res.json().contact.recent_replies.at(-1).reply_attachments;
  }

  // Sends no headers at all: the id and the tourist in the address must be enough to open a file.
  const fetchFile = (id: number | string, tourist: string) =>
    server.inject({
      method: 'GET',
      url: `/conversas/reply_attachments?id=${id}&tourist_id_hash=${tourist}&view_file=true`,
    });

  it('keeps the uploaded files and shows a PDF inline and a picture in a page, without a session', async () => {
    const [pdf, png] = await upload();
    const shownPdf = await fetchFile(pdf!.id, MARIANA);
    expect(shownPdf.statusCode).toBe(200);
    expect(shownPdf.headers['content-type']).toBe('application/pdf');
    // The name is percent-encoded in the header, so the space of 'recibo sinal.pdf' becomes %20.
    expect(shownPdf.headers['content-disposition']).toBe("inline; filename*=UTF-8''recibo%20sinal.pdf");
    // Compares the raw bytes, since reading the body as text could hide a change in the file.
    expect(shownPdf.rawPayload.equals(PDF)).toBe(true);

    const page = await fetchFile(png!.id, MARIANA);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The picture is embedded in the page itself, so the page needs no second request to show it.
    expect(page.body).toContain(`src="data:image/png;base64,${PNG.toString('base64')}"`);
    expect(page.body).toContain('alt="praia.png"');
  });

  it('numbers the files so that one address tells nothing of the next', async () => {
    // Two uploads of two files each, so four ids that must all differ, both within one reply and
    // between replies.
    const ids = [...(await upload()), ...(await upload())].map((a) => a.id);
    expect(new Set(ids).size).toBe(4);
    // The ids must stay safe integers to survive JSON unchanged. The largest of those has 16
    // digits, which is also the most the route's pattern accepts.
    for (const id of ids) expect(Number.isSafeInteger(id) && id > 2 ** 48).toBe(true);
    // Four ids give three differences. Numbers such as 10, 11, 12, 13 would give 1, 1, 1 and fail;
    // one larger jump is enough to pass.
    const steps = ids.slice(1).map((id, i) => id - ids[i]!);
    expect(steps.every((step) => Math.abs(step) === 1)).toBe(false);
  });

  it.each([
    ['another tourist', (a: Attachment) => [a.id, RAFAEL]],
    ['no tourist', (a: Attachment) => [a.id, '']],
    ['an unknown id', () => [2 ** 48 + 7, MARIANA]],
    ['an id that is not a number', () => ['1%20OR%201', MARIANA]],
  ] as const)('answers a page of 404 for %s', async (_case, address) => {
    // The file really exists in each case, so the first two rows fail only because of the tourist.
    // The id 2 ** 48 + 7 is well formed but unknown, while '1 OR 1' is not all digits and is
    // turned away before the search.
    const [pdf] = await upload();
    const [id, tourist] = address(pdf!);
    const res = await fetchFile(id, String(tourist));
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).not.toContain('%PDF');
  });

  it('serves the seeded attachments of a conversation', async () => {
    const list = (
      await server.inject({ method: 'GET', url: '/api/v1/conversations?page=1', headers: asMariana })
    ).json();
    // Flattens conversations to replies and replies to attachments, keeping the order of the list.
    // Only the recent replies of the first page are covered.
    const attachments: Attachment[] = list.contacts
      .flatMap((c: { recent_replies: { reply_attachments: Attachment[] }[] }) => c.recent_replies)
      .flatMap((r: { reply_attachments: Attachment[] }) => r.reply_attachments);
    // Exactly two seeded attachments are expected, the PDF first. Seeding another one on this page
    // breaks this line and the destructuring after it.
    expect(attachments.map((a) => a.type)).toEqual(['pdf', 'jpg']);
    const [pdf, jpg] = await Promise.all(attachments.map((a) => fetchFile(a.id, MARIANA)));
    expect(pdf!.headers['content-type']).toBe('application/pdf');
    expect(pdf!.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect(jpg!.body).toContain('src="data:image/jpeg;base64,');
  });

  it('logs a multipart body as its parts in arrival order, files by name, type and size', async () => {
    const hash = await conversationHash();
    // Files and fields alternate here, so a log that grouped them by kind would fail the
    // comparison below.
    await sendReply([
      { name: FILES, filename: 'a.pdf', type: 'application/pdf', data: PDF },
      { name: 'from_action_name', data: 'tourist_app_conversation' },
      { name: FILES, filename: 'b.png', type: 'image/png', data: PNG },
      { name: 'reply[contact_id_hash]', data: hash },
      { name: 'reply[message]', data: 'Oi' },
    ]);
    // The last entry has to be the reply, so the request that reads the log must not appear in its
    // own answer.
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log.at(-1).body).toEqual([
      { name: FILES, filename: 'a.pdf', mimetype: 'application/pdf', bytes: PDF.length },
      { name: 'from_action_name', value: 'tourist_app_conversation' },
      { name: FILES, filename: 'b.png', mimetype: 'image/png', bytes: PNG.length },
      { name: 'reply[contact_id_hash]', value: hash },
      { name: 'reply[message]', value: 'Oi' },
    ]);
  });
});
