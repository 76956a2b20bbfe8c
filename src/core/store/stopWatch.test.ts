/*
 * Checks the app's single timer slot on Jest's fake clock: arming it replaces the pending timer,
 * and a wait on it ends with true or false. The slot is module state that outlives a test, so it
 * is emptied after each one.
 */
import { clearStopWatch, stopWatch, waitForStopWatch } from './stopWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cleared while the fake clock is still in place, because the pending handle belongs to that
  // clock.
  clearStopWatch();
  jest.useRealTimers();
});

describe('stopWatch', () => {
  it('fires once after 120 s by default', () => {
    const a = jest.fn();
    stopWatch(a);
    jest.advanceTimersByTime(119_999);
    expect(a).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(a).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500_000);
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('replaces a pending timer: the first callback never runs', () => {
    const a = jest.fn();
    const b = jest.fn();
    stopWatch(a);
    jest.advanceTimersByTime(60_000);
    stopWatch(b);
    // With the 60 s already passed, the first timer would have fired within this step.
    jest.advanceTimersByTime(119_999);
    expect(b).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
  });

  it('is cleared before it fires; clearing an empty slot does nothing', () => {
    const a = jest.fn();
    clearStopWatch();
    stopWatch(a, 5);
    jest.advanceTimersByTime(2_000);
    clearStopWatch();
    jest.advanceTimersByTime(10_000);
    expect(a).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('waitForStopWatch', () => {
  it('ends with true when its timer fires', async () => {
    const wait = waitForStopWatch(30);
    jest.advanceTimersByTime(30_000);
    await expect(wait).resolves.toBe(true);
  });

  it.each([
    ['cancelled', () => clearStopWatch()],
    ['replaced', () => stopWatch(() => undefined)],
    ['replaced by another wait', () => void waitForStopWatch()],
  ])('ends with false as soon as its timer is %s', async (_, interrupt) => {
    const wait = waitForStopWatch(30);
    // Only 1 s of the 30 has passed, so the false can come from the interruption alone.
    jest.advanceTimersByTime(1_000);
    interrupt();
    await expect(wait).resolves.toBe(false);
  });
});
