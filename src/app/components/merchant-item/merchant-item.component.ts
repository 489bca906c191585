/*
 * Draws one shop as a list row and opens its page on a tap. What the row shows follows from the
 * merchant input by computed signals, joined for the crown by the login state and the premium
 * switch, so a new merchant or a login redraws it without further calls. The voucher count decides
 * both its own line and whether the teaser appears. The link's address and the tap handler apply
 * the same condition, a url name and a shop that is not deactivated, and have to stay in step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { MerchantStatus } from '../../enums/merchant-status.enum';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AuthService } from '../../services/auth/auth.service';
import { ModalService } from '../../services/ui/modal.service';
import { PremiumService } from '../../services/premium/premium.service';
import { toPositiveInt } from '../../utils/common.utils';
import { CashbackTeaserComponent } from '../cashback-teaser/cashback-teaser.component';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';

/** A whole number of vouchers above 0, else none: a count the server got wrong shows no voucher line. */
export function voucherCount(merchant: Pick<MerchantSummary, 'numberOfVouchers'> | null | undefined): number {
  // By the spec a numeric string counts as well: '2' gives 2, while -3, 2.5 and a missing value
  // give 0, so callers can compare without a null check.
  return toPositiveInt(merchant?.numberOfVouchers) ?? 0;
}

/** Paused (grey) while the shop's premium is on a break or has a deal, or the shop has no rate to show. */
export function isPremiumPaused(merchant: MerchantSummary): boolean {
  // Without premium info the first two parts are false and the rate alone decides. A shop on a
  // break is paused even if it has a rate.
  return !!merchant.premiumInfo?.hasDeal || !!merchant.premiumInfo?.isBreak || !merchant.rateTeaser;
}

