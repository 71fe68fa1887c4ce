/*
 * Gathers the app's settings from the Expo config into one constant object, replacing absent
 * values with defaults. Slashes at the end of `API_ROOT_URL` are cut, and `E2E` is on just for a
 * literal `true`, not for the text "true".
 */
import Constants from 'expo-constants';

type Extra = {
  API_ROOT_URL?: string;
  API_SECRET_TOKEN?: string;
  SENTRY_DSN?: string;
  EAS_PROJECT_ID?: string;
  UPDATES_URL?: string;
  RELEASE_CHANNEL?: string;
  ADVERTISERS_APP_STORE_ID?: string;
  e2e?: boolean;
};

/**
 * Without an Expo config or its `extra`, an empty object lets the defaults below apply.
 */
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// Build settings, fixed for the run. Never log API_SECRET_TOKEN.
export const Config = {
  APP: 'tourist',
  API_ROOT_URL: (extra.API_ROOT_URL ?? '').replace(/\/+$/, ''),
  API_SECRET_TOKEN: extra.API_SECRET_TOKEN ?? '',
  SENTRY_DSN: extra.SENTRY_DSN ?? '',
  EAS_PROJECT_ID: extra.EAS_PROJECT_ID ?? '',
  UPDATES_URL: extra.UPDATES_URL ?? '',
  RELEASE_CHANNEL: extra.RELEASE_CHANNEL ?? '',
  ADVERTISERS_APP_STORE_ID: extra.ADVERTISERS_APP_STORE_ID ?? '',
  APP_VERSION: Constants.expoConfig?.version ?? '0.0.0',
  // The app framework's version the build was made with ("56.0.0").
  SDK_VERSION: Constants.expoConfig?.sdkVersion ?? '',
  E2E: extra.e2e === true,
} as const;
