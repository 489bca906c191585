/*
 * Lets the member say which voucher was used, stores it in the claim form and moves on to the
 * details step. The constructor requests the vouchers once, and the response sets the signals that
 * switch the template from skeleton to error or list. Every choice ends in choose, which writes
 * the data and navigates; the code rows first pass through the dialog and takeCode. The fixed rows
 * do not depend on the response's vouchers and also show when that list is empty.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimVoucherChoice } from '../../../enums/claim-voucher-choice.enum';
import { ClaimVoucher } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { alertController } from '../../../services/ui/lazy-overlay-controllers';
import { ToastAction } from '../../../stores/toast/toast.actions';
import { ClaimFormService } from '../claim-form.service';

/**
 * Each key serves as the row's label and as the header of its dialog. Both rows store the same
 * choice, so the form data does not tell which one was tapped.
 */
const CODE_ROWS = ['claim.select-vouchers.other-voucher', 'claim.select-vouchers.non-combinable-voucher'];

/** The member says which voucher came with the purchase. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-vouchers',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonSkeletonText, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [title]="'claim.select-vouchers.title' | translate"
        [subtitle]="merchantName"
      ></div>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="ion-padding" data-e2e-name="claimVouchersLoading">
          <ion-skeleton-text class="skeleton" animated />
          <ion-skeleton-text class="skeleton" animated />
        </div>
      } @else if (error()) {
        <div class="ion-padding claim-error" role="alert" data-e2e-name="claimVouchersError">{{ error() }}</div>
      } @else {
        <ion-list lines="full">
          <ion-item button detail data-e2e-name="claimNoVoucher" (click)="chooseNoVoucher()">
            <ion-label class="ion-text-wrap">{{ 'claim.select-vouchers.no-voucher' | translate }}</ion-label>
          </ion-item>
          @for (row of codeRows; track row) {
            <ion-item button detail data-e2e-name="claimCodeVoucher" (click)="askForCode(row)">
              <ion-label class="ion-text-wrap">{{ row | translate }}</ion-label>
            </ion-item>
          }
          @for (voucher of vouchers(); track $index) {
            <ion-item button detail data-e2e-name="claimVoucher" (click)="chooseVoucher(voucher)">
              <ion-label class="ion-text-wrap">{{ voucher.description }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .skeleton {
      height: 32px;
      margin-bottom: 12px;
    }
    .claim-error {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectVouchersPage {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  /**
   * Kept for alertController, because askForCode runs on a click, outside an injection context.
   */
  private readonly injector = inject(Injector);

  protected readonly merchantName = this.form.getMerchantName();
  protected readonly codeRows = CODE_ROWS;
  /**
   * Starts as true, so the skeleton shows until the response arrives.
   */
  protected readonly loading = signal(true);
  /**
   * An empty string means no error, since the template only tests whether it is truthy.
   */
  protected readonly error = signal('');
  protected readonly vouchers = signal<ClaimVoucher[]>([]);

  constructor() {
    // takeUntilDestroyed ends the subscription with the page, so a late response no longer touches
    // its signals.
    this.form
      .getVouchers()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((response) => {
        // Cleared before the error check, because the template tests loading first and would
        // otherwise keep showing the skeleton after a failure.
        this.loading.set(false);
        if (response?.error) {
          // The fallback also covers an empty message, which would leave error falsy and bring up
          // the list instead.
          this.error.set(response.error.message || AppConstants.defaultErrorMessage);
          return;
        }
        const vouchers = response?.data?.vouchers;
        // A response without a voucher array gives an empty list, which leaves just the fixed
        // rows.
        this.vouchers.set(Array.isArray(vouchers) ? vouchers : []);
      });
  }

  chooseNoVoucher(): void {
    // Passes no code, so one stored by an earlier choice is dropped.
    this.choose(ClaimVoucherChoice.None);
  }

  chooseVoucher(voucher: ClaimVoucher): void {
    // Voucher 611 with the code HANSE10 is stored as voucher '611' and anotherVoucherText
    // 'HANSE10'. An empty code becomes undefined, so its key is dropped instead of being kept as
    // an empty string.
    this.choose(String(voucher.voucherId), voucher.voucherCode || undefined);
  }

  /** The code dialog; an empty code warns and keeps the member on the step. */
  async askForCode(row: string): Promise<void> {
    // The alert takes finished strings, so the texts are translated here and not by the pipe.
    const t = (key: string) => this.translate.instant(key) as string;
    // Two steps are awaited: first getting the controller, then creating the alert with it.
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: t(row),
      message: t('claim.select-vouchers.other-voucher-text'),
      htmlAttributes: { 'data-e2e-name': 'claimVoucherCodeDialog' },
      inputs: [{ name: 'code', type: 'text', placeholder: t('claim.select-vouchers.voucher-code') }],
      buttons: [
        { text: t('general.cancel'), role: 'cancel' },
        { text: t('general.continue'), handler: (values: { code?: string }) => this.takeCode(values?.code) },
      ],
    });
    // create only builds the alert; it becomes visible here.
    await alert.present();
  }

  /**
   * Returns nothing in either case. Ionic keeps an alert open only when its handler returns false,
   * so the dialog closes even after an empty code and the member sees the list and the warning.
   */
  takeCode(code: string | undefined): void {
    if (!code) {
      this.store.dispatch(
        new ToastAction({
          type: 'warning',
          message: this.translate.instant('claim.select-vouchers.enter-voucher-code'),
        }),
      );
      // Leaves before choose, so an empty code changes no form data and starts no navigation.
      return;
    }
    this.choose(ClaimVoucherChoice.Another, code);
  }

  /**
   * voucher is either a voucher id as a string or one of the ClaimVoucherChoice values;
   * anotherVoucherText holds the code, if there is one.
   */
  private choose(voucher: string, anotherVoucherText?: string): void {
    // A key without a value is dropped, so "noVoucher" removes a code chosen before.
    this.form.updateData({ voucher, anotherVoucherText });
    // Runs after the update, so the details step finds the choice in the form. A rejected
    // navigation is caught and has no further effect.
    void this.appRouter.goTo(AppConstants.routes.claim.step.details).catch(() => false);
  }
}
