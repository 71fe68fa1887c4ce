// Days matter in many tests: every run uses the app's home time zone.
process.env.TZ = 'America/Sao_Paulo';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: './jest.env.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.cleanup.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|mobx|mobx-react-lite|mime|cookie))',
  ],
  // On a cold cache the first render of a screen compiles its whole module graph, which on a busy
  // CI machine can take longer than Jest's 5 s; a test stuck for real still fails.
  testTimeout: 20000,
  // Several checkouts often test side by side on one machine: JEST_MAX_WORKERS keeps them from
  // starving each other; by default half the cores.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  // The bench runs its own tests (npm run bench).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/bench/'],
};
