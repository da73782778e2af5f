import { Image } from 'react-native';

/**
 * Pictures measure as given: jest-expo's image loader answers sizes through callbacks, which the
 * React Native of this app no longer passes it.
 */
export function answerPictureSizes(width: number, height: number): jest.SpyInstance {
  return jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(width, height);
  });
}
