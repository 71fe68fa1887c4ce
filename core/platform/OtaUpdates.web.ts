// The browser build has no update channel: the page itself is always the newest build, so a
// check finds nothing and a restart is a reload of the page.
export const OtaUpdates = {
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    return { isAvailable: false };
  },

  async fetchUpdate(): Promise<void> {},

  async reload(): Promise<void> {
    window.location.reload();
  },
};
