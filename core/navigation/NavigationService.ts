import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { whenTabsBuilt } from './readiness';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type WebviewParams = { path: string; title?: string; withUser?: boolean };

// The part of a push event this service reads.
export type NavigationPushEvent = {
  notification?: { request?: { content?: { data?: Record<string, unknown> | null } } } | null;
};

// Pushes may open only the tabs' first screens: they take no required params.
export const PUSH_ROUTES: readonly string[] = [
  'home',
  'favorites',
  'conversations',
  'reservations',
  'account',
];

// Sign-out brings these stacks back to their first screen, in this order; the last one stays in front.
const RESET_STACKS = [
  ['favorites_tab', 'favorites'],
  ['conversations_tab', 'conversations'],
  ['reservations_tab', 'reservations'],
  ['discovery_tab', 'home'],
] as const;

type RouteNode = { key: string; name: string; params?: object; state?: unknown };
type NavigatorNode = { key: string; index: number; routeNames: string[]; routes: RouteNode[] };

function asNavigator(state: unknown): NavigatorNode | null {
  const node = state as Partial<NavigatorNode> | null | undefined;
  // A partial state (not yet taken over by a mounted navigator) has no key of its own.
  if (
    !node ||
    typeof node.key !== 'string' ||
    !Array.isArray(node.routeNames) ||
    !Array.isArray(node.routes)
  ) {
    return null;
  }
  return node as NavigatorNode;
}

function children(navigator: NavigatorNode): NavigatorNode[] {
  return navigator.routes
    .map((route) => asNavigator(route.state))
    .filter((n): n is NavigatorNode => n !== null);
}

// The navigators from the root down to the focused screen.
function focusedChain(root: NavigatorNode): NavigatorNode[] {
  const chain = [root];
  let current: NavigatorNode | null = root;
  while (current) {
    const next: NavigatorNode | null = asNavigator(current.routes[current.index]?.state);
    if (next) chain.push(next);
    current = next;
  }
  return chain;
}

// Every mounted navigator, shallowest first and in the order of the routes that hold them.
function mountedNavigators(root: NavigatorNode): NavigatorNode[] {
  const found: NavigatorNode[] = [];
  let level = [root];
  while (level.length > 0) {
    found.push(...level);
    level = level.flatMap(children);
  }
  return found;
}

function rootNavigator(): NavigatorNode | null {
  if (!NavigationService.isReadyRef.current || !navigationRef.isReady()) return null;
  return asNavigator(navigationRef.getRootState());
}

function tabStack(root: NavigatorNode, tab: string): NavigatorNode | null {
  for (const navigator of mountedNavigators(root)) {
    const route = navigator.routes.find((r) => r.name === tab);
    if (route) return asNavigator(route.state);
  }
  return null;
}

// Moves the user by route name from code that is not a screen. The name is looked for in the
// navigators of the focused screen, deepest first, then in every other mounted navigator; going to
// a route already in a stack returns to it instead of stacking a second copy.
export class NavigationService {
  static navigationRef = navigationRef;
  static isReadyRef = { current: false };

  static navigate(name: string, params?: object): void {
    if (!rootNavigator()) return;
    whenTabsBuilt(() => NavigationService.navigateNow(name, params));
  }

  private static navigateNow(name: string, params?: object): void {
    const root = rootNavigator();
    if (!root) return;
    const target =
      [...focusedChain(root)].reverse().find((n) => n.routeNames.includes(name)) ??
      mountedNavigators(root).find((n) => n.routeNames.includes(name));
    if (!target) return;
    navigationRef.dispatch({ ...CommonActions.navigate(name, params, { pop: true }), target: target.key });
  }

  static webview(params: WebviewParams): void {
    NavigationService.navigate('webview', params);
  }

  // Each stack keeps exactly its first screen, without params, so nothing of the previous
  // tourist stays one back-press away; the discovery tab ends in front on its home screen.
  static resetNavigatorsStacks(): void {
    const root = rootNavigator();
    if (!root) return;
    for (const [tab, first] of RESET_STACKS) {
      const stack = tabStack(root, tab);
      if (!stack) continue;
      const kept = stack.routes[0]?.name === first ? stack.routes[0].key : undefined;
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: first, ...(kept ? { key: kept } : null) }] }),
        target: stack.key,
      });
    }
    NavigationService.navigate('home');
  }

  static handleSimpleScreenNavigationPushNotification = (event: NavigationPushEvent): void => {
    const data = event?.notification?.request?.content?.data ?? {};
    const screen = data.screen;
    if (typeof screen !== 'string' || !PUSH_ROUTES.includes(screen)) return;
    NavigationService.navigate(screen, { notificationData: data });
  };
}
