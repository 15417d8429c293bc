// Expo's defaults, plus the web's WOFF2 font files as assets, and the web's shared chunk kept off the
// start-up path.
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./tools/web_export/defer_shared_chunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
if (config.serializer.customSerializer) {
  config.serializer.customSerializer = Object.assign(
    withDeferredSharedChunk(config.serializer.customSerializer),
    config.serializer.customSerializer,
  );
}
module.exports = config;
