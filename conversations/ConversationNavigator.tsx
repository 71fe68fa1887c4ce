import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { conversationHeaderOptions } from './ConversationHeader';

export const CONVERSATION_ROUTES = [
  'conversation',
  'reply_attachments',
  'creditCardFormScreen',
  'paymentMethodScreen',
  'boletoScreen',
  'pdf_viewer',
] as const;

const Stack = createStackNavigator();

// Each screen loads its code when first opened.
const placeholder = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../core/navigation/PlaceholderScreen') as typeof import('../core/navigation/PlaceholderScreen'))
    .PlaceholderScreen;

const conversation = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./ConversationScreen') as typeof import('./ConversationScreen')).ConversationScreen as never;

const boleto = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../reservations/BoletoScreen') as typeof import('../reservations/BoletoScreen')).BoletoScreen as never;

// Payment screens built so far; the rest still stand on the placeholder.
const SCREENS: Partial<Record<(typeof CONVERSATION_ROUTES)[number], () => never>> = {
  boletoScreen: boleto,
};

// The stack of one conversation and its payments, entered with {screen, params}.
export function ConversationNavigator() {
  return (
    <Stack.Navigator initialRouteName="conversation" screenOptions={CommonHeaderOptions}>
      <Stack.Screen
        name="conversation"
        getComponent={conversation}
        options={conversationHeaderOptions as never}
      />
      {CONVERSATION_ROUTES.filter((name) => name !== 'conversation').map((name) => (
        <Stack.Screen key={name} name={name} getComponent={SCREENS[name] ?? placeholder} />
      ))}
    </Stack.Navigator>
  );
}
