import { storedLanguageHint } from './languageHint';

it('on a device the stored language cannot be read at once: no hint, the start reads it', () => {
  expect(storedLanguageHint()).toBeUndefined();
});
