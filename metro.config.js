// Expo's Metro config through Sentry's wrapper (debug IDs for source maps).
// includeWebReplay: false keeps session-replay code out of the web bundle.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { resolveForWeb } = require('./metro.browser');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Modules run when first used rather than all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const web = platform === 'web' ? resolveForWeb(context.originModulePath, moduleName) : null;
  return web ?? (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
