import {NativeModules} from 'react-native';

type Size = [width: number, height: number];

interface ImageLoaderModule {
  getSize: (url: string) => Promise<{width: number; height: number}>;
}

/**
 * Answers the platform's questions for a picture's pixel size (`Image.getSize`) from a table
 * by address; an address not in it has no size to give. A size given as a promise is answered
 * when that promise settles (a slow picture). Returns the addresses asked for, in order.
 */
export function installPictureSizes(sizes: Record<string, Size | Promise<Size>>) {
  const asked: string[] = [];
  const loader = NativeModules.ImageLoader as ImageLoaderModule;
  loader.getSize = async (url: string) => {
    asked.push(url);
    if (!(url in sizes)) {
      throw new Error(`no picture at ${url}`);
    }
    const [width, height] = await sizes[url];
    return {width, height};
  };
  return asked;
}
