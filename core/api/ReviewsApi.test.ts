/*
 * Sends one review through ReviewsService to a fake server and follows it both ways: the path,
 * body and headers that go out, and what is left of the answer once it has been read. Odd bodies
 * must shrink to their usable fields, while an unparsable body or a lost connection must reject.
 * The tests share the server and the tourist store, so both are cleared before each one, and each
 * test sets its own answer.
 */
import { fakeServer } from '../../test/fakeServer';
import { ReviewsService } from '../services/ReviewsService';
import { TouristStore } from '../stores/TouristStore';
import { readReviewReply } from './ReviewsApi';

const REVIEW = {
  name: 'Ana',
  email: 'ana@exemplo.com.br',
  checkin_at: '2026-12-28T15:00:00.000Z',
  rate: 5,
  message: 'Ótima casa, voltaremos com a família!',
};

describe('ReviewsApi', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(() => {
    // Emptied in place, since the first test takes its call by position and a leftover one would
    // come first.
    server.calls.length = 0;
    TouristStore.reset();
  });

  it('posts the review under "review" with the common and tourist headers', async () => {
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    server.answer(() => ({ status: 201, body: { success: true, confirmed: true } }));
    await expect(ReviewsService.create(1061, REVIEW)).resolves.toEqual({ success: true, confirmed: true });
    const [call] = server.calls;
    expect(call).toMatchObject({ method: 'POST', path: 'properties/1061/reviews', body: { review: REVIEW } });
    expect(call!.headers).toMatchObject({
      'Content-Type': 'application/json',
      app: 'tourist',
      'X-tourist-id-hash': 'h1',
      'X-tourist-authentication-token': 't1',
    });
  });

  // Each row is a body and what remains of it. In the second, "yes" and 1 are not booleans, `rate:
  // 5` is neither a text nor a list, and `full_message_errors` is no list, so all go; `email`
  // loses its 7 and keeps "x".
  it.each([
    [
      'a refusal, whatever its status',
      {
        success: false,
        errors: { rate: ['em branco'], name: 'curto' },
        full_message_errors: ['Nota em branco'],
      },
      {
        success: false,
        errors: { rate: ['em branco'], name: 'curto' },
        full_message_errors: ['Nota em branco'],
      },
    ],
    [
      'fields of the wrong type, as absent',
      { success: 'yes', confirmed: 1, errors: { rate: 5, email: ['x', 7] }, full_message_errors: 'x' },
      { errors: { email: ['x'] } },
    ],
    ['a body that is no record', ['success'], {}],
  ])('reads %s', async (_case, body, read) => {
    // One refusal status for all rows: what is read depends on the body alone.
    server.answer(() => ({ status: 422, body }));
    await expect(ReviewsService.create(1061, REVIEW)).resolves.toEqual(read);
    expect(readReviewReply(body)).toEqual(read);
  });

  it.each([
    ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' }), { message: 502 }],
    [
      'a failed connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      new TypeError('Network request failed'),
    ],
  ])('throws on %s', async (_case, answer, failure) => {
    server.answer(answer as never);
    await expect(ReviewsService.create(1061, REVIEW)).rejects.toEqual(failure);
  });
});
