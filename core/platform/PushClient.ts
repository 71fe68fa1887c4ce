import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushChannel, PushDevice, PushNotification, PushResponse, Subscription } from './pushTypes';

export type { PushChannel, PushDevice, PushNotification, PushResponse, Subscription } from './pushTypes';

let launchTapSeen = false;

// The push service on the device: listeners, permission, the token and the Android channels.
// The tap that started the app is also handed to the first tap listener, since the response
// listener may subscribe after the system delivered it.
export const PushClient = {
  addReceivedListener(listener: (n: PushNotification) => void): Subscription {
    return Notifications.addNotificationReceivedListener((n) => listener(n as unknown as PushNotification));
  },
  addTappedListener(listener: (r: PushResponse) => void): Subscription {
    let lastId: string | null = null;
    const deliver = (r: PushResponse) => {
      lastId = r.notification.request.identifier;
      listener(r);
    };
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (r.notification.request.identifier !== lastId) deliver(r as unknown as PushResponse);
    });
    if (!launchTapSeen) {
      launchTapSeen = true;
      Notifications.getLastNotificationResponseAsync()
        .then((r) => {
          if (r && r.notification.request.identifier !== lastId) deliver(r as unknown as PushResponse);
        })
        .catch(() => undefined);
    }
    return sub;
  },

  // Emulators get no push token.
  isPhysicalDevice(): boolean {
    return Device.isDevice;
  },
  async getPermissionStatus(): Promise<string> {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission(): Promise<string> {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  // Without a project id from the build, the library falls back to the app config's own.
  async getToken(projectId: string): Promise<string | null> {
    return (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {})).data;
  },
  async createChannel(channel: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      enableVibrate: true,
      vibrationPattern: channel.vibrationPattern,
      sound: 'default',
      showBadge: true,
      enableLights: true,
    });
  },
  // The Android channel lists as the system reports them (the developer panel shows them).
  async getChannels(): Promise<unknown[]> {
    return Notifications.getNotificationChannelsAsync();
  },
  async getChannelGroups(): Promise<unknown[]> {
    return Notifications.getNotificationChannelGroupsAsync();
  },
  device(): PushDevice {
    return {
      appOwnership: Constants.appOwnership ?? null,
      brand: Device.brand,
      osVersion: Device.osVersion,
      osName: Device.osName,
      modelName: Device.modelName,
    };
  },
};
