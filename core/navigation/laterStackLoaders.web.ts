import { chunkScreen } from './chunkScreen';

// The browser build fetches the stacks past the tabs' first screens as one chunk, the first time
// one of them is opened.
let chunk: Promise<typeof import('./laterStacks')> | null = null;
const later = () => (chunk ??= import('./laterStacks'));

const PropertyStack = chunkScreen(() => later().then((m) => m.PropertyNavigator));
const PropertyPage = chunkScreen(() => later().then((m) => m.PropertyScreen));
const ConversationStack = chunkScreen(() => later().then((m) => m.ConversationNavigator));

export const loadPropertyNavigator = () => PropertyStack;
export const loadPropertyScreen = () => PropertyPage;
export const loadConversationNavigator = () => ConversationStack;
