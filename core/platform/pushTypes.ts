// The shapes the push listeners hand over, the same on the device and in the browser build.
export type PushContent = { title: string | null; body: string | null; data: Record<string, unknown> };
export type PushNotification = { date: number; request: { identifier: string; content: PushContent } };
export type PushResponse = { notification: PushNotification; actionIdentifier: string };
export type Subscription = { remove(): void };
// An Android notification channel; every channel of the app shares the other attributes.
export type PushChannel = { id: string; name: string; vibrationPattern: number[] };
// What the push-token registration tells the server about the device.
export type PushDevice = {
  appOwnership: string | null;
  brand: string | null;
  osVersion: string | null;
  osName: string | null;
  modelName: string | null;
};
