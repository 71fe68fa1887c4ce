/*
 * Runs the app's start-up work in two steps, each guarded by a flag so that a repeated call
 * returns at once. The first step starts the services and the restoring of both stores; the second
 * registers the push listeners, starts loading resources and mounts the links. Nothing is awaited
 * here: promises go through one helper that logs a rejection.
 */
import { NotificationsService } from '../services/NotificationsService';
import { VersionService } from '../services/VersionService';
import { LinkingService } from '../services/LinkingService';
import { ContactStore } from '../stores/ContactStore';
import { TouristStore } from '../stores/TouristStore';
import { PushClient, type Subscription } from '../platform/PushClient';

// Each start-up call runs once per run, also under React's double effects in development.
let constructed = false;
let mounted = false;

/**
 * The object is changed in place, so importers see the current listeners through the same
 * reference.
 */
export const subscriptions: {
  notificationListener: Subscription | null;
  responseListener: Subscription | null;
} = { notificationListener: null, responseListener: null };

function background(work: Promise<unknown>): void {
  // Each operation deals with its own failures; nothing here may surface as an unhandled rejection.
  work.catch((error) => console.log('start-up work failed', error instanceof Error ? error.message : error));
}

export function constructApp(): void {
  if (constructed) return;
  // Set before the work begins, so a repeated call cannot start it twice, even after a failure.
  constructed = true;
  background(NotificationsService.setNotificationChannels());
  background(VersionService.validateMinimunVersion());
  // One restore promise is shared by both services and the logger, so the tourist is restored
  // once.
  const restore = TouristStore.initialize();
  LinkingService.afterTouristRestored(restore);
  NotificationsService.afterTouristRestored(restore);
  background(restore);
  background(ContactStore.initialize());
}

export function mountApp(loadResources: () => void): void {
  if (mounted) return;
  mounted = true;
  subscriptions.notificationListener = PushClient.addReceivedListener(
    NotificationsService.handleNotificationWhileAppIsRunning,
  );
  subscriptions.responseListener = PushClient.addTappedListener(
    NotificationsService.handleNotificationWhileAppKilledOrInBackground,
  );
  loadResources();
  background(LinkingService.mountURLs());
}

// For tests only: forget that start-up ran.
export function resetStartupForTests(): void {
  constructed = false;
  mounted = false;
  subscriptions.notificationListener = null;
  subscriptions.responseListener = null;
}
