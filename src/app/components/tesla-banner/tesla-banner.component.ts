/*
 * Shows a raffle banner whose content comes from the CMS and whose look depends on whether the
 * signed-in member's entry is confirmed. Two streams feed the signals: one loads the content, the
 * other checks the confirmation after each sign-in change and each resume. Both clear their signal
 * before asking again, and switchMap lets only the newest request answer. The streams are
 * subscribed in ngOnInit and end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, map, merge, switchMap, tap } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { BannersService } from '../../services/banners/banners.service';
import { CmsService } from '../../services/cms/cms.service';
import { firstWidgetJson } from '../../services/cms/first-widget-json';
import { ModalService } from '../../services/ui/modal.service';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';
import {
  RAFFLE_CMS_ID,
  RAFFLE_IMAGES,
  RAFFLE_PAGE_ID,
  RaffleBannerContent,
  rafflePhotoUrl,
  readRaffleContent,
} from './tesla-banner.rules';

/** The raffle of the black-week campaign; a member whose entry the portal confirmed sees the confirmed version. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'tesla-banner',
  templateUrl: './tesla-banner.component.html',
  styleUrl: './tesla-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeslaBannerComponent implements OnInit {
  private readonly cms = inject(CmsService);
  private readonly banners = inject(BannersService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly modal = inject(ModalService);
  /**
   * Optional, so the banner also works where no page component is provided; a tap then does
   * nothing.
   */
  private readonly loadCmsPage = inject(CMS_PAGE_COMPONENT, { optional: true });
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = `${RAFFLE_IMAGES}tesla-kovra-win.svg`;
  readonly confirmIcon = `${RAFFLE_IMAGES}tesla-confirm-icon.svg`;
  /**
   * Null while a load is running, after an error answer and when a text is missing.
   */
  readonly cmsData = signal<RaffleBannerContent | null>(null);
  readonly isUserLoggedIn = signal(false);
  /**
   * Goes back to false on every sign-in event and resume, and becomes true only when a check
   * answers with data.
   */
  readonly isUserConfirmed = signal(false);
  readonly photo = computed(() =>
    rafflePhotoUrl(this.config.getBaseUrl(), this.isUserConfirmed() ? 'confirmed' : 'before'),
  );

  /**
   * Each emission starts a content load; a load still running is given up for the new one.
   */
  private readonly contentLoads = new Subject<void>();

  ngOnInit(): void {
    this.contentLoads
      .pipe(
        tap(() => this.cmsData.set(null)),
        switchMap(() => this.cms.getPage(RAFFLE_CMS_ID)),
        map((answer) => (isErrorResponse(answer) ? null : readRaffleContent(firstWidgetJson(answer.data)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((content) => this.cmsData.set(content));

    // A resume carries no sign-in state, so the last known one is read from the signal. While
    // signed out it still reloads the content, but the check below ends in EMPTY.
    const resumes = this.app.onResumeEvent.pipe(
      tap(() => this.contentLoads.next()),
      map(() => this.isUserLoggedIn()),
    );
    const signIns = this.auth.isLoggedIn$.pipe(tap((signedIn) => this.isUserLoggedIn.set(signedIn)));
    // Each check replaces the one before it, so an answer that comes after a sign-out or a newer check is dropped.
    merge(signIns, resumes)
      .pipe(
        tap(() => this.isUserConfirmed.set(false)),
        switchMap((signedIn) => (signedIn ? this.banners.getTeslaConfirmationBanner() : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.isUserConfirmed.set(!isErrorResponse(answer) && answer.data != null));
    // Has to come after the subscription above: a Subject does not replay, so an earlier emission
    // would be lost and the first load would never start.
    this.contentLoads.next();
  }

  async open(): Promise<void> {
    if (!this.loadCmsPage) {
      return;
    }
    // The page component is loaded only on the tap, and the modal opens once it has arrived.
    await this.modal.open({ component: await this.loadCmsPage(), componentProps: { id: RAFFLE_PAGE_ID } });
  }
}
