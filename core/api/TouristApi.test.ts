/*
 * Checks TouristApi call by call: which statuses reject, what body is sent, and how an avatar file
 * is named and uploaded. Every test registers its answer by method and path before making the
 * call, then looks at the result, the recorded request or both. The store is reset and the fake
 * fetch reinstalled each time, so `requests[0]` belongs to the running test.
 */
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { TouristStore } from '../stores/TouristStore';
import { TouristApi, avatarFilePart } from './TouristApi';

let server: FakeFetch;

beforeEach(() => {
  TouristStore.reset();
  server = installFakeFetch();
});

afterEach(() => server.restore());

// This call asks for the status code as well, so the failure carries the status twice; the sign-in
// code below fails with `message` alone.
it.each([401, 500])('the current tourist answered %p fails with message and status_code', async (status) => {
  server.on('GET', 'tourists/current', { status, body: { error: 'x' } });
  await expect(TouristApi.getTouristFromServer()).rejects.toEqual({ message: status, status_code: status });
});

it('the e-mail check sends the typed e-mail and name', async () => {
  server.on('POST', 'auth/token', { status: 200, body: { temporary_email: 'novo@example.com.br' } });
  await expect(TouristApi.checkIfTouristExists({ name: '', email: 'novo@example.com.br' })).resolves.toEqual({
    temporary_email: 'novo@example.com.br',
  });
  expect(server.requests[0]!.body).toEqual({ tourist: { name: '', email: 'novo@example.com.br' } });
});

// The same errors body is lost under 422, where only the status comes through, and handed back
// under 200, so a caller has to handle both a rejection and `errors`.
it.each([
  [422, { errors: { code: 'inválido' } }, { rejects: { message: 422 } }],
  [200, { errors: { code: 'inválido' } }, { resolves: { errors: { code: 'inválido' } } }],
] as const)('a wrong code answered %p', async (status, body, outcome) => {
  server.on('POST', 'auth/code', { status, body });
  const call = TouristApi.checkAuthNumericCode('maria@example.com.br', '1234');
  if ('rejects' in outcome) await expect(call).rejects.toEqual(outcome.rejects);
  else await expect(call).resolves.toEqual(outcome.resolves);
  expect(server.requests[0]!.body).toEqual({ tourist: { email: 'maria@example.com.br' }, code: '1234' });
});

// The rows cover a type whose library extension is replaced ("jpg" becomes "jpeg"), an upper-case
// extension, and a query string that must be cut off before the type is looked up. The uri itself
// stays as given.
it.each([
  ['file:///data/cache/photo.jpg', { type: 'image/jpeg', name: 'avatar.jpeg' }],
  ['file:///data/cache/IMG_0001.PNG', { type: 'image/png', name: 'avatar.png' }],
  ['file:///data/cache/shot.heic?x=1', { type: 'image/heic', name: 'avatar.heic' }],
])('the avatar part of %s', (uri, part) => {
  expect(avatarFilePart(uri)).toEqual({ uri, ...part });
});

it('uploads the avatar as a multipart PUT', async () => {
  server.on('PUT', 'tourists/update_avatar', { status: 200, body: { success: true } });
  await TouristApi.updateAvatar('file:///photo.png');
  const [request] = server.requests;
  expect(request!.headers['Content-Type']).toBe('multipart/form-data');
  // The form has to arrive as FormData, not turned into JSON like the other bodies.
  expect(request!.body).toBeInstanceOf(FormData);
});

it('the device list completes whatever the status', async () => {
  server.on('POST', 'tourists/update-tourists-that-used-same-device', { status: 500 });
  const list = [{ class_name: 'Tourist', id_hash: 'h1', source: 'tourist_app' } as const];
  await expect(TouristApi.updateTouristsThatUsedThisDeviceOnServer(list)).resolves.toBeUndefined();
  expect(server.requests[0]!.body).toEqual({ tourists_that_used_this_device: list });
});
