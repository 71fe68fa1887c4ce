// The address a link opened the app with. On a device nothing keeps it, so there is nothing to do.
export const PageAddress = {
  forgetSignInLink(): void {},
};
