/*
 * A restart (a change of writing direction, a cleared storage) must not lose the session's last
 * change: on a phone the client's code reloads only once the session is written out.
 */
import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import { authActions } from '../state/slices/auth';
import { memoryStorage } from '../testing/memoryStorage';
import { restoredStore } from '../testing/restoredStore';
import { nextTask } from '../testing/settled';
import { restartClient } from './restart';
import { PERSISTED_STATE_KEY } from './storage';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(async () => undefined),
}));

/** A store over a storage whose writes wait until the test lets them through (or fail them). */
async function storeWithHeldWrites() {
  const plain = memoryStorage();
  const held: { finish: (ok: boolean) => void }[] = [];
  const storage = {
    ...plain,
    setItem: (key: string, value: string) =>
      new Promise<void>((resolve, reject) =>
        held.push({
          finish: (ok) => (ok ? resolve(plain.setItem(key, value)) : reject(new Error('full'))),
        }),
      ),
  };
  return { boot: await restoredStore(storage), plain, held };
}

const storedLanguage = (plain: ReturnType<typeof memoryStorage>) =>
  JSON.parse(JSON.parse(plain.items.get(PERSISTED_STATE_KEY) ?? '{"auth":"{}"}').auth).language;

beforeEach(() => jest.mocked(reloadAppAsync).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('restarting the client on a phone', () => {
  it('reloads its code only once the last change of the session is written', async () => {
    expect(Platform.OS).not.toBe('web');
    const { boot, plain, held } = await storeWithHeldWrites();
    boot.store.dispatch(authActions.languageChange('ar'));
    const restarted = restartClient();
    await nextTask();
    expect(reloadAppAsync).not.toHaveBeenCalled();
    held.forEach((write) => write.finish(true));
    await restarted;
    expect(storedLanguage(plain)).toBe('ar');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('reloads all the same when the write fails, from the copy written before', async () => {
    const { boot, held } = await storeWithHeldWrites();
    // The storage layer reports the failed write; the restart goes on.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    boot.store.dispatch(authActions.languageChange('ar'));
    const restarted = restartClient();
    await nextTask();
    held.forEach((write) => write.finish(false));
    await expect(restarted).resolves.toBeUndefined();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
