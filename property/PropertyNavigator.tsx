/*
 * Draws the stack navigator in which one property's pages open, with the property page as the
 * first route. That page is imported with this module, while the other seven routes go through
 * small functions that call require only when they run. Each of those functions serves its route
 * twice, for the component and for the header options, and whichever asks first loads the module;
 * later calls get the cached one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PropertyScreen } from './PropertyScreen';

/**
 * These names repeat the name props of the screens below, so a route added or renamed must change
 * in both places. The const assertion keeps them as literal types rather than plain strings.
 */
export const PROPERTY_ROUTES = [
  'property',
  'property_features',
  'property_reviews',
  'property_review_form',
  'property_advertiser',
  'property_full_map',
  'property_pictures_list',
  'webview',
] as const;

const Stack = createStackNavigator();

// The screens past the property page load their code when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const features = () =>
  (require('./PropertyFeaturesScreen') as typeof import('./PropertyFeaturesScreen')).PropertyFeaturesScreen;
/**
 * The cast to typeof import is erased when compiled, so it types the result without loading the
 * module early.
 */
const reviews = () =>
  (require('./PropertyReviewsScreen') as typeof import('./PropertyReviewsScreen')).PropertyReviewsScreen;
const reviewForm = () =>
  (require('./PropertyReviewFormScreen') as typeof import('./PropertyReviewFormScreen'))
    .PropertyReviewFormScreen;
const advertiser = () =>
  (require('./PropertyAdvertiserScreen') as typeof import('./PropertyAdvertiserScreen'))
    .PropertyAdvertiserScreen;
const fullMap = () =>
  (require('./PropertyFullMapScreen') as typeof import('./PropertyFullMapScreen')).PropertyFullMapScreen;
const picturesList = () =>
  (require('./PropertyPicturesListScreen') as typeof import('./PropertyPicturesListScreen'))
    .PropertyPicturesListScreen;
const webview = () => (require('../ui/WebviewScreen') as typeof import('../ui/WebviewScreen')).WebviewScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

// The stack of one property, entered with {screen, params}.
export function PropertyNavigator() {
  // The options stay wrapped in arrow functions: calling features() directly in the JSX would load
  // that module as soon as the stack is drawn.
  return (
    <Stack.Navigator initialRouteName="property" screenOptions={{ ...CommonHeaderOptions }}>
      <Stack.Screen name="property" component={PropertyScreen} options={PropertyScreen.navigationOptions} />
      <Stack.Screen
        name="property_features"
        getComponent={features}
        options={() => features().navigationOptions()}
      />
      <Stack.Screen
        name="property_reviews"
        getComponent={reviews}
        options={() => reviews().navigationOptions()}
      />
      <Stack.Screen
        name="property_review_form"
        getComponent={reviewForm}
        options={() => reviewForm().navigationOptions()}
      />
      <Stack.Screen
        name="property_advertiser"
        getComponent={advertiser}
        options={() => advertiser().navigationOptions()}
      />
      <Stack.Screen
        name="property_full_map"
        getComponent={fullMap}
        options={(props) => fullMap().navigationOptions(props)}
      />
      <Stack.Screen
        name="property_pictures_list"
        getComponent={picturesList}
        options={(props) => picturesList().navigationOptions(props)}
      />
      <Stack.Screen
        name="webview"
        getComponent={webview}
        options={(props) => webview().navigationOptions(props)}
      />
    </Stack.Navigator>
  );
}
