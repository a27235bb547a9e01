// Expo's Metro configuration, with two redirects.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// dom-serializer, under the HTML renderer, takes only the three escapers of `entities`, but its
// import of the package's index brings the full encode and decode maps as well (about 75 KB of
// the web's Information page script, where the library's CommonJS build leaves tree shaking no
// hold). The escapers' own module carries no map.
const DOM_SERIALIZER = /[\\/]node_modules[\\/]dom-serializer[\\/]/;

// The ad adapter takes the three parts of the ad SDK it uses from their own modules
// (src/platform/ads/sdkParts.ts), which the package's exports do not list: they are its files.
const AD_SDK = 'react-native-google-mobile-ads/src/';
const adSdkRoot = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'entities' && DOM_SERIALIZER.test(context.originModulePath)) {
    return resolve(context, 'entities/lib/escape.js', platform);
  }
  if (moduleName.startsWith(AD_SDK)) {
    return resolve(
      context,
      path.join(adSdkRoot, moduleName.slice(AD_SDK.length - 'src/'.length)),
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
