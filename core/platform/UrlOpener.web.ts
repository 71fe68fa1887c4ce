// A browser can always open an address: in a new tab, without a way back into this page.
export const UrlOpener = {
  canOpenURL(_url: string): Promise<boolean> {
    return Promise.resolve(true);
  },
  openURL(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
