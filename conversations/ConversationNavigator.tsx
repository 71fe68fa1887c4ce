import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { conversationHeaderOptions } from './ConversationHeader';
import { ConversationScreen } from './ConversationScreen';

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
      <Stack.Screen
        name="conversation"
        component={ConversationScreen as never}
        options={conversationHeaderOptions as never}
      />
      {CONVERSATION_ROUTES.filter((name) => name !== 'conversation').map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
