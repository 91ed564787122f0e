// Module swaps for the web build only, to keep code the first page does not use out of it.
const fs = require('node:fs');
const path = require('node:path');

const WEB_ANIMATED = path.join(__dirname, 'web_animated.js');
const WEB_RE2JS = path.join(__dirname, 'web_re2js.js');

/**
 * The React Native Web modules ./web_animated.js is built from. They are the library's own inner
 * files, not its public entry: when a version moves any of them, the swap is left off (the build
 * keeps React Native Web's whole `Animated`, larger but sound) and the build says so.
 */
function innerModulesPresent() {
  const imported = [...fs.readFileSync(WEB_ANIMATED, 'utf8').matchAll(/from '([^']+)'/g)].map(
    (m) => m[1],
  );
  const missing = imported.filter((name) => {
    try {
      require.resolve(name, { paths: [path.join(__dirname, '..')] });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    console.warn(
      `web build: React Native Web's Animated is not swapped; missing ${missing.join(', ')}`,
    );
  }
  return missing.length === 0;
}

/**
 * Wraps a resolver so that React Native Web's `Animated` resolves to ./web_animated.js, and the
 * store SDK's regular-expression engine to ./web_re2js.js.
 */
function withWebAliases(resolveRequest, swapAnimated = innerModulesPresent()) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    if (
      swapAnimated &&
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

module.exports = { innerModulesPresent, withWebAliases };
