// The stacks that the tabs open past their first screens: a property, a favourite's page and a
// conversation. The browser build fetches them together, as one chunk (laterStackLoaders.web.ts):
// they share most of their code, and code shared by two chunks would go back into the start's.
export { ConversationNavigator } from '../../conversations/ConversationNavigator';
export { PropertyNavigator } from '../../property/PropertyNavigator';
export { PropertyScreen } from '../../property/PropertyScreen';
