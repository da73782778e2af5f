import { focusShownScreen } from './screenFocus';

describe('the focus after a change of screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is left to the screen reader on a phone: nothing is scheduled', () => {
    focusShownScreen();
    expect(jest.getTimerCount()).toBe(0);
  });
});
