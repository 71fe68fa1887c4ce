import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

export const CONVERSATION_ROUTES = [
  'conversation',
  'reply_attachments',
  'creditCardFormScreen',
  'paymentMethodScreen',
  'boletoScreen',
  'pdf_viewer',
] as const;

const Stack = createStackNavigator();

// The stack of one conversation and its payments, entered with {screen, params}.
export function ConversationNavigator() {
  return (
    <Stack.Navigator initialRouteName="conversation" screenOptions={CommonHeaderOptions}>
      {CONVERSATION_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
