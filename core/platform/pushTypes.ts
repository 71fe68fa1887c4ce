// The shapes the push listeners hand over, the same on the device and in the browser build.
export type PushContent = { title: string | null; body: string | null; data: Record<string, unknown> };
export type PushNotification = { date: number; request: { identifier: string; content: PushContent } };
export type PushResponse = { notification: PushNotification; actionIdentifier: string };
export type Subscription = { remove(): void };
