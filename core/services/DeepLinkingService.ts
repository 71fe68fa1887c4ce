import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { Config } from '../Config';
import { TouristStore } from '../stores/TouristStore';
import { isOwnLink, maskLinkText, maskParsedLink, type OwnLinks } from './linkRules';

export type LinkSubscription = { remove(): void };
export type ParsedLink = Linking.ParsedURL;

function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? '';
}

// Hands links of the site to the screens that understand them (home, conversations) and keeps
// masked copies of what it saw for the developer panel.
export class DeepLinkingService {
  static ownLinks(): OwnLinks {
    return { scheme: appScheme(), prefix: Linking.createURL(''), apiRootUrl: Config.API_ROOT_URL };
  }

  static isOwnLink(url: string | null | undefined): url is string {
    return !!url && isOwnLink(url, DeepLinkingService.ownLinks());
  }

  // Later link events first, then the link that started the app (the same for the whole run, so
  // a handler that registers late still gets it once).
  static async setupDeepLinkingHandling(handler: (url: string) => void): Promise<LinkSubscription> {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      TouristStore.setDebugLinkingHandleUniversalLinkUrl(maskLinkText(url));
      if (DeepLinkingService.isOwnLink(url)) handler(url);
    });
    const initial = await Linking.getInitialURL();
    TouristStore.setDebugLinkingGetInitialUrl(initial ? maskLinkText(initial) : null);
    if (DeepLinkingService.isOwnLink(initial)) handler(initial);
    return subscription;
  }

  static parseDeepLinkingUrl(url: string): ParsedLink {
    const parsed = Linking.parse(url);
    TouristStore.setDebugLinkingParsedUrl(maskParsedLink(parsed));
    return parsed;
  }
}
