import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { WebviewScreen } from '../ui/WebviewScreen';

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

// The stack of one property, entered with {screen, params}.
export function PropertyNavigator() {
  return (
    <Stack.Navigator initialRouteName="property" screenOptions={CommonHeaderOptions}>
      {PROPERTY_ROUTES.map((name) =>
        name === 'webview' ? (
          <Stack.Screen
            key={name}
            name={name}
            component={WebviewScreen}
            options={WebviewScreen.navigationOptions}
          />
        ) : (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ),
      )}
    </Stack.Navigator>
  );
}
