import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Not yet: navigation by route name from outside screens. Requests before ready are dropped.
export class NavigationService {
  static navigationRef = navigationRef;
  static isReadyRef = { current: false };
}
