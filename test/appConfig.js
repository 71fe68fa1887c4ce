// The app config as Jest sees it (stands in for app.config.ts, which reads the environment).
module.exports = {
  expo: {
    name: 'OndariaZelvo',
    slug: 'ondariazelvo-tourist',
    scheme: 'ondariazelvo',
    version: '1.0.0',
    sdkVersion: '56.0.0',
    extra: {
      API_ROOT_URL: 'https://www.ondariazelvo.test',
      API_SECRET_TOKEN: 'ab'.repeat(64),
      SENTRY_DSN: '',
      EAS_PROJECT_ID: 'test-project',
      UPDATES_URL: '',
      RELEASE_CHANNEL: 'test',
      ADVERTISERS_APP_STORE_ID: 'com.ondariazelvo.advertisers',
      eas: { projectId: 'test-project' },
      e2e: false,
    },
  },
};
