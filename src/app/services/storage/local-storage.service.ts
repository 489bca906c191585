import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../tokens/window.token';
import { readStorage, removeFromStorage, writeStorage } from './storage-access';

/** Texts in the web view's local storage; a missing or blocked storage reads as empty. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly window = inject(WINDOW);

  get(key: string): string | null {
    return readStorage(() => this.window.localStorage, key);
  }

  /** A null or absent value removes the key. */
  set(key: string, value: string | null | undefined): void {
    writeStorage(() => this.window.localStorage, key, value);
  }

  remove(key: string): void {
    removeFromStorage(() => this.window.localStorage, key);
  }
}
