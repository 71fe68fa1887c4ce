// In the browser the page's address is the link that opened the app: once a sign-in link was read,
// its one-time code must not stay in the address bar, the history or a reload.
export const PageAddress = {
  forgetQuery(): void {
    if (typeof window === 'undefined' || !window.location.search) return;
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', pathname + hash);
  },
};
