import { Dimensions } from 'react-native';

export const Constants = {
  ROOTURL: {
    /** Path of the school API under a school's host. */
    ext_api: '/APIs_Mobile/API_V5/Api/',
  },
  Dimension: {
    /** The current window width times `factor`, read at each call. */
    ScreenWidth: (factor = 1): number => Dimensions.get('window').width * factor,
    ScreenHeight: (factor = 1): number => Dimensions.get('window').height * factor,
  },
} as const;

/**
 * The school's site address: the API base URL without its first `ext_api` part.
 * Pictures and files of the school live under it.
 */
export function getSchoolUrlFromApiUrl(url: string | null | undefined): string {
  if (!url) return '';
  return url.replace(Constants.ROOTURL.ext_api, '');
}
