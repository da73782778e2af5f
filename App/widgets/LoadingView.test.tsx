import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from './LoadingView';

const netInfo = jest.mocked(useNetInfo);

it.each([
  [false, true],
  [null, false],
  [true, false],
])('with the link reported as %s, the offline banner shows: %s', (isConnected, shown) => {
  netInfo.mockReturnValueOnce({ ...netInfo(), isConnected } as ReturnType<typeof useNetInfo>);
  render(<LoadingView />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByText('you are offline') !== null).toBe(shown);
});
