// Module swaps for the web build only, to keep code the first page does not use out of it.
const path = require('node:path');

const WEB_ANIMATED = path.join(__dirname, 'web_animated.js');
const WEB_RE2JS = path.join(__dirname, 'web_re2js.js');

/**
 * Wraps a resolver so that React Native Web's `Animated` resolves to ./web_animated.js, and the
 * store SDK's regular-expression engine to ./web_re2js.js.
 */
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
    if (platform === 'web' && moduleName === 're2js') {
      return { type: 'sourceFile', filePath: WEB_RE2JS };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { withWebAliases };
