import { Injectable } from '@angular/core';

/**
 * The token with which this app's own sign-up has just opened the completion route. Only that token may start a
 * session there; a completion link from anywhere else finds nothing. Kept in memory alone, on purpose.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationHandoff {
  private token: string | null = null;

  offer(token: string | null | undefined): void {
    this.token = token || null;
  }

  /** True once, for the token just offered. */
  claim(token: string | null | undefined): boolean {
    if (!token || token !== this.token) {
      return false;
    }
    this.token = null;
    return true;
  }
}
