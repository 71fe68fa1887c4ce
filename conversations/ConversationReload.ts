// Conversations whose reservation changed while a payment screen was open above them (a partial
// card payment, a boleto generated and then left by the back key). The conversation screen loads
// such a conversation again once, on its next focus; any other focus fetches nothing.
const stale = new Set<number>();

export const ConversationReload = {
  markStale(contactId: number | undefined): void {
    if (typeof contactId === 'number') stale.add(contactId);
  },
  // True once per mark: the caller does the reload.
  takeStale(contactId: number | undefined): boolean {
    return typeof contactId === 'number' && stale.delete(contactId);
  },
  // The conversation is current again (it was just fetched or handed back whole).
  clear(contactId: number | undefined): void {
    if (typeof contactId === 'number') stale.delete(contactId);
  },
  // For tests.
  reset(): void {
    stale.clear();
  },
};

// What a screen opened over a conversation can see of its stack.
export type StackNavigation = {
  getState?(): { routes: { name: string; params?: object }[] } | undefined;
};

// The conversation a screen was opened over, in the same stack: the one to reload when what a
// request did there is unknown.
export function conversationBelow(navigation: StackNavigation): number | undefined {
  const route = navigation.getState?.()?.routes.find((entry) => entry.name === 'conversation');
  const id = (route?.params as { contact?: { id?: unknown } } | undefined)?.contact?.id;
  return typeof id === 'number' ? id : undefined;
}
