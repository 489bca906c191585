import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppConstants } from '../../constants/app-constants';

/**
 * Mailed links whose guards act (confirm at the server, mail again, show a message). The app opened on such a link
 * reaches it twice: with the router's first navigation and again through the start route "/init". That replay
 * must not act a second time; the same link opened later acts again.
 */
@Injectable({ providedIn: 'root' })
export class OpenedLinks {
  private readonly router = inject(Router);
  private readonly seen = new Set<string>();

  /** Whether the guard of this link acts now; `link` is what tells one link from another. */
  shouldAct(link: string): boolean {
    const isReplay = this.router.url.startsWith(AppConstants.routes.init) && this.seen.has(link);
    this.seen.add(link);
    return !isReplay;
  }
}
