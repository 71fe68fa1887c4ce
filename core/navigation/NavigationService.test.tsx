/*
 * Runs NavigationService against a rendered navigation tree and judges it by the state that
 * results: which tab is in front, which route has focus and what each tab's stack holds. Requests
 * made while no container is ready come first, then the lookup of a name across stacks, then the
 * sign-out reset and the pushes that open a screen. Fake timers are on for each test, because go
 * and run finish the card animations by hand. The property screen loads data, so tests that open
 * it also await settle.
 */
import { act } from '@testing-library/react-native';

import { focusedRoute, focusedTab, renderNavigation, stackOf } from '../../test/renderNavigation';
import { NotificationsService, type PushEvent } from '../services/NotificationsService';
import { NavigationService, navigationRef } from './NavigationService';

/**
 * The service reads only the data inside content; background is there for the push event's wider
 * shape and has no part in the choice of route.
 */
function push(data: Record<string, unknown> | undefined) {
  return { notification: { request: { content: { data } } }, background: true };
}

// Each navigation also runs the stack's card animations to their end.
function run(work: () => void) {
  // Two separate acts: the first commits the state change, which is what starts the animation
  // timers, and the second can then find them pending. Only timers already pending are run, so one
  // that sets itself again cannot loop for ever.
  act(work);
  act(() => jest.runOnlyPendingTimers());
}

function go(name: string, params?: object) {
  run(() => NavigationService.navigate(name, params));
}

