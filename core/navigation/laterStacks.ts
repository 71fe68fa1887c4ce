// What the tabs open past their first screens: the discovery stack's search, cities, beaches and
// listing, and the stacks of a property, a favourite's page and a conversation. The browser build
// fetches them together, as one chunk (laterStackLoaders.web.ts): they share most of their code
// (the filters and the property's calendar, for one), and code shared by two chunks would go back
// into the start's.
export { ConversationNavigator } from '../../conversations/ConversationNavigator';
export { PropertyNavigator } from '../../property/PropertyNavigator';
export { PropertyScreen } from '../../property/PropertyScreen';
export { BeachesScreen } from '../../discovery/BeachesScreen';
export { CitiesScreen } from '../../discovery/CitiesScreen';
export { PropertiesScreen } from '../../discovery/PropertiesScreen';
export { SearchScreen } from '../../discovery/SearchScreen';
