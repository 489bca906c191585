/*
 * Shows a sheet that invites friends, with the campaign's bonus as headline and a button that
 * shares the member's invite link. The link is requested when the sheet starts and kept in a
 * signal; the share button reads that signal at the moment of the tap. The bonus comes from the
 * store on its own path, so the headline does not wait for the link. A failed request becomes an
 * error toast and leaves the sheet open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isErrorResponse } from '../../api/api-response';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { SharingService } from '../../services/device/sharing.service';
import { RafService } from '../../services/raf/raf.service';
import { ModalService } from '../../services/ui/modal.service';
import { PromotionResult } from '../../stores/payout/payout-done-promotion.actions';
import { selectRafCampaign } from '../../stores/raf-campaign/raf-campaign.selectors';
import { ErrorToastAction } from '../../stores/toast/toast.actions';

/** After a payout: invite friends. Sharing keeps the sheet open, so it only ever reports "close". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the promotion's own element name
  selector: 'promotion-raf',
  imports: [IonButton, TranslatePipe, TextEuroCurrencyPipe],
  template: `
    <div class="promotion" data-e2e-name="promotionRaf">
      <button
        type="button"
        class="close"
        data-e2e-name="promotionClose"
        [attr.aria-label]="'a11y.close' | translate"
        (click)="close()"
      >
        <img src="assets/icons/close.svg" alt="" />
      </button>
      @if (bonus(); as amount) {
        <h2 class="title" data-e2e-name="promotionRafTitle">
          {{ 'promotions.raf.title' | translate: { amount: amount | textEuroCurrency } }}
        </h2>
      }
      <div class="picture">
        <img src="assets/images/promotions/raf.svg" [alt]="'promotions.raf.image' | translate" />
      </div>
      <ion-button expand="block" data-e2e-name="promotionButton" (click)="share()">
        {{ 'promotions.raf.button' | translate }}
      </ion-button>
    </div>
  `,
  styleUrl: '../promotion-trustpilot/promotion-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionRafComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly raf = inject(RafService);
  private readonly sharing = inject(SharingService);
  private readonly store = inject(Store);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit does not run in an injection
   * context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * As a signal from the store it lets the headline follow a campaign that arrives after the sheet
   * has opened.
   */
  private readonly campaign = this.store.selectSignal(selectRafCampaign);
  /** The campaign's bonus for the inviting member; no headline without one, or for 0. */
  protected readonly bonus = computed(() => {
    // A missing campaign or bonus gives NaN and a stored null gives 0; both end as null, which
    // makes the template leave out the headline. A text such as '5' counts as 5.
    const bonus = Number(this.campaign()?.referrerBonus);
    return Number.isFinite(bonus) && bonus !== 0 ? bonus : null;
  });
  private readonly inviteLink = signal('');

  ngOnInit(): void {
    // Dropped when the sheet closes.
    this.raf
      .getInviteLink()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          // An empty message is passed as undefined. The link signal is left untouched, so share()
          // goes on doing nothing.
          this.store.dispatch(new ErrorToastAction(answer.error.message || undefined));
          return;
        }
        // The answer is checked at run time, so missing data or an address that is not text never
        // reaches the sharing service.
        this.inviteLink.set(typeof answer.data?.url === 'string' ? answer.data.url : '');
      });
  }

  /**
   * The result goes to whoever opened the sheet; satisfies has the compiler check its shape
   * against PromotionResult.
   */
  close(): Promise<void> {
    return this.modals.close({ data: { action: 'close' } satisfies PromotionResult });
  }

  /** Nothing before the link has come, or when it came empty. */
  share(): void {
    // The template does not disable the button while the link is loading, so this check is what
    // absorbs an early tap.
    const link = this.inviteLink();
    if (link) {
      void this.sharing.share(link);
    }
  }
}
