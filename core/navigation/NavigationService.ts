import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type WebviewParams = { path: string; title?: string; withUser?: boolean };

// Not yet: navigation by route name from outside screens. Requests before ready are dropped.
export class NavigationService {
  static navigationRef = navigationRef;
  static isReadyRef = { current: false };

  static navigate(_name: string, _params?: object): void {}

  static webview(params: WebviewParams): void {
    NavigationService.navigate('webview', params);
  }

  static resetNavigatorsStacks(): void {}
}
