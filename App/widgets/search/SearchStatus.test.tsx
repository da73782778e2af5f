import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { showIn } from '../../testing/language';
import { SearchStatus, searchStatus } from './SearchStatus';

afterEach(() => {
  showIn('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a search found', () => {
  it.each([
    ['en', '', 3, ''],
    ['en', 'math', 0, 'No Data Found!'],
    ['en', 'math', 1, '1 result'],
    ['en', 'math', 12, '12 results'],
    ['ar', 'رياضيات', 1, 'نتيجة واحدة'],
    ['ar', 'رياضيات', 2, 'نتيجتان'],
    ['ar', 'رياضيات', 5, '5 نتائج'],
    ['ar', 'رياضيات', 11, '11 نتيجة'],
    ['ar', 'رياضيات', 103, '103 نتائج'],
  ] as const)('in %s, for "%s" with %i rows, says "%s"', (language, query, count, said) => {
    showIn(language);
    expect(searchStatus(query, count)).toBe(said);
  });

  it('is said politely: a live region, and on iOS an announcement once the typing pauses', () => {
    jest.useFakeTimers();
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const { rerender } = render(<SearchStatus query="m" count={4} />);
    rerender(<SearchStatus query="ma" count={2} />);
    expect(screen.getByTestId('search-status').props.accessibilityLiveRegion).toBe('polite');
    jest.advanceTimersByTime(1_000);
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['2 results']] : []);
  });
});
