import { RECORDS_SOURCE } from './recordsSource.web';

jest.mock('../navigation/signedIn', () => ({ RECORDS: { slices: {}, entries: [] } }));

it("in a browser the records part is fetched with the signed-in part's chunk, when asked for", async () => {
  expect(typeof RECORDS_SOURCE).toBe('function');
  if (typeof RECORDS_SOURCE === 'function')
    await expect(RECORDS_SOURCE()).resolves.toEqual({ slices: {}, entries: [] });
});
