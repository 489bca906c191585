import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CashbackPipe } from '../../pipes/cashback.pipe';
import { CashbackRate } from '../../pipes/cashback-rate.model';

/** A shop's rate for premium: the premium rate in the premium colour, the basic rate struck through above it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium dialogs use
  selector: 'cashback-premium-rate',
  imports: [CashbackPipe, TranslatePipe],
  template: `
    @if (struckRate(); as struck) {
      <s class="struck" data-e2e-name="premiumRateStruck">{{ struck | cashback }} {{ suffixText() | translate }}</s>
    }
    <span class="current" data-e2e-name="premiumRateCurrent"
      >{{ currentRate() | cashback }} {{ suffixText() | translate }}{{ showAsterisk() ? '*' : '' }}</span
    >
  `,
  styleUrl: './cashback-premium-rate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackPremiumRateComponent {
  readonly basicRate = input<CashbackRate | null | undefined>();
  readonly premiumRate = input<CashbackRate | null | undefined>();
  readonly friendOnly = input(false, { transform: booleanAttribute });
  readonly showSuffix = input(true, { transform: booleanAttribute });
  readonly showAsterisk = input(false, { transform: booleanAttribute });

  readonly currentRate = computed(() => this.premiumRate() ?? this.basicRate());
  /** Only beside a premium rate. */
  readonly struckRate = computed(() => (this.premiumRate() ? this.basicRate() : null));
  /** The key of the word after the rate; empty without suffix. */
  readonly suffixText = computed(() => {
    if (!this.showSuffix()) {
      return '';
    }
    return this.friendOnly() ? 'general.bonus' : 'general.cashback';
  });
}
