// The browser hands "tel:" to whatever calls on this device, in place of the page; one without a
// handler leaves the page as it is.
export const Dialler = {
  open(link: string): void {
    try {
      window.open(link, '_self');
    } catch {
      // no handler for the scheme
    }
  },
};
