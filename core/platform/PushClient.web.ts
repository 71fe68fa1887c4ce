import { Config } from '../Config';
import type { PushChannel, PushDevice, PushNotification, PushResponse, Subscription } from './pushTypes';

export type { PushChannel, PushDevice, PushNotification, PushResponse, Subscription } from './pushTypes';

// No push service reaches a browser. Builds made for the browser tests expose window.__e2e so a
// test can hand a payload to the same listeners the device would.
const received = new Set<(n: PushNotification) => void>();
const tapped = new Set<(r: PushResponse) => void>();

function subscribe<T>(set: Set<T>, fn: T): Subscription {
  set.add(fn);
  return { remove: () => void set.delete(fn) };
}

let counter = 0;
function notificationOf(data: Record<string, unknown>, title?: string, body?: string): PushNotification {
  counter += 1;
  return {
    date: Date.now(),
    request: { identifier: `e2e-${counter}`, content: { title: title ?? null, body: body ?? null, data } },
  };
}

if (Config.E2E && typeof window !== 'undefined') {
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = {
    ...(w.__e2e ?? {}),
    deliverPush(
      data: Record<string, unknown>,
      options: { tapped?: boolean; title?: string; body?: string } = {},
    ) {
      const notification = notificationOf(data, options.title, options.body);
      if (options.tapped) tapped.forEach((fn) => fn({ notification, actionIdentifier: 'default' }));
      else received.forEach((fn) => fn(notification));
    },
  };
}

export const PushClient = {
  addReceivedListener: (listener: (n: PushNotification) => void): Subscription =>
    subscribe(received, listener),
  addTappedListener: (listener: (r: PushResponse) => void): Subscription => subscribe(tapped, listener),
  // Not a physical device: no permission, no token, no channels, so sign-in and sign-out skip the
  // push-token calls and complete.
  isPhysicalDevice: (): boolean => false,
  getPermissionStatus: async (): Promise<string> => 'undetermined',
  requestPermission: async (): Promise<string> => 'denied',
  getToken: async (_projectId: string): Promise<string | null> => null,
  createChannel: async (_channel: PushChannel): Promise<void> => undefined,
  getChannels: async (): Promise<unknown[]> => [],
  getChannelGroups: async (): Promise<unknown[]> => [],
  device: (): PushDevice => ({
    appOwnership: null,
    brand: null,
    osVersion: null,
    osName: null,
    modelName: null,
  }),
};
