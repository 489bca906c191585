/*
 * Shows a cashback rate as one or two lines of text. The inputs are joined with the login state,
 * the premium switch and the membership in `label`, which leaves the choice of rates to
 * `rateLabelOf`; the template then formats them and adds the word from `suffix`. All of it is
 * derived, so a login or a new rate while the component shows changes the text without further
 * calls.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CashbackPipe } from '../../../../pipes/cashback.pipe';
import { CashbackRate } from '../../../../pipes/cashback-rate.model';
import { AuthService } from '../../../../services/auth/auth.service';
import { PremiumService } from '../../../../services/premium/premium.service';
import { selectIsPremiumActive } from '../../../../stores/user/user.selectors';
import { rateLabelOf } from './rate-label';

/** One rate as the member gets it: "bis zu" for guests, the basic rate struck through for premium members. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'cashback-rate',
  imports: [CashbackPipe, TranslatePipe],
  template: `
    @if (label().struck; as struck) {
      <div class="basic-rate" data-e2e-name="basicRate">
        <s>{{ struck | cashback }} {{ suffix() ? (suffix()! | translate) : '' }}</s>
      </div>
    }
    <div class="text-cashback" data-e2e-name="textCashback">
      {{ label().current | cashback }} {{ suffix() ? (suffix()! | translate) : '' }}
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .basic-rate {
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade, #666);
    }
    .text-cashback {
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackRateComponent {
  private readonly premium = inject(PremiumService);
  /**
   * Until the login stream emits, the user counts as a guest and may see the "bis zu" form.
   */
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  readonly isPremiumMember = toSignal(inject(Store).select(selectIsPremiumActive), { initialValue: false });

  readonly basicRate = input<CashbackRate | null>();
  readonly premiumRate = input<CashbackRate | null>();
  /**
   * The transform lets a bare `friendOnly` attribute count as true, while the text "false" counts
   * as false.
   */
  readonly friendOnly = input(false, { transform: booleanAttribute });
  readonly showSuffix = input(true, { transform: booleanAttribute });

  /**
   * With a basic rate of 5% and a premium rate of 7%, a guest gets `current` 7% marked `upTo`,
   * shown as "bis zu 7% Cashback". A premium member gets 7% with 5% as `struck`, which opens the
   * upper line of the template.
   */
  readonly label = computed(() =>
    rateLabelOf({
      basicRate: this.basicRate(),
      premiumRate: this.premiumRate(),
      isPremiumEnabled: this.premium.isEnabled(),
      isPremiumMember: this.isPremiumMember(),
      isLoggedIn: this.isLoggedIn(),
    }),
  );

  /** The translation key of the word after the rate, if any. */
  readonly suffix = computed(() => {
    // Undefined makes the template print an empty text instead of passing a missing key to the
    // translation. This goes before `friendOnly`, so a friend-only rate loses its word too, on
    // both lines.
    if (!this.showSuffix()) {
      return undefined;
    }
    return this.friendOnly() ? 'general.bonus' : 'general.cashback';
  });
}
