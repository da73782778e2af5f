import { PERSISTED_STATE_KEY } from '../services/storage';
import { hasStoredSession } from './storedSession';

type Globals = { localStorage?: unknown };

afterEach(() => {
  delete (globalThis as Globals).localStorage;
});

const record = (auth: unknown) => JSON.stringify({ auth: JSON.stringify(auth), _persist: '{}' });

describe('a signed-in session kept by the browser, seen before the store restores it', () => {
  it.each([
    ['nothing kept', null, false],
    ['not JSON', '{', false],
    ['a record without the session', JSON.stringify({ _persist: '{}' }), false],
    ['a session whose slice is not JSON', JSON.stringify({ auth: '{' }), false],
    ['a signed-out session', record({ user: null, language: 'en' }), false],
    ['a signed-in session', record({ user: { id: 7 }, language: 'en' }), true],
  ])('%s', (_case, value, expected) => {
    (globalThis as Globals).localStorage = {
      getItem: (key: string) => (key === PERSISTED_STATE_KEY ? value : null),
    };
    expect(hasStoredSession()).toBe(expected);
  });

  it('none where the platform has no such storage, or refuses it', () => {
    expect(hasStoredSession()).toBe(false);
    (globalThis as Globals).localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(hasStoredSession()).toBe(false);
  });
});
