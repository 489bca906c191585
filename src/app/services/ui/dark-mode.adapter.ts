import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../tokens/window.token';

/**
 * The system's dark setting. The web views of both phone platforms report it through the colour-scheme
 * media query, so one implementation serves native and web.
 */
@Injectable({ providedIn: 'root' })
export class DarkModeAdapter {
  private readonly window = inject(WINDOW);

  async isDarkMode(): Promise<{ dark: boolean }> {
    return { dark: !!this.window.matchMedia?.('(prefers-color-scheme: dark)').matches };
  }
}
