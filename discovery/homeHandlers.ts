import { Easing } from 'react-native';

import { Config } from '../core/Config';
import { LocationsApi } from '../core/api/LocationsApi';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { OptimizedNotificationComponent } from '../core/feedback/OptimizedNotificationComponent';
import { NavigationService } from '../core/navigation/NavigationService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { DeepLinkingService } from '../core/services/DeepLinkingService';
import { type PushEvent, payloadOf } from '../core/services/NotificationsService';
import { leadingInteger, planSiteLink, routeOfLevel } from './siteLinks';

// Timings of the banner that shows while a property link opens.
export const LOADING_BANNER_SHOW_MS = 500;
export const LOADING_BANNER_HIDE_MS = 2500;
export const PUSH_BANNER_MS = 8000;

const BANNER_LOOK = {
  showAnimationDuration: 800,
  showEasing: Easing.bounce,
  hideOnPress: true,
  Component: OptimizedNotificationComponent,
};

// A page of the site that the app does not show itself opens in the in-app web page screen, on
// the discovery tab. Handing it to the system (or the browser) would bring it straight back to
// the app, which would hand it on again, for ever.
function openSitePage(url: string): void {
  const { pathname, search } = new URL(url);
  NavigationService.navigate('property_navigator', {
    screen: 'webview',
    params: { path: `${pathname}${search}` },
  });
}

// Opens one property on the discovery stack. Only a whole number goes on: anything else stops here.
export function navigateToPropertyId(id: unknown, showLoading = false): void {
  const propertyId = leadingInteger(id);
  if (propertyId === null) return;
  if (showLoading) {
    // Neither timer is cancelled: a later link's banner may be hidden by an earlier link's timer.
    setTimeout(() => {
      InAppBanner.showNotification({
        title: '⏳ Carregando imóvel',
        description: `Carregando imóvel #${propertyId}`,
        duration: 5000,
        ...BANNER_LOOK,
      });
    }, LOADING_BANNER_SHOW_MS);
    setTimeout(() => InAppBanner.hideNotification(), LOADING_BANNER_HIDE_MS);
  }
  NavigationService.navigate('property_navigator', {
    screen: 'property',
    params: { property: { id: propertyId } },
  });
}

// A push about a property: a tap on it opens the property; one received in front asks first.
export function handlePropertyShowNotifier(event: PushEvent): void {
  const payload = payloadOf(event.notification);
  const open = () => {
    NavigationService.navigate('home');
    navigateToPropertyId(payload.property_id);
  };
  if (event.background) {
    open();
    return;
  }
  InAppBanner.showNotification({
    title: '🏠 Ver imóvel no App',
    description: `Clique aqui para ver o imóvel #${String(payload.property_id ?? '')}`,
    duration: PUSH_BANNER_MS,
    ...BANNER_LOOK,
    onPress: open,
  });
}

async function openDestination(url: string): Promise<void> {
  let location;
  try {
    location = (await LocationsApi.findByUrl(url))?.location;
    if (!location) throw new Error('Destination lookup answered without a location');
  } catch (error) {
    CrashReporter.captureException(error);
    openSitePage(url);
    return;
  }
  const route = routeOfLevel(location.level);
  if (route) NavigationService.navigate(route, { location });
  else openSitePage(url);
}

// A web link of the site: a property or a destination page.
export async function handleDeepLinkUrl(url: string): Promise<void> {
  try {
    const parsed = DeepLinkingService.parseDeepLinkingUrl(url);
    const plan = planSiteLink(url, parsed, Config.API_ROOT_URL);
    if (plan.action === 'ignore') return;
    NavigationService.navigate('home');
    if (plan.action === 'property') navigateToPropertyId(plan.id, true);
    else if (plan.action === 'site_page') openSitePage(url);
    else await openDestination(url);
  } catch (error) {
    CrashReporter.captureException(error);
  }
}
