import mime from 'mime/lite';

import { uploadPart } from '../platform/UploadPart';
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
export type CurrentTouristReply = { tourist: Tourist };
export type TouristDeviceEntry = { class_name: 'Tourist'; id_hash: string; source: 'tourist_app' };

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
  static getTouristFromServer(): Promise<CurrentTouristReply> {
    return requestChecked<CurrentTouristReply>('tourists/current', { withStatusCode: true });
  }

  static checkIfTouristExists(tourist: Pick<Tourist, 'name' | 'email'>): Promise<AuthTokenReply> {
    return requestBody<AuthTokenReply>('auth/token', {
      method: 'POST',
      body: { tourist: { name: tourist.name, email: tourist.email } },
    });
  }

  static checkAuthNumericCode(email: string, code: string): Promise<TouristReply> {
    return requestChecked<TouristReply>('auth/code', {
      method: 'POST',
      body: { tourist: { email }, code },
    });
  }

  static createNewTourist({ name, email }: { name: string; email: string }): Promise<TouristReply> {
    return requestBody<TouristReply>('tourists', { method: 'POST', body: { tourist: { name, email } } });
  }

  static async updateAvatar(uri: string): Promise<TouristReply> {
    const form = new FormData();
    form.append('avatar', await uploadPart(uri, avatarFilePart));
    return requestBody<TouristReply>('tourists/update_avatar', {
      method: 'PUT',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  // Completes whatever the status; only a transport failure fails it.
  static async updateTouristsThatUsedThisDeviceOnServer(list: TouristDeviceEntry[]): Promise<void> {
    await requestStatus('tourists/update-tourists-that-used-same-device', {
      method: 'POST',
      body: { tourists_that_used_this_device: list },
    });
  }
}
