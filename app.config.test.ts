// The build configuration itself, as the Expo tooling reads it.
describe('the build configuration', () => {
  it('keeps the app data out of Android backups (the stored tourist record holds personal data)', () => {
    jest.isolateModules(() => {
      const config = require('./app.config').default;
      expect(config.android.allowBackup).toBe(false);
    });
  });

  it('hands the maps key from the environment to the Android build, and none when unset', () => {
    const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    try {
      for (const [key, expected] of [
        ['maps-key-for-tests', { googleMaps: { apiKey: 'maps-key-for-tests' } }],
        ['', undefined],
      ] as const) {
        process.env.GOOGLE_MAPS_ANDROID_API_KEY = key;
        jest.isolateModules(() => {
          const config = require('./app.config').default;
          expect(config.android.config).toEqual(expected);
        });
      }
    } finally {
      if (saved === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
      else process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
    }
  });
});
