import * as Notifications from 'expo-notifications';

import type { PushNotification, PushResponse, Subscription } from './pushTypes';

export type { PushNotification, PushResponse, Subscription } from './pushTypes';

let launchTapSeen = false;

// Push listeners. The tap that started the app is also handed to the first tap listener, since the
// response listener may subscribe after the system delivered it.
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
};
