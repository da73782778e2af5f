import { maybeCompleteAuthSession } from 'expo-web-browser';

/** Where the web authentication session keeps the handle of a sign-in popup that is open. */
const HANDLE = 'ExpoWebBrowserRedirectHandle';
const handleKeys = (handle: string) => [
  HANDLE,
  `ExpoWebBrowser_OriginUrl_${handle}`,
  `ExpoWebBrowser_RedirectUrl_${handle}`,
];

/** What this needs of a browser page (absent on iOS and Android). */
export interface PopupPage {
  opener: unknown;
  localStorage: Pick<Storage, 'getItem' | 'removeItem'>;
}

function currentPage(): PopupPage | undefined {
  const page = globalThis as unknown as Partial<PopupPage>;
  return page.localStorage ? (page as PopupPage) : undefined;
}

/**
 * Whether this page is the sign-in popup come back: it then hands its address to the page that
 * opened it and starts nothing of the client. Only a page that has an opener can be; a handle
 * found without one was left by a popup whose app tab closed while it was open, and is removed,
 * so that the app starts (otherwise every later load of the address would stay blank).
 */
export function completesSignInPopup(
  page: PopupPage | undefined = currentPage(),
  complete: () => { type: string } = maybeCompleteAuthSession,
): boolean {
  const handle = page?.localStorage.getItem(HANDLE);
  if (!page || !handle) return false;
  const opener = page.opener as { closed?: boolean } | null | undefined;
  if (!opener || opener === page || opener.closed) {
    for (const key of handleKeys(handle)) page.localStorage.removeItem(key);
    return false;
  }
  try {
    return complete().type === 'success';
  } catch {
    return false;
  }
}
