/*
 * Checks how picture addresses become scaling addresses, through the asynchronous scaleImage and
 * through scaleImgH5, which answers at once. The module asks the host for its two base addresses
 * while it loads, so each test installs a host first and then loads a fresh copy. The failure
 * tests replace the host's getUrl to make the image base late, failing or empty.
 */
import {installHost} from '../../../test';

type ImageScaleModule = typeof import('../utils/ImageScale');

/** Loads the module afresh, so it asks the host for its base addresses again. */
function loadImageScale(): ImageScaleModule {
  let mod: ImageScaleModule | undefined;
  // The require must run inside this callback, where it gets a separate module registry; otherwise
  // a base address kept by an earlier test would be reused. The callback runs synchronously, so
  // `mod` is set by the time it is returned.
  jest.isolateModules(() => {
    mod = require('../utils/ImageScale');
  });
  return mod as ImageScaleModule;
}

const SCALE = 'https://imgscale.tevo.tv/scale?url=';

test('a picture name gets the image base, and the options go after the encoded source', async () => {
  installHost({serviceUrls: {IMAGE: 'https://img.tevo.tv/', IMAGE_SCALE: SCALE}});
  const {scaleImage} = loadImageScale();
  // The name is joined to the image base and the whole is encoded once. Quality was left out and
  // comes out as s=80; the second call passes 100 and gets s=100.
  await expect(scaleImage('a/b.png', {width: 80, height: 80})).resolves.toBe(
    `${SCALE}https%3A%2F%2Fimg.tevo.tv%2Fa%2Fb.png&w=80&h=80&s=80&c=0&o=0&t=0`,
  );
  await expect(
    scaleImage('http://x.cn/p.jpg', {width: 90, height: 90, quality: 100}),
  ).resolves.toBe(`${SCALE}http%3A%2F%2Fx.cn%2Fp.jpg&w=90&h=90&s=100&c=0&o=0&t=0`);
});

test('an address that begins with "https://" never waits for the image base', async () => {
  installHost({
    serviceUrls: {IMAGE_SCALE: SCALE},
    modules: {
      TEServiceInfo: {
        // A promise that never settles: if scaleImage waited for the image base here, the test
        // would time out.
        getUrl: (key: string) =>
          key === 'IMAGE' ? new Promise(() => undefined) : Promise.resolve(SCALE),
      },
    },
  });
  const {scaleImage} = loadImageScale();
  await expect(scaleImage('https://x.cn/p.jpg', {width: 1, height: 2})).resolves.toBe(
    `${SCALE}https%3A%2F%2Fx.cn%2Fp.jpg&w=1&h=2&s=80&c=0&o=0&t=0`,
  );
});

test.each([undefined, null, ''])('scaleImage fails for the address %p', async address => {
  installHost();
  const {scaleImage} = loadImageScale();
  await expect(scaleImage(address, {width: 1, height: 1})).rejects.toThrow('no picture address');
});

test('scaleImage fails when the host cannot name the image base', async () => {
  installHost({
    modules: {
      TEServiceInfo: {
        getUrl: (key: string) =>
          key === 'IMAGE' ? Promise.reject(new Error('no IMAGE')) : Promise.resolve(SCALE),
      },
    },
  });
  const {scaleImage} = loadImageScale();
  await expect(scaleImage('a.png', {width: 1, height: 1})).rejects.toThrow('no IMAGE');
});

test.each([
  ['a failed lookup', () => Promise.reject(new Error('no IMAGE'))],
  ['an empty address', () => Promise.resolve('')],
])('after %s of the image base the next call asks again; a good base is kept', async (_, first) => {
  let imageAsks = 0;
  const host = installHost({
    modules: {
      TEServiceInfo: {
        getUrl: (key: string) => {
          if (key !== 'IMAGE') {
            return Promise.resolve(SCALE);
          }
          // Ask number 1 is the one made at load and gets the bad answer; later asks get the good
          // base.
          return ++imageAsks === 1 ? first() : Promise.resolve('https://img.tevo.tv/');
        },
      },
    },
  });
  const {scaleImage} = loadImageScale();
  const asked = () => host.callsOf('TEServiceInfo', 'getUrl').map(c => c.args[0]);
  // Both addresses have been asked for before the first call of scaleImage.
  expect(asked()).toEqual(['IMAGE', 'IMAGE_SCALE']);
  await expect(scaleImage('a.png', {width: 1, height: 1})).rejects.toThrow('no IMAGE');
  for (let i = 0; i < 2; i++) {
    await expect(scaleImage('a.png', {width: 1, height: 1})).resolves.toBe(
      `${SCALE}https%3A%2F%2Fimg.tevo.tv%2Fa.png&w=1&h=1&s=80&c=0&o=0&t=0`,
    );
  }
  // Three calls cost one further ask: the first failed on the load-time answer, the second asked
  // again and the third reused that base.
  expect(asked()).toEqual(['IMAGE', 'IMAGE_SCALE', 'IMAGE']);
});

// A missing or empty url gives undefined. In the third row w and h fall back to 100, s: 0 counts
// as not given and becomes 80, and t is 1 without a format. The last row shows that a bare name
// gets no image base.
test.each([
  [undefined, undefined],
  [{url: ''}, undefined],
  [
    {url: 'https://a.cn/p.png', s: 0},
    'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=https%3A%2F%2Fa.cn%2Fp.png&w=100&h=100&s=80&t=1',
  ],
  [
    {url: 'p.png', w: 20, h: 30, s: 60, format: 2},
    'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=p.png&w=20&h=30&s=60&t=2',
  ],
])('scaleImgH5 %p', (options, expected) => {
  installHost();
  expect(loadImageScale().scaleImgH5(options)).toBe(expected);
});
