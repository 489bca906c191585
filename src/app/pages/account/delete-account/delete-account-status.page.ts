/*
 * Shows the portal's title and text for an account deletion that is still open. The whole flow is
 * one stream turned into a signal: the token is read from the query, the status requested with it,
 * an error answer becomes a toast, and a good one is brought into the shape of title and text.
 * Until a status arrives the signal is undefined and the template shows the skeleton, which
 * therefore also stays when the token is missing or the request is refused. An empty title or text
 * simply leaves out its element.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap, take } from 'rxjs';
import { unwrapData } from '../../../api/operators';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { UserService } from '../../../services/user/user.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { statusTexts } from './delete-account.logic';

/** The query parameter the deletion page hands its status token in. */
export const statusTokenQueryParamName = 'statusToken';

/** The portal's explanation of a deletion it could not make at once. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'delete-account-status',
  imports: [IonHeader, IonContent, IonButton, IonSkeletonText, TranslatePipe, AppHeaderComponent],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton hrefBackDefault="/" [title]="'delete-account.title' | translate"></div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="deleteAccountStatusPage">
      @if (deleteAccountStatus(); as status) {
        @if (status.title) {
          <h2 class="title" data-e2e-name="deleteAccountStatusTitle">{{ status.title }}</h2>
        }
        @if (status.text) {
          <p class="text" data-e2e-name="deleteAccountStatusText">{{ status.text }}</p>
        }
      } @else {
        <div class="placeholder" data-e2e-name="deleteAccountStatusPlaceholder" aria-hidden="true">
          <ion-skeleton-text animated class="skeleton-title" />
          @for (line of skeletonLines; track line) {
            <ion-skeleton-text animated class="skeleton-line" />
          }
        </div>
      }
      <ion-button expand="block" data-e2e-name="goToHomepageButton" (click)="goToHomepage()">
        {{ 'delete-account.to-homepage' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .title {
      margin: 0 0 12px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .text {
      margin: 0 0 24px;
      white-space: pre-line;
    }
    .placeholder {
      margin-bottom: 24px;
    }
    .skeleton-title {
      width: 60%;
      height: 22px;
      margin-bottom: 16px;
    }
    .skeleton-line {
      height: 14px;
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountStatusPage {
  private readonly store = inject(Store);
  /**
   * The injected services have to stand above deleteAccountStatus: toSignal subscribes while the
   * fields are being initialized, and the route emits its current parameters at once. The
   * callbacks of the stream can therefore already use this.userService and this.store at that
   * moment; declared further down, these would still be undefined.
   */
  private readonly userService = inject(UserService);
  private readonly appRouter = inject(AppRouterService);

  /**
   * The numbers serve only as distinct track keys; the length of the array sets how many skeleton
   * lines are drawn.
   */
  protected readonly skeletonLines = [1, 2, 3, 4, 5, 6];

  /** Only the first token counts; later changes of the parameter are not followed. */
  readonly deleteAccountStatus = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => params.get(statusTokenQueryParamName)),
      filter((token): token is string => !!token),
      take(1),
      switchMap((token) => this.userService.deleteAccountStatus(token)),
      unwrapData((error) => this.store.dispatch(new ErrorToastAction(error.message))),
      map(statusTexts),
    ),
  );

  /**
   * Replaces the status page in the history, so going back does not reopen it. A rejected
   * navigation ends as false and raises no unhandled rejection.
   */
  goToHomepage(): void {
    void this.appRouter.goTo(AppConstants.routes.home, { replaceUrl: true }).catch(() => false);
  }
}
