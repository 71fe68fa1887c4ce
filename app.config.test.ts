// The build configuration itself, as the Expo tooling reads it.
describe('the build configuration', () => {
  it('keeps the app data out of Android backups (the stored tourist record holds personal data)', () => {
    // The configuration reads the environment while it loads, so a fresh module registry makes
    // require evaluate it anew.
    jest.isolateModules(() => {
      const config = require('./app.config').default;
      expect(config.android.allowBackup).toBe(false);
    });
  });

  it('asks Android 13+ for the photo library alone, not for videos or audio', () => {
    jest.isolateModules(() => {
      const config = require('./app.config').default;
      const [, options] = config.plugins.find(
        (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-media-library',
      );
      // Runs the plugin itself with the options found above, so the test checks the permissions it
      // yields, not just the option passed in. The android object is copied so that fields set on
      // it do not reach the loaded config.
      const withMediaLibrary = require('expo-media-library/app.plugin').default;
      const { permissions } = withMediaLibrary(
        { ...config, android: { ...config.android } },
        options,
      ).android;
      expect(permissions).toContain('android.permission.READ_MEDIA_IMAGES');
      expect(permissions).not.toContain('android.permission.READ_MEDIA_VIDEO');
      expect(permissions).not.toContain('android.permission.READ_MEDIA_AUDIO');
      expect(permissions).not.toContain('android.permission.ACCESS_MEDIA_LOCATION');
    });
  });

  it('hands the maps key from the environment to the Android build, and none when unset', () => {
    const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    try {
      for (const [key, expected] of [
        ['maps-key-for-tests', { googleMaps: { apiKey: 'maps-key-for-tests' } }],
        ['', undefined],
      ] as const) {
        // Must be set before the require below, which reads it.
        process.env.GOOGLE_MAPS_ANDROID_API_KEY = key;
        jest.isolateModules(() => {
          const config = require('./app.config').default;
          expect(config.android.config).toEqual(expected);
        });
      }
    } finally {
      // Assigning undefined to a process.env entry would store the text 'undefined', so a variable
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
      else process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
    }
  });
});

describe('a production build', () => {
  const saved = { ...process.env };
  // Holds the required settings except API_ROOT_URL, so a refusal can come only from the address.
  // The token is 2 × 64 = 128 hexadecimal digits, the length the configuration demands.
  const settings = {
    APP_ENV: 'production',
    API_SECRET_TOKEN: 'ab'.repeat(64),
    SENTRY_DSN: 'https://key@sentry.example.com/1',
    EAS_PROJECT_ID: 'project',
    UPDATES_URL: 'https://updates.example.com',
    RELEASE_CHANNEL: 'production',
    ADVERTISERS_APP_STORE_ID: 'com.ondariazelvo.advertisers',
    GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key',
  };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Left uncalled so that expect can run it and catch what loading the configuration throws.
  const load = () =>
    jest.isolateModules(() => {
      require('./app.config');
    });

  it.each([
    ['an http address', 'http://api.example.com', true],
    ['an address without a scheme', 'api.example.com', true],
    ['an https address', 'https://api.example.com/', false],
  ])('is judged on %s as API_ROOT_URL (%s)', (_case, url, refuses) => {
    // Built from the saved copy, so nothing of a previous case remains; later spreads win over it.
    process.env = { ...saved, ...settings, API_ROOT_URL: url };
    if (refuses) expect(load).toThrow('API_ROOT_URL must be an https address');
    else expect(load).not.toThrow();
  });
});
