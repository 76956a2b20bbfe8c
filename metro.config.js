// The bundler's settings: Expo's, with the navigation packages' `color` resolved to the app's
// small stand-in (src/ui/navigationColor.ts), which answers their few colour sums the same, and, in
// the browser, the stack's namespace import of 'react-native' resolved to the one export it reads
// (src/ui/navigationInteractionManager.web.ts): a namespace import takes every module of
// react-native-web into the first chunk, where named imports take only those they name.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const navigationColor = path.join(__dirname, 'src/ui/navigationColor.ts');
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const navigationInteractionManager = path.join(__dirname, 'src/ui/navigationInteractionManager.web.ts');
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);

// Expo's resolver has already turned the name into react-native-web's own by the time it asks here.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_NAMES.has(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: navigationInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
