// The bundler's settings: Expo's, with the navigation packages' `color` resolved to the app's
// small stand-in (src/ui/navigationColor.ts), which answers their few colour sums the same.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const navigationColor = path.join(__dirname, 'src/ui/navigationColor.ts');
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
