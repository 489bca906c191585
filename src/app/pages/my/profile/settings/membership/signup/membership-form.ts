import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, finalize, take } from 'rxjs';
import { ApiResponse, ApiError, isErrorResponse } from '../../../../../../api/api-response';
import { AppConstants } from '../../../../../../constants/app-constants';
import { PremiumService } from '../../../../../../services/premium/premium.service';
import { PremiumSubscriptionRequest } from '../../../../../../services/premium/premium.model';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../../../../stores/app/app.actions';

/** The texts of one form page; both pages share the template. */
export interface MembershipFormTexts {
  title: string;
  link: string;
  acceptConditions: string;
  contractConditions: string;
  emailPromotions: string;
  cancellationInfo: string;
  submit: string;
}

const TERMS_PAGE_ID = 'premium-bedingungen';

/**
 * The two check boxes of the subscription and renewal pages and their one request: the overlay while it runs, a
 * second submit dropped, and an answer after the page was left dropped too (the overlay still goes).
 */
export abstract class MembershipForm {
  protected readonly store = inject(Store);
  protected readonly premium = inject(PremiumService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly backUrl = AppConstants.routes.user.profile.settings.membership.main;
  abstract readonly texts: MembershipFormTexts;
  readonly isPremiumBeta: boolean = false;

  readonly termsAccepted = signal(false);
  readonly premiumNewsletterSubscription = signal(false);
  /** While the request runs the boxes and the button are disabled. */
  readonly formDisabled = signal(false);
  readonly isValid = computed(() => this.termsAccepted());

  /** Read at every render: a reloaded configuration counts. */
  period(): number | string {
    return this.premium.getSubscriptionPeriod() ?? '';
  }

  openTerms(): void {
    void import('../../../../../../components/page-cms/page-cms.component')
      .then(({ PageCmsComponent }) =>
        this.modals.open({ component: PageCmsComponent, componentProps: { id: TERMS_PAGE_ID } }),
      )
      .catch(() => false);
  }

  abstract submit(): void;

  protected formValue(): PremiumSubscriptionRequest {
    return {
      termsAccepted: this.termsAccepted(),
      premiumNewsletterSubscription: this.premiumNewsletterSubscription(),
    };
  }

  /** Makes and sends the request once at a time; `failed` gets the error, `done` a successful answer. */
  protected send(
    request: () => Observable<ApiResponse<unknown>>,
    failed: (error: ApiError) => void,
    done: () => void,
  ): void {
    if (!this.canSubmit()) {
      return;
    }
    this.formDisabled.set(true);
    this.store.dispatch(new ShowLoadingAction());
    request()
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.store.dispatch(new HideLoadingAction())),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.formDisabled.set(false);
          failed(answer.error);
          return;
        }
        done();
      });
  }

  /** False while a request runs, whatever the form shows (a tap may come before the disabled state). */
  protected canSubmit(): boolean {
    return !this.formDisabled() && this.isValid();
  }
}
