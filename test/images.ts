import {NativeModules} from 'react-native';

/**
 * Makes the platform's image loader (React Native's own native module, as its Jest setup
 * stubs it) answer each picture's pixel size, in the shape the Android module answers.
 */
export function answerImageSizes(size: (url: string) => {width: number; height: number}) {
  const getSize = NativeModules.ImageLoader.getSize as jest.Mock;
  getSize.mockImplementation((url: string) => Promise.resolve(size(url)));
}
