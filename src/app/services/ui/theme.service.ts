/*
 * Turns an appearance text into a dark or light decision and puts it on the body's class, two
 * streams and the native status bar. init applies the stored text now and on each later resume,
 * while saveCurrentAppearance applies a new choice and stores it. Both end in applyAppearance,
 * where a running count settles which of two overlapping calls wins.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BehaviorSubject, Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';
import { Appearance } from '../../enums/appearance.enum';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { DarkModeAdapter } from './dark-mode.adapter';
import { LocalStorageService } from '../storage/local-storage.service';

/**
 * In milliseconds, counted from the moment an appearance is applied.
 */
const STATUS_BAR_DELAY = 1000;

/** Applies the member's appearance (light, dark or as the system) to the screens and the status bar. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly appService = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly darkMode = inject(DarkModeAdapter);
  private readonly localStorage = inject(LocalStorageService);

  readonly appearanceKey = 'appearance';
  readonly defaultAppearance = Appearance.LIGHT;

  readonly isDarkMode$ = new BehaviorSubject<boolean>(false);
  /**
   * Silent until the first application, then replays the latest text to late subscribers; unknown
   * texts pass through unchanged.
   */
  readonly appearance$ = new ReplaySubject<string>(1);

  private listensToResume = false;
  // Counts applications so that a slow system-dark answer can't override a newer choice.
  private applyCount = 0;

  async init(): Promise<void> {
    // Further calls of init must not subscribe again, or each resume would apply the appearance
    // several times.
    if (!this.listensToResume) {
      this.listensToResume = true;
      this.appService.onResumeEvent.subscribe(() => void this.applyStoredAppearance());
    }
    await this.applyStoredAppearance();
  }

  async applyAppearance(appearance?: string | null): Promise<void> {
    const value = appearance || this.defaultAppearance;
    const count = ++this.applyCount;
    this.appearance$.next(value);

    let dark: boolean;
    if (value === Appearance.AUTO) {
      dark = await this.isSystemDark();
      // Only the auto branch waits, so only here can a newer call overtake: if auto was 1 and
      // light came as 2, 1 no longer matches and the late answer is dropped.
      if (count !== this.applyCount) {
        return;
      }
    } else {
      dark = value === Appearance.DARK;
    }
    this.toggleDarkTheme(dark);
    this.setStatusBarStyle(dark ? Style.Dark : Style.Light);
  }

  async saveCurrentAppearance(appearance: Appearance): Promise<void> {
    // Runs up to its first wait right away, so the choice is published before it is stored; only
    // the system check is left to await.
    const applied = this.applyAppearance(appearance);
    this.localStorage.set(this.appearanceKey, appearance);
    this.analytics.trackEventFirebase('app_appearance', { theme: appearance });
    await applied;
  }

  getAppearance(): Observable<string> {
    return this.appearance$.asObservable();
  }

  isDarkMode(): Observable<boolean> {
    // Every application emits, also a resume that changes nothing; repeats are dropped here.
    return this.isDarkMode$.pipe(distinctUntilChanged());
  }

  async isSystemDark(): Promise<boolean> {
    try {
      return !!(await this.darkMode.isDarkMode()).dark;
    } catch {
      return false;
    }
  }

  toggleDarkTheme(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
    this.isDarkMode$.next(dark);
  }

  setStatusBarStyle(style: Style): void {
    if (!this.appService.isNativePlatform) {
      return;
    }
    // Earlier timers are not cancelled: two choices within a second both reach the status bar, in
    // the order they were made.
    setTimeout(() => {
      StatusBar.setStyle({ style }).catch(() => undefined);
    }, STATUS_BAR_DELAY);
  }

  private applyStoredAppearance(): Promise<void> {
    return this.applyAppearance(this.localStorage.get(this.appearanceKey));
  }
}
