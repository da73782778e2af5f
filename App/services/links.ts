import { toASCII } from 'punycode/';

import { t } from '../i18n';
import { showAlert } from './alerts';
import { openPage, openWithHandler } from './openPage';

const WEB = /^https?:\/\//i;
/** The scheme and host of a web address: no blank, quote, angle bracket or backslash in the host. */
const WEB_ORIGIN = /^https?:\/\/[^\s<>"\\/?#]+(?=[/?#]|$)/i;
/** A host name with at least one dot, an optional port, then a path, query, fragment or nothing. */
const HOST_FIRST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?([/?#]|$)/i;
/** C0 and C1 control characters and DEL: never part of an address that opens. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Characters that file names from the server often hold and that an address must carry encoded. */
const TO_ENCODE = /[\s<>"]/g;

/** The path, query and fragment with blanks, angle brackets and quotes percent-encoded. */
function encodeRest(rest: string): string {
  return rest.replace(TO_ENCODE, (character) => encodeURIComponent(character));
}

/**
 * An address from the server as a web address: http and https are kept, an address written
 * without a scheme ("www.school.edu/a") gets https://, anything else (javascript:, data:, file:,
 * intent:..., a relative path) is refused with null. Blanks, angle brackets and quotes in the
 * path and query ("Lesson 1.pdf") are percent-encoded; control characters are refused.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '' || CONTROL.test(text)) return null;
  // Only an address that starts with a host name is a web address without its scheme: relative
  // paths and other schemes are not.
  const full = WEB.test(text) ? text : HOST_FIRST.test(text) ? `https://${text}` : null;
  const origin = full?.match(WEB_ORIGIN)?.[0];
  // User info ("https://school.example.edu@elsewhere/") shows one host and opens another.
  if (!full || !origin || origin.includes('@')) return null;
  return origin + encodeRest(full.slice(origin.length));
}

/**
 * A web address written with its scheme (http or https), percent-encoded as `webAddress` does;
 * null for anything else. What loads without a press (a picture, a page) takes only these: a
 * file name such as "photo.jpg" is never taken for a host name, as a pressed link's may be.
 */
export function schemedWebAddress(address: unknown): string | null {
  return typeof address === 'string' && WEB.test(address.trim()) ? webAddress(address) : null;
}

/** Like webAddress, and also mail and telephone addresses, which the system's handler opens. */
export function linkAddress(address: unknown): string | null {
  if (typeof address === 'string' && /^(mailto|tel):[^\s<>"]+$/i.test(address.trim())) {
    const text = address.trim();
    return CONTROL.test(text) ? null : text;
  }
  return webAddress(address);
}

/** Opens a web address in the in-app browser; other addresses are not opened. */
export async function openInAppBrowser(address: unknown): Promise<boolean> {
  const url = webAddress(address);
  if (!url) return false;
  try {
    await openPage(url);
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
    await openWithHandler(url);
    return true;
  } catch {
    return false;
  }
}

/** Digits of a phone number as the school writes it: Western, Arabic-Indic or Eastern Arabic. */
const PHONE = /^\+?[\d\u0660-\u0669\u06f0-\u06f9\s().\-/]+$/;

/** A digit as a Western one ("٥" is "5"); anything that is no digit gives the empty text. */
function westernDigit(character: string): string {
  const code = character.charCodeAt(0);
  if (code >= 0x30 && code <= 0x39) return character;
  if (code >= 0x660 && code <= 0x669) return String(code - 0x660);
  if (code >= 0x6f0 && code <= 0x6f9) return String(code - 0x6f0);
  return '';
}

/**
 * A telephone address ("tel:+96265000000") for a phone number the school's server sends: a
 * leading "+", digits (Arabic-Indic ones as Western), and the blanks, dashes, dots and brackets
 * between them dropped. Anything else (letters, another scheme, fewer than three digits) is null.
 */
export function telephoneAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  if (!PHONE.test(text)) return null;
  const digits = Array.from(text, westernDigit).join('');
  return digits.length < 3 ? null : linkAddress(`tel:${text.startsWith('+') ? '+' : ''}${digits}`);
}

/** The host of a web address as it is reached: lower case, non-ASCII letters in punycode. */
export function realHost(address: string): string | null {
  const host = /^https?:\/\/([^/?#:]+)/i.exec(address)?.[1];
  if (!host) return null;
  try {
    return toASCII(host.toLowerCase());
  } catch {
    return null;
  }
}

/** A host name a link's shown text names ("www.school.edu", "https://school.edu/a"), if any. */
function namedHost(shown: string): string | null {
  const named = /(?:https?:\/\/)?((?:[\p{L}\p{N}-]+\.)+[\p{L}]{2,})/iu.exec(shown.trim())?.[1];
  return named ? realHost(`https://${named}`) : null;
}

/**
 * The host to show before a pressed link opens, or null when it opens on one press: its host has
 * letters beyond ASCII (a Cyrillic "о" for a Latin one), or its shown text names another host.
 */
export function hostToConfirm(address: string, shown: string): string | null {
  const host = realHost(address);
  if (!host) return null;
  if (/[^\x00-\x7f]/.test(/^https?:\/\/([^/?#:]+)/i.exec(address)?.[1] ?? '')) return host;
  const named = namedHost(shown);
  return named && named !== host ? host : null;
}

/**
 * Opens a link pressed in server HTML (`shown`: its text) through the link policy; one whose
 * real host differs from what it shows asks first, naming that host.
 */
export function openPressedLink(address: string | null, shown: string): void {
  const url = linkAddress(address);
  if (!url) return;
  const host = WEB.test(url) ? hostToConfirm(url, shown) : null;
  if (!host) {
    void openWithSystem(url);
    return;
  }
  showAlert(t('OpenLink'), `${t('LinkOpensHost')}\n${host}`, [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Open'), onPress: () => void openWithSystem(url) },
  ]);
}
