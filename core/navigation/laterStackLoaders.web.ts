import { ConversationsService } from '../services/ConversationsService';
import { chunkScreen, preloadableChunkScreen } from './chunkScreen';

// The browser build fetches the screens and stacks past the tabs' first screens as one chunk, the
// first time one of them is opened.
let chunk: Promise<typeof import('./laterStacks')> | null = null;
// A chunk that did not come is fetched anew next time, not answered from the failed attempt.
const later = () =>
  (chunk ??= import('./laterStacks').catch((error: unknown) => {
    chunk = null;
    throw error;
  }));

type StackProps = { route?: { params?: { screen?: string; params?: { contact?: { id?: unknown } } } } };

// A conversation opened by its id is asked for while the stack's code comes, not after.
export function prefetchConversation({ route }: StackProps) {
  const params = route?.params;
  const id = params?.params?.contact?.id;
  if ((params?.screen ?? 'conversation') === 'conversation' && typeof id === 'number') {
    ConversationsService.prefetch(id);
  }
}

const PropertyStack = preloadableChunkScreen(() => later().then((m) => m.PropertyNavigator));
const PropertyPage = preloadableChunkScreen(() => later().then((m) => m.PropertyScreen));
const ConversationStack = chunkScreen<StackProps>(
  () => later().then((m) => m.ConversationNavigator as never),
  prefetchConversation,
);
const Search = chunkScreen(() => later().then((m) => m.SearchScreen));
const Cities = chunkScreen(() => later().then((m) => m.CitiesScreen));
const Beaches = chunkScreen(() => later().then((m) => m.BeachesScreen));
const Properties = chunkScreen(() => later().then((m) => m.PropertiesScreen));

export const loadPropertyNavigator = () => PropertyStack.Screen;
export const loadPropertyScreen = () => PropertyPage.Screen;
export const loadConversationNavigator = () => ConversationStack;
export const loadSearchScreen = () => Search;
export const loadCitiesScreen = () => Cities;
export const loadBeachesScreen = () => Beaches;
export const loadPropertiesScreen = () => Properties;

// For a list of properties once it shows: the page a tap opens is then drawn at once, not after a
// blank frame while its code is looked up (or fetched).
export const preloadPropertyStack = () => {
  PropertyStack.preload();
  PropertyPage.preload();
};
