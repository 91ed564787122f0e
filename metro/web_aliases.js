// Module swaps for the web build only, to keep code the first page does not use out of it.
const fs = require('node:fs');
const path = require('node:path');

const WEB_ANIMATED = path.join(__dirname, 'web_animated.js');
const WEB_RE2JS = path.join(__dirname, 'web_re2js.js');
const WEB_COLOR = path.join(__dirname, 'web_color.js');
const WEB_RXJS_HELPERS = path.join(__dirname, 'web_rxjs_helpers.js');
const RXJS_ES2015 = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist', 'esm');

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
 * rxjs's ES2015 build of the named inner module (`rxjs/internal/...`), or null where it has none.
 * Its classes and spreads are the language's own, where the default (ES5) build spells each out
 * and imports tslib's helpers for them: the same code, a good deal smaller.
 */
function rxjsEs2015Module(moduleName) {
  const filePath = path.join(RXJS_ES2015, `${moduleName.slice('rxjs/'.length)}.js`);
  return fs.existsSync(filePath) ? filePath : null;
}

/**
 * Wraps a resolver so that React Native Web's `Animated` resolves to ./web_animated.js, the
 * store SDK's regular-expression engine to ./web_re2js.js, the navigation elements' `color`
 * to ./web_color.js, and the app's rxjs modules to rxjs's ES2015 build, with the few tslib
 * helpers that build uses (./web_rxjs_helpers.js) in place of the whole of tslib.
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
    if (
      platform === 'web' &&
      moduleName === 'color' &&
      context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)
    ) {
      return { type: 'sourceFile', filePath: WEB_COLOR };
    }
    if (platform === 'web' && moduleName.startsWith('rxjs/internal/')) {
      const filePath = rxjsEs2015Module(moduleName);
      if (filePath) return { type: 'sourceFile', filePath };
    }
    if (
      platform === 'web' &&
      moduleName === 'tslib' &&
      context.originModulePath.startsWith(RXJS_ES2015 + path.sep)
    ) {
      return { type: 'sourceFile', filePath: WEB_RXJS_HELPERS };
    }
    if (platform === 'web' && moduleName === 're2js') {
      return { type: 'sourceFile', filePath: WEB_RE2JS };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { innerModulesPresent, withWebAliases };
