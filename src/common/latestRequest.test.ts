/*
 * Checks that starting a request turns the checks of earlier ones from the same guard false, while
 * two guards keep separate counters and cannot outdate each other.
 */
import { latestRequestGuard } from './latestRequest';

describe('latestRequestGuard', () => {
  it('only the newest request of a kind holds, whatever order the replies come in', () => {
    const guard = latestRequestGuard();
    const first = guard.start();
    expect(first()).toBe(true);
    const second = guard.start();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('kinds are apart', () => {
    const a = latestRequestGuard();
    const b = latestRequestGuard();
    const fromA = a.start();
    b.start();
    expect(fromA()).toBe(true);
  });
});
