import type { PushNotification, PushResponse } from '../platform/PushClient';

// Not yet: channels, registration and routing of pushes.
export class NotificationsService {
  static async setNotificationChannels(): Promise<void> {}

  static handleNotificationWhileAppIsRunning = (_notification: PushNotification): void => {};

  static handleNotificationWhileAppKilledOrInBackground = (_response: PushResponse): void => {};
}
