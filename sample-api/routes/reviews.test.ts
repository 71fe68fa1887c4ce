/** @jest-environment node */
import { addDays, today } from '../listings/records';
import { MIN_MESSAGE_LENGTH, REVIEW_MESSAGES, yearBefore } from './reviews';
import { signedInHeaders, useTestServer } from '../testServer';

/**
 * The test server is started with this value and most requests send it back in the
 * api-secret-token header; the last test leaves the header out to be refused.
 */
const secret = 'cd'.repeat(64);
const headers = { 'api-secret-token': secret };
const MARIANA = {
  hash: 'c0a8e9b1f2d34e5f',
  token: 'tok-mariana-7d1e4c2a9b',
  email: 'mariana.costa@exemplo.com.br',
};
/**
 * The signed-in cases send these headers; one later case overrides only the token in them to get a
 * refused identity.
 */
const asMariana = signedInHeaders(secret, MARIANA);
const LISTING = 1061;

// Noon in Brasília of a day, as the app sends it.
const noonOf = (day: string) => `${day}T15:00:00.000Z`;

/**
 * A body that passes every check: a stay 30 days ago lies well inside the allowed year. The
 * overrides are spread last, so a case can spoil one field and keep the rest valid. The e-mail's
 * capitals differ from MARIANA.email on purpose of the match: the confirmed case passes only if
 * both sides are normalized.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  name: 'Mariana Costa',
  email: 'Mariana.Costa@Exemplo.com.br',
  checkin_at: noonOf(addDays(today(), -30)),
  rate: 4,
  message: 'Casa muito limpa e anfitrião atencioso, voltaremos!',
  ...extra,
});

describe('reviews', () => {
  const server = useTestServer(secret);

  // Called with a body alone, it posts as a signed-out visitor who has the API secret, to the
  // usual listing. The id may be text so that a malformed one can be put in the URL.
  const send = (body: unknown, given: Record<string, string> = headers, id: number | string = LISTING) =>
    server.inject({
      method: 'POST',
      url: `/api/v1/properties/${id}/reviews`,
      headers: given,
      payload: body as object,
    });
  // Reads the reviews through the property route rather than the server's state, so the tests see
  // what the app would see and a pending review counts as absent.
  const reviewsOnPage = async () => {
    const res = await server.inject({ method: 'GET', url: `/api/v1/properties/${LISTING}`, headers });
    return (
      res.json() as {
        property: { reviews: { name: string; message: string; rate: number; reply: unknown }[] };
      }
    ).property.reviews;
  };

  // The route puts a confirmed review at the front of its listing's list, hence index 0 and a
  // length one greater than before. The date is matched by shape because it depends on the current
  // day; the ç in the pattern is there for março.
  it('takes a signed-in tourist review of their own e-mail as confirmed, first on the property page', async () => {
    const before = await reviewsOnPage();
    const res = await send({ review: review() }, asMariana);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ success: true, confirmed: true });
    const after = await reviewsOnPage();
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({
      name: 'Mariana Costa',
      message: 'Casa muito limpa e anfitrião atencioso, voltaremos!',
      rate: 4,
      reply: null,
      date: expect.stringMatching(/^[a-zç]+ de \d{4}$/),
    });
  });

  // Three ways to miss confirmation: no identity at all, an identity placed inside the review,
  // which the route never reads, and a real identity with an e-mail that is not its own. All are
  // still accepted with 201; only the confirmed flag tells them apart.
  it.each([
    ['signed out, with a tourist e-mail', headers, {}],
    ['signed out, naming a tourist in the body', headers, { hash: MARIANA.hash, token: MARIANA.token }],
    ['signed in, with another e-mail', asMariana, { email: 'outra.pessoa@exemplo.com.br' }],
  ])(
    '%s: the review waits for an e-mailed confirmation and stays off the page',
    async (_case, given, extra) => {
      const before = await reviewsOnPage();
      const res = await send({ review: review(extra) }, given);
      expect(res.statusCode).toBe(201);
      expect(res.json()).toEqual({ success: true, confirmed: false });
      expect(await reviewsOnPage()).toEqual(before);
    },
  );

  // The last two bodies hold no usable review object, so the route validates an empty one and each
  // field reads as undefined, giving the same answer as the explicit blanks. The sentences are
  // compared in order, which is the order in which validate checks the fields.
  it('refuses every missing field under its own name, with the whole sentences', async () => {
    const empty = { name: '', email: '', checkin_at: null, rate: null, message: '' };
    for (const body of [{ review: empty }, {}, { review: 'texto' }]) {
      const res = await send(body);
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual({
        success: false,
        errors: {
          name: [REVIEW_MESSAGES.blank],
          email: [REVIEW_MESSAGES.blank],
          checkin_at: [REVIEW_MESSAGES.blank],
          rate: [REVIEW_MESSAGES.blank],
          message: [REVIEW_MESSAGES.blank],
        },
        full_message_errors: [
          `Nome ${REVIEW_MESSAGES.blank}`,
          `E-mail ${REVIEW_MESSAGES.blank}`,
          `Data da hospedagem ${REVIEW_MESSAGES.blank}`,
          `Nota ${REVIEW_MESSAGES.blank}`,
          `Mensagem ${REVIEW_MESSAGES.blank}`,
        ],
      });
    }
  });

  // Each row spoils one field, and the exact comparison of errors shows that no other field
  // complains. Both 2026-13-45 and 2026-01-10 fail for lacking a time and zone, before any date is
  // parsed. "Muito bom" has 9 characters against the 20 required, and the score '5' is refused
  // because only a JSON number counts.
  it.each([
    ['a malformed e-mail', { email: 'mariana@' }, 'email', REVIEW_MESSAGES.invalidEmail],
    ['a day that is no date', { checkin_at: '2026-13-45' }, 'checkin_at', REVIEW_MESSAGES.invalidDay],
    ['a bare day', { checkin_at: '2026-01-10' }, 'checkin_at', REVIEW_MESSAGES.invalidDay],
    ['tomorrow', { checkin_at: noonOf(addDays(today(), 1)) }, 'checkin_at', REVIEW_MESSAGES.futureDay],
    [
      'a day over a year old',
      { checkin_at: noonOf(addDays(yearBefore(today()), -1)) },
      'checkin_at',
      REVIEW_MESSAGES.oldDay,
    ],
    ['a score of 0', { rate: 0 }, 'rate', REVIEW_MESSAGES.rateRange],
    ['a score of 6', { rate: 6 }, 'rate', REVIEW_MESSAGES.rateRange],
    ['a fractional score', { rate: 3.5 }, 'rate', REVIEW_MESSAGES.rateRange],
    ['a score as text', { rate: '5' }, 'rate', REVIEW_MESSAGES.rateRange],
    ['a short message', { message: 'Muito bom' }, 'message', REVIEW_MESSAGES.shortMessage],
    ['a name too long', { name: 'A'.repeat(81) }, 'name', REVIEW_MESSAGES.nameTooLong],
  ])('refuses %s under that field only', async (_case, extra, field, message) => {
    const res = await send({ review: review(extra) });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ [field]: [message] });
    expect(res.json().full_message_errors).toHaveLength(1);
  });

  // Both ends of the allowed year are inclusive: validate refuses only a day after today or before
  // yearBefore(today). The days are given as functions so that they are worked out when the case
  // runs.
  it.each([
    ['today', () => today()],
    ['the same day a year ago', () => yearBefore(today())],
  ])('takes a stay day of %s', async (_case, day) => {
    const res = await send({ review: review({ checkin_at: noonOf(day()) }) });
    expect(res.json()).toEqual({ success: true, confirmed: false });
  });

  // Exactly 20 characters pass, since the check refuses only a smaller length.
  it('keeps the shortest message it allows', async () => {
    const res = await send({ review: review({ message: 'x'.repeat(MIN_MESSAGE_LENGTH) }) });
    expect(res.statusCode).toBe(201);
  });

  // The listing cases send no identity and reach the lookup, which finds nothing. The wrong token
  // is refused with 401 rather than being treated as signed out, even though the listing exists.
  it.each([
    ['an unknown listing', headers, 999_999, 404],
    ['a listing id that is no number', headers, 'abc', 404],
    ['a refused tourist token', { ...asMariana, 'x-tourist-authentication-token': 'wrong' }, LISTING, 401],
  ])('answers %s with the whole sentence to show', async (_case, given, id, status) => {
    const res = await send({ review: review() }, given, id);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, full_message_errors: [expect.any(String)] });
  });

  // Only 29 February needs care: 2027 has no such day, so 2028-02-29 becomes 2027-02-28. The other
  // rows show that a day which exists in both years changes its year alone.
  it.each([
    ['2027-02-28', '2026-02-28'],
    ['2028-02-29', '2027-02-28'],
    ['2026-01-01', '2025-01-01'],
  ])('a year before %s is %s', (day, earlier) => {
    expect(yearBefore(day)).toBe(earlier);
  });

  // The review handler has no check of its own for this header, so the refusal has to come from
  // the server around it.
  it('needs the API secret', async () => {
    const res = await send({ review: review() }, {});
    expect(res.statusCode).toBe(401);
  });
});
