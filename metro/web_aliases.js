// Module swaps for the web build only, to keep code the first page does not use out of it.
const path = require('node:path');

const WEB_ANIMATED = path.join(__dirname, 'web_animated.js');

/** Wraps a resolver so that React Native Web's `Animated` resolves to ./web_animated.js. */
function withWebAliases(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    if (
      platform === 'web' &&
      moduleName.endsWith('/vendor/react-native/Animated/Animated') &&
      context.originModulePath.includes(`react-native-web${path.sep}dist${path.sep}exports`)
    ) {
      return { type: 'sourceFile', filePath: WEB_ANIMATED };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { withWebAliases };