/** One row of a merchant list: logo, name, cashback teaser and voucher count; a tap opens the merchant page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'merchant-item',
  imports: [CashbackTeaserComponent, MerchantLogoComponent, TranslatePipe],
  template: `
    @if (merchant(); as merchant) {
      <div
        class="row"
        data-e2e-name="merchantItem"
        [attr.data-e2e-merchant-id]="merchant.id"
        [class.deactivated]="isDeactivated()"
      >
        <merchant-logo class="medium" [image]="merchant.logoDetails?.medium" (click)="openMerchant()"></merchant-logo>
        <!-- A link for keyboards and screen readers; the tap navigates in the app. -->
        <a class="text" [attr.href]="merchantUrl()" (click)="openMerchant($event)">
          <div class="name" data-e2e-name="merchantItemTitle">
            <span class="name-text">{{ merchant.name }}</span>
            @if (merchant.hasDeal) {
              <span class="icon-mask icon fire" aria-hidden="true"></span>
            }
          </div>
          <div class="details">
            @if (showsCrown()) {
              <span
                class="icon-mask icon crown"
                data-e2e-name="merchantItemCrown"
                [class.paused]="isCrownPaused()"
              ></span>
            }
            @if (showsTeaser()) {
              <cashback-teaser
                [premiumRate]="merchant.rateTeaser?.premium"
                [basicRate]="merchant.rateTeaser?.basic"
                [friendOnly]="!!merchant.friendOnly"
              ></cashback-teaser>
            }
            @if (vouchers() > 0) {
              <span class="vouchers" data-e2e-name="merchantItemVouchers">
                <span class="icon-mask icon voucher" aria-hidden="true"></span>
                {{
                  vouchers() === 1
                    ? ('merchant-item.one-voucher' | translate)
                    : ('merchant-item.vouchers' | translate: { count: vouchers() })
                }}
              </span>
            }
          </div>
        </a>
        <div class="end"><ng-content></ng-content></div>
      </div>
    }
  `,
  styles: `
    @use '../../../theme/large-text';
    @use '../../../theme/premium';
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
    }
    .text {
      display: block;
      flex: 1;
      min-width: 0;
      container-type: inline-size;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    merchant-logo {
      cursor: pointer;
    }
    .deactivated .text,
    .deactivated merchant-logo {
      cursor: default;
    }
    .name {
      display: flex;
      align-items: center;
      gap: 4px;
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .deactivated .name {
      color: var(--ion-color-dark, #222428);
    }
    /* The dark colour would vanish on the dark ground; a dim grey says the same there. */
    :host-context(body.dark) .deactivated .name {
      color: #8c8c8c;
    }
    /* The name goes on over lines rather than being cut; the hidden overflow trims a last letter's overhang as
       the row always did. */
    .name-text {
      min-width: 0;
      overflow: hidden;
    }
    .details {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: var(--ion-text-color, #000);
      font-size: 0.875rem;
    }
    /* One line at the normal text size; with large text the rate and vouchers go on over lines. */
    @include large-text.narrower-than(13) {
      .details {
        overflow: visible;
        white-space: normal;
      }
    }
    .end {
      flex: none;
      margin-inline-start: auto;
      text-align: end;
    }
    .icon {
      display: inline-block;
      flex: none;
      width: 16px;
      height: 16px;
      vertical-align: -3px;
    }
    .fire {
      --icon: url('/assets/icons/fire.svg');
      background: var(--ion-color-fire, #e35144);
    }
    .crown {
      --icon: url('/assets/icons/crown.svg');
      margin-inline-end: 4px;
      @include premium.purple(background);
    }
    .crown.paused {
      @include premium.paused(background);
    }
    cashback-teaser + .vouchers {
      margin-inline-start: 4px;
    }
    .voucher {
      --icon: url('/assets/icons/voucher-label.svg');
      width: 21px;
      height: 21px;
      vertical-align: -6px;
      background: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantItemComponent {
  private readonly premium = inject(PremiumService);
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  /**
   * Starts as false, so no crown appears until the service reports a login. toSignal ends the
   * subscription together with the component.
   */
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });

  /**
   * Undefined until the parent sets it; the template's outer condition treats undefined and null
   * alike and draws no row.
   */
  readonly merchant = input<MerchantSummary | null>();

  /**
   * False without a merchant, so this alone does not mean that there is a page to open; the url
   * name has to be checked as well.
   */
  readonly isDeactivated = computed(() => this.merchant()?.status === MerchantStatus.deactivated);
  readonly vouchers = computed(() => voucherCount(this.merchant()));
  /**
   * Decides only whether the crown is there; its colour is a separate question, answered by
   * isCrownPaused. A signed-in member sees no crown for a shop whose premium info is null.
   */
  readonly showsCrown = computed(() => !!this.merchant()?.premiumInfo && this.isLoggedIn() && this.premium.isEnabled());
  /**
   * The guard is needed because isPremiumPaused reads the merchant's fields directly.
   */
  readonly isCrownPaused = computed(() => {
    const merchant = this.merchant();
    return !!merchant && isPremiumPaused(merchant);
  });
  /**
   * The teaser also appears without a rate when there are no vouchers, so that the details line is
   * not left blank. Rate null with 2 vouchers gives false and only the count shows; rate null with
   * 0 vouchers gives true and the teaser says there is no cashback.
   */
  readonly showsTeaser = computed(() => !!this.merchant()?.rateTeaser || this.vouchers() === 0);

  /** The shop page's address, for a shop that opens one. */
  readonly merchantUrl = computed(() => {
    // Null makes Angular remove the href attribute, so the row stops being a link for the
    // keyboard. The encoding keeps the name within one path segment: "modehaus-nord" stays as it
    // is, while "a/b" becomes "a%2Fb".
    const urlName = this.merchant()?.urlName;
    return urlName && !this.isDeactivated() ? `${AppConstants.routes.merchant}/${encodeURIComponent(urlName)}` : null;
  });

  /**
   * The link passes its click event; the logo has no browser action to stop and passes none.
   */
  async openMerchant(event?: Event): Promise<void> {
    // Has to come before the first await, since the browser follows the address as soon as the
    // click has been dispatched. It also comes before the check below, so a tap on a deactivated
    // row is stopped too.
    event?.preventDefault();
    // Read once: if the input changes while the modal check is awaited, the tap still leads to the
    // shop that was tapped.
    const merchant = this.merchant();
    // The same condition as in merchantUrl; if only one of them changed, a row could have an
    // address but ignore the tap, or the reverse.
    if (!merchant?.urlName || this.isDeactivated()) {
      return;
    }
    // Inside a modal (the clickout modal) the modal goes first; the navigation does not wait for it.
    if (await this.modals.isModalOpen()) {
      void this.modals.close();
    }
    // As a path segment: a name from the server cannot lead anywhere but to a merchant page.
    await this.appRouter.goTo([AppConstants.routes.merchant, merchant.urlName]).catch(() => false);
  }
}
