/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOffline } from './connectivity.web';

describe('in a browser, whether the device is offline', () => {
  let onLine = true;
  beforeAll(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  });

  it.each([
    [true, false],
    [false, true],
  ])('the page reports onLine %p: offline is %p', (online, expected) => {
    onLine = online;
    expect(renderHook(() => useOffline()).result.current).toBe(expected);
  });

  it('follows the online and offline events', () => {
    onLine = true;
    const { result } = renderHook(() => useOffline());
    act(() => {
      onLine = false;
      dispatchEvent(new Event('offline'));
    });
    expect(result.current).toBe(true);
    act(() => {
      onLine = true;
      dispatchEvent(new Event('online'));
    });
    expect(result.current).toBe(false);
  });
});
