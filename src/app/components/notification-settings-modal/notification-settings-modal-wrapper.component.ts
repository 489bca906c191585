import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, Subject, filter, map, startWith, switchMap, take, takeUntil, timer } from 'rxjs';
import { isE2e } from '../../config/e2e';
import { AppConstants } from '../../constants/app-constants';
import { BannersService } from '../../services/banners/banners.service';
import { UrlService } from '../../services/navigation/url.service';
import { ModalService } from '../../services/ui/modal.service';
import { SetPushSubscriptionsAction } from '../../stores/push-subscriptions/push-subscriptions.actions';
import { selectPushSubscriptionsState } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { GetUserAction } from '../../stores/user/user.actions';
import { selectUserData } from '../../stores/user/user.selectors';

const OPEN_DELAY_MS = 1000;
const loadModal = () =>
  import('./notification-settings-modal.component').then((m) => m.NotificationSettingsModalComponent);

/** Opens the push prompt once, shortly after the member lands on the feed, when the server asks for it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'notification-settings-modal-wrapper',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingsModalWrapperComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly urls = inject(UrlService);
  private readonly banners = inject(BannersService);
  private readonly modal = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  /** Fires when the member is on the feed without the newsletter banner: now, and after each navigation. */
  readonly isHomeAndBannerPresented$: Observable<void> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    switchMap(() =>
      this.urls.getCurrentUrl().getPath() === AppConstants.routes.homeTap
        ? this.banners.newsletterBannerPresented$.pipe(
            take(1),
            filter((presented) => !presented),
          )
        : EMPTY,
    ),
    map(() => undefined),
  );

  ngOnInit(): void {
    if (isE2e()) return;
    this.store
      .select(selectUserData)
      .pipe(
        filter((user) => !!user),
        switchMap((user) => (user?.showAppPushSettingsPrompt === true ? this.isHomeAndBannerPresented$ : EMPTY)),
        take(1),
        switchMap(() => timer(OPEN_DELAY_MS)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.openModal());
  }

  async openModal(): Promise<void> {
    // The portal learns that the prompt was shown; push stays as the member had it. The member's record may still
    // be on its way on a slow start: it is sent once it is there, while the prompt is open.
    const closed = new Subject<void>();
    this.store
      .select(selectPushSubscriptionsState)
      .pipe(
        map((state) => state?.userAppPushSubscriptions?.enabled),
        filter((enabled) => typeof enabled === 'boolean'),
        take(1),
        takeUntil(closed),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((enabled) => this.store.dispatch(new SetPushSubscriptionsAction({ enabled })));
    const component = await loadModal();
    await this.modal.open({ component });
    closed.next();
    this.store.dispatch(new GetUserAction());
  }
}
