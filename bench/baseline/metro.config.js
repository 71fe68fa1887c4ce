// The bare app resolves every package from the app's own node_modules, two levels up, so both
// bundles are built from the very same versions.
const path = require('path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
// A cache of its own: the bench builds the bare app beside the app, and each build clears its
// cache as it starts.
config.cacheStores = [new FileStore({ root: path.join(appRoot, 'bench', 'out', 'metro-cache-baseline') })];

module.exports = config;
