import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../tokens/window.token';
import { UrlService } from './url.service';

/** How long the browser gets to scroll before the jump's history entries are undone. */
export const ANCHOR_HISTORY_UNDO_DELAY = 100;

@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly window = inject(WINDOW);
  private readonly urlService = inject(UrlService);

  /** Scrolls to the anchor through the location hash and leaves the history as it was. */
  scrollToAnchor(hash: string): void {
    const target = hash.startsWith('#') ? hash.slice(1) : hash;
    let steps = 1;
    // Setting the same hash again would not scroll: clear it first, which costs a second entry.
    if (this.urlService.getCurrentUrl().getHash() === target) {
      this.window.location.hash = '';
      steps = 2;
    }
    this.window.location.hash = target;
    setTimeout(() => this.window.history.go(-steps), ANCHOR_HISTORY_UNDO_DELAY);
  }
}
