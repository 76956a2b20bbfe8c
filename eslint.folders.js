/*
 * Folder rules the import patterns cannot say, since they need the importing file's place: a
 * relative path stays in its top folder, the sandbox is for tests, and so is every testing/ folder.
 */
const path = require('path');

// This file's folder: the repository root.
const ROOT = module.path;
const SRC = path.join(ROOT, 'src');
const SANDBOX = path.join(ROOT, 'sandbox');

const within = (folder, file) => file === folder || file.startsWith(folder + path.sep);

// Folders whose sub-folders stand on different floors: core/config sits below platform, the rest of
// core above it; the shell's translations, navigation and home feature are three floors apart.
const SPLIT = ['core', 'shell'];

/**
 * The folder a file belongs to for the layer rules: the first folder under src/, or, in a split
 * folder, its sub-folder.
 */
const topFolder = (file) => {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..') return null;
  if (parts.length < 2) return 'src';
  return SPLIT.includes(parts[0]) && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** Visits every module path a file names: imports, re-exports, import(), require() and jest's. */
const eachSource = (check) => {
  const literal = (node) => node && node.type === 'Literal' && typeof node.value === 'string';
  const declaration = (node) => literal(node.source) && check(node.source);
  return {
    ImportDeclaration: declaration,
    ExportNamedDeclaration: declaration,
    ExportAllDeclaration: declaration,
    ImportExpression: (node) => literal(node.source) && check(node.source),
    CallExpression(node) {
      const { callee } = node;
      const loader =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest');
      if (loader && literal(node.arguments[0])) check(node.arguments[0]);
    },
  };
};

/** Where a module path points, when it names a file of this repository; null for packages. */
const target = (context, specifier) => {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(context.filename), specifier);
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier === '@sandbox' || specifier.startsWith('@sandbox/'))
    return path.join(SANDBOX, specifier.slice('@sandbox'.length));
  return null;
};

const relativeStaysHome = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      leaves:
        "'{{specifier}}' leaves {{folder}}: import across folders through @/ (the layer rules check those), the sandbox through @sandbox/.",
    },
  },
  create(context) {
    const folder = topFolder(context.filename);
    if (!folder) return {};
    return eachSource((source) => {
      if (!source.value.startsWith('.')) return;
      if (topFolder(target(context, source.value)) === folder) return;
      context.report({
        node: source,
        messageId: 'leaves',
        data: { specifier: source.value, folder: folder === 'src' ? 'src/' : `src/${folder}/` },
      });
    });
  },
};

const noSandbox = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      sandbox: "'{{specifier}}' is the sandbox, which only tests and their testing/ helpers may import.",
    },
  },
  create(context) {
    return eachSource((source) => {
      const file = target(context, source.value);
      if (file && within(SANDBOX, file)) {
        context.report({ node: source, messageId: 'sandbox', data: { specifier: source.value } });
      }
    });
  },
};

const testingForTests = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      testing: "'{{specifier}}' is test support, which only tests and other testing/ files may import.",
    },
  },
  create(context) {
    return eachSource((source) => {
      const file = target(context, source.value);
      if (file && within(SRC, file) && path.relative(SRC, file).split(path.sep).includes('testing')) {
        context.report({ node: source, messageId: 'testing', data: { specifier: source.value } });
      }
    });
  },
};

module.exports = {
  plugin: {
    rules: {
      'relative-stays-home': relativeStaysHome,
      'no-sandbox': noSandbox,
      'testing-for-tests': testingForTests,
    },
  },
};
