/**
 * @jest-environment jsdom
 */
import { storedLanguageHint } from './languageHint.web';

afterEach(() => localStorage.clear());

it.each([
  ['ar', 'ar'],
  ['en', 'en'],
  [null, null],
])('in a browser, with %p stored, the hint is %p at once', (stored, hint) => {
  if (stored) localStorage.setItem('language', stored);
  expect(storedLanguageHint()).toBe(hint);
});

it('gives no hint when the page may not read its storage', () => {
  const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('denied');
  });
  expect(storedLanguageHint()).toBeUndefined();
  read.mockRestore();
});
