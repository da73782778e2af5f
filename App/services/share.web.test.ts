import { share } from './share.web';

type Nav = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const CONTENT = { title: 'Certificate', url: 'https://school.example/c?id=9' };
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

test.each([
  ['the browser shares it', { share: jest.fn(async () => undefined) }, 'shared', false],
  [
    'the user closes the sheet',
    { share: jest.fn(async () => Promise.reject(abort())) },
    'dismissed',
    false,
  ],
  [
    'the browser refuses: copied instead',
    { share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))) },
    'copied',
    true,
  ],
  [
    'the browser cannot share this: copied',
    { share: jest.fn(), canShare: jest.fn(() => false) },
    'copied',
    true,
  ],
  ['no share sheet: copied', {}, 'copied', true],
])('%s', async (_case, nav: Nav, outcome, copied) => {
  const writeText = jest.fn(async () => undefined);
  browser({ ...nav, clipboard: { writeText } });
  await expect(share(CONTENT)).resolves.toBe(outcome);
  if (nav.share && !nav.canShare)
    expect(nav.share).toHaveBeenCalledWith({ ...CONTENT, text: undefined });
  expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  if (copied) expect(writeText).toHaveBeenCalledWith(CONTENT.url);
});

test('neither a share sheet nor a clipboard is a failure', async () => {
  browser({});
  await expect(share(CONTENT)).resolves.toBe('failed');
});

test('a clipboard that refuses is a failure', async () => {
  browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
  await expect(share({ text: 'Omar: Science exam' })).resolves.toBe('failed');
});
