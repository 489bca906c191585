/*
 * Picks what cashback text a shop gets: a rate, a non-partner note, a no-cashback note or content
 * supplied by the caller. The pure function teaserRateOf chooses between the two rates; the
 * component feeds it from its inputs, the store and two services, and templateType turns the
 * result into one of the template's cases. These steps are computed signals, so a login or a new
 * input reaches the text without a call. Whether the caller projected content is known after the
 * first render, so that flag starts as false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CashbackPipe } from '../../pipes/cashback.pipe';
import { CashbackRate, isShowableRate } from '../../pipes/cashback-rate.model';
import { AuthService } from '../../services/auth/auth.service';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { PremiumService } from '../../services/premium/premium.service';
import { selectIsPremiumActive } from '../../stores/user/user.selectors';

/**
 * The template's case labels are these string values written out, so a changed value has to be
 * changed there too.
 */
export enum CashbackTeaserTemplateType {
  TeaserRate = 'teaserRate',
  NoCashback = 'noCashback',
  NonPartner = 'nonPartner',
}

export interface TeaserRateInput {
  basicRate?: CashbackRate | null;
  premiumRate?: CashbackRate | null;
  isPremiumEnabled: boolean;
  isPremiumMember: boolean;
  isLoggedIn: boolean;
}

/**
 * The premium rate for premium members and, marked "up to", for visitors who are not signed in; a signed-in
 * member without premium, and everybody while premium is off, gets the basic rate.
 */
export function teaserRateOf(input: TeaserRateInput): CashbackRate | undefined {
  const { basicRate, premiumRate, isPremiumEnabled, isPremiumMember, isLoggedIn } = input;
  // With a basic rate of 3% and a premium rate of 5%, a premium member gets 5%, a visitor "up to
  // 5%" and a signed-in member without premium 3%. An unshowable premium rate falls through to the
  // basic one, even for premium members.
  if (isShowableRate(premiumRate) && isPremiumEnabled) {
    if (isPremiumMember) {
      return premiumRate;
    }
    if (!isLoggedIn) {
      // The flag goes onto a copy, because the rate object belongs to the caller and would
      // otherwise stay marked after a login.
      return { ...premiumRate, upTo: true };
    }
  }
  return isShowableRate(basicRate) ? basicRate : undefined;
}

/** The rate text of a shop ("bis zu 5% Cashback", "10€ Prämie"), or the note that there is none. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'cashback-teaser',
  imports: [CashbackPipe, TranslatePipe],
  template: `
    @switch (templateType()) {
      @case ('teaserRate') {
        <span class="rate" data-e2e-name="cashbackTeaser"
          >{{ teaserRate() | cashback }} {{ (friendOnly() ? 'general.bonus' : 'general.cashback') | translate }}</span
        >
      }
      @case ('nonPartner') {
        <span class="non-partner" data-e2e-name="nonPartnerTeaser">{{
          'general.no-cashback-non-partner' | translate
        }}</span>
      }
      @case ('noCashback') {
        @if (showsNoCashbackNote()) {
          <span class="no-cashback" data-e2e-name="noCashbackTeaser">{{ 'general.no-cashback' | translate }}</span>
        }
      }
    }
    <span #custom class="custom" [hidden]="templateType() !== 'noCashback'">
      <ng-content select="[no-cashback-template]"></ng-content>
    </span>
  `,
  styles: `
    :host {
      display: inline;
    }
    .non-partner {
      display: inline-block;
      padding: 2px 6px;
      border-radius: 4px;
      /* Light enough for the primary text to read at 4.5:1. */
      background: rgba(var(--ion-color-primary-rgb), 0.08);
      color: var(--ion-color-primary);
    }
    .custom:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackTeaserComponent {
  private readonly premium = inject(PremiumService);
  private readonly giftcards = inject(GiftcardsService);
  /**
   * Required works here because the span sits outside the switch and is merely hidden, so it
   * exists in every template state.
   */
  private readonly custom = viewChild.required<ElementRef<HTMLElement>>('custom');

  readonly basicRate = input<CashbackRate | null>();
  readonly premiumRate = input<CashbackRate | null>();
  readonly friendOnly = input(false, { transform: booleanAttribute });
  readonly isNonPartner = input(false, { transform: booleanAttribute });
  readonly hasGiftcard = input(false, { transform: booleanAttribute });

  readonly isPremiumMember = toSignal(inject(Store).select(selectIsPremiumActive), { initialValue: false });
  /**
   * Until the service emits, the member counts as signed out, so a premium rate can show as "up
   * to" for a moment.
   */
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  readonly isGiftcardFeatureEnabled = this.giftcards.isGiftcardUserEnabled;
  /** Whether the caller gave its own replacement of the no-cashback note. */
  private readonly hasCustomTemplate = signal(false);

  readonly teaserRate = computed(() =>
    teaserRateOf({
      basicRate: this.basicRate(),
      premiumRate: this.premiumRate(),
      isPremiumEnabled: this.premium.isEnabled(),
      isPremiumMember: this.isPremiumMember(),
      isLoggedIn: this.isLoggedIn(),
    }),
  );

  readonly templateType = computed(() => {
    // Checked before the rate: a non-partner shop shows its note even if a rate was passed in.
    if (this.isNonPartner()) {
      return CashbackTeaserTemplateType.NonPartner;
    }
    return this.teaserRate() ? CashbackTeaserTemplateType.TeaserRate : CashbackTeaserTemplateType.NoCashback;
  });

  /**
   * A gift card replaces the note just while the gift card feature is on; with the feature off,
   * hasGiftcard alone changes nothing.
   */
  readonly showsNoCashbackNote = computed(
    () => !this.hasCustomTemplate() && !(this.hasGiftcard() && this.isGiftcardFeatureEnabled()),
  );

  constructor() {
    // Projected nodes can be counted once they are in the DOM. The count covers elements, not bare
    // text, and is taken a single time, so content added later does not hide the note.
    afterNextRender(() => this.hasCustomTemplate.set(this.custom().nativeElement.childElementCount > 0));
  }
}
