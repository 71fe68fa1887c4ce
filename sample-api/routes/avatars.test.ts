/** @jest-environment node */
import type { MultipartPart } from '../../test/multipartBody';
import { injectMultipart, RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'cd'.repeat(64);
const RAFAEL = RAFAEL_SIGN_IN;
const signedIn = signedInHeaders(secret, RAFAEL);
/**
 * Sixteen bytes are enough because the upload route goes by the declared type of the part and by
 * its length, not by the contents. That is also why the same buffer can go up as image/jpeg in the
 * log test.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('avatar routes', () => {
  const server = useTestServer(secret);

  // Headers passed in replace the signed-in ones whole, with no merging; the 401 case relies on
  // this to send the API secret alone.
  function upload(parts: MultipartPart[], headers: Record<string, string> = signedIn) {
    return injectMultipart(server, { method: 'PUT', url: '/api/v1/tourists/update_avatar', headers }, parts);
  }

  it('stores the picture, answers the tourist with its new address, and serves it back', async () => {
    const res = await upload([{ name: 'avatar', filename: 'avatar.png', type: 'image/png', data: PNG }]);
    expect(res.statusCode).toBe(200);
    const { success, tourist } = res.json();
    expect(success).toBe(true);
    expect(tourist).toMatchObject({ hash: RAFAEL.hash, name: 'Rafael Albuquerque' });
    // The port is optional because the address is built from the request's Host header. The 36
    // characters are the length of a UUID, and the extension comes from the declared type, not
    // from the filename.
    expect(tourist.avatarPath).toMatch(/^http:\/\/localhost(:\d+)?\/avatars\/[0-9a-f-]{36}\.png$/);
    expect(tourist.avatarPath).not.toContain(RAFAEL.hash);

    // Sent without sign-in headers, since pictures are served to whoever has the address.
    const picture = await server.inject({ method: 'GET', url: new URL(tourist.avatarPath).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(PNG)).toBe(true);

    // A separate read shows that the address was kept on the tourist's record and not merely put
    // into the upload's answer.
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
    // The upload must be the latest entry when the log is read. The entry holds a byte count in
    // place of the contents.
    expect(log.at(-1).body).toEqual([
      { name: 'avatar', filename: 'avatar.jpeg', mimetype: 'image/jpeg', bytes: PNG.length },
    ]);
  });

  // The cases stop at different checks: the first two are not file parts under the right name, the
  // HTML file has no entry in the table of picture types, and the empty picture passes both and
  // fails on its length.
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
    // An object payload is sent as JSON, so the route refuses it before looking for a part.
    const res = await server.inject({
      method: 'PUT',
      url: '/api/v1/tourists/update_avatar',
      headers: signedIn,
      payload: { avatar: 'x' },
    });
    expect(res.statusCode).toBe(422);
  });

  it('needs a signed-in tourist', async () => {
    // The picture itself is valid, so the missing sign-in is the only reason left for the refusal.
    const res = await upload([{ name: 'avatar', filename: 'a.png', type: 'image/png', data: PNG }], {
      'api-secret-token': secret,
    });
    expect(res.statusCode).toBe(401);
  });

  it('an unknown picture is not found', async () => {
    expect((await server.inject({ method: 'GET', url: '/avatars/nothing.png' })).statusCode).toBe(404);
  });
});
