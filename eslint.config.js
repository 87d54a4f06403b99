/**
 * Builds the lint configuration, including a rule of its own that keeps page folders apart. The
 * rule works out which page folder the linted file belongs to, resolves each relative import to a
 * path and reports a target in another page's folder. Further blocks bar code under src/ outside
 * the kit from reaching the host and the network directly. Later blocks override earlier ones for
 * the files they match, so their order matters.
 */
const path = require('path');
const tseslint = require('typescript-eslint');
const react = require('eslint-plugin-react');
const reactHooks = require('eslint-plugin-react-hooks');
const reactNative = require('eslint-plugin-react-native');
const prettier = require('eslint-config-prettier');

const SRC = path.join(__dirname, 'src');
const SHARED = ['kit', 'Resource'];

/** The page folder a file belongs to, relative to src/ ("growth/TaskCenter", "nobility"), or null. */
function pageFolderOf(file) {
  // The path is cut into segments: src/growth/TaskCenter/a.ts gives growth, TaskCenter, a.ts and
  // so "growth/TaskCenter". Files outside src/, in a shared folder or directly in src/ belong to
  // no page.
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === '..' || SHARED.includes(rel[0]) || rel.length < 2) {
    return null;
  }
  // These two are pages by themselves, one level deep; elsewhere the first level is a group and
  // the second the page.
  return ['nobility', 'realname'].includes(rel[0]) ? rel[0] : rel.slice(0, 2).join('/');
}

/** Pages import the kit, the pictures and their own folder only. */
const pageImports = {
  meta: {type: 'problem', messages: {foreign: "A page imports only the kit, Resource/ and its own folder ('{{target}}')."}},
  create(context) {
    const file = context.filename;
    const own = pageFolderOf(file);
    if (!own) {
      // An empty set of visitors switches the rule off for a file that is no page's.
      return {};
    }
    const check = (node, source) => {
      // Package imports and sources that are not strings pass; only relative paths can be resolved
      // here.
      if (typeof source !== 'string' || !source.startsWith('.')) {
        return;
      }
      const target = path.resolve(path.dirname(file), source);
      const rel = path.relative(SRC, target).split(path.sep);
      if (rel[0] === '..' || SHARED.includes(rel[0])) {
        return;
      }
      // This must name folders just as pageFolderOf does, or a page's own imports would be
      // reported. From growth/TaskCenter, '../Other/a' resolves to "growth/Other" and is reported,
      // while './a' stays in the own folder.
      const targetFolder = ['nobility', 'realname'].includes(rel[0]) ? rel[0] : rel.slice(0, 2).join('/');
      if (targetFolder !== own) {
        context.report({node, messageId: 'foreign', data: {target: source}});
      }
    };
    return {
      ImportDeclaration: node => check(node, node.source.value),
      // An export without a from clause has a null source and nothing to check.
      ExportNamedDeclaration: node => node.source && check(node, node.source.value),
      ExportAllDeclaration: node => check(node, node.source.value),
      // A path computed at run time is not a literal and is passed over, here and for require.
      ImportExpression: node => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: node => {
        if (node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
          check(node, node.arguments[0].value);
        }
      },
    };
  },
};

const HOST_ONLY = ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter', 'AppRegistry'];

module.exports = tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'build/', 'coverage/', 'e2e/screenshots/']},
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    plugins: {react, 'react-hooks': reactHooks, 'react-native': reactNative, boundaries: {rules: {'page-imports': pageImports}}},
    settings: {react: {version: '18.3'}},
    languageOptions: {parserOptions: {ecmaFeatures: {jsx: true}}},
    rules: {
      ...react.configs.recommended.rules,
      ...reactHooks.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-native/no-unused-styles': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      'boundaries/page-imports': 'error',
    },
  },
  {
    // Only the kit reaches the host, the network and the registry.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{name: 'react-native', importNames: HOST_ONLY, message: 'Reach the host through the kit.'}],
          patterns: [{group: ['react-native/Libraries/*'], message: 'Reach the host through the kit.'}],
        },
      ],
      'no-restricted-globals': [
        'error',
        {name: 'fetch', message: 'Send requests through the kit request layer.'},
        {name: 'XMLHttpRequest', message: 'Send requests through the kit request layer.'},
      ],
      'no-restricted-properties': [
        'error',
        {object: 'global', property: 'fetch', message: 'Send requests through the kit request layer.'},
        {object: 'globalThis', property: 'fetch', message: 'Send requests through the kit request layer.'},
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs', 'test/**', '**/__tests__/**'],
    languageOptions: {globals: {require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly', jest: 'readonly', console: 'readonly'}},
  },
  prettier,
);
