/*
 * Drives the offline switch on the settings screen against the real read cache, checking both what
 * the switch shows and what the cache gives back after it is turned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../i18n';
import { readCache } from '../../services/readCache';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import Settings from './Settings';

/**
 * One key serves all the writes and reads below, so an undefined answer means the entry was
 * dropped or refused, not looked for elsewhere.
 */
const kept = { scope: { user: '5', child: '11', language: 'en' }, request: 'getnews', body: {} };

// The locale is shared by the whole module, so the Arabic test would otherwise leave its language
// to the next one.
afterEach(() => setLocale('en-US'));

describe('keeping data for offline reading', () => {
  it.each([
    ['a parent', parentSession()],
    ['a student', studentSession()],
  ])('is a row for %s, on at first', async (_who, session) => {
    renderWithStore(<Settings />, session);
    await act(() => readCache().ready());
    expect(screen.getByText('Keep data for offline reading')).toBeTruthy();
    expect(screen.getByTestId('keep-offline').props.value).toBe(true);
  });

  it('turned off, drops what was kept and keeps nothing more; turned on, keeps again', async () => {
    await readCache().write(kept, { success: 1 });
    renderWithStore(<Settings />, parentSession());
    const toggle = screen.getByTestId('keep-offline');

    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
      await readCache().ready();
    });
    // This write comes after the switch went off. The undefined read that follows therefore covers
    // both rules: the earlier entry is gone and the new one was not taken.
    await act(() => readCache().write(kept, { success: 1 }));
    expect(await readCache().read(kept)).toBeUndefined();
    expect(screen.getByTestId('keep-offline').props.value).toBe(false);

    await act(async () => {
      fireEvent(screen.getByTestId('keep-offline'), 'valueChange', true);
    });
    // What was kept before it was turned off did not come back with it.
    expect(await readCache().read(kept)).toBeUndefined();
    // Only a fresh write brings the entry back, which shows that keeping works again.
    await act(() => readCache().write(kept, { success: 1 }));
    expect(await readCache().read(kept)).toBeDefined();
    expect(screen.getByTestId('keep-offline').props.value).toBe(true);
  });

  it('reads in Arabic in an Arabic session', () => {
    setLocale('ar');
    renderWithStore(<Settings />, parentSession('ar'));
    expect(screen.getByText('الاحتفاظ بالبيانات للقراءة دون اتصال')).toBeTruthy();
  });
});
