// expo-linking with link events a test can send: the real parser, no initial link by default.
type LinkListener = (event: { url: string }) => void;

export function linkingMock() {
  const actual = jest.requireActual('expo-linking');
  const listeners = new Set<LinkListener>();
  return {
    ...actual,
    __listeners: listeners,
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, fn: LinkListener) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    }),
  };
}

// Hands a link event to every listener of the mocked module.
export function emitLink(url: string): void {
  const mocked = jest.requireMock('expo-linking') as { __listeners: Set<LinkListener> };
  mocked.__listeners.forEach((fn) => fn({ url }));
}

export function clearLinkListeners(): void {
  (jest.requireMock('expo-linking') as { __listeners: Set<LinkListener> }).__listeners.clear();
}
