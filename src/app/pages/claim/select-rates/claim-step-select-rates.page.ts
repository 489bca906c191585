/*
 * Loads the rates for the claim and keeps each one's tick and typed amount in the rates signal,
 * the single source for the fields, the check and the data sent. setSelected and setValue both
 * change it through update, and canContinue is recomputed from it. continue writes the ticked
 * rates into the shared claim form and opens the vouchers step. In the other direction, an effect
 * after rendering passes the kept amounts back to the numeric inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { NumericInputDirective } from '../../../components/numeric-input/numeric-input.directive';
import { AppConstants } from '../../../constants/app-constants';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';
import { StripHtmlPipe } from '../pipes/striphtml.pipe';
import { RateChoice, canContinue, toEnquiryRates, toRateChoices, typedAmount } from './claim-rates';

/** The member ticks the rates that apply to the purchase and types the net amount of each. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-rates',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonInput,
    IonButton,
    IonSkeletonText,
    AppHeaderComponent,
    NumericInputDirective,
    StripHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './claim-step-select-rates.page.html',
  styleUrl: './claim-step-select-rates.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectRatesPage {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);

  protected readonly merchantName = this.form.getMerchantName();
  protected readonly loading = signal(true);
  protected readonly error = signal('');
  protected readonly rates = signal<RateChoice[]>([]);
  protected readonly canContinue = computed(() => canContinue(this.rates()));
  /**
   * Holds only the directives rendered at the moment, in template order, and changes as fields
   * appear and disappear.
   */
  private readonly amountInputs = viewChildren(NumericInputDirective);

  constructor() {
    this.form
      .getRates()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((response) => {
        // Cleared before the outcome is looked at, so loading also ends on an error or an empty
        // answer.
        this.loading.set(false);
        if (response?.error) {
          this.error.set(response.error.message || AppConstants.defaultErrorMessage);
          return;
        }
        const rates = response?.data?.rates;
        // A missing list and an empty one are treated alike, as an error with its own text; rates
        // then stays empty and canContinue false.
        if (!Array.isArray(rates) || rates.length === 0) {
          this.error.set(this.translate.instant('claim.select-rates.no-rates') as string);
          return;
        }
        this.rates.set(toRateChoices(rates));
      });

    // A field drawn again for a re-ticked rate shows the kept amount: a refused change goes back to it, not to empty.
    afterRenderEffect(() => {
      // Filtered to the ticked rates so that positions match the drawn fields: with rates 0 and 2
      // ticked, the field of rate 2 is at position 1. The order must stay that of the list.
      const kept = this.rates()
        .filter((rate) => rate.selected)
        .map((rate) => rate.value);
      // Reading both signals makes the effect run again when either the amounts or the fields
      // change; the fallback covers a field with no ticked rate at its position.
      this.amountInputs().forEach((input, at) => input.setAccepted(kept[at] ?? ''));
    });
  }

  /**
   * Leaves the value alone, so unticking a rate does not lose its amount.
   */
  setSelected(index: number, selected: boolean): void {
    this.update(index, { selected });
  }

  /**
   * The previous text is passed along because a refused change resolves to it: after "12,50",
   * typing "12,505" keeps "12,50".
   */
  setValue(index: number, typed: unknown): void {
    // Kept as the field shows it, so the amount sent is the one the member sees.
    this.update(index, { value: typedAmount(typed, this.rates()[index]?.value ?? '') });
  }

  continue(): void {
    // Keeps toEnquiryRates from turning an unreadable amount into the text "NaN", whoever calls
    // this method.
    if (!this.canContinue()) {
      return;
    }
    this.form.updateData({ rates: toEnquiryRates(this.rates()) });
    void this.appRouter.goTo(AppConstants.routes.claim.step.selectVouchers).catch(() => false);
  }

  private update(index: number, change: Partial<RateChoice>): void {
    // Builds a new array and a new object for the changed rate, since a signal compares by
    // identity and would not notice a change in place. An index outside the list changes no rate.
    this.rates.update((rates) => rates.map((rate, at) => (at === index ? { ...rate, ...change } : rate)));
  }
}
