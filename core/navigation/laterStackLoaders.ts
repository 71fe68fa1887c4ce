import type * as LaterStacks from './laterStacks';

// The tabs' getComponent for the screens and stacks past their first screens: their code is evaluated when
// first opened.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const later = () => require('./laterStacks') as typeof LaterStacks;

export const loadPropertyNavigator = () => later().PropertyNavigator;
export const loadPropertyScreen = () => later().PropertyScreen;
export const loadConversationNavigator = () => later().ConversationNavigator;
export const loadSearchScreen = () => later().SearchScreen;
export const loadCitiesScreen = () => later().CitiesScreen;
export const loadBeachesScreen = () => later().BeachesScreen;
export const loadPropertiesScreen = () => later().PropertiesScreen;

// The native build holds the code already; it is evaluated when first opened.
export const preloadPropertyStack = () => undefined;
