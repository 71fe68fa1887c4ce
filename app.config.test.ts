// The build configuration itself, as the Expo tooling reads it.
describe('the build configuration', () => {
  it('keeps the app data out of Android backups (the stored tourist record holds personal data)', () => {
    jest.isolateModules(() => {
      const config = require('./app.config').default;
      expect(config.android.allowBackup).toBe(false);
    });
  });
});
