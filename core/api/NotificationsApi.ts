/*
 * Registers and removes the device's push token at one endpoint, `tourists/push-token`. Sending is
 * a POST that wraps the token together with the device metadata; cancelling is a DELETE that
 * carries the token alone and goes out only when TouristStore holds a hash and an e-mail.
 */
import { Config } from '../Config';
import { PushClient } from '../platform/PushClient';
import { TouristStore } from '../stores/TouristStore';
import { requestChecked } from './request';

// The device data sent with a push token, in this key order.
export type PushTokenMetadata = {
  app_version: string;
  app_ownership: string | null;
  origin: 'tourist';
  device_brand: string | null;
  device_os_version: string | null;
  device_os_name: string | null;
  device_model_name: string | null;
};

export type PushTokenReply = { success?: boolean; [field: string]: unknown };

export class NotificationsApi {
  static async sendToken(token: string | null): Promise<PushTokenReply> {
    // A null token is posted too. The metadata has no `value` key, so spreading it after the token
    // cannot overwrite it.
    return requestChecked<PushTokenReply>('tourists/push-token', {
      method: 'POST',
      body: { token: { value: token, ...NotificationsApi.getMetadataForPostingToken() } },
    });
  }

  // Without a signed-in tourist's hash and e-mail the server has nothing to remove the token from.
  static async cancelToken(token: string | null): Promise<PushTokenReply | false> {
    const { hash, email } = TouristStore.tourist;
    // An empty hash or e-mail counts as missing: no request goes out and the caller gets false
    // instead of a reply.
    if (!hash || !email) return false;
    return requestChecked<PushTokenReply>('tourists/push-token', {
      method: 'DELETE',
      body: { token: { value: token } },
    });
  }

  static getMetadataForPostingToken(): PushTokenMetadata {
    const device = PushClient.device();
    return {
      app_version: Config.APP_VERSION,
      app_ownership: device.appOwnership,
      origin: 'tourist',
      device_brand: device.brand,
      device_os_version: device.osVersion,
      device_os_name: device.osName,
      device_model_name: device.modelName,
    };
  }
}
