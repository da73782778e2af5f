import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

const WEB = /^https?:\/\//i;
/** A host name with at least one dot, an optional port, then a path, query, fragment or nothing. */
const HOST_FIRST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?([/?#]|$)/i;

/**
 * An address from the server as a web address: http and https are kept, an address written
 * without a scheme ("www.school.edu/a") gets https://, anything else (javascript:, data:, file:,
 * intent:..., a relative path) is refused with null.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '' || /[\s<>"]/.test(text)) return null;
  if (WEB.test(text)) return text;
  // Only an address that starts with a host name is a web address without its scheme: relative
  // paths and other schemes are not.
  return HOST_FIRST.test(text) ? `https://${text}` : null;
}

/** Like webAddress, and also mail and telephone addresses, which the system's handler opens. */
export function linkAddress(address: unknown): string | null {
  if (typeof address === 'string' && /^(mailto|tel):[^\s<>"]+$/i.test(address.trim()))
    return address.trim();
  return webAddress(address);
}

/** Opens a web address in the in-app browser; other addresses are not opened. */
export async function openInAppBrowser(address: unknown): Promise<boolean> {
  const url = webAddress(address);
  if (!url) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web, mail or telephone address with the system's handler; other addresses are not opened. */
export async function openWithSystem(address: unknown): Promise<boolean> {
  const url = linkAddress(address);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
