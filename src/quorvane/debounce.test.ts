import { cancelDebounce, debounce, isDebouncePending } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, the quiet time after the last call under the key', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce('email', 2000, first);
    jest.advanceTimersByTime(1000);
    debounce('email', 2000, second);
    jest.advanceTimersByTime(1999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(isDebouncePending('email')).toBe(false);
  });

  it('keeps keys apart and can cancel one', () => {
    const a = jest.fn();
    const b = jest.fn();
    debounce('a', 20, a);
    debounce('b', 20, b);
    cancelDebounce('a');
    jest.advanceTimersByTime(20);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('lets an action schedule the next one under its own key', () => {
    const later = jest.fn();
    debounce('k', 10, () => debounce('k', 10, later));
    jest.advanceTimersByTime(10);
    expect(isDebouncePending('k')).toBe(true);
    jest.advanceTimersByTime(10);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
