import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../storage/local-storage.service';

export const BIRTHDAY_CONFETTI_KEY = 'kovra_birthday_confetti_was_played';
export const BIRTHDAY_DURATION = 5000;
export const BIRTHDAY_FRAME = 250;
const PARTICLES_AT_START = 50;
// The library draws nothing when the member asked for reduced motion.
const BURST = { startVelocity: 30, spread: 360, ticks: 160, zIndex: 100, disableForReducedMotion: true };

type Confetti = (options: Record<string, unknown>) => unknown;

/** The birthday animation: five seconds of confetti bursts, played once per device. */
@Injectable({ providedIn: 'root' })
export class BirthdayConfettiService {
  private readonly localStorage = inject(LocalStorageService);

  /** The confetti library is loaded only when the animation really plays. */
  loadConfetti: () => Promise<Confetti> = () => import('canvas-confetti').then((m) => m.default as Confetti);

  async play(): Promise<void> {
    if (this.localStorage.get(BIRTHDAY_CONFETTI_KEY) !== null) {
      return;
    }
    const confetti = await this.loadConfetti();
    const end = Date.now() + BIRTHDAY_DURATION;
    const timer = setInterval(() => {
      const remaining = end - Date.now();
      if (remaining <= 0) {
        // Written only at the end, so an animation cut short plays again at the next start.
        this.localStorage.set(BIRTHDAY_CONFETTI_KEY, 'true');
        clearInterval(timer);
        return;
      }
      const particleCount = (remaining / BIRTHDAY_DURATION) * PARTICLES_AT_START;
      confetti({ ...BURST, particleCount, origin: { x: between(0.1, 0.3), y: Math.random() - 0.2 } });
      confetti({ ...BURST, particleCount, origin: { x: between(0.7, 0.9), y: Math.random() - 0.2 } });
    }, BIRTHDAY_FRAME);
  }
}

function between(min: number, max: number): number {
  return Math.random() * (max - min) + min;
}
