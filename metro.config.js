// Expo's Metro config through Sentry's wrapper (debug IDs for source maps).
// includeWebReplay: false keeps session-replay code out of the web bundle.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Modules run when first used rather than all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The animation library is only there for the keyboard controller, which the browser build does
// not use (core/platform/Keyboard.web.tsx). The gesture handler still names it, behind a check that
// falls back when it is missing, so the browser build leaves it out: about a quarter of its bytes.
const NOT_IN_BROWSER = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NOT_IN_BROWSER.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
