/**
 * The Chromium the browser tests drive: never a download. CHROMIUM_PATH names the binary;
 * otherwise the first of chromium, chromium-browser, google-chrome on PATH. Debian's
 * "chromium" on PATH is a shell wrapper: the real binary beside it is used instead.
 */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/** Where Debian and Ubuntu packages keep the binary that their wrapper script starts. */
const REAL_BINARIES = ['/usr/lib/chromium/chromium', '/usr/lib/chromium-browser/chromium-browser'];

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isScript(file) {
  const head = Buffer.alloc(2);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 2, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head.toString() === '#!';
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (!executable(file)) {
        continue;
      }
      if (isScript(file)) {
        const real = REAL_BINARIES.find(executable);
        if (real) {
          return real;
        }
      }
      return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Launch options for playwright-core; as root, Playwright itself adds --no-sandbox. */
export function launchOptions() {
  return {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    // Playwright hides scrollbars by default; a person's desktop Chromium draws them, and so
    // must the browser the tests see the preview in.
    ignoreDefaultArgs: ['--hide-scrollbars'],
    chromiumSandbox: typeof process.getuid === 'function' && process.getuid() !== 0,
  };
}
