import fs from 'node:fs';
import path from 'node:path';
import type {Plugin} from 'vite';

const REQUIRE_PICTURE = /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

/** Width and height from a PNG header; other formats size themselves when they load. */
function pngSize(file: string): {width?: number; height?: number} {
  try {
    const head = Buffer.alloc(24);
    const fd = fs.openSync(file, 'r');
    try {
      fs.readSync(fd, head, 0, 24, 0);
    } finally {
      fs.closeSync(fd);
    }
    if (head.readUInt32BE(0) === 0x89504e47 && head.toString('ascii', 12, 16) === 'IHDR') {
      return {width: head.readUInt32BE(16), height: head.readUInt32BE(20)};
    }
  } catch {
    // A missing picture fails in the import below, with its path.
  }
  return {};
}

/**
 * The package's pictures are required as Metro does it (`require('./icon.png')`); on the web
 * each becomes an image source with the picture's address and size.
 */
export function staticImages(sourceRoots: string[]): Plugin {
  return {
    name: 'te-preview-static-images',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!sourceRoots.some(root => file.startsWith(root)) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(REQUIRE_PICTURE, (_all, _quote, request: string) => {
        const name = `__tePicture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(request)};`);
        const {width, height} = pngSize(path.resolve(path.dirname(file), request));
        return `({uri: ${name}, width: ${width}, height: ${height}})`;
      });
      return imports.length ? {code: `${imports.join('\n')}\n${out}`, map: null} : null;
    },
  };
}
