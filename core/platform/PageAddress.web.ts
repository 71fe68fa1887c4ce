// In the browser the page's address is the link that opened the app: once a sign-in link was read,
// its one-time code must not stay in the address bar, the history or a reload, whichever part of
// the address carried it (the query, the fragment, or the path after the app's prefix).
export const PageAddress = {
  forgetSignInLink(): void {
    if (typeof window === 'undefined') return;
    const { pathname, search, hash } = window.location;
    let path = pathname;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      // A broken escape: judge the path as written.
    }
    const keepPath = !/auth_token|code=/i.test(path);
    if (keepPath && !search && !hash) return;
    window.history.replaceState(window.history.state, '', keepPath ? pathname : '/');
  },
};
