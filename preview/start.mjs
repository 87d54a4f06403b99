/**
 * `npm start`: the browser preview of the pages, with the simulated host and the local fake
 * server, on the Vite dev server. `startPreview` is also what the browser tests run.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {createServer} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
// The config's TypeScript modules are bundled for Node; Vite's note on its future loader does
// not concern them.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/** Starts the preview; `port` 0 takes a free port. Answers the address and a way to stop. */
export async function startPreview({
  port = Number(process.env.PREVIEW_PORT) || 5180,
  quiet = false,
} = {}) {
  const server = await createServer({
    configFile: path.join(here, 'vite.config.ts'),
    configLoader: 'bundle',
    logLevel: quiet ? 'error' : 'info',
    server: {port, strictPort: false, host: process.env.PREVIEW_HOST || 'localhost'},
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
  return {url: address, close: () => server.close()};
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startPreview().then(
    ({url}) =>
      console.log(
        `\n  Page preview: open ${url} in a browser (the fake server answers under ${url}__fake/)\n`,
      ),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
