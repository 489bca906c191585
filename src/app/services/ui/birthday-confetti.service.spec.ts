/*
 * Plays the birthday confetti with a mock in place of the real effect, then checks the bursts and
 * the local storage flag that prevents a second run. The clock is faked, so the seconds of
 * animation pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { BIRTHDAY_CONFETTI_KEY, BirthdayConfettiService } from './birthday-confetti.service';

describe('BirthdayConfettiService', () => {
  beforeEach(() => {
    // A flag left by an earlier test would keep the confetti from playing.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  async function play() {
    const service = TestBed.inject(BirthdayConfettiService);
    const confetti = vi.fn();
    service.loadConfetti = async () => confetti;
    await service.play();
    return confetti;
  }

  it('plays five seconds of paired bursts with falling particle counts, then remembers it', async () => {
    const confetti = await play();
    // The async variant also lets promise callbacks run between timers. The flag must still be
    // missing just before the five seconds are over.
    await vi.advanceTimersByTimeAsync(4999);
    expect(localStorage.getItem(BIRTHDAY_CONFETTI_KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    const counts = confetti.mock.calls.map(([options]) => options.particleCount as number);
    expect(counts.length).toBe(38);
    expect(counts[0]).toBeCloseTo(47.5);
    expect(counts[0]).toBe(counts[1]);
    // Both bursts of a pair share a count, so each is compared with the one two places earlier.
    expect(counts.every((count, i) => i < 2 || count < counts[i - 2])).toBe(true);
    const [left, right] = confetti.mock.calls.slice(0, 2).map(([options]) => options.origin.x as number);
    expect(left).toBeGreaterThanOrEqual(0.1);
    expect(left).toBeLessThan(0.3);
    expect(right).toBeGreaterThanOrEqual(0.7);
    expect(right).toBeLessThan(0.9);
    expect(localStorage.getItem(BIRTHDAY_CONFETTI_KEY)).toBe('true');
  });

  it('does not play again once played', async () => {
    localStorage.setItem(BIRTHDAY_CONFETTI_KEY, 'true');
    const confetti = await play();
    await vi.advanceTimersByTimeAsync(6000);
    expect(confetti).not.toHaveBeenCalled();
  });
});
