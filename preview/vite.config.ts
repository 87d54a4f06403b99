import path from 'node:path';
import {fileURLToPath} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig, type Plugin, type ViteDevServer} from 'vite';
import {createFakeServer} from './server/fakeServer';
import {staticImages} from './server/staticImages';
import type {FixtureModule} from './fixtures/types';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');

/** Libraries of the page package that ship JSX in plain .js files. */
const JSX_IN_JS = {'.js': 'jsx'} as const;
/** Web variants of a module win over the shared ones, as Metro's platform files do on Android. */
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The local fake server, mounted on the dev server under "/__fake/". The fixtures are loaded
 * through the dev server, so an edited fixture answers from the next request on.
 */
function fakeServer(): Plugin {
  return {
    name: 'te-preview-fake-server',
    configureServer(server: ViteDevServer) {
      const fake = createFakeServer({
        loadFixtures: async () =>
          ((await server.ssrLoadModule('/fixtures/index.ts')) as {FIXTURES: FixtureModule[]})
            .FIXTURES,
      });
      server.middlewares.use('/__fake', (req, res, next) => {
        fake.handle(req, res).catch(next);
      });
    },
  };
}

/**
 * The package and its libraries run as in a person's preview, whatever the starting process's
 * NODE_ENV: under "test" (the browser tests) react-native-web swaps its animations for ones that
 * end at once, so that the tests saw no animation a person sees.
 */
const DEVELOPMENT = {'process.env.NODE_ENV': JSON.stringify('development')};

export default defineConfig({
  root: here,
  publicDir: path.join(here, 'public'),
  cacheDir: path.join(repo, 'node_modules/.vite-preview'),
  plugins: [staticImages([path.join(repo, 'src') + path.sep]), react(), fakeServer()],
  define: {
    __DEV__: 'true',
    ...DEVELOPMENT,
    global: 'globalThis',
  },
  resolve: {
    extensions: EXTENSIONS,
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient'},
    ],
  },
  optimizeDeps: {
    entries: ['index.html', 'frame.html'],
    rolldownOptions: {
      moduleTypes: JSX_IN_JS,
      resolve: {extensions: EXTENSIONS},
      transform: {define: DEVELOPMENT},
    },
  },
  server: {
    fs: {allow: [repo]},
  },
});
