/*
 * Calls the bundler's resolver directly, without bundling anything, and checks where it sends a
 * module name. Each row gives the importing file's path, the name it asks for and, where it
 * matters, the platform. The first table lists requests that must land on the app's own files, the
 * second lists near misses that must pass through to the fallback.
 */
import path from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// The bundler's settings as the exports read them.
const { resolver } = require('./metro.config.js') as { resolver: { resolveRequest: Resolve } };

const root = __dirname;
const modules = path.join(root, 'node_modules');
/**
 * Joined with the platform's separator, because the resolver compares the end of this path with
 * one it joined the same way.
 */
const stackInteractionManager = path.join(
  modules,
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);

/**
 * The resolver hands whatever it does not redirect to the context's own resolveRequest. The
 * fallback here answers with a type the settings never produce, so the result alone tells which
 * way a request went.
 */
function resolve(origin: string, moduleName: string, platform: string) {
  const usual = jest.fn((): Resolution => ({ type: 'usual' }));
  return resolver.resolveRequest({ originModulePath: origin, resolveRequest: usual }, moduleName, platform);
}

describe('the bundler resolves', () => {
  it.each([
    [
      "the navigation packages' color",
      path.join(modules, '@react-navigation/elements/lib/module/Header/Header.js'),
      'color',
      'web',
      'src/ui/navigationColor.ts',
    ],
    [
      "the navigation packages' color on the phones",
      path.join(modules, '@react-navigation/stack/lib/module/index.js'),
      'color',
      'android',
      'src/ui/navigationColor.ts',
    ],
    [
      "the stack's react-native on the web",
      stackInteractionManager,
      'react-native',
      'web',
      'src/ui/navigationInteractionManager.web.ts',
    ],
    [
      "the stack's react-native-web",
      stackInteractionManager,
      'react-native-web',
      'web',
      'src/ui/navigationInteractionManager.web.ts',
    ],
    [
      "the stack's react-native-web index",
      stackInteractionManager,
      'react-native-web/dist/index',
      'web',
      'src/ui/navigationInteractionManager.web.ts',
    ],
  ])('%s to the app stand-in', (_label, origin, name, platform, standIn) => {
    expect(resolve(origin, name, platform)).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, standIn),
    });
  });

  // Each row fails one condition of a redirect: the platform is not web, the importing file is not
  // the stack's InteractionManager, or it lies outside the navigation packages.
  it.each([
    ["the stack's react-native on the phones", stackInteractionManager, 'react-native', 'ios'],
    [
      "another navigation module's react-native",
      path.join(modules, '@react-navigation/stack/lib/module/index.js'),
      'react-native',
      'web',
    ],
    ['color outside the navigation packages', path.join(root, 'src/ui/theme.ts'), 'color', 'web'],
  ])('%s the usual way', (_label, origin, name, platform) => {
    expect(resolve(origin, name, platform)).toEqual({ type: 'usual' });
  });
});
