/** @jest-environment node */
import { buildServer } from '../server';
import { multipartBody } from '../../test/multipartBody';

const secret = 'cd'.repeat(64);
const RAFAEL = { hash: '7f3b2c9d4e1a0b68', token: 'tok-rafael-3e8a1f6c0d' };
const signedIn = {
  'api-secret-token': secret,
  'x-tourist-id-hash': RAFAEL.hash,
  'x-tourist-authentication-token': RAFAEL.token,
};
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('avatar routes', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
  });

  function upload(parts: Parameters<typeof multipartBody>[0], headers: Record<string, string> = signedIn) {
    const { payload, contentType } = multipartBody(parts);
    return server.inject({
      method: 'PUT',
      url: '/api/v1/tourists/update_avatar',
      headers: { ...headers, 'content-type': contentType },
      payload,
    });
  }

  it('stores the picture, answers the tourist with its new address, and serves it back', async () => {
    const res = await upload([{ name: 'avatar', filename: 'avatar.png', type: 'image/png', data: PNG }]);
    expect(res.statusCode).toBe(200);
    const { success, tourist } = res.json();
    expect(success).toBe(true);
    expect(tourist).toMatchObject({ hash: RAFAEL.hash, name: 'Rafael Albuquerque' });
    expect(tourist.avatarPath).toMatch(/^http:\/\/localhost(:\d+)?\/avatars\/[0-9a-f-]{36}\.png$/);
    expect(tourist.avatarPath).not.toContain(RAFAEL.hash);

    const picture = await server.inject({ method: 'GET', url: new URL(tourist.avatarPath).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(PNG)).toBe(true);

    const current = await server.inject({
      method: 'GET',
      url: '/api/v1/tourists/current',
      headers: signedIn,
    });
    expect(current.json().tourist.avatarPath).toBe(tourist.avatarPath);
  });

  it('logs the file by name, type and size', async () => {
    await upload([{ name: 'avatar', filename: 'avatar.jpeg', type: 'image/jpeg', data: PNG }]);
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log.at(-1).body).toEqual([
      { name: 'avatar', filename: 'avatar.jpeg', mimetype: 'image/jpeg', bytes: PNG.length },
    ]);
  });

  it.each([
    ['no avatar part', [{ name: 'other', filename: 'a.png', type: 'image/png', data: PNG }]],
    ['a text field instead of a file', [{ name: 'avatar', data: 'not a file' }]],
    [
      'a file that is not a picture',
      [{ name: 'avatar', filename: 'a.html', type: 'text/html', data: '<b>x</b>' }],
    ],
    ['an empty picture', [{ name: 'avatar', filename: 'a.png', type: 'image/png', data: '' }]],
  ])('refuses %s with the field errors the app reads', async (_case, parts) => {
    const res = await upload(parts);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ success: false, errors: { avatar: [expect.any(String)] } });
  });

  it('refuses a body that is not multipart', async () => {
    const res = await server.inject({
      method: 'PUT',
      url: '/api/v1/tourists/update_avatar',
      headers: signedIn,
      payload: { avatar: 'x' },
    });
    expect(res.statusCode).toBe(422);
  });

  it('needs a signed-in tourist', async () => {
    const res = await upload([{ name: 'avatar', filename: 'a.png', type: 'image/png', data: PNG }], {
      'api-secret-token': secret,
    });
    expect(res.statusCode).toBe(401);
  });

  it('an unknown picture is not found', async () => {
    expect((await server.inject({ method: 'GET', url: '/avatars/nothing.png' })).statusCode).toBe(404);
  });
});
