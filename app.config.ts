import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Settings come from the environment once, here, and reach the app through `extra`.
const SETTINGS = [
  'API_ROOT_URL',
  'API_SECRET_TOKEN',
  'SENTRY_DSN',
  'EAS_PROJECT_ID',
  'UPDATES_URL',
  'RELEASE_CHANNEL',
  'ADVERTISERS_APP_STORE_ID',
  'GOOGLE_MAPS_ANDROID_API_KEY',
] as const;
type Setting = (typeof SETTINGS)[number];

const production = process.env.APP_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';

// Development falls back to the local sample server, whose generated secret sits in a git-ignored file.
function developmentFallback(name: Setting): string {
  switch (name) {
    case 'API_ROOT_URL':
      return 'http://localhost:8080';
    case 'API_SECRET_TOKEN': {
      const file = path.join(__dirname, '.sample-api-secret');
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : '';
    }
    case 'RELEASE_CHANNEL':
      return 'development';
    case 'ADVERTISERS_APP_STORE_ID':
      return 'com.ondariazelvo.advertisers';
    default:
      return '';
  }
}

function readSettings(): Record<Setting, string> {
  const missing: string[] = [];
  const out = {} as Record<Setting, string>;
  for (const name of SETTINGS) {
    const value = process.env[name]?.trim();
    if (value) out[name] = value;
    else if (production) missing.push(name);
    else out[name] = developmentFallback(name);
  }
  if (missing.length) {
    throw new Error(`Missing settings for a production build: ${missing.join(', ')} (see .env.example)`);
  }
  if (out.API_SECRET_TOKEN && !/^[0-9a-f]{128}$/.test(out.API_SECRET_TOKEN)) {
    throw new Error('API_SECRET_TOKEN must be 128 lower-case hexadecimal digits');
  }
  out.API_ROOT_URL = out.API_ROOT_URL.replace(/\/+$/, '');
  // Card details and the tourist's token travel to this address: a released app never sends them in clear.
  if (production && !/^https:\/\//i.test(out.API_ROOT_URL)) {
    throw new Error('API_ROOT_URL must be an https address in a production build');
  }
  return out;
}

const settings = readSettings();

const config: ExpoConfig = {
  name: 'OndariaZelvo',
  slug: 'ondariazelvo-tourist',
  scheme: 'ondariazelvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],

  android: {
    package: 'com.ondariazelvo.tourist',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#0086e4' },
    softwareKeyboardLayoutMode: 'resize',
    // The stored tourist record holds personal data: it stays out of device backups.
    allowBackup: false,
    // The maps of the property pages; without a key they draw blank.
    config: settings.GOOGLE_MAPS_ANDROID_API_KEY
      ? { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_API_KEY } }
      : undefined,
    // The template's overlay permission serves only the development menu.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: settings.UPDATES_URL
    ? {
        url: settings.UPDATES_URL,
        codeSigningCertificate: './certs/certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  plugins: [
    ['@sentry/react-native/expo', { organization: 'ondariazelvo', project: 'tourist-app' }],
    'expo-secure-store',
    'expo-localization',
    ['expo-notifications', {}],
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { backgroundColor: '#0086e4', image: './assets/images/splash.png', imageWidth: 200 },
    ],
    'expo-web-browser',
    // Pictures only: no screen records sound or picks videos and music.
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-media-library', { granularPermissions: ['photo'] }],
    './plugins/withLinkQueries',
  ],
  extra: {
    ...settings,
    eas: settings.EAS_PROJECT_ID ? { projectId: settings.EAS_PROJECT_ID } : undefined,
    e2e: process.env.E2E === '1',
  },
};

export default config;
