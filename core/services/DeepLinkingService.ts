import * as Linking from 'expo-linking';

export type LinkSubscription = { remove(): void };
export type ParsedLink = Linking.ParsedURL;

// Not yet: the own-link check and the debug copies. Hands every link to the handler.
export class DeepLinkingService {
  static async setupDeepLinkingHandling(handler: (url: string) => void): Promise<LinkSubscription> {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    const initial = await Linking.getInitialURL();
    if (initial) handler(initial);
    return subscription;
  }

  static parseDeepLinkingUrl(url: string): ParsedLink {
    return Linking.parse(url);
  }
}
