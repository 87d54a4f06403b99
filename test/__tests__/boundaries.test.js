/**
 * @jest-environment node
 */
const path = require('path');
const {ESLint} = require('eslint');

/**
 * Two levels up from test/__tests__, the project root against which the paths in the tables below
 * are resolved.
 */
const ROOT = path.join(__dirname, '..', '..');
// The project's own flat config, loaded here directly (Jest cannot run ESLint's dynamic import).
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints a string as if it were saved at `file`, which is how one snippet can pass under one folder
 * and fail under another. A snippet that doesn't parse yields a message with a null rule id, so it
 * fails the "may import" cases too.
 */
async function ruleIds(file, code) {
  const [result] = await eslint.lintText(code, {filePath: path.join(ROOT, file)});
  return result.messages.map(m => m.ruleId);
}

// Each row is a file, its source and the rule it must break. In the second, '../../../social/Rank'
// climbs from components to src and lands in src/social/Rank, another page.
test.each([
  ['src/growth/Growth15/x.ts', "import y from '../QuickUpgrade/y';", 'boundaries/page-imports'],
  [
    'src/growth/Growth15/components/x.ts',
    "import y from '../../../social/Rank';",
    'boundaries/page-imports',
  ],
  ['src/nobility/screens/x.ts', "export * from '../../realname/store';", 'boundaries/page-imports'],
  ['src/social/Favor/x.ts', "import {NativeModules} from 'react-native';", 'no-restricted-imports'],
  [
    'src/social/Favor/x.ts',
    "import {DeviceEventEmitter as E} from 'react-native';",
    'no-restricted-imports',
  ],
  ['src/privilege/Privilege/x.ts', "fetch('https://a.cn');", 'no-restricted-globals'],
  ['src/privilege/Privilege/x.ts', "globalThis.fetch('https://a.cn');", 'no-restricted-properties'],
])(
  '%s: %s breaks %s',
  async (file, code, rule) => {
    // Only the named rule has to be present, since a snippet may break others as well, such as by
    // importing a name it doesn't use.
    expect(await ruleIds(file, code)).toContain(rule);
  },
  30000,
);

// The snippets export what they import, so that no name is left unused.
test.each([
  [
    'src/growth/Growth15/components/x.ts',
    "import {TitleBar} from '../../../kit';\nimport y from '../api';\nexport {TitleBar, y};",
  ],
  [
    'src/growth/Growth15/x.ts',
    "const p = require('../../Resource/NewUserTask/a.png');\nexport {p};",
  ],
  ['src/kit/host/x.ts', "import {NativeModules} from 'react-native';\nexport {NativeModules};"],
])(
  '%s may import what it needs',
  async (file, code) => {
    // An empty list is demanded here: a message from any rule fails the case.
    expect(await ruleIds(file, code)).toEqual([]);
  },
  30000,
);
