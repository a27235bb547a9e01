// Expo's Metro configuration, with the build settings in its cache identity and two redirects.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/compileHints');

const config = getDefaultConfig(__dirname);

// Metro keys a transform on the file's contents alone, yet the web's transform of expo-constants
// carries the whole app configuration (with the build settings app.config.ts reads from the
// environment), and the cache lives in the system's temporary folder, shared by every build and
// checkout of this machine. Without the configuration in the key, a build with other settings, or
// another checkout's build running meanwhile, gets a bundle holding the other build's origins,
// --clear or not. The resolved configuration, as app.config.ts made it for this build, is hashed.
const resolved = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(resolved)).digest('hex'),
].join(':');

// dom-serializer, under the HTML renderer, takes only the three escapers of `entities`, but its
// import of the package's index brings the full encode and decode maps as well (about 75 KB of
// the web's Information page script, where the library's CommonJS build leaves tree shaking no
// hold). The escapers' own module carries no map.
const DOM_SERIALIZER = /[\\/]node_modules[\\/]dom-serializer[\\/]/;

// The ad adapter takes the three parts of the ad SDK it uses from their own modules
// (src/platform/ads/sdkParts.ts), which the package's exports do not list: they are its files.
const AD_SDK = 'react-native-google-mobile-ads/src/';
const adSdkRoot = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));

// valibot's build exports everything through one closing `export { object, string, ... }` list,
// and Expo's tree shaking keeps an export whose name the module itself still mentions: so every
// one of its few hundred functions stayed in the bundle. Its minified build exports the same code
// under other local names (`export { zi as string }`), whose unused exports the shaking drops.
const VALIBOT_MIN = path.join(path.dirname(require.resolve('valibot')), 'index.min.mjs');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'entities' && DOM_SERIALIZER.test(context.originModulePath)) {
    return resolve(context, 'entities/lib/escape.js', platform);
  }
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: VALIBOT_MIN };
  if (moduleName.startsWith(AD_SDK)) {
    return resolve(
      context,
      path.join(adSdkRoot, moduleName.slice(AD_SDK.length - 'src/'.length)),
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

// The code fetched ahead is compiled as it arrives, not on a first visit (scripts/compileHints.js).
config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
