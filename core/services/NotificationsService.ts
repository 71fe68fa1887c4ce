import { NotificationsApi, type PushTokenReply } from '../api/NotificationsApi';
import { Read } from '../api/Read';
import { Config } from '../Config';
import { CrashReporter } from '../platform/CrashReporter';
import { PushClient, type PushNotification, type PushResponse } from '../platform/PushClient';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';

// The data of a push; fields beyond these are kept as they come.
export type PushPayload = {
  unread_contacts_count?: number;
  property_id?: number | string;
  screen?: string;
  contact_id?: number | string;
  originalPushTitle?: string;
  originalPushBody?: string;
  [field: string]: unknown;
};

// `background` is true when the tourist tapped the push, false when it arrived in front.
export type PushEvent = { notification: PushNotification; background: boolean };
export type PushHandler = (event: PushEvent) => unknown;

// Fixed Portuguese names in every language, created in this order.
export const NOTIFICATION_CHANNELS = [
  { id: 'chat-messages', name: 'Conversas' },
  { id: 'property-show', name: 'Ver no App' },
  { id: 'oz-default', name: 'Notificações Gerais' },
] as const;

const VIBRATION_PATTERN = [0, 250, 250, 250];

// Handlers by name, and at most one event waiting per name until its handler registers.
const handlers = new Map<string, PushHandler>();
// The handler each name was registered with, so that only its owner can remove it.
const owners = new Map<string, PushHandler>();
const waiting = new Map<string, PushEvent>();

function run(handler: PushHandler, event: PushEvent): void {
  // A failing screen handler must not stop the routing of the same push to the next name.
  try {
    const result = handler(event);
    if (result instanceof Promise) result.catch((error) => CrashReporter.captureException(error));
  } catch (error) {
    CrashReporter.captureException(error);
  }
}

// Anyone can send a push to the app: a known field of the wrong type counts as absent.
const readPayload = Read.record<PushPayload>({
  unread_contacts_count: Read.count,
  property_id: Read.id,
  screen: Read.text,
  contact_id: Read.id,
  originalPushTitle: Read.text,
  originalPushBody: Read.text,
});

export function payloadOf(notification: PushNotification | null | undefined): PushPayload {
  return readPayload(notification?.request?.content?.data) ?? {};
}

// The pushed count is the signed-in tourist's. A push can still reach a signed-out app (its token
// removal failed or is under way), and its count must not become the badge of whoever signs in
// next. Until the stored tourist is read nobody can tell: the newest count waits for that read.
let readingTourist = false;
let heldCount: number | undefined;

const signedIn = () => Boolean(TouristStore.tourist.hash);

function setPushedCount(count: number): void {
  if (signedIn()) {
    heldCount = undefined;
    UnreadContactsStore.setCount(count);
  } else if (readingTourist) {
    heldCount = count;
  }
}

function hasProperty(payload: PushPayload): boolean {
  const id = payload.property_id;
  return id !== undefined && id !== '' && Number(id) !== 0;
}

export class NotificationsService {
  static async setNotificationChannels(): Promise<void> {
    for (const channel of NOTIFICATION_CHANNELS) {
      await PushClient.createChannel({ ...channel, vibrationPattern: VIBRATION_PATTERN });
    }
  }

  // Null on an emulator or in the browser, false without the permission, else the server's answer.
  static async registerPushNotifications(): Promise<PushTokenReply | false | null> {
    if (!PushClient.isPhysicalDevice()) return null;
    let status = await PushClient.getPermissionStatus();
    if (status !== 'granted') status = await PushClient.requestPermission();
    if (status !== 'granted') return false;
    const token = await NotificationsService.getToken();
    TouristStore.setUserNotificationToken(token);
    return NotificationsApi.sendToken(token);
  }

  static async getToken(): Promise<string | null> {
    return PushClient.getToken(Config.EAS_PROJECT_ID);
  }

  static async cancelPushNotifications(): Promise<PushTokenReply | false | null> {
    if (!PushClient.isPhysicalDevice()) return null;
    const token = await NotificationsService.getToken();
    return NotificationsApi.cancelToken(token);
  }

  static handleNotificationWhileAppIsRunning = (notification: PushNotification): void => {
    NotificationsService.routeNotification({ notification, background: false });
  };

  static handleNotificationWhileAppKilledOrInBackground = (response: PushResponse): void => {
    NotificationsService.routeNotification({ notification: response.notification, background: true });
  };

  static routeNotification(event: PushEvent): void {
    const payload = payloadOf(event.notification);
    // Only a whole number of zero or more is a count.
    const count = payload.unread_contacts_count;
    if (count !== undefined) setPushedCount(count);
    NotificationsService.handleNotification('accountScreenPushDebugHandler', event);
    if (hasProperty(payload)) {
      NotificationsService.handleNotification('propertyShowNotifierHandler', event);
    } else if (payload.screen === 'conversations') {
      NotificationsService.handleNotification('conversationsHandler', event);
    } else if (typeof payload.screen === 'string' && payload.screen !== '') {
      NotificationsService.handleNotification('navigationServiceHandler', event);
    }
  }

  // Start-up hands over the read of the stored tourist, which pushed counts wait for.
  static afterTouristRestored(restore: Promise<unknown>): void {
    readingTourist = true;
    const done = () => {
      readingTourist = false;
      const count = heldCount;
      heldCount = undefined;
      if (count !== undefined && signedIn()) UnreadContactsStore.setCount(count);
    };
    restore.then(done, done);
  }

  // A handler registered later gets the newest event that waited for its name, at once.
  static registerNotificationHandler(name: string, handler: PushHandler): void {
    owners.set(name, handler);
    handlers.set(name, (event) => {
      waiting.delete(name);
      return handler(event);
    });
    const event = waiting.get(name);
    if (event) run(handlers.get(name)!, event);
  }

  // Removes the name's handler only when it is still this one; later pushes wait for the next.
  static unregisterNotificationHandler(name: string, handler: PushHandler): void {
    if (owners.get(name) !== handler) return;
    owners.delete(name);
    handlers.delete(name);
  }

  static handleNotification(name: string, event: PushEvent): void {
    const handler = handlers.get(name);
    if (handler) run(handler, event);
    else waiting.set(name, event);
  }

  // For tests: an empty registry, as at the start of a run.
  static resetRegistry(): void {
    handlers.clear();
    owners.clear();
    waiting.clear();
    readingTourist = false;
    heldCount = undefined;
  }
}
