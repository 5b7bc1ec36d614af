// Metro's transform cache does not key on the EXPO_PUBLIC_* values that the transform inlines, so a
// build could carry an earlier build's addresses. Keying the cache on them gives every set of
// settings its own entries.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { iconFont, iconFontResolver } = require('./scripts/icon-font');

/** A short hash of every EXPO_PUBLIC_* value, by name. */
function publicSettingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

const WEB_QR_DECODER = path.join(__dirname, 'src/platform/zxing.web.ts');

/** expo-camera's web scanner takes the QR decoder from src/platform/zxing.web.ts. */
function webQrDecoder(next) {
  return (context, moduleName, platform) => {
    if (moduleName === 'barcode-detector' && /[\\/]expo-camera[\\/]build[\\/]web[\\/]/.test(context.originModulePath))
      return { type: 'sourceFile', filePath: WEB_QR_DECODER };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  ...config,
  cacheVersion: [config.cacheVersion, `public-settings-${publicSettingsKey()}`].filter(Boolean).join('.'),
  resolver: {
    ...config.resolver,
    // the icon set draws from a font of the glyphs the app names (scripts/icon-glyphs.json)
    resolveRequest: webQrDecoder(iconFontResolver(iconFont(), config.resolver?.resolveRequest ?? undefined)),
  },
};
