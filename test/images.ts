import {NativeModules} from 'react-native';

type Size = {width: number; height: number};

/**
 * Makes the platform's image loader (React Native's own native module, as its Jest setup
 * stubs it) answer each picture's pixel size (`Image.getSize`), in the shape the Android
 * module answers; a size may come later (a promise) or fail. Returns the addresses asked for,
 * in order.
 */
export function answerImageSizes(size: (url: string) => Size | Promise<Size>): string[] {
  const asked: string[] = [];
  const getSize = NativeModules.ImageLoader.getSize as jest.Mock;
  getSize.mockImplementation(async (url: string) => {
    asked.push(url);
    return size(url);
  });
  return asked;
}

/**
 * Answers picture sizes from a table by address, as [width, height] or a promise of it (a
 * slow picture); an address not in it has no size to give.
 */
export function installPictureSizes(
  sizes: Record<string, [width: number, height: number] | Promise<[number, number]>>,
): string[] {
  return answerImageSizes(async url => {
    if (!(url in sizes)) {
      throw new Error(`no picture at ${url}`);
    }
    const [width, height] = await sizes[url];
    return {width, height};
  });
}
