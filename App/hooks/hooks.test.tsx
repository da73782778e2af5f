import { render } from '@testing-library/react-native';

import { useFirstShowing } from './useFirstShowing';
import { useMounted } from './useMounted';

function Probe({ value, effect }: { value: number; effect: (value: number) => () => void }) {
  useFirstShowing(() => effect(value));
  return null;
}

it('runs the first-showing effect once, with the first values, and cleans up when it goes', () => {
  const cleanUp = jest.fn();
  const effect = jest.fn((_value: number) => cleanUp);
  const view = render(<Probe value={1} effect={effect} />);
  view.rerender(<Probe value={2} effect={effect} />);
  view.rerender(<Probe value={3} effect={effect} />);
  expect(effect.mock.calls).toEqual([[1]]);
  expect(cleanUp).not.toHaveBeenCalled();
  view.unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});

it('tells whether the component is still shown', () => {
  const seen: { readonly current: boolean }[] = [];
  function Shown({ into }: { into: { readonly current: boolean }[] }) {
    into.push(useMounted());
    return null;
  }
  const view = render(<Shown into={seen} />);
  expect(seen[0].current).toBe(true);
  view.unmount();
  expect(seen[0].current).toBe(false);
});
