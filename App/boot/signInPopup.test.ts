import { completesSignInPopup, type PopupPage } from './signInPopup';

const HANDLE = 'ExpoWebBrowserRedirectHandle';

/** A page whose storage holds a sign-in popup's handle (or not), with the given opener. */
function pageWith(
  opener: unknown,
  handle: string | null = 'h1',
): PopupPage & { kept: Map<string, string> } {
  const kept = new Map<string, string>();
  if (handle) {
    kept.set(HANDLE, handle);
    kept.set(`ExpoWebBrowser_RedirectUrl_${handle}`, 'localhost:8081/');
    kept.set(`ExpoWebBrowser_OriginUrl_${handle}`, 'http://localhost:8081/?code=1');
  }
  // An entry that has nothing to do with sign-in: the cleanup cases expect it to be the only one
  // left.
  kept.set('language', 'en');
  return {
    kept,
    opener,
    localStorage: {
      // A Map gives undefined for a missing key, while page storage gives null.
      getItem: (key) => kept.get(key) ?? null,
      removeItem: (key) => void kept.delete(key),
    },
  };
}

describe('the sign-in popup come back', () => {
  it('hands its address to the page that opened it', () => {
    const complete = jest.fn(() => ({ type: 'success' }));
    const page = pageWith({ closed: false });
    expect(completesSignInPopup(page, complete)).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    // The handle is still there: completesSignInPopup removes keys only when there is no usable
    // opener.
    expect(page.kept.get(HANDLE)).toBe('h1');
  });

  // Any result type other than 'success' and any thrown error both come out as false.
  it.each([
    ['the attempt was not this one', () => ({ type: 'failed' })],
    [
      'completing throws',
      () => {
        throw new Error('no parent');
      },
    ],
  ])('starts the app when %s', (_case, complete) => {
    expect(completesSignInPopup(pageWith({ closed: false }), complete)).toBe(false);
  });
});

describe('a handle left by a popup whose app tab was closed', () => {
  // Both openers fail the check made before completion, so the three handle keys go and complete
  // is never called.
  it.each([
    ['no opener', null],
    ['an opener that is closed', { closed: true }],
  ])('with %s is removed, and the app starts', (_case, opener) => {
    const complete = jest.fn(() => ({ type: 'success' }));
    const page = pageWith(opener);
    expect(completesSignInPopup(page, complete)).toBe(false);
    expect(complete).not.toHaveBeenCalled();
    expect([...page.kept.keys()]).toEqual(['language']);
  });

  it('with the page itself as opener is removed too', () => {
    const page = pageWith(null);
    // Assigned afterwards, since the page cannot refer to itself while it is being built.
    page.opener = page;
    expect(completesSignInPopup(page, () => ({ type: 'success' }))).toBe(false);
    expect([...page.kept.keys()]).toEqual(['language']);
  });
});

// The handle is null rather than undefined, which would bring back the default 'h1'. An undefined
// page likewise triggers the default parameter, so that case reads the global object through
// currentPage().
it.each([
  ['a page without a handle', pageWith({ closed: false }, null)],
  ['a device (no page storage)', undefined],
])('starts the app on %s', (_case, page) => {
  const complete = jest.fn(() => ({ type: 'success' }));
  expect(completesSignInPopup(page, complete)).toBe(false);
  expect(complete).not.toHaveBeenCalled();
});
