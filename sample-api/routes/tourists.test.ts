/** @jest-environment node */
import { RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

/**
 * Goes into the server's setup and into the signed-in headers below, so the API secret is right in
 * every case that uses them.
 */
const secret = 'cd'.repeat(64);
const RAFAEL = RAFAEL_SIGN_IN;
const signedIn = signedInHeaders(secret, RAFAEL);

describe('tourist routes', () => {
  const server = useTestServer(secret);

  // Asks the server anew on each call, so a test can change something and then see its effect as
  // the app would.
  const current = () => server.inject({ method: 'GET', url: '/api/v1/tourists/current', headers: signedIn });

  // The tourist's hash stays Rafael's while the token is another one, so the pair has to be
  // refused together. The payload is no valid device list, yet that route also answers 401, which
  // shows that identity is checked before the body.
  it.each([
    ['POST', '/api/v1/tourists/push-token'],
    ['DELETE', '/api/v1/tourists/push-token'],
    ['POST', '/api/v1/tourists/update-tourists-that-used-same-device'],
    ['GET', '/api/v1/tourists/current'],
  ] as const)('%s %s refuses a wrong token with 401', async (method, url) => {
    const res = await server.inject({
      method,
      url,
      headers: { ...signedIn, 'x-tourist-authentication-token': 'tok-mariana-7d1e4c2a9b' },
      payload: { token: { value: 'x' } },
    });
    expect(res.statusCode).toBe(401);
  });

  // The revoked flag decides whether a token is accepted and is the field that publicTourist takes
  // out.
  it('answers the signed-in tourist without the server bookkeeping', async () => {
    const res = await current();
    expect(res.statusCode).toBe(200);
    expect(res.json().tourist).toMatchObject({ hash: RAFAEL.hash, city: 'Recife' });
    expect(res.json().tourist).not.toHaveProperty('revoked');
  });

  // The headers stay the same; only the flag set by the test route changes the answer to 401.
  it('a revoked token is refused from then on', async () => {
    await server.inject({ method: 'POST', url: '/__test/revoke-token', payload: { hash: RAFAEL.hash } });
    expect((await current()).statusCode).toBe(401);
  });

  // The stored tokens are read straight from the server's state. The value is kept apart from the
  // other token fields, which become the metadata. Removal must both empty the list and clear the
  // flag that the current route shows.
  it('registering and removing the push token turns the tourist pushes on and off', async () => {
    const value = 'ExponentPushToken[abc]';
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/tourists/push-token',
      headers: signedIn,
      payload: { token: { value, app_version: '1.0.0', origin: 'tourist' } },
    });
    expect(sent.json()).toEqual({ success: true });
    expect(server.context.state.push_tokens).toEqual([
      { tourist_hash: RAFAEL.hash, value, metadata: { app_version: '1.0.0', origin: 'tourist' } },
    ]);

    const removed = await server.inject({
      method: 'DELETE',
      url: '/api/v1/tourists/push-token',
      headers: signedIn,
      payload: { token: { value } },
    });
    expect(removed.json()).toEqual({ success: true });
    expect(server.context.state.push_tokens).toEqual([]);
    expect((await current()).json().tourist.pushNotifications).toBe(false);
  });

  // No token, a token without a value and an empty value all come to the same refusal, reported
  // under value.
  it.each([{}, { token: {} }, { token: { value: '' } }])('refuses a push token body %j', async (payload) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/v1/tourists/push-token',
      headers: signedIn,
      payload,
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ success: false, errors: { value: [expect.any(String)] } });
  });

  // The second list differs from the first only in class_name, so that field alone causes the
  // refusal; the third fails for not being a list.
  it.each([
    [[{ class_name: 'Tourist', id_hash: RAFAEL.hash, source: 'tourist_app' }], 200],
    [[{ class_name: 'Advertiser', id_hash: RAFAEL.hash, source: 'tourist_app' }], 422],
    ['not a list', 422],
  ])('keeps the device list %j: %p', async (given, status) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/v1/tourists/update-tourists-that-used-same-device',
      headers: signedIn,
      payload: { tourists_that_used_this_device: given },
    });
    expect(res.statusCode).toBe(status);
  });
});
