/*
 * Defines the stack that holds a conversation together with its attachments and payment screens.
 * CONVERSATION_ROUTES lists the names, while SCREENS and OPTIONS supply each one's component and
 * header; the navigator joins the three by name. Most components are required inside small
 * functions, so their code loads when the screen is first needed.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { t } from '../core/i18n/I18n';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import { WebviewScreen } from '../ui/WebviewScreen';
import '../reservations/creditCardFormScreenTexts';
import { conversationHeaderOptions } from './ConversationHeader';
import { pdfViewerOptions, replyAttachmentsOptions } from './conversationRouteOptions';

/**
 * Declared as const so that Route can be derived from it. A name added here is registered at once
 * and shows the placeholder until SCREENS has an entry for it.
 */
export const CONVERSATION_ROUTES = [
  'conversation',
  'reply_attachments',
  'creditCardFormScreen',
  'paymentMethodScreen',
  'boletoScreen',
  'pdf_viewer',
  // Attachments that are not PDFs open as site pages in the stack that holds the conversation.
  'webview',
] as const;

/**
 * Created once, outside the component: a new navigator on each render would remount its screens
 * and lose their state.
 */
const Stack = createStackNavigator();

// Each screen loads its code when first opened.
const placeholder = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../core/navigation/PlaceholderScreen') as typeof import('../core/navigation/PlaceholderScreen'))
    .PlaceholderScreen;

/**
 * React Navigation calls this when it needs the screen. The module is cached after the first
 * require, so later calls return the same component and nothing remounts.
 */
const conversation = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./ConversationScreen') as typeof import('./ConversationScreen')).ConversationScreen as never;

const creditCardForm = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../reservations/CreditCardFormScreen') as typeof import('../reservations/CreditCardFormScreen'))
    .CreditCardFormScreen as never;

type HeaderProps = {
  route: { params?: object };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
};

// A payment screen's header: its title and the kit's back button.
const paymentHeader =
  (titleKey: string) =>
  ({ route, navigation }: HeaderProps) => ({
    title: t(titleKey),
    // The stack's props come first, so this route and navigation win. The title beside it is
    // translated when the options are evaluated, not when the table below is built.
    headerLeft: (props: object) => <HeaderBackButton {...props} route={route} navigation={navigation} />,
  });

const boleto = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../reservations/BoletoScreen') as typeof import('../reservations/BoletoScreen'))
    .BoletoScreen as never;

const paymentMethod = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../reservations/PaymentMethodScreen') as typeof import('../reservations/PaymentMethodScreen'))
    .PaymentMethodScreen as never;

const replyAttachments = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./ReplyAttachmentScreen') as typeof import('./ReplyAttachmentScreen'))
    .ReplyAttachmentScreen as never;

const pdfViewer = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./PdfViewerScreen') as typeof import('./PdfViewerScreen')).PdfViewerScreen as never;

/**
 * This one is not deferred: WebviewScreen is imported at the top because OPTIONS reads its
 * navigationOptions as the module loads.
 */
const webview = () => WebviewScreen as never;

/**
 * The union of the listed names, so the compiler rejects a key in SCREENS or OPTIONS that is not a
 * route.
 */
type Route = (typeof CONVERSATION_ROUTES)[number];

// Screens built so far; the rest still stand on the placeholder.
const SCREENS: Partial<Record<Route, () => never>> = {
  creditCardFormScreen: creditCardForm,
  boletoScreen: boleto,
  paymentMethodScreen: paymentMethod,
  reply_attachments: replyAttachments,
  pdf_viewer: pdfViewer,
  webview,
};

/**
 * A route without an entry gets undefined here and starts from the navigator's CommonHeaderOptions
 * alone, as paymentMethodScreen and boletoScreen do.
 */
const OPTIONS: Partial<Record<Route, unknown>> = {
  creditCardFormScreen: paymentHeader('credit_card_form_screen.title'),
  reply_attachments: replyAttachmentsOptions,
  pdf_viewer: pdfViewerOptions,
  webview: WebviewScreen.navigationOptions,
};

// The stack of one conversation and its payments, entered with {screen, params}.
export function ConversationNavigator() {
  // The conversation is registered by hand with its own header options, so the loop must skip it:
  // a navigator does not accept two screens with the same name.
  return (
    <Stack.Navigator initialRouteName="conversation" screenOptions={CommonHeaderOptions}>
      <Stack.Screen
        name="conversation"
        getComponent={conversation}
        options={conversationHeaderOptions as never}
      />
      {CONVERSATION_ROUTES.filter((name) => name !== 'conversation').map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={SCREENS[name] ?? placeholder}
          options={OPTIONS[name] as never}
        />
      ))}
    </Stack.Navigator>
  );
}
