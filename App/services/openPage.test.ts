/**
 * @jest-environment jsdom
 */
import { openPage, openWithHandler } from './openPage.web';

describe('outside addresses in a browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['a page', openPage, 'https://school.example/uploads/a%20b.pdf'],
    ['a link of a message', openWithHandler, 'https://school.example/'],
    ['a mail address', openWithHandler, 'mailto:office@school.example'],
  ])(
    'opens %s in a new tab without a handle on the client or its address',
    async (_case, opener, url) => {
      await opener(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );
});
