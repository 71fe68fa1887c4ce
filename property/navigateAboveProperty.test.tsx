/*
 * Checks that pressing a link inside the property page opens the right screen in the navigation
 * stack that holds the page. Each piece of the page is mounted alone as the "property" screen in
 * one of two navigator layouts, then its link is pressed by its Portuguese text. The resulting
 * navigation state shows which stack took the new screen and with which params.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { AdvertiserInfo } from './AdvertiserInfo';
import { ReviewsSection } from './ReviewsSection';
import { VerifiedAdvertiserBadge } from './VerifiedAdvertiserBadge';

/**
 * These routes exist beside the page on the property stack, but on the favourites layout they
 * exist only inside property_navigator. That difference is what makes the two shapes take
 * different paths.
 */
const ABOVE = ['property_reviews', 'property_review_form', 'property_advertiser', 'webview'];
const Blank = () => null;

/**
 * The first entry needs a list long enough for the section to draw its "Ver mais" link, and
 * expects this same list in the route's params.
 */
const REVIEWS = Array.from({ length: 4 }, (_, i) => ({
  id: i + 1,
  name: `Hóspede ${i + 1}`,
  message: 'Ótima estadia',
  date: '01/2030',
  rate: 5,
  reply: null,
}));

type Shape = 'the property stack' | 'the favourites tab';

// The page is drawn as `Page`, either on the property stack (with the screens above it)
// or on the favourites tab's own stack, which holds the page and a property stack beside it.
function renderPage(shape: Shape, Page: () => ReactElement) {
  // The ref, both navigators and PropertyStack are created once per call, so no navigation state
  // passes from one case to the next.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  const PropertyStack = () => (
    <Inner.Navigator>
      <Inner.Screen name="property" component={Blank} />
      {ABOVE.map((name) => (
        <Inner.Screen key={name} name={name} component={Blank} />
      ))}
    </Inner.Navigator>
  );
  // The favourites stack lists "favorites" first, so without initialRouteName it would start on
  // the blank screen and there would be no link to press.
  render(
    <NavigationContainer ref={ref}>
      {shape === 'the property stack' ? (
        <Outer.Navigator>
          <Outer.Screen name="property" component={Page} />
          {ABOVE.map((name) => (
            <Outer.Screen key={name} name={name} component={Blank} />
          ))}
        </Outer.Navigator>
      ) : (
        <Outer.Navigator initialRouteName="property">
          <Outer.Screen name="favorites" component={Blank} />
          <Outer.Screen name="property" component={Page} />
          <Outer.Screen name="property_navigator" component={PropertyStack} />
        </Outer.Navigator>
      )}
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Each entry holds a label, the piece to draw, the start of the text to press, the route expected
 * and the params it must receive.
 */
const ENTRIES: [string, () => ReactElement, string, string, object][] = [
  [
    'all the reviews',
    () => <ReviewsSection propertyId={1010} reviews={REVIEWS} />,
    'Ver mais',
    'property_reviews',
    { reviews: REVIEWS },
  ],
  [
    'the review form',
    () => <ReviewsSection propertyId={1010} reviews={REVIEWS} />,
    'Avalie este imóvel',
    'property_review_form',
    { propertyId: 1010 },
  ],
  [
    'the advertiser',
    () => <AdvertiserInfo user={{ name: 'Ana Beatriz Souza' }} propertyId={1010} />,
    'Ana Beatriz Souza',
    'property_advertiser',
    { propertyId: 1010 },
  ],
  [
    'the traveller-safety page',
    () => <VerifiedAdvertiserBadge />,
    'Anunciante Verificado',
    'webview',
    { path: '/info/seguranca-viajantes', title: 'Anunciante Verificado' },
  ],
];

/**
 * Pairs each entry with both shapes, so four entries give eight cases. The label and shape come
 * first because the two %s in the test title take the first two values.
 */
const CASES = ENTRIES.flatMap(([what, piece, press, route, params]) =>
  (['the property stack', 'the favourites tab'] as const).map(
    (shape) => [what, shape, piece, press, route, params] as const,
  ),
);

describe('screens above the property page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)(
    '%s opens from a page on %s in that page’s own tab',
    async (_what, shape, piece, press, route, params) => {
      // The spy has no replacement behaviour; it only records whether the by-name fallback was
      // used, which must not happen while the page has a navigation of its own.
      const byName = jest.spyOn(NavigationService, 'navigate');
      const ref = renderPage(shape, piece);
      await act(async () => {});
      // The pattern is anchored only at the start, so text that follows the label, such as an
      // arrow, does not stop the match.
      fireEvent.press(screen.getByText(new RegExp(`^${press}`)));
      await act(async () => {});
      // getCurrentRoute gives the deepest focused route, so this finds the screen even when it is
      // nested inside property_navigator; the root state checked next tells the two layouts apart.
      expect(ref.getCurrentRoute()).toMatchObject({ name: route, params });
      // The page's own stack took the screen, or, on the favourites tab, the property stack beside it.
      expect(ref.getRootState()?.routes.at(-1)?.name).toBe(
        shape === 'the property stack' ? route : 'property_navigator',
      );
      expect(byName).not.toHaveBeenCalled();
    },
  );
});
