import type { Page } from '@playwright/test';

interface Lagging {
  lagMs: number;
}

/**
 * Makes the page a busy phone while `tap` runs: its zero-delay timers and its frames come `lagMs` late, so the
 * screen is drawn again only after a quick second tap, while the taps themselves arrive on time.
 */
export async function onBusyPhone(page: Page, tap: () => Promise<void>, lagMs = 150): Promise<void> {
  await page.evaluate((lag) => {
    const win = window as unknown as Window & { busyPhone?: Lagging };
    if (!win.busyPhone) {
      const state: Lagging = { lagMs: 0 };
      win.busyPhone = state;
      const setTimer = win.setTimeout.bind(win);
      const frame = win.requestAnimationFrame.bind(win);
      win.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
        setTimer(handler, state.lagMs && !delay ? state.lagMs : delay, ...args)) as typeof setTimeout;
      win.requestAnimationFrame = (callback) =>
        state.lagMs ? setTimer(() => frame(callback), state.lagMs) : frame(callback);
    }
    win.busyPhone.lagMs = lag;
  }, lagMs);
  try {
    await tap();
  } finally {
    await page.evaluate(() => {
      (window as unknown as { busyPhone: Lagging }).busyPhone.lagMs = 0;
    });
  }
}
