import mime from 'mime/lite';

import { uploadPart } from '../platform/UploadPart';
import { Read } from './Read';
import { requestBody, requestChecked, requestStatus } from './request';
import type { Tourist } from '../stores/TouristStore';

// A refused form: field name to one message or a list of them.
export type FieldErrors = Record<string, string | string[]>;

// The e-mail check: the sign-in form acts on the first of these that is present.
export type AuthTokenReply = {
  errors?: FieldErrors;
  tourist_found?: true;
  temporary_email?: string;
};

export type TouristReply = { success?: boolean; tourist?: Tourist; errors?: FieldErrors };
export type CurrentTouristReply = { tourist?: Tourist };
export type TouristDeviceEntry = { class_name: 'Tourist'; id_hash: string; source: 'tourist_app' };

const nullableText = Read.nullable(Read.text);
const nullableBoolean = Read.nullable(Read.boolean);

// The tourist as the server sends or the device stored it: each known field of the wrong type is
// left out, so it keeps its current value (a token that is not a text never replaces the stored
// one). Fields the app does not know are kept.
export const readTourist = Read.record<Tourist>({
  name: Read.text,
  email: Read.text,
  hash: nullableText,
  id_hash: nullableText,
  token: Read.text,
  authentication_token: Read.text,
  avatarPath: Read.text,
  avatar_url: Read.text,
  cpf_cnpj: Read.text,
  phone: Read.text,
  country: Read.text,
  zipcode: Read.text,
  state: Read.text,
  city: Read.text,
  street: Read.text,
  street_number: Read.text,
  neighborhood: Read.text,
  authMailSent: nullableBoolean,
  pushNotifications: nullableBoolean,
  has_all_required_fields_for_reservation: Read.boolean,
});

// A reply's `tourist` read as above; a reply that is not a record reads as an empty one.
function withTourist<T extends { tourist?: Tourist }>(reply: unknown): T {
  if (!Read.isRecord(reply)) return {} as T;
  const tourist = readTourist(reply.tourist);
  const read: Record<string, unknown> = { ...reply };
  if (tourist) read.tourist = tourist;
  else delete read.tourist;
  return read as T;
}

// The standard media-type table lists "jpeg" first for image/jpeg; the mime library prefers "jpg".
const FIRST_EXTENSION: Record<string, string> = { 'image/jpeg': 'jpeg' };

// A picture from the camera or the photo library, named after its media type's first extension.
// The type comes from the file name, unless the platform read it from the file; a name that tells
// no type is sent as a JPEG, the camera's own format.
export function avatarFilePart(uri: string, knownType?: string): { uri: string; type: string; name: string } {
  const fileName = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const type = knownType ?? mime.getType(fileName) ?? 'image/jpeg';
  const extension = FIRST_EXTENSION[type] ?? mime.getExtension(type) ?? 'jpeg';
  return { uri, type, name: `avatar.${extension}` };
}

export class TouristApi {
  static async getTouristFromServer(): Promise<CurrentTouristReply> {
    return withTourist(await requestChecked('tourists/current', { withStatusCode: true }));
  }

  static checkIfTouristExists(tourist: Pick<Tourist, 'name' | 'email'>): Promise<AuthTokenReply> {
    return requestBody<AuthTokenReply>('auth/token', {
      method: 'POST',
      body: { tourist: { name: tourist.name, email: tourist.email } },
    });
  }

  static async checkAuthNumericCode(email: string, code: string): Promise<TouristReply> {
    return withTourist(
      await requestChecked('auth/code', { method: 'POST', body: { tourist: { email }, code } }),
    );
  }

  static async createNewTourist({ name, email }: { name: string; email: string }): Promise<TouristReply> {
    return withTourist(await requestBody('tourists', { method: 'POST', body: { tourist: { name, email } } }));
  }

  static async updateAvatar(uri: string): Promise<TouristReply> {
    const form = new FormData();
    form.append('avatar', await uploadPart(uri, avatarFilePart));
    return withTourist(
      await requestBody('tourists/update_avatar', {
        method: 'PUT',
        body: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
  }

  // Completes whatever the status; only a transport failure fails it.
  static async updateTouristsThatUsedThisDeviceOnServer(list: TouristDeviceEntry[]): Promise<void> {
    await requestStatus('tourists/update-tourists-that-used-same-device', {
      method: 'POST',
      body: { tourists_that_used_this_device: list },
    });
  }
}
