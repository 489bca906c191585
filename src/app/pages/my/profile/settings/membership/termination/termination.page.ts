import { ChangeDetectionStrategy, Component, DestroyRef, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, finalize, take } from 'rxjs';
import { isErrorResponse } from '../../../../../../api/api-response';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../../constants/app-constants';
import { formatShortDateTime } from '../../../../../../pipes/date-time-format';
import { TextEuroCurrencyPipe } from '../../../../../../pipes/text-euro-currency.pipe';
import { PremiumAccount } from '../../../../../../services/premium/premium.model';
import { PremiumService } from '../../../../../../services/premium/premium.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { selectPremiumAccount } from '../../../../../../stores/user/user.selectors';
import { IconListItemComponent } from '../components/icon-list-item.component';
import { premiumDate } from '../membership-page';
import { premiumEarnings } from './termination.logic';
import { TerminationSuccessModalComponent } from './termination-success-modal.component';

/** A renewing member ends the membership, which then runs to the end of its period. */
@Component({
  selector: 'app-termination',
  imports: [IonHeader, IonContent, IonButton, TranslatePipe, AppHeaderComponent, IconListItemComponent],
  templateUrl: './termination.page.html',
  styleUrl: './termination.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TerminationPage {
  private readonly store = inject(Store);
  private readonly premium = inject(PremiumService);
  private readonly modals = inject(ModalService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);

  readonly membershipRoute = AppConstants.routes.user.profile.settings.membership.main;
  readonly lostBenefits = [
    'premium.termination.list.no-increased-cashback',
    'premium.termination.list.no-advance-notice',
    'premium.termination.list.no-preferential-processing',
  ];

  /** The latest account the store holds; unset until there is one. */
  readonly userPremiumDetails = toSignal(
    this.store.select(selectPremiumAccount).pipe(filter((account): account is PremiumAccount => account !== null)),
  );
  readonly premiumEarnings = computed(() => premiumEarnings(this.userPremiumDetails()));
  readonly earningsText = computed(() => {
    const earnings = this.premiumEarnings();
    return earnings === null ? '' : this.euro.transform(earnings);
  });
  readonly endsOn = computed(() => {
    const end = premiumDate(this.userPremiumDetails()?.subscriptionIntervalEnd);
    return end ? formatShortDateTime(end, this.locale) : '';
  });
  /** One DELETE per intent: the button rests while it runs and, once it went through, until the page is left. */
  readonly isTerminating = signal(false);

  terminateMembership(): void {
    if (this.isTerminating()) {
      return;
    }
    this.isTerminating.set(true);
    this.store.dispatch(new ShowLoadingAction());
    // Leaving the page cancels the request: no modal, and the overlay still goes once.
    this.premium
      .cancelPremium()
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.store.dispatch(new HideLoadingAction())),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.isTerminating.set(false);
          this.store.dispatch(new ErrorToastAction(answer.error.message ?? ''));
          return;
        }
        // Terminated: the page stays locked until its success modal leads back.
        this.openSuccessModal();
      });
  }

  /** Every way of closing it (button, icon, swipe, back) leads one step back. */
  openSuccessModal(): void {
    void this.modals
      .open({ component: TerminationSuccessModalComponent })
      .catch(() => undefined)
      .then(() => this.goBack());
  }

  goBack(): void {
    this.store.dispatch(new GoBackAction());
  }
}
