// Expo's Metro config through Sentry's wrapper (debug IDs for source maps).
// includeWebReplay: false keeps session-replay code out of the web bundle.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
