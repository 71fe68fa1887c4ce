import { chunkScreen } from './chunkScreen';

// The browser build fetches the stacks past the tabs' first screens as one chunk, the first time
// one of them is opened.
let chunk: Promise<typeof import('./laterStacks')> | null = null;
// A chunk that did not come is fetched anew next time, not answered from the failed attempt.
const later = () =>
  (chunk ??= import('./laterStacks').catch((error: unknown) => {
    chunk = null;
    throw error;
  }));

const PropertyStack = chunkScreen(() => later().then((m) => m.PropertyNavigator));
const PropertyPage = chunkScreen(() => later().then((m) => m.PropertyScreen));
const ConversationStack = chunkScreen(() => later().then((m) => m.ConversationNavigator));

export const loadPropertyNavigator = () => PropertyStack;
export const loadPropertyScreen = () => PropertyPage;
export const loadConversationNavigator = () => ConversationStack;

// For a list of properties once it shows: the page a tap opens is then drawn without waiting
// for its code.
export const preloadPropertyStack = () => {
  PropertyStack.preload();
  PropertyPage.preload();
};