// The property screen asks for its listing: its answer is taken in before the test goes on.
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationService', () => {
  it('drops requests made before the container is ready and acts once it is', async () => {
    // Neither call throws or is queued: without a ready root navigator both return at once. Home's
    // tab in front after the render shows that nothing was replayed.
    NavigationService.navigate('reservations_tab');
    NavigationService.resetNavigatorsStacks();
    await renderNavigation();
    expect(focusedTab()).toBe('discovery_tab');

    go('reservations_tab');
    expect(focusedTab()).toBe('reservations_tab');
  });

  it('acts on a tapped push that arrived before the container was ready, once it is', async () => {
    NotificationsService.resetRegistry();
    // Unlike a bare navigate, which is lost when it comes too early, a tapped push has to survive
    // until the container can act on it.
    NotificationsService.routeNotification(push({ screen: 'reservations' }) as unknown as PushEvent);
    await renderNavigation();
    expect(focusedTab()).toBe('reservations_tab');
    expect(focusedRoute()).toMatchObject({
      name: 'reservations',
      params: { notificationData: { screen: 'reservations' } },
    });
  });

  it('stops acting when the shell is taken down', async () => {
    const view = await renderNavigation();
    view.unmount();
    // With this flag down navigate returns before it reads any navigation state, so late callers
    // need no check of their own.
    expect(NavigationService.isReadyRef.current).toBe(false);
    expect(() => NavigationService.navigate('favorites')).not.toThrow();
  });

  it('finds a bare route name in another tab and brings that tab to the front', async () => {
    await renderNavigation();
    go('search');
    expect(focusedTab()).toBe('discovery_tab');
    expect(stackOf('discovery_tab')).toEqual(['home', 'search']);

    // The focused discovery stack has no such route, so the lookup falls through to the other
    // mounted navigators, and the action is aimed at the one that lists it.
    go('conversation_navigator', { screen: 'conversation', params: { id: 3 } });
    expect(focusedTab()).toBe('conversations_tab');
    expect(focusedRoute()).toMatchObject({ name: 'conversation', params: { id: 3 } });
  });

  it('prefers the focused stack when several stacks hold the route', async () => {
    await renderNavigation();
    go('reservations_tab');
    go('property_navigator', { screen: 'property', params: { property: { id: 1 } } });
    await settle();
    // A search in tab order would meet the discovery stack first. The focused chain is tried
    // before that, deepest navigator first, so the property opens over the reservations list and
    // back leads there.
    expect(focusedTab()).toBe('reservations_tab');
    expect(stackOf('reservations_tab')).toEqual(['reservations', 'property_navigator']);
    expect(stackOf('discovery_tab')).toEqual(['home']);

    // Inside the property stack its own routes come first.
    go('webview', { path: '/info/ajuda' });
    expect(focusedTab()).toBe('reservations_tab');
    expect(focusedRoute()).toMatchObject({ name: 'webview', params: { path: '/info/ajuda' } });
  });

  it('returns to a route already in the stack instead of stacking a second copy', async () => {
    await renderNavigation();
    go('search');
    go('cities', { location: { id: 1 } });
    // The stack is home, search, cities here. Navigating with pop goes back to the existing search
    // and removes cities above it.
    go('search');
    expect(stackOf('discovery_tab')).toEqual(['home', 'search']);
  });

  it('changes nothing for a name no mounted navigator holds', async () => {
    await renderNavigation();
    const before = JSON.stringify(navigationRef.getRootState());
    go('no_such_route');
    // Inner routes of a stack that is not open are not mounted either.
    go('property_reviews');
    // The whole state is compared as text, so a changed key, index or param would show as well as
    // a changed route. The property stack's inner names belong to a navigator that mounts only
    // once that stack is opened.
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opens the web page route with its params', async () => {
    await renderNavigation();
    go('account_tab');
    act(() =>
      NavigationService.webview({ path: '/info/privacidade', title: 'Privacidade', withUser: false }),
    );
    expect(focusedRoute()).toMatchObject({
      name: 'webview',
      params: { path: '/info/privacidade', title: 'Privacidade', withUser: false },
    });
    expect(stackOf('account_tab')).toEqual(['account', 'webview']);
  });

  describe('resetNavigatorsStacks', () => {
    it('leaves each reset stack with its first screen alone and shows home, sign-out after sign-out', async () => {
      await renderNavigation();
      // The steps up to the reset leave something to clear: opened properties and conversations,
      // params on a first screen, and a web page in the account stack, which has to outlive the
      // reset.
      go('property_navigator', { screen: 'property', params: { property: { id: 1 } } });
      await settle();
      go('favorites_tab');
      go('property', { property: { id: 2 } });
      await settle();
      go('conversation_navigator', { screen: 'conversation', params: { id: 9 } });
      go('reservations', { notificationData: { screen: 'reservations' } });
      go('conversation_navigator', { screen: 'conversation', params: { id: 10 } });
      go('account_tab');
      go('webview', { path: '/info/ajuda' });

      // The second round starts from stacks the first one has already reset, so it shows that
      // their navigators can still be found and reset again.
      for (let signOut = 0; signOut < 2; signOut += 1) {
        run(() => NavigationService.resetNavigatorsStacks());
        expect(stackOf('favorites_tab')).toEqual(['favorites']);
        expect(stackOf('conversations_tab')).toEqual(['conversations']);
        expect(stackOf('reservations_tab')).toEqual(['reservations']);
        expect(stackOf('discovery_tab')).toEqual(['home']);
        expect(focusedTab()).toBe('discovery_tab');
        expect(focusedRoute()).toMatchObject({ name: 'home' });
        // Gives the next round a tab other than discovery in front and a conversation to remove.
        go('conversation_navigator', { screen: 'conversation', params: { id: 11 } });
      }
      // The account stack is not the reset's business.
      expect(stackOf('account_tab')).toEqual(['account', 'webview']);
    });

    it('drops the params of the first screens', async () => {
      await renderNavigation();
      go('reservations', { notificationData: { screen: 'reservations' } });
      run(() => NavigationService.resetNavigatorsStacks());
      go('reservations_tab');
      expect(focusedRoute()).toMatchObject({ name: 'reservations' });
      // The reset keeps the first route's key but passes no params, so the old notificationData is
      // gone even though the route is the same one.
      expect(focusedRoute()?.params).toBeUndefined();
    });
  });

  describe('handleSimpleScreenNavigationPushNotification', () => {
    it('opens the route named by screen with the whole payload as notificationData', async () => {
      await renderNavigation();
      const data = { screen: 'reservations', unread_contacts_count: 2 };
      run(() => NavigationService.handleSimpleScreenNavigationPushNotification(push(data)));
      expect(focusedTab()).toBe('reservations_tab');
      // Inside objectContaining the params are compared in full, so a payload cut down to its
      // screen field would fail.
      expect(focusedRoute()).toEqual(
        expect.objectContaining({ name: 'reservations', params: { notificationData: data } }),
      );
    });

    // The name must be text and on the push list. conversation_navigator is a route navigate could
    // find, yet it is refused because it is not on that list.
    it.each([
      ['an unknown name', { screen: 'nowhere' }],
      ['a route that needs params', { screen: 'conversation_navigator' }],
      ['a root route', { screen: 'update' }],
      ['an empty screen', { screen: '' }],
      ['a screen that is not text', { screen: 42 }],
      ['no screen', {}],
      ['no data at all', undefined],
    ])('ignores %s', async (_case, data) => {
      await renderNavigation();
      const before = JSON.stringify(navigationRef.getRootState());
      run(() => NavigationService.handleSimpleScreenNavigationPushNotification(push(data)));
      run(() => NavigationService.handleSimpleScreenNavigationPushNotification({ notification: null }));
      expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    });
  });
});
